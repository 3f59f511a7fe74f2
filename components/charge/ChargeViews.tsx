/*
 * Shows a charge while it waits for its payment, then the confirmation once the money is in. The
 * waiting view builds a pay link from the charge's slug, draws it as a QR code and asks for the
 * paid orders on a timer; findPayment picks the order that belongs to the charge, and that order
 * goes to onPaid. The timer and the flag that silences late answers live in one effect, so they
 * last as long as the same charge and callback are passed in. The confirmation view only displays
 * the order it is given and leaves the next step to its callbacks.
 */
import { useEffect } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import { payLink } from "../../core/api";
import { credit, money } from "../../core/format";
import { fetchOrders, type OrderRow } from "../../core/resources/orders";
import { copyText } from "../../platform/clipboard";
import { haptics } from "../../platform/haptics";
import { share } from "../../platform/share";
import {
  Button,
  FitText,
  FONT,
  Gradient,
  Icon,
  Muted,
  RADIUS,
  Screen,
  tap,
  TYPE,
  useAnimatedValue,
  usePulse,
  useTheme,
  useToast,
} from "../../ui";
import { QR } from "../QR";
import { findPayment, type Charge } from "./chargeRules";

/**
 * The first request also waits this long, because setInterval does not fire at once.
 */
const WATCH_EVERY_MS = 4_000;
/**
 * Half of this is the corner radius (52), which is what makes the square a circle.
 */
const CHECK_SIZE = 104;
const DOT_SIZE = 10;

/** A bare text action, for the least of a screen's choices. */
function TextButton({ title, onPress }: { title: string; onPress: () => void }) {
  const t = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={8}
      onPress={() => {
        tap();
        onPress();
      }}
      style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={[styles.textButtonLabel, { color: t.primary }]}>{title}</Text>
    </Pressable>
  );
}

type ChargeViewProps = {
  charge: Charge;
  onPaid: (order: OrderRow) => void;
  onNew: () => void;
};

/** The QR code of the charge, and the watch of paid orders until this product's payment shows. */
export function ChargeView({ charge, onPaid, onNew }: ChargeViewProps) {
  const t = useTheme();
  const toast = useToast();
  // The pulse is read as 0 to 1 and inverted for the waiting dot: 0 draws it opaque, 1 at a
  // quarter of its opacity.
  const pulse = usePulse(1600);
  const link = payLink(charge.slug);

  // The effect compares charge and onPaid by identity. A new object or function on a render clears
  // the timer and starts the four seconds again, so a parent that renders often must keep both
  // stable or the watch is put off each time.
  useEffect(() => {
    // Set when the view goes or a match is taken: answers still on their way change nothing.
    let over = false;
    const timer = setInterval(() => {
      // Ticks do not wait for each other; the first answer that holds the payment wins.
      fetchOrders({ status: "paid" }).then(
        (orders) => {
          // Two requests can be in flight and both hold the payment. Without this check the second
          // answer would call onPaid again.
          if (over) return;
          const order = findPayment(orders, charge);
          // No match leaves the timer running, and the next tick asks again. A failed request is
          // swallowed below and ends the same way.
          if (!order) return;
          // clearInterval stops further ticks but not requests already sent; the flag covers
          // those.
          over = true;
          clearInterval(timer);
          haptics.success();
          onPaid(order);
        },
        () => undefined,
      );
    }, WATCH_EVERY_MS);
    // Runs when the view goes and also before the effect restarts, so an answer requested for the
    // previous charge cannot report a payment for it.
    return () => {
      over = true;
      clearInterval(timer);
    };
  }, [charge, onPaid]);

  const copyLink = () => {
    copyText(link).then(
      () => toast("Link copiado."),
      () => undefined,
    );
  };

  // The link stands in the message as well as in url, so a target that takes only the text still
  // carries it. A rejected share is dropped without a message here.
  const send = () => {
    share({
      message: charge.name + " — " + money(charge.price_cents) + "\nPague com Pix: " + link,
      url: link,
    }).catch(() => undefined);
  };

  return (
    <Screen padTop={false} contentStyle={styles.charge}>
      <Muted numberOfLines={1} style={styles.center}>
        {charge.name}
      </Muted>
      <FitText style={[styles.price, { color: t.ink }]}>{money(charge.price_cents)}</FitText>
      <View style={[styles.qrPanel, { backgroundColor: t.codePaper }]}>
        <QR value={link} size={240} />
      </View>
      <View style={styles.waitingRow}>
        <Animated.View
          style={[
            styles.dot,
            {
              backgroundColor: t.warn,
              opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.25] }),
            },
          ]}
        />
        <Text style={[styles.waitingText, { color: t.ink2 }]}>Aguardando pagamento…</Text>
      </View>
      <Muted style={styles.center}>
        Peça para o cliente apontar a câmera do celular. A página de pagamento abre e o Pix é gerado
        na hora.
      </Muted>
      <View style={styles.actions}>
        <Button title="Copiar link" icon="copy" kind="secondary" onPress={copyLink} />
        <Button title="Enviar" icon="share" onPress={send} />
        <TextButton title="Nova cobrança" onPress={onNew} />
      </View>
    </Screen>
  );
}

type PaidProps = { order: OrderRow; onNew: () => void; onOpen: () => void };

/** The payment arrived. */
export function Paid({ order, onNew, onOpen }: PaidProps) {
  const t = useTheme();
  const scale = useAnimatedValue(0);
  // Grows the check mark from nothing to full size. Stopping the spring on cleanup keeps it from
  // running on after the view is gone.
  useEffect(() => {
    const spring = Animated.spring(scale, {
      toValue: 1,
      speed: 8,
      bounciness: 14,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [scale]);
  // A blank name such as "  " trims to nothing and becomes "Cliente". The buyer and its name are
  // read without a guard, so the order must carry both.
  const who = order.buyer.name.trim() || "Cliente";
  return (
    <Screen padTop={false} contentStyle={styles.charge}>
      <Animated.View style={[styles.check, { transform: [{ scale }] }]}>
        <Gradient name="mint" style={styles.checkCircle}>
          <Icon name="check" size={46} color={t.onHero} strokeWidth={3} />
        </Gradient>
      </Animated.View>
      <Text style={[styles.paidTitle, { color: t.ink }]}>Pagamento recebido!</Text>
      <FitText style={[styles.price, { color: t.success }]}>{credit(order.amount_cents)}</FitText>
      <Muted style={styles.center}>{who + " pagou com Pix."}</Muted>
      <View style={styles.actions}>
        <Button title="Nova cobrança" icon="qr" onPress={onNew} />
        <Button title="Ver venda" kind="ghost" onPress={onOpen} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: "center" },
  charge: { alignItems: "stretch", gap: 12, paddingTop: 20 },
  price: { fontFamily: FONT.extrabold, ...TYPE.amount, letterSpacing: -1, textAlign: "center" },
  qrPanel: {
    alignSelf: "center",
    borderRadius: RADIUS.xxl,
    padding: 14,
    marginVertical: 6,
  },
  waitingRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  waitingText: { fontFamily: FONT.semibold, ...TYPE.label },
  actions: { gap: 10, marginTop: 8 },
  textButton: { alignSelf: "center", paddingVertical: 10, paddingHorizontal: 16 },
  textButtonLabel: { fontFamily: FONT.bold, ...TYPE.body },
  check: { alignSelf: "center", marginTop: 24, marginBottom: 8 },
  checkCircle: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  paidTitle: { fontFamily: FONT.extrabold, ...TYPE.headline, textAlign: "center" },
});
