/*
 * Lets the seller attach one other product of theirs as an extra offer at checkout, with its own
 * price and a short call. Two kinds of state live side by side: saved is the offer as the server
 * last answered it, while chosenId, price and call are the draft. Choosing a product only touches
 * the draft; send stores or removes the offer and then updates saved. The price and call fields
 * appear once a product is chosen, and the remove button once an offer is saved.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { errorMessage } from "../../core/api";
import { maskMoney, money, parseMoney } from "../../core/format";
import type { Product, ProductBump } from "../../core/records";
import { saveBump, useProducts } from "../../core/resources/products";
import {
  Button,
  Card,
  Field,
  FONT,
  Muted,
  RADIUS,
  SPACE,
  tap,
  TYPE,
  useTheme,
  useToast,
} from "../../ui";
import { CardHeading } from "./CardHeading";

/**
 * Limits the rows drawn, not the search for the chosen product, which goes through the full
 * candidate list.
 */
const MAX_CANDIDATES = 12;
/**
 * Longer text is cut as it is typed or pasted, so the field never holds more than this many
 * characters.
 */
const MAX_CALL = 140;

/**
 * A missing price and a price of zero both give an empty field. The cents are rounded first
 * because the mask is fed a string of digits: 2990.4 goes in as "2990".
 */
const priceText = (cents: number | null | undefined) =>
  cents ? maskMoney(String(Math.round(cents))) : "";

export function BumpCard({ product }: { product: Product }) {
  const t = useTheme();
  const toast = useToast();
  // The list is the card's own: the editor's cached product stays as the products tab left it.
  const { products } = useProducts({ cache: false });
  // Decides the subtitle and the remove button. It changes only after the server answers, so
  // unsaved edits never make the offer look switched on.
  const [saved, setSaved] = useState<ProductBump | null>(product.bump ?? null);
  // An empty id counts as no choice, which is why this uses || and not ??.
  const [chosenId, setChosenId] = useState<string | undefined>(saved?.product_id || undefined);
  const [price, setPrice] = useState(() => priceText(saved?.price_cents));
  const [call, setCall] = useState(saved?.text ?? "");
  const [busy, setBusy] = useState(false);

  // A product cannot be offered alongside itself.
  const candidates = products.filter((each) => each.id !== product.id);
  // The saved choice is known at once, but its product is found only when the list has loaded;
  // until then the price and call fields stay hidden.
  const chosen = candidates.find((each) => each.id === chosenId);

  const choose = (candidate: Product) => {
    tap();
    // Pressing the chosen product again clears the choice. The price and call remain in state, and
    // an offer already saved is untouched.
    if (candidate.id === chosenId) {
      setChosenId(undefined);
      return;
    }
    setChosenId(candidate.id);
    // Only an empty field is filled with the product's normal price; an amount already there is
    // kept.
    if (price === "") setPrice(priceText(candidate.price_cents));
  };

  // Serves both buttons: an offer saves it, null removes it. The save button sends an empty price
  // as null instead of parsing it, and trims the call.
  const send = async (offer: Parameters<typeof saveBump>[1]) => {
    setBusy(true);
    try {
      const answer = await saveBump(product.id ?? "", offer);
      // Reached only if the request succeeded; a failure jumps to the catch with both the saved
      // offer and the draft intact.
      setSaved(answer.bump);
      // After a removal the draft is emptied too, so the fields close and a new choice starts from
      // its own normal price.
      if (!offer) {
        setChosenId(undefined);
        setPrice("");
        setCall("");
      }
      toast(answer.message, "success");
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      // Frees both buttons whatever the outcome; while a request runs, one shows loading and the
      // other is disabled.
      setBusy(false);
    }
  };

  return (
    <Card style={styles.card}>
      <CardHeading
        icon="plus"
        color={t.highlightInk}
        bg={t.highlight}
        title="Oferta extra (order bump)"
        subtitle={saved ? "Ligada na página de pagamento" : "Aumente o valor de cada venda"}
      />
      <Muted>
        Na hora de pagar, o cliente vê uma caixinha para levar outro produto seu junto, com um
        clique e um preço especial.
      </Muted>
      {candidates.length === 0 ? (
        <Muted>Crie outro produto para poder oferecer aqui.</Muted>
      ) : (
        <View accessibilityRole="radiogroup" aria-label="Produto oferecido" style={styles.choices}>
          {candidates.slice(0, MAX_CANDIDATES).map((candidate) => {
            // Compared by id, so the marked row stays right when the list is loaded again with new
            // objects.
            const on = candidate.id === chosenId;
            return (
              <Pressable
                key={candidate.id}
                accessibilityRole="radio"
                aria-checked={on}
                onPress={() => choose(candidate)}
                style={[styles.choice, { borderColor: on ? t.ink : t.line }]}
              >
                <View style={[styles.marker, { borderColor: on ? t.ink : t.mute }]}>
                  {on ? <View style={[styles.dot, { backgroundColor: t.ink }]} /> : null}
                </View>
                <Text numberOfLines={1} style={[styles.name, { color: t.ink }]}>
                  {candidate.name}
                </Text>
                <Text style={[styles.price, { color: t.ink }]}>{money(candidate.price_cents)}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {chosen ? (
        <>
          <Field
            label="Preço especial na oferta"
            prefix="R$"
            keyboardType="number-pad"
            value={price}
            onChangeText={(typed) => setPrice(maskMoney(typed))}
            hint={`Preço normal: ${money(chosen.price_cents)}. Um desconto aqui faz mais gente aceitar.`}
          />
          <Field
            label="Chamada (opcional)"
            placeholder={`Leve também ${chosen.name ?? ""} com desconto`}
            value={call}
            onChangeText={(typed) => setCall(typed.slice(0, MAX_CALL))}
          />
          <Button
            icon="check"
            title="Salvar oferta"
            loading={busy}
            onPress={() =>
              void send({
                bump_product_id: chosen.id ?? "",
                price_cents: price === "" ? null : parseMoney(price),
                text: call.trim(),
              })
            }
          />
        </>
      ) : null}
      {saved ? (
        <Button
          kind="ghost"
          small
          icon="trash"
          title="Remover oferta"
          disabled={busy}
          onPress={() => void send(null)}
          style={styles.remove}
        />
      ) : null}
    </Card>
  );
}

/**
 * The marker has a fixed size, so the row does not move when the dot appears. Inside its 2-point
 * border 16 points remain, which leaves 3 around the 10-point dot.
 */
const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  choices: { gap: SPACE.sm },
  choice: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE.md,
    borderWidth: 1.5,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.md,
  },
  marker: {
    width: 20,
    height: 20,
    borderRadius: RADIUS.pill,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 10, height: 10, borderRadius: RADIUS.pill },
  name: { flex: 1, fontFamily: FONT.semibold, ...TYPE.label },
  price: { fontFamily: FONT.bold, ...TYPE.label },
  remove: { alignSelf: "flex-start" },
});
