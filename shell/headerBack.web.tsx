import { useRouter } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { Icon, useTheme } from "../ui";
import type { HeaderLeftProps } from "./headerBack";

// The browser's stack names its back button "<previous title>, back", in English and after the
// tabs' group name ("(tabs), back"): this one says what it does.
function BackButton({ tintColor }: HeaderLeftProps) {
  const router = useRouter();
  const t = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={8}
      onPress={() => router.back()}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Icon
        name="chevron-left"
        size={24}
        color={typeof tintColor === "string" ? tintColor : t.primary}
      />
    </Pressable>
  );
}

export const headerBack = (props: HeaderLeftProps) =>
  props.canGoBack ? <BackButton {...props} /> : null;

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6, marginLeft: 4 },
});
