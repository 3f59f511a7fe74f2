/*
 * Holds the blocks of the admin home: a banner leading to broadcasts, the processed total, the
 * management menu, the top sellers and the latest sales. Each block draws the data it is handed
 * and loads nothing itself. The banner, menu rows and sellers report presses to the parent, which
 * decides where to go, while the total and the sales are read-only. The three lists share one
 * pattern: a card whose rows are split by a hairline, with none after the last.
 */
import { StyleSheet, Text, View } from "react-native";

import { countNumber, money, ORDER_STATUS, shortDate, statusOf, unbroken } from "../../core/format";
import type { RecentSale, TopSeller } from "../../core/resources/adminHome";
import {
  Badge,
  Card,
  FadeIn,
  FigureLine,
  FigureRow,
  FitText,
  FONT,
  Icon,
  IconTile,
  Muted,
  Pressy,
  RADIUS,
  SPACE,
  TYPE,
  useTheme,
} from "../../ui";
import type { ManageRow } from "./homeRules";
import { Count, SectionTitle } from "./kit";

/**
 * The whole banner is one button; the "Criar disparo" pill is a plain View inside it with no press
 * handler of its own, so a press on it counts as a press on the banner.
 */
export function BroadcastCard({ onPress }: { onPress: () => void }) {
  const t = useTheme();
  return (
    <FadeIn>
      <Pressy
        scaleTo={0.98}
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.broadcast, { backgroundColor: t.highlight }]}
      >
        <View style={styles.broadcastText}>
          <Text style={[styles.kicker, { color: t.highlightInk }]}>Central de disparos</Text>
          <Text style={[styles.headline, { color: t.highlightInk }]}>
            Envie uma notificação para todos os vendedores
          </Text>
          <View style={[styles.pill, { backgroundColor: t.highlightShape }]}>
            <Text style={[styles.pillText, { color: t.highlight }]}>Criar disparo</Text>
          </View>
        </View>
        <Icon name="bell-ring" size={64} color={t.highlightShape} strokeWidth={1.6} />
      </Pressy>
    </FadeIn>
  );
}

/**
 * Both numbers go through money, the same formatter that receives cents and amount_cents further
 * down, so pass them in cents.
 */
export function Processed({ gmv, month }: { gmv: number; month: number }) {
  // The total sits in FitText while the month's amount is ordinary text in a wrapping row. The
  // arrow and the success colour are fixed decoration: they do not depend on the value of month or
  // compare it with an earlier one.
  const t = useTheme();
  return (
    <View style={styles.figure}>
      <Muted>Processado na plataforma</Muted>
      <FitText style={[styles.gmv, { color: t.ink }]}>{money(gmv)}</FitText>
      <View style={styles.month}>
        <Icon name="arrow-up" size={14} color={t.success} />
        <Text style={[styles.monthValue, { color: t.success }]}>{unbroken(money(month))}</Text>
        <Muted>esse mês</Muted>
      </View>
    </View>
  );
}

export function ManageMenu({
  rows,
  onOpen,
}: {
  /**
   * Each route is both the React key and the argument of onOpen, so routes must be unique within
   * the list.
   */
  rows: ManageRow[];
  onOpen: (route: string) => void;
}) {
  // The divider test is index < rows.length - 1: with three rows, indexes 0 and 1 get a line and
  // index 2 does not, and a single row gets none. The counted flag chooses how the sub line is
  // drawn: FitText when it is set, otherwise muted text cut at one line.
  const t = useTheme();
  return (
    <Card style={styles.menu}>
      {rows.map((row, index) => (
        <Pressy
          key={row.route}
          scaleTo={0.98}
          accessibilityRole="button"
          onPress={() => onOpen(row.route)}
          style={[
            styles.menuRow,
            index < rows.length - 1
              ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.line }
              : null,
          ]}
        >
          <IconTile name={row.icon} />
          <View style={styles.grow}>
            <Text numberOfLines={1} style={[styles.rowTitle, { color: t.ink }]}>
              {row.label}
            </Text>
            {row.counted ? (
              <FitText style={[styles.sub, { color: t.mute }]}>{row.sub}</FitText>
            ) : (
              <Muted numberOfLines={1}>{row.sub}</Muted>
            )}
          </View>
          <Count n={row.count} />
          <Icon name="chevron-right" size={18} color={t.mute} />
        </Pressy>
      ))}
    </Card>
  );
}

export function TopSellers({
  top,
  onOpen,
}: {
  /**
   * Must arrive already ranked: nothing is sorted here, and the position shown is simply the index
   * plus one, so the first item is always number 1.
   */
  top: TopSeller[];
  /**
   * Receives the whole seller and not just an id, so the parent can use the other fields without
   * looking them up again.
   */
  onOpen: (seller: TopSeller) => void;
}) {
  // The index is part of each key so that a repeated id still gives distinct keys: id "a" at
  // places 0 and 2 becomes "a-0" and "a-2". The cost is that a seller who changes rank gets a new
  // key, and React mounts that row afresh.
  const t = useTheme();
  return (
    <>
      <SectionTitle title="Quem mais vende" />
      <Card style={styles.menu}>
        {top.map((seller, index) => (
          <Pressy
            key={seller.id + "-" + index}
            scaleTo={0.98}
            accessibilityRole="button"
            onPress={() => onOpen(seller)}
            style={[
              styles.item,
              index < top.length - 1
                ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.line }
                : null,
            ]}
          >
            <FigureRow
              lead={<Text style={[styles.position, { color: t.mute }]}>{index + 1}</Text>}
              figure={money(seller.cents)}
              figureStyle={[styles.amount, { color: t.success }]}
            >
              <View style={styles.lines}>
                <Text numberOfLines={1} style={[styles.rowTitle, { color: t.ink }]}>
                  {seller.name}
                </Text>
                <FigureLine text={seller.email} figure={countNumber(seller.n) + " vendas"} />
              </View>
            </FigureRow>
          </Pressy>
        ))}
      </Card>
    </>
  );
}

/**
 * Sales are shown in the order given. An empty array still draws the heading and an empty card, so
 * a parent that wants neither must leave the block out.
 */
export function RecentSales({ sales }: { sales: RecentSale[] }) {
  // Rows here are plain Views, not buttons, since a sale opens nothing from this block. Keys carry
  // the index for the same reason as in the sellers list.
  const t = useTheme();
  return (
    <>
      <SectionTitle title="Últimas vendas" />
      <Card style={styles.menu}>
        {sales.map((sale, index) => {
          // Turns the raw status into the label and tone of the badge under the amount; the amount
          // itself keeps the ink colour whatever the status.
          const status = statusOf(ORDER_STATUS, sale.status);
          return (
            <View
              key={sale.id + "-" + index}
              style={[
                styles.item,
                index < sales.length - 1
                  ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.line }
                  : null,
              ]}
            >
              <FigureRow
                lead={<IconTile name="pix" />}
                figure={money(sale.amount_cents)}
                figureStyle={[styles.amount, { color: t.ink }]}
                under={<Badge label={status.label} tone={status.tone} />}
              >
                <View style={styles.lines}>
                  <Text numberOfLines={1} style={[styles.rowTitle, { color: t.ink }]}>
                    {sale.product_name}
                  </Text>
                  <FigureLine text={sale.seller} figure={shortDate(sale.created_at)} />
                </View>
              </FigureRow>
            </View>
          );
        })}
      </Card>
    </>
  );
}

/**
 * The vertical padding of a list sits on its rows and not on the card, so each hairline falls at
 * the lower edge of the padded row. As the later key wins, sub must set its lineHeight after
 * spreading TYPE.small.
 */
const styles = StyleSheet.create({
  broadcast: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE.md,
    borderRadius: RADIUS.xxl,
    padding: SPACE.xl,
    overflow: "hidden",
  },
  broadcastText: { flex: 1, gap: SPACE.sm },
  kicker: { fontFamily: FONT.bold, ...TYPE.micro, letterSpacing: 1, textTransform: "uppercase" },
  headline: { fontFamily: FONT.extrabold, ...TYPE.heading, letterSpacing: -0.4 },
  pill: {
    alignSelf: "flex-start",
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.sm,
    marginTop: SPACE.xs,
  },
  pillText: { fontFamily: FONT.bold, ...TYPE.small },
  figure: { gap: SPACE.xs },
  gmv: { fontFamily: FONT.extrabold, ...TYPE.amount, letterSpacing: -1 },
  // The month's amount never shrinks: "esse mês" goes under it when the line is full.
  month: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: SPACE.xs },
  monthValue: { fontFamily: FONT.bold, ...TYPE.small },
  menu: { paddingVertical: SPACE.xs },
  menuRow: { flexDirection: "row", alignItems: "center", gap: SPACE.md, paddingVertical: SPACE.md },
  grow: { flex: 1, gap: SPACE.xxs },
  rowTitle: { fontFamily: FONT.semibold, ...TYPE.body },
  sub: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 18 },
  position: { fontFamily: FONT.extrabold, ...TYPE.body, width: 22, textAlign: "center" },
  amount: { fontFamily: FONT.bold, ...TYPE.label },
  // The lines under a seller's or a sale's name, beside (or above) its amount.
  lines: { gap: SPACE.xxs },
  item: { paddingVertical: SPACE.md },
});
