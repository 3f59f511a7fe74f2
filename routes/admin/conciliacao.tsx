/*
 * Shows the platform's reconciliation figures and lets an administrator start a new check. The
 * figures come from useReconciliation and feed the result, the attention banner and the cards. A
 * manual check runs on the server call first and then reloads the figures, so what is on screen
 * comes from the hook and not from the answer to the check.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { AdminOnly } from "../../components/admin/kit";
import { AccountCard, SalesCard, SellersCard } from "../../components/admin/ReconcileCards";
import { envWord, issueLines } from "../../components/admin/reviewRules";
import { errorMessage } from "../../core/api";
import { money } from "../../core/format";
import { runReconciliation, useReconciliation } from "../../core/resources/adminReconcile";
import {
  Banner,
  Button,
  ErrorBox,
  FitText,
  FONT,
  Loading,
  Muted,
  Screen,
  SPACE,
  TYPE,
  useTheme,
  useToast,
} from "../../ui";

export default function Conciliacao() {
  return (
    <AdminOnly>
      <Tela />
    </AdminOnly>
  );
}

function Tela() {
  const t = useTheme();
  const toast = useToast();
  const { figures, error, loading, refreshing, refresh, reload } = useReconciliation();
  const [busy, setBusy] = useState(false);

  // Full-screen loading is for the first load only; a reload keeps the figures already held on
  // screen.
  if (loading && !figures) return <Loading />;

  const run = async () => {
    // A press during a running check is dropped, so checks do not overlap.
    if (busy) return;
    setBusy(true);
    try {
      toast(await runReconciliation(), "success");
      // Reached only when the check succeeded. It is not awaited, so the button is released
      // without waiting for the new figures.
      void reload();
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      setBusy(false);
    }
  };

  // The load ended without figures: the screen stays pullable, so a refresh is possible even with
  // no error box to press.
  if (!figures) {
    return (
      <Screen padTop={false} refreshing={refreshing} onRefresh={() => void refresh()}>
        {error ? <ErrorBox message={error} onRetry={() => void refresh()} /> : null}
      </Screen>
    );
  }

  // No lines means the success banner; otherwise each issue gets its own line in a single warning.
  const lines = issueLines(figures);
  // Zero counts as a good result: 0 takes the success colour, and any value below it the danger
  // colour.
  const result = figures.brovica.result;
  return (
    <Screen padTop={false} refreshing={refreshing} onRefresh={() => void refresh()}>
      <View style={styles.result}>
        <Muted>{"Resultado da BrovicaPay (" + envWord(figures.env) + ")"}</Muted>
        <FitText style={[styles.amount, { color: result >= 0 ? t.success : t.danger }]}>
          {money(result)}
        </FitText>
        <Muted>Taxas cobradas menos o que a Wyvi cobrou</Muted>
      </View>
      <Button
        kind="secondary"
        icon="refresh"
        title="Conferir agora"
        loading={busy}
        onPress={() => void run()}
      />
      {lines.length > 0 ? (
        <Banner tone="warn" icon="alert" title="Pontos de atenção" text={lines.join("\n")} />
      ) : (
        <Banner
          tone="success"
          icon="check-circle"
          title="Tudo certo"
          text="Nenhuma pendência encontrada na conferência."
        />
      )}
      <AccountCard figures={figures} />
      <SalesCard figures={figures} />
      <SellersCard figures={figures} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  result: { gap: SPACE.xs },
  amount: { fontFamily: FONT.extrabold, ...TYPE.amount, letterSpacing: -0.8 },
});
