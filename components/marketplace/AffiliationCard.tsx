/*
 * Draws one affiliation as a card: the product, its seller and commission beside a status badge,
 * two figure tiles, and a strip showing the referral link. The wording and tone of the status come
 * from affiliationBadge, so this code only lays them out. Pressing the strip hands the link to
 * onCopy; the copying itself is the caller's work.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { countNumber, money, percentNumber } from "../../core/format";
import { refLink, type Affiliation } from "../../core/resources/marketplace";
import {
  Badge,
  Card,
  FigureLine,
  FONT,
  Icon,
  RADIUS,
  SPACE,
  tap,
  TYPE,
  useHint,
  useTheme,
} from "../../ui";
import { FigureTiles } from "../FigureTiles";
import { affiliationBadge } from "./marketRules";

type Props = { affiliation: Affiliation; onCopy: (link: string) => void };

export function AffiliationCard({ affiliation, onCopy }: Props) {
  const t = useTheme();
  const badge = affiliationBadge(affiliation);
  // An affiliation without a code gets an empty link, and that one value then decides both the
  // hint and whether the strip is drawn. Testing the link again further down keeps the two in
  // step.
  const link = affiliation.code ? refLink(affiliation.slug, affiliation.code) : "";
  // The hook is called with undefined rather than skipped when there is no link, because hooks
  // must run in the same order on each render.
  const hint = useHint(link ? "Copiar link de " + affiliation.name : undefined);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.title}>
          <Text numberOfLines={1} style={[styles.name, { color: t.ink }]}>
            {affiliation.name}
          </Text>
          <FigureLine
            wrap
            text={"por " + affiliation.seller}
            figure={percentNumber(affiliation.percent) + "% de comissão"}
          />
        </View>
        <Badge label={badge.label} tone={badge.tone} />
      </View>
      <FigureTiles
        figures={[
          ["Vendas", countNumber(affiliation.sales)],
          ["Comissões", money(affiliation.earned_cents)],
        ]}
      />
      {link ? (
        <Pressable
          accessibilityRole="button"
          // Named by the link it shows; what it does, and for which product, is its hint.
          {...hint.props}
          onPress={() => {
            tap();
            // The caller receives the same string the strip displays, so what is copied cannot
            // differ from what is read.
            onCopy(link);
          }}
          style={[styles.strip, { backgroundColor: t.tile }]}
        >
          <Icon name="link" size={16} color={t.mute} />
          <Text numberOfLines={1} style={[styles.link, { color: t.ink2 }]}>
            {link}
          </Text>
          <Icon name="copy" size={16} color={t.mute} />
        </Pressable>
      ) : null}
      {hint.description}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  // A status too wide to leave the name 40% of the card goes under it.
  head: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: SPACE.md },
  title: { flex: 1, minWidth: "40%", gap: SPACE.xxs },
  name: { fontFamily: FONT.bold, ...TYPE.body },
  strip: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE.sm,
    borderRadius: RADIUS.md,
    padding: SPACE.md,
  },
  link: { flex: 1, fontFamily: FONT.medium, ...TYPE.small },
});
