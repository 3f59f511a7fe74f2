import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Product } from "../../core/records";
import { money } from "../../core/format";
import { Badge, FONT, Icon, IconButton, Muted, tap, Toggle, useTheme } from "../../ui";
import { ProductThumb } from "../ProductThumb";
import { kindLine, salesLine } from "./productRules";

type ProductRowProps = {
  product: Product;
  onOpen: (id: string) => void;
  onSwitch: (product: Product) => void;
  onCopy: (product: Product) => void;
  onShare: (product: Product) => void;
};

export function ProductRow({ product, onOpen, onSwitch, onCopy, onShare }: ProductRowProps) {
  const t = useTheme();
  const active = product.active === true;
  const name = product.name ?? "";
  return (
    <Pressable
      onPress={() => {
        tap();
        onOpen(product.id ?? "");
      }}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: t.card, borderColor: t.line, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.top}>
        <ProductThumb name={name} image={product.image} size={52} />
        <View style={styles.middle}>
          <Text numberOfLines={2} style={[styles.name, { color: t.ink }]}>
            {name}
          </Text>
          <View style={styles.kindLine}>
            <Muted numberOfLines={1} style={styles.grow}>
              {kindLine(product)}
            </Muted>
            <Toggle
              value={active}
              onValueChange={() => onSwitch(product)}
              label={active ? "Pausar produto" : "Ativar produto"}
            />
          </View>
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.price, { color: t.ink }]}>
            {money(product.price_cents)}
          </Text>
          <Muted numberOfLines={1}>{salesLine(product)}</Muted>
        </View>
        <Badge label={active ? "Ativo" : "Pausado"} tone={active ? "success" : "neutral"} />
      </View>
      <View style={[styles.link, { backgroundColor: t.chip }]}>
        <Icon name="link" size={16} color={t.mute} />
        <Text numberOfLines={1} style={[styles.slug, { color: t.ink2 }]}>
          {"/pagar/" + (product.slug ?? "")}
        </Text>
        <IconButton icon="copy" label="Copiar link" onPress={() => onCopy(product)} />
        <IconButton icon="share" label="Compartilhar link" onPress={() => onShare(product)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 12 },
  top: { flexDirection: "row", gap: 12 },
  middle: { flex: 1, gap: 2 },
  name: { fontFamily: FONT.bold, fontSize: 15 },
  kindLine: { flexDirection: "row", alignItems: "center", gap: 8 },
  grow: { flex: 1 },
  figures: { flexDirection: "row", alignItems: "center", gap: 12 },
  price: { fontFamily: FONT.extrabold, fontSize: 20 },
  link: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderRadius: 14,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
  },
  slug: { flex: 1, fontFamily: FONT.medium, fontSize: 13 },
});
