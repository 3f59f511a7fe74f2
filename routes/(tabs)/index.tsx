/*
 * Renders the home tab from three loads (sales stats, profile, withdrawals) plus the notices, each
 * of which can arrive on its own, so the blocks below the hero appear as their data does. The
 * chosen period feeds the stats load, and one hidden flag is handed to the money blocks so they
 * mask together. Navigation goes through a single push helper shared by the cards. The
 * auto-withdraw switch is the one write to the profile here: it changes the loaded profile first,
 * then settles on the server's answer or puts the old data back.
 */
import type { Href } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { GoalCard } from "../../components/GoalCard";
import {
  AutoWithdrawCard,
  BalanceBlock,
  BroadcastCard,
  PerformanceCard,
  ReceiveCard,
  RecentSales,
  ReportsBlock,
} from "../../components/home/HomeBlocks";
import { HomeHero } from "../../components/home/HomeHero";
import { displayName, newestUnreadBroadcast } from "../../components/home/homeRules";
import { promoItems } from "../../components/home/promos";
import { PromoCarousel } from "../../components/PromoCarousel";
import { saleRoute } from "../../components/sales/sale";
import { errorMessage, siteUrl } from "../../core/api";
import { useNotices } from "../../core/notices";
import { stringOf } from "../../core/read";
import { readProfile, useProfile, writeProfile } from "../../core/resources/profile";
import { periodLabel, STATS_PERIODS, useStats, type StatsPeriod } from "../../core/resources/stats";
import { useWithdrawals } from "../../core/resources/withdrawals";
import { useAuth } from "../../core/session";
import { share } from "../../platform/share";
import { openNoticeLink } from "../../core/noticeLink";
import { usePushOnce } from "../../core/navigation";
import {
  Banner,
  ErrorBox,
  FadeIn,
  PAGE_PAD,
  RADIUS,
  Screen,
  Skeleton,
  useSheet,
  useTheme,
  useToast,
} from "../../ui";
import { TAB_BAR_ROOM } from "../../ui/insets";

/**
 * In cents, so 10,000 is 100.00. It is sent when the profile holds no positive auto-withdraw
 * amount.
 */
const DEFAULT_AUTO_CENTS = 10_000;

export default function Home() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const toast = useToast();
  const sheet = useSheet();
  const { user } = useAuth();
  const notices = useNotices();

  const [period, setPeriod] = useState<StatsPeriod>("7d");
  const [hidden, setHidden] = useState(false);
  const [saving, setSaving] = useState(false);
  // Mirrors the saving state for the guard in toggleAuto. State changes show up only after a
  // render, so two quick flips could both read saving as false; the ref changes at once.
  const savingRef = useRef(false);

  const statsLoad = useStats(period);
  const profileLoad = useProfile();
  const summaryLoad = useWithdrawals();

  const { stats } = statsLoad;
  const profile = profileLoad.profile;
  // Zero stands both for nothing missing and for a summary that has not loaded, so the hero and
  // the promos ask for no documents until the count is known.
  const missingDocuments = summaryLoad.summary?.kycMissing.length ?? 0;
  const auto = profile?.autoWithdraw;
  const broadcast = newestUnreadBroadcast(notices.items, notices.readAt);

  // The cast lets cards pass plain strings, which also means the compiler does not check these
  // routes. A mistyped path shows up only when it is pressed.
  const open = (route: string) => pushOnce(route as Href);

  const openBroadcast = (href: string) => {
    notices.markAllRead();
    openNoticeLink(href, open);
  };

  const refer = () => {
    const code = profile?.ref_code ?? "";
    // Until the profile has loaded, or when it carries no code, the press does nothing, so a link
    // with an empty ref is never shared.
    if (!code) return;
    // Encoding keeps the code a single query value: "a&b" becomes "a%26b" instead of starting a
    // second parameter.
    const link = siteUrl("cadastro.html?ref=" + encodeURIComponent(code));
    share({
      message: "Venda online e receba no Pix na hora com a BrovicaPay: " + link,
      url: link,
    }).catch(() => undefined);
  };

  const choosePeriod = async () => {
    const chosen = await sheet(
      "Período do relatório",
      STATS_PERIODS.map((option) => ({
        key: option.key,
        label: option.label,
        icon: option.key === period ? "check" : undefined,
      })),
    );
    // The answer is looked up among the known periods, so a sheet that resolves with anything else
    // leaves the current period in place. Setting a new one re-renders with useStats(next).
    const next = STATS_PERIODS.find((option) => option.key === chosen);
    if (next) setPeriod(next.key);
  };

  // Works on the raw loaded data, not the parsed profile, because that same object is what setData
  // takes and what a failure restores. Before the first load there is nothing to restore, so the
  // flip is dropped.
  const toggleAuto = async (enabled: boolean) => {
    const before = profileLoad.data;
    // One change at a time: a flip while one is being saved is ignored.
    if (!before || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // Shows the switch in its new position before the request goes out. Copying both levels leaves
    // the object in before untouched, which the rollback depends on.
    profileLoad.setData({ ...before, autoWithdraw: { ...before.autoWithdraw, enabled } });
    // The stored amount is sent along with the flag so that switching does not replace it: 2,500
    // stays 2,500, while 0 or a missing amount becomes 10,000.
    const kept = readProfile(before).autoWithdraw?.amount_cents ?? 0;
    try {
      const answer = await writeProfile("autowithdraw", {
        enabled,
        amount_cents: kept > 0 ? kept : DEFAULT_AUTO_CENTS,
      });
      // The server's answer replaces the optimistic copy as the profile data, and the same object
      // may carry a message for the toast.
      profileLoad.setData(answer);
      const message = stringOf(answer.message);
      if (message) toast(message);
    } catch (failure) {
      // Puts back the data captured before the flip, so the switch returns to its earlier position
      // along with the error toast.
      profileLoad.setData(before);
      toast(errorMessage(failure), "error");
    } finally {
      // Runs after success and failure alike; without it one failed save would block every later
      // flip.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The four loads start together and none waits for another. The pull indicator follows
  // statsLoad.refreshing alone, so the profile, summary or notices may still be on their way when
  // it stops.
  const refresh = () => {
    void statsLoad.refresh();
    void profileLoad.reload();
    void summaryLoad.reload();
    void notices.refresh();
  };

  // True only while there are no figures to show yet. A reload with stats already present keeps
  // them on screen instead of swapping in the skeleton.
  const waiting = !stats && statsLoad.loading;

  return (
    <Screen
      padTop={false}
      refreshing={statsLoad.refreshing}
      onRefresh={refresh}
      contentStyle={styles.page}
    >
      <HomeHero
        name={displayName(profile?.nickname, user?.name)}
        ocupacao={profile?.ocupacao ?? ""}
        admin={user?.role === "admin"}
        unread={notices.unread}
        avatar={profile?.avatar ?? ""}
        userName={stringOf(user?.name)}
        missingDocuments={missingDocuments}
        open={open}
        onRefer={refer}
      />
      <View style={[styles.body, { backgroundColor: t.bg }]}>
        {statsLoad.error && !stats ? (
          <ErrorBox message={statsLoad.error} onRetry={() => void statsLoad.refresh()} />
        ) : null}
        {stats && !stats.accountActive ? (
          <Banner
            icon="clock"
            title="Sua conta está em análise"
            text="Você já pode cadastrar produtos. As vendas e os saques são liberados depois da aprovação (até 24 horas úteis)."
          />
        ) : null}
        {stats && stats.accountActive && !stats.paymentsEnabled ? (
          <Banner
            icon="alert"
            title="Pagamentos em ativação"
            text="As cobranças Pix estão sendo ligadas. Em breve você poderá vender."
          />
        ) : null}
        {broadcast ? (
          <FadeIn>
            <BroadcastCard notice={broadcast} onPress={() => openBroadcast(broadcast.href)} />
          </FadeIn>
        ) : null}
        <FadeIn>
          <BalanceBlock
            stats={stats}
            hidden={hidden}
            waiting={waiting}
            onToggleHidden={() => setHidden((was) => !was)}
            onOpen={() => open("/saldo")}
          />
        </FadeIn>
        {stats ? (
          <FadeIn delay={80}>
            <ReceiveCard stats={stats} hidden={hidden} onOpen={() => open("/saldo")} />
          </FadeIn>
        ) : null}
        {stats?.period ? (
          <FadeIn delay={140}>
            <ReportsBlock
              figures={stats.period}
              periodLabel={periodLabel(period)}
              hidden={hidden}
              onChoosePeriod={() => void choosePeriod()}
            />
          </FadeIn>
        ) : waiting ? (
          <Skeleton style={{ height: 260 }} />
        ) : null}
        {stats ? (
          <FadeIn delay={180}>
            <GoalCard monthCents={stats.month_cents} hide={hidden} />
          </FadeIn>
        ) : null}
        <FadeIn delay={200}>
          <PromoCarousel
            items={promoItems(
              { missingDocuments, twofa: profile ? profile.twofa : undefined },
              open,
            )}
          />
        </FadeIn>
        {auto ? (
          <AutoWithdrawCard
            enabled={auto.enabled === true}
            amountCents={auto.amount_cents}
            saving={saving}
            onChange={(value) => void toggleAuto(value)}
          />
        ) : null}
        {stats ? <PerformanceCard stats={stats} hidden={hidden} /> : null}
        {stats ? (
          <RecentSales
            rows={stats.recent}
            hidden={hidden}
            onOpenAll={() => open("/vendas")}
            onOpenSale={(id) => pushOnce(saleRoute(id))}
          />
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The page drops its own padding so the hero can reach the edges, and the body adds it back for
 * the cards. The negative top margin slides the body's rounded corners 24 points over the hero.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, paddingTop: 0, gap: 0 },
  body: {
    marginTop: -24,
    borderTopLeftRadius: RADIUS.xxl,
    borderTopRightRadius: RADIUS.xxl,
    paddingHorizontal: PAGE_PAD,
    paddingTop: 22,
    paddingBottom: TAB_BAR_ROOM,
    gap: 14,
  },
});
