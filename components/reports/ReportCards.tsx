/*
 * Draws the sales report as React Native cards: four figure tiles, a ranking of products, and the
 * weekdays and hours that sell most. The numbers arrive already computed from ./figures, and this
 * code formats them, picks colours and decides the layout. Layout follows text length: a figure
 * with too many characters moves to a row or line of its own instead of squeezing its neighbour.
 * Bars take percentages from 0 to 100, while the weekday columns take heights in points.
 */
import { StyleSheet, Text, View } from "react-native";

import { countNumber, money, unbroken } from "../../core/format";
import {
  Card,
  FitText,
  FONT,
  H2,
  Icon,
  Muted,
  ON_HERO,
  RADIUS,
  TYPE,
  useTheme,
  type IconName,
} from "../../ui";
import {
  changeLine,
  dayColumns,
  hourBlocks,
  percentText,
  timesSentence,
  WEEKDAY_LABEL,
  type ReportFigures,
  type SalesTimes,
  type TopProduct,
} from "./figures";

/**
 * RISE and FALL colour the change line on the hero tile, which has its own background, so they are
 * fixed values and not theme colours.
 */
const RISE = "#7ee08a";

// Half a phone's width holds "R$ 1.234.567,89"; a longer figure gives each tile the whole row.
const HALF_CHARS = 16;
// Beside a name or a bar an amount takes its natural room up to "R$ 99.999,99"; a longer one
// takes a line of its own.
const SIDE_CHARS = 14;
const FALL = "#ff8a8a";

/**
 * Content of one tile, already formatted as text. The label also serves as the React key in
 * TileRow, so it must be unique within a row.
 */
type TileProps = {
  icon: IconName;
  label: string;
  value: string;
  line: string;
  hero?: boolean;
  lineColor?: string;
};

/**
 * The hero variant swaps background, border, icon and text colours together. A given lineColor
 * wins over the muted colour of the bottom line in both variants.
 */
function Tile({ icon, label, value, line, hero = false, lineColor }: TileProps) {
  const t = useTheme();
  const ink = hero ? ON_HERO : t.ink;
  return (
    <View
      style={[
        styles.tile,
        hero
          ? { backgroundColor: t.hero, borderColor: t.hero }
          : { backgroundColor: t.card, borderColor: t.line },
      ]}
    >
      <View style={[styles.tileIcon, { backgroundColor: hero ? t.heroTile : t.chip }]}>
        <Icon name={icon} size={18} color={ink} />
      </View>
      <Text style={[styles.tileLabel, { color: hero ? t.heroMute : t.mute }]}>{label}</Text>
      <FitText style={[styles.tileValue, { color: ink }]}>{value}</FitText>
      <Text style={[styles.tileLine, { color: lineColor ?? t.mute }]}>{line}</Text>
    </View>
  );
}

/** Two tiles side by side, or one over the other when a figure is too long for half a row. */
function TileRow({ tiles }: { tiles: TileProps[] }) {
  // One long text stacks both tiles, so a row never mixes the two layouts. The small bottom line
  // may be twice as long as the value: "▲ 100000,0% vs. período anterior" has exactly 32
  // characters and still fits, and one more digit would stack the row.
  const side = tiles.every(
    (tile) => tile.value.length <= HALF_CHARS && tile.line.length <= HALF_CHARS * 2,
  );
  return (
    <View style={side ? styles.tileRow : styles.tiles}>
      {tiles.map((tile) => (
        <Tile key={tile.label} {...tile} />
      ))}
    </View>
  );
}

/**
 * Pairs the tiles in two rows, each of which chooses its layout by itself: a long revenue stacks
 * the first row and leaves the second side by side. A change of exactly zero takes the rising
 * colour, in step with the upward arrow that changeLine gives it.
 */
export function FigureTiles({ figures }: { figures: ReportFigures }) {
  return (
    <View style={styles.tiles}>
      <TileRow
        tiles={[
          {
            hero: true,
            icon: "dollar",
            label: "Faturamento",
            value: money(figures.revenue),
            line: changeLine(figures.change),
            lineColor: figures.change >= 0 ? RISE : FALL,
          },
          {
            icon: "wallet",
            label: "No seu bolso",
            value: money(figures.net),
            line: "Taxas: " + unbroken(money(figures.fees)),
          },
        ]}
      />
      <TileRow
        tiles={[
          {
            icon: "trending-up",
            label: "Conversão do Pix",
            value: percentText(figures.conversion),
            line:
              countNumber(figures.paidCount) + " de " + countNumber(figures.attempts) + " pagos",
          },
          {
            icon: "receipt",
            label: "Ticket médio",
            value: money(figures.ticket),
            line:
              countNumber(figures.refunds) + (figures.refunds === 1 ? " reembolso" : " reembolsos"),
          },
        ]}
      />
    </View>
  );
}

/**
 * The fill's width is a share of the track, so percent should stay within 0 to 100; the track
 * clips whatever goes past its end. At 0 just the empty track shows.
 */
function Bar({ percent, color }: { percent: number; color: string }) {
  const t = useTheme();
  return (
    <View style={[styles.track, { backgroundColor: t.chip }]}>
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * Expects the products already ranked, best first: the position number and the highlight come from
 * the array index, not from the amounts. An empty list shows a sentence in place of the rows.
 */
export function TopProductsCard({ products }: { products: TopProduct[] }) {
  const t = useTheme();
  return (
    <Card style={styles.card}>
      <H2>Produtos campeões</H2>
      {products.length === 0 ? <Muted>Sem vendas pagas nesse período ainda.</Muted> : null}
      {products.map((product, index) => {
        const color = index === 0 ? t.success : t.primary;
        const amount = money(product.cents);
        // The amount is drawn in exactly one of two places: beside the name, which is cut to one
        // line to make room, or on its own line between name and bar.
        const under = amount.length > SIDE_CHARS;
        return (
          <View key={product.name + index} style={styles.product}>
            <Text style={[styles.position, { color: index === 0 ? t.success : t.mute }]}>
              {index + 1}
            </Text>
            <View style={styles.grow}>
              <View style={styles.productHead}>
                <Text numberOfLines={1} style={[styles.productName, { color: t.ink }]}>
                  {product.name}
                </Text>
                {under ? null : (
                  <Text style={[styles.productAmount, { color: t.ink }]}>{amount}</Text>
                )}
              </View>
              {under ? (
                <FitText style={[styles.productAmount, { color: t.ink }]}>{amount}</FitText>
              ) : null}
              <Bar percent={product.bar} color={color} />
              <Muted>
                {countNumber(product.count) + (product.count === 1 ? " venda" : " vendas")}
              </Muted>
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Both arguments must describe the same paid orders: times feeds the columns and hour bars, while
 * revenue just tells timesSentence whether there is anything to say.
 */
export function SalesTimesCard({ times, revenue }: { times: SalesTimes; revenue: number }) {
  const t = useTheme();
  // Keeps the order of times.weekdays, Sunday first, so one index serves the heights, the labels
  // and bestDay.
  const columns = dayColumns(times.weekdays);
  return (
    <Card style={styles.card}>
      <H2>Quando você mais vende</H2>
      <Muted>{timesSentence(times, revenue)}</Muted>
      <View style={styles.columns}>
        {columns.map((height, day) => {
          // With no sales bestDay is still 0, which would highlight Sunday; the check for a
          // positive amount prevents that.
          const best = day === times.bestDay && times.weekdays[day] > 0;
          return (
            <View key={WEEKDAY_LABEL[day]} style={styles.column}>
              <View
                style={[styles.columnBar, { height, backgroundColor: best ? t.success : t.ink }]}
              />
              <Muted>{WEEKDAY_LABEL[day]}</Muted>
            </View>
          );
        })}
      </View>
      {hourBlocks(times.hours).map((block) => {
        const amount = money(block.cents);
        // A longer amount goes under its bar, so that the bar keeps its room.
        const under = amount.length > SIDE_CHARS;
        // The amount sits either inside the growing middle column, below the bar, or to its right
        // as a third column that narrows the bar.
        return (
          <View key={block.label} style={styles.hourRow}>
            <Text style={[styles.hourLabel, { color: t.ink2 }]}>{block.label}</Text>
            <View style={styles.grow}>
              <Bar percent={block.bar} color={t.primary} />
              {under ? (
                <FitText style={[styles.hourAmount, { color: t.ink }]}>{amount}</FitText>
              ) : null}
            </View>
            {under ? null : (
              <Text style={[styles.hourAmount, styles.hourSide, { color: t.ink }]}>{amount}</Text>
            )}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Several sizes work together. Track and fill share a height of 7, so the fill covers the track
 * from top to bottom. The weekday row aligns to flex-end, which lets columns of different heights
 * stand on one base line. In the hour rows the fixed label width and the minimum amount width keep
 * the bars starting and ending at the same place while the amounts fit in 84 points.
 */
const styles = StyleSheet.create({
  tiles: { gap: 10 },
  tileRow: { flexDirection: "row", gap: 10 },
  tile: {
    flex: 1,
    borderRadius: RADIUS.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    gap: 4,
  },
  tileIcon: {
    width: 34,
    height: 34,
    borderRadius: RADIUS.md,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 4,
  },
  tileLabel: { fontFamily: FONT.medium, ...TYPE.caption },
  tileValue: { fontFamily: FONT.extrabold, ...TYPE.heading, letterSpacing: -0.4 },
  tileLine: { fontFamily: FONT.semibold, ...TYPE.caption },
  card: { gap: 12 },
  product: { flexDirection: "row", gap: 12 },
  position: { fontFamily: FONT.extrabold, ...TYPE.lead, width: 16 },
  productHead: { flexDirection: "row", gap: 8, alignItems: "center" },
  productName: { flex: 1, fontFamily: FONT.semibold, ...TYPE.label },
  productAmount: { fontFamily: FONT.bold, ...TYPE.label },
  grow: { flex: 1, gap: 5 },
  track: { height: 7, borderRadius: RADIUS.pill, overflow: "hidden" },
  fill: { height: 7, borderRadius: RADIUS.pill },
  columns: {
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "space-between",
    paddingTop: 4,
  },
  column: { flex: 1, alignItems: "center", gap: 6 },
  columnBar: { width: 22, borderRadius: RADIUS.sm },
  hourRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  hourLabel: { fontFamily: FONT.semibold, ...TYPE.small, width: 74 },
  hourAmount: { fontFamily: FONT.bold, ...TYPE.small, textAlign: "right" },
  hourSide: { minWidth: 84 },
});
