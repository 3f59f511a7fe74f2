/*
 * Shows one customer, picked by the `email` route parameter and described entirely through orders.
 * `useOrders` takes the address as its search, `customerPage` turns the rows into totals,
 * products, phone and dates, and the header, tiles, contact buttons, summary and history are drawn
 * from that single result. The loading and error returns apply only until there is data, so a
 * later reload or failure leaves the page standing. Opening a history row caches its order and
 * then moves to the sale.
 */
import { useLocalSearchParams } from "expo-router";
import { useMemo, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { customerPage, daysLine, greeting, phoneText } from "../components/customers/customerRules";
import { mailtoLink } from "../components/mailto";
import { saleRoute } from "../components/sales/sale";
import {
  countNumber,
  dateTime,
  money,
  ORDER_STATUS,
  shortDate,
  statusOf,
  unbroken,
} from "../core/format";
import { cacheOrder, useOrders, type OrderRow } from "../core/resources/orders";
import { whatsappLink } from "../core/whatsapp";
import { usePushOnce } from "../core/navigation";
import { urlOpener } from "../platform/urlOpener";
import {
  Avatar,
  Badge,
  Button,
  Card,
  ErrorBox,
  FitText,
  FONT,
  H2,
  Loading,
  Muted,
  ON_HERO,
  RADIUS,
  RowEntrance,
  Screen,
  tap,
  TYPE,
  useTheme,
  useToast,
} from "../ui";

// Past this many characters an amount no longer sits beside a product name on a phone.
const SIDE_CHARS = 14;

/**
 * The amount has two possible places, chosen by its length. "R$ 999.999,99" has 13 characters and
 * stays beside the product name; "R$ 1.234.567,89" has 15, passes the limit of 14 and moves to its
 * own line.
 */
function HistoryRow({ order, onOpen }: { order: OrderRow; onOpen: () => void }) {
  const t = useTheme();
  // The badge takes its label and tone from `ORDER_STATUS`, while the dot compares the raw status:
  // the success color for "paid", the line color for anything else.
  const status = statusOf(ORDER_STATUS, order.status);
  const amount = money(order.amount_cents);
  // A longer amount takes the row's whole width, under the rest.
  const under = amount.length > SIDE_CHARS;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        tap();
        onOpen();
      }}
      style={({ pressed }) => [styles.history, { borderColor: t.line, opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.historyLine}>
        <View
          style={[styles.dot, { backgroundColor: order.status === "paid" ? t.success : t.line }]}
        />
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.historyTitle, { color: t.ink }]}>
            {order.product_name}
          </Text>
          <Muted>{dateTime(order.created_at)}</Muted>
        </View>
        <View style={styles.historyRight}>
          {under ? null : <Text style={[styles.historyAmount, { color: t.ink }]}>{amount}</Text>}
          <Badge label={status.label} tone={status.tone} />
        </View>
      </View>
      {under ? <FitText style={[styles.historyAmount, { color: t.ink }]}>{amount}</FitText> : null}
    </Pressable>
  );
}

/**
 * `side` is decided once by the page for the whole set, so the tiles never mix layouts. In a row,
 * `grow` gives them equal widths.
 */
function Tile({ label, value, side }: { label: string; value: string; side: boolean }) {
  const t = useTheme();
  // A third of a phone's width: the label shrinks a little rather than lose its end.
  return (
    <View
      style={[
        styles.tile,
        side ? styles.grow : null,
        { backgroundColor: t.card, borderColor: t.line },
      ]}
    >
      <FitText style={[styles.tileValue, { color: t.ink }]}>{value}</FitText>
      <FitText style={[styles.tileLabel, { color: t.mute }]}>{label}</FitText>
    </View>
  );
}

export default function Cliente() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const toast = useToast();
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  // A parameter repeated in the route arrives as an array, of which the first value is used. A
  // missing one becomes an empty string, so the code below can treat `email` as text.
  const email = (Array.isArray(params.email) ? params.email[0] : params.email) ?? "";
  // The page's own clock: the days since the last purchase do not move while it stays open.
  const [now] = useState(() => Date.now());

  const { data, orders, error, loading, refreshing, refresh } = useOrders({ q: email });
  // `now` never changes after mounting, so the figures are worked out again only when the orders
  // or the address change.
  const page = useMemo(() => customerPage(orders, email, now), [orders, email, now]);

  // Testing `data` as well keeps the page on screen during a reload; `loading` alone would swap it
  // for the spinner.
  if (loading && data === undefined) return <Loading />;
  // Without the orders the page would read as a customer who never paid.
  if (error && data === undefined) {
    return (
      <Screen refreshing={refreshing} onRefresh={refresh}>
        <ErrorBox message={error} onRetry={refresh} />
      </Screen>
    );
  }

  const chat = () => {
    // Ten digits is a Brazilian area code plus an eight-digit number. A number stored without its
    // area code has 8 or 9 digits and ends in this toast, as does an empty one.
    if (page.phoneDigits.length < 10) {
      toast("Esse cliente não deixou celular.", "info");
      return;
    }
    // The message is prepared from the customer's name and the first listed product, which is
    // undefined when there are no products. The empty catch keeps a failed open from becoming an
    // unhandled rejection.
    urlOpener
      .open(whatsappLink(page.phoneDigits, greeting(page.name, page.products[0])))
      .catch(() => undefined);
  };

  const openOrder = (order: OrderRow) => {
    // Comes before the navigation so that the order is already cached when the sale route opens.
    cacheOrder(order);
    pushOnce(saleRoute(order.id));
  };

  // Empty when there is no first date, which lets the filter below drop it.
  const since = page.firstSeen ? `Cliente desde ${shortDate(page.firstSeen)}.` : "";
  // Builds at most two lines. The first joins the starting date and the days since the last
  // purchase, and either may be missing without leaving a stray space; the second lists the
  // products. With none of these the array is empty, and the card stays hidden unless `away` is
  // true.
  const summary = [
    [since, page.daysSince === null ? "" : daysLine(page.daysSince)].filter(Boolean).join(" "),
    page.products.length > 0 ? `Já comprou: ${page.products.join(", ")}.` : "",
  ].filter(Boolean);
  // Strictly more than 30: day 30 shows no hint, day 31 does. A null day count never shows it.
  const away = page.daysSince !== null && page.daysSince > 30;
  // The values are formatted here, before drawing, because their lengths choose the layout. The
  // labels also serve as React keys, so they must stay different from each other.
  const tiles = [
    ["Total gasto", money(page.spent)],
    ["Compras", countNumber(page.purchases)],
    ["Ticket médio", money(page.ticket)],
  ];
  // A third of a phone's width holds "R$ 999.999,99"; a longer figure puts each tile on a row.
  const side = tiles.every(([, value]) => value.length <= SIDE_CHARS);

  // The summary and history cards are left out when they have nothing to show. A history row
  // normally uses the order id as its key and falls back to its position when the id is empty.
  return (
    <Screen padTop={false} refreshing={refreshing} onRefresh={refresh}>
      <View style={[styles.head, { backgroundColor: t.hero, borderColor: t.line }]}>
        <Avatar name={page.name} size={76} ring />
        <Text numberOfLines={1} style={styles.headName}>
          {page.name}
        </Text>
        <Text style={[styles.headLine, { color: t.heroMute }]}>
          {email + (page.phoneDigits ? " · " + unbroken(phoneText(page.phoneDigits)) : "")}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{page.tier}</Text>
        </View>
      </View>

      <View style={side ? styles.tiles : styles.tileColumn}>
        {tiles.map(([label, value]) => (
          <Tile key={label} label={label} value={value} side={side} />
        ))}
      </View>

      <View style={styles.buttons}>
        <Button title="WhatsApp" icon="message" onPress={chat} style={styles.grow} />
        <Button
          title="E-mail"
          icon="mail"
          kind="ghost"
          onPress={() => urlOpener.open(mailtoLink(email)).catch(() => undefined)}
          style={styles.grow}
        />
      </View>

      {summary.length > 0 || away ? (
        <Card style={styles.summary}>
          <H2>Resumo</H2>
          {summary.map((line) => (
            <Text key={line} style={[styles.summaryText, { color: t.ink2 }]}>
              {line}
            </Text>
          ))}
          {away ? (
            <Text style={[styles.summaryText, { color: t.warn }]}>
              Faz tempo que não compra. Que tal mandar um cupom?
            </Text>
          ) : null}
        </Card>
      ) : null}

      {page.orders.length > 0 ? (
        <Card>
          <H2>Histórico</H2>
          {page.orders.map((order, index) => (
            <RowEntrance key={order.id || String(index)} index={index}>
              <HistoryRow order={order} onOpen={() => openOrder(order)} />
            </RowEntrance>
          ))}
        </Card>
      ) : null}
    </Screen>
  );
}

/**
 * The text of the pill is a fixed dark color because its background is `ON_HERO` in each theme,
 * not a themed color. `grow` is shared by the tiles, the contact buttons and the text of a history
 * row, so changing it affects all three.
 */
const styles = StyleSheet.create({
  head: {
    borderRadius: RADIUS.xxl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    alignItems: "center",
    gap: 6,
  },
  headName: { fontFamily: FONT.extrabold, ...TYPE.heading, color: ON_HERO, marginTop: 6 },
  headLine: { fontFamily: FONT.medium, ...TYPE.small, textAlign: "center" },
  pill: {
    marginTop: 6,
    backgroundColor: ON_HERO,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillText: { fontFamily: FONT.bold, ...TYPE.caption, color: "#111111" },
  tiles: { flexDirection: "row", gap: 8 },
  tileColumn: { gap: 8 },
  tile: {
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    gap: 2,
  },
  tileValue: { fontFamily: FONT.extrabold, ...TYPE.lead },
  tileLabel: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 18 },
  buttons: { flexDirection: "row", gap: 10 },
  grow: { flex: 1 },
  summary: { gap: 6 },
  summaryText: { fontFamily: FONT.regular, ...TYPE.label, lineHeight: 21 },
  history: { gap: 4, paddingVertical: 11, borderTopWidth: StyleSheet.hairlineWidth },
  historyLine: { flexDirection: "row", alignItems: "center", gap: 10 },
  dot: { width: 9, height: 9, borderRadius: RADIUS.pill },
  historyTitle: { fontFamily: FONT.semibold, ...TYPE.label },
  historyRight: { alignItems: "flex-end", gap: 4 },
  historyAmount: { fontFamily: FONT.bold, ...TYPE.label },
});
