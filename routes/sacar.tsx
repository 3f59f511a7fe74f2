/*
 * Chooses what to show from the withdrawal summary: an error box when there is none, the amount
 * form when it has a key or its account is not active, and the document form otherwise. Saving the
 * document reloads the summary, and the choice is made again.
 */
import { useRouter } from "expo-router";

import { leave } from "../components/account/leave";
import { AmountForm, DocumentForm } from "../components/withdraw/WithdrawForms";
import { useScreenPlace } from "../core/navigation";
import { useWithdrawals } from "../core/resources/withdrawals";
import { ErrorBox, Loading, Screen } from "../ui";

export default function Sacar() {
  const router = useRouter();
  const place = useScreenPlace();
  const summaryLoad = useWithdrawals();
  const { summary } = summaryLoad;

  // With a summary at hand, a reload keeps the form in view.
  if (!summary && summaryLoad.loading) return <Loading />;

  return (
    <Screen padTop={false}>
      {!summary ? (
        <ErrorBox message={summaryLoad.error ?? ""} onRetry={() => void summaryLoad.refresh()} />
      ) : summary.key || !summary.accountActive ? (
        <AmountForm
          summary={summary}
          // Closed meanwhile, the request's answer must not close the screen shown now.
          onDone={() => {
            if (place() === "front") leave(router);
          }}
        />
      ) : (
        <DocumentForm onSaved={() => void summaryLoad.reload()} />
      )}
    </Screen>
  );
}
