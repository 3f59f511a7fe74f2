/*
 * Lays out a card with an icon and label, a large amount and a muted line below.
 */
import { StyleSheet, View } from "react-native";

import { Card, FitText, FONT, Icon, Muted, SPACE, TYPE, useTheme, type IconName } from "../ui";

/**
 * `amount` and `line` are drawn exactly as given, so the caller formats the money, words the
 * counts and does any masking before passing them.
 */
type Props = { icon: IconName; label: string; amount: string; line: string };

/** A list screen's head: what the list brought in, with one line of counts under it. */
export function SummaryCard({ icon, label, amount, line }: Props) {
  const t = useTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Icon name={icon} size={18} color={t.mute} />
        <Muted>{label}</Muted>
      </View>
      <FitText style={[styles.amount, { color: t.ink }]}>{amount}</FitText>
      <Muted>{line}</Muted>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.xs },
  head: { flexDirection: "row", alignItems: "center", gap: SPACE.sm },
  amount: { fontFamily: FONT.extrabold, ...TYPE.headline },
});
