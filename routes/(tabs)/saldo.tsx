/*
 * Shows the account balance with two tabs under it: an overview with shortcuts and a feed of sales
 * and payouts, and the withdrawal list with its request button. The withdrawal summary drives the
 * screen, and the stats only add to it, so they may arrive later or not at all. From the summary
 * come a block text and an action, which decide in both tabs whether a withdrawal can be asked for
 * and what the banner offers. Cancelling runs from a row through a confirmation to the server,
 * after which the summary is loaded again.
 */
import type { Href } from "expo-router";
import { useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  ActionTiles,
  Feed,
  TabStrip,
  WithdrawalItem,
  type Tile,
} from "../../components/balance/BalanceParts";
import {
  blockAction,
  blockTitle,
  feedEntries,
  feedGroups,
} from "../../components/balance/balanceRules";
import { messageOf } from "../../components/account/leave";
import { HideButton, shown } from "../../components/HiddenMoney";
import { withdrawBlock } from "../../components/withdrawBlock";
import { errorMessage, siteUrl } from "../../core/api";
import { money } from "../../core/format";
import { useStats } from "../../core/resources/stats";
import { cancelWithdrawal, useWithdrawals, type PayoutRow } from "../../core/resources/withdrawals";
import { usePushOnce } from "../../core/navigation";
import { showAlert } from "../../platform/alerts";
import { urlOpener } from "../../platform/urlOpener";
import {
  Banner,
  Button,
  Card,
  CountUp,
  Empty,
  ErrorBox,
  FitText,
  FONT,
  H2,
  Icon,
  IconTile,
  Loading,
  Muted,
  Screen,
  Title,
  TYPE,
  useTheme,
  useToast,
} from "../../ui";

type Tab = "geral" | "saques";
/**
 * The const assertion keeps the keys as the literals of Tab instead of plain strings, so the
 * strip's value and setTab can agree on them. A new tab has to be added to both, and to the choice
 * at the end of the render.
 */
const TABS = [
  ["geral", "Visão geral"],
  ["saques", "Saques"],
] as const;

export default function Saldo() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const toast = useToast();
  const [tab, setTab] = useState<Tab>("geral");
  const [hidden, setHidden] = useState(false);
  // One cancel at a time: a second confirmation while one is sent is ignored.
  const cancelling = useRef(false);

  const summaryLoad = useWithdrawals();
  // The period is fixed here, so the recent sales in the feed come from the 30d stats whatever the
  // home tab has selected.
  const statsLoad = useStats("30d");
  const { summary } = summaryLoad;
  const { stats } = statsLoad;
  // Either source may still be missing, and an empty list stands in for it, so the feed can start
  // with sales or payouts alone. The memo keeps hiding amounts or switching tabs from regrouping
  // the entries.
  const groups = useMemo(
    () => feedGroups(feedEntries(stats?.recent ?? [], summary?.withdrawals ?? [])),
    [stats, summary],
  );

  // Covers the first load only; a refresh with a summary in hand keeps the screen, and a failed
  // load falls through to the error box. It has to stay below the hooks, since React needs the
  // same hooks to run on every render.
  if (!summary && summaryLoad.loading) return <Loading />;

  // Null means nothing is known to stop a withdrawal, which includes the case of no summary. The
  // Sacar Pix tile therefore still opens its page when the summary failed to load.
  const block = summary ? withdrawBlock(summary) : null;
  // Worked out only when there is a block. The value "register" leads to the CPF/CNPJ button,
  // "documents" to the documents one, and anything else leaves the banner without a button.
  const action = summary && block ? blockAction(summary) : null;
  const open = (route: string) => pushOnce(route as Href);

  // The pull indicator is tied to the summary, and the stats reload beside it without holding the
  // indicator open.
  const refresh = () => {
    void summaryLoad.refresh();
    void statsLoad.reload();
  };

  const sendCancel = async (id: string) => {
    if (cancelling.current) return;
    cancelling.current = true;
    try {
      const answer = await cancelWithdrawal(id);
      toast(messageOf(answer, "Saque cancelado."), "success");
      // The list is not edited locally; the row and the balance change when the new summary
      // arrives. The reload is not awaited, so the cancel lock is released without waiting for it.
      void summaryLoad.reload();
    } catch (failure) {
      // Nothing was changed on screen before the request, so a failure needs a message but no
      // rollback.
      toast(errorMessage(failure), "error");
    } finally {
      cancelling.current = false;
    }
  };

  // Only the destructive choice sends anything. The row is captured by the closure, so the id sent
  // is that of the row the dialog was opened for.
  const askCancel = (row: PayoutRow) =>
    showAlert("Cancelar saque?", "O valor volta para o seu saldo disponível.", [
      { text: "Manter", style: "cancel" },
      { text: "Cancelar saque", style: "destructive", onPress: () => void sendCancel(row.id) },
    ]);

  const tiles: Tile[] = [
    {
      icon: "pix",
      label: "Sacar Pix",
      filled: true,
      onPress: () => {
        // A blocked seller with a key gets the reason as a toast. One without a key is let through
        // even when blocked, because /sacar is also where the register button below leads. With no
        // block the page simply opens.
        if (block && summary?.key) toast(block, "info");
        else open("/sacar");
      },
    },
    { icon: "qr", label: "Cobrar", onPress: () => open("/cobrar") },
    { icon: "bars", label: "Relatórios", onPress: () => open("/") },
    { icon: "shield", label: "Documentos", onPress: () => open("/documentos") },
  ];

  // One element used by the banners of both tabs, so the registration step looks and leads the
  // same in each.
  const register = (
    <Button
      kind="ghost"
      small
      icon="pix"
      title="Cadastrar CPF/CNPJ"
      onPress={() => open("/sacar")}
      style={styles.bannerButton}
    />
  );

  // The pending card waits for stats, while the banner needs a block. The banner's icon is a file
  // when documents are missing and a clock for other blocks. The empty state appears when the feed
  // has no groups, including while stats are still loading and there are no payouts.
  const overview = (
    <>
      <ActionTiles tiles={tiles} />
      {stats ? (
        <Card style={styles.receive}>
          <IconTile name="wallet" />
          <View style={styles.grow}>
            <Muted>Saldo a receber</Muted>
            <FitText style={[styles.receiveAmount, { color: t.success }]}>
              {shown(stats.pending_cents, hidden)}
            </FitText>
          </View>
        </Card>
      ) : null}
      {summary && block ? (
        <Banner
          tone="warn"
          icon={summary.kycMissing.length > 0 ? "file" : "clock"}
          title={blockTitle(summary)}
          text={block}
          action={
            action === "register" ? (
              register
            ) : action === "documents" ? (
              <Button
                kind="ghost"
                small
                icon="shield"
                title="Enviar documentos"
                onPress={() => open("/documentos")}
                style={styles.bannerButton}
              />
            ) : undefined
          }
        />
      ) : null}
      <H2>Transações</H2>
      {groups.length > 0 ? (
        <Feed groups={groups} hidden={hidden} onOpen={(route) => pushOnce(route)} />
      ) : (
        <Empty
          icon="receipt"
          title="Nenhuma transação ainda"
          text="Suas vendas e saques aparecem aqui, separados por dia."
        />
      )}
    </>
  );

  // Null without a summary, so this tab then shows just the heading, the strip and any load error.
  // The request button is disabled while a block exists, and the banner under it gives the reason.
  // For missing documents it opens the site's account page, where the overview goes to the in-app
  // one. Row keys add the index to the id, so a repeated id does not produce duplicate keys.
  const withdrawals = summary ? (
    <>
      <Button
        title="Solicitar saque"
        icon="send"
        disabled={block !== null}
        onPress={() => open("/sacar")}
      />
      <Muted>
        {"Sem taxa de saque · mínimo de " +
          money(summary.min_cents) +
          (summary.key ? " · Pix para a chave " + summary.key : "")}
      </Muted>
      {block ? (
        <Banner
          tone="warn"
          icon="clock"
          title="Saque indisponível"
          text={block}
          action={
            action === "register" ? (
              register
            ) : action === "documents" ? (
              <Button
                kind="ghost"
                small
                icon="external"
                title="Ver no site"
                onPress={() => void urlOpener.open(siteUrl("conta")).catch(() => undefined)}
                style={styles.bannerButton}
              />
            ) : undefined
          }
        />
      ) : null}
      {summary.withdrawals.length > 0 ? (
        <Card style={styles.list}>
          {summary.withdrawals.map((row, index) => (
            <WithdrawalItem
              key={row.id + "-" + index}
              row={row}
              hidden={hidden}
              last={index === summary.withdrawals.length - 1}
              onCancel={askCancel}
            />
          ))}
        </Card>
      ) : (
        <Empty
          icon="wallet"
          title="Nenhum saque ainda"
          text="Quando você pedir um saque, ele aparece aqui com a situação de cada etapa."
        />
      )}
      <Muted style={styles.center}>
        O saque passa por uma conferência rápida e o Pix cai no CPF ou CNPJ do seu cadastro (mesma
        titularidade).
      </Muted>
    </>
  ) : null;

  // The error box is limited to the case of no summary; when a refresh fails, the last known
  // balance stays without it. Hiding applies to the balance, the month figure and both tabs, since
  // they share one flag.
  return (
    <Screen refreshing={summaryLoad.refreshing} onRefresh={refresh} contentStyle={styles.page}>
      <View style={styles.heading}>
        <Title>Conta Digital</Title>
        <HideButton hidden={hidden} onPress={() => setHidden((was) => !was)} />
      </View>
      <TabStrip tabs={TABS} value={tab} onChange={setTab} />
      {summaryLoad.error && !summary ? (
        <ErrorBox message={summaryLoad.error} onRetry={() => void summaryLoad.refresh()} />
      ) : null}
      {summary ? (
        <View style={styles.balance}>
          <Muted>Saldo disponível</Muted>
          <CountUp cents={summary.available_cents} hidden={hidden} style={styles.amount} />
          {stats ? (
            <View style={styles.month}>
              <Icon name="arrow-up" size={15} color={t.success} />
              <Text style={[styles.monthAmount, { color: t.success }]}>
                {shown(stats.month_cents, hidden)}
              </Text>
              <Muted>esse mês</Muted>
            </View>
          ) : null}
        </View>
      ) : null}
      {tab === "geral" ? overview : withdrawals}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Room for the floating tab bar.
  page: { paddingBottom: 120 },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  balance: { gap: 2 },
  amount: { ...TYPE.amount, letterSpacing: -1 },
  month: { flexDirection: "row", alignItems: "center", gap: 4, marginTop: 4 },
  monthAmount: { fontFamily: FONT.bold, ...TYPE.small },
  grow: { flex: 1, gap: 2 },
  receive: { flexDirection: "row", alignItems: "center", gap: 12 },
  receiveAmount: { fontFamily: FONT.extrabold, ...TYPE.subhead },
  bannerButton: { alignSelf: "flex-start" },
  list: { paddingVertical: 4 },
  center: { textAlign: "center" },
});
