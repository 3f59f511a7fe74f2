/*
 * Lists the seller's products and lets each row open, switch on or off, copy its payment link or
 * share it. The row handlers live on the screen and receive the product, while useProducts holds
 * the data they change. Switching edits that data before the server answers and then corrects it
 * by product id. Creating a product starts from the empty state when there are none and from a
 * floating button once there is at least one.
 */
import { FlashList } from "@shopify/flash-list";
import { StyleSheet, Text, View } from "react-native";

import { ProductRow } from "../../components/products/ProductRow";
import { countLine, shareContent } from "../../components/products/productRules";
import { errorMessage, payLink } from "../../core/api";
import type { Product } from "../../core/records";
import { toggleProduct, useProducts, withActive } from "../../core/resources/products";
import { usePushOnce } from "../../core/navigation";
import { useRowGuard } from "../../core/rowGuard";
import { copyText } from "../../platform/clipboard";
import { share } from "../../platform/share";
import {
  Banner,
  Button,
  Empty,
  ErrorBox,
  FONT,
  Icon,
  Loading,
  Muted,
  PAGE_PAD,
  Pressy,
  RADIUS,
  Refresher,
  Title,
  TYPE,
  useTheme,
  useToast,
} from "../../ui";
import { useInsets } from "../../ui/insets";

/** Room under the list for the floating tab bar. */
const TAB_BAR_ROOM = 110;

export default function Produtos() {
  const pushOnce = usePushOnce();
  const t = useTheme();
  const insets = useInsets();
  const toast = useToast();
  // The raw data is used to tell "not loaded" from "loaded"; the products list is what gets
  // rendered. The review banner in the header needs that difference, or it could show before the
  // account state is known.
  const { data, setData, products, accountActive, error, loading, refreshing, refresh } =
    useProducts();

  const open = (id: string) => pushOnce({ pathname: "/produto/[id]", params: { id } });
  const create = () => pushOnce("/produto/novo");

  const once = useRowGuard();

  // Optimistic: the row flips at once and goes back to what it showed if the server refuses.
  // A tap while its toggle is on its way sends nothing: the server would flip it back.
  const flip = (product: Product) => {
    const id = product.id ?? "";
    // Anything other than true counts as off, so a product with no active value flips to on.
    const before = product.active === true;
    // The guard is keyed by product id, so a pending toggle holds back its own row while others
    // can still be switched.
    void once(id, () => {
      setData(withActive(id, !before));
      // The request names the product but not the wanted state. The promise is returned so the
      // guard can tell when the toggle has ended, and both outcomes are handled here, so a refusal
      // does not reach the guard as a rejection.
      return toggleProduct(id).then(
        (answer) => {
          // The server's state wins over the guess. If the row showed off but the product was
          // already on, the tap shows on, the server flips it to off, and the row ends as off.
          setData(withActive(id, answer.active));
          toast(answer.message, "success");
        },
        (failure: unknown) => {
          // Undoes this one id instead of restoring a saved list, which would also wipe out flips
          // made on other rows in the meantime.
          setData(withActive(id, before));
          toast(errorMessage(failure), "error");
        },
      );
    });
  };

  const copy = (product: Product) => {
    // A failed copy is swallowed without a toast, so the success message appears only when the
    // link was really copied.
    copyText(payLink(product.slug ?? "")).then(
      () => toast("Link de pagamento copiado.", "success"),
      () => undefined,
    );
  };

  // Where the share sheet fails, the link still reaches the clipboard.
  const send = (product: Product) => {
    const content = shareContent(product);
    share(content).catch(() =>
      copyText(content.url).then(
        () => toast("Link copiado.", "success"),
        () => undefined,
      ),
    );
  };

  const header = (
    <View style={styles.header}>
      <Title>Produtos</Title>
      {data !== undefined && !accountActive ? (
        <Banner
          icon="clock"
          title="Conta em análise"
          text="Os links já funcionam para você conferir, e passam a receber pagamentos depois da aprovação."
        />
      ) : null}
      {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
      {products.length > 0 ? <Muted>{countLine(products.length)}</Muted> : null}
    </View>
  );

  // A failed load shows nothing here because the header already carries the error and its retry.
  // The invitation to create a first product is therefore limited to a finished load without an
  // error.
  const empty = loading ? (
    <View style={styles.waiting}>
      <Loading />
    </View>
  ) : error ? null : (
    <Empty
      icon="box"
      title="Cadastre seu primeiro produto"
      text="Nome, preço e descrição. O link de pagamento fica pronto na hora para mandar no WhatsApp, Instagram ou e-mail."
      action={<Button icon="plus" title="Novo produto" onPress={create} />}
    />
  );

  // The extra 64 points of bottom padding keep the last row clear of the floating button. Ignoring
  // the inset, the button sits at 110 - 16 = 94 and is 52 high, so it ends at 146, while the list
  // leaves 110 + 64 = 174. Change these numbers together.
  return (
    <View style={[styles.page, { backgroundColor: t.bg }]}>
      <FlashList
        style={styles.page}
        contentContainerStyle={[
          styles.list,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + TAB_BAR_ROOM + 64 },
        ]}
        data={products}
        keyExtractor={(product, index) => product.id || "row-" + index}
        renderItem={({ item }) => (
          <ProductRow product={item} onOpen={open} onSwitch={flip} onCopy={copy} onShare={send} />
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshControl={<Refresher refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
      {products.length > 0 ? (
        <Pressy
          accessibilityRole="button"
          accessibilityLabel="Novo produto"
          onPress={create}
          // The pressable itself floats, so its press area is the button's own box.
          outerStyle={[styles.fabSlot, { bottom: insets.bottom + TAB_BAR_ROOM - 16 }]}
          style={[styles.fab, { backgroundColor: t.primary }]}
        >
          <Icon name="plus" size={20} color={t.onPrimary} />
          <Text style={[styles.fabText, { color: t.onPrimary }]}>Novo produto</Text>
        </Pressy>
      ) : null}
    </View>
  );
}

/**
 * Declared outside the screen so the list sees the same component type on every render; one
 * created inside would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: PAGE_PAD },
  header: { gap: 14, paddingBottom: 14 },
  waiting: { paddingVertical: 48 },
  gap: { height: 10 },
  fabSlot: { position: "absolute", right: PAGE_PAD },
  fab: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    height: 52,
    paddingHorizontal: 20,
    borderRadius: RADIUS.pill,
  },
  fabText: { fontFamily: FONT.bold, ...TYPE.body },
});
