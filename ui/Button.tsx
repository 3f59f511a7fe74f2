/*
 * Provides the text button and the square icon button, both coloured from the theme. Each press
 * calls `tap` and then the caller's handler. The text button picks its colours by kind, and a
 * loading or disabled state blocks presses.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { FitText } from "./FitText";
import { Icon, type IconName } from "./Icon";
import { tap } from "./tap";
import { FONT, useTheme, type Theme } from "./theme";

export type ButtonKind = "primary" | "secondary" | "ghost" | "danger";

/**
 * Returns the background, the text and icon colour, and a border for the ghost kind alone.
 * "primary" falls to the default, so a new kind without its own case would look primary.
 */
function kindColors(t: Theme, kind: ButtonKind): { bg: string; fg: string; border?: string } {
  switch (kind) {
    case "secondary":
      return { bg: t.primarySoft, fg: t.primary };
    case "ghost":
      return { bg: "transparent", fg: t.ink, border: t.line };
    case "danger":
      return { bg: t.dangerSoft, fg: t.danger };
    default:
      return { bg: t.primary, fg: t.onPrimary };
  }
}

type ButtonProps = {
  title: string;
  /** The spoken name when the title alone does not say what it acts on; it begins with it. */
  label?: string;
  /**
   * Optional: without it a press still calls `tap`.
   */
  onPress?: () => void;
  kind?: ButtonKind;
  icon?: IconName;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Applied last, so it overrides the button's own height, padding, background and even its
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
  small?: boolean;
  /** The title holds a figure: it shrinks to the button's width rather than be cut. */
  fit?: boolean;
};

/**
 * While loading, a spinner replaces the icon and title, but the spoken name remains because it is
 * set on the pressable itself. The height is fixed at 40 or 52, so the swap does not change it.
 */
export function Button({
  title,
  label,
  onPress,
  kind = "primary",
  icon,
  loading = false,
  disabled = false,
  style,
  small = false,
  fit = false,
}: ButtonProps) {
  const t = useTheme();
  const c = kindColors(t, kind);
  // Loading counts as disabled, which stops a second press while the first one's work runs. Both
  // states show at half opacity; only `aria-busy` and the spinner tell them apart.
  const off = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      aria-disabled={off}
      aria-busy={loading}
      disabled={off}
      onPress={() => {
        // Comes before the handler, so the response to the touch does not wait for the handler's
        // work.
        tap();
        onPress?.();
      }}
      style={({ pressed }) => [
        styles.button,
        {
          height: small ? 40 : 52,
          paddingHorizontal: small ? 14 : 20,
          backgroundColor: c.bg,
          opacity: off ? 0.5 : pressed ? 0.85 : 1,
        },
        c.border ? { borderWidth: 1, borderColor: c.border } : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={c.fg} size="small" />
      ) : (
        <View style={[styles.inner, fit ? styles.innerFit : null]}>
          {icon ? <Icon name={icon} size={small ? 16 : 18} color={c.fg} /> : null}
          {fit ? (
            <FitText
              containerStyle={styles.fit}
              style={[styles.fitTitle, { fontSize: small ? 14 : 15.5, color: c.fg }]}
            >
              {title}
            </FitText>
          ) : (
            <Text
              numberOfLines={1}
              style={{ fontFamily: FONT.bold, fontSize: small ? 14 : 15.5, color: c.fg }}
            >
              {title}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

type IconButtonProps = {
  icon: IconName;
  onPress: () => void;
  /**
   * Required, because an icon gives a screen reader no text to speak.
   */
  label: string;
  color?: string;
  bg?: string;
};

/**
 * The drawn square is 40 points wide, and `hitSlop` adds 8 on each side, so touches land within 56
 * by 56.
 */
export function IconButton({ icon, onPress, label, color, bg }: IconButtonProps) {
  const t = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [
        styles.iconButton,
        { backgroundColor: bg ?? t.neutralSoft, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Icon name={icon} size={20} color={color ?? t.ink} />
    </Pressable>
  );
}

/**
 * `innerFit` and `fit` work as a pair: the row must stretch to the button's width before the
 * title's `flex: 1` has room to fill.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
  },
  inner: { flexDirection: "row", alignItems: "center", gap: 8 },
  // The title takes the room beside the icon, so its size can follow that room.
  innerFit: { alignSelf: "stretch" },
  fit: { flex: 1 },
  fitTitle: { fontFamily: FONT.bold, textAlign: "center" },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
  },
});
