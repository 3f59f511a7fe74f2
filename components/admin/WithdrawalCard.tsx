/*
 * Draws the withdrawal queue: counter tiles and one card per withdrawal. A card holds no request
 * state of its own. It derives the status badge and the offered buttons from the row, and hands a
 * press to `onAct` together with that row. The parent runs the action and passes `busy` back down,
 * which is how the cards learn that something is in progress.
 */
import { StyleSheet, View } from "react-native";

import { dateTime, money, statusOf, WITHDRAWAL_STATUS } from "../../core/format";
import type { PayoutAction, QueueWithdrawal } from "../../core/resources/adminWithdrawals";
import {
  Badge,
  Button,
  FigureLine,
  FitText,
  FONT,
  Muted,
  RADIUS,
  RowEntrance,
  SPACE,
  TYPE,
  useCramped,
  useTheme,
} from "../../ui";
import { balanceLine, withdrawalActions } from "./reviewRules";

/** One counter tile of the queue; three share a row. */
export function Stat({ label, value, warn }: { label: string; value: string; warn?: boolean }) {
  const t = useTheme();
  // A figure that a third of the row would shrink past its floor takes the row, and keeps it for
  // that figure, so the room it gains never sends it back.
  const { cramped, onCramped } = useCramped(value);
  return (
    <View
      style={[
        styles.stat,
        cramped ? styles.statWide : null,
        { backgroundColor: t.card, borderColor: t.line },
      ]}
    >
      <FitText style={[styles.statValue, { color: warn ? t.warn : t.ink }]} onCramped={onCramped}>
        {value}
      </FitText>
      <Muted numberOfLines={2}>{label}</Muted>
    </View>
  );
}

type CardProps = {
  row: QueueWithdrawal;
  /**
   * A single id serves the whole queue, so one action at a time can be represented.
   */
  index: number;
  /** The id of the row whose action runs, or null. */
  busy: string | null;
  /**
   * Receives the whole row, not just its id, along with "approve", "reject" or "retry". Nothing is
   * confirmed or awaited in the card, so any question to the administrator belongs to the caller.
   */
  onAct: (row: QueueWithdrawal, action: PayoutAction) => void;
};

export function WithdrawalCard({ row, index, busy, onAct }: CardProps) {
  const t = useTheme();
  // Label and tone both come from the shared status table, so the badge's wording is changed there
  // and not in this card.
  const status = statusOf(WITHDRAWAL_STATUS, row.status);
  // Picks the footer: "decide" gives the refuse and approve pair, "retry" gives the single resend
  // button, and any other result leaves the card without buttons. The rule itself lives in
  // `withdrawalActions`, so the card doesn't test the status again to choose them.
  const actions = withdrawalActions(row);
  // Separates this row's action from another row's. With `busy` at "b", card "b" passes `loading`
  // to its approve or retry button and card "a" doesn't, while the refuse button is disabled on
  // both because it tests `busy !== null`.
  const mine = busy === row.id;
  return (
    <RowEntrance index={index} step={25}>
      <View
        style={[
          styles.card,
          { backgroundColor: t.card, borderColor: row.status === "requested" ? t.warn : t.line },
        ]}
      >
        <View style={styles.top}>
          <View style={styles.who}>
            <FitText style={[styles.amount, { color: t.ink }]}>{money(row.amount_cents)}</FitText>
            <FigureLine text={row.seller_name} figure={row.seller_email} />
          </View>
          <Badge label={status.label} tone={status.tone} />
        </View>
        <FigureLine
          wrap
          text={"Pix para " + row.key_masked}
          figure={"pedido em " + dateTime(row.created_at)}
        />
        <Muted numberOfLines={2}>{balanceLine(row)}</Muted>
        {row.note ? <Muted numberOfLines={4}>{"Observação: " + row.note}</Muted> : null}
        {actions === "decide" ? (
          <View style={styles.actions}>
            <Button
              small
              kind="danger"
              title="Recusar"
              label={"Recusar saque de " + row.seller_name}
              disabled={busy !== null}
              onPress={() => onAct(row, "reject")}
              style={styles.action}
            />
            <Button
              small
              icon="send"
              title="Aprovar e enviar"
              label={"Aprovar e enviar saque de " + row.seller_name}
              loading={mine}
              onPress={() => onAct(row, "approve")}
              style={styles.action}
            />
          </View>
        ) : actions === "retry" ? (
          <Button
            small
            kind="secondary"
            icon="refresh"
            title="Tentar enviar de novo"
            label={"Tentar enviar de novo o saque de " + row.seller_name}
            loading={mine}
            onPress={() => onAct(row, "retry")}
          />
        ) : null}
      </View>
    </RowEntrance>
  );
}

const styles = StyleSheet.create({
  stat: {
    flex: 1,
    minWidth: 0,
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: SPACE.md,
    gap: SPACE.xxs,
  },
  statWide: { flexBasis: "100%" },
  statValue: { fontFamily: FONT.extrabold, ...TYPE.subhead },
  card: {
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    padding: SPACE.lg,
    gap: SPACE.xs,
  },
  // A badge too wide to leave the amount and the seller half the card goes under them.
  top: { flexDirection: "row", flexWrap: "wrap", alignItems: "flex-start", gap: SPACE.md },
  who: { flex: 1, minWidth: "50%", gap: SPACE.xxs },
  amount: { fontFamily: FONT.extrabold, ...TYPE.headline },
  actions: { flexDirection: "row", gap: SPACE.sm, marginTop: SPACE.sm },
  action: { flex: 1 },
});
