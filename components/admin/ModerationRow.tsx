import { StyleSheet, Text, View } from "react-native";

import { payLink } from "../../core/api";
import { money } from "../../core/format";
import type { ModeratedProduct } from "../../core/resources/adminProducts";
import { FONT, Muted, RowEntrance, SPACE, Toggle, TYPE, useTheme } from "../../ui";
import { rowFace } from "./ConsoleList";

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
          <Muted numberOfLines={1}>
            {money(product.price_cents) +
              " · " +
              product.sales +
              " vendas · " +
              product.seller_name}
          </Muted>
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
