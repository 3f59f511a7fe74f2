import type { TextInputProps } from "react-native";

type DocKeyboard = Pick<TextInputProps, "keyboardType" | "autoCapitalize" | "autoCorrect">;

/** A CNPJ field offers letters in capitals (new CNPJs carry them); a CPF field keeps the number pad. */
export function docKeyboard(cnpj: boolean): DocKeyboard {
  return cnpj
    ? { keyboardType: "default", autoCapitalize: "characters", autoCorrect: false }
    : { keyboardType: "number-pad" };
}
