/*
 * Draws a product's sales funnel as a card: labelled counts, each with a percentage and a bar, and
 * a line of advice below them. The figures, percentages, bar widths and advice all come from
 * funnelOf; the component adds the colours and decides how a count is laid out. It holds no state,
 * so it redraws from the product it is given.
 */
import { StyleSheet, Text, View } from "react-native";

import { countNumber } from "../../core/format";
import type { Product } from "../../core/records";
import { Card, FitText, FONT, H2, Muted, RADIUS, SPACE, TYPE, useTheme } from "../../ui";
import { funnelOf } from "./funnel";

// A count up to "999.999.999" shares the line with its label on a phone.
const SIDE_CHARS = 11;

export function FunnelCard({ product }: { product: Product }) {
  const t = useTheme();
  const { rows, advice } = funnelOf(product);
  // Matched to the rows by index, so the order here must follow funnelOf: link opens are the
  // faintest and paid sales take the success colour. A row added there needs an entry here too.
  const bars = [
    { backgroundColor: t.ink, opacity: 0.35 },
    { backgroundColor: t.ink, opacity: 0.7 },
    { backgroundColor: t.success, opacity: 1 },
  ];
  return (
    <Card style={styles.card}>
      <H2>Funil de vendas</H2>
      {rows.map((row, index) => {
        const count = countNumber(row.count);
        return (
          <View key={row.label} style={styles.row}>
            {count.length > SIDE_CHARS ? (
              // Too long to share the line with its label: the count takes a line of its own.
              <>
                <Text style={[styles.label, { color: t.ink }]}>{row.label}</Text>
                <FitText style={[styles.count, { color: t.ink }]}>
                  {count + " · " + row.percent}
                </FitText>
              </>
            ) : (
              <View style={styles.line}>
                <Text style={[styles.label, { color: t.ink }]}>{row.label}</Text>
                <Text style={[styles.count, { color: t.ink }]}>
                  {count} <Text style={{ color: t.mute }}>{"· " + row.percent}</Text>
                </Text>
              </View>
            )}
            <View style={[styles.track, { backgroundColor: t.chip }]}>
              <View
                testID={`funnel-bar-${index}`}
                style={[styles.bar, bars[index], { width: `${row.width}%` }]}
              />
            </View>
          </View>
        );
      })}
      <Muted>{advice}</Muted>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  row: { gap: SPACE.xs },
  line: { flexDirection: "row", justifyContent: "space-between", gap: SPACE.sm },
  label: { fontFamily: FONT.semibold, ...TYPE.label },
  count: { fontFamily: FONT.bold, ...TYPE.label },
  track: { height: 8, borderRadius: RADIUS.pill, overflow: "hidden" },
  bar: { height: 8, borderRadius: RADIUS.pill },
});
