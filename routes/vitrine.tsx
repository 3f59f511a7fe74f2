/*
 * Shows a form for editing the seller's public store page, along with buttons that copy, share or
 * open its link. The stored store comes from useStore and stays untouched while the user types;
 * changes gather in a separate partial object that is laid over it for display. Saving sends the
 * merged whole, writes the result back through setData and then empties the partial object. The
 * link card reads the stored data alone, while the form fields read the merged view.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { SLUG_MIN, slugOf } from "../components/storefront/slug";
import { errorMessage, siteUrl, UNKNOWN_ERROR } from "../core/api";
import { countNumber } from "../core/format";
import { saveStore, useStore, type StoreFields } from "../core/resources/store";
import { copyText } from "../platform/clipboard";
import { share } from "../platform/share";
import { urlOpener } from "../platform/urlOpener";
import {
  Button,
  Card,
  ErrorBox,
  Field,
  H2,
  IconTile,
  IconButton,
  Loading,
  Muted,
  Row,
  Screen,
  SPACE,
  Toggle,
  useToast,
} from "../ui";

/**
 * Both limits are applied by cutting the text as it is typed, so a longer stored title or
 * description is shown whole until that field is edited.
 */
const TITLE_MAX = 60;
const BIO_MAX = 200;

export default function Vitrine() {
  const toast = useToast();
  const { store: loaded, setData, error, loading, refresh } = useStore();
  // Holds only the fields touched since the last save. A field missing here shows the stored
  // value, so a reload still reaches untouched fields.
  const [edits, setEdits] = useState<Partial<StoreFields>>({});
  const [busy, setBusy] = useState(false);

  // The spinner replaces the screen only while there is nothing to show. A reload with a store
  // already present leaves the form, and the text typed into it, in place.
  if (loading && !loaded) return <Loading />;
  // Without the stored storefront (a failed load, or an answer that is no store) an empty form
  // could replace it: offer only the retry.
  if (!loaded) {
    return (
      <Screen padTop={false}>
        <ErrorBox message={error ?? UNKNOWN_ERROR} onRetry={refresh} />
      </Screen>
    );
  }

  // Spread order matters: edits come last and win. With a stored title "A" and edits { title: "B"
  // }, the form shows "B" and keeps the other stored fields.
  const shown: StoreFields = { ...loaded, ...edits };
  // The link always follows the saved address, never the one being typed.
  const link = loaded.slug ? siteUrl("loja/" + loaded.slug) : "";
  // Counts touched fields, not differences: typing a title and then restoring the old text still
  // leaves its key here.
  const edited = Object.keys(edits).length > 0;
  const canSave = shown.slug.length >= SLUG_MIN && (edited || loaded.slug === "");

  // Merges into the latest held value through the updater form, so two edits made before a render
  // don't overwrite each other.
  const edit = (fields: Partial<StoreFields>) => setEdits((held) => ({ ...held, ...fields }));

  async function copyLink() {
    try {
      await copyText(link);
      toast("Link copiado.", "success");
    } catch {
      // Nothing to tell: the link is on screen to copy by hand.
    }
  }

  async function save() {
    setBusy(true);
    try {
      // Pins the values of this render, so that the fallback below stores exactly what was sent.
      const sent = shown;
      const answer = await saveStore(sent);
      // An answer that is no store keeps what was just saved.
      setData((held) => answer.store ?? { ...held, ...sent });
      // Reached only when saving succeeded. A failure jumps to the catch and leaves the typed text
      // in the form for another attempt.
      setEdits({});
      toast(answer.message, "success");
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      // Runs after success and failure alike; otherwise a refused save would leave the button
      // loading.
      setBusy(false);
    }
  }

  return (
    <Screen padTop={false}>
      <Card style={styles.head}>
        <IconTile name="store" />
        <H2>Sua loja em um link</H2>
        <Muted>
          {"Uma página com todos os seus produtos ativos (" +
            countNumber(loaded.products) +
            "). Perfeita para o link da bio do Instagram, TikTok e WhatsApp."}
        </Muted>
        {link ? (
          <View style={styles.linkButtons}>
            <Button
              title="Copiar link"
              icon="copy"
              small
              style={styles.copy}
              onPress={() => void copyLink()}
            />
            <IconButton
              icon="share"
              label="Compartilhar link"
              onPress={() => {
                // The rejection is swallowed because nothing awaits this promise; without the
                // catch it would surface as an unhandled rejection.
                share({ message: "Conheça a minha loja: " + link }).catch(() => undefined);
              }}
            />
            <IconButton
              icon="external"
              label="Abrir loja"
              onPress={() => {
                urlOpener.open(link).catch(() => undefined);
              }}
            />
          </View>
        ) : null}
      </Card>

      <Card style={styles.card}>
        <H2>Endereço da loja</H2>
        <Field
          accessibilityLabel="Endereço da loja"
          prefix="…/loja/"
          placeholder={loaded.suggestion || "sualoja"}
          hint="Letras minúsculas, números e hífen."
          autoCapitalize="none"
          autoCorrect={false}
          value={shown.slug}
          onChangeText={(text) => edit({ slug: slugOf(text) })}
        />
        <Field
          label="Nome da loja"
          placeholder="Ex.: Doces da Ilvena"
          value={shown.title}
          onChangeText={(text) => edit({ title: text.slice(0, TITLE_MAX) })}
        />
        <Field
          label="Descrição"
          placeholder="Conte em uma frase o que você vende"
          multiline
          value={shown.bio}
          onChangeText={(text) => edit({ bio: text.slice(0, BIO_MAX) })}
        />
      </Card>

      <Card>
        <Row
          title="Loja no ar"
          subtitle={
            shown.enabled
              ? "Qualquer pessoa com o link vê seus produtos"
              : "Pausada: o link mostra que a loja não existe"
          }
          last
          right={
            <Toggle
              label="Loja no ar"
              value={shown.enabled}
              onValueChange={(on) => edit({ enabled: on })}
            />
          }
        />
      </Card>

      <Button
        title={loaded.slug ? "Salvar vitrine" : "Criar minha vitrine"}
        icon="check"
        loading={busy}
        disabled={!canSave}
        onPress={() => void save()}
      />
      <Muted style={styles.center}>A cor e a foto vêm do seu checkout e do seu perfil.</Muted>
    </Screen>
  );
}

/**
 * The flex on copy lets that button fill the width the two icon buttons leave free in the row.
 */
const styles = StyleSheet.create({
  head: { gap: SPACE.sm },
  linkButtons: { flexDirection: "row", alignItems: "center", gap: SPACE.md, marginTop: SPACE.xs },
  copy: { flex: 1 },
  card: { gap: SPACE.md },
  center: { textAlign: "center" },
});
