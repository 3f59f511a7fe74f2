import { useRouter } from "expo-router";
import { useMemo } from "react";

import { leave } from "../components/account/leave";
import { readSummary } from "../components/withdrawBlock";
import { AmountForm, DocumentForm, WITHDRAWALS_PATH } from "../components/withdraw/WithdrawForms";
import { useData } from "../core/data";
import type { WithdrawalSummary } from "../core/records";
import { ErrorBox, Loading, Screen } from "../ui";

export default function Sacar() {
  const router = useRouter();
  const summaryLoad = useData<WithdrawalSummary>(WITHDRAWALS_PATH);
  const summary = useMemo(
    () => (summaryLoad.data === undefined ? null : readSummary(summaryLoad.data)),
    [summaryLoad.data],
  );

  if (!summary && summaryLoad.loading) return <Loading />;

  return (
    <Screen padTop={false}>
      {!summary ? (
        <ErrorBox message={summaryLoad.error ?? ""} onRetry={() => void summaryLoad.refresh()} />
      ) : summary.key || !summary.accountActive ? (
        <AmountForm summary={summary} onDone={() => leave(router)} />
      ) : (
        <DocumentForm onSaved={() => void summaryLoad.reload()} />
      )}
    </Screen>
  );
}
