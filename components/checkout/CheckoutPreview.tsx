/*
 * Draws a small, static picture of the payment page from the checkout settings it is given. The
 * brand colour fills the top strip, the headline, the card's top edge and the button, with one
 * contrast colour for the text on it; the remaining colours come from the fixed page palette and
 * not from the app theme. An empty headline and fields that are not required are left out
 * altogether. It holds no state, so an edit shows as soon as the caller passes new settings.
 */
import { StyleSheet, Text, View } from "react-native";

import type { CheckoutSettings } from "../../core/resources/settings";
import { FONT, RADIUS, SPACE, TYPE } from "../../ui";
import { contrastOf, PAGE_COLORS as PAGE } from "./colors";

/** A miniature of the payment page with the seller's colour, headline and asked fields. */
export function CheckoutPreview({ checkout }: { checkout: CheckoutSettings }) {
  // Used exactly as passed in. currentCheckout is what replaces white, so settings that skip it
  // could draw a white button on the white card.
  const brand = checkout.color;
  // Worked out once for all text on the brand colour. For "#ffd700" the luminance is about 202,
  // above 150, so the text is dark; a colour that is not "#" and six hex digits gets white text.
  const onBrand = contrastOf(brand);
  return (
    <View style={[styles.page, { backgroundColor: PAGE.bg }]}>
      <View style={[styles.strip, { backgroundColor: brand }]}>
        <Text style={[styles.stripText, { color: onBrand }]}>🔒 Compra 100% segura</Text>
      </View>
      <View style={styles.body}>
        {checkout.headline !== "" ? (
          <View style={[styles.headline, { backgroundColor: brand }]}>
            <Text style={[styles.headlineText, { color: onBrand }]}>{checkout.headline}</Text>
          </View>
        ) : null}
        <View style={[styles.card, { backgroundColor: PAGE.card, borderTopColor: brand }]}>
          <Text style={[styles.title, { color: PAGE.ink }]}>Seu produto</Text>
          <View style={[styles.bar, { backgroundColor: PAGE.bar }]} />
          <View style={[styles.bar, styles.barShort, { backgroundColor: PAGE.bar }]} />
          <View style={styles.inputs}>
            <View style={[styles.box, { backgroundColor: PAGE.box, borderColor: PAGE.bar }]} />
            {checkout.require_phone ? (
              <View
                testID="preview-phone"
                style={[styles.box, { backgroundColor: PAGE.box, borderColor: PAGE.bar }]}
              />
            ) : null}
          </View>
          {checkout.require_address ? (
            <View
              testID="preview-address"
              style={[
                styles.box,
                styles.address,
                { backgroundColor: PAGE.box, borderColor: PAGE.bar },
              ]}
            />
          ) : null}
          <View style={[styles.button, { backgroundColor: brand }]}>
            <Text style={[styles.buttonText, { color: onBrand }]}>Gerar Pix e pagar</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The input boxes share their row through flex: 1, so one box fills it and two take half each. The
 * address box sits in the card's column, where flex would act on its height; flex: 0, applied
 * after box, keeps it at 30.
 */
const styles = StyleSheet.create({
  page: { borderRadius: RADIUS.lg, overflow: "hidden" },
  strip: { paddingVertical: SPACE.sm, alignItems: "center" },
  stripText: { fontFamily: FONT.semibold, ...TYPE.micro },
  body: { padding: SPACE.md, gap: SPACE.md },
  headline: { borderRadius: RADIUS.sm, paddingVertical: SPACE.sm, paddingHorizontal: SPACE.md },
  headlineText: { fontFamily: FONT.bold, ...TYPE.small, textAlign: "center" },
  card: { borderRadius: RADIUS.md, borderTopWidth: 4, padding: SPACE.lg, gap: SPACE.sm },
  title: { fontFamily: FONT.bold, ...TYPE.body },
  bar: { height: 8, borderRadius: RADIUS.xs },
  barShort: { width: "60%" },
  inputs: { flexDirection: "row", gap: SPACE.sm, marginTop: SPACE.xs },
  box: { flex: 1, height: 30, borderRadius: RADIUS.sm, borderWidth: 1 },
  address: { flex: 0 },
  button: {
    marginTop: SPACE.xs,
    height: 36,
    borderRadius: RADIUS.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { fontFamily: FONT.bold, ...TYPE.small },
});
