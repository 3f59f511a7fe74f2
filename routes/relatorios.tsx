/*
 * Shows sales figures for a chosen period and exports that period's sales as CSV. periodSets
 * divides the loaded orders once, and the tiles, top products, sales times and export all read its
 * result, so they agree on the period. The monthly goal stands apart: it takes all the loaded
 * orders and today's date.
 */
import { useMemo, useState } from "react";
import { StyleSheet } from "react-native";

import { GoalCard } from "../components/GoalCard";
import { csv } from "../components/reports/csv";
import {
  monthRevenue,
  periodSets,
  reportFigures,
  salesTimes,
  topProducts,
  type ReportPeriod,
} from "../components/reports/figures";
import { FigureTiles, SalesTimesCard, TopProductsCard } from "../components/reports/ReportCards";
import { countNumber } from "../core/format";
import { useOrders } from "../core/resources/orders";
import { share } from "../platform/share";
import {
  Body,
  Button,
  Card,
  Chips,
  ErrorBox,
  H2,
  Loading,
  Screen,
  useToast,
  type ChipOption,
} from "../ui";

const PERIODS: readonly ChipOption<ReportPeriod>[] = [
  ["30", "30 dias"],
  ["90", "90 dias"],
  ["365", "12 meses"],
];

export default function Relatorios() {
  const toast = useToast();
  const [period, setPeriod] = useState<ReportPeriod>("30");
  // Fixed for the life of the screen: a refresh brings orders but does not move the periods.
  const [reference] = useState(() => Date.now());
  const { data, orders, error, loading, refreshing, refresh } = useOrders();

  // A new period, or new orders, rebuilds the sets. The three results below depend on sets alone,
  // so a redraw for another reason, such as the refresh indicator, reuses them all.
  const sets = useMemo(() => periodSets(orders, period, reference), [orders, period, reference]);
  const figures = useMemo(() => reportFigures(sets), [sets]);
  const products = useMemo(() => topProducts(sets.paid), [sets]);
  const times = useMemo(() => salesTimes(sets.paid), [sets]);

  if (loading && data === undefined) return <Loading />;

  // Counts the same list that goes into the CSV, so the number on the button matches the rows of
  // sales handed to csv.
  const count = sets.current.length;

  const exportCsv = () => {
    // The button stays pressable with nothing to export; the press is then answered with a notice
    // instead of an empty table.
    if (count === 0) {
      toast("Nenhuma venda nesse período para exportar.", "info");
      return;
    }
    share({ title: "Vendas BrovicaPay", message: csv(sets.current) }).catch(() =>
      toast("Não foi possível compartilhar.", "error"),
    );
  };

  // The goal reads the clock at each drawing, unlike the figures tied to reference. A screen left
  // open past the end of a month counts the new month at its next redraw.
  return (
    <Screen padTop={false} refreshing={refreshing} onRefresh={refresh}>
      {error && data === undefined ? <ErrorBox message={error} onRetry={refresh} /> : null}
      <Chips options={PERIODS} value={period} onChange={setPeriod} />
      <FigureTiles figures={figures} />
      <GoalCard monthCents={monthRevenue(orders, new Date())} />
      <TopProductsCard products={products} />
      <SalesTimesCard times={times} revenue={figures.revenue} />
      <Card style={styles.export}>
        <H2>Exportar vendas</H2>
        <Body>
          Gera uma planilha (CSV) com as vendas desse período para abrir no Excel ou Google
          Planilhas, ou mandar para o seu contador.
        </Body>
        <Button
          kind="ghost"
          icon="download"
          title={"Exportar " + countNumber(count) + (count === 1 ? " venda" : " vendas")}
          onPress={exportCsv}
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  export: { gap: 10 },
});
