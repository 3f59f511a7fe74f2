/*
 * Lists customers under a search box and summary tiles, with shortcuts for contacting each one.
 * Typed text lands in `search` at once but reaches `query` only after a pause; `query` is what
 * `useCustomers` receives and what the header and footer test, so they follow the search that was
 * requested and not the box. The header carries errors and totals, and the footer speaks only when
 * there are no rows. Pressing a row opens the customer page by email.
 */
import { useEffect, useMemo, useState } from "react";
import { FlashList } from "@shopify/flash-list";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { customerLine, customerSummary } from "../components/customers/customerRules";
import { mailtoLink } from "../components/mailto";
import { countNumber, money, shortDate, unbroken } from "../core/format";
import { useCustomers, type Customer } from "../core/resources/customers";
import { whatsappLink } from "../core/whatsapp";
import { usePushOnce } from "../core/navigation";
import { urlOpener } from "../platform/urlOpener";
import {
  Avatar,
  Empty,
  ErrorBox,
  Field,
  FigureLine,
  FitText,
  FONT,
  Gradient,
  IconButton,
  Loading,
  ON_HERO,
  PAGE_PAD,
  RADIUS,
  Refresher,
  RowEntrance,
  tap,
  TYPE,
  useTheme,
  type GradientName,
} from "../ui";

/**
 * Pause after the last keystroke before the search is sent on.
 */
const SEARCH_DELAY_MS = 400;
/**
 * Longest figure allowed in a half-width tile: "R$ 12.345.678,90" has 16 characters and stays, "R$
 * 123.456.789,00" has 17 and stacks both tiles.
 */
const HALF_CHARS = 16;
// "2 compras · R$ 1.234,56 · Hoje, 14:00" fits beside the buttons; far longer lines do not.
const LONG_LINE = 48;

/**
 * Shared by the contact buttons of the rows. Callers do not wait for the result, so a rejection is
 * caught here and does not go unhandled.
 */
function open(url: string): void {
  urlOpener.open(url).catch(() => undefined);
}

type TileProps = { name: GradientName; value: string; label: string; side: boolean };

/**
 * Takes half the row only when `side` is true; otherwise the column layout gives it the full
 * width.
 */
function SummaryTile({ name, value, label, side }: TileProps) {
  return (
    <Gradient name={name} style={[styles.tile, side ? styles.half : null]}>
      <FitText style={styles.tileValue}>{value}</FitText>
      <Text style={styles.tileLabel}>{label}</Text>
    </Gradient>
  );
}

/**
 * The line of figures leaves out what is empty: with no orders the amount becomes "", the filter
 * removes it, and no separator is left hanging. A line of up to 48 characters keeps the buttons at
 * its side; from 49 on they go below.
 */
function CustomerRow({ customer, onOpen }: { customer: Customer; onOpen: () => void }) {
  const t = useTheme();
  // A customer without a name is shown by email, both in the title and in the avatar.
  const title = customer.name || customer.email;
  // Figures only: the line shrinks to its room, and past its floor wraps between them; an
  // amount and a date never break inside.
  const line = [
    customerLine(customer),
    customer.orders > 0 ? unbroken(money(customer.spent_cents)) : "",
    unbroken(shortDate(customer.last_at)),
  ]
    .filter(Boolean)
    .join(" · ");
  // A line of very long figures takes the row's width; the buttons go under it.
  const long = line.length > LONG_LINE;
  // Built once because it goes in one of two places below. The WhatsApp button needs a phone that
  // is more than spaces; the e-mail button is always there.
  const buttons = (
    <>
      {customer.phone.trim() !== "" ? (
        <IconButton
          icon="send"
          label="Conversar no WhatsApp"
          color={t.success}
          bg={t.successSoft}
          onPress={() => open(whatsappLink(customer.phone))}
        />
      ) : null}
      <IconButton
        icon="inbox"
        label="Enviar e-mail"
        onPress={() => open(mailtoLink(customer.email))}
      />
    </>
  );
  // The contact buttons are siblings of the pressable area, not children of it, so using one does
  // not also open the customer page.
  return (
    <View
      style={[
        styles.row,
        long ? styles.rowStacked : null,
        { backgroundColor: t.card, borderColor: t.line },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          tap();
          onOpen();
        }}
        style={({ pressed }) => [styles.rowMain, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Avatar name={title} size={44} />
        <View style={styles.grow}>
          <Text numberOfLines={1} style={[styles.rowTitle, { color: t.ink }]}>
            {title}
          </Text>
          <FitText style={[styles.rowLine, { color: t.mute }]}>{line}</FitText>
        </View>
      </Pressable>
      {long ? <View style={styles.rowButtons}>{buttons}</View> : buttons}
    </View>
  );
}

export default function Clientes() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const [search, setSearch] = useState("");
  const [query, setQuery] = useState("");

  // Each keystroke cancels the timer of the one before, so typing "ana" with less than 400 ms
  // between letters changes `query` once. Because of the trim, adding a space at the end leaves
  // `query` as it was. The cleanup also stops a pending timer when the screen closes.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(search.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search]);

  const { data, customers, error, loading, refreshing, refresh } = useCustomers(query);
  // Computed from whatever rows are loaded. During a search those are only the matches, which is
  // why the header shows these totals only while `query` is empty.
  const summary = useMemo(() => customerSummary(customers), [customers]);
  // Both figures are formatted before drawing, since the longer one decides the layout for the
  // pair.
  const buyers = countNumber(summary.buyers);
  const average = money(summary.average);
  // Half the screen holds "R$ 1.234.567,89"; a longer figure gives each tile the whole row.
  const side = buyers.length <= HALF_CHARS && average.length <= HALF_CHARS;

  // Kept as an element and not an inline component: a component function created here would be a
  // new type on each render, and the list would remount the field and lose its focus while the
  // user types. The tiles also wait for `data`, so a first load does not show totals of zero.
  const header = (
    <View style={styles.header}>
      <Field
        accessibilityLabel="Buscar por nome ou e-mail"
        placeholder="Buscar por nome ou e-mail"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        value={search}
        onChangeText={setSearch}
      />
      {error ? <ErrorBox message={error} onRetry={refresh} /> : null}
      {data !== undefined && query === "" ? (
        <>
          <View style={side ? styles.tiles : styles.tileColumn}>
            <SummaryTile name="brand" value={buyers} label="clientes que compraram" side={side} />
            <SummaryTile name="mint" value={average} label="gasto médio por cliente" side={side} />
          </View>
          {summary.best ? (
            <FigureLine
              wrap
              text={"⭐ Melhor cliente: " + (summary.best.name || summary.best.email)}
              figure={money(summary.best.spent_cents)}
              style={[styles.best, { color: t.ink2 }]}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );

  // The order of the tests matters. Rows on screen need no footer; then loading wins, so no empty
  // message flashes before the answer; an error is left to the box in the header. Only after that
  // does an empty list mean either no match for the search or no customers yet.
  const footer =
    customers.length > 0 ? null : loading ? (
      <View style={styles.spinner}>
        <Loading />
      </View>
    ) : error ? null : query ? (
      <Empty icon="users" title="Nenhum cliente encontrado" text="Tente outro nome ou e-mail." />
    ) : (
      <Empty
        icon="users"
        title="Nenhum cliente ainda"
        text="Quem comprar de você aparece aqui, com o total gasto e a última compra."
      />
    );

  // Rows are keyed by email, with the position as a fallback for an empty one, so two rows must
  // not share an address.
  return (
    <FlashList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      data={customers}
      keyExtractor={(customer, index) => customer.email || String(index)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={<Refresher refreshing={refreshing} onRefresh={refresh} />}
      renderItem={({ item, index }) => (
        <RowEntrance index={index}>
          <CustomerRow
            customer={item}
            onOpen={() => pushOnce({ pathname: "/cliente", params: { email: item.email } })}
          />
        </RowEntrance>
      )}
    />
  );
}

/**
 * Declared outside the screen so its identity is stable between renders; created inside, each
 * render would remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `rowMain` sets grow and shrink separately, without `flex: 1`, so it starts from the size of its
 * content. In `rowStacked` the main axis is vertical, and a zero starting size there could squash
 * the text area.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: 16, paddingBottom: 32 },
  header: { gap: 12, marginBottom: 14 },
  gap: { height: 10 },
  tiles: { flexDirection: "row", gap: 10 },
  tileColumn: { gap: 10 },
  half: { flex: 1 },
  tile: { borderRadius: RADIUS.xl, padding: 14, gap: 4 },
  tileValue: { fontFamily: FONT.extrabold, ...TYPE.headline, color: ON_HERO },
  // Full white: a faded white falls under a readable contrast at the light end of "mint".
  tileLabel: { fontFamily: FONT.medium, ...TYPE.caption, color: ON_HERO },
  best: { fontFamily: FONT.semibold, ...TYPE.label },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderRadius: RADIUS.xl,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 10,
  },
  rowStacked: { flexDirection: "column", alignItems: "stretch" },
  rowButtons: { flexDirection: "row", justifyContent: "flex-end", gap: 8 },
  rowMain: { flexGrow: 1, flexShrink: 1, flexDirection: "row", alignItems: "center", gap: 12 },
  rowTitle: { fontFamily: FONT.semibold, ...TYPE.body },
  rowLine: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 18 },
  grow: { flex: 1, gap: 2 },
  spinner: { height: 160 },
});
