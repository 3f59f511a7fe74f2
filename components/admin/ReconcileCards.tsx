/*
 * Turns one reconciliation result into three cards: the provider account, the sales totals and the
 * sellers' totals. Each component takes the same `figures` object, reads the part it shows and
 * passes amounts through `money`, so nothing is fetched, summed or stored here. The cards don't
 * depend on one another and can be rendered in any order. The layout varies in two places: an
 * absent account and sellers with a negative balance.
 */
import { StyleSheet, Text } from "react-native";

import { countNumber, money, unbroken } from "../../core/format";
import type { Reconciliation } from "../../core/resources/adminReconcile";
import { Card, FONT, H2, KV, Muted, SPACE, useTheme } from "../../ui";
import { accountGap } from "./reviewRules";

/**
 * Without an account, `accountGap` words a line from the same figures in place of the rows. The
 * difference is tested against null and not for truthiness, so 0 is still printed as money and the
 * dash is kept for null.
 */
export function AccountCard({ figures }: { figures: Reconciliation }) {
  const account = figures.account;
  return (
    <Card>
      <H2>Conta na Wyvi</H2>
      {account ? (
        <>
          <KV fit k="Saldo" v={money(account.balance)} strong />
          <KV fit k="Livre" v={money(account.free)} />
          <KV fit k="Retido" v={money(account.held)} />
          <KV fit k="A caminho" v={money(account.on_the_way)} />
          <KV fit k="Esperado" v={money(figures.expected)} />
          <KV
            fit
            k="Diferença"
            v={figures.difference === null ? "—" : money(figures.difference)}
            last
          />
        </>
      ) : (
        <Muted>{accountGap(figures)}</Muted>
      )}
    </Card>
  );
}

export function SalesCard({ figures: { sales, brovica } }: { figures: Reconciliation }) {
  return (
    <Card>
      <H2>Vendas</H2>
      <KV fit k="Bruto aprovado" v={money(sales.gross)} strong />
      <KV fit k="Vendas aprovadas" v={countNumber(sales.count)} />
      <KV fit k="Reembolsado" v={money(sales.refunded)} />
      <KV fit k="Taxas BrovicaPay" v={money(brovica.fees)} />
      <KV fit k="Tarifas Wyvi (vendas)" v={money(brovica.provider_fees)} />
      <KV fit k="Tarifas Wyvi (saques)" v={money(brovica.withdrawal_fees)} last />
    </Card>
  );
}

export function SellersCard({ figures: { sellers } }: { figures: Reconciliation }) {
  const t = useTheme();
  // An empty list makes the paid-out row the card's last one, hence its `last` flag. Otherwise the
  // heading and one line per entry follow it, keyed by id, or by "n-" plus the index when the id
  // is empty, so that two entries without an id keep distinct keys.
  const negative = sellers.negative;
  return (
    <Card>
      <H2>Vendedores</H2>
      <KV fit k="Devido aos vendedores" v={money(sellers.owed)} strong />
      <KV fit k="Saques pedidos" v={money(sellers.requested)} />
      <KV fit k="Saques enviando" v={money(sellers.processing)} />
      <KV fit k="Já pago em saques" v={money(sellers.paid_out)} last={negative.length === 0} />
      {negative.length > 0 ? (
        <>
          <Text style={[styles.negative, { color: t.danger }]}>Saldos negativos</Text>
          {negative.map((entry, index) => (
            <Muted key={entry.id || "n-" + index} numberOfLines={2}>
              {entry.name + " (" + entry.email + "): " + unbroken(money(entry.balance))}
            </Muted>
          ))}
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  negative: { fontFamily: FONT.bold, marginTop: SPACE.sm },
});
