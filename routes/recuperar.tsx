/*
 * Lists the orders that openOrders picks out as recoverable and lets the seller write to each
 * buyer by WhatsApp or e-mail. Orders come from useOrders, pass through openOrders and then
 * through shownOrders with the chosen filter. The total and the headline are taken before the
 * filter, so pressing a chip changes the list but not the heading. One reading of the clock is
 * shared by all cards, which work out their ages from it.
 */
import { useMemo, useState } from "react";
import { FlashList } from "@shopify/flash-list";
import { StyleSheet, Text, View } from "react-native";

import {
  ageText,
  headLine,
  openOrders,
  recoveryMail,
  recoveryMessage,
  shownOrders,
  type RecoveryFilter,
} from "../components/recovery/recoveryRules";
import { money, ORDER_STATUS, statusOf } from "../core/format";
import { useOrders, type OrderRow } from "../core/resources/orders";
import { whatsappLink } from "../core/whatsapp";
import { urlOpener } from "../platform/urlOpener";
import {
  Avatar,
  Badge,
  Button,
  Chips,
  Empty,
  ErrorBox,
  FigureLine,
  FitText,
  FONT,
  Icon,
  Loading,
  PAGE_PAD,
  RADIUS,
  Refresher,
  RowEntrance,
  TYPE,
  useTheme,
  useToast,
  type ChipOption,
} from "../ui";

/**
 * Each pair holds the value kept in state and handed to shownOrders, then the text on the chip.
 */
const FILTERS: readonly ChipOption<RecoveryFilter>[] = [
  ["all", "Todas"],
  ["pending", "Aguardando"],
  ["expired", "Expiradas"],
];

// "R$ 99.999,99" sits beside a buyer's name on a phone; a longer amount takes a line of its own.
const SIDE_CHARS = 14;

/**
 * Draws one order with its two ways to reach the buyer. Each button checks its contact first, and
 * both a missing contact and a failed opening end in a toast, so a press is not left without an
 * answer.
 */
function RecoveryCard({ order, now }: { order: OrderRow; now: number }) {
  const t = useTheme();
  const toast = useToast();
  const status = statusOf(ORDER_STATUS, order.status);
  const { name, email, phone } = order.buyer;

  const chat = () => {
    // Only digits are counted: a phone shaped like "(00) 0000-0000" has ten and passes, one like
    // "0000-0000" has eight and stops here. The stripped text serves the count alone; whatsappLink
    // gets the phone as the order holds it.
    if (phone.replace(/\D/g, "").length < 10) {
      toast("Esse comprador não deixou celular. Tente pelo e-mail.", "info");
      return;
    }
    urlOpener
      .open(whatsappLink(phone, recoveryMessage(order)))
      .catch(() => toast("Não foi possível abrir o WhatsApp.", "error"));
  };

  const mail = () => {
    // An empty address stops here, before a message without a recipient is built.
    if (!email) {
      toast("Esse comprador não deixou e-mail.", "info");
      return;
    }
    urlOpener
      .open(recoveryMail(order))
      .catch(() => toast("Não foi possível abrir o e-mail.", "error"));
  };

  const amount = money(order.amount_cents);
  // An amount too long to sit beside the name takes the card's width under the head.
  const under = amount.length > SIDE_CHARS;

  // The amount is drawn in one of two places, chosen by under. Below the head it uses FitText
  // across the card's width. A buyer without a name is titled by the e-mail, and without either by
  // "Comprador".
  return (
    <View style={[styles.card, { backgroundColor: t.card, borderColor: t.line }]}>
      <View style={styles.cardHead}>
        <Avatar name={name || email || "?"} size={44} />
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.cardTitle, { color: t.ink }]}>
            {name || email || "Comprador"}
          </Text>
          <FigureLine text={order.product_name} figure={"há " + ageText(order.created_at, now)} />
        </View>
        <View style={styles.cardRight}>
          {under ? null : <Text style={[styles.amount, { color: t.ink }]}>{amount}</Text>}
          <Badge label={status.label} tone={status.tone} />
        </View>
      </View>
      {under ? <FitText style={[styles.amount, { color: t.ink }]}>{amount}</FitText> : null}
      <View style={styles.buttons}>
        <Button small title="WhatsApp" icon="message" onPress={chat} style={styles.grow} />
        <Button small title="E-mail" icon="mail" kind="ghost" onPress={mail} style={styles.grow} />
      </View>
    </View>
  );
}

export default function Recuperar() {
  const t = useTheme();
  const [filter, setFilter] = useState<RecoveryFilter>("all");
  const { data, orders, error, loading, refreshing, refresh } = useOrders();
  // Kept apart from the filter step, so changing the filter repeats only shownOrders and the open
  // orders are picked again only when the orders change.
  const open = useMemo(() => openOrders(orders), [orders]);
  const shown = useMemo(() => shownOrders(open, filter), [open, filter]);
  // Added up in cents and formatted at the end. The starting 0 matters: with no open orders the
  // total is 0, where reduce without it would throw.
  const total = open.reduce((sum, order) => sum + order.amount_cents, 0);
  // The ages are read at each drawing, as time goes by between loads.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();

  // Replaces the whole screen only until there is data. A later refresh keeps the list in view. It
  // stands after the hooks, which must all run on each render.
  if (loading && data === undefined) return <Loading />;

  // Built as an element rather than an inline component: a function made anew at each render would
  // count as a new component type and be remounted every time. The error box is for a load that
  // has brought no data yet; with data present the list stays as it is.
  const header = (
    <View style={styles.header}>
      {error && data === undefined ? <ErrorBox message={error} onRetry={refresh} /> : null}
      <View style={[styles.head, { backgroundColor: t.highlight }]}>
        <View style={styles.headTitle}>
          <Icon name="rotate" size={18} color={t.highlightInk} />
          <Text style={[styles.headLabel, { color: t.highlightInk }]}>
            Dinheiro esperando por você
          </Text>
        </View>
        <FitText style={[styles.headAmount, { color: t.highlightInk }]}>{money(total)}</FitText>
        <Text style={[styles.headText, { color: t.highlightInk }]}>{headLine(open.length)}</Text>
      </View>
      <Chips options={FILTERS} value={filter} onChange={setFilter} />
    </View>
  );

  // An order with an empty id takes its position as key, so the fourth row gets "3". The empty
  // text also appears when the filter leaves nothing, with the header and its chips still above
  // it, so the user can switch back.
  return (
    <FlashList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={styles.list}
      data={shown}
      keyExtractor={(order, index) => order.id || String(index)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <Empty
          icon="check-circle"
          title="Nenhuma venda para recuperar"
          text="Quando alguém gerar um Pix e não pagar, aparece aqui para você chamar no WhatsApp."
        />
      }
      refreshControl={<Refresher refreshing={refreshing} onRefresh={refresh} />}
      renderItem={({ item, index }) => (
        <RowEntrance index={index} step={35}>
          <RecoveryCard order={item} now={now} />
        </RowEntrance>
      )}
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders and the separators
 * are not remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The gap is drawn between cards only, so the header carries its own bottom margin to stand clear
 * of the first one.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: 16, paddingBottom: 32 },
  header: { gap: 14, marginBottom: 14 },
  gap: { height: 12 },
  head: { borderRadius: RADIUS.xxl, padding: 18, gap: 6 },
  headTitle: { flexDirection: "row", alignItems: "center", gap: 8 },
  headLabel: { fontFamily: FONT.bold, ...TYPE.label },
  headAmount: { fontFamily: FONT.extrabold, ...TYPE.amount, letterSpacing: -0.8 },
  headText: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 19 },
  card: { borderRadius: RADIUS.xl, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 12 },
  cardHead: { flexDirection: "row", alignItems: "center", gap: 12 },
  cardTitle: { fontFamily: FONT.semibold, ...TYPE.body },
  cardRight: { alignItems: "flex-end", gap: 4 },
  amount: { fontFamily: FONT.bold, ...TYPE.body },
  buttons: { flexDirection: "row", gap: 10 },
  grow: { flex: 1 },
});
