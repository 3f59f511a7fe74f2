import { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { AdminOnly, confirmAsk } from "../../components/admin/kit";
import { ModerationRow } from "../../components/admin/ModerationRow";
import { moderationCount } from "../../components/admin/reviewRules";
import { errorMessage } from "../../core/api";
import {
  toggleProduct,
  useModeratedProducts,
  withActive,
  type ModeratedProduct,
} from "../../core/resources/adminProducts";
import {
  Empty,
  ErrorBox,
  Field,
  Loading,
  Muted,
  PAGE_PAD,
  Refresher,
  SPACE,
  useTheme,
  useToast,
} from "../../ui";
import { useInsets } from "../../ui/insets";

const SEARCH_DELAY_MS = 400;

export default function Produtos() {
  return (
    <AdminOnly>
      <Lista />
    </AdminOnly>
  );
}

function Lista() {
  const t = useTheme();
  const insets = useInsets();
  const toast = useToast();
  const [typed, setTyped] = useState("");
  const [search, setSearch] = useState("");

  useEffect(() => {
    const timer = setTimeout(() => setSearch(typed.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  const { data, setData, products, error, loading, refreshing, refresh } =
    useModeratedProducts(search);

  const flip = async (product: ModeratedProduct) => {
    if (product.active) {
      const sure = await confirmAsk(
        "Pausar produto?",
        `"${product.name}" de ${product.seller_name} deixa de aceitar compras.`,
        "Pausar",
        true,
      );
      if (!sure) return;
    }
    try {
      const answer = await toggleProduct(product.id);
      // Only this row changes; the list is not reloaded.
      setData((held: unknown) => withActive(held, product.id, answer.active));
      toast(answer.message, "success");
    } catch (failure) {
      toast(errorMessage(failure), "error");
    }
  };

  const header = (
    <View style={styles.header}>
      <Field
        placeholder="Buscar produto ou vendedor"
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
      {data !== undefined ? <Muted>{moderationCount(products)}</Muted> : null}
      {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
    </View>
  );

  const empty = loading ? (
    <View style={styles.waiting}>
      <Loading />
    </View>
  ) : error ? null : (
    <Empty icon="store" title="Nenhum produto encontrado" />
  );

  return (
    <FlatList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SPACE.xxxl }]}
      data={products}
      keyExtractor={(product, index) => product.id || "row-" + index}
      renderItem={({ item, index }) => (
        <ModerationRow product={item} index={index} onToggle={() => void flip(item)} />
      )}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      refreshControl={<Refresher refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: SPACE.lg },
  header: { gap: SPACE.md, paddingBottom: SPACE.md },
  waiting: { paddingVertical: 48 },
  gap: { height: SPACE.sm },
});
