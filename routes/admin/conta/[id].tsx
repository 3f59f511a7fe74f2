/*
 * Shows one account to an administrator, with contact shortcuts, its documents and the actions
 * that can be run on it. The record comes from the cache when it holds the account, otherwise from
 * a lookup that needs the e-mail in the route. Actions go through a confirmation, the server call
 * and a local update of both the cache and this screen, except deletion, which removes the cached
 * record and leaves. Documents load separately by account id.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";

import {
  afterAction,
  offeredActions,
  tempPasswordMessage,
  type OfferedAction,
} from "../../../components/admin/accountActions";
import { cadastroLines } from "../../../components/admin/accountLines";
import {
  AccountHead,
  ActionsCard,
  DocumentsCard,
  QuickBtn,
  QuickRow,
} from "../../../components/admin/AccountParts";
import { AdminOnly, confirmAsk, SectionTitle } from "../../../components/admin/kit";
import { mailtoLink } from "../../../components/mailto";
import { usePushOnce, useScreenPlace } from "../../../core/navigation";
import { errorMessage } from "../../../core/api";
import { textOf } from "../../../core/read";
import { useAccountDocuments } from "../../../core/resources/adminKyc";
import {
  cacheAdminUser,
  cachedAdminUser,
  forgetAdminUser,
  runAccountAction,
  useAdminUserLookup,
  type AccountAction,
  type AdminUser,
} from "../../../core/resources/adminUsers";
import { useAuth } from "../../../core/session";
import { whatsappLink } from "../../../core/whatsapp";
import { showAlert } from "../../../platform/alerts";
import { copyText } from "../../../platform/clipboard";
import { urlOpener } from "../../../platform/urlOpener";
import { Card, Empty, KV, Loading, Screen, useToast } from "../../../ui";

export default function Conta() {
  return (
    <AdminOnly>
      <Detalhe />
    </AdminOnly>
  );
}

/**
 * A link the device cannot open is ignored, with no message to the administrator.
 */
function openLink(url: string): void {
  urlOpener.open(url).catch(() => undefined);
}

/** Puts the password on the clipboard; false when the copy failed. */
async function copied(password: string): Promise<boolean> {
  try {
    // The await keeps a rejected copy inside this try; returning the promise itself would let the
    // rejection reach the caller.
    await copyText(password);
    return true;
  } catch {
    return false;
  }
}

function Detalhe() {
  const params = useLocalSearchParams<{ id?: string; email?: string }>();
  const id = textOf(params.id);
  const email = textOf(params.email);
  const router = useRouter();
  const push = usePushOnce();
  const place = useScreenPlace();
  const toast = useToast();
  const { user: me } = useAuth();
  // The cache is read once, when the screen is first shown; later only the actions change it.
  const [held, setHeld] = useState<AdminUser | undefined>(() => cachedAdminUser(id));
  // A null e-mail is passed when the cache already gave the record, or when the route has no
  // e-mail to look up by.
  const lookup = useAdminUserLookup(id, held ? null : email || null);
  const documents = useAccountDocuments(id);
  const [busy, setBusy] = useState<AccountAction | null>(null);

  // The held record wins, so after an action the changed copy is shown even if the lookup found an
  // older one.
  const record = held ?? lookup.found;
  if (!record) {
    // Waits only while a lookup can still answer. Opened with an id alone and nothing cached, the
    // screen goes straight to the empty state; a lookup that failed or found no one ends there
    // too.
    if (email && !held && lookup.data === undefined && !lookup.error) return <Loading />;
    return (
      <Empty
        icon="user"
        title="Conta não carregada"
        text="Abra a conta pela lista de contas do painel."
      />
    );
  }

  // Tells offeredActions whether administrators are looking at their own account.
  const own = record.id === textOf(me?.id);

  // Takes the record as an argument, so the action applies to the account as it was when pressed,
  // even after the wait for the confirmation.
  async function run(action: OfferedAction, user: AdminUser) {
    const { confirm } = action;
    if (
      confirm &&
      !(await confirmAsk(confirm.title, confirm.message, confirm.button, confirm.destructive))
    ) {
      return;
    }
    // Keeps the action's key, not a plain flag, so ActionsCard can tell which action is running.
    setBusy(action.key);
    try {
      const answer = await runAccountAction(action.key, user.id);
      toast(answer.message, "success");
      if (answer.tempPassword) {
        // The server has already changed the password: it is shown even when the copy fails,
        // since this alert is its only copy.
        const ok = await copied(answer.tempPassword);
        showAlert("Senha temporária", tempPasswordMessage(answer.tempPassword, ok));
      }
      if (action.key === "delete") {
        // Removed before leaving, so that opening the same id again does not start from the
        // deleted account.
        forgetAdminUser(user.id);
        // Left meanwhile, going back would close the screen the administrator is on now.
        if (place() === "front") router.back();
        // Skips the update below, which would put the deleted account back in the cache. The
        // finally block still runs.
        return;
      }
      // The new state is worked out locally, with no second read from the server. It goes to the
      // cache for the next opening of this screen and to held for the current one.
      const changed = afterAction(user, action.key);
      cacheAdminUser(changed);
      setHeld(changed);
    } catch (failure) {
      toast(errorMessage(failure), "error");
    } finally {
      setBusy(null);
    }
  }

  // The WhatsApp button needs at least one digit: "(11) 9" passes, while an empty value or "-"
  // hides it.
  const phone = record.profile.celular;

  return (
    <Screen padTop={false}>
      <AccountHead user={record} />
      <QuickRow>
        <QuickBtn
          icon="bell-ring"
          label="Notificar"
          onPress={() => push({ pathname: "/admin/disparos", params: { email: record.email } })}
        />
        <QuickBtn icon="inbox" label="E-mail" onPress={() => openLink(mailtoLink(record.email))} />
        {/\d/.test(phone) ? (
          <QuickBtn icon="send" label="WhatsApp" onPress={() => openLink(whatsappLink(phone))} />
        ) : null}
      </QuickRow>
      <Card>
        <SectionTitle title="Cadastro" />
        {cadastroLines(record).map(([k, v], index, lines) => (
          <KV key={k} k={k} v={v} last={index === lines.length - 1} />
        ))}
      </Card>
      <DocumentsCard
        docs={documents.docs}
        loading={documents.loading}
        onOpen={(doc) =>
          push({
            pathname: "/admin/documento/[id]",
            params: {
              id: doc.id,
              user: record.id,
              name: record.name,
              email: record.email,
              kind: doc.kind,
              status: doc.status,
              mime: doc.mime,
            },
          })
        }
      />
      <ActionsCard
        actions={offeredActions(record, own)}
        busy={busy}
        onRun={(action) => void run(action, record)}
      />
    </Screen>
  );
}
