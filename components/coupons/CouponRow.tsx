import { useState } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from "react-native";

import { shortDate } from "../../core/format";
import type { Coupon } from "../../core/resources/coupons";
import {
  Badge,
  Button,
  Card,
  FigureLine,
  FitText,
  floorRoom,
  FONT,
  Muted,
  RADIUS,
  SPACE,
  tap,
  Toggle,
  TYPE,
  useCramped,
  useTheme,
} from "../../ui";
import { couponBadge, discountText, isExpired, usesLine } from "./couponRules";

const USES_SIZE = TYPE.small.fontSize;

type Props = {
  coupon: Coupon;
  now: number;
  onCopy: () => void;
  onToggle: () => void;
  onShare: () => void;
  onDelete: () => void;
};

export function CouponRow({ coupon, now, onCopy, onToggle, onShare, onDelete }: Props) {
  const t = useTheme();
  const live = coupon.active && !isExpired(coupon, now);
  const badge = couponBadge(coupon, now);
  // A paused or expired coupon is dimmed by its colours, not by fading the whole card: faded
  // text and buttons fall under a readable contrast.
  const ink = live ? t.highlightInk : t.mute;
  // A discount that the stub would shrink past its floor widens it to the card's width, above
  // the code, and keeps it for that discount, so the room it gains never sends it back.
  const discount = discountText(coupon);
  const { cramped, onCramped } = useCramped(discount);
  // The usage line wraps between words at its own size; only a word wider than the column (a
  // count in the sextillions) makes it fit itself.
  const uses = usesLine(coupon);
  const [column, setColumn] = useState(0);
  const { fontScale } = useWindowDimensions();
  const wordTooWide = column > 0 && floorRoom(uses, fontScale, USES_SIZE) > column;
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View
          style={[
            styles.stub,
            cramped ? styles.wideStub : null,
            { backgroundColor: live ? t.highlight : t.chip },
          ]}
        >
          <FitText
            style={[coupon.kind === "fixed" ? styles.amount : styles.value, { color: ink }]}
            onCramped={onCramped}
          >
            {discount}
          </FitText>
          <Text style={[styles.off, { color: ink }]}>OFF</Text>
        </View>
        <View
          style={styles.middle}
          onLayout={(event: LayoutChangeEvent) => setColumn(event.nativeEvent.layout.width)}
        >
          <View style={styles.codeLine}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={"Copiar código " + coupon.code}
              onPress={() => {
                tap();
                onCopy();
              }}
              style={styles.code}
            >
              <Text numberOfLines={1} style={[styles.codeText, { color: live ? t.ink : t.mute }]}>
                {coupon.code}
              </Text>
            </Pressable>
            {badge ? <Badge label={badge.label} tone={badge.tone} /> : null}
          </View>
          <FigureLine
            wrap
            text={coupon.product_name || "Todos os produtos"}
            figure={coupon.expires_at ? "até " + shortDate(coupon.expires_at) : ""}
          />
          {wordTooWide ? (
            <FitText style={[styles.uses, { color: t.mute }]}>{uses}</FitText>
          ) : (
            <Muted>{uses}</Muted>
          )}
        </View>
        <Toggle label={"Cupom " + coupon.code} value={coupon.active} onValueChange={onToggle} />
      </View>
      <View style={styles.actions}>
        <Button
          title="Divulgar"
          label={"Divulgar cupom " + coupon.code}
          icon="share"
          kind="secondary"
          small
          onPress={onShare}
          style={styles.action}
        />
        <Button
          title="Excluir"
          label={"Excluir cupom " + coupon.code}
          icon="trash"
          kind="danger"
          small
          onPress={onDelete}
          style={styles.action}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  top: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: SPACE.md },
  stub: {
    width: 84,
    borderRadius: RADIUS.md,
    paddingVertical: SPACE.md,
    paddingHorizontal: SPACE.xs,
    alignItems: "center",
  },
  wideStub: { width: "100%" },
  value: { fontFamily: FONT.extrabold, ...TYPE.lead, textAlign: "center" },
  amount: { fontFamily: FONT.extrabold, ...TYPE.label, textAlign: "center" },
  off: { fontFamily: FONT.bold, ...TYPE.micro, letterSpacing: 1 },
  middle: { flex: 1, minWidth: 0, gap: SPACE.xxs },
  uses: { fontFamily: FONT.medium, fontSize: USES_SIZE, lineHeight: 18 },
  // The code is how a seller tells coupons apart: a badge that leaves it no room goes under it.
  codeLine: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    columnGap: SPACE.sm,
    rowGap: SPACE.xxs,
  },
  code: { flexShrink: 1 },
  codeText: { fontFamily: FONT.extrabold, ...TYPE.lead, letterSpacing: 0.5 },
  actions: { flexDirection: "row", gap: SPACE.md },
  action: { flex: 1 },
});
