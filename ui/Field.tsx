/*
 * Draws a text input in a bordered box, with an optional label above, a prefix and a show/hide
 * button inside, and one line of text below. Only focus and masking are kept as state here; a
 * value and its change handler pass through with the other TextInput props. The error works in two
 * steps: any non-empty string colours the border and sets aria-invalid, but only a non-blank one
 * takes the hint's place.
 */
import { useState, type ReactNode, type Ref } from "react";
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native";

import { Icon } from "./Icon";
import { Muted } from "./text";
import { FONT, useTheme } from "./theme";

export type FieldProps = TextInputProps & {
  label?: string;
  hint?: string;
  prefix?: string;
  /**
   * Adds the eye button and hands masking to the field's own state; secureTextEntry is then
   * ignored.
   */
  secureToggle?: boolean;
  /** A single blank marks the field without a message under it. */
  error?: string;
  ref?: Ref<TextInput>;
};

/** The bold line above an input, also for a choice that stands among fields. */
export function FieldLabel({ children }: { children?: ReactNode }) {
  const t = useTheme();
  return (
    <Text style={[styles.label, { color: t.ink2, fontFamily: FONT.semibold }]}>{children}</Text>
  );
}

/**
 * Props named here need handling of their own; the rest are spread after the input's defaults, so
 * a caller's placeholderTextColor, for one, wins over the theme's.
 */
export function Field({
  label,
  hint,
  prefix,
  secureToggle = false,
  error,
  style,
  secureTextEntry,
  ref,
  onFocus,
  onBlur,
  multiline,
  ...input
}: FieldProps) {
  const t = useTheme();
  // Seen in the border only while there is no error, as the danger colour outranks focus.
  const [focused, setFocused] = useState(false);
  // Starts true, so a field with the toggle opens hidden.
  const [masked, setMasked] = useState(true);
  // An error of " " gives marked true but an empty message, so the border turns to danger while
  // the hint, if there is one, stays.
  const marked = !!error;
  const message = error?.trim() ? error : "";
  return (
    <View style={styles.wrap}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <View
        style={[
          styles.box,
          multiline ? styles.boxTall : null,
          {
            backgroundColor: t.input,
            borderColor: marked ? t.danger : focused ? t.primary : t.line,
          },
        ]}
      >
        {prefix ? (
          <Text style={[styles.prefix, { color: t.mute, fontFamily: FONT.semibold }]}>
            {prefix}
          </Text>
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={input.accessibilityLabel ?? label}
          aria-invalid={marked}
          placeholderTextColor={t.mute}
          secureTextEntry={secureToggle ? masked : secureTextEntry}
          multiline={multiline}
          onFocus={(e) => {
            // The caller's onFocus and onBlur are kept out of the spread props, which would
            // otherwise replace these handlers and leave the border without its focus colour.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...input}
          style={[
            styles.input,
            multiline ? styles.inputTall : null,
            { color: t.ink, fontFamily: FONT.regular },
            style,
          ]}
        />
        {secureToggle ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={masked ? "Mostrar senha" : "Esconder senha"}
            hitSlop={8}
            onPress={() => setMasked((m) => !m)}
            style={styles.eye}
          >
            <Icon name={masked ? "eye" : "eye-off"} size={20} color={t.mute} />
          </Pressable>
        ) : null}
      </View>
      {message ? (
        <Text style={[styles.error, { color: t.danger, fontFamily: FONT.medium }]}>{message}</Text>
      ) : hint ? (
        <Muted>{hint}</Muted>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  label: { fontSize: 13.5 },
  box: {
    minHeight: 50,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
  },
  boxTall: { minHeight: 90, alignItems: "flex-start", paddingVertical: 10 },
  prefix: { fontSize: 15 },
  // The box border shows focus; the browser's own focus ring would double it.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    paddingVertical: 12,
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  inputTall: { minHeight: 70, textAlignVertical: "top", paddingVertical: 2 },
  eye: { paddingLeft: 4, paddingVertical: 6 },
  error: { fontSize: 13, lineHeight: 18 },
});
