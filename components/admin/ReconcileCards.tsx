import { StyleSheet, Text } from "react-native";

import { money } from "../../core/format";
import type { Reconciliation } from "../../core/resources/adminReconcile";
import { Card, FONT, H2, KV, Muted, SPACE, useTheme } from "../../ui";
import { accountGap } from "./reviewRules";

export function AccountCard({ figures }: { figures: Reconciliation }) {
  const account = figures.account;
  return (
    <Card>
      <H2>Conta na Wyvi</H2>
      {account ? (
        <>
          <KV k="Saldo" v={money(account.balance)} strong />
          <KV k="Livre" v={money(account.free)} />
          <KV k="Retido" v={money(account.held)} />
          <KV k="A caminho" v={money(account.on_the_way)} />
          <KV k="Esperado" v={money(figures.expected)} />
          <KV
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
      <KV k="Bruto aprovado" v={money(sales.gross)} strong />
      <KV k="Vendas aprovadas" v={String(sales.count)} />
      <KV k="Reembolsado" v={money(sales.refunded)} />
      <KV k="Taxas BrovicaPay" v={money(brovica.fees)} />
      <KV k="Tarifas Wyvi (vendas)" v={money(brovica.provider_fees)} />
      <KV k="Tarifas Wyvi (saques)" v={money(brovica.withdrawal_fees)} last />
    </Card>
  );
}

export function SellersCard({ figures: { sellers } }: { figures: Reconciliation }) {
  const t = useTheme();
  const negative = sellers.negative;
  return (
    <Card>
      <H2>Vendedores</H2>
      <KV k="Devido aos vendedores" v={money(sellers.owed)} strong />
      <KV k="Saques pedidos" v={money(sellers.requested)} />
      <KV k="Saques enviando" v={money(sellers.processing)} />
      <KV k="Já pago em saques" v={money(sellers.paid_out)} last={negative.length === 0} />
      {negative.length > 0 ? (
        <>
          <Text style={[styles.negative, { color: t.danger }]}>Saldos negativos</Text>
          {negative.map((entry, index) => (
            <Muted key={entry.id || "n-" + index} numberOfLines={2}>
              {entry.name + " (" + entry.email + "): " + money(entry.balance)}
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
