/*
 * Lists the latest webhook deliveries with an icon for the status, the event and what came of the
 * last attempt. The card holds no data: the deliveries come in as a prop and a press on resend
 * hands the whole delivery back to the caller. Only the first SHOWN_DELIVERIES entries are drawn,
 * in the order given, so the caller must put the newest first.
 */
import { StyleSheet, Text, View } from "react-native";

import { dateTime } from "../../core/format";
import type { DeliveryStatus, WebhookDelivery } from "../../core/resources/hooks";
import {
  Card,
  FONT,
  H2,
  Icon,
  IconButton,
  Muted,
  SPACE,
  TYPE,
  useTheme,
  type IconName,
  type Theme,
} from "../../ui";

/** The screen lists only the latest deliveries. */
export const SHOWN_DELIVERIES = 15;

/**
 * Colours come from the theme passed in, which keeps this a plain function and not a hook. A
 * status other than delivered or pending takes the failure look.
 */
export function statusLook(t: Theme, status: DeliveryStatus): { icon: IconName; color: string } {
  if (status === "delivered") return { icon: "check-circle", color: t.success };
  if (status === "pending") return { icon: "clock", color: t.warn };
  return { icon: "x-circle", color: t.danger };
}

/**
 * An HTTP code wins over an error text; with neither, the delivery is still waiting for a result.
 */
function outcome(delivery: WebhookDelivery): string {
  // A missing or zero code falls through to the next line, so "HTTP 0" is not shown.
  if (delivery.last_code) return "HTTP " + delivery.last_code;
  return delivery.last_error || "aguardando";
}

type Props = { deliveries: WebhookDelivery[]; onResend: (delivery: WebhookDelivery) => void };

/**
 * Resend is offered for pending and failed deliveries alike, and left out once one is delivered.
 * The button's label names event and order, since its icon alone would not tell a screen reader
 * which row it acts on.
 */
export function DeliveriesCard({ deliveries, onResend }: Props) {
  const t = useTheme();
  return (
    <Card style={styles.card}>
      <H2>Últimas entregas</H2>
      {deliveries.length === 0 ? <Muted>Nenhum aviso enviado ainda.</Muted> : null}
      {deliveries.slice(0, SHOWN_DELIVERIES).map((delivery) => {
        const look = statusLook(t, delivery.status);
        return (
          <View key={delivery.id} style={styles.row}>
            <Icon name={look.icon} size={18} color={look.color} />
            <View style={styles.text}>
              <Text numberOfLines={1} style={[styles.event, { color: t.ink }]}>
                {delivery.event + (delivery.order_id ? " · pedido #" + delivery.order_id : "")}
              </Text>
              <Muted numberOfLines={2}>
                {dateTime(delivery.created_at) + " · " + outcome(delivery)}
              </Muted>
            </View>
            {delivery.status === "delivered" ? null : (
              <IconButton
                icon="refresh"
                label={
                  "Reenviar " +
                  (delivery.event || "aviso") +
                  (delivery.order_id ? " do pedido #" + delivery.order_id : "")
                }
                onPress={() => onResend(delivery)}
              />
            )}
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  row: { flexDirection: "row", alignItems: "center", gap: SPACE.md },
  text: { flex: 1, gap: SPACE.xxs },
  event: { fontFamily: FONT.semibold, ...TYPE.label },
});
