/*
 * Draws one platform sale as a read-only row: product, seller, buyer and date beside the amount,
 * with the status badge under it. The badge's wording comes from the shared order status table,
 * while the amount's colour is decided here from the raw status.
 */
import { StyleSheet, Text, View } from "react-native";

import { money, ORDER_STATUS, shortDate, statusOf } from "../../core/format";
import type { PlatformOrder } from "../../core/resources/adminOrders";
import {
  Badge,
  FigureLine,
  FigureRow,
  FONT,
  IconTile,
  Muted,
  RowEntrance,
  SPACE,
  TYPE,
  useTheme,
} from "../../ui";
import { rowFace } from "./ConsoleList";
import { buyerOf } from "./salesRules";

/** One sale of the platform; it opens nothing. */
export function PlatformSaleRow({ order, index }: { order: PlatformOrder; index: number }) {
  const t = useTheme();
  const status = statusOf(ORDER_STATUS, order.status);
  // Compares the raw status and not the translated label, so a change of wording cannot affect it.
  // Only "paid" turns the amount to the success colour; every other status leaves it in ink.
  const paid = order.status === "paid";
  return (
    <RowEntrance index={index} step={20}>
      <FigureRow
        style={rowFace(t)}
        lead={<IconTile name="pix" />}
        figure={money(order.amount_cents)}
        figureStyle={[styles.amount, { color: paid ? t.success : t.ink }]}
        under={<Badge label={status.label} tone={status.tone} />}
      >
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.product, { color: t.ink }]}>
            {order.product_name}
          </Text>
          <Muted numberOfLines={1}>{"Vendedor: " + order.seller_name}</Muted>
          <FigureLine text={buyerOf(order)} figure={shortDate(order.created_at)} />
        </View>
      </FigureRow>
    </RowEntrance>
  );
}

const styles = StyleSheet.create({
  middle: { gap: SPACE.xxs },
  product: { fontFamily: FONT.bold, ...TYPE.label },
  amount: { fontFamily: FONT.bold, ...TYPE.label },
});
