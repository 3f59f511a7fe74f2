import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { ProfileHeader } from "../components/account/ProfileHeader";
import { useProfileWrites } from "../components/account/useProfileWrites";
import { errorMessage } from "../core/api";
import { OCUPACOES } from "../core/brazil";
import { maskMoney, money, parseMoney } from "../core/format";
import { pickImage, toJpegDataUrl, type PickedImage } from "../core/image";
import { useNotices } from "../core/notices";
import { stringOf } from "../core/read";
import type { NotifyCategory } from "../core/records";
import { useProfile } from "../core/resources/profile";
import { useAuth } from "../core/session";
import {
  Button,
  Card,
  Chips,
  ErrorBox,
  FadeIn,
  Field,
  Gradient,
  H2,
  Icon,
  ICON_NAMES,
  Loading,
  Muted,
  RADIUS,
  Row,
  Screen,
  Toggle,
  useSheet,
  useTheme,
  useToast,
  type ChipOption,
  type IconName,
  type SheetOption,
} from "../ui";

const NAME_MAX = 80;
const NICKNAME_MAX = 40;
const PHOTO_WIDTH = 384;
const PHOTO_LIMIT = 190_000;

const CATEGORIES: readonly { key: NotifyCategory; title: string; subtitle: string }[] = [
  { key: "sale", title: "Vendas aprovadas", subtitle: "A cada pagamento confirmado" },
  {
    key: "refund",
    title: "Reembolsos e contestações",
    subtitle: "Quando uma venda volta para o cliente",
  },
  { key: "withdraw", title: "Saques", subtitle: "Quando o Pix do saque é enviado" },
  {
    key: "news",
    title: "Novidades da BrovicaPay",
    subtitle: "Novos recursos e dicas (só por e-mail)",
  },
];

const LABELS = new Set(OCUPACOES.map((o) => o.label));

function iconOf(name: string): IconName {
  return (ICON_NAMES as readonly string[]).includes(name) ? (name as IconName) : "user";
}

const OCUPACAO_CHIPS: readonly ChipOption[] = OCUPACOES.map(
  (option) => [option.label, option.label, iconOf(option.icon)] as const,
);

export default function Perfil() {
  const t = useTheme();
  const toast = useToast();
  const sheet = useSheet();
  const { user, refresh: refreshUser } = useAuth();
  const { push, pushReady, setPush } = useNotices();
  const { data, profile, setData, error, loading, refreshing, refresh } = useProfile();

  const [nameEdit, setNameEdit] = useState<string | null>(null);
  const [nickEdit, setNickEdit] = useState<string | null>(null);
  const [amountEdit, setAmountEdit] = useState<string | null>(null);
  const writes = useProfileWrites({ data, setData });
  const { busy, post } = writes;

  const avatar = profile?.avatar ?? "";
  const nickname = profile?.nickname ?? "";
  const ocupacao = profile?.ocupacao ?? "";
  const currentName = profile?.name || stringOf(user?.name);
  const autoOn = profile?.autoWithdraw?.enabled === true;
  const autoCents = profile?.autoWithdraw?.amount_cents ?? 0;
  const notify = profile?.notify ?? {};

  async function changePhoto() {
    if (writes.isLocked()) return;
    const options: SheetOption[] = [
      { key: "camera", label: "Tirar foto", icon: "camera" },
      { key: "library", label: "Escolher da galeria", icon: "image" },
    ];
    if (avatar) options.push({ key: "remove", label: "Remover foto", icon: "trash", danger: true });
    const choice = await sheet(
      "Foto do perfil",
      options,
      "Aparece no topo do app e no seu painel.",
    );
    if (!choice) return;
    if (choice === "remove") {
      await post("avatar", { avatar: "" }, "avatar");
      return;
    }
    let picked: PickedImage | undefined;
    try {
      picked = await pickImage(choice, { square: true });
    } catch (failure) {
      toast(errorMessage(failure), "error");
      return;
    }
    if (!picked) return;
    const { uri } = picked;
    await writes.locked("avatar", async (send) => {
      await send("avatar", { avatar: await toJpegDataUrl(uri, PHOTO_WIDTH, PHOTO_LIMIT) });
    });
  }

  async function saveName() {
    if (nameEdit === null) return;
    if (await post("name", { name: nameEdit.trim() }, "name")) {
      setNameEdit(null);
      void refreshUser();
    }
  }

  async function saveNickname() {
    if (nickEdit === null) return;
    if (await post("nickname", { nickname: nickEdit.trim().replace(/^@/, "") }, "nick")) {
      setNickEdit(null);
    }
  }

  const amountText = amountEdit ?? maskMoney(String(autoCents));
  const editCents = amountEdit === null ? autoCents : parseMoney(amountEdit);

  function switchAuto(enabled: boolean) {
    void post(
      "autowithdraw",
      { enabled, amount_cents: parseMoney(amountText) || autoCents },
      "auto",
    );
  }

  async function saveAmount() {
    if (await post("autowithdraw", { enabled: autoOn, amount_cents: editCents }, "auto")) {
      setAmountEdit(null);
    }
  }

  async function switchPush(on: boolean) {
    const result = await setPush(on);
    if (on && !result) {
      toast("Permita as notificações do BrovicaPay nas configurações do celular.", "info");
    }
  }

  const pushSubtitle =
    push && pushReady
      ? "Ligadas · chegam mesmo com o app fechado"
      : push
        ? "Ligadas · chegam com o app aberto"
        : "Desligadas neste aparelho";

  // The header stays while the first load runs; the spinner takes the cards' place.
  const waiting = loading && !data;
  const showNameSave = nameEdit !== null && nameEdit.trim() !== currentName;
  const showNickSave = nickEdit !== null && nickEdit !== nickname;
  const showAmountSave = amountEdit !== null && editCents !== autoCents;

  return (
    <Screen padTop={false} refreshing={refreshing} onRefresh={refresh}>
      {error && !data ? <ErrorBox message={error} onRetry={refresh} /> : null}

      <FadeIn>
        <ProfileHeader
          user={user}
          avatar={avatar}
          nickname={nickname}
          busy={busy === "avatar"}
          onPhoto={() => void changePhoto()}
        />
      </FadeIn>

      {waiting ? (
        <View style={styles.waiting}>
          <Loading />
        </View>
      ) : (
        <>
          {data ? (
            <>
              <FadeIn delay={60}>
                <Card style={styles.card}>
                  <H2>O que você faz</H2>
                  <Muted>Aparece embaixo do seu nome no app.</Muted>
                  <Chips
                    options={OCUPACAO_CHIPS}
                    value={ocupacao}
                    onChange={(label) => {
                      if (label !== ocupacao)
                        void post("ocupacao", { ocupacao: label }, "ocupacao");
                    }}
                    wrap
                  />
                  {ocupacao && !LABELS.has(ocupacao) ? <Muted>{"Atual: " + ocupacao}</Muted> : null}
                </Card>
              </FadeIn>

              <FadeIn delay={120}>
                <Card style={styles.card}>
                  <H2>Seu nome</H2>
                  <Muted>Como o app chama você: o “Olá” da abertura e o nome no perfil.</Muted>
                  <Field
                    accessibilityLabel="Seu nome"
                    value={nameEdit ?? currentName}
                    onChangeText={(value) => setNameEdit(value.slice(0, NAME_MAX))}
                    placeholder="Seu nome completo"
                    autoCapitalize="words"
                    autoComplete="name"
                    textContentType="name"
                  />
                  {showNameSave ? (
                    <Button
                      small
                      icon="check"
                      title="Salvar nome"
                      loading={busy === "name"}
                      onPress={() => void saveName()}
                      style={styles.save}
                    />
                  ) : null}
                </Card>
              </FadeIn>

              <FadeIn delay={180}>
                <Card style={styles.card}>
                  <H2>Nome de exibição</H2>
                  <Muted>Seu @ na tela inicial, no lugar do nome.</Muted>
                  <Field
                    accessibilityLabel="Nome de exibição"
                    prefix="@"
                    value={nickEdit ?? nickname}
                    onChangeText={(value) => setNickEdit(value.slice(0, NICKNAME_MAX))}
                    placeholder="sualoja"
                    autoCapitalize="none"
                    autoCorrect={false}
                  />
                  {showNickSave ? (
                    <Button
                      small
                      icon="check"
                      title="Salvar"
                      loading={busy === "nick"}
                      onPress={() => void saveNickname()}
                      style={styles.save}
                    />
                  ) : null}
                </Card>
              </FadeIn>

              <FadeIn delay={240}>
                <Card style={styles.card}>
                  <View style={styles.autoHead}>
                    <Gradient name="sunset" style={styles.flame}>
                      <Icon name="flame" size={20} color={t.onHero} />
                    </Gradient>
                    <View style={styles.autoText}>
                      <H2>Saque automático</H2>
                      <Muted>
                        {(autoOn ? "Ligado" : "Desligado") +
                          " · o Pix sai sozinho quando o saldo chega no valor"}
                      </Muted>
                    </View>
                    <Toggle value={autoOn} onValueChange={switchAuto} label="Saque automático" />
                  </View>
                  <Field
                    label="Sacar a partir de"
                    prefix="R$"
                    value={amountText}
                    onChangeText={(value) => setAmountEdit(maskMoney(value))}
                    placeholder="0,00"
                    keyboardType="number-pad"
                    hint="Mínimo de R$ 10,00."
                  />
                  {showAmountSave ? (
                    <Button
                      small
                      icon="check"
                      title={"Salvar " + money(editCents)}
                      loading={busy === "auto"}
                      onPress={() => void saveAmount()}
                      style={styles.save}
                    />
                  ) : null}
                </Card>
              </FadeIn>
            </>
          ) : null}

          <FadeIn delay={data ? 300 : 60}>
            <Card style={styles.notices}>
              <H2 style={styles.noticesTitle}>Notificações</H2>
              <Row
                icon="bell-ring"
                title="Notificações no celular"
                subtitle={pushSubtitle}
                right={
                  <Toggle
                    value={push}
                    onValueChange={(on) => void switchPush(on)}
                    label="Notificações no celular"
                  />
                }
                last={!data}
              />
              {data
                ? CATEGORIES.map((category, index) => (
                    <Row
                      key={category.key}
                      title={category.title}
                      subtitle={category.subtitle}
                      right={
                        <Toggle
                          value={notify[category.key] === true}
                          onValueChange={(on) => void writes.setNotify(notify, category.key, on)}
                          label={category.title}
                        />
                      }
                      last={index === CATEGORIES.length - 1}
                    />
                  ))
                : null}
            </Card>
          </FadeIn>
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: 48 },
  card: { gap: 10 },
  save: { alignSelf: "flex-start" },
  autoHead: { flexDirection: "row", alignItems: "center", gap: 12 },
  flame: {
    width: 42,
    height: 42,
    borderRadius: RADIUS.md,
    alignItems: "center",
    justifyContent: "center",
  },
  autoText: { flex: 1, gap: 2 },
  notices: { paddingVertical: 8 },
  noticesTitle: { marginTop: 8, marginBottom: 2 },
});
