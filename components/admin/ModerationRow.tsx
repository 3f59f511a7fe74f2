/*
 * Draws one product in the moderation list, with its price, sales, seller and payment link, and a
 * switch that pauses or reactivates it.
 */
import { StyleSheet, Text, View } from "react-native";

import { payLink } from "../../core/api";
import { countNumber, money } from "../../core/format";
import type { ModeratedProduct } from "../../core/resources/adminProducts";
import { FigureLine, FONT, Muted, RowEntrance, SPACE, Toggle, TYPE, useTheme } from "../../ui";
import { rowFace } from "./ConsoleList";

/**
 * onToggle is declared without arguments, so the parent works out the new state from the product
 * it passed in.
 */
type RowProps = { product: ModeratedProduct; index: number; onToggle: () => void };

export function ModerationRow({ product, index, onToggle }: RowProps) {
  const t = useTheme();
  return (
    <RowEntrance index={index} step={20}>
      <View style={rowFace(t)}>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.name, { color: product.active ? t.ink : t.mute }]}>
            {product.name}
          </Text>
          <FigureLine
            figureFirst
            figure={money(product.price_cents) + " · " + countNumber(product.sales) + " vendas"}
            text={product.seller_name}
          />
          <Muted numberOfLines={1}>{payLink(product.slug).replace(/^https:\/\//, "")}</Muted>
        </View>
        <Toggle
          value={product.active}
          onValueChange={onToggle}
          label={product.active ? "Pausar produto" : "Reativar produto"}
        />
      </View>
    </RowEntrance>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, minWidth: 0, gap: SPACE.xxs },
  name: { fontFamily: FONT.bold, ...TYPE.body },
});
