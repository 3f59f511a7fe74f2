/*
 * Changes the account's password from three fields. submit checks them locally, sends the current
 * and the new password, and then either leaves with a toast or puts the refusal in the banner. The
 * sending ref is what blocks a second request, while busy only drives the button's look. The other
 * two refs carry the focus from one field to the next.
 */
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, type TextInput } from "react-native";

import { leave, messageOf } from "../components/account/leave";
import { errorMessage } from "../core/api";
import { charCount } from "../core/format";
import { useScreenPlace } from "../core/navigation";
import { changePassword } from "../core/resources/auth";
import { Banner, Button, Card, Field, Muted, Screen, useToast } from "../ui";

/** From 8 to 128 characters, with at least one ASCII letter and one digit. */
function strongPassword(value: string): boolean {
  const length = charCount(value);
  // All four tests must hold. "abcdefg1" passes with exactly 8 characters; "abcdefgh" lacks a
  // digit and "12345678" a letter. Accented letters count towards the length but do not meet the
  // letter rule.
  return length >= 8 && length <= 128 && /[a-zA-Z]/.test(value) && /\d/.test(value);
}

/**
 * Gives the text for the first rule broken, or null when all hold. With three empty fields the
 * user is asked for the current password first, and the confirmation is compared only once the new
 * password is acceptable. The current password is tested for presence alone; whether it is right
 * is known after the request.
 */
function localRefusal(current: string, next: string, confirmation: string): string | null {
  if (!current) return "Informe a senha atual.";
  if (!strongPassword(next)) {
    return "A nova senha precisa de 8 a 128 caracteres, com letras e números.";
  }
  if (confirmation !== next) return "A confirmação não é igual à nova senha.";
  return null;
}

export default function Senha() {
  const router = useRouter();
  const place = useScreenPlace();
  const toast = useToast();
  const nextRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [banner, setBanner] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The submit key still works while the button shows it is busy.
  const sending = useRef(false);

  // Called by the button and by the keyboard's submit key on the last field. Each new attempt
  // clears the banner before checking, so an old refusal does not linger.
  async function submit() {
    if (sending.current) return;
    setBanner(null);
    const refusal = localRefusal(current, next, confirmation);
    if (refusal) {
      setBanner(refusal);
      return;
    }
    // Set before the first await, so a second call made during the request returns at its first
    // line.
    sending.current = true;
    setBusy(true);
    try {
      // A 401 on this path is a refusal like any other: the session client keeps the user in.
      const answer = await changePassword(current, next);
      toast(messageOf(answer, "Senha alterada."), "success");
      // A user who left meanwhile is elsewhere: going back now would close that screen.
      if (place() === "front") leave(router);
    } catch (error) {
      // The three fields keep their text after a failure, so the user can correct one without
      // typing all again.
      setBanner(errorMessage(error));
    } finally {
      // Also needed after success, as the screen stays mounted when the user has opened another
      // one over it.
      sending.current = false;
      setBusy(false);
    }
  }

  // On the first two fields the "submit" behaviour reports the key without blurring, so the
  // keyboard stays up while the focus moves on; the last field sends the form instead.
  // Capitalising and correcting are off because they would alter a password as it is typed.
  return (
    <Screen padTop={false}>
      {banner !== null ? <Banner tone="danger" icon="alert" title={banner} /> : null}
      <Card style={styles.card}>
        <Field
          label="Senha atual"
          value={current}
          onChangeText={setCurrent}
          secureToggle
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nextRef.current?.focus()}
        />
        <Field
          ref={nextRef}
          label="Nova senha"
          value={next}
          onChangeText={setNext}
          hint="Mínimo de 8 caracteres, com letras e números."
          secureToggle
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <Field
          ref={confirmRef}
          label="Confirme a nova senha"
          value={confirmation}
          onChangeText={setConfirmation}
          secureToggle
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      </Card>
      <Button title="Salvar nova senha" icon="check" loading={busy} onPress={submit} />
      <Muted style={styles.note}>
        Por segurança, os outros aparelhos conectados à sua conta são desconectados.
      </Muted>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  note: { textAlign: "center" },
});
