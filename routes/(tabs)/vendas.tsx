/*
 * Lists orders filtered by a status chip and a search text, both sent with the query instead of
 * being applied to the loaded rows. The chip takes effect at once, while typing passes through a
 * short delay before it reaches the query. Rows have a fixed height, which lets the list compute
 * positions without measuring them.
 */
import { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { countLine, STATUS_CHIPS, type StatusFilter } from "../../components/sales/salesRules";
import { saleRoute } from "../../components/sales/sale";
import { SaleRow, useSaleRowHeight } from "../../components/sales/SaleRow";
import { useOrders } from "../../core/resources/orders";
import { usePushOnce } from "../../core/navigation";
import {
  Chips,
  Empty,
  evenRows,
  ErrorBox,
  Field,
  Loading,
  Muted,
  PAGE_PAD,
  Refresher,
  Title,
  useTheme,
} from "../../ui";
import { TAB_BAR_ROOM, useInsets } from "../../ui/insets";

const SEARCH_DELAY_MS = 400;
/**
 * Used for both the separator's height and the row layout. If the two differed, computed offsets
 * would drift further with each row.
 */
const ROW_GAP = 8;

export default function Vendas() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const insets = useInsets();
  const rowHeight = useSaleRowHeight();
  const [status, setStatus] = useState<StatusFilter>("all");
  // What the field shows, kept apart from search so that typing stays immediate while the query
  // waits.
  const [typed, setTyped] = useState("");
  const [search, setSearch] = useState("");

  useEffect(() => {
    // Each keystroke cancels the previous timer. With "a" at 0 ms and "an" at 300 ms, only "an" is
    // applied, at 700 ms. Trimming means spaces alone count as no search.
    const timer = setTimeout(() => setSearch(typed.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  // Members left undefined are not sent.
  const query = { status: status === "all" ? undefined : status, q: search || undefined };
  // The sale detail reads only the order cache, so every listed order goes in.
  const { orders, error, loading, refreshing, refresh } = useOrders(query, { cacheAll: true });

  // Compares the applied search, not the typed text, so the empty message matches the query that
  // was made.
  const filtered = status !== "all" || search !== "";

  // Built as an element, not as a component defined in the render, which would remount the field
  // and lose its focus on each keystroke.
  const header = (
    <View style={styles.header}>
      <Title>Vendas</Title>
      <Field
        placeholder="Buscar por cliente, e-mail ou produto"
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
      <Chips options={STATUS_CHIPS} value={status} onChange={setStatus} scroll />
      {orders.length > 0 ? <Muted>{countLine(orders)}</Muted> : null}
      {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
    </View>
  );

  // Loading comes first, then an error, which the header already shows. After that, filters decide
  // between "nothing matches" and "no sales yet".
  const empty = loading ? (
    <View style={styles.waiting}>
      <Loading />
    </View>
  ) : error ? null : filtered ? (
    <Empty icon="receipt" title="Nenhuma venda encontrada" text="Tente outro filtro ou busca." />
  ) : (
    <Empty
      icon="receipt"
      title="Nenhuma venda ainda"
      text="Quando um cliente pagar pelo link do seu produto, a venda aparece aqui na hora."
    />
  );

  return (
    <FlatList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={[
        styles.list,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + TAB_BAR_ROOM },
      ]}
      data={orders}
      keyExtractor={(order, index) => order.id || "row-" + index}
      renderItem={({ item, index }) => (
        <SaleRow order={item} index={index} onOpen={(id) => pushOnce(saleRoute(id))} />
      )}
      getItemLayout={evenRows(rowHeight, ROW_GAP)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      refreshControl={<Refresher refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

/**
 * Kept at module level so its type stays the same between renders and separators are not
 * remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD },
  header: { gap: 14, paddingBottom: 14 },
  waiting: { paddingVertical: 48 },
  gap: { height: ROW_GAP },
});
