/*
 * Shows a seller's affiliates with their totals and runs the actions on each one. The loaded list
 * gives the card's sums, the chip's count and the filtered rows, all worked out again at each
 * render. A row's action goes through act, which may ask first, and then run, which sends it and
 * puts the server's answer in place of the list's data.
 */
import { useState } from "react";

import { AffiliateRow, busyKey } from "../components/affiliates/AffiliateRow";
import type { RowAction } from "../components/affiliates/affiliateRules";
import { PageList } from "../components/PageList";
import { SummaryCard } from "../components/SummaryCard";
import { errorMessage } from "../core/api";
import { countNumber, money, unbroken } from "../core/format";
import { affiliateAction, useAffiliates, type Affiliate } from "../core/resources/affiliates";
import { showAlert } from "../platform/alerts";
import { Chips, Empty, ErrorBox, Loading, RowEntrance, useToast } from "../ui";

type Filter = "all" | "pending" | "approved";

export default function Afiliados() {
  const toast = useToast();
  const list = useAffiliates();
  const [filter, setFilter] = useState<Filter>("all");
  // Holds a busyKey built from the affiliate and the action, so it points to one action of one
  // row, not just to the row.
  const [busy, setBusy] = useState<string | null>(null);

  // Applies only before the first data arrives; a later load leaves the list on screen.
  if (list.loading && !list.data) return <Loading />;

  // The counts and sums below cover every row, whatever chip is chosen. Two affiliates with 10000
  // and 5000 cents of revenue give 15000 on the card even while the filter shows just one of them.
  const rows = list.affiliates;
  const pending = rows.filter((row) => row.status === "pending").length;
  const approved = rows.filter((row) => row.status === "approved").length;
  const revenue = rows.reduce((sum, row) => sum + row.revenue_cents, 0);
  const commission = rows.reduce((sum, row) => sum + row.commission_cents, 0);
  const shown = filter === "all" ? rows : rows.filter((row) => row.status === filter);

  // Sends one action and reports the result in a toast. A failure leaves the list's data as it
  // was.
  async function run(affiliate: Affiliate, action: RowAction["action"]) {
    setBusy(busyKey(affiliate.id, action));
    try {
      const written = await affiliateAction(action, affiliate.id);
      // Replacing the data here updates the rows, counts and sums in one go, with no second load.
      list.setData(written.answer);
      toast(written.message, "success");
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      // Runs after success and failure alike, so a failed action can be tried again.
      setBusy(null);
    }
  }

  // An action without the confirm flag runs at once. The dialog below is written for blocking: its
  // text and the action it sends are fixed, so another action that needs confirmation would need
  // its own wording and call.
  function act(affiliate: Affiliate, action: RowAction) {
    if (!action.confirm) {
      void run(affiliate, action.action);
      return;
    }
    // "Cancelar" has no handler, so choosing it sends nothing and never sets busy.
    showAlert(
      "Bloquear afiliado?",
      // An affiliate without a name goes by the e-mail.
      "O link de " + (affiliate.name.trim() || affiliate.email) + " para de dar comissão na hora.",
      [
        { text: "Cancelar", style: "cancel" },
        { text: "Bloquear", style: "destructive", onPress: () => void run(affiliate, "block") },
      ],
    );
  }

  // A row without an id is keyed by its position, "row-0" for the first, to keep keys distinct.
  // The error box appears only when there are no rows to show, and the empty message only once
  // data exists, so a failed first load is not presented as having no affiliates.
  return (
    <PageList
      data={shown}
      keyOf={(affiliate, index) => affiliate.id || "row-" + index}
      refreshing={list.refreshing}
      onRefresh={() => void list.refresh()}
      header={
        <>
          {list.error && rows.length === 0 ? (
            <ErrorBox message={list.error} onRetry={() => void list.refresh()} />
          ) : null}

          <SummaryCard
            icon="users"
            label="Vendido pelos seus afiliados"
            amount={money(revenue)}
            line={
              countNumber(approved) +
              (approved === 1 ? " afiliado ativo" : " afiliados ativos") +
              " · " +
              unbroken(money(commission)) +
              " em comissões"
            }
          />

          <Chips
            options={[
              ["all", "Todos"],
              ["pending", "Pedidos (" + countNumber(pending) + ")"],
              ["approved", "Ativos"],
            ]}
            value={filter}
            onChange={setFilter}
          />
        </>
      }
      empty={
        list.data !== undefined ? (
          <Empty
            icon="users"
            title={filter === "pending" ? "Nenhum pedido esperando" : "Nenhum afiliado ainda"}
            text="Ligue o programa de afiliados na tela do produto e coloque ele no marketplace para outras pessoas venderem por você."
          />
        ) : null
      }
      renderRow={(affiliate, index) => (
        <RowEntrance index={index} step={35}>
          <AffiliateRow affiliate={affiliate} busy={busy} onAction={act} />
        </RowEntrance>
      )}
    />
  );
}
