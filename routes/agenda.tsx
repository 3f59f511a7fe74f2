/*
 * Shows a seller when the money from paid sales will be released, day by day. The paid orders go
 * through releases, which gives the days, the total, the next week's sum and the top value for the
 * bars. Each day becomes a DayCard listing its first few orders, and tapping one caches that order
 * and opens its sale. Two clocks are used: a fixed reference for the plan and the current date for
 * marking today.
 */
import { useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  dateTile,
  dayBar,
  dayCountLine,
  releases,
  type ReleaseDay,
} from "../components/agenda/agendaRules";
import { saleRoute } from "../components/sales/sale";
import { countNumber, credit, money, unbroken } from "../core/format";
import { orderNet } from "../core/records";
import { cacheOrder, useOrders, type OrderRow } from "../core/resources/orders";
import { usePushOnce } from "../core/navigation";
import {
  Body,
  Card,
  Empty,
  ErrorBox,
  FitText,
  FONT,
  H2,
  Icon,
  Loading,
  Muted,
  ON_HERO,
  Pressy,
  RADIUS,
  RowEntrance,
  Screen,
  TYPE,
  useTheme,
} from "../ui";

/**
 * A day with six orders lists four and ends with "e mais 2".
 */
const SHOWN_PER_DAY = 4;
// "R$ 99.999,99" sits beside a buyer's name on a phone.
const SIDE_CHARS = 14;

/**
 * The top value is the same for every card, so the bars can be compared from one day to another.
 */
type DayProps = { day: ReleaseDay; top: number; today: Date; onOpen: (order: OrderRow) => void };

/**
 * Draws one release day: the date tile, the amount with its bar, the number of orders and the
 * first orders themselves. The amount and the count cover the whole day, not just the orders
 * listed.
 */
function DayCard({ day, top, today, onOpen }: DayProps) {
  const t = useTheme();
  const tile = dateTile(day.date, today);
  // Today's tile is filled with the primary colour, so its text needs the matching contrast
  // colour; other days use the normal ink on a chip background.
  const ink = tile.today ? t.onPrimary : t.ink;
  // Zero or negative when everything fits: three orders give -1, and the closing line is then left
  // out.
  const rest = day.orders.length - SHOWN_PER_DAY;
  return (
    <Card style={styles.day}>
      <View style={styles.dayHead}>
        <View style={[styles.dateTile, { backgroundColor: tile.today ? t.primary : t.chip }]}>
          <Text style={[styles.weekday, { color: ink }]}>{tile.weekday}</Text>
          <Text style={[styles.dayNumber, { color: ink }]}>{tile.day}</Text>
          <Text style={[styles.month, { color: ink }]}>{tile.month}</Text>
        </View>
        <View style={styles.grow}>
          <FitText style={[styles.dayAmount, { color: t.success }]}>{credit(day.cents)}</FitText>
          <View style={[styles.track, { backgroundColor: t.chip }]}>
            <View
              style={[
                styles.fill,
                { width: `${dayBar(day.cents, top)}%`, backgroundColor: t.success },
              ]}
            />
          </View>
          <Muted>{dayCountLine(day.orders.length, tile.today)}</Muted>
        </View>
      </View>
      {day.orders.slice(0, SHOWN_PER_DAY).map((order, index) => {
        // The row shows the order's net amount, not the price paid. By length, "R$ 100.000,00" has
        // 13 characters and stays beside the name, while "R$ 1.000.000,00" has 15 and goes under
        // it.
        const amount = money(orderNet(order));
        // An amount too long to sit beside the name goes under it.
        const under = amount.length > SIDE_CHARS;
        // An order without an id takes its position within the day as key. A buyer with no name is
        // replaced by the product name. The stacked style comes after the base one in the array
        // because later styles win, and that is what turns the row into a column.
        return (
          <Pressy
            key={order.id || String(index)}
            scaleTo={0.98}
            accessibilityRole="button"
            onPress={() => onOpen(order)}
            style={[styles.order, under ? styles.orderStacked : null, { borderColor: t.line }]}
          >
            <Text numberOfLines={1} style={[styles.orderName, { color: t.ink2 }]}>
              {order.buyer.name || order.product_name}
            </Text>
            {under ? (
              <FitText style={[styles.orderAmount, { color: t.ink }]}>{amount}</FitText>
            ) : (
              <Text style={[styles.orderAmount, { color: t.ink }]}>{amount}</Text>
            )}
          </Pressy>
        );
      })}
      {rest > 0 ? <Muted>{"e mais " + countNumber(rest)}</Muted> : null}
    </Card>
  );
}

export default function Agenda() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  // Fixed for the life of the screen: an order released while it is open stays listed.
  const [reference] = useState(() => Date.now());
  const { data, orders, error, loading, refreshing, refresh } = useOrders({ status: "paid" });
  // The reference keeps its value between renders, so the plan is computed again only when the
  // orders change. Reading the clock here instead would change the dependency at each render and
  // defeat the memo.
  const plan = useMemo(() => releases(orders, reference), [orders, reference]);

  // Only a load with no data yet takes over the screen; refreshing keeps the days in view.
  if (loading && data === undefined) return <Loading />;

  const open = (order: OrderRow) => {
    // Caching comes before the navigation, so the order is already stored when the sale screen
    // opens.
    cacheOrder(order);
    pushOnce(saleRoute(order.id));
  };
  // Today is the phone's day at each drawing, not the reference's.
  const today = new Date();

  // The heading and the explanation are drawn in every state, with the days or the empty message
  // between them. That message waits for loading to end, so it does not flash while orders are on
  // their way. The error box is kept for a screen without data.
  return (
    <Screen padTop={false} refreshing={refreshing} onRefresh={refresh}>
      {error && data === undefined ? <ErrorBox message={error} onRetry={refresh} /> : null}
      <View style={[styles.head, { backgroundColor: t.hero, borderColor: t.line }]}>
        <View style={styles.headTitle}>
          <Icon name="calendar" size={18} color={t.heroMute} />
          <Text style={[styles.headLabel, { color: t.heroMute }]}>A receber nos próximos dias</Text>
        </View>
        <FitText style={styles.headAmount}>{money(plan.total)}</FitText>
        <Text style={[styles.headLine, { color: t.heroMute }]}>
          {unbroken(money(plan.nextWeek)) + " liberam nos próximos 7 dias"}
        </Text>
      </View>
      {plan.days.length === 0 && !loading ? (
        <Empty
          icon="calendar"
          title="Nada a liberar agora"
          text="Quando você vender, cada venda aparece aqui no dia em que o dinheiro fica disponível para saque."
        />
      ) : null}
      {plan.days.map((day, index) => (
        <RowEntrance key={day.date} index={index} step={40}>
          <DayCard day={day} top={plan.top} today={today} onOpen={open} />
        </RowEntrance>
      ))}
      <Card style={styles.how}>
        <H2>Como funciona</H2>
        <Body>
          O valor de cada venda já aparece aqui sem a taxa e sem a parte dos coprodutores. No dia
          indicado ele passa para o saldo disponível e você pode sacar na hora.
        </Body>
      </Card>
    </Screen>
  );
}

/**
 * Some values here depend on each other. The track and its fill share a height of 7, and the track
 * clips the fill to its rounded ends. The date tile has a fixed width so the amounts line up from
 * card to card. The order name may shrink, which cuts a long name short and leaves the amount
 * beside it whole.
 */
const styles = StyleSheet.create({
  head: { borderRadius: RADIUS.xxl, borderWidth: StyleSheet.hairlineWidth, padding: 18, gap: 6 },
  headTitle: { flexDirection: "row", alignItems: "center", gap: 8 },
  headLabel: { fontFamily: FONT.semibold, ...TYPE.label },
  headAmount: { fontFamily: FONT.extrabold, ...TYPE.amount, color: ON_HERO, letterSpacing: -0.8 },
  headLine: { fontFamily: FONT.medium, ...TYPE.small },
  day: { gap: 10 },
  dayHead: { flexDirection: "row", alignItems: "center", gap: 14 },
  dateTile: {
    width: 58,
    borderRadius: RADIUS.lg,
    paddingVertical: 8,
    alignItems: "center",
  },
  weekday: { fontFamily: FONT.bold, ...TYPE.micro, letterSpacing: 0.5 },
  dayNumber: { fontFamily: FONT.extrabold, ...TYPE.headline, lineHeight: 26 },
  month: { fontFamily: FONT.medium, ...TYPE.micro },
  grow: { flex: 1, gap: 6 },
  dayAmount: { fontFamily: FONT.extrabold, ...TYPE.subhead },
  track: { height: 7, borderRadius: RADIUS.pill, overflow: "hidden" },
  fill: { height: 7, borderRadius: RADIUS.pill },
  order: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 10,
    paddingTop: 9,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  orderStacked: { flexDirection: "column", alignItems: "stretch", gap: 2 },
  orderName: { flexShrink: 1, flexGrow: 1, fontFamily: FONT.medium, ...TYPE.label },
  orderAmount: { fontFamily: FONT.bold, ...TYPE.label },
  how: { gap: 8 },
});
