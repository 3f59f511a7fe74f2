/*
 * Draws a bar chart of centavo amounts with a readout above, a value scale at the right and day
 * labels beneath. The amounts are cleaned first, and the largest sets a round top from which the
 * grid levels, their labels and the bar heights derive. Tapping a bar stores its index, which
 * picks the readout and dims the other bars. One animated value, restarted when the amounts
 * change, grows the bars from zero.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";

import { countNumber, money, unbroken } from "../core/format";
import type { SeriesPoint } from "../core/records";
import { useAnimatedValue } from "./animatedValue";
import { FitText, textEms } from "./FitText";
import { FONT, useTheme } from "./theme";

/**
 * Must stay ascending, since the first multiple that fits is taken, and must end in 10 to cover a
 * whole power of ten.
 */
const STEPS = [1, 1.5, 2, 3, 5, 10];

/** The top of the scale in centavos: a round figure at or above the largest value. */
export function niceTop(cents: number): number {
  // Non-finite input counts as one centavo. The power of ten never drops below one real, so small
  // amounts share a top of 100 centavos. For 25000, that is 250 reais: the base is 100, the first
  // step that fits is 3, and the result is 30000.
  const reais = Math.max(1, Number.isFinite(cents) ? cents : 1) / 100;
  const base = 10 ** Math.floor(Math.log10(Math.max(1, reais)));
  const step = STEPS.find((s) => s * base >= reais) ?? 10;
  return step * base * 100;
}

/** The label of a scale level: whole reais, or thousands with at most one decimal and " mil". */
function levelLabel(levelCents: number): string {
  const reais = levelCents / 100;
  if (reais < 1000) return String(Math.round(reais));
  // Rounding to tenths of a thousand in whole numbers avoids a trailing ",0". 1500 reais give 15
  // tenths, so "1,5 mil"; 1000 give 10, so "1 mil".
  const tenths = Math.round(reais / 100);
  const whole = Math.floor(tenths / 10);
  const decimal = tenths % 10;
  return `${countNumber(whole)}${decimal ? `,${decimal}` : ""} mil`;
}

/**
 * A missing, NaN or infinite amount becomes 0, so it cannot spoil the maximum or a bar's height.
 */
function centsOf(point: SeriesPoint): number {
  return typeof point.cents === "number" && Number.isFinite(point.cents) ? point.cents : 0;
}

function labelOf(point: SeriesPoint): string {
  return typeof point.label === "string" ? point.label : "";
}

const VALUE_COLUMN = 50;
// The value labels' column widens for long labels, up to this; past it the labels shrink.
const VALUE_COLUMN_MAX = 140;
/**
 * Used both to estimate the label width and to style the labels, so the two stay in step.
 */
const VALUE_SIZE = 11.5;
/**
 * The gap left of the value labels; it is added to the column's width and set as the label box's
 * left offset.
 */
const VALUE_INSET = 6;

type BarChartProps = { data: SeriesPoint[]; height?: number };

export function BarChart({ data, height = 150 }: BarChartProps) {
  const t = useTheme();
  const [selected, setSelected] = useState<number | null>(null);
  const grow = useAnimatedValue(0);
  const amounts = data.map(centsOf);
  // The effect depends on this text because `amounts` is a new array on each render. With the
  // array itself, selecting a bar would restart the growth.
  const amountsKey = amounts.join(",");

  // Heights cannot run on the native driver; one value grows every bar together.
  useEffect(() => {
    grow.setValue(0);
    // `isInteraction: false` keeps the growth from holding back work that waits for interactions
    // to finish.
    const run = Animated.timing(grow, {
      toValue: 1,
      duration: 700,
      easing: Easing.out(Easing.cubic),
      isInteraction: false,
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run before a new one starts or the chart unmounts.
    return () => run.stop();
  }, [grow, amountsKey]);

  // The leading 1 covers an empty series, where a bare `Math.max()` would give -Infinity.
  const top = niceTop(Math.max(1, ...amounts));
  // Four evenly spaced levels, from top to bottom. The grid lines and labels place level i at
  // `height * i / 3`, so changing the number of levels means changing that divisor too.
  const levels = [top, (top * 2) / 3, top / 3, 0];
  const dense = data.length > 12;
  // Up to 12 points each get a label, 13 to 24 get one in four, and longer series one in six.
  const step = data.length <= 12 ? 1 : data.length <= 24 ? 4 : 6;
  // The selection is kept by index, so a shorter series can leave it past the end; the readout
  // then returns to the hint.
  const point = selected !== null && selected < data.length ? data[selected] : null;
  const labels = levels.map(levelLabel);
  // The widest label, estimated in ems, sets the width within 50 to 140. At 5 ems it is 57.5,
  // rounded up to 58, plus the inset of 6, so 64. The day row takes the same value as its right
  // margin, which keeps the days under their bars.
  const column = Math.min(
    VALUE_COLUMN_MAX,
    Math.max(VALUE_COLUMN, Math.ceil(Math.max(...labels.map(textEms)) * VALUE_SIZE) + VALUE_INSET),
  );

  return (
    <View style={styles.wrap}>
      <View style={styles.readout}>
        {point ? (
          <Text style={[styles.readoutText, { color: t.ink2 }]}>
            {labelOf(point)}:{" "}
            <Text style={{ fontFamily: FONT.bold, color: t.ink }}>
              {unbroken(money(centsOf(point)))}
            </Text>
            {typeof point.n === "number"
              ? ` · ${unbroken(`${countNumber(point.n)} ${point.n === 1 ? "venda" : "vendas"}`)}`
              : ""}
          </Text>
        ) : (
          <Text style={[styles.readoutText, { color: t.mute }]}>
            Toque numa barra para ver o valor
          </Text>
        )}
      </View>

      <View style={styles.row}>
        <View style={[styles.area, { height }]}>
          {levels.map((_, i) => (
            <View
              key={i}
              style={[
                styles.gridLine,
                { top: (height * i) / 3 - (i === 3 ? 1 : 0), backgroundColor: t.line },
              ]}
            />
          ))}
          <View style={[styles.bars, { gap: dense ? 2 : 6 }]}>
            {amounts.map((cents, i) => {
              // Small amounts keep 4 points of height and empty ones 2, so each bar stays visible.
              // With amounts of 4500 and 12000 the top is 15000, and at height 150 the bars are 45
              // and 120 tall.
              const full = Math.max(cents > 0 ? 4 : 2, (cents / top) * height);
              // With nothing selected, no bar is dimmed.
              const lit = selected === null || selected === i;
              return (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={`${labelOf(data[i])}: ${money(cents)}`}
                  accessibilityState={{ selected: selected === i }}
                  aria-pressed={selected === i}
                  onPress={() => setSelected((s) => (s === i ? null : i))}
                  style={styles.column}
                >
                  <Animated.View
                    style={[
                      styles.bar,
                      {
                        width: dense ? "80%" : "62%",
                        height: grow.interpolate({ inputRange: [0, 1], outputRange: [0, full] }),
                        backgroundColor: cents > 0 ? (lit ? t.chart : t.mute) : t.line,
                        opacity: lit ? 1 : 0.35,
                      },
                    ]}
                  />
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={{ width: column, height }}>
          {labels.map((label, i) => (
            <FitText
              key={i}
              containerStyle={[styles.valueBox, { top: (height * i) / 3 - 8 }]}
              style={[styles.valueLabel, { color: t.mute }]}
            >
              {label}
            </FitText>
          ))}
        </View>
      </View>

      <View style={[styles.days, { marginRight: column, gap: dense ? 2 : 6 }]}>
        {data.map((p, i) => {
          const last = i === data.length - 1;
          // The last point is labelled even when it falls off the step.
          const shown = i % step === 0 || last;
          const label = labelOf(p);
          return (
            <View key={i} style={styles.dayColumn}>
              {shown ? (
                <View
                  style={[
                    styles.dayPlate,
                    dense ? styles.dayPlateDense : null,
                    last ? { backgroundColor: t.chip } : null,
                  ]}
                >
                  <Text
                    numberOfLines={1}
                    style={{
                      fontFamily: FONT.bold,
                      fontSize: dense ? 10 : 12.5,
                      color: last ? t.ink : t.mute,
                    }}
                  >
                    {dense ? label : label.charAt(0).toUpperCase()}
                  </Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Pressable columns span the full height, so a short bar can be tapped anywhere above it. Grid
 * lines ignore touches. Dense day plates are 40 wide and may spill out of their narrow columns,
 * which the visible overflow allows.
 */
const styles = StyleSheet.create({
  wrap: { gap: 10 },
  readout: { minHeight: 18, justifyContent: "center" },
  readoutText: { fontFamily: FONT.medium, fontSize: 12.5 },
  row: { flexDirection: "row" },
  area: { flex: 1 },
  gridLine: {
    position: "absolute",
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    pointerEvents: "none",
  },
  bars: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    alignItems: "flex-end",
  },
  column: { flex: 1, height: "100%", alignItems: "center", justifyContent: "flex-end" },
  bar: { maxWidth: 26, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  valueBox: { position: "absolute", right: 0, left: VALUE_INSET },
  valueLabel: { fontFamily: FONT.semibold, fontSize: VALUE_SIZE, lineHeight: 16 },
  days: { flexDirection: "row" },
  dayColumn: { flex: 1, alignItems: "center", overflow: "visible" },
  dayPlate: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  dayPlateDense: { width: 40, minWidth: 0, height: 20, borderRadius: 10 },
});
