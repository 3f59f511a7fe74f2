/*
 * Works out the fee on one sale in either direction and projects it over a month of sales.
 * simulate turns the direction and the typed amount into a price, a fee and a net; projectMonth
 * takes that result and the number of sales. Only the direction, the amount and the count are held
 * in state, and the rest is derived at each render, so the figures cannot drift apart.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  FEE_RATE_TEXT,
  feeText,
  projectMonth,
  simulate,
  stepSales,
  type Direction,
} from "../components/simulator/feeProjection";
import { countNumber, maskMoney, money } from "../core/format";
import {
  Card,
  Chips,
  FadeIn,
  Field,
  FitText,
  FONT,
  Gradient,
  H2,
  Icon,
  KV,
  Muted,
  ON_HERO,
  Pressy,
  RADIUS,
  Screen,
  TYPE,
  useTheme,
  type ChipOption,
} from "../ui";

/**
 * With "recebo" the typed amount is the sale price and the highlighted figure is the net. With
 * "cobrar" the typed amount is the net wished for and the highlighted figure is the price to
 * charge.
 */
const DIRECTIONS: readonly ChipOption<Direction>[] = [
  ["recebo", "Quanto eu recebo?"],
  ["cobrar", "Quanto devo cobrar?"],
];

/**
 * The order sets the layout: the first two stand to the left of the count and the rest to its
 * right. An extra negative step would also need the two slice calls changed.
 */
const STEPS = [-10, -1, 1, 10] as const;
/**
 * Longest figure, in characters, that may share a row of tiles. "R$ 999.999,99" has 13 and fits;
 * "R$ 9.999.999,99" has 15 and does not.
 */
const TILE_CHARS = 14;

/**
 * A positive number prints without a sign, so the sign is written by hand and the size added after
 * it: 10 gives "+10" and -1 gives "-1". Zero would come out as "-0", so it does not belong among
 * the steps.
 */
function stepLabel(step: number): string {
  return (step > 0 ? "+" : "-") + Math.abs(step);
}

export default function Simulador() {
  const t = useTheme();
  const [direction, setDirection] = useState<Direction>("recebo");
  // The opening amount goes through the same mask as typed text, so the first calculation gets the
  // same form of input as the later ones.
  const [amount, setAmount] = useState(() => maskMoney("10000"));
  // Changed through stepSales with a function that receives the latest count, so two quick presses
  // on "+10" build on each other instead of both starting from 30.
  const [sales, setSales] = useState(30);

  // Must come before the month, which is built on its result.
  const sale = simulate(direction, amount);
  const month = projectMonth(sale, sales);
  const receiving = direction === "recebo";

  // Pairs of label and value, used both for the width test and for the drawing. The label is also
  // the React key, so no two tiles may share one.
  const tiles: readonly [string, string][] = [
    ["Venda", money(sale.price)],
    ["Taxa " + FEE_RATE_TEXT + "%", feeText(sale.fee)],
    ["Saque", "Grátis"],
  ];
  // A third of the card holds "R$ 999.999,99"; longer figures put each tile on a row.
  const side = tiles.every(([, value]) => value.length <= TILE_CHARS);

  // The amount field lies outside the keyed FadeIn and keeps its text when the direction changes:
  // 100,00 entered as a sale price is then read as the net wished for, and the result changes at
  // once.
  return (
    <Screen padTop={false}>
      <Chips options={DIRECTIONS} value={direction} onChange={setDirection} />

      <Card>
        <Field
          label={receiving ? "Valor da venda" : "Quero receber limpo"}
          prefix="R$"
          keyboardType="number-pad"
          inputMode="numeric"
          value={amount}
          onChangeText={(typed) => setAmount(maskMoney(typed))}
          placeholder="0,00"
        />
      </Card>

      {/* A new key plays the entrance again whenever the direction changes. */}
      <FadeIn key={direction}>
        <Gradient name="brand" style={styles.result}>
          <View style={styles.resultHead}>
            <Icon name="calculator" size={18} color={t.heroMute} />
            <Text style={[styles.resultLabel, { color: t.heroMute }]}>
              {receiving ? "Você recebe" : "Cobre do cliente"}
            </Text>
          </View>
          <FitText style={styles.resultValue}>{money(receiving ? sale.net : sale.price)}</FitText>
          <View style={side ? styles.tiles : styles.tileColumn}>
            {tiles.map(([label, value]) => (
              <View
                key={label}
                style={[styles.tile, side ? styles.grow : null, { backgroundColor: t.heroTile }]}
              >
                <FitText style={[styles.tileLabel, { color: t.heroMute }]}>{label}</FitText>
                <FitText style={styles.tileValue}>{value}</FitText>
              </View>
            ))}
          </View>
        </Gradient>
      </FadeIn>

      <Card style={styles.projection}>
        <H2>Projeção do mês</H2>
        <Muted>Quantas vendas desse valor você faz por mês?</Muted>
        <View style={styles.stepper}>
          {STEPS.slice(0, 2).map((step) => (
            <StepButton
              key={step}
              step={step}
              onPress={() => setSales((n) => stepSales(n, step))}
            />
          ))}
          <View
            accessible
            accessibilityLabel={"Vendas por mês: " + countNumber(sales)}
            style={styles.countBox}
          >
            <FitText style={[styles.count, { color: t.ink }]}>{countNumber(sales)}</FitText>
          </View>
          {STEPS.slice(2).map((step) => (
            <StepButton
              key={step}
              step={step}
              onPress={() => setSales((n) => stepSales(n, step))}
            />
          ))}
        </View>
        <View>
          <KV k="Faturamento" v={month.revenue} fit />
          <KV k="Taxas da BrovicaPay" v={month.fees} fit />
          <KV k="No seu bolso" v={month.net} strong last fit />
        </View>
      </Card>

      <Muted style={styles.note}>
        {"Taxa única de " +
          FEE_RATE_TEXT +
          "% por venda no Pix. Sem mensalidade e sem taxa de saque."}
      </Muted>
    </Screen>
  );
}

/**
 * The step given here only makes the label, on screen and for screen readers. The change itself is
 * in onPress, so the caller must use the same step for both.
 */
function StepButton({ step, onPress }: { step: number; onPress: () => void }) {
  const t = useTheme();
  const label = stepLabel(step);
  return (
    <Pressy
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.step, { backgroundColor: t.chip, borderColor: t.line }]}
    >
      <Text style={[styles.stepText, { color: t.ink }]}>{label}</Text>
    </Pressy>
  );
}

/**
 * tiles and tileColumn are alternatives. In the row each tile also gets grow, which shares the
 * width equally; in the column it is left out, so each tile keeps the height of its content. The
 * step buttons have a fixed size, and the count between them takes what is left.
 */
const styles = StyleSheet.create({
  result: { borderRadius: RADIUS.xxl, padding: 20, gap: 10 },
  resultHead: { flexDirection: "row", alignItems: "center", gap: 8 },
  resultLabel: { fontFamily: FONT.semibold, ...TYPE.label },
  resultValue: { fontFamily: FONT.extrabold, ...TYPE.amount, color: ON_HERO, letterSpacing: -1 },
  tiles: { flexDirection: "row", gap: 8, marginTop: 4 },
  tileColumn: { gap: 8, marginTop: 4 },
  grow: { flex: 1 },
  tile: { borderRadius: RADIUS.lg, paddingVertical: 10, paddingHorizontal: 10, gap: 2 },
  tileLabel: { fontFamily: FONT.medium, ...TYPE.caption },
  tileValue: { fontFamily: FONT.bold, ...TYPE.label, color: ON_HERO },
  projection: { gap: 10 },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 10,
    paddingVertical: 6,
  },
  step: {
    width: 46,
    height: 46,
    borderRadius: RADIUS.pill,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: "center",
    justifyContent: "center",
  },
  stepText: { fontFamily: FONT.bold, ...TYPE.label },
  // Between the buttons, as wide as they leave; a long count shrinks there.
  countBox: { flex: 1 },
  count: {
    textAlign: "center",
    fontFamily: FONT.extrabold,
    ...TYPE.amount,
    letterSpacing: -0.8,
  },
  note: { textAlign: "center", paddingHorizontal: 8 },
});
