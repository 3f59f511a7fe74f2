/*
 * Lists the records people left through the site, one kind at a time, and lets an administrator
 * act on them, write to them or export their e-mails. The chosen kind decides what useLeads loads,
 * while the open filter is applied to the loaded rows on the device. An action goes to the server
 * and then reloads the list, so rows change only when the new data arrives. The chips, count and
 * errors live in the list's header and scroll with it.
 */
import { useState } from "react";
import { FlashList } from "@shopify/flash-list";
import { StyleSheet, View } from "react-native";

import { AdminOnly, confirmAsk } from "../../components/admin/kit";
import { LeadCard } from "../../components/admin/LeadCard";
import {
  exportText,
  FILTER_CHIPS,
  KIND_CHIPS,
  shownLeads,
  type OpenFilter,
} from "../../components/admin/leads";
import { mailtoLink } from "../../components/mailto";
import { errorMessage } from "../../core/api";
import type { LeadType } from "../../core/records";
import {
  leadAction,
  useLeads,
  type LeadAction,
  type LeadRow,
} from "../../core/resources/adminLeads";
import { whatsappLink } from "../../core/whatsapp";
import { share } from "../../platform/share";
import { urlOpener } from "../../platform/urlOpener";
import {
  Button,
  Chips,
  Empty,
  ErrorBox,
  Loading,
  Muted,
  PAGE_PAD,
  Refresher,
  SPACE,
  useTheme,
  useToast,
} from "../../ui";
import { useInsets } from "../../ui/insets";

export default function Contatos() {
  return (
    <AdminOnly>
      <Lista />
    </AdminOnly>
  );
}

/**
 * Opening is attempted without feedback: a failure is swallowed so it does not become an unhandled
 * rejection.
 */
function open(url: string): void {
  urlOpener.open(url).catch(() => undefined);
}

function Lista() {
  const t = useTheme();
  const insets = useInsets();
  const toast = useToast();
  const [kind, setKind] = useState<LeadType>("contato");
  const [filter, setFilter] = useState<OpenFilter>("open");
  const { data, leads, error, loading, refreshing, refresh, reload } = useLeads(kind);
  const newsletter = kind === "newsletter";
  // Takes the kind as well as the filter, because the newsletter shows no filter chips while the
  // filter state keeps its last value.
  const rows = shownLeads(leads, kind, filter);

  // Only deletion asks first, with the record's e-mail as the message so the administrator sees
  // which one goes.
  const act = async (lead: LeadRow, action: LeadAction) => {
    if (action === "delete") {
      const sure = await confirmAsk("Excluir registro?", lead.email, "Excluir", true);
      if (!sure) return;
    }
    try {
      toast(await leadAction(action, lead.id), "success");
      // Skipped when the action fails, leaving the rows as they were.
      void reload();
    } catch (failure) {
      toast(errorMessage(failure), "error");
    }
  };

  // The count follows the filter, but the export is given every loaded record of the kind: with 10
  // loaded and 3 shown, the label says "3 registros" and exportText receives 10. Both wait for
  // data, so no zero count shows during the first load. A dismissed or failed share is ignored.
  const header = (
    <View style={styles.header}>
      <Chips options={KIND_CHIPS} value={kind} onChange={setKind} scroll />
      {newsletter ? null : <Chips options={FILTER_CHIPS} value={filter} onChange={setFilter} />}
      {data !== undefined ? (
        <View style={styles.count}>
          <Muted>{rows.length + " registros"}</Muted>
          {leads.length > 0 ? (
            <Button
              small
              kind="ghost"
              icon="share"
              title="Exportar e-mails"
              onPress={() => void share({ message: exportText(leads) }).catch(() => undefined)}
            />
          ) : null}
        </View>
      ) : null}
      {kind === "recuperacao" ? (
        <Muted>
          Para atender um pedido, abra a conta em Contas e use “Gerar senha temporária”.
        </Muted>
      ) : null}
      {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
    </View>
  );

  // With an error the list body stays blank, because the header already shows the error with its
  // retry and "Nada por aqui" would wrongly suggest that there are no records.
  const empty = loading ? (
    <View style={styles.waiting}>
      <Loading />
    </View>
  ) : error ? null : (
    <Empty icon="inbox" title="Nada por aqui" />
  );

  // Records with an empty id fall back to their position in the filtered rows as key.
  return (
    <FlashList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SPACE.xxxl }]}
      data={rows}
      keyExtractor={(lead, index) => lead.id || "row-" + index}
      renderItem={({ item, index }) => (
        <LeadCard
          lead={item}
          index={index}
          newsletter={newsletter}
          onAct={(action) => void act(item, action)}
          onMail={() => open(mailtoLink(item.email))}
          onWhatsapp={() => open(whatsappLink(item.data.whatsapp))}
        />
      )}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={<Refresher refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

/**
 * Defined at module level so its identity is stable; a component created inside the list's render
 * would be a new type each time and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: SPACE.lg },
  header: { gap: SPACE.md, paddingBottom: SPACE.md },
  count: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: SPACE.md,
  },
  waiting: { paddingVertical: 48 },
  gap: { height: SPACE.sm + SPACE.xxs },
});
