import type { Href } from "expo-router";
import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  counterText,
  referralLine,
  shortcuts,
  TOOLS,
  versionLine,
  type Shortcut,
  type Tool,
} from "../../components/resources/resourceRules";
import { siteUrl } from "../../core/api";
import { useData } from "../../core/data";
import { sellerAccountStatus } from "../../core/format";
import { biometryLabel, lockEnabled, onLockChange, setLock } from "../../core/lock";
import { useNotices } from "../../core/notices";
import { listOf, stringOf } from "../../core/read";
import type { WithdrawalSummary } from "../../core/records";
import { useProfile } from "../../core/resources/profile";
import { useAuth } from "../../core/session";
import { usePushOnce } from "../../core/navigation";
import { showAlert } from "../../platform/alerts";
import { buildConfig } from "../../platform/buildConfig";
import { share } from "../../platform/share";
import { updates } from "../../platform/updates";
import { urlOpener } from "../../platform/urlOpener";
import {
  Avatar,
  Badge,
  Card,
  ErrorBox,
  FadeIn,
  FONT,
  Gradient,
  H2,
  Icon,
  IconTile,
  Loading,
  Muted,
  Pressy,
  Row,
  Screen,
  Title,
  Toggle,
  useTheme,
  useToast,
} from "../../ui";

const WITHDRAWALS = "/api/seller?resource=withdrawals";
// The floating tab bar covers the end of the page.
const TAB_BAR_ROOM = 110;

export default function Conta() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const insets = useSafeAreaInsets();
  const { user, logout } = useAuth();
  const { unread, push, pushReady } = useNotices();
  const profileLoad = useProfile();
  const summaryLoad = useData<WithdrawalSummary>(WITHDRAWALS);

  const profile = profileLoad.profile;
  if (profileLoad.loading && !profile) return <Loading />;

  const go = (route: string) => pushOnce(route as Href);
  const openSite = (page: string) => urlOpener.open(siteUrl(page)).catch(() => undefined);

  const missing = summaryLoad.data?.kycMissing;
  const tiles = shortcuts(unread, listOf(missing).length);
  const refCode = profile?.ref_code ?? "";
  const twofa = profile?.twofa === true;

  const shareReferral = () => {
    const link = siteUrl("cadastro.html?ref=" + encodeURIComponent(refCode));
    share({
      message: "Venda online e receba no Pix na hora com a BrovicaPay: " + link,
      url: link,
    }).catch(() => undefined);
  };

  const askLogout = () =>
    showAlert("Sair da conta?", "Você vai precisar entrar de novo com e-mail e senha.", [
      { text: "Cancelar", style: "cancel" },
      { text: "Sair", style: "destructive", onPress: () => void logout() },
    ]);

  return (
    <Screen
      contentStyle={{ paddingBottom: insets.bottom + TAB_BAR_ROOM }}
      refreshing={profileLoad.refreshing}
      onRefresh={() => {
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
            <IconTile name="shield" color="#ffffff" bg={t.hero} />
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

/** The lock switch of this phone; it moves only when the lock says it changed. */
export function LockRow() {
  const toast = useToast();
  const [on, setOn] = useState(lockEnabled);
  const [word, setWord] = useState("digital");

  useEffect(() => onLockChange(setOn), []);

  useEffect(() => {
    let alive = true;
    void biometryLabel().then((label) => {
      if (alive) setWord(label);
    });
    return () => {
      alive = false;
    };
  }, []);

  const change = async (next: boolean) => {
    const result = await setLock(next);
    if (!result.ok && result.message) toast(result.message, "info");
  };

  const title =
    word === "rosto"
      ? "Entrar com o rosto"
      : word === "digital"
        ? "Entrar com a digital"
        : "Bloqueio do app";

  return (
    <Row
      icon="key"
      title={title}
      subtitle={on ? "Ligado · pede ao abrir o app" : "Protege sua conta se alguém pegar o celular"}
      right={
        <Toggle label="Bloqueio do app" value={on} onValueChange={(next) => void change(next)} />
      }
    />
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <FadeIn style={styles.section}>
      <H2>{title}</H2>
      <Card style={styles.listCard}>{children}</Card>
    </FadeIn>
  );
}

type ProfileCardProps = {
  name: string;
  email: string;
  status: unknown;
  avatar: string;
  nickname: string;
  ocupacao: string;
  onPress: () => void;
};

function ProfileCard({
  name,
  email,
  status,
  avatar,
  nickname,
  ocupacao,
  onPress,
}: ProfileCardProps) {
  const t = useTheme();
  const badge = sellerAccountStatus(status);
  const handle = [nickname ? "@" + nickname : email, ocupacao].filter(Boolean).join(" · ");
  return (
    <Pressy
      scaleTo={0.98}
      accessibilityRole="button"
      accessibilityLabel="Abrir meu perfil"
      onPress={onPress}
    >
      <Gradient name="night" style={styles.profile}>
        <Avatar uri={avatar} name={name} size={60} ring />
        <View style={[styles.grow, styles.profileText]}>
          <Text numberOfLines={1} style={styles.profileName}>
            {name}
          </Text>
          {handle ? (
            <Text numberOfLines={1} style={[styles.profileHandle, { color: t.heroMute }]}>
              {handle}
            </Text>
          ) : null}
          {badge.label ? <Badge label={badge.label} tone={badge.tone} /> : null}
        </View>
        <View style={styles.edit}>
          <Icon name="camera" size={20} color="#ffffff" />
          <Text style={[styles.editText, { color: t.heroMute }]}>Editar</Text>
        </View>
      </Gradient>
    </Pressy>
  );
}

function ShortcutTile({ tile, onPress }: { tile: Shortcut; onPress: () => void }) {
  const t = useTheme();
  return (
    <Pressy
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: t.card, borderColor: t.line }]}
    >
      <IconTile name={tile.icon} />
      <Text numberOfLines={1} style={[styles.bold, { color: t.ink }]}>
        {tile.label}
      </Text>
      <Muted numberOfLines={1}>{tile.subtitle}</Muted>
      {tile.count > 0 ? (
        <View style={[styles.counter, { backgroundColor: t.badge }]}>
          <Text style={[styles.counterText, { color: t.badgeInk }]}>{counterText(tile.count)}</Text>
        </View>
      ) : null}
    </Pressy>
  );
}

type ToolRowProps = { tool: Tool; first: boolean; last: boolean; onPress: () => void };

function ToolRow({ tool, first, last, onPress }: ToolRowProps) {
  const t = useTheme();
  return (
    <Pressy
      scaleTo={0.98}
      accessibilityRole="button"
      accessibilityLabel={tool.label}
      onPress={onPress}
      style={[
        styles.tool,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.line },
      ]}
    >
      <IconTile name={tool.icon} color={first ? "#ffffff" : t.ink} bg={first ? t.hero : t.chip} />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.bold, { color: t.ink }]}>
          {tool.label}
        </Text>
        <Muted numberOfLines={1}>{tool.subtitle}</Muted>
      </View>
      {tool.tag ? (
        <View style={[styles.tag, { backgroundColor: t.highlight }]}>
          <Text style={[styles.tagText, { color: t.highlightInk }]}>{tool.tag}</Text>
        </View>
      ) : null}
      <Icon name="chevron-right" size={18} color={t.mute} />
    </Pressy>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  bold: { fontFamily: FONT.bold, fontSize: 15 },
  admin: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
  },
  profile: { flexDirection: "row", alignItems: "center", gap: 14, borderRadius: 24, padding: 18 },
  profileText: { gap: 4, alignItems: "flex-start" },
  profileName: { fontFamily: FONT.extrabold, fontSize: 18, color: "#ffffff", maxWidth: "100%" },
  profileHandle: { fontFamily: FONT.medium, fontSize: 13, maxWidth: "100%" },
  edit: { alignItems: "center", gap: 4 },
  editText: { fontFamily: FONT.semibold, fontSize: 12 },
  tiles: { gap: 10 },
  tileRow: { flexDirection: "row", gap: 10 },
  tile: { borderRadius: 18, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 6 },
  counter: {
    position: "absolute",
    top: 10,
    right: 10,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  counterText: { fontFamily: FONT.extrabold, fontSize: 12 },
  listCard: { paddingVertical: 2 },
  tool: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 12 },
  tag: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  tagText: { fontFamily: FONT.bold, fontSize: 11.5 },
  referral: { flexDirection: "row", alignItems: "center", gap: 12, borderRadius: 20, padding: 16 },
  referralLine: { fontFamily: FONT.medium, fontSize: 13, lineHeight: 18 },
  section: { gap: 10 },
  version: { textAlign: "center", marginTop: 4 },
});
