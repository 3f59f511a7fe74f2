/*
 * Shows a bottom sheet of options and answers the caller's promise with the chosen key, or null.
 * `open` stores the resolver, sets the request and springs the panel in; `close` slides it out and
 * answers when the exit ends. One sheet exists at a time, so a newer call, the modal gate or
 * unmounting answers the waiting one with null. A serial number ties each exit to its request, so
 * an animation that ends late cannot hide or answer a newer sheet.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { Animated, Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { useAnimatedValue } from "./animatedValue";
import { Button } from "./Button";
import { Icon, type IconName } from "./Icon";
import { useInsets } from "./insets";
import { modalsShut, onModalsShut } from "./modalGate";
import { tap } from "./tap";
import { H2, Muted } from "./text";
import { FONT, useTheme } from "./theme";

export type SheetOption = {
  /**
   * Both the answer when the row is chosen and the row's React key, so it must be unique within
   * one list.
   */
  key: string;
  label: string;
  icon?: IconName;
  danger?: boolean;
};

export type SheetCall = (
  title: string,
  options: SheetOption[],
  subtitle?: string,
) => Promise<string | null>;

/**
 * The default for trees without a provider, so a caller there gets null and does not wait.
 */
const SheetContext = createContext<SheetCall>(async () => null);

type Request = {
  title: string;
  options: SheetOption[];
  subtitle?: string;
  serial: number;
};

export function SheetProvider({ children }: { children?: ReactNode }) {
  const t = useTheme();
  const insets = useInsets();
  const [request, setRequest] = useState<Request | null>(null);
  // 0 is hidden and 1 fully shown; it drives both the panel's slide and the backdrop's opacity.
  const progress = useAnimatedValue(0);
  // Resolver of the one caller still waiting. Each path takes it out and clears it when answering,
  // so a later path finds nothing to resolve.
  const pending = useRef<((answer: string | null) => void) | null>(null);
  const serial = useRef(0);
  // The request whose exit is under way; a second choice during it changes nothing.
  const closing = useRef(0);

  // Hides at once, without the exit; an exit under way then finds a newer serial and stops.
  const dismiss = useCallback(() => {
    // Has to come before the animation is stopped: stopping runs the exit's end callback, which
    // would see its own serial and answer with the chosen key.
    serial.current++;
    progress.stopAnimation();
    progress.setValue(0);
    setRequest(null);
  }, [progress]);

  // The lock closes an open sheet; a rebuilt tree never leaves its caller waiting.
  useEffect(
    () =>
      onModalsShut(() => {
        // Taken out before the sheet is hidden, so the answer belongs to this path alone.
        const resolve = pending.current;
        pending.current = null;
        dismiss();
        resolve?.(null);
      }),
    [dismiss],
  );
  // Unmounting only answers the caller; there is no sheet left to hide.
  useEffect(() => () => pending.current?.(null), []);

  const open = useCallback<SheetCall>(
    (title, options, subtitle) =>
      new Promise<string | null>((resolve) => {
        // The previous caller is answered first, since its resolver is about to be overwritten.
        pending.current?.(null);
        pending.current = null;
        if (modalsShut()) {
          // A sheet may still be on screen, its caller just answered above, so it is hidden before
          // the new call is refused.
          dismiss();
          resolve(null);
          return;
        }
        pending.current = resolve;
        // The first serial is 1, so it differs from the 0 that `closing` starts with and the first
        // sheet can close.
        setRequest({ title, options, subtitle, serial: ++serial.current });
        // Starting the spring ends an exit still running on the same value. The serial has already
        // moved on by then, so that exit's callback returns early, and the panel rises from
        // wherever it had got to.
        Animated.spring(progress, {
          toValue: 1,
          speed: 20,
          bounciness: 4,
          useNativeDriver: true,
        }).start();
      }),
    [progress, dismiss],
  );

  const close = (answer: string | null) => {
    const mine = serial.current;
    // Ignores a close with no sheet open and a second one during the same exit: after a row is
    // pressed, Cancelar within the 160 ms does not change the answer.
    if (!request || closing.current === mine) return;
    closing.current = mine;
    Animated.timing(progress, { toValue: 0, duration: 160, useNativeDriver: true }).start(() => {
      // A newer sheet took over meanwhile: it stays, and this call was already answered.
      if (serial.current !== mine) return;
      const resolve = pending.current;
      // Cleared before answering, so a caller that opens another sheet in response starts from a
      // clean state.
      pending.current = null;
      setRequest(null);
      resolve?.(answer);
    });
  };

  // At 0 the panel sits 400 down, at 0.5 it is 200 down, at 1 in place. Values beyond 1
  // extrapolate, so a spring overshoot to 1.05 lifts it 20 above its resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  // The modal has no animation of its own and its content depends on `request`, so the request
  // must stay set until the exit has finished or the panel would vanish midway.
  return (
    <SheetContext.Provider value={open}>
      {children}
      <Modal
        visible={request !== null}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => close(null)}
        // The web draws the modal as a dialog; its name is the sheet's title.
        aria-label={request?.title}
      >
        <View style={styles.fill}>
          {request ? (
            <Animated.View
              style={[
                styles.panel,
                {
                  backgroundColor: t.card,
                  paddingBottom: insets.bottom + 16,
                  transform: [{ translateY }],
                },
              ]}
            >
              <View style={[styles.grab, { backgroundColor: t.line }]} />
              <H2>{request.title}</H2>
              {request.subtitle ? <Muted>{request.subtitle}</Muted> : null}
              <View style={styles.options}>
                {request.options.map((o) => (
                  <Pressable
                    key={o.key}
                    accessibilityRole="button"
                    accessibilityLabel={o.label}
                    onPress={() => {
                      // Runs on every press, even one that `close` then ignores because an exit is
                      // under way.
                      tap();
                      close(o.key);
                    }}
                    style={({ pressed }) => [
                      styles.option,
                      { backgroundColor: pressed ? t.neutralSoft : "transparent" },
                    ]}
                  >
                    {o.icon ? (
                      <View
                        style={[styles.tile, { backgroundColor: o.danger ? t.dangerSoft : t.chip }]}
                      >
                        <Icon name={o.icon} size={19} color={o.danger ? t.danger : t.ink} />
                      </View>
                    ) : null}
                    <Text
                      style={[
                        styles.label,
                        { color: o.danger ? t.danger : t.ink, fontFamily: FONT.semibold },
                      ]}
                    >
                      {o.label}
                    </Text>
                  </Pressable>
                ))}
              </View>
              <Button kind="secondary" title="Cancelar" onPress={() => close(null)} />
            </Animated.View>
          ) : null}
          {/* After the panel, drawn beneath it: the first focus goes to the sheet's options,
              not to the backdrop that closes it. */}
          <Animated.View style={[StyleSheet.absoluteFill, styles.under, { opacity: progress }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={() => close(null)}
              style={[StyleSheet.absoluteFill, { backgroundColor: t.hero, opacity: 0.55 }]}
            />
          </Animated.View>
        </View>
      </Modal>
    </SheetContext.Provider>
  );
}

/** Offers options from the bottom; outside a `SheetProvider` it answers null at once. */
export function useSheet(): SheetCall {
  return useContext(SheetContext);
}

/**
 * `fill` pushes the panel to the bottom edge, while the backdrop is positioned absolutely and
 * takes no part in that layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "flex-end" },
  under: { zIndex: -1 },
  panel: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 10,
    gap: 6,
  },
  grab: { alignSelf: "center", width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  options: { marginVertical: 8 },
  option: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 14,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { flex: 1, fontSize: 15.5 },
});
