import { StyleSheet, Text, View } from "react-native";

import type { CheckoutSettings } from "../../core/resources/settings";
import { FONT } from "../../ui";
import { contrastOf } from "./colors";

// The payment page is light whatever the app's appearance, so its miniature is too.
const PAGE = { bg: "#f3f4f6", card: "#ffffff", ink: "#111827", bar: "#e5e7eb", box: "#f3f4f6" };

/** A miniature of the payment page with the seller's colour, headline and asked fields. */
export function CheckoutPreview({ checkout }: { checkout: CheckoutSettings }) {
  const brand = checkout.color;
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

const styles = StyleSheet.create({
  page: { borderRadius: 16, overflow: "hidden" },
  strip: { paddingVertical: 7, alignItems: "center" },
  stripText: { fontFamily: FONT.semibold, fontSize: 11.5 },
  body: { padding: 12, gap: 10 },
  headline: { borderRadius: 10, paddingVertical: 9, paddingHorizontal: 12 },
  headlineText: { fontFamily: FONT.bold, fontSize: 13, textAlign: "center" },
  card: { borderRadius: 12, borderTopWidth: 4, padding: 14, gap: 8 },
  title: { fontFamily: FONT.bold, fontSize: 15 },
  bar: { height: 8, borderRadius: 4 },
  barShort: { width: "60%" },
  inputs: { flexDirection: "row", gap: 8, marginTop: 4 },
  box: { flex: 1, height: 30, borderRadius: 8, borderWidth: 1 },
  address: { flex: 0 },
  button: {
    marginTop: 4,
    height: 36,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { fontFamily: FONT.bold, fontSize: 13 },
});
