/*
 * Lets an administrator switch the payment webhook and edit the company data and social links. The
 * two halves load and fail separately: ProviderCard gets its own hook's state, while the form
 * depends on the company settings. Typing builds an edited copy of the company, saving sends that
 * copy, and the answer is put back into the settings hook. A webhook change instead reloads the
 * payments state from the server.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { AdminOnly, confirmAsk, SectionTitle } from "../../components/admin/kit";
import { ProviderCard } from "../../components/admin/ProviderCard";
import {
  COMPANY_FIELDS,
  EMPTY_COMPANY,
  SOCIAL_FIELDS,
  withField,
  withLink,
} from "../../components/admin/settings";
import { errorMessage } from "../../core/api";
import {
  saveCompany,
  switchWebhook,
  useCompanySettings,
  usePayments,
  type CompanySettings,
  type WebhookAction,
} from "../../core/resources/adminSettings";
import { Button, Card, ErrorBox, Field, Loading, Muted, Screen, SPACE, useToast } from "../../ui";

export default function Config() {
  return (
    <AdminOnly>
      <Tela />
    </AdminOnly>
  );
}

function Tela() {
  const toast = useToast();
  const settings = useCompanySettings();
  const payments = usePayments();
  // Nothing until the first change; then the whole company as the form shows it.
  const [edited, setEdited] = useState<CompanySettings | null>(null);
  const [saving, setSaving] = useState(false);
  const [switching, setSwitching] = useState(false);

  // Only the company settings hold up the screen; a payments load in progress is passed on to
  // ProviderCard's own props.
  if (settings.data === undefined && settings.loading) return <Loading />;

  // Without the stored company (a failed load, or an answer without it) the form would start
  // empty, and saving it would wipe the data.
  const unloaded = settings.company === null;
  // The edited copy wins, so a reload that arrives during typing does not replace the text.
  // EMPTY_COMPANY only keeps the value non-null: while unloaded is true, the form is not rendered.
  const company = edited ?? settings.company ?? EMPTY_COMPANY;

  const save = async () => {
    // Guards the rule above a second time: nothing is sent without a change, or without a stored
    // company to have started from.
    if (!edited || unloaded) return;
    setSaving(true);
    try {
      const answer = await saveCompany(edited);
      // An answer without the company keeps what the form held, never an empty one.
      settings.setData({ company: answer.company ?? edited });
      // Comes after the hook has the saved data, so the form falls back to the new values and the
      // button is disabled again. On failure this line is skipped and the edits stay for another
      // try.
      setEdited(null);
      toast(answer.message, "success");
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      setSaving(false);
    }
  };

  // Only disconnecting asks first; the other actions go straight to the server.
  const switchTo = async (action: WebhookAction) => {
    if (action === "disconnect_webhook") {
      const sure = await confirmAsk(
        "Desconectar o webhook?",
        "A Wyvi para de avisar a BrovicaPay dos pagamentos até conectar de novo.",
        "Desconectar",
        true,
      );
      if (!sure) return;
    }
    // Set after the confirmation, so the card does not look busy while the question is open, and a
    // refusal leaves nothing to undo.
    setSwitching(true);
    try {
      toast(await switchWebhook(action), "success");
      void payments.reload();
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      setSwitching(false);
    }
  };

  // Each change passes the whole shown company through withField or withLink. The first keystroke
  // therefore carries the stored values of the untouched fields into the edited copy, and the save
  // sends them too. A social link that is not stored shows as an empty field.
  return (
    <Screen padTop={false}>
      <ProviderCard
        payments={payments.payments}
        error={payments.error}
        busy={switching}
        onSwitch={(action) => void switchTo(action)}
      />
      {unloaded ? (
        <ErrorBox
          message={settings.error ?? "Não foi possível carregar os dados da empresa."}
          onRetry={() => void settings.refresh()}
        />
      ) : (
        <Card style={styles.card}>
          <SectionTitle title="Dados da empresa" />
          <Muted>Aparecem no rodapé do site, nos termos e na política de privacidade.</Muted>
          {COMPANY_FIELDS.map((field) => (
            <Field
              key={field.key}
              label={field.label}
              value={company[field.key]}
              keyboardType={field.keyboard}
              autoCapitalize={field.keyboard === "email-address" ? "none" : "sentences"}
              onChangeText={(text) => setEdited(withField(company, field.key, text))}
            />
          ))}
          <View style={styles.social}>
            <SectionTitle title="Redes sociais" />
          </View>
          {SOCIAL_FIELDS.map((field) => (
            <Field
              key={field.key}
              label={field.label}
              placeholder="https://..."
              value={company.social[field.key] ?? ""}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(text) => setEdited(withLink(company, field.key, text))}
            />
          ))}
          <Button
            icon="check"
            title="Salvar configurações"
            disabled={edited === null}
            loading={saving}
            onPress={() => void save()}
            style={styles.save}
          />
        </Card>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: SPACE.md },
  social: { marginTop: SPACE.sm },
  save: { marginTop: SPACE.xs },
});
