/*
 * Puts together the developer screen: API keys, the webhook address and the latest webhook
 * deliveries, each loaded by its own hook. Creating a key, saving the webhook, testing and
 * resending go through `run`, which holds the busy mark and tells failures in a toast. A new key
 * or webhook secret comes only with the answer that made it, so it is put in `secret` and shown in
 * a card until the user dismisses it.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";

import { DeliveriesCard } from "../components/developers/DeliveriesCard";
import { KeysCard } from "../components/developers/KeysCard";
import { SecretCard } from "../components/developers/SecretCard";
import { WebhookCard } from "../components/developers/WebhookCard";
import { errorMessage, siteUrl, UNKNOWN_ERROR } from "../core/api";
import { recordOf } from "../core/read";
import { resendHook, testHook, useDeliveries, type WebhookDelivery } from "../core/resources/hooks";
import { createKey, keyTitle, revokeKey, useKeys, type ApiKey } from "../core/resources/keys";
import { saveWebhook, useSettings } from "../core/resources/settings";
import { showAlert } from "../platform/alerts";
import { urlOpener } from "../platform/urlOpener";
import {
  Body,
  Button,
  Card,
  H2,
  IconTile,
  Loading,
  Screen,
  usePrompt,
  RADIUS,
  SPACE,
  useToast,
} from "../ui";

type Secret = { label: string; value: string };

export default function Desenvolvedores() {
  const toast = useToast();
  const prompt = usePrompt();
  const keys = useKeys();
  const settings = useSettings();
  const hooks = useDeliveries();
  // Secrets live only here, while shown: never stored, cached or logged.
  const [secret, setSecret] = useState<Secret | null>(null);
  // Null means the address is untouched and the saved one is shown.
  const [urlEdit, setUrlEdit] = useState<string | null>(null);
  // One busy mark for the screen: "key", "hook", "test" or "resend:<id>".
  const [busy, setBusy] = useState<string | null>(null);

  if (keys.loading && !keys.data) return <Loading />;

  const saved = settings.settings?.webhook ?? null;
  // An emptied field stays empty, because `??` passes over null and undefined but not over "".
  // With a saved address and an edit of "", the field shows "".
  const shownUrl = urlEdit ?? saved?.url ?? "";
  // An answer without the webhook is no empty address: it is told like a failed load.
  const hookError =
    saved === null && settings.data !== undefined
      ? (settings.error ?? UNKNOWN_ERROR)
      : settings.error;

  // The mark is cleared in `finally`, so a failed action does not leave its button spinning. A
  // rejection ends here as a toast, which is why callers can use `void`.
  async function run(mark: string, action: () => Promise<void>) {
    setBusy(mark);
    try {
      await action();
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      setBusy(null);
    }
  }

  async function create() {
    const name = await prompt({
      title: "Nova chave de API",
      message: "Dê um nome para lembrar onde ela é usada.",
      placeholder: "Ex.: Minha loja",
      confirm: "Criar chave",
    });
    // Null is a dismissed prompt. It is tested before `run`, so no busy mark appears while the
    // user is still typing the name.
    if (name === null) return;
    await run("key", async () => {
      const answer = await createKey(name.trim());
      setSecret({ label: "Sua chave de API", value: answer.secret });
      toast(answer.message, "success");
      // Not awaited: the key exists already, so the busy mark can go while the list catches up.
      void keys.reload();
    });
  }

  function revoke(key: ApiKey) {
    showAlert(
      "Revogar chave?",
      '"' + keyTitle(key) + '" para de funcionar na hora. Quem usa essa chave vai receber erro.',
      [
        { text: "Cancelar", style: "cancel" },
        {
          text: "Revogar",
          style: "destructive",
          // Revoking stays outside `run` and sets no busy mark. The second argument of `then`
          // tells the failure, and the key list is reloaded only after success.
          onPress: () => {
            revokeKey(key.id).then(
              (message) => {
                toast(message, "success");
                void keys.reload();
              },
              (failure: unknown) => toast(errorMessage(failure), "error"),
            );
          },
        },
      ],
    );
  }

  function saveHook(rotate: boolean) {
    void run("hook", async () => {
      const url = shownUrl.trim();
      const answer = await saveWebhook(url, rotate);
      // An answer without the webhook keeps the address just saved, not an empty one.
      const kept = {
        url,
        hasSecret: saved?.hasSecret === true || answer.secret !== "",
      };
      // Later spreads win: held settings first, then those of the answer, then the webhook, which
      // is thus set even when the answer lacks it.
      settings.setData((held) => ({
        ...recordOf(held),
        ...answer.settings,
        webhook: answer.webhook ?? kept,
      }));
      // Back to untouched, so the field follows the saved address again. A rejected save never
      // gets here and the edit stays in the field.
      setUrlEdit(null);
      // A save without a new secret leaves the card alone, so a key still on show is not replaced
      // by an empty text.
      if (answer.secret) {
        setSecret({ label: "Segredo do webhook (assinatura)", value: answer.secret });
      }
      toast(answer.message, "success");
    });
  }

  // The mark must be the one the cards look for, such as "test". A rejected action skips both the
  // toast and the reload of deliveries.
  function send(mark: string, action: () => Promise<string>) {
    void run(mark, async () => {
      toast(await action(), "success");
      void hooks.reload();
    });
  }

  return (
    <Screen
      padTop={false}
      refreshing={keys.refreshing}
      onRefresh={() => {
        // Only the keys drive the pull indicator; settings and deliveries reload beside them.
        void keys.refresh();
        void settings.reload();
        void hooks.reload();
      }}
    >
      <Card style={styles.card}>
        <IconTile name="code" />
        <H2>Integre a BrovicaPay</H2>
        <Body>
          Crie cobranças Pix pelo seu sistema e receba avisos automáticos quando uma venda for paga.
        </Body>
        <Button
          title="Ver documentação"
          icon="book"
          kind="secondary"
          small
          style={styles.pill}
          onPress={() => {
            // A failed open is dropped without a message.
            urlOpener.open(siteUrl("desenvolvedores.html")).catch(() => undefined);
          }}
        />
      </Card>

      {secret ? (
        <SecretCard label={secret.label} value={secret.value} onDone={() => setSecret(null)} />
      ) : null}

      <KeysCard
        keys={keys.keys}
        loaded={keys.data !== undefined}
        accountActive={keys.accountActive}
        creating={busy === "key"}
        onCreate={() => void create()}
        onRevoke={revoke}
      />

      <WebhookCard
        saved={saved}
        loadError={hookError}
        onRetry={() => void settings.refresh()}
        url={shownUrl}
        touched={urlEdit !== null}
        onChangeUrl={setUrlEdit}
        busy={busy}
        onSave={saveHook}
        onTest={() => send("test", testHook)}
      />

      <DeliveriesCard
        deliveries={hooks.deliveries}
        onResend={(delivery: WebhookDelivery) =>
          send("resend:" + delivery.id, () => resendHook(delivery.id))
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.sm },
  pill: { alignSelf: "flex-start", borderRadius: RADIUS.pill, marginTop: SPACE.xs },
});
