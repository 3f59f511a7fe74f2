/*
 * Handles signing in, with three steps on one screen: e-mail and password, the authenticator code,
 * and a request for a temporary password. `submitLogin` moves to the code step when the answer
 * asks for it and keeps the ticket that `submit2fa` must send with the code; the third step is
 * reached from a link. The steps share one banner, one marked field and one busy flag, so a change
 * of step has to clean up what the next should not show. Problems found before and after a request
 * are both told through `fail`.
 */
import { useRef, useState } from "react";
import { Animated, StyleSheet, Text, View, type TextInput } from "react-native";

import { CodeField } from "../components/account/CodeField";
import { errorMessage } from "../core/api";
import { sendLead } from "../core/resources/lead";
import { useAuth } from "../core/session";
import { usePushOnce } from "../core/navigation";
import { haptics } from "../platform/haptics";
import {
  Banner,
  Body,
  Button,
  FadeIn,
  Field,
  FONT,
  Icon,
  Logo,
  Muted,
  Pressy,
  Screen,
  Title,
  TYPE,
  useShake,
  useTheme,
  useToast,
} from "../ui";

/**
 * Decides which heading and form are drawn; the footer belongs to "login" alone.
 */
type Step = "login" | "2fa" | "forgot";
type FieldName = "email" | "password" | "code";

// A blank error outlines the field without a message under it.
const MARK = " ";
const CODE_LENGTH = 6;
const EMAIL_EXAMPLE = "voce@exemplo.com";
const PERKS = ["0,99% no Pix", "Saldo na hora", "Sem mensalidade"] as const;

/**
 * Keyed by the steps other than "login", whose heading has a coloured part and is built in the
 * component. A step added to `Step` without an entry here does not compile.
 */
const HEADINGS: Record<Exclude<Step, "login">, { title: string; text: string }> = {
  "2fa": {
    title: "Verificação em duas etapas",
    text: "Abra o seu aplicativo autenticador e digite o código de 6 números da BrovicaPay.",
  },
  forgot: {
    title: "Recuperar acesso",
    text: "Informe o e-mail da conta. O pedido chega ao nosso time, que envia uma senha temporária para você.",
  },
};

/**
 * Guesses from the error text which field to outline, since a failed login brings only a message
 * here. The password is tested first, so "E-mail ou senha incorretos" marks the password. A text
 * that matches neither gives null, and only the banner shows.
 */
function loginField(text: string): FieldName | null {
  if (/senha|incorret/i.test(text)) return "password";
  if (/e-mail/i.test(text)) return "email";
  return null;
}

export default function Login() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const { login, login2fa } = useAuth();
  const toast = useToast();
  const [shakeStyle, shake] = useShake();
  // Lets the "next" key of the e-mail keyboard move on to the password.
  const passwordRef = useRef<TextInput>(null);

  const [step, setStep] = useState<Step>("login");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [code, setCode] = useState("");
  // Ties the code to the login that was just accepted. It is set before the code step opens, and
  // each new login that needs a code replaces it.
  const [ticket, setTicket] = useState("");
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  const [badField, setBadField] = useState<FieldName | null>(null);
  // Disables the request button after a success, until the user goes back to the login.
  const [sent, setSent] = useState(false);

  // Shows the message, outlines the field to blame and gives a shake and a vibration. Null stands
  // for a failure that no field caused. It returns nothing, so the submit functions can leave with
  // `return fail(...)`.
  function fail(text: string, field: FieldName | null) {
    setBanner(text);
    setBadField(field);
    shake();
    haptics.error();
  }

  const mark = (field: FieldName) => (badField === field ? MARK : undefined);
  // Clears the outline only if it belongs to the field being edited: typing an e-mail does not
  // remove the mark from a wrong password. The banner stays until the next submit or change of
  // step.
  const unmark = (field: FieldName) => {
    if (badField === field) setBadField(null);
  };

  async function submitLogin() {
    // The "go" key still works while the button shows it is busy.
    if (busy) return;
    // The last failure is cleared before the checks, so a message on screen belongs to this
    // attempt.
    setBanner(null);
    setBadField(null);
    // Both checks come before `setBusy`, so an early return leaves no busy flag behind. The trim
    // serves the test alone; `login` gets the text as typed.
    if (!email.trim()) return fail("Informe seu e-mail.", "email");
    if (!password) return fail("Informe sua senha.", "password");
    setBusy(true);
    try {
      // Only an answer that needs a code is acted on here. Otherwise the step stays as it is and
      // just the busy flag is reset.
      const answer = await login(email, password);
      if (answer.need2fa) {
        setTicket(answer.ticket);
        setStep("2fa");
      }
    } catch (error) {
      // The same text serves the banner and the choice of the field, so the two cannot disagree.
      const text = errorMessage(error);
      fail(text, loginField(text));
    } finally {
      setBusy(false);
    }
  }

  async function submit2fa() {
    if (busy) return;
    setBanner(null);
    // A short code is refused without a request: five digits give the message at once, and the
    // typed digits stay to be completed.
    if (code.length < CODE_LENGTH) {
      return fail("Digite os 6 números do aplicativo autenticador.", "code");
    }
    setBusy(true);
    try {
      await login2fa(ticket, code);
    } catch (error) {
      const text = errorMessage(error);
      // The banner outlives a return to the login step, so the user can read there why the code
      // step ended.
      fail(text, "code");
      // Empties the field for the next code. It is set directly, because the field's own handler
      // would also remove the mark that `fail` has just set.
      setCode("");
      // The ticket is gone: only a new login gives another one.
      if (/acabou|Entre novamente/i.test(text)) setStep("login");
    } finally {
      setBusy(false);
    }
  }

  async function submitForgot() {
    if (busy) return;
    setBanner(null);
    if (!email.trim()) return fail("Informe o e-mail da sua conta.", "email");
    setBusy(true);
    try {
      // The address is sent trimmed, unlike in the login. The answer is not used: success means
      // only that the request arrived, and the text shown does not say whether the account exists.
      await sendLead("recuperacao", email.trim());
      setSent(true);
      toast("Pedido enviado. Nosso time vai entrar em contato pelo seu e-mail.");
    } catch (error) {
      // No field is marked, as a failure at this point says nothing certain about the address.
      fail(errorMessage(error), null);
    } finally {
      setBusy(false);
    }
  }

  // Used by the login and the recovery form, which share `email`: an address typed in one is
  // already filled in when the other opens.
  const changeEmail = (value: string) => {
    setEmail(value);
    unmark("email");
  };

  // Inside the second branch `step` cannot be "login", which is what allows the lookup in
  // `HEADINGS`.
  const heading =
    step === "login" ? (
      <>
        <Title>
          Venda e receba no Pix <Text style={{ color: t.primary }}>na hora.</Text>
        </Title>
        <Body>Entre com o mesmo e-mail e senha que você usa no site.</Body>
      </>
    ) : (
      <>
        <Title>{HEADINGS[step].title}</Title>
        <Body>{HEADINGS[step].text}</Body>
      </>
    );

  // The step is part of both `FadeIn` keys, so a change of step mounts the heading and form anew
  // and their entrance plays again. The values survive this because they are held in the screen's
  // state, not in the fields.
  return (
    <Screen contentStyle={styles.page}>
      <FadeIn from={-10} style={styles.logo}>
        <Logo size={30} />
      </FadeIn>

      <FadeIn key={"heading-" + step} style={styles.heading}>
        {heading}
      </FadeIn>

      <FadeIn key={"form-" + step} delay={60}>
        <Animated.View style={[styles.form, shakeStyle]}>
          {banner !== null ? <Banner tone="danger" icon="alert" title={banner} /> : null}

          {step === "login" ? (
            <>
              <Field
                label="E-mail"
                value={email}
                onChangeText={changeEmail}
                error={mark("email")}
                placeholder={EMAIL_EXAMPLE}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="username"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
              <Field
                ref={passwordRef}
                label="Senha"
                value={password}
                onChangeText={(value) => {
                  setPassword(value);
                  unmark("password");
                }}
                error={mark("password")}
                placeholder="Sua senha"
                secureToggle
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="go"
                onSubmitEditing={submitLogin}
              />
              <Pressy
                accessibilityRole="button"
                hitSlop={8}
                scaleTo={0.96}
                outerStyle={styles.link}
                onPress={() => {
                  // The banner is shared, so a login error would otherwise stay above the recovery
                  // form.
                  setBanner(null);
                  setStep("forgot");
                }}
              >
                <Text style={[styles.linkText, { color: t.primary }]}>Esqueci minha senha</Text>
              </Pressy>
              <Button
                title={busy ? "Conferindo…" : "Entrar"}
                icon="arrow-right"
                loading={busy}
                onPress={submitLogin}
              />
            </>
          ) : null}

          {step === "2fa" ? (
            <>
              <CodeField
                label="Código"
                value={code}
                onChangeCode={(digits) => {
                  // The mark goes with the first new digit, while the banner still tells what was
                  // wrong.
                  setCode(digits);
                  unmark("code");
                }}
                error={mark("code")}
                autoFocus
                returnKeyType="done"
                onSubmitEditing={submit2fa}
                large
              />
              <Button title="Confirmar" icon="shield" loading={busy} onPress={submit2fa} />
              <Button
                title="Voltar"
                kind="ghost"
                onPress={() => {
                  // E-mail and password are kept, so the user can sign in again with one press.
                  // The code is dropped, since it belonged to the ticket of the login being left.
                  setStep("login");
                  setCode("");
                  setBanner(null);
                }}
              />
            </>
          ) : null}

          {step === "forgot" ? (
            <>
              {sent ? (
                <Banner
                  tone="success"
                  icon="check"
                  title="Pedido recebido"
                  text="Se existir uma conta com esse e-mail, você vai receber a senha temporária. Depois de entrar, troque a senha em Conta → Alterar senha."
                />
              ) : null}
              <Field
                label="E-mail da conta"
                value={email}
                onChangeText={changeEmail}
                error={mark("email")}
                placeholder={EMAIL_EXAMPLE}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                textContentType="emailAddress"
              />
              <Button
                title="Enviar pedido"
                icon="send"
                loading={busy}
                disabled={sent}
                onPress={submitForgot}
              />
              <Button
                title="Voltar para o login"
                kind="ghost"
                onPress={() => {
                  // Resetting `sent` enables the button again and hides the confirmation on the
                  // next visit to this step.
                  setStep("login");
                  setBanner(null);
                  setSent(false);
                }}
              />
            </>
          ) : null}
        </Animated.View>
      </FadeIn>

      {step === "login" ? (
        <View style={styles.footer}>
          <View style={styles.perks}>
            {PERKS.map((perk) => (
              <View key={perk} style={styles.perk}>
                <Icon name="check" size={15} color={t.primary} strokeWidth={2.4} />
                <Text style={[styles.perkText, { color: t.ink2 }]}>{perk}</Text>
              </View>
            ))}
          </View>
          <Button
            title="Criar conta grátis"
            kind="secondary"
            icon="arrow-right"
            onPress={() => pushOnce("/cadastro")}
          />
          <Muted style={styles.note}>
            Leva 2 minutos. A análise da conta sai em até 24 horas úteis.
          </Muted>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The perks wrap and stay centred, so on a narrow screen the last one moves to a second line.
 */
const styles = StyleSheet.create({
  page: { gap: 22 },
  logo: { marginTop: 12 },
  heading: { gap: 8 },
  form: { gap: 14 },
  link: { alignSelf: "flex-end", paddingVertical: 2 },
  linkText: { fontFamily: FONT.semibold, ...TYPE.label },
  footer: { gap: 14, marginTop: 8 },
  perks: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", columnGap: 14 },
  perk: { flexDirection: "row", alignItems: "center", gap: 5, paddingVertical: 2 },
  perkText: { fontFamily: FONT.semibold, ...TYPE.small },
  note: { textAlign: "center" },
});
