/*
 * Draws one sale as a pressable card: a tile with a status disc, the product, status and buyer
 * lines, and the amount. The height is computed from the system text size rather than measured, so
 * a list can ask for it through the hook without drawing a row. The width is measured on layout
 * and then decides whether the amount keeps its natural width or is fitted into a limited one. A
 * press hands the order's id to the caller.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { money, shortDate } from "../../core/format";
import { numberOf, recordOf, textOf } from "../../core/read";
import type { Order } from "../../core/records";
import {
  FigureLine,
  FitText,
  FONT,
  Icon,
  ON_HERO,
  RADIUS,
  RowEntrance,
  tap,
  TYPE,
  useTheme,
  type IconName,
  type Theme,
} from "../../ui";
import { saleStatus } from "./sale";
import { amountWidth } from "./salesRules";

/**
 * Takes any value, since a stored status may be one this switch does not list. Statuses without a
 * case, such as "expired" and "refunded", share the muted refresh mark.
 */
function statusMark(t: Theme, status: unknown): { icon: IconName; color: string } {
  switch (status) {
    case "paid":
      return { icon: "check", color: t.success };
    case "refused":
    case "chargeback":
      return { icon: "x", color: t.danger };
    case "pending":
      return { icon: "clock", color: t.warn };
    default:
      return { icon: "refresh", color: t.mute };
  }
}

function buyerOf(order: Order): string {
  const buyer = recordOf(order.buyer);
  // Trimming comes before each fallback, so a name of blanks gives way to the e-mail, and a blank
  // e-mail to "Cliente".
  return textOf(buyer.name).trim() || textOf(buyer.email).trim() || "Cliente";
}

// The three lines of text, their gaps, and the padding and borders around them. Every row has the
// same height, so the list can place rows it has not drawn without measuring each one it draws.
const TEXT_HEIGHT = 19 + 17 + 18 + 2;
/**
 * These sums repeat numbers from the styles below: line heights 19 and 17, two gaps of 1, and
 * vertical padding of 12. A change there must be made here too, or the text no longer fits the
 * fixed height.
 */
const ROW_CHROME = 2 * 12 + 2;
// The row's sides that hold no text: padding, borders, the tile and the gaps beside it.
const ROW_SIDES = 2 * 14 + 2 + 44 + 2 * 12;
/**
 * Shared by the amount's style and the width calculation, which would misjudge the room if the two
 * differed.
 */
const AMOUNT_SIZE = 14;

/** A sale row's height at the phone's text size. */
export function useSaleRowHeight(): number {
  const { fontScale } = useWindowDimensions();
  // Only the text part grows with the font scale, and a scale below 1 counts as 1. The height is
  // 56 + 26 = 82 at scale 1; at 1.3 it is 72.8 rounded up to 73, plus 26, which is 99.
  return Math.ceil(TEXT_HEIGHT * Math.max(1, fontScale)) + ROW_CHROME;
}

type SaleRowProps = { order: Order; index: number; onOpen: (id: string) => void };

export function SaleRow({ order, index, onOpen }: SaleRowProps) {
  const t = useTheme();
  const height = useSaleRowHeight();
  const { fontScale } = useWindowDimensions();
  // Stays 0 until the first layout. The room is then negative, amountWidth returns undefined, and
  // the amount is first drawn at its own width.
  const [rowWidth, setRowWidth] = useState(0);
  const mark = statusMark(t, order.status);
  const paid = order.status === "paid";
  const amount = money(numberOf(order.amount_cents));
  // The sides take 28 + 2 + 44 + 24 = 98, so a row 358 wide leaves 260 for the texts and the
  // amount together.
  const amountRoom = amountWidth(amount, rowWidth - ROW_SIDES, AMOUNT_SIZE, fontScale);
  return (
    <RowEntrance index={index} step={25}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          tap();
          onOpen(textOf(order.id));
        }}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        style={({ pressed }) => [
          styles.row,
          { height, backgroundColor: t.card, borderColor: t.line, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <View style={[styles.tile, { backgroundColor: t.tile }]}>
          <Icon name="tag" size={20} color={t.ink} />
          <View
            testID={`status-${mark.icon}`}
            style={[styles.disc, { backgroundColor: mark.color, borderColor: t.card }]}
          >
            <Icon name={mark.icon} size={10} color={ON_HERO} strokeWidth={3} />
          </View>
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.product, { color: t.ink }]}>
            {textOf(order.product_name)}
          </Text>
          <Text numberOfLines={1} style={[styles.status, { color: paid ? t.success : t.ink2 }]}>
            {saleStatus(order).label}
          </Text>
          <FigureLine text={buyerOf(order)} figure={shortDate(textOf(order.created_at))} />
        </View>
        {amountRoom === undefined ? (
          <Text style={[styles.amount, { color: t.ink }]}>{amount}</Text>
        ) : (
          <FitText style={[styles.amount, { color: t.ink }]} containerStyle={{ width: amountRoom }}>
            {amount}
          </FitText>
        )}
      </Pressable>
    </RowEntrance>
  );
}

/**
 * In the product and status styles, lineHeight comes after the TYPE spread so that it overrides
 * any value there; the fixed row height counts on it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: RADIUS.xl,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.md,
    alignItems: "center",
    justifyContent: "center",
  },
  disc: {
    position: "absolute",
    right: -4,
    bottom: -4,
    width: 19,
    height: 19,
    borderRadius: RADIUS.pill,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  middle: { flex: 1, gap: 1 },
  product: { fontFamily: FONT.bold, ...TYPE.label, lineHeight: 19 },
  status: { fontFamily: FONT.semibold, ...TYPE.caption, lineHeight: 17 },
  amount: { fontFamily: FONT.bold, fontSize: AMOUNT_SIZE },
});
