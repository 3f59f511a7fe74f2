import { StyleSheet, View } from "react-native";

import { Icon, type IconName } from "./Icon";
import { useTheme } from "./theme";

type IconTileProps = { name: IconName; color?: string; bg?: string };

/** The rounded square that leads a card or a list line; plain chip and ink unless told. */
export function IconTile({ name, color, bg }: IconTileProps) {
  const t = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: bg ?? t.chip }]}>
      <Icon name={name} size={20} color={color ?? t.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: "center", justifyContent: "center" },
});
