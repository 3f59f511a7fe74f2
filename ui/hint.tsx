import { useId, type ReactElement } from "react";
import { StyleSheet, Text } from "react-native";

type Hinted = {
  /** Spread on the control. */
  props: { accessibilityHint?: string; "aria-describedby"?: string };
  /** Placed beside the control, never inside it, where it would join the control's name. */
  description: ReactElement | null;
};

/**
 * What a control does, read after its name. Android reads the hint; the web has none and reads
 * a description instead, which needs an element of its own to point at.
 */
export function useHint(hint: string | undefined): Hinted {
  const id = "hint-" + useId().replace(/[^\w-]/g, "");
  if (!hint) return { props: {}, description: null };
  return {
    props: { accessibilityHint: hint, "aria-describedby": id },
    description: (
      <Text nativeID={id} aria-hidden style={styles.unseen}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  unseen: { position: "absolute", width: 1, height: 1, opacity: 0, overflow: "hidden" },
});
