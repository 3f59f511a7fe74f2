/*
 * Edits a product's affiliate programme: whether it is on, the commission, automatic approval and
 * the marketplace listing. The whole draft lives in one form object, started from the product and
 * changed through edit. Nothing is sent until the save button is pressed; the commission preview
 * is computed from the draft on each render. The affiliate counts come from the product itself and
 * not from the draft.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { errorMessage } from "../../core/api";
import { usePushOnce } from "../../core/navigation";
import { money } from "../../core/format";
import { NO_AFFILIATE, type Product } from "../../core/records";
import { saveAffiliate } from "../../core/resources/products";
import {
  Button,
  Card,
  Field,
  FONT,
  RADIUS,
  Row,
  SPACE,
  tap,
  Toggle,
  TYPE,
  useTheme,
  useToast,
} from "../../ui";
import { CardHeading } from "./CardHeading";
import { affiliateFormOf, commissionOf, type AffiliateForm } from "./affiliate";
import { keepPercent, percentOf } from "./editorRules";
import { MARKETPLACE_CATEGORIES } from "./ProductPhotos";

export function AffiliateCard({ product }: { product: Product }) {
  const t = useTheme();
  const toast = useToast();
  const pushOnce = usePushOnce();
  // The function form runs on the first render only, so a later change of the product prop does
  // not overwrite what is being typed.
  const [form, setForm] = useState<AffiliateForm>(() => affiliateFormOf(product));
  // Lives apart from the form because it concerns the request, not the product; it drives the save
  // button's loading state.
  const [busy, setBusy] = useState(false);
  // The counts stay as loaded: a save answers no new ones.
  const loaded = { ...NO_AFFILIATE, ...product.affiliate };
  // Merges into the current state rather than the form of this render, so two changes made before
  // a redraw are both kept.
  const edit = (change: Partial<AffiliateForm>) =>
    setForm((current) => ({ ...current, ...change }));

  // The form keeps the percentage as typed text, so a half-written value can stay in the field.
  // The number read from it here serves both the preview and the save, which therefore agree.
  const percent = percentOf(form.percent);
  // A product without a price is previewed as costing zero.
  const { commission, rest } = commissionOf(product.price_cents ?? 0, percent);
  // With 3 approved and 2 pending this reads "3 afiliados · 2 pedidos esperando"; with none
  // pending the second part is dropped. While the programme is off in the draft, the invitation
  // takes its place.
  const subtitle = form.on
    ? `${loaded.approved} afiliados` +
      (loaded.pending !== 0 ? ` · ${loaded.pending} pedidos esperando` : "")
    : "Deixe outras pessoas venderem por você";

  const save = async () => {
    setBusy(true);
    try {
      // Switching the programme off is sent as 0 percent; the other settings go along unchanged.
      // The typed percentage stays in the form, so switching back on before leaving brings it
      // back.
      const answer = await saveAffiliate(product.id ?? "", {
        percent: form.on ? percent : 0,
        auto: form.auto,
        marketplace: form.marketplace,
        category: form.category,
      });
      toast(answer.message, "success");
    } catch (failure) {
      // A failed save leaves the form as it was, so the user can press save again without
      // retyping.
      toast(errorMessage(failure), "error");
    } finally {
      // Runs after success and failure alike; without it an error would leave the button loading.
      setBusy(false);
    }
  };

  return (
    <Card style={styles.card}>
      <CardHeading
        icon="handshake"
        color={t.onHero}
        bg={t.hero}
        title="Programa de afiliados"
        subtitle={subtitle}
        right={
          <Toggle
            label="Programa de afiliados"
            value={form.on}
            onValueChange={(on) => {
              tap();
              // Only the draft changes here. The fields below appear or vanish at once, but the
              // product keeps its programme until the draft is saved.
              edit({ on });
            }}
          />
        }
      />
      {form.on ? (
        <>
          <Field
            label="Comissão do afiliado (%)"
            keyboardType="decimal-pad"
            value={form.percent}
            onChangeText={(typed) => edit({ percent: keepPercent(typed) })}
            hint={`O afiliado ganha ${money(commission)} em cada venda de ${money(product.price_cents)}. Você fica com ${money(rest)}.`}
          />
          <Row
            title="Aprovar afiliados sozinho"
            subtitle={
              form.auto
                ? "Qualquer conta aprovada pode divulgar na hora"
                : "Você aprova cada pedido em Meus afiliados"
            }
            right={
              <Toggle
                label="Aprovar sozinho"
                value={form.auto}
                onValueChange={(auto) => edit({ auto })}
              />
            }
          />
          <Row
            title="Mostrar no marketplace"
            subtitle="O produto aparece para todos os afiliados da BrovicaPay"
            last={!form.marketplace}
            right={
              <Toggle
                label="Mostrar no marketplace"
                value={form.marketplace}
                onValueChange={(marketplace) => edit({ marketplace })}
              />
            }
          />
          {form.marketplace ? (
            <View style={styles.categories}>
              <Text style={[styles.label, { color: t.ink2 }]}>Categoria</Text>
              <View style={styles.pills}>
                {MARKETPLACE_CATEGORIES.map((category) => {
                  // The category is compared by its text, so a stored one that is not in the list
                  // leaves no pill selected.
                  const chosen = category === form.category;
                  return (
                    <Pressable
                      key={category}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      aria-pressed={chosen}
                      onPress={() => {
                        tap();
                        // Pressing the selected pill sets the same value again: a category can be
                        // replaced here but not cleared.
                        edit({ category });
                      }}
                      style={[
                        styles.pill,
                        chosen
                          ? { backgroundColor: t.ink, borderColor: t.ink }
                          : { borderColor: t.line },
                      ]}
                    >
                      <Text style={[styles.pillText, { color: chosen ? t.bg : t.ink2 }]}>
                        {category}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : null}
        </>
      ) : null}
      <Button icon="check" title="Salvar afiliados" loading={busy} onPress={() => void save()} />
      {loaded.approved !== 0 || loaded.pending !== 0 ? (
        <Button
          kind="ghost"
          small
          icon="users"
          title="Ver meus afiliados"
          onPress={() => pushOnce("/afiliados")}
          style={styles.link}
        />
      ) : null}
    </Card>
  );
}

/**
 * The pills wrap onto further lines. Their border is always one point wide and only changes
 * colour, so selecting one does not shift its neighbours.
 */
const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  categories: { gap: SPACE.sm },
  label: { fontFamily: FONT.semibold, ...TYPE.label },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: SPACE.sm },
  pill: {
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.xs + SPACE.xxs,
  },
  pillText: { fontFamily: FONT.semibold, ...TYPE.small },
  link: { alignSelf: "flex-start" },
});
