/*
 * Draws a caption above a wrapping row of choices and holds no selection of its own. A pressed
 * option goes out through onChange, and the highlight moves only once the parent passes it back as
 * value.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONT, TYPE, useTheme } from "../../ui";
import { Pill } from "./Pill";

type PickerProps<T extends string> = {
  label: string;
  /**
   * Each option also serves as the React key of its pill, so the values must be distinct.
   */
  options: readonly T[];
  /**
   * The empty string stands for no choice yet.
   */
  value: T | "";
  onChange: (value: T) => void;
};

/** A label over a wrapping row of pills; the label of each option is its value. */
export function Picker<T extends string>({ label, options, value, onChange }: PickerProps<T>) {
  const t = useTheme();
  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, { color: t.ink2 }]}>{label}</Text>
      <View style={styles.pills}>
        {options.map((option) => (
          <Pill
            key={option}
            label={option}
            selected={option === value}
            onPress={() => onChange(option)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 8 },
  label: { fontFamily: FONT.semibold, ...TYPE.small },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
