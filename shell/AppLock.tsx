/*
 * Covers the app while the lock is on, the app is locked and someone is signed in. It starts
 * locked if the lock is enabled, and locks again when the watcher in core/lock reports time away.
 * The cover then asks for the phone's unlock by itself once the intro has ended, and its button
 * asks again; both go through one guarded attempt. Leaving the account is the other way out.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { BackHandler, StyleSheet, Text, View } from "react-native";

import { lockEnabled, onLockChange, unlock, watchAway } from "../core/lock";
import { useAuth } from "../core/session";
import { FONT, Icon, LogoMark, Pressy, setModalsShut } from "../ui";

/**
 * A short wait between the cover showing and the automatic prompt.
 */
const AUTO_PROMPT_MS = 250;

/** The cover over a locked app; its colours are fixed in both schemes. */
export function AppLock({ introDone }: { introDone: boolean }) {
  const { user, logout } = useAuth();
  // Passed as a function, so React calls it for the first render only.
  const [enabled, setEnabled] = useState(lockEnabled);
  const [locked, setLocked] = useState(enabled);
  // A ref and not state: it changes at once, so a tap during the automatic prompt can't open a
  // second one.
  const prompting = useRef(false);

  useEffect(
    () =>
      onLockChange((on) => {
        setEnabled(on);
        // Turning the lock off also lifts the cover; turning it on doesn't lock until the next
        // time away.
        if (!on) setLocked(false);
      }),
    [],
  );

  // The value watchAway returns serves as the effect's cleanup, so watching stops when the lock is
  // turned off.
  useEffect(() => (enabled ? watchAway(() => setLocked(true)) : undefined), [enabled]);

  const attempt = useCallback(async () => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      // A false result leaves the cover up, and the finally block frees the guard even if unlock
      // throws, so the button keeps working.
      if (await unlock()) setLocked(false);
    } finally {
      prompting.current = false;
    }
  }, []);

  const showing = enabled && locked && Boolean(user);

  // Nothing above the cover: open sheets and prompts close, new ones and the back button do nothing.
  useEffect(() => {
    if (!showing) return;
    setModalsShut(true);
    // Returning true tells React Native that the press was handled.
    const back = BackHandler.addEventListener("hardwareBackPress", () => true);
    return () => {
      setModalsShut(false);
      back.remove();
    };
  }, [showing]);

  useEffect(() => {
    // Runs again only when the cover appears or the intro ends, so a declined prompt isn't
    // repeated by itself.
    if (!showing || !introDone) return;
    const timer = setTimeout(() => void attempt(), AUTO_PROMPT_MS);
    // Cancels a prompt still waiting if the cover goes away first.
    return () => clearTimeout(timer);
  }, [showing, introDone, attempt]);

  if (!showing) return null;
  return (
    <View style={styles.cover}>
      <View style={styles.tile}>
        <LogoMark size={44} fill="#ffffff" outline="#8d8c86" />
      </View>
      <Text style={styles.title}>BrovicaPay bloqueado</Text>
      <Text style={styles.text}>
        Use a digital, o rosto ou a senha do celular para ver sua conta.
      </Text>
      <Pressy accessibilityRole="button" onPress={() => void attempt()} style={styles.button}>
        <Icon name="lock" size={18} color="#111111" />
        <Text style={styles.buttonText}>Desbloquear</Text>
      </Pressy>
      <Pressy accessibilityRole="button" onPress={() => void logout()} outerStyle={styles.plain}>
        <Text style={styles.plainText}>Sair da conta</Text>
      </Pressy>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "#111111",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 32,
  },
  tile: {
    width: 84,
    height: 84,
    borderRadius: 24,
    backgroundColor: "#1f1f1d",
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 24,
  },
  title: { fontFamily: FONT.extrabold, fontSize: 22, color: "#ffffff", marginBottom: 8 },
  text: {
    fontFamily: FONT.regular,
    fontSize: 15,
    lineHeight: 21,
    color: "rgba(255,255,255,0.75)",
    textAlign: "center",
    marginBottom: 28,
  },
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    backgroundColor: "#ffffff",
    borderRadius: 999,
    paddingVertical: 14,
    paddingHorizontal: 28,
  },
  buttonText: { fontFamily: FONT.bold, fontSize: 16, color: "#111111" },
  plain: { marginTop: 18, padding: 10 },
  plainText: { fontFamily: FONT.semibold, fontSize: 15, color: "rgba(255,255,255,0.8)" },
});
