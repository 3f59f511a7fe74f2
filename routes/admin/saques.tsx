import { useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { AdminOnly, confirmAsk } from "../../components/admin/kit";
import { reasonOf } from "../../components/admin/reviewRules";
import { Stat, WithdrawalCard } from "../../components/admin/WithdrawalCard";
import { errorMessage } from "../../core/api";
import { money } from "../../core/format";
import {
  decideWithdrawal,
  useWithdrawalQueue,
  type PayoutAction,
  type QueueFilter,
  type QueueWithdrawal,
} from "../../core/resources/adminWithdrawals";
import {
  Chips,
  Empty,
  ErrorBox,
  Loading,
  PAGE_PAD,
  Refresher,
  SPACE,
  usePrompt,
  useTheme,
  useToast,
  type ChipOption,
} from "../../ui";
import { useInsets } from "../../ui/insets";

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
  const t = useTheme();
  const insets = useInsets();
  const prompt = usePrompt();
  const toast = useToast();
  const [status, setStatus] = useState<QueueFilter>("");
  const [busy, setBusy] = useState<string | null>(null);
  const asking = useRef(new Set<string>());
  const { queue, error, loading, refreshing, refresh, reload } = useWithdrawalQueue(status);
  const rows = queue?.withdrawals ?? [];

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
      return reason || null;
    }
    const message = `${amount} para ${row.key_masked} (${row.seller_name}).`;
    const sure =
      action === "approve"
        ? await confirmAsk("Aprovar e enviar o Pix?", message, "Enviar Pix")
        : await confirmAsk("Tentar enviar de novo?", message, "Tentar de novo");
    return sure ? "" : null;
  };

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
      setBusy((now) => (now === row.id ? null : now));
      // The server's state, whatever it reached, is what the queue shows.
      void reload();
    } finally {
      asking.current.delete(row.id);
    }
  };

  const header = (
    <View style={styles.header}>
      {queue ? (
        <View style={styles.stats}>
          <Stat
            label="Para aprovar"
            value={String(queue.counts.requested)}
            warn={queue.counts.requested > 0}
          />
          <Stat label="Enviando" value={String(queue.counts.processing)} />
          <Stat label="Já pagos" value={money(queue.counts.paid_cents)} />
        </View>
      ) : null}
      <Chips options={FILTERS} value={status} onChange={setStatus} scroll />
      {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
    </View>
  );

  const empty = loading ? (
    <View style={styles.waiting}>
      <Loading />
    </View>
  ) : error ? null : (
    <Empty icon="send" title="Nenhum saque aqui" />
  );

  return (
    <FlatList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SPACE.xxxl }]}
      data={rows}
      keyExtractor={(row, index) => row.id || "row-" + index}
      renderItem={({ item, index }) => (
        <WithdrawalCard row={item} index={index} busy={busy} onAct={(row, a) => void act(row, a)} />
      )}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={<Refresher refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: SPACE.lg },
  header: { gap: SPACE.md, paddingBottom: SPACE.md },
  stats: { flexDirection: "row", gap: SPACE.sm },
  waiting: { paddingVertical: 48 },
  gap: { height: SPACE.sm },
});
