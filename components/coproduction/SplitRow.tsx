import { StyleSheet, Text, View } from "react-native";

import { money, ORDER_STATUS, percentNumber, shortDate, statusOf } from "../../core/format";
import type { Split } from "../../core/resources/splits";
import { Badge, FigureLine, FitText, FONT, RADIUS, SPACE, TYPE, useTheme } from "../../ui";

export function SplitRow({ split }: { split: Split }) {
  const t = useTheme();
  const status = statusOf(ORDER_STATUS, split.status);
  const who = split.kind === "afiliado" ? "Comissão de afiliado" : split.owner_name;
  return (
    <View style={[styles.row, { borderBottomColor: t.line }]}>
      <View style={[styles.circle, { backgroundColor: t.primarySoft }]}>
        <FitText style={[styles.percent, { color: t.ink }]}>
          {percentNumber(split.percent) + "%"}
        </FitText>
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.product, { color: t.ink }]}>
          {split.product_name}
        </Text>
        <FigureLine text={who} figure={shortDate(split.paid_at || split.created_at)} />
      </View>
      <View style={styles.right}>
        <Text
          numberOfLines={1}
          style={[styles.amount, { color: split.status === "paid" ? t.success : t.ink }]}
        >
          {money(split.amount_cents)}
        </Text>
        <Badge label={status.label} tone={status.tone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE.md,
    paddingVertical: SPACE.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: RADIUS.pill,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: SPACE.xs,
  },
  percent: { fontFamily: FONT.bold, ...TYPE.caption, textAlign: "center" },
  text: { flex: 1, gap: SPACE.xxs },
  product: { fontFamily: FONT.semibold, ...TYPE.body },
  right: { alignItems: "flex-end", gap: SPACE.xs, maxWidth: "45%" },
  amount: { fontFamily: FONT.bold, ...TYPE.body },
});
