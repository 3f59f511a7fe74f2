/*
 * Draws the "Recursos" tab, from the profile card and shortcuts down to the settings, the site
 * links and the logout. Two loads feed it: the profile decides between spinner, error box and
 * content, while the withdrawals summary only supplies a count of missing documents to the
 * shortcuts. Taps push an app route through go(), open a page of the site through openSite(), or
 * run a handler of their own for sharing and logging out. The profile can still be null after a
 * failed load, so each value read from it has a fallback.
 */
import type { Href } from "expo-router";
import { type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { LockRow } from "../../components/resources/LockRow";
import { ProfileCard } from "../../components/resources/ProfileCard";
import {
  referralLine,
  shortcuts,
  TOOLS,
  versionLine,
} from "../../components/resources/resourceRules";
import { ShortcutTile } from "../../components/resources/ShortcutTile";
import { ToolRow } from "../../components/resources/ToolRow";
import { siteUrl } from "../../core/api";
import { useNotices } from "../../core/notices";
import { stringOf } from "../../core/read";
import { useProfile } from "../../core/resources/profile";
import { useWithdrawals } from "../../core/resources/withdrawals";
import { useAuth } from "../../core/session";
import { usePushOnce } from "../../core/navigation";
import { showAlert } from "../../platform/alerts";
import { buildConfig } from "../../platform/buildConfig";
import { share } from "../../platform/share";
import { updates } from "../../platform/updates";
import { urlOpener } from "../../platform/urlOpener";
import {
  Badge,
  Card,
  ErrorBox,
  FadeIn,
  FONT,
  H2,
  Icon,
  IconTile,
  Loading,
  Muted,
  Pressy,
  RADIUS,
  Row,
  Screen,
  Title,
  TYPE,
  useTheme,
} from "../../ui";
import { TAB_BAR_ROOM, useInsets } from "../../ui/insets";

/**
 * An error is shown only while there is no profile, and then above the rest of the page, which
 * stays usable. With an earlier profile in hand, a failed refresh leaves that profile on screen
 * and shows no error box.
 */
export default function Conta() {
  // React needs the same hooks in the same order on each render, so a new hook belongs in this
  // block, above the early return for the first load.
  const pushOnce = usePushOnce();
  const t = useTheme();
  const insets = useInsets();
  // The name, e-mail, status and role come from the session and not from the profile load, so the
  // card and the admin entry can be drawn even when that load fails.
  const { user, logout } = useAuth();
  // push and pushReady together choose the subtitle of the notifications row. With push false it
  // says they are off, whatever pushReady holds; with push true, pushReady tells delivery with the
  // app closed from delivery only while it is open.
  const { unread, push, pushReady } = useNotices();
  const profileLoad = useProfile();
  // This page shows neither a spinner nor an error for the summary; while there is none, the
  // shortcuts are simply given null for the count.
  const summaryLoad = useWithdrawals();

  const profile = profileLoad.profile;
  // The tab bar floats over the page, so without this room the version line at the end would stay
  // hidden behind it. The waiting screen and the full page both use it.
  const pageBottom = { paddingBottom: insets.bottom + TAB_BAR_ROOM };

  // The title stays while the first profile load runs; the spinner takes the content's place.
  if (profileLoad.loading && !profile) {
    // A refresh with a profile already in hand does not come through here, so the content stays in
    // place under the refresh indicator. A load that has ended in an error falls through to the
    // full page and its error box.
    return (
      <Screen contentStyle={pageBottom}>
        <Title>Recursos</Title>
        <View style={styles.waiting}>
          <Loading />
        </View>
      </Screen>
    );
  }

  // The cast lets plain strings through, such as the routes held by the tiles and tools, so the
  // type check does not catch a mistyped path here.
  const go = (route: string) => pushOnce(route as Href);
  // When the system cannot open the address the tap does nothing visible; the catch keeps the
  // failure from becoming an unhandled rejection.
  const openSite = (page: string) => urlOpener.open(siteUrl(page)).catch(() => undefined);

  // Unknown until a summary arrives: a failed read must not say the documents are in order.
  const tiles = shortcuts(unread, summaryLoad.summary?.kycMissing.length ?? null);
  // Empty both when no profile is loaded and when the profile carries no code. Either way the
  // referral card is left out, so shareReferral is not reachable without a code.
  const refCode = profile?.ref_code ?? "";
  // Anything but a true flag counts as off, a missing profile included, and the row then offers to
  // switch it on.
  const twofa = profile?.twofa === true;

  const shareReferral = () => {
    // Encoding keeps the code a single query value: "a&b" becomes "a%26b" instead of starting a
    // second parameter.
    const link = siteUrl("cadastro.html?ref=" + encodeURIComponent(refCode));
    // The link is in the message as well as in url because a browser without a share sheet copies
    // only the message. A dismissed sheet already resolves, so the catch is left with real
    // failures, which are dropped without a notice.
    share({
      message: "Venda online e receba no Pix na hora com a BrovicaPay: " + link,
      url: link,
    }).catch(() => undefined);
  };

  // Only the destructive button logs out; "Cancelar" has no handler. The alert does not wait for
  // the logout, hence the void.
  const askLogout = () =>
    showAlert("Sair da conta?", "Você vai precisar entrar de novo com e-mail e senha.", [
      { text: "Cancelar", style: "cancel" },
      { text: "Sair", style: "destructive", onPress: () => void logout() },
    ]);

  // The tiles go two to a row, and the slices stop at 6, so a seventh shortcut would not be drawn
  // without another slice. Each tile's fade starts 40 after the one before it: the second tile of
  // the second row has row 1 and column 1, so its delay is 60 + 40 * (1 * 2 + 1) = 180. The tools
  // below use the same stagger from their index, starting at 40 in steps of 30.
  return (
    <Screen
      contentStyle={pageBottom}
      refreshing={profileLoad.refreshing}
      onRefresh={() => {
        // Both loads start together, but the indicator follows only the profile's refreshing flag,
        // so it can disappear while the summary is still on its way.
        void profileLoad.refresh();
        void summaryLoad.reload();
      }}
    >
      <Title>Recursos</Title>

      {profileLoad.error && !profile ? (
        <ErrorBox message={profileLoad.error} onRetry={() => void profileLoad.refresh()} />
      ) : null}

      {user?.role === "admin" ? (
        <FadeIn>
          <Pressy
            scaleTo={0.98}
            accessibilityRole="button"
            accessibilityLabel="Abrir painel administrativo"
            onPress={() => go("/admin")}
            style={[styles.admin, { backgroundColor: t.card, borderColor: t.line }]}
          >
            <IconTile name="shield" color={t.onHero} bg={t.hero} />
            <View style={styles.grow}>
              <Text style={[styles.bold, { color: t.ink }]}>Painel administrativo</Text>
              <Muted numberOfLines={1}>Contas, saques, documentos e disparos</Muted>
            </View>
            <Icon name="chevron-right" size={18} color={t.mute} />
          </Pressy>
        </FadeIn>
      ) : null}

      <FadeIn>
        <ProfileCard
          name={stringOf(user?.name)}
          email={stringOf(user?.email)}
          status={user?.status}
          avatar={profile?.avatar ?? ""}
          nickname={profile?.nickname ?? ""}
          ocupacao={profile?.ocupacao ?? ""}
          onPress={() => go("/perfil")}
        />
      </FadeIn>

      <View style={styles.tiles}>
        {[tiles.slice(0, 2), tiles.slice(2, 4), tiles.slice(4, 6)].map((pair, row) => (
          <View key={row} style={styles.tileRow}>
            {pair.map((tile, column) => (
              <FadeIn key={tile.route} delay={60 + 40 * (row * 2 + column)} style={styles.grow}>
                <ShortcutTile tile={tile} onPress={() => go(tile.route)} />
              </FadeIn>
            ))}
          </View>
        ))}
      </View>

      <H2>Ferramentas</H2>
      <Card style={styles.listCard}>
        {TOOLS.map((tool, index) => (
          <FadeIn key={tool.route} delay={40 + 30 * index}>
            <ToolRow
              tool={tool}
              first={index === 0}
              last={index === TOOLS.length - 1}
              onPress={() => go(tool.route)}
            />
          </FadeIn>
        ))}
      </Card>

      {refCode ? (
        <FadeIn delay={220}>
          <Pressy
            scaleTo={0.98}
            accessibilityRole="button"
            accessibilityLabel="Indique a BrovicaPay"
            onPress={shareReferral}
            style={[styles.referral, { backgroundColor: t.highlight }]}
          >
            <IconTile name="gift" color={t.highlightInk} bg="rgba(255,255,255,0.35)" />
            <View style={styles.grow}>
              <Text style={[styles.bold, { color: t.highlightInk }]}>Indique a BrovicaPay</Text>
              <Text style={[styles.referralLine, { color: t.highlightInk }]}>
                {referralLine(profile?.ref_count)}
              </Text>
            </View>
            <Icon name="share" size={20} color={t.highlightInk} />
          </Pressy>
        </FadeIn>
      ) : null}

      <Section title="Perfil e preferências">
        <Row
          icon="user"
          title="Meu perfil"
          subtitle="Foto, nome de exibição e saque automático"
          onPress={() => go("/perfil")}
        />
        <Row
          icon="bell-ring"
          title="Notificações"
          subtitle={
            !push
              ? "Desligadas neste celular"
              : pushReady
                ? "Chegam mesmo com o app fechado"
                : "Chegam com o app aberto"
          }
          onPress={() => go("/perfil")}
          last
        />
      </Section>

      <Section title="Segurança">
        <LockRow />
        <Row icon="lock" title="Alterar senha" onPress={() => go("/senha")} />
        <Row
          icon="shield"
          title="Verificação em duas etapas"
          wrapTitle
          subtitle={
            twofa
              ? "Ativa: o login pede o código do autenticador"
              : "Desativada · toque para ativar"
          }
          right={
            twofa ? <Badge label="Ativa" tone="success" /> : <Badge label="Ativar" tone="warn" />
          }
          onPress={() => go("/dois-fatores")}
          last
        />
      </Section>

      <Section title="Mais opções no site">
        <Row
          icon="file"
          title="Termos de uso"
          right={<Icon name="external" size={18} color={t.mute} />}
          onPress={() => openSite("termos.html")}
        />
        <Row
          icon="shield"
          title="Política de privacidade"
          right={<Icon name="external" size={18} color={t.mute} />}
          onPress={() => openSite("privacidade.html")}
          last
        />
      </Section>

      <FadeIn>
        <Card style={styles.listCard}>
          <Row
            icon="logout"
            title="Sair da conta"
            tone="danger"
            right={null}
            onPress={askLogout}
            last
          />
        </Card>
      </FadeIn>

      <Muted style={styles.version}>
        {versionLine({
          version: buildConfig.version,
          updatesEnabled: updates.isEnabled(),
          embedded: updates.isEmbedded(),
          createdAt: updates.createdAt(),
        })}
      </Muted>
    </Screen>
  );
}

/**
 * It does not inspect its children, so the caller has to mark the final Row with last.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <FadeIn style={styles.section}>
      <H2>{title}</H2>
      <Card style={styles.listCard}>{children}</Card>
    </FadeIn>
  );
}

/**
 * Order matters where a preset is spread: in referralLine the lineHeight of 18 comes after
 * TYPE.small, so it wins over any line height the preset sets. grow makes a text column take the
 * width left between the icons, and gives the two tiles of a row equal shares.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  bold: { fontFamily: FONT.bold, ...TYPE.body },
  waiting: { paddingVertical: 48 },
  admin: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: RADIUS.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
  },
  tiles: { gap: 10 },
  tileRow: { flexDirection: "row", gap: 10 },
  listCard: { paddingVertical: 2 },
  referral: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: RADIUS.xl,
    padding: 16,
  },
  referralLine: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 18 },
  section: { gap: 10 },
  version: { textAlign: "center", marginTop: 4 },
});
