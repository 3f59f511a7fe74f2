/*
 * Shows one cached sale in full, with its values, payment and customer, and offers to copy, share
 * or open WhatsApp. VendaDetalhe finds the order by the route's id, and Sale derives every text
 * and figure from it before drawing, with no request of its own. The same receipt text serves the
 * share button and the WhatsApp message.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  customerFields,
  methodLabel,
  receiptText,
  saleFigures,
  saleStatus,
  whatsappDigits,
} from "../../components/sales/sale";
import { NotFound, SALE_MISSING } from "../../components/NotFound";
import { orderCache } from "../../core/caches";
import { credit, dateTime, money } from "../../core/format";
import { textOf } from "../../core/read";
import type { Order } from "../../core/records";
import { whatsappLink } from "../../core/whatsapp";
import { copyText } from "../../platform/clipboard";
import { share } from "../../platform/share";
import { urlOpener } from "../../platform/urlOpener";
import {
  Badge,
  Body,
  Button,
  Card,
  FitText,
  FONT,
  H2,
  IconButton,
  KV,
  Muted,
  Screen,
  TYPE,
  useTheme,
  useToast,
} from "../../ui";

/**
 * The true minus sign, U+2212, rather than the hyphen. It is put by hand before amounts that come
 * off the sale, while money formats the bare figure.
 */
const MINUS = "\u2212";

export default function VendaDetalhe() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as a list, and its first entry is used; an empty list leaves the
  // key undefined.
  const key = Array.isArray(id) ? id[0] : id;
  // Read once per display; the screen does not follow later changes of the cache.
  const [order] = useState(() => (key ? orderCache.get(String(key)) : undefined));
  // Covers both a missing id, for which the cache is not asked, and an id the cache does not hold.
  if (!order) {
    return <NotFound missing={SALE_MISSING} />;
  }
  return <Sale order={order} />;
}

/**
 * A component of its own, so its hooks and figures can count on an order being there; the missing
 * case has already returned in VendaDetalhe.
 */
function Sale({ order }: { order: Order }) {
  const t = useTheme();
  const toast = useToast();
  const status = saleStatus(order);
  const figures = saleFigures(order);
  const method = methodLabel(order);
  // Anything but a number counts as 0. The row also needs the method "cartao" and more than one
  // instalment, so 0 and 1 stay hidden and 3 is shown as "3x".
  const installments = typeof order.installments === "number" ? order.installments : 0;
  // An empty text leaves the row out of the payment card; the release date below works the same
  // way.
  const paidAt = textOf(order.paid_at);
  const releaseAt = textOf(order.release_at);
  const orderId = textOf(order.id);
  const customer = customerFields(order);
  // The WhatsApp button is drawn only from 10 characters up, so openWhatsapp needs no check of its
  // own.
  const phone = whatsappDigits(order);
  const receipt = receiptText(order);

  // The name goes into the toast: "Código" gives "Código copiado." A failed copy shows nothing, so
  // the missing toast is the only sign of it.
  const copy = (text: string, name: string) => {
    copyText(text).then(
      () => toast(name + " copiado."),
      () => undefined,
    );
  };

  // A rejected share passes without a message.
  const sendReceipt = () => {
    share({ message: receipt }).catch(() => undefined);
  };

  // Unlike sharing, a failure here is told to the user, who would otherwise see a button that does
  // nothing.
  const openWhatsapp = () => {
    urlOpener
      .open(whatsappLink(phone, receipt))
      .catch(() => toast("Não foi possível abrir o WhatsApp.", "error"));
  };

  // The rows for the extra offer, the coupon and the split appear only when their figure is not
  // zero. The fee row is always there and shows a plain zero without the minus sign. The coupon's
  // figure is marked as already taken off, so it is not to be subtracted again from the sale value
  // above it.
  return (
    <Screen padTop={false}>
      <Card style={styles.summary}>
        <View>
          <Badge label={status.label} tone={status.tone} />
        </View>
        <FitText selectable style={[styles.amount, { color: t.ink }]}>
          {money(figures.amount)}
        </FitText>
        <Body numberOfLines={3} style={styles.center}>
          {textOf(order.product_name)}
        </Body>
        <Muted>{dateTime(textOf(order.created_at))}</Muted>
      </Card>

      <Card>
        <H2 style={styles.cardTitle}>Valores</H2>
        <KV fit k="Valor da venda" v={money(figures.amount)} />
        {figures.bump !== 0 ? <KV fit k="Inclui oferta extra" v={credit(figures.bump)} /> : null}
        {figures.discount !== 0 ? (
          <KV
            fit
            k={"Cupom " + textOf(order.coupon_code)}
            v={MINUS + " " + money(figures.discount) + " (já descontado)"}
          />
        ) : null}
        <KV
          fit
          k="Taxa BrovicaPay"
          v={figures.fee !== 0 ? MINUS + " " + money(figures.fee) : money(0)}
        />
        {figures.split !== 0 ? (
          <KV fit k="Split (coprodutores)" v={MINUS + " " + money(figures.split)} />
        ) : null}
        <KV
          fit
          k={order.status === "paid" ? "Você recebeu" : "Você recebe"}
          v={money(figures.net)}
          strong
          last
        />
      </Card>

      <Card>
        <H2 style={styles.cardTitle}>Pagamento</H2>
        <KV k="Forma" v={method} />
        {order.method === "cartao" && installments > 1 ? (
          <KV k="Parcelas" v={installments + "x"} />
        ) : null}
        <KV k="Criada em" v={dateTime(textOf(order.created_at))} />
        {paidAt ? <KV k="Paga em" v={dateTime(paidAt)} /> : null}
        {releaseAt ? <KV k="Liberação do saldo" v={dateTime(releaseAt)} /> : null}
        <KV
          k="Código"
          last
          v={
            <View style={styles.copyable}>
              <Text selectable numberOfLines={1} style={[styles.value, { color: t.ink }]}>
                {"#" + orderId}
              </Text>
              <IconButton
                icon="copy"
                label="Copiar código"
                onPress={() => copy(orderId, "Código")}
              />
            </View>
          }
        />
      </Card>

      {customer.length > 0 ? (
        <Card>
          <H2 style={styles.cardTitle}>Cliente</H2>
          {customer.map((field, index) => {
            // Worked out before the branch, so the final row is marked as last whether or not it
            // is the e-mail.
            const last = index === customer.length - 1;
            // The e-mail is recognised by its label, so this text must stay the same as the one
            // customerFields gives; otherwise the row loses its copy button. The labels are also
            // the React keys and must differ from each other.
            if (field.label !== "E-mail") {
              return <KV key={field.label} k={field.label} v={field.value} last={last} />;
            }
            return (
              <KV
                key={field.label}
                k={field.label}
                last={last}
                v={
                  <View style={styles.copyable}>
                    <Text selectable numberOfLines={1} style={[styles.value, { color: t.ink }]}>
                      {field.value}
                    </Text>
                    <IconButton
                      icon="copy"
                      label="Copiar e-mail"
                      onPress={() => copy(field.value, "E-mail")}
                    />
                  </View>
                }
              />
            );
          })}
        </Card>
      ) : null}

      <Button
        title={order.status === "paid" ? "Enviar comprovante" : "Compartilhar resumo"}
        icon="share"
        onPress={sendReceipt}
      />
      {phone.length >= 10 ? (
        <Button title="Chamar no WhatsApp" icon="message" kind="ghost" onPress={openWhatsapp} />
      ) : null}
    </Screen>
  );
}

/**
 * copyable and value may both shrink, which React Native does not do by default. A long code or
 * e-mail is then cut to its one line and the copy button stays within the row.
 */
const styles = StyleSheet.create({
  summary: { alignItems: "center", gap: 6, paddingVertical: 22 },
  amount: { fontFamily: FONT.extrabold, ...TYPE.amount, letterSpacing: -1, textAlign: "center" },
  center: { textAlign: "center" },
  cardTitle: { marginBottom: 4 },
  copyable: { flexDirection: "row", alignItems: "center", gap: 8, flexShrink: 1 },
  value: { fontFamily: FONT.semibold, ...TYPE.label, flexShrink: 1 },
});
