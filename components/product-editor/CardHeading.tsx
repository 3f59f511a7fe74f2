import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { H2, IconTile, Muted, SPACE, type IconName } from "../../ui";

type CardHeadingProps = {
  icon: IconName;
  color: string;
  bg: string;
  title: string;
  subtitle: string;
  right?: ReactNode;
};

/** The top line of an editor card: its tile, title and state, and a control at the right. */
export function CardHeading({ icon, color, bg, title, subtitle, right }: CardHeadingProps) {
  return (
    <View style={styles.heading}>
      <IconTile name={icon} color={color} bg={bg} />
      <View style={styles.text}>
        <H2>{title}</H2>
        <Muted>{subtitle}</Muted>
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: "row", alignItems: "center", gap: SPACE.md },
  text: { flex: 1, gap: SPACE.xxs },
});
