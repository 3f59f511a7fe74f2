/*
 * Draws one affiliate as a card with identity, status badge, sales figures and action buttons. The
 * status steers it: affiliateRules turns it into the badge and the list of actions, and a pending
 * affiliate also gets a highlighted border. The row holds no state of its own: a press hands the
 * affiliate and the action to onAction, and progress comes back through busy.
 */
import { StyleSheet, Text, View } from "react-native";

import { countNumber, money, shortDate } from "../../core/format";
import type { Affiliate, AffiliateAction } from "../../core/resources/affiliates";
import { Avatar, Badge, Button, Card, FigureLine, FONT, SPACE, TYPE, useTheme } from "../../ui";
import { FigureTiles } from "../FigureTiles";
import { affiliateActions, affiliateBadge, type RowAction } from "./affiliateRules";

type Props = {
  affiliate: Affiliate;
  /** The screen's busy key: "<id>:<action>". */
  busy: string | null;
  /**
   * Gets the whole RowAction rather than its name, so the receiver can see from confirm whether to
   * ask before running it.
   */
  onAction: (affiliate: Affiliate, action: RowAction) => void;
};

/**
 * Whoever sets busy must build it in this same form, or no spinner appears: id "a1" with "approve"
 * gives "a1:approve".
 */
export function busyKey(id: string, action: AffiliateAction): string {
  return id + ":" + action;
}

/**
 * Figures show for an approved affiliate even at zero sales, and for other statuses once sales
 * differ from zero, so a blocked affiliate with past sales keeps its numbers while a new pending
 * one shows no tiles.
 */
export function AffiliateRow({ affiliate, busy, onAction }: Props) {
  const t = useTheme();
  const badge = affiliateBadge(affiliate.status);
  const pending = affiliate.status === "pending";
  return (
    <Card style={[styles.card, pending ? { borderColor: t.warn, borderWidth: 1.5 } : null]}>
      <View style={styles.head}>
        <Avatar name={affiliate.name || affiliate.email} size={40} />
        <View style={styles.who}>
          <Text numberOfLines={1} style={[styles.name, { color: t.ink }]}>
            {affiliate.name}
          </Text>
          <FigureLine
            wrap
            text={affiliate.product_name}
            figure={"desde " + shortDate(affiliate.created_at)}
          />
        </View>
        <Badge label={badge.label} tone={badge.tone} />
      </View>
      {affiliate.status === "approved" || affiliate.sales !== 0 ? (
        <FigureTiles
          figures={[
            ["Vendas", countNumber(affiliate.sales)],
            ["Faturou", money(affiliate.revenue_cents)],
            ["Comissão", money(affiliate.commission_cents)],
          ]}
        />
      ) : null}
      <View style={styles.actions}>
        {affiliateActions(affiliate.status).map((each) => (
          <Button
            key={each.action}
            title={each.title}
            icon={each.icon}
            kind={each.ghost ? "ghost" : "primary"}
            small
            loading={!each.confirm && busy === busyKey(affiliate.id, each.action)}
            onPress={() => onAction(affiliate, each)}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  // A status too wide to leave the name 40% of the card goes under it.
  head: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: SPACE.md },
  who: { flex: 1, minWidth: "40%", gap: SPACE.xxs },
  name: { fontFamily: FONT.semibold, ...TYPE.body },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: SPACE.sm },
});
