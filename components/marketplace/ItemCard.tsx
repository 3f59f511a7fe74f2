/*
 * Draws one marketplace item: its photo, name and seller, pills with its counts, a box with what
 * an affiliate earns, and the buttons that fit the viewer's standing. That standing comes from
 * itemAction, whose kind picks between copy and share buttons, a join button and a disabled one
 * that only states the situation. Presses go out through the callbacks, and the join in progress
 * comes back in as a prop. The layout adapts to long figures in two places, the count pills and
 * the earnings box.
 */
import { StyleSheet, Text, View } from "react-native";

import { countNumber, money, percentNumber, unbroken } from "../../core/format";
import type { MarketplaceItem } from "../../core/resources/marketplace";
import {
  Badge,
  Button,
  Card,
  FigureLine,
  FitText,
  FONT,
  Muted,
  RADIUS,
  SPACE,
  textEms,
  toneColors,
  TYPE,
  useCramped,
  useTheme,
  type Tone,
} from "../../ui";
import { ProductThumb } from "../ProductThumb";
import { itemAction } from "./marketRules";

type Props = {
  item: MarketplaceItem;
  /**
   * Only the join button reads this, as its loading state; the other buttons ignore it.
   */
  joining: boolean;
  onJoin: () => void;
  onCopy: () => void;
  onShare: () => void;
};

// Past this many font sizes a count no longer fits a pill beside its neighbour.
const PILL_EMS = 16;

/** A count in a pill; a very long one takes the column's width, where it fits itself. */
function CountPill({ label, tone }: { label: string; tone: Tone }) {
  // The theme is read before the early return so that both outcomes call the same hooks, even when
  // a count grows past the limit between renders.
  const t = useTheme();
  // The limit is inclusive: a label measuring exactly 16 font sizes is still an ordinary badge,
  // and a wider one gets the full-width pill with the same tone's colours.
  if (textEms(label) <= PILL_EMS) return <Badge label={label} tone={tone} />;
  const c = toneColors(t, tone);
  return (
    <View style={[styles.longPill, { backgroundColor: c.bg }]}>
      <FitText style={[styles.pillText, { color: c.fg }]}>{label}</FitText>
    </View>
  );
}

/**
 * A count of zero is not shown as a number: no sales in the month turns the first pill into
 * "Novo", and no affiliates leaves the second out. The commission shown is the item's own
 * commission_cents, not worked out here from the percentage and the price, so the box relies on
 * those three members agreeing.
 */
export function ItemCard({ item, joining, onJoin, onCopy, onShare }: Props) {
  const t = useTheme();
  // The share kind carries no title or icon, which is why its two buttons spell out their own.
  // TypeScript allows action.title only in the branches after share is ruled out, so keep that
  // check first.
  const action = itemAction(item);
  // A commission that half the box would shrink past its floor takes the box's width, the
  // percentage and price going under it; kept for that amount, so it never flips back.
  const earned = money(item.commission_cents);
  // FitText reports through onCramped when the amount does not fit; cramped then adds earnWide to
  // the left column. Its full-width basis fills the first line of the wrapping row and sends the
  // percentage and price to the next.
  const { cramped, onCramped } = useCramped(earned);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <ProductThumb name={item.name} image={item.image} size={56} />
        <View style={styles.title}>
          <Text numberOfLines={2} style={[styles.name, { color: t.ink }]}>
            {item.name}
          </Text>
          <FigureLine wrap text={"por " + item.seller} figure={item.category || "Outros"} />
          <View style={styles.badges}>
            {item.sales_30d !== 0 ? (
              <CountPill
                label={"🔥 " + countNumber(item.sales_30d) + " vendas no mês"}
                tone="warn"
              />
            ) : (
              <Badge label="Novo" />
            )}
            {item.affiliates !== 0 ? (
              <CountPill label={countNumber(item.affiliates) + " afiliados"} tone="neutral" />
            ) : null}
          </View>
        </View>
      </View>
      {item.description ? <Muted numberOfLines={2}>{item.description}</Muted> : null}
      <View style={[styles.earn, { backgroundColor: t.successSoft }]}>
        <View style={[styles.earnLeft, cramped ? styles.earnWide : null]}>
          <Text style={[styles.earnLabel, { color: t.success }]}>Você ganha por venda</Text>
          <FitText style={[styles.earnValue, { color: t.success }]} onCramped={onCramped}>
            {earned}
          </FitText>
        </View>
        <View style={styles.earnRight}>
          <Text style={[styles.percent, { color: t.success }]}>
            {percentNumber(item.percent) + "%"}
          </Text>
          <Muted>{"de " + unbroken(money(item.price_cents))}</Muted>
        </View>
      </View>
      {action.kind === "share" ? (
        <View style={styles.buttons}>
          <Button title="Copiar link" icon="copy" small onPress={onCopy} style={styles.grow} />
          <Button
            title="Divulgar"
            icon="share"
            kind="ghost"
            small
            onPress={onShare}
            style={styles.grow}
          />
        </View>
      ) : action.kind === "join" ? (
        <Button title={action.title} icon={action.icon} small loading={joining} onPress={onJoin} />
      ) : (
        <Button title={action.title} icon={action.icon} kind="ghost" small disabled />
      )}
    </Card>
  );
}

/**
 * The earnings row depends on three rules together: earn wraps, earnLeft claims at least half, and
 * earnRight grows, so that once it sits alone on a second line its text still ends at the right
 * edge. In the same way longPill takes a whole line of the badges row, which also wraps.
 */
const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  head: { flexDirection: "row", gap: SPACE.md },
  title: { flex: 1, gap: SPACE.xs },
  name: { fontFamily: FONT.bold, ...TYPE.body },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: SPACE.xs },
  earn: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    borderRadius: RADIUS.md,
    padding: SPACE.md,
    gap: SPACE.md,
  },
  earnLeft: { flex: 1, minWidth: "50%", gap: SPACE.xxs },
  earnWide: { flexBasis: "100%" },
  earnLabel: { fontFamily: FONT.semibold, ...TYPE.caption },
  earnValue: { fontFamily: FONT.extrabold, ...TYPE.heading },
  earnRight: { flexGrow: 1, alignItems: "flex-end", flexShrink: 1 },
  percent: { fontFamily: FONT.extrabold, ...TYPE.lead },
  longPill: {
    flexBasis: "100%",
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE.sm,
    paddingVertical: 3,
  },
  pillText: { fontFamily: FONT.bold, fontSize: 11.5 },
  buttons: { flexDirection: "row", gap: SPACE.sm },
  grow: { flex: 1 },
});
