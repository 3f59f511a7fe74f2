/*
 * Edits the draft of a new coupon and hands each change back to the caller, which owns the draft
 * and does the creating. Typed text is cleaned on its way in, so the draft holds a normalised
 * code, masked money or plain digits and never the raw input. Numbers stay strings here, and
 * turning them into amounts is left to the caller.
 */
import { StyleSheet, View } from "react-native";

import { maskMoney } from "../../core/format";
import type { CouponKind } from "../../core/resources/coupons";
import type { Product } from "../../core/records";
import { Button, Card, Chips, Field, FieldLabel, H2, SPACE } from "../../ui";
import { Pills } from "../Pills";
import { couponCode } from "./couponRules";

/** "Todos os produtos" and the first 12 products. */
const PILLS = 13;

export type CouponDraft = {
  code: string;
  kind: CouponKind;
  /**
   * Read together with kind: a whole percentage for "pct", masked money for "fixed".
   */
  value: string;
  maxUses: string;
  days: string;
  /**
   * Null means all products.
   */
  productId: string | null;
};

/**
 * Starts as 10% off all products; the empty limit and days show as "Sem limite" and "Sempre".
 */
export const EMPTY_DRAFT: CouponDraft = {
  code: "",
  kind: "pct",
  value: "10",
  maxUses: "",
  days: "",
  productId: null,
};

const KINDS = [
  ["pct", "Porcentagem (%)"],
  ["fixed", "Valor (R$)"],
] as const;

/**
 * Strips before it cuts, so "1a2b3" with a limit of 2 gives "12". It bounds the length, not the
 * value.
 */
const digits = (text: string, most: number) => text.replace(/\D/g, "").slice(0, most);

type Props = {
  draft: CouponDraft;
  onChange: (draft: CouponDraft) => void;
  products: readonly Product[];
  busy: boolean;
  onCreate: () => void;
  onCancel: () => void;
};

export function CouponForm({ draft, onChange, products, busy, onCreate, onCancel }: Props) {
  // Builds on the draft of this render, so two calls in one handler would lose the first. That is
  // why a change of kind sets its new value in the same call, which also keeps a percentage from
  // being read as money.
  const set = (fields: Partial<CouponDraft>) => onChange({ ...draft, ...fields });
  const pct = draft.kind === "pct";
  const pills: [string | null, string][] = [
    [null, "Todos os produtos"],
    ...products.map((product): [string | null, string] => [product.id ?? "", product.name ?? ""]),
  ];
  return (
    <Card style={styles.card}>
      <H2>Novo cupom</H2>
      <Field
        label="Código"
        placeholder="Ex.: BEMVINDO10"
        autoCapitalize="characters"
        autoCorrect={false}
        value={draft.code}
        onChangeText={(text) => set({ code: couponCode(text) })}
      />
      <Chips
        options={KINDS}
        value={draft.kind}
        onChange={(kind) => set({ kind, value: kind === "pct" ? "10" : maskMoney("1000") })}
      />
      {pct ? (
        <Field
          label="Desconto (%)"
          keyboardType="number-pad"
          hint="De 1% a 90%."
          value={draft.value}
          onChangeText={(text) => set({ value: digits(text, 2) })}
        />
      ) : (
        <Field
          label="Desconto (R$)"
          prefix="R$"
          keyboardType="number-pad"
          hint="O produto nunca fica abaixo de R$ 1,00."
          value={draft.value}
          onChangeText={(text) => set({ value: maskMoney(text) })}
        />
      )}
      <View style={styles.pair}>
        <View style={styles.half}>
          <Field
            label="Limite de usos"
            placeholder="Sem limite"
            keyboardType="number-pad"
            value={draft.maxUses}
            onChangeText={(text) => set({ maxUses: digits(text, 6) })}
          />
        </View>
        <View style={styles.half}>
          <Field
            label="Vale por (dias)"
            placeholder="Sempre"
            keyboardType="number-pad"
            value={draft.days}
            onChangeText={(text) => set({ days: digits(text, 3) })}
          />
        </View>
      </View>
      <FieldLabel>Vale para</FieldLabel>
      <Pills
        options={pills.slice(0, PILLS)}
        value={draft.productId}
        onChange={(productId) => set({ productId })}
      />
      <View style={styles.pair}>
        <Button
          title="Criar"
          icon="check"
          loading={busy}
          disabled={draft.code.length < 3}
          onPress={onCreate}
          style={styles.half}
        />
        <Button title="Cancelar" kind="ghost" onPress={onCancel} style={styles.half} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  pair: { flexDirection: "row", gap: SPACE.md },
  half: { flex: 1 },
});
