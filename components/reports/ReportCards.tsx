import { StyleSheet, Text, View } from "react-native";

import { money } from "../../core/format";
import {
  Card,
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

const RISE = "#7ee08a";
const FALL = "#ff8a8a";

type TileProps = { icon: IconName; label: string; value: string; line: string; hero?: boolean };

function Tile({
  icon,
  label,
  value,
  line,
  hero = false,
  lineColor,
}: TileProps & { lineColor?: string }) {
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
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.tileValue, { color: ink }]}>
        {value}
      </Text>
      <Text numberOfLines={2} style={[styles.tileLine, { color: lineColor ?? t.mute }]}>
        {line}
      </Text>
    </View>
  );
}

export function FigureTiles({ figures }: { figures: ReportFigures }) {
  return (
    <View style={styles.tiles}>
      <View style={styles.tileRow}>
        <Tile
          hero
          icon="dollar"
          label="Faturamento"
          value={money(figures.revenue)}
          line={changeLine(figures.change)}
          lineColor={figures.change >= 0 ? RISE : FALL}
        />
        <Tile
          icon="wallet"
          label="No seu bolso"
          value={money(figures.net)}
          line={"Taxas: " + money(figures.fees)}
        />
      </View>
      <View style={styles.tileRow}>
        <Tile
          icon="trending-up"
          label="Conversão do Pix"
          value={percentText(figures.conversion)}
          line={figures.paidCount + " de " + figures.attempts + " pagos"}
        />
        <Tile
          icon="receipt"
          label="Ticket médio"
          value={money(figures.ticket)}
          line={figures.refunds + (figures.refunds === 1 ? " reembolso" : " reembolsos")}
        />
      </View>
    </View>
  );
}

function Bar({ percent, color }: { percent: number; color: string }) {
  const t = useTheme();
  return (
    <View style={[styles.track, { backgroundColor: t.chip }]}>
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

export function TopProductsCard({ products }: { products: TopProduct[] }) {
  const t = useTheme();
  return (
    <Card style={styles.card}>
      <H2>Produtos campeões</H2>
      {products.length === 0 ? <Muted>Sem vendas pagas nesse período ainda.</Muted> : null}
      {products.map((product, index) => {
        const color = index === 0 ? t.success : t.primary;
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
                <Text style={[styles.productAmount, { color: t.ink }]}>{money(product.cents)}</Text>
              </View>
              <Bar percent={product.bar} color={color} />
              <Muted>{product.count + (product.count === 1 ? " venda" : " vendas")}</Muted>
            </View>
          </View>
        );
      })}
    </Card>
  );
}

export function SalesTimesCard({ times, revenue }: { times: SalesTimes; revenue: number }) {
  const t = useTheme();
  const columns = dayColumns(times.weekdays);
  return (
    <Card style={styles.card}>
      <H2>Quando você mais vende</H2>
      <Muted>{timesSentence(times, revenue)}</Muted>
      <View style={styles.columns}>
        {columns.map((height, day) => {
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
      {hourBlocks(times.hours).map((block) => (
        <View key={block.label} style={styles.hourRow}>
          <Text style={[styles.hourLabel, { color: t.ink2 }]}>{block.label}</Text>
          <View style={styles.grow}>
            <Bar percent={block.bar} color={t.primary} />
          </View>
          <Text style={[styles.hourAmount, { color: t.ink }]}>{money(block.cents)}</Text>
        </View>
      ))}
    </Card>
  );
}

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
  hourAmount: { fontFamily: FONT.bold, ...TYPE.small, minWidth: 84, textAlign: "right" },
});
