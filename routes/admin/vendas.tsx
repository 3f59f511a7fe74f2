/*
 * Lists the platform's sales, narrowed by a status chip and a search text. Both are held as state
 * here and feed one usePlatformOrders call, whose orders fill the rows and the totals line. The
 * screen only reads: no row is given an action.
 */
import { useState } from "react";

import { ConsoleList } from "../../components/admin/ConsoleList";
import { AdminOnly, useSearchQuery } from "../../components/admin/kit";
import { PlatformSaleRow } from "../../components/admin/PlatformSaleRow";
import { totalsLine } from "../../components/admin/salesRules";
import type { OrderStatus } from "../../core/records";
import { usePlatformOrders } from "../../core/resources/adminOrders";
import type { ChipOption } from "../../ui";

/**
 * "" means no status filter, which gives the "Todas" chip a value of its own.
 */
type StatusFilter = OrderStatus | "";

const STATUS_CHIPS: readonly ChipOption<StatusFilter>[] = [
  ["", "Todas"],
  ["paid", "Pagas"],
  ["pending", "Aguardando"],
  ["refunded", "Reembolsadas"],
  ["chargeback", "Contestadas"],
  ["expired", "Expiradas"],
];

export default function Vendas() {
  return (
    <AdminOnly>
      <Lista />
    </AdminOnly>
  );
}

function Lista() {
  const [status, setStatus] = useState<StatusFilter>("");
  const [typed, setTyped] = useState("");
  const q = useSearchQuery(typed);
  // Empty strings become undefined, so an unused filter is not sent as a search for "". With
  // "Todas" chosen and q "ana", the arguments are status undefined and q "ana".
  const load = usePlatformOrders({ status: status || undefined, q: q || undefined });

  // The totals line waits for data, so a list still loading is not summed up as having no sales.
  return (
    <ConsoleList
      search={{ label: "Buscar produto, comprador ou vendedor", typed, onType: setTyped }}
      chips={{ options: STATUS_CHIPS, value: status, onChange: setStatus, scroll: true }}
      summary={load.data !== undefined ? totalsLine(load.orders) : null}
      load={load}
      rows={load.orders}
      keyOf={(order) => order.id}
      renderRow={(order, index) => <PlatformSaleRow order={order} index={index} />}
      empty={{ icon: "receipt", title: "Nenhuma venda encontrada" }}
    />
  );
}
