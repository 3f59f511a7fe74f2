import { StyleSheet, Text, View } from "react-native";

import { countNumber, money, percentNumber, unbroken } from "../../core/format";
import type { MarketplaceItem } from "../../core/resources/marketplace";
import {
  Badge,
  Button,
  Card,
  FigureLine,
  FitText,
  FONT,
  Muted,
  RADIUS,
  SPACE,
  TYPE,
  useTheme,
} from "../../ui";
import { ProductThumb } from "../ProductThumb";
import { itemAction } from "./marketRules";

type Props = {
  item: MarketplaceItem;
  joining: boolean;
  onJoin: () => void;
  onCopy: () => void;
  onShare: () => void;
};

export function ItemCard({ item, joining, onJoin, onCopy, onShare }: Props) {
  const t = useTheme();
  const action = itemAction(item);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <ProductThumb name={item.name} image={item.image} size={56} />
        <View style={styles.title}>
          <Text numberOfLines={2} style={[styles.name, { color: t.ink }]}>
            {item.name}
          </Text>
          <FigureLine wrap text={"por " + item.seller} figure={item.category || "Outros"} />
          <View style={styles.badges}>
            {item.sales_30d !== 0 ? (
              <Badge label={"🔥 " + countNumber(item.sales_30d) + " vendas no mês"} tone="warn" />
            ) : (
              <Badge label="Novo" />
            )}
            {item.affiliates !== 0 ? (
              <Badge label={countNumber(item.affiliates) + " afiliados"} />
            ) : null}
          </View>
        </View>
      </View>
      {item.description ? <Muted numberOfLines={2}>{item.description}</Muted> : null}
      <View style={[styles.earn, { backgroundColor: t.successSoft }]}>
        <View style={styles.earnLeft}>
          <Text style={[styles.earnLabel, { color: t.success }]}>Você ganha por venda</Text>
          <FitText style={[styles.earnValue, { color: t.success }]}>
            {money(item.commission_cents)}
          </FitText>
        </View>
        <View style={styles.earnRight}>
          <Text style={[styles.percent, { color: t.success }]}>
            {percentNumber(item.percent) + "%"}
          </Text>
          <Muted>{"de " + unbroken(money(item.price_cents))}</Muted>
        </View>
      </View>
      {action.kind === "share" ? (
        <View style={styles.buttons}>
          <Button title="Copiar link" icon="copy" small onPress={onCopy} style={styles.grow} />
          <Button
            title="Divulgar"
            icon="share"
            kind="ghost"
            small
            onPress={onShare}
            style={styles.grow}
          />
        </View>
      ) : action.kind === "join" ? (
        <Button title={action.title} icon={action.icon} small loading={joining} onPress={onJoin} />
      ) : (
        <Button title={action.title} icon={action.icon} kind="ghost" small disabled />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  head: { flexDirection: "row", gap: SPACE.md },
  title: { flex: 1, gap: SPACE.xs },
  name: { fontFamily: FONT.bold, ...TYPE.body },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: SPACE.xs },
  earn: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: RADIUS.md,
    padding: SPACE.md,
    gap: SPACE.md,
  },
  earnLeft: { flex: 1, gap: SPACE.xxs },
  earnLabel: { fontFamily: FONT.semibold, ...TYPE.caption },
  earnValue: { fontFamily: FONT.extrabold, ...TYPE.heading },
  earnRight: { alignItems: "flex-end", flexShrink: 1 },
  percent: { fontFamily: FONT.extrabold, ...TYPE.lead },
  buttons: { flexDirection: "row", gap: SPACE.sm },
  grow: { flex: 1 },
});
