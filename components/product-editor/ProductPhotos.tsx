/*
 * Shows the product's logo and banner as two tiles and lets the seller replace or remove either
 * one. A press on a tile runs `change`, which asks for a choice in a sheet, picks and crops an
 * image, converts it to a JPEG data URL and saves it right away. The URL that comes back goes into
 * local state, which redraws the tile, and to `onChange`. `busy` names the slot being worked on,
 * and SLOTS supplies each slot's texts, crop and conversion bounds.
 */
import { useState } from "react";
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from "react-native";

import { errorMessage, siteUrl } from "../../core/api";
import { pickImage, toJpegDataUrl } from "../../core/image";
import type { Product } from "../../core/records";
import { saveProductImage, type ImageKind } from "../../core/resources/products";
import {
  Card,
  H2,
  Icon,
  Muted,
  RADIUS,
  SPACE,
  useSheet,
  useTheme,
  useToast,
  type SheetOption,
} from "../../ui";

export type { ImageKind };
export { MARKETPLACE_CATEGORIES, type MarketplaceCategory } from "../../core/records";

type Slot = {
  sheetTitle: string;
  subtitle: string;
  removeLabel: string;
  /**
   * Handed to pickImage as it stands: either a square or a width-to-height pair, such as [3, 1]
   * for the banner.
   */
  crop: { square: true } | { aspect: [number, number] };
  width: number;
  limit: number;
  field: "image" | "banner";
};

/**
 * Typed as a full Record, so a new ImageKind does not compile until it has an entry here.
 */
const SLOTS: Record<ImageKind, Slot> = {
  logo: {
    sheetTitle: "Foto do produto",
    subtitle: "Quadrada, como a capa do produto ou a sua logo.",
    removeLabel: "Remover foto",
    crop: { square: true },
    width: 640,
    limit: 240_000,
    field: "image",
  },
  banner: {
    sheetTitle: "Banner do produto",
    subtitle: "Larga (3 por 1), aparece no topo da página de pagamento.",
    removeLabel: "Remover banner",
    crop: { aspect: [3, 1] },
    width: 1500,
    limit: 430_000,
    field: "banner",
  },
};

/**
 * Height of both tiles and width of the logo column; the banner takes the rest of the row.
 */
const TILE = 104;
// The busy layer is the same dark veil in both appearances.
const VEIL = "rgba(0,0,0,0.45)";

type ProductPhotosProps = {
  product: Product;
  /**
   * Called after a successful save with just the field that changed. A cancelled or failed change
   * does not reach it.
   */
  onChange?: (change: { image: string } | { banner: string }) => void;
};

export function ProductPhotos({ product, onChange }: ProductPhotosProps) {
  const t = useTheme();
  const sheet = useSheet();
  const toast = useToast();
  // Seeded from the product on the first render only. Later updates come from saves made here, so
  // a changed `product` prop does not replace these pictures while the component stays mounted.
  const [pictures, setPictures] = useState<Record<ImageKind, string>>({
    logo: product.image ?? "",
    banner: product.banner ?? "",
  });
  const [busy, setBusy] = useState<ImageKind | null>(null);

  const change = async (kind: ImageKind) => {
    // One value serves both slots, so while the logo is being saved a press on the banner is
    // ignored too.
    if (busy) return;
    const slot = SLOTS[kind];
    const options: SheetOption[] = [
      { key: "library", label: "Escolher da galeria", icon: "image" },
      { key: "camera", label: "Tirar foto", icon: "camera" },
    ];
    // Removal is offered only when the slot holds a picture.
    if (pictures[kind]) {
      options.push({ key: "remove", label: slot.removeLabel, icon: "trash", danger: true });
    }
    const choice = await sheet(slot.sheetTitle, options, slot.subtitle);
    if (!choice) return;
    // Stays empty for "remove", which skips the picker and the conversion and goes through the
    // same save call as a new picture.
    let data = "";
    if (choice !== "remove") {
      const picked = await pickImage(choice, slot.crop);
      if (!picked) return;
      // Set only once an image has been picked, so backing out of the sheet or the picker leaves
      // nothing to reset.
      setBusy(kind);
      try {
        data = await toJpegDataUrl(picked.uri, slot.width, slot.limit);
      } catch (failure) {
        // This return happens before the second try block, whose finally would otherwise clear the
        // flag. Without this line the tile would stay veiled and both slots would ignore presses.
        setBusy(null);
        toast(errorMessage(failure), "error");
        return;
      }
    }
    setBusy(kind);
    try {
      const answer = await saveProductImage(product.id ?? "", kind, data);
      // Merges into the current state so the other slot's picture survives. On a failed save this
      // line is not reached and the old picture stays on the tile.
      setPictures((current) => ({ ...current, [kind]: answer.url }));
      onChange?.(kind === "logo" ? { image: answer.url } : { banner: answer.url });
      toast(answer.message, "success");
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      setBusy(null);
    }
  };

  const tile = (kind: ImageKind, label: string, caption: string) => {
    // An empty string means an empty slot, drawn with a dashed border and an icon. A saved value
    // passes through siteUrl only when it is displayed.
    const picture = pictures[kind];
    return (
      <View style={kind === "logo" ? styles.logoColumn : styles.bannerColumn}>
        <Pressable
          accessibilityRole="button"
          // An empty banner slot shows "Opcional": the name begins with what it shows.
          accessibilityLabel={(kind === "banner" && !picture ? "Opcional. " : "") + label}
          aria-busy={busy === kind}
          onPress={() => void change(kind)}
          style={[
            styles.tile,
            kind === "logo" ? styles.logoTile : null,
            picture
              ? { backgroundColor: t.chip }
              : { borderColor: t.line, borderWidth: 1.5, borderStyle: "dashed" },
          ]}
        >
          {picture ? (
            <Image
              source={{ uri: siteUrl(picture) }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={styles.empty}>
              <Icon name="image" size={24} color={t.mute} />
              {kind === "banner" ? <Muted>Opcional</Muted> : null}
            </View>
          )}
          {busy === kind ? (
            <View style={[styles.veil, { backgroundColor: VEIL }]}>
              <ActivityIndicator color={t.onHero} />
            </View>
          ) : null}
        </Pressable>
        <Muted style={styles.caption}>{caption}</Muted>
      </View>
    );
  };

  return (
    <Card style={styles.card}>
      <H2>Fotos</H2>
      <Muted>Aparecem na página de pagamento, na sua vitrine e no marketplace.</Muted>
      <View style={styles.slots}>
        {tile("logo", "Trocar a foto do produto", pictures.logo ? "Trocar foto" : "Foto / logo")}
        {tile("banner", "Trocar o banner do produto", pictures.banner ? "Trocar banner" : "Banner")}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.sm },
  slots: { flexDirection: "row", gap: SPACE.md },
  logoColumn: { width: TILE, gap: SPACE.xs },
  bannerColumn: { flex: 1, gap: SPACE.xs },
  tile: { height: TILE, borderRadius: RADIUS.lg, overflow: "hidden" },
  logoTile: { width: TILE },
  picture: { width: "100%", height: "100%" },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", gap: SPACE.xs },
  veil: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  caption: { textAlign: "center" },
});
