/*
 * Draws the admin home from two independent loads. The overview supplies the sales figures, the
 * chart, the top sellers and the recent sales, and it alone decides between the loading, error and
 * filled states. The stats only add detail, such as the active accounts line and their share of
 * the menu rows. Taps on cards, menu rows and sellers leave through the same pushOnce.
 */
import type { Href } from "expo-router";
import { StyleSheet } from "react-native";

import {
  BroadcastCard,
  ManageMenu,
  Processed,
  RecentSales,
  TopSellers,
} from "../../components/admin/HomeBlocks";
import { manageRows } from "../../components/admin/homeRules";
import { AdminOnly, Kpi, KpiRow, SectionTitle } from "../../components/admin/kit";
import { countNumber, money } from "../../core/format";
import { useAdminOverview, useAdminStats } from "../../core/resources/adminHome";
import { usePushOnce } from "../../core/navigation";
import { BarChart, Card, ErrorBox, Loading, Screen, SPACE, useTheme } from "../../ui";

/**
 * Painel is a component of its own so that its hooks, and the loads they start, run only when
 * AdminOnly renders its child.
 */
export default function AdminHome() {
  return (
    <AdminOnly>
      <Painel />
    </AdminOnly>
  );
}

function Painel() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const overviewLoad = useAdminOverview();
  const statsLoad = useAdminStats();
  const { overview } = overviewLoad;
  // Stats that fail keep what an earlier load brought, and their failure is never shown.
  const { stats } = statsLoad;

  // The full-screen wait is for a load with nothing to show yet. If that load fails, drawing goes
  // on below with the error box, and the menu stays usable.
  if (!overview && overviewLoad.loading) return <Loading />;

  // Used by both the pull gesture and the retry button. The two loads start together and neither
  // waits for the other; the spinner follows the overview only.
  const refresh = () => {
    void statsLoad.reload();
    void overviewLoad.refresh();
  };
  // The menu hands over plain strings, which the typed router does not accept without the cast.
  const open = (route: string) => pushOnce(route as Href);

  // The blocks that need the overview are left out until it exists, while the broadcast card and
  // the menu are always drawn. The error box needs both an error and no overview, so figures
  // already on screen are not pushed aside by a failed refresh. Top sellers and recent sales also
  // disappear when their lists are empty.
  return (
    <Screen padTop={false} refreshing={overviewLoad.refreshing} onRefresh={refresh}>
      {!overview && overviewLoad.error ? (
        <ErrorBox message={overviewLoad.error} onRetry={refresh} />
      ) : null}
      <BroadcastCard onPress={() => open("/admin/disparos")} />
      {overview ? (
        <>
          <Processed gmv={overview.orders.gmv} month={overview.orders.gmv_month} />
          <KpiRow>
            <Kpi
              label="Receita (taxas)"
              icon="dollar"
              value={money(overview.orders.revenue)}
              accent={t.success}
            />
            <Kpi
              label="Vendas aprovadas"
              icon="check-circle"
              value={countNumber(overview.orders.approved)}
              sub={"Ticket " + money(overview.orders.ticket)}
            />
            <Kpi
              label="Vendedores vendendo"
              icon="users"
              value={countNumber(overview.orders.sellers_selling)}
              sub={stats ? `${countNumber(stats.users.active)} contas ativas` : undefined}
            />
            <Kpi
              label="Reembolsos/contestações"
              icon="refresh"
              value={countNumber(overview.orders.refunds)}
            />
          </KpiRow>
          <Card style={styles.chart}>
            <SectionTitle title="Vendas nos últimos 30 dias" />
            <BarChart data={overview.series} height={130} />
          </Card>
        </>
      ) : null}
      <SectionTitle title="Gerenciar" />
      <ManageMenu rows={manageRows(overview, stats)} onOpen={open} />
      {overview && overview.top.length > 0 ? (
        <TopSellers
          top={overview.top}
          onOpen={(seller) =>
            pushOnce({
              pathname: "/admin/conta/[id]",
              params: { id: seller.id, email: seller.email },
            })
          }
        />
      ) : null}
      {overview && overview.recent.length > 0 ? <RecentSales sales={overview.recent} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  chart: { gap: SPACE.md },
});
