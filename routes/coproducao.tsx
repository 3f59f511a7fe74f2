import { FlatList, StyleSheet, Text, View } from "react-native";

import { SplitRow } from "../components/coproduction/SplitRow";
import { money } from "../core/format";
import { useSplits } from "../core/resources/splits";
import {
  Empty,
  ErrorBox,
  FadeIn,
  FONT,
  Gradient,
  Icon,
  Loading,
  Muted,
  PAGE_PAD,
  RADIUS,
  Refresher,
  SPACE,
  TYPE,
  useTheme,
} from "../ui";
import { useInsets } from "../ui/insets";

const STAGGER_MS = 30;
const STAGGER_MAX_MS = 300;

export default function Coproducao() {
  const t = useTheme();
  const insets = useInsets();
  const { data, splits, total_cents, error, loading, refreshing, refresh } = useSplits();

  const head = (
    <View style={styles.head}>
      {data !== undefined ? (
        <Gradient name="violet" style={styles.hero}>
          <Icon name="handshake" size={22} color={t.onHero} />
          <Text style={[styles.heroLabel, { color: t.onHero }]}>
            Você já recebeu em coproduções
          </Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.total, { color: t.onHero }]}>
            {money(total_cents)}
          </Text>
        </Gradient>
      ) : null}
      <Muted>
        Vendas de outros vendedores em que você recebe uma parte (split). O valor entra no seu saldo
        junto com as suas vendas.
      </Muted>
      {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
    </View>
  );

  return (
    <FlatList
      style={{ flex: 1, backgroundColor: t.bg }}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + SPACE.xxxl }]}
      data={splits}
      keyExtractor={(split, index) => split.id || "row-" + index}
      renderItem={({ item, index }) => (
        <FadeIn delay={Math.min(index * STAGGER_MS, STAGGER_MAX_MS)}>
          <SplitRow split={item} />
        </FadeIn>
      )}
      ListHeaderComponent={head}
      ListEmptyComponent={
        loading ? (
          <View style={styles.waiting}>
            <Loading />
          </View>
        ) : error ? null : (
          <Empty
            icon="handshake"
            title="Nenhuma coprodução ainda"
            text="Quando outro vendedor colocar você no split de um produto, cada venda aparece aqui."
          />
        )
      }
      refreshControl={<Refresher refreshing={refreshing} onRefresh={() => void refresh()} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: PAGE_PAD, paddingTop: SPACE.lg },
  head: { gap: SPACE.md, marginBottom: SPACE.sm },
  hero: { borderRadius: RADIUS.xxl, padding: SPACE.xl, gap: SPACE.sm },
  heroLabel: { fontFamily: FONT.semibold, ...TYPE.label },
  total: { fontFamily: FONT.extrabold, ...TYPE.amount, letterSpacing: -0.8 },
  waiting: { paddingVertical: SPACE.xxxl },
});
