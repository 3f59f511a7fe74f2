/*
 * Builds the screen of sales made by other sellers in which the user gets a part. `useSplits`
 * supplies the rows, their total and the load state: the total goes into the header, the rows go
 * to `PageList`. Retry and pull to refresh run the same `refresh`.
 */
import { StyleSheet, Text, View } from "react-native";

import { SplitRow } from "../components/coproduction/SplitRow";
import { PageList } from "../components/PageList";
import { money } from "../core/format";
import { useSplits } from "../core/resources/splits";
import {
  Empty,
  ErrorBox,
  FitText,
  FONT,
  Gradient,
  Icon,
  Loading,
  Muted,
  RADIUS,
  RowEntrance,
  SPACE,
  TYPE,
  useTheme,
} from "../ui";

export default function Coproducao() {
  const t = useTheme();
  const { data, splits, total_cents, error, loading, refreshing, refresh } = useSplits();

  // The hero waits for `data`, because a total of 0 before the first answer would read as nothing
  // received.
  const head = (
    <View style={styles.head}>
      {data !== undefined ? (
        <Gradient name="violet" style={styles.hero}>
          <Icon name="handshake" size={22} color={t.onHero} />
          <Text style={[styles.heroLabel, { color: t.onHero }]}>
            Você já recebeu em coproduções
          </Text>
          <FitText style={[styles.total, { color: t.onHero }]}>{money(total_cents)}</FitText>
        </Gradient>
      ) : null}
      <Muted>
        Vendas de outros vendedores em que você recebe uma parte (split). O valor entra no seu saldo
        junto com as suas vendas.
      </Muted>
      {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
    </View>
  );

  // The empty slot tests `loading` first, then `error`, which the header already tells; only a
  // finished load without error may claim there are no coproductions. A split with a blank id is
  // keyed by its place, "row-3" for the fourth.
  return (
    <PageList
      data={splits}
      keyOf={(split, index) => split.id || "row-" + index}
      gap={0}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      header={head}
      empty={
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
      renderRow={(split, index) => (
        <RowEntrance index={index}>
          <SplitRow split={split} />
        </RowEntrance>
      )}
    />
  );
}

const styles = StyleSheet.create({
  head: { gap: SPACE.md },
  hero: { borderRadius: RADIUS.xxl, padding: SPACE.xl, gap: SPACE.sm },
  heroLabel: { fontFamily: FONT.semibold, ...TYPE.label },
  total: { fontFamily: FONT.extrabold, ...TYPE.amount, letterSpacing: -0.8 },
  waiting: { paddingVertical: SPACE.xxxl },
});
