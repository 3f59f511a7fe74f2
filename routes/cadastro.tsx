/*
 * Runs account signup as a sequence of steps over one shared form. Each step edits the form
 * through `update`; `next` checks the current step before moving on, and `submit` checks the last
 * one and sends the whole form. Local failures and server refusals both end in `showFailure`,
 * which sets the banner and the field messages together. A refusal that belongs to a known field
 * first takes the user back to the step holding it.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Animated, ScrollView, StyleSheet, Text, View } from "react-native";

import { SignupHeader } from "../components/signup/SignupHeader";
import {
  EnderecoStep,
  NegocioStep,
  PerfilStep,
  TermosStep,
  VoceStep,
  type FieldMessages,
} from "../components/signup/SignupSteps";
import { errorMessage } from "../core/api";
import { digits } from "../core/brazil";
import { useScreenPlace } from "../core/navigation";
import { useAuth } from "../core/session";
import {
  cepFill,
  checkStep,
  EMPTY_SIGNUP_FORM,
  fetchCep,
  LAST_STEP,
  refusalTarget,
  SIGNUP_STEPS,
  signupRequest,
  type SignupField,
  type SignupForm,
} from "../core/signup";
import { haptics } from "../platform/haptics";
import {
  Banner,
  Body,
  Button,
  FadeIn,
  FONT,
  PAGE_PAD,
  Pressy,
  Title,
  TYPE,
  useShake,
  useTheme,
} from "../ui";
import { useInsets } from "../ui/insets";

/**
 * Distance of the entrance, with its sign giving the direction: positive when moving ahead,
 * negative when going back.
 */
const ENTRANCE = 24;
// Lets the step that holds the refused field appear before its banner and shake.
const REFUSAL_DELAY = 50;

/**
 * Removes the messages of the given fields without changing the map it was handed.
 */
function withoutFields(messages: FieldMessages, fields: string[]): FieldMessages {
  // Returning the same object lets React skip the state change while the user types in fields that
  // have no message.
  if (!fields.some((field) => field in messages)) return messages;
  const next = { ...messages };
  for (const field of fields) delete next[field as SignupField];
  return next;
}

export default function Cadastro() {
  const t = useTheme();
  const insets = useInsets();
  const router = useRouter();
  const place = useScreenPlace();
  const { signup } = useAuth();
  const [shakeStyle, shake] = useShake();
  const scroll = useRef<ScrollView>(null);
  const refusalTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Copied, so the form state is its own object and not the shared empty form.
  const [form, setForm] = useState<SignupForm>(() => ({ ...EMPTY_SIGNUP_FORM }));
  const [step, setStep] = useState(0);
  const [forward, setForward] = useState(true);
  const [messages, setMessages] = useState<FieldMessages>({});
  const [banner, setBanner] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);

  // A refusal may still be waiting on its timer when the screen goes away; without this it would
  // shake and buzz after the form is gone.
  useEffect(
    () => () => {
      if (refusalTimer.current) clearTimeout(refusalTimer.current);
    },
    [],
  );

  function update(patch: Partial<SignupForm>) {
    setForm((current) => ({ ...current, ...patch }));
    // An edited field loses its message at once, and the other fields keep theirs until the next
    // check.
    setMessages((current) => withoutFields(current, Object.keys(patch)));
  }

  // Replaces the whole message map, so nothing from an earlier failure stays beside the new one.
  function showFailure(text: string, next: FieldMessages) {
    setBanner(text);
    setMessages(next);
    shake();
    haptics.error();
  }

  function validate(index: number): boolean {
    // A failure does not have to name a field. Without both a field and a message, only the banner
    // explains it.
    const failure = checkStep(index, form);
    if (!failure) return true;
    showFailure(
      failure.banner,
      failure.field && failure.message ? { [failure.field]: failure.message } : {},
    );
    return false;
  }

  // The direction is set along with the step, because the step is the `FadeIn` key: a new step
  // mounts a new entrance, which reads `forward` at that moment. All steps share one scroll view,
  // so it is returned to the top by hand.
  function goTo(index: number, ahead: boolean) {
    setForward(ahead);
    setStep(index);
    scroll.current?.scrollTo({ y: 0, animated: false });
  }

  // Opened with no history behind it, the screen has nothing to go back to, so it is replaced by
  // the login.
  function leave() {
    if (router.canGoBack()) router.back();
    else router.replace("/login");
  }

  function next() {
    setBanner(null);
    setMessages({});
    // This cannot run past the end, because the button that calls it is drawn only on steps before
    // `LAST_STEP`.
    if (validate(step)) goTo(step + 1, true);
  }

  function back() {
    if (step === 0) return leave();
    setBanner(null);
    setMessages({});
    goTo(step - 1, false);
  }

  async function submit() {
    if (busy) return;
    setBanner(null);
    // Only the last step is checked here; the earlier ones had to pass in `next` to get this far.
    if (!validate(LAST_STEP)) return;
    setBusy(true);
    try {
      await signup(signupRequest(form));
    } catch (error) {
      // Left meanwhile, the refusal has no form to show on: its shake would buzz another screen.
      if (place() !== "front") return;
      const text = errorMessage(error);
      // The refusal's text decides where it belongs. With a target at step 1, the form slides back
      // there, the banner keeps the server's text and the field gets `target.message`; with no
      // target, the banner appears on the current step.
      const target = refusalTarget(text);
      if (target) {
        goTo(target.step, false);
        if (refusalTimer.current) clearTimeout(refusalTimer.current);
        refusalTimer.current = setTimeout(
          () => showFailure(text, { [target.field]: target.message }),
          REFUSAL_DELAY,
        );
      } else {
        showFailure(text, {});
      }
    } finally {
      // Runs after the early return above too, so the button stops loading whatever the outcome.
      setBusy(false);
    }
  }

  // No debounce: every change that completes 8 digits asks again, and the last answer wins.
  async function lookupCep(masked: string) {
    // The mask is removed before counting, so a partly typed CEP asks nothing.
    const cep = digits(masked);
    if (cep.length !== 8) return;
    setLookingUp(true);
    try {
      const fill = cepFill(await fetchCep(cep));
      // An answer without an address marks the CEP field, unlike a failed request, which shows
      // nothing.
      if (!fill) {
        setMessages((current) => ({ ...current, cep: "CEP não encontrado" }));
      } else {
        // Goes through `update`, so messages on the fields just filled in disappear as if the user
        // had typed them.
        update(fill);
        haptics.selection();
      }
    } catch {
      // The address can still be typed by hand.
    } finally {
      setLookingUp(false);
    }
  }

  const { heading, text } = SIGNUP_STEPS[step];
  const props = { form, messages, update };

  return (
    <ScrollView
      ref={scroll}
      style={{ flex: 1, backgroundColor: t.bg }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
      ]}
    >
      <SignupHeader step={step} onBack={back} />

      <FadeIn key={step} from={forward ? ENTRANCE : -ENTRANCE}>
        <Animated.View style={[styles.block, shakeStyle]}>
          <View style={styles.heading}>
            <Title>{heading}</Title>
            <Body>{text}</Body>
          </View>
          {banner !== null ? <Banner tone="danger" icon="alert" title={banner} /> : null}
          {step === 0 ? <PerfilStep {...props} /> : null}
          {step === 1 ? <VoceStep {...props} /> : null}
          {step === 2 ? <NegocioStep {...props} /> : null}
          {step === 3 ? <EnderecoStep {...props} lookingUp={lookingUp} onCep={lookupCep} /> : null}
          {step === LAST_STEP ? <TermosStep {...props} /> : null}
        </Animated.View>
      </FadeIn>

      <View style={styles.foot}>
        {step === LAST_STEP ? (
          <Button
            title={busy ? "Criando sua conta…" : "Criar minha conta"}
            icon="check"
            loading={busy}
            onPress={submit}
          />
        ) : (
          <Button title={step === 0 ? "Começar" : "Continuar"} icon="arrow-right" onPress={next} />
        )}
        {step === 0 ? (
          <Pressy
            accessibilityRole="button"
            hitSlop={8}
            scaleTo={0.96}
            outerStyle={styles.have}
            onPress={leave}
          >
            <Text style={[styles.haveText, { color: t.mute }]}>
              Já tenho conta ·{" "}
              <Text style={{ color: t.primary, fontFamily: FONT.bold }}>Entrar</Text>
            </Text>
          </Pressy>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the page makes it at least as tall as the screen; the automatic margin of `foot`
 * needs that spare height to push against.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: PAGE_PAD, gap: 22 },
  block: { gap: 16 },
  heading: { gap: 8 },
  // Pushed to the bottom of the page when the step is short.
  foot: { marginTop: "auto", gap: 14 },
  have: { alignSelf: "center", paddingVertical: 4 },
  haveText: { fontFamily: FONT.semibold, ...TYPE.label },
});
