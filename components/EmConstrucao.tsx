import { View } from "react-native";

import { Muted, Title, useTheme } from "../ui";

/** Stands in for a screen that is still being built. */
export function EmConstrucao({ title }: { title: string }) {
  const t = useTheme();
  return (
    <View
      style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: t.bg }}
    >
      <Title>{title}</Title>
      <Muted>Em construção</Muted>
    </View>
  );
}
