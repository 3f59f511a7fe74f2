/*
 * Edits the webhook address, sends a test and asks for a new signing secret. The typed text and
 * the saved settings are separate props: typing goes out through onChangeUrl, and the buttons
 * compare against what is saved. While the settings load, the form is visible with saving and
 * testing disabled; if loading fails with nothing saved, the error box replaces it.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  Button,
  Card,
  ErrorBox,
  Field,
  FONT,
  H2,
  Muted,
  SPACE,
  tap,
  TYPE,
  useTheme,
} from "../../ui";

type Props = {
  /** The loaded settings' address and secret flag; null while none could be read. */
  saved: { url: string; hasSecret: boolean } | null;
  /**
   * Matters only while saved is null: settings already loaded keep the form on screen even if a
   * later load fails.
   */
  loadError: string | undefined;
  onRetry: () => void;
  url: string;
  /**
   * Whether the address was edited; saving stays disabled until it was.
   */
  touched: boolean;
  onChangeUrl: (text: string) => void;
  /**
   * Names the running action, "hook" for a save or "test" for a test, so at most one of the two
   * buttons shows its spinner.
   */
  busy: string | null;
  /**
   * True asks for a new signing secret; the save button passes false and leaves the secret alone.
   */
  onSave: (rotate: boolean) => void;
  /**
   * Enabled by the saved address, not the typed one: a new address must be saved before it can be
   * tested.
   */
  onTest: () => void;
};

export function WebhookCard(props: Props) {
  const t = useTheme();
  const { saved, busy } = props;
  return (
    <Card style={styles.card}>
      <H2>Webhook</H2>
      <Muted>
        A BrovicaPay avisa o seu sistema (POST) quando uma venda é paga, reembolsada ou contestada.
      </Muted>
      {saved === null && props.loadError !== undefined ? (
        // Without the saved address, a save from here could wipe it.
        <ErrorBox message={props.loadError} onRetry={props.onRetry} />
      ) : (
        <>
          <Field
            accessibilityLabel="Endereço do webhook"
            placeholder="https://sualoja.com.br/webhooks/brovicapay"
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            value={props.url}
            onChangeText={props.onChangeUrl}
          />
          <View style={styles.buttons}>
            <Button
              title="Salvar"
              icon="check"
              small
              loading={busy === "hook"}
              disabled={!props.touched || saved === null}
              onPress={() => props.onSave(false)}
            />
            <Button
              title="Testar"
              icon="send"
              kind="ghost"
              small
              loading={busy === "test"}
              disabled={!saved?.url}
              onPress={props.onTest}
            />
          </View>
          {saved?.hasSecret ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                tap();
                props.onSave(true);
              }}
            >
              <Text style={[styles.link, { color: t.ink }]}>Gerar novo segredo de assinatura</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  buttons: { flexDirection: "row", gap: SPACE.md },
  link: { fontFamily: FONT.semibold, ...TYPE.label, textDecorationLine: "underline" },
});
