/*
 * Draws one kind of document as a pressable row with its icon, title, a line of detail and a
 * status badge. All of it comes from the props: `doc` is the record sent for this kind, or
 * undefined when there is none. An upload in progress takes over the icon and the badge, whatever
 * the status was before.
 */
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { dateTime } from "../../core/format";
import type { KycDoc } from "../../core/resources/kyc";
import { Badge, FONT, Icon, Muted, Pressy, RADIUS, TYPE, useTheme } from "../../ui";
import { statusBadge, type KycKindInfo } from "./kycKinds";

/**
 * `sending` changes only the look and the busy state; it is `locked` that stops presses. A row
 * that must not be pressed while it sends needs both.
 */
type Props = {
  info: KycKindInfo;
  doc: KycDoc | undefined;
  sending: boolean;
  locked: boolean;
  onPress: () => void;
};

/**
 * The reason for a refusal comes first, then the date sent, then the hint for a document not sent
 * yet. A refusal whose note is only blanks shows the date, so the line never reads "Motivo:" with
 * nothing after it.
 */
function secondLine(info: KycKindInfo, doc: KycDoc | undefined): string {
  const note = doc?.note.trim() ?? "";
  if (doc?.status === "rejected" && note) return "Motivo: " + note;
  if (doc) return "Enviado em " + dateTime(doc.created_at);
  return info.hint;
}

export function KycRow({ info, doc, sending, locked, onPress }: Props) {
  const t = useTheme();
  const approved = doc?.status === "approved";
  const refused = doc?.status === "rejected";
  const badge = statusBadge(doc);
  return (
    <Pressy
      // No label of its own: the row is read as it shows, status included.
      accessibilityRole="button"
      aria-disabled={locked}
      aria-busy={sending}
      disabled={locked}
      scaleTo={0.98}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: t.card, borderColor: refused ? t.danger : t.line },
        refused ? styles.refused : null,
      ]}
    >
      <View style={[styles.icon, { backgroundColor: approved ? t.successSoft : t.primarySoft }]}>
        {sending ? (
          <ActivityIndicator size="small" color={t.primary} />
        ) : approved ? (
          <Icon name="check" size={20} color={t.success} />
        ) : (
          <Icon name={info.icon} size={20} color={t.primary} />
        )}
      </View>
      <View style={styles.text}>
        {/* The title is how the rows are told apart: it wraps rather than be cut. */}
        <Text style={[styles.title, { color: t.ink }]}>{info.title}</Text>
        <Muted numberOfLines={2}>{secondLine(info, doc)}</Muted>
      </View>
      {/* The badge hugs the top of its box; this box centres it on the row. */}
      <View>
        <Badge
          label={sending ? "Enviando…" : badge.label}
          tone={sending ? "neutral" : badge.tone}
        />
      </View>
    </Pressy>
  );
}

/**
 * `refused` comes after `row` in the style list, so its thicker border wins over the hairline.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: RADIUS.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
  },
  refused: { borderWidth: 1.5 },
  icon: {
    width: 42,
    height: 42,
    borderRadius: RADIUS.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: FONT.semibold, ...TYPE.body },
});
