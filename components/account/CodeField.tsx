import { StyleSheet } from "react-native";

import { Field, FONT, TYPE, type FieldProps } from "../../ui";
import { codeDigits } from "./enrolment";

type CodeFieldProps = Omit<
  FieldProps,
  "onChangeText" | "placeholder" | "keyboardType" | "autoComplete" | "textContentType" | "style"
> & {
  /** Called with the digits only, at most six. */
  onChangeCode: (digits: string) => void;
  /** The code in large spaced digits, where it is the step's only field. */
  large?: boolean;
};

/** The six-digit code of the authenticator app. */
export function CodeField({ onChangeCode, large = false, ...field }: CodeFieldProps) {
  return (
    <Field
      {...field}
      // No maxLength: a pasted "123 456" must keep all six digits.
      onChangeText={(text) => onChangeCode(codeDigits(text))}
      placeholder="000000"
      keyboardType="number-pad"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      style={large ? styles.large : undefined}
    />
  );
}

const styles = StyleSheet.create({
  // minWidth: the browser's input is otherwise as wide as its large letters and overflows the box.
  large: {
    fontFamily: FONT.bold,
    ...TYPE.title,
    letterSpacing: 10,
    textAlign: "center",
    minWidth: 0,
  },
});
