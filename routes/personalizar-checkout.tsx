/*
 * Edits the look, texts and customer fields of the checkout, with a preview that follows each
 * change before it is saved. The stored record comes from the settings hook and local changes live
 * in `edit`; the two are combined into `current`, which feeds the preview, the fields and the save
 * request. After a save the resulting record goes both into the form and into the held settings,
 * so the two agree.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";

import { CheckoutPreview } from "../components/checkout/CheckoutPreview";
import { ColorSwatches } from "../components/checkout/ColorSwatches";
import { currentCheckout, typedColor } from "../components/checkout/colors";
import { errorMessage, UNKNOWN_ERROR } from "../core/api";
import { recordOf } from "../core/read";
import { saveCheckout, useSettings, type CheckoutSettings } from "../core/resources/settings";
import {
  Button,
  Card,
  ErrorBox,
  Field,
  H2,
  Loading,
  Muted,
  Row,
  Screen,
  Toggle,
  SPACE,
  useToast,
} from "../ui";

/**
 * Limits are applied with `slice`, which counts UTF-16 units, so an emoji such as 🔥 uses two of
 * the 80.
 */
const HEADLINE_MAX = 80;
const THANKS_MAX = 300;
const EMAIL_MAX = 160;

export default function PersonalizarCheckout() {
  const toast = useToast();
  const { settings, setData, error, loading, refresh } = useSettings();
  // Null means that nothing has been touched, and it keeps the save button disabled. From the
  // first change on it holds a full record, and a save replaces it with the saved record, not with
  // null.
  const [edit, setEdit] = useState<CheckoutSettings | null>(null);
  const [saving, setSaving] = useState(false);

  if (loading && !settings) return <Loading />;
  // Without the stored look (a failed load, or an answer that does not hold it) a form of
  // defaults could overwrite it: offer only the retry.
  const stored = settings?.checkout;
  if (!stored) {
    return (
      <Screen padTop={false}>
        <ErrorBox message={error ?? UNKNOWN_ERROR} onRetry={refresh} />
      </Screen>
    );
  }

  const current = currentCheckout(stored, edit);
  // Each change starts from the `current` of this render, so `edit` holds the whole record and not
  // just the changed members. Two calls within one event would both start from the same record and
  // the second would drop the first, so members that change together belong in one call.
  const change = (members: Partial<CheckoutSettings>) => setEdit({ ...current, ...members });

  async function save() {
    setSaving(true);
    try {
      const answer = await saveCheckout(current);
      // An answer without the record keeps the form as it was sent.
      const saved = answer.checkout ?? current;
      setEdit(saved);
      // Later spreads win: held settings first, then any settings in the answer, and `checkout`
      // last, so the record shown in the form is also the one that is held.
      setData((held) => ({ ...recordOf(held), ...answer.settings, checkout: saved }));
      toast(answer.message, "success");
    } catch (failure) {
      // A failure leaves `edit` alone, so the typed values stay in the form for another try.
      toast(errorMessage(failure), "error");
    } finally {
      setSaving(false);
    }
  }

  // Text limits are enforced while typing: pasting 85 characters into the headline keeps the first
  // 80. The support address is trimmed before it is cut, so spaces around a pasted address do not
  // use up its 160.
  return (
    <Screen padTop={false}>
      <CheckoutPreview checkout={current} />

      <Card style={styles.card}>
        <H2>Cor da sua marca</H2>
        <ColorSwatches value={current.color} onChange={(color) => change({ color })} />
        <Field
          label="Ou digite a cor (hexadecimal)"
          value={current.color}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => {
            // Text that `typedColor` turns down changes nothing. The field is bound to
            // `current.color`, so the last accepted colour remains and the preview gets no
            // half-typed value from here.
            const color = typedColor(text);
            if (color) change({ color });
          }}
        />
      </Card>

      <Card style={styles.card}>
        <H2>Textos</H2>
        <Field
          label="Chamada no topo (opcional)"
          placeholder="Ex.: 🔥 Oferta de lançamento até domingo"
          value={current.headline}
          onChangeText={(text) => change({ headline: text.slice(0, HEADLINE_MAX) })}
        />
        <Field
          label="Mensagem depois do pagamento"
          placeholder="Ex.: Obrigado! Seu acesso chega no e-mail em até 5 minutos."
          multiline
          value={current.thanks}
          onChangeText={(text) => change({ thanks: text.slice(0, THANKS_MAX) })}
        />
        <Field
          label="E-mail de suporte"
          placeholder="suporte@sualoja.com.br"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={current.support_email}
          onChangeText={(text) => change({ support_email: text.trim().slice(0, EMAIL_MAX) })}
        />
      </Card>

      <Card style={styles.rows}>
        <H2>Dados do cliente</H2>
        <Row
          title="Pedir celular"
          subtitle="Ajuda a recuperar vendas pelo WhatsApp"
          right={
            <Toggle
              label="Pedir celular"
              value={current.require_phone}
              onValueChange={(on) => change({ require_phone: on })}
            />
          }
        />
        <Row
          title="Pedir endereço"
          subtitle="Sempre pedido em produtos físicos"
          last
          right={
            <Toggle
              label="Pedir endereço"
              value={current.require_address}
              onValueChange={(on) => change({ require_address: on })}
            />
          }
        />
      </Card>

      <Button
        title="Salvar checkout"
        icon="check"
        loading={saving}
        disabled={edit === null}
        onPress={() => void save()}
      />
      <Muted style={styles.center}>Vale para todos os seus links de pagamento.</Muted>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  rows: { gap: SPACE.xs },
  center: { textAlign: "center" },
});
