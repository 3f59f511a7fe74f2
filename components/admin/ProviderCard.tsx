/*
 * Shows the payment provider's account and webhook state, and offers the one switch that fits that
 * state. The settings helpers turn the raw status into a badge and ready-made lines, and this card
 * leaves out the optional lines that are empty. The switch only reports the chosen action, so the
 * parent makes the request and passes back busy and the new status.
 */
import { StyleSheet, View } from "react-native";

import type { PaymentsStatus, WebhookAction } from "../../core/resources/adminSettings";
import { Badge, Button, Card, KV, Muted, SPACE } from "../../ui";
import { SectionTitle } from "./kit";
import { providerBadge, providerLines } from "./settings";

type ProviderCardProps = {
  payments: PaymentsStatus | undefined;
  /** The error of the last payments load, shown while no answer is held. */
  error: string | undefined;
  /**
   * Drives the loading state of whichever webhook button is on screen.
   */
  busy: boolean;
  onSwitch: (action: WebhookAction) => void;
};

/** The state of the platform's link to the payment provider, with its webhook switch. */
export function ProviderCard({ payments, error, busy, onSwitch }: ProviderCardProps) {
  const badge = payments ? providerBadge(payments) : null;
  // Null until a status is held, and then the card shows the error, or "Carregando…" when the
  // error is undefined or empty. Once lines exist, switchTo picks the button: disconnect, connect,
  // or none for any other value.
  const lines = payments ? providerLines(payments) : null;
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.title}>
          <SectionTitle title="Pagamentos (Wyvi Pay)" />
        </View>
        {badge ? <Badge label={badge.label} tone={badge.tone} /> : null}
      </View>
      {lines ? (
        <View>
          {lines.account ? <KV k="Conta" v={lines.account} /> : null}
          {lines.accountNote ? <Muted>{lines.accountNote}</Muted> : null}
          <KV k="Webhook" v={lines.webhook} />
          {lines.connectedAt ? <KV k="Conectado em" v={lines.connectedAt} /> : null}
          {lines.pix ? <KV k="Pix pela Wyvi" v={lines.pix} fit /> : null}
          <KV k="Último aviso" v={lines.lastNotice} last />
          {payments?.autoError ? <Muted>{payments.autoError}</Muted> : null}
          {lines.switchTo === "disconnect_webhook" ? (
            <Button
              small
              kind="ghost"
              title="Desconectar webhook"
              loading={busy}
              onPress={() => onSwitch("disconnect_webhook")}
              style={styles.switch}
            />
          ) : lines.switchTo === "connect_webhook" ? (
            <Button
              small
              icon="zap"
              title="Conectar webhook"
              loading={busy}
              onPress={() => onSwitch("connect_webhook")}
              style={styles.switch}
            />
          ) : null}
        </View>
      ) : (
        <Muted>{error || "Carregando…"}</Muted>
      )}
    </Card>
  );
}

/**
 * title takes the free width of the head row, which pushes the badge to the right edge; switch
 * aligns itself to the start so the button does not stretch across the card.
 */
const styles = StyleSheet.create({
  card: { gap: SPACE.sm },
  head: { flexDirection: "row", alignItems: "center", gap: SPACE.md },
  title: { flex: 1 },
  switch: { alignSelf: "flex-start", marginTop: SPACE.md },
});
