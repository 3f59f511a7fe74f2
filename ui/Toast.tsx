import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { Animated, StyleSheet, Text, View } from "react-native";

import { haptics } from "../platform/haptics";
import { useAnimatedValue } from "./animatedValue";
import { Icon, type IconName } from "./Icon";
import { useInsets } from "./insets";
import { FONT } from "./theme";

export type ToastKind = "success" | "error" | "info";

export type ToastCall = (text: string, kind?: ToastKind) => void;

const SHOW_MS = 3200;
const FADE_MS = 220;

// The toast is dark whatever the scheme, so its colours are fixed.
const LOOK: Record<ToastKind, { icon: IconName; color: string }> = {
  success: { icon: "check", color: "#3ecf7c" },
  error: { icon: "alert", color: "#ff6b7d" },
  info: { icon: "bell", color: "#7fb0ff" },
};

const ToastContext = createContext<ToastCall>(() => undefined);

type Shown = { text: string; kind: ToastKind };

export function ToastProvider({ children }: { children?: ReactNode }) {
  const insets = useInsets();
  const [toast, setToast] = useState<Shown | null>(null);
  const presence = useAnimatedValue(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each call takes a new number, so a fade that a later call interrupted never removes it.
  const serial = useRef(0);

  const show = useCallback<ToastCall>(
    (text, kind = "success") => {
      if (timer.current) clearTimeout(timer.current);
      const mine = ++serial.current;
      setToast({ text, kind });
      if (kind === "error") haptics.error();
      else if (kind === "success") haptics.success();
      Animated.spring(presence, {
        toValue: 1,
        speed: 18,
        bounciness: 6,
        useNativeDriver: true,
      }).start();
      timer.current = setTimeout(() => {
        timer.current = null;
        Animated.timing(presence, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(
          ({ finished }) => {
            if (finished && serial.current === mine) setToast(null);
          },
        );
      }, SHOW_MS);
    },
    [presence],
  );

  // A toast still up when the provider goes away must not fire its fade afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const look = toast ? (LOOK[toast.kind] ?? LOOK.success) : null;
  return (
    <ToastContext.Provider value={show}>
      {children}
      {/* One polite live region, mounted before any toast, so each new text is announced. It has
          no area of its own: the toast hangs from its top edge and covers nothing else. */}
      <View style={styles.layer} aria-live="polite" accessibilityLiveRegion="polite">
        {toast && look ? (
          <Animated.View
            style={[
              styles.toast,
              {
                top: insets.top + 8,
                opacity: presence,
                transform: [
                  {
                    translateY: presence.interpolate({ inputRange: [0, 1], outputRange: [-80, 0] }),
                  },
                ],
              },
            ]}
          >
            <Icon name={look.icon} size={18} color={look.color} />
            <Text style={styles.text}>{toast.text}</Text>
          </Animated.View>
        ) : null}
      </View>
    </ToastContext.Provider>
  );
}

/** The app's toast; outside a `ToastProvider`, a call that does nothing. */
export function useToast(): ToastCall {
  return useContext(ToastContext);
}

const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, left: 0, right: 0, height: 0, pointerEvents: "none" },
  toast: {
    position: "absolute",
    left: 16,
    right: 16,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: "#0a1630",
    shadowColor: "#000000",
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  text: { flex: 1, color: "#ffffff", fontFamily: FONT.semibold, fontSize: 14, lineHeight: 19 },
});
