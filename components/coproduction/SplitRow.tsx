/*
 * Shows one split of a sale as a row: the percentage in a circle, the product and who it concerns
 * in the middle, the amount and a status badge at the side. The raw status drives two things
 * separately, the badge through the ORDER_STATUS lookup and the amount's success colour through a
 * direct test for "paid".
 */
import { StyleSheet, Text, View } from "react-native";

import { money, ORDER_STATUS, percentNumber, shortDate, statusOf } from "../../core/format";
import type { Split } from "../../core/resources/splits";
import {
  Badge,
  FigureLine,
  FigureRow,
  FitText,
  FONT,
  RADIUS,
  SPACE,
  TYPE,
  useTheme,
} from "../../ui";

export function SplitRow({ split }: { split: Split }) {
  const t = useTheme();
  const status = statusOf(ORDER_STATUS, split.status);
  // An affiliate split shows a fixed label in place of the owner's name; other kinds show the
  // name.
  const who = split.kind === "afiliado" ? "Comissão de afiliado" : split.owner_name;
  return (
    <FigureRow
      style={[styles.row, { borderBottomColor: t.line }]}
      lead={
        <View style={[styles.circle, { backgroundColor: t.primarySoft }]}>
          <FitText style={[styles.percent, { color: t.ink }]}>
            {percentNumber(split.percent) + "%"}
          </FitText>
        </View>
      }
      figure={money(split.amount_cents)}
      figureStyle={[styles.amount, { color: split.status === "paid" ? t.success : t.ink }]}
      under={<Badge label={status.label} tone={status.tone} />}
    >
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.product, { color: t.ink }]}>
          {split.product_name}
        </Text>
        <FigureLine text={who} figure={shortDate(split.paid_at || split.created_at)} />
      </View>
    </FigureRow>
  );
}

/**
 * The circle stays 60 points wide, so the percentage has to fit inside it, less the padding on
 * both sides.
 */
const styles = StyleSheet.create({
  row: {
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
  text: { gap: SPACE.xxs },
  product: { fontFamily: FONT.semibold, ...TYPE.body },
  amount: { fontFamily: FONT.bold, ...TYPE.body },
});
