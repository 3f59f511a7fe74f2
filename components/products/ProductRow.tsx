/*
 * Draws one product of a list as a card with its thumbnail, name, kind, price, sales, status and
 * payment path. It keeps no state and changes nothing itself: opening, switching, copying and
 * sharing are all handed to the owner through callbacks. The card and the name share one open
 * handler, and the controls inside the card have their own. What the switch and the badge show
 * follows `product.active`, so they change once the owner passes an updated product.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Product } from "../../core/records";
import { money } from "../../core/format";
import {
  Badge,
  FitText,
  FONT,
  Icon,
  IconButton,
  Muted,
  RADIUS,
  SPACE,
  tap,
  Toggle,
  TYPE,
  useTheme,
} from "../../ui";
import { ProductThumb } from "../ProductThumb";
import { kindLine, salesLine } from "./productRules";

type ProductRowProps = {
  product: Product;
  /**
   * Gets only the id, unlike the other callbacks, which get the whole product.
   */
  onOpen: (id: string) => void;
  /**
   * Gets the product as it was before the switch. The toggle's new value is not passed on, so the
   * owner has to work out the opposite state from `active`.
   */
  onSwitch: (product: Product) => void;
  /**
   * The card shows only the "/pagar/" path and does not pass that text on; a full link has to be
   * built from the product's slug.
   */
  onCopy: (product: Product) => void;
  onShare: (product: Product) => void;
};

export function ProductRow({ product, onOpen, onSwitch, onCopy, onShare }: ProductRowProps) {
  const t = useTheme();
  // Strictly true: a product whose `active` is missing counts as paused in the switch, its label
  // and the badge alike.
  const active = product.active === true;
  const name = product.name ?? "";
  // Shared by the card and the name button, so both give the same tap feedback before opening. A
  // product without an id arrives at onOpen as an empty string.
  const openEditor = () => {
    tap();
    onOpen(product.id ?? "");
  };
  return (
    // The whole card opens the editor under a finger; for a keyboard or a screen reader the
    // product's name is the button, beside the card's own switch and link buttons.
    <Pressable
      accessible={false}
      focusable={false}
      onPress={openEditor}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: t.card, borderColor: t.line, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.top}>
        <ProductThumb name={name} image={product.image} size={52} />
        <View style={styles.middle}>
          <Pressable accessibilityRole="button" onPress={openEditor}>
            <Text numberOfLines={2} style={[styles.name, { color: t.ink }]}>
              {name}
            </Text>
          </Pressable>
          <View style={styles.kindLine}>
            <Muted numberOfLines={1} style={styles.grow}>
              {kindLine(product)}
            </Muted>
            {/* In the browser a click on the switch would reach the row and open the editor. */}
            <Pressable accessible={false} focusable={false} onPress={() => undefined}>
              <Toggle
                value={active}
                onValueChange={() => onSwitch(product)}
                label={active ? "Pausar produto" : "Ativar produto"}
              />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.grow}>
          <FitText style={[styles.price, { color: t.ink }]}>{money(product.price_cents)}</FitText>
          <FitText style={[styles.sales, { color: t.mute }]}>{salesLine(product)}</FitText>
        </View>
        <Badge label={active ? "Ativo" : "Pausado"} tone={active ? "success" : "neutral"} />
      </View>
      <View style={[styles.link, { backgroundColor: t.chip }]}>
        <Icon name="link" size={16} color={t.mute} />
        <Text numberOfLines={1} style={[styles.slug, { color: t.ink2 }]}>
          {"/pagar/" + (product.slug ?? "")}
        </Text>
        <IconButton icon="copy" label={"Copiar link de " + name} onPress={() => onCopy(product)} />
        <IconButton
          icon="share"
          label={"Compartilhar link de " + name}
          onPress={() => onShare(product)}
        />
      </View>
    </Pressable>
  );
}

/**
 * Order matters where TYPE is spread: `sales` sets its lineHeight after the spread so that 18 wins
 * over any value from TYPE.small. `grow` lets a text column take the free width, which keeps the
 * switch and the badge at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    borderRadius: RADIUS.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: SPACE.md,
    gap: SPACE.md,
  },
  top: { flexDirection: "row", gap: SPACE.md },
  middle: { flex: 1, gap: SPACE.xxs },
  name: { fontFamily: FONT.bold, ...TYPE.body },
  kindLine: { flexDirection: "row", alignItems: "center", gap: SPACE.sm },
  grow: { flex: 1 },
  figures: { flexDirection: "row", alignItems: "center", gap: SPACE.md },
  price: { fontFamily: FONT.extrabold, ...TYPE.heading },
  sales: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 18 },
  link: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderRadius: RADIUS.md,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
  },
  slug: { flex: 1, fontFamily: FONT.medium, ...TYPE.small },
});
