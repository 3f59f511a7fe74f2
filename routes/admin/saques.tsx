/*
 * Lists withdrawals by status and lets an admin approve, reject or retry each one. A button calls
 * act, which locks the row, has ask obtain a note or a confirmation, sends the decision and then
 * reloads the queue. The same load also supplies the counters above the list. Locks are kept per
 * row, so work on one withdrawal does not block another.
 */
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { ConsoleList } from "../../components/admin/ConsoleList";
import { AdminOnly, confirmAsk } from "../../components/admin/kit";
import { reasonOf } from "../../components/admin/reviewRules";
import { Stat, WithdrawalCard } from "../../components/admin/WithdrawalCard";
import { errorMessage } from "../../core/api";
import { countNumber, money } from "../../core/format";
import {
  decideWithdrawal,
  useWithdrawalQueue,
  type PayoutAction,
  type QueueFilter,
  type QueueWithdrawal,
} from "../../core/resources/adminWithdrawals";
import { SPACE, usePrompt, useToast, type ChipOption } from "../../ui";

const FILTERS: readonly ChipOption<QueueFilter>[] = [
  ["", "Todos"],
  ["requested", "Para aprovar"],
  ["processing", "Enviando"],
  ["paid", "Pagos"],
  ["failed", "Falharam"],
  ["rejected", "Recusados"],
];

export default function Saques() {
  return (
    <AdminOnly>
      <Fila />
    </AdminOnly>
  );
}

function Fila() {
  const prompt = usePrompt();
  const toast = useToast();
  const [status, setStatus] = useState<QueueFilter>("");
  // The row whose request is being sent, for the cards to show. It differs from asking, which also
  // covers the time a dialog is open and can hold several rows.
  const [busy, setBusy] = useState<string | null>(null);
  const asking = useRef(new Set<string>());
  const load = useWithdrawalQueue(status);
  const { queue, reload } = load;

  /** The reason for a refusal, or the confirmation of a payout; null when the admin backs out. */
  const ask = async (row: QueueWithdrawal, action: PayoutAction): Promise<string | null> => {
    const amount = money(row.amount_cents);
    if (action === "reject") {
      const reason = reasonOf(
        await prompt({
          title: "Recusar saque",
          message: `${amount} de ${row.seller_name}. O valor volta para o saldo do vendedor.`,
          placeholder: "Motivo (o vendedor vai ver)",
          confirm: "Recusar",
          danger: true,
          multiline: true,
        }),
      );
      if (reason === "") toast("Escreva o motivo da recusa.", "error");
      // Null and "" both turn into null here, because "" from ask already means a confirmed payout
      // that needs no note. A refusal therefore goes on only with text in it.
      return reason || null;
    }
    // The payout dialogs name the amount, the masked key and the seller, so the admin can check
    // the destination before money is sent.
    const message = `${amount} para ${row.key_masked} (${row.seller_name}).`;
    const sure =
      action === "approve"
        ? await confirmAsk("Aprovar e enviar o Pix?", message, "Enviar Pix")
        : await confirmAsk("Tentar enviar de novo?", message, "Tentar de novo");
    // "" lets act continue with an empty note; null stops it.
    return sure ? "" : null;
  };

  // Order matters: lock, ask, mark busy, send, clear, reload. The inner catch turns a failed
  // request into a toast, so the clearing and the reload still happen after it.
  const act = async (row: QueueWithdrawal, action: PayoutAction) => {
    // A second tap on a row still asking or sending opens and sends nothing more.
    if (asking.current.has(row.id)) return;
    asking.current.add(row.id);
    try {
      const note = await ask(row, action);
      if (note === null) return;
      setBusy(row.id);
      try {
        toast(await decideWithdrawal(action, row.id, note), "success");
      } catch (failure) {
        toast(errorMessage(failure), "error");
      }
      // Clears the mark only if it is still this row's. If row A is sending and row B starts, busy
      // becomes B, and A finishing must leave it alone.
      setBusy((now) => (now === row.id ? null : now));
      // The server's state, whatever it reached, is what the queue shows.
      void reload();
    } finally {
      // Also reached when the admin backs out of the dialog; without it that row would ignore
      // every later tap.
      asking.current.delete(row.id);
    }
  };

  // The counters are absent until a queue has loaded, so no false zeros appear. "Para aprovar" is
  // highlighted from one waiting request upwards.
  const stats = queue ? (
    <View style={styles.stats}>
      <Stat
        label="Para aprovar"
        value={countNumber(queue.counts.requested)}
        warn={queue.counts.requested > 0}
      />
      <Stat label="Enviando" value={countNumber(queue.counts.processing)} />
      <Stat label="Já pagos" value={money(queue.counts.paid_cents)} />
    </View>
  ) : null;

  return (
    <ConsoleList
      top={stats}
      chips={{ options: FILTERS, value: status, onChange: setStatus, scroll: true }}
      summary={null}
      load={load}
      rows={queue?.withdrawals ?? []}
      keyOf={(row) => row.id}
      renderRow={(row, index) => (
        <WithdrawalCard row={row} index={index} busy={busy} onAct={(it, a) => void act(it, a)} />
      )}
      empty={{ icon: "send", title: "Nenhum saque aqui" }}
    />
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: "row", flexWrap: "wrap", gap: SPACE.sm },
});
