/*
 * Lists the accounts for an administrator, filtered by status and by a search text. Both filters
 * are state of the list component and go into useAdminUsers, whose result ConsoleList draws;
 * opening a row pushes the account screen with only the id.
 */
import { useState } from "react";

import { AccountRow } from "../../components/admin/AccountRow";
import { ConsoleList } from "../../components/admin/ConsoleList";
import { usePushOnce } from "../../core/navigation";
import { AdminOnly, useSearchQuery } from "../../components/admin/kit";
import type { AccountStatus } from "../../core/records";
import { useAdminUsers } from "../../core/resources/adminUsers";
import type { ChipOption } from "../../ui";

type StatusFilter = AccountStatus | "";

/**
 * The empty string stands for no status filter, as chips need a value for "Todas" too.
 */
const STATUS_CHIPS: readonly ChipOption<StatusFilter>[] = [
  ["", "Todas"],
  ["pending", "Em análise"],
  ["active", "Ativas"],
  ["blocked", "Bloqueadas"],
];

export default function Contas() {
  return (
    <AdminOnly>
      <Lista />
    </AdminOnly>
  );
}

function Lista() {
  const push = usePushOnce();
  const [status, setStatus] = useState<StatusFilter>("");
  const [typed, setTyped] = useState("");
  const q = useSearchQuery(typed);
  // Empty strings become undefined here, so "Todas" and a blank search leave their filter out.
  const load = useAdminUsers({ status: status || undefined, q: q || undefined });
  const n = load.users.length;

  // The count waits for data; before the first answer the empty list would read as "0 contas".
  return (
    <ConsoleList
      search={{ label: "Buscar por nome ou e-mail", typed, onType: setTyped }}
      chips={{ options: STATUS_CHIPS, value: status, onChange: setStatus, scroll: true }}
      summary={load.data !== undefined ? (n === 1 ? "1 conta" : `${n} contas`) : null}
      load={load}
      rows={load.users}
      keyOf={(user) => user.id}
      renderRow={(user, index) => (
        <AccountRow
          user={user}
          index={index}
          onOpen={(id) => push({ pathname: "/admin/conta/[id]", params: { id } })}
        />
      )}
      empty={{ icon: "users", title: "Nenhuma conta encontrada" }}
    />
  );
}
