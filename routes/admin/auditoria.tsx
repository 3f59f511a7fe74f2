/*
 * Shows the log of what administrators changed, one row per entry, in a virtualized list. The
 * exported screen only places the list inside AdminOnly, so the hook that loads the log runs only
 * if AdminOnly renders its children. Entries go from useAudit to the list, and auditLines turns
 * each into the texts and icon a row shows. The error, the loading state and pull-to-refresh all
 * come from that same hook.
 */
import { FlashList } from "@shopify/flash-list";
import { StyleSheet, Text, View } from "react-native";

import { auditLines } from "../../components/admin/audit";
import { AdminOnly } from "../../components/admin/kit";
import { useAudit, type AuditEntry } from "../../core/resources/adminAudit";
import {
  Empty,
  ErrorBox,
  FigureLine,
  FONT,
  IconTile,
  Loading,
  Muted,
  PAGE_PAD,
  Refresher,
  SPACE,
  TYPE,
  useTheme,
} from "../../ui";
import { useInsets } from "../../ui/insets";

export default function Auditoria() {
  return (
    <AdminOnly>
      <Lista />
    </AdminOnly>
  );
}

function Lista() {
  const t = useTheme();
  const insets = useInsets();
  const { entries, error, loading, refreshing, refresh } = useAudit();

  // An error takes the place of the introduction only; entries the hook still holds stay listed
  // below it.
  const header = (
    <View style={styles.header}>
      {error ? (
        <ErrorBox message={error} onRetry={() => void refresh()} />
      ) : (
        <Muted>Tudo o que os administradores alteraram, do mais recente para o mais antigo.</Muted>
      )}
    </View>
  );

  // An entry with an empty id gets its position as key, such as "row-3" for the fourth. The bottom
  // padding adds the device inset so the last row can scroll clear of the system bar.
  return (
    <FlashList
      // Its rows are text alone, which gives a keyboard nothing to stop on: the list itself takes
      // focus to scroll.
      focusable
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SPACE.xxxl }]}
      data={entries}
      keyExtractor={(entry, index) => entry.id || "row-" + index}
      renderItem={({ item }) => <EntryRow entry={item} />}
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading ? (
          <View style={styles.waiting}>
            <Loading />
          </View>
        ) : (
          <Empty icon="clock" title="Nenhuma ação registrada" />
        )
      }
      refreshControl={<Refresher refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

/**
 * A detail with figures takes precedence over a plain one, and the plain one is cut at two lines.
 * Target and detail leave no gap when they are empty.
 */
function EntryRow({ entry }: { entry: AuditEntry }) {
  const t = useTheme();
  const lines = auditLines(entry);
  return (
    <View style={[styles.row, { borderBottomColor: t.line }]}>
      <IconTile name={lines.icon} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: t.ink }]}>{lines.title}</Text>
        {lines.target ? <Muted numberOfLines={1}>{lines.target}</Muted> : null}
        {lines.detailFigures ? (
          <FigureLine
            wrap
            text={lines.detailWords}
            figure={lines.detailFigures}
            style={[styles.detail, { color: t.ink2 }]}
          />
        ) : lines.detail ? (
          <Text numberOfLines={2} style={[styles.detail, { color: t.ink2 }]}>
            {lines.detail}
          </Text>
        ) : null}
        <Muted>{lines.date}</Muted>
      </View>
    </View>
  );
}

/**
 * flex: 1 on the text column confines long titles to the width beside the icon, where they wrap.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: SPACE.lg },
  header: { paddingBottom: SPACE.sm },
  waiting: { paddingVertical: 48 },
  row: {
    flexDirection: "row",
    gap: SPACE.md,
    paddingVertical: SPACE.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, gap: SPACE.xxs },
  title: { fontFamily: FONT.semibold, ...TYPE.label },
  detail: { fontFamily: FONT.regular, ...TYPE.small },
});
