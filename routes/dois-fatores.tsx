/*
 * Turns two-step verification on and off for the account. `start` fetches a setup with a QR code
 * and a key, the user adds it to an authenticator app, and `finish` sends the typed code; turning
 * it off needs the password as well. Both go through `run`, which lets one request through at a
 * time. Which of the three bodies is shown follows from `on`, read from the profile, and `setup`,
 * so `finish` writes the new state into the held profile instead of keeping a flag of its own.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, Text, View, type TextStyle } from "react-native";
import { SvgXml } from "react-native-svg";

import { CodeField } from "../components/account/CodeField";
import { enrolmentUri } from "../components/account/enrolment";
import { leave, messageOf } from "../components/account/leave";
import { errorMessage } from "../core/api";
import { useScreenPlace } from "../core/navigation";
import { useProfile } from "../core/resources/profile";
import {
  disableTwoFactor,
  enableTwoFactor,
  startTwoFactor,
  type TwoFactorSetup,
} from "../core/resources/twofa";
import { useAuth } from "../core/session";
import { copyText } from "../platform/clipboard";
import { urlOpener } from "../platform/urlOpener";
import {
  Button,
  Card,
  FadeIn,
  ErrorBox,
  Field,
  FONT,
  Gradient,
  H2,
  Icon,
  Loading,
  Muted,
  ON_HERO,
  RADIUS,
  Screen,
  TYPE,
  useTheme,
  useToast,
} from "../ui";

/**
 * The confirm buttons stay disabled below this length, so a code of five digits is never sent.
 */
const CODE_LENGTH = 6;
/**
 * Side of the drawn code. Its box is 24 larger, 224, and the padding of 12 on each side leaves
 * exactly 200, with the clear margin that scanners need.
 */
const QR_SIZE = 200;

// The key has no blanks: the browser wraps it only when told to break inside a word.
const WEB_BREAK_ANYWHERE = { wordBreak: "break-all" } as unknown as TextStyle;

export default function DoisFatores() {
  const t = useTheme();
  const router = useRouter();
  const place = useScreenPlace();
  const toast = useToast();
  const { user } = useAuth();
  const { data, profile, setData, error, loading, refresh } = useProfile();
  // Held in component state only: leaving the screen drops the setup, and the next visit has to
  // ask for another.
  const [setup, setSetup] = useState<TwoFactorSetup | null>(null);
  // Shared by the enable and the disable form, which are never shown together. `finish` empties
  // it, so a used code does not turn up in the other form.
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [busy, setBusy] = useState(false);
  // A second press while a request runs is ignored.
  const sending = useRef(false);

  // Strict on purpose of the missing case: no profile, or one without the flag, counts as off.
  const on = profile?.twofa === true;

  // The ref does the blocking, because `busy` reaches the buttons only at the next render and a
  // quick second press would come before it. Both are reset in `finally`, so a refused code can be
  // tried again. Failures end in a toast and the returned promise does not reject for them.
  async function run(work: () => Promise<void>) {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await work();
    } catch (error) {
      toast(errorMessage(error), "error");
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  const start = () =>
    run(async () => {
      // Setting this swaps the activation button for the QR and code cards. If the request fails
      // it stays null and the button remains.
      setSetup(await startTwoFactor());
    });

  const finish = (action: "enable" | "disable") =>
    run(async () => {
      const answer =
        action === "enable" ? await enableTwoFactor(code) : await disableTwoFactor(code, password);
      // The server's answer decides what is shown, not the action that was asked for: the profile,
      // the fallback message and the way back all follow `now`.
      const now = answer.twofa;
      // Only the one flag changes, the rest of the profile is kept. Without a held profile nothing
      // is made up from the flag alone.
      setData((held) => (held ? { ...held, twofa: now } : held));
      toast(
        messageOf(
          answer,
          now ? "Verificação em duas etapas ativada." : "Verificação em duas etapas desativada.",
        ),
        "success",
      );
      // Reached only after success. A refused code throws earlier and leaves the setup in place,
      // so the user can retry with the same key without scanning again.
      setSetup(null);
      setCode("");
      setPassword("");
      // A user who left meanwhile is elsewhere: going back now would close that screen.
      if (now && place() === "front") leave(router);
    });

  // Stays outside `run`, so it neither waits for a request nor blocks one. Any failure is told as
  // a hint and not as an error, because the key can still be copied by hand from the row below.
  async function openInAuthenticator(secret: string) {
    try {
      await urlOpener.open(enrolmentUri(user?.email, secret));
    } catch {
      toast("Nenhum app autenticador encontrado. Copie a chave abaixo.", "info");
    }
  }

  // The success toast waits for the copy to resolve, so it is not shown for a refused one.
  async function copy(secret: string) {
    try {
      await copyText(secret);
      toast("Chave copiada.", "success");
    } catch (error) {
      toast(errorMessage(error), "error");
    }
  }

  // Has to come before the error test and the body: until the profile is there, `on` would be
  // false and an account with protection would be offered to activate it.
  if (loading && !data) return <Loading />;
  // Without the profile the screen cannot tell whether the protection is on.
  if (error && data === undefined) {
    // Replaces the whole screen only while there is no data. With a profile held, a failed refresh
    // leaves the body as it was.
    return (
      <Screen>
        <ErrorBox message={error} onRetry={refresh} />
      </Screen>
    );
  }

  // Taken once for the three uses in the setup card: opening the app, showing the key and copying
  // it.
  const secret = setup?.secret ?? "";
  // The conditions exclude each other: off without setup shows the button, off with setup shows
  // the QR and code cards, on shows the form to disable. Enabling moves through them in that
  // order, and disabling returns to the first.
  return (
    <Screen padTop={false}>
      <FadeIn>
        <Gradient name={on ? "mint" : "night"} style={styles.header}>
          <View style={styles.headerIcon}>
            <Icon name={on ? "shield" : "lock"} size={26} color={ON_HERO} />
          </View>
          <Text style={styles.headerTitle}>
            {on ? "Sua conta está protegida" : "Proteja sua conta"}
          </Text>
          <Text style={styles.headerText}>
            {on
              ? "Para entrar, além da senha, pedimos o código de 6 dígitos do seu aplicativo autenticador."
              : "Mesmo que alguém descubra sua senha, não consegue entrar sem o código do seu celular. Use Google Authenticator, Microsoft Authenticator ou similar."}
          </Text>
        </Gradient>
      </FadeIn>

      {!on && !setup ? (
        <Button
          title="Ativar verificação em duas etapas"
          icon="shield"
          loading={busy}
          onPress={start}
        />
      ) : null}

      {!on && setup ? (
        <>
          <FadeIn delay={60}>
            <Card style={styles.card}>
              <H2>1. Adicione no autenticador</H2>
              <View style={styles.qr} accessibilityLabel="QR Code da verificação em duas etapas">
                {setup.qr_svg ? (
                  <SvgXml xml={setup.qr_svg} width={QR_SIZE} height={QR_SIZE} />
                ) : null}
              </View>
              <Muted style={styles.center}>
                Leia o QR com o app autenticador de outro aparelho, ou abra direto neste celular:
              </Muted>
              <Button
                kind="secondary"
                small
                icon="external"
                title="Abrir no app autenticador"
                onPress={() => void openInAuthenticator(secret)}
              />
              <View style={[styles.secretRow, { backgroundColor: t.chip }]}>
                <Text
                  selectable
                  style={[styles.secret, WEB_BREAK_ANYWHERE, { color: t.ink }]}
                  accessibilityLabel="Chave secreta"
                >
                  {secret}
                </Text>
                <Button
                  kind="ghost"
                  small
                  icon="copy"
                  title="Copiar"
                  onPress={() => void copy(secret)}
                />
              </View>
            </Card>
          </FadeIn>
          <FadeIn delay={120}>
            <Card style={styles.card}>
              <H2>2. Digite o código</H2>
              <CodeField
                accessibilityLabel="Código do autenticador"
                value={code}
                onChangeCode={setCode}
                large
              />
              <Button
                title="Confirmar e ativar"
                icon="check"
                loading={busy}
                disabled={code.length < CODE_LENGTH}
                onPress={() => finish("enable")}
              />
            </Card>
          </FadeIn>
        </>
      ) : null}

      {on ? (
        <FadeIn delay={60}>
          <Card style={styles.card}>
            <H2>Desativar</H2>
            <Muted>Confirme com a sua senha e um código do aplicativo.</Muted>
            <Field
              label="Senha"
              value={password}
              onChangeText={setPassword}
              secureToggle
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
            />
            <CodeField label="Código do autenticador" value={code} onChangeCode={setCode} />
            <Button
              kind="danger"
              title="Desativar verificação"
              loading={busy}
              disabled={code.length < CODE_LENGTH || password === ""}
              onPress={() => finish("disable")}
            />
          </Card>
        </FadeIn>
      ) : null}
    </Screen>
  );
}

/**
 * In the key row, `minWidth: 0` lets the long text shrink and wrap, so the copy button keeps its
 * place beside it.
 */
const styles = StyleSheet.create({
  header: { borderRadius: RADIUS.xl, padding: 20, gap: 8 },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.lg,
    backgroundColor: "rgba(255,255,255,0.14)",
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 4,
  },
  headerTitle: { fontFamily: FONT.extrabold, ...TYPE.heading, color: ON_HERO },
  // Full white: a greyer white falls under a readable contrast at the light end of "mint".
  headerText: { fontFamily: FONT.medium, ...TYPE.label, lineHeight: 20, color: ON_HERO },
  card: { gap: 12 },
  qr: {
    alignSelf: "center",
    width: QR_SIZE + 24,
    height: QR_SIZE + 24,
    padding: 12,
    borderRadius: RADIUS.lg,
    backgroundColor: ON_HERO,
  },
  center: { textAlign: "center" },
  secretRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    borderRadius: RADIUS.lg,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
  },
  secret: { flex: 1, minWidth: 0, fontFamily: FONT.bold, ...TYPE.label, letterSpacing: 2 },
});
