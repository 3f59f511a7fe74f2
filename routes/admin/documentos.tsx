/*
 * Lists the seller documents of one review status and opens the tapped one. The selected chip sets
 * the status, the status picks the queue that useKycQueue loads, and its docs fill the rows and
 * the count. Opening a row passes the document's fields along as route parameters, which is where
 * the detail screen gets them.
 */
import { useState } from "react";

import { ConsoleList } from "../../components/admin/ConsoleList";
import { DocRow } from "../../components/admin/DocRow";
import { usePushOnce } from "../../core/navigation";
import { AdminOnly } from "../../components/admin/kit";
import { documentCount } from "../../components/admin/reviewRules";
import { useKycQueue, type QueueDoc } from "../../core/resources/adminKyc";
import type { KycStatus } from "../../core/records";
import type { ChipOption } from "../../ui";

/**
 * Each pair is the status to query and the chip's label.
 */
const FILTERS: readonly ChipOption<KycStatus>[] = [
  ["pending", "Para analisar"],
  ["approved", "Aprovados"],
  ["rejected", "Recusados"],
];

export default function Documentos() {
  return (
    <AdminOnly>
      <Fila />
    </AdminOnly>
  );
}

function Fila() {
  const push = usePushOnce();
  const [status, setStatus] = useState<KycStatus>("pending");
  const load = useKycQueue(status);

  // These keys must match the ones the detail screen reads. One left out arrives there as "":
  // without status, for example, an approved document would be offered for a decision again.
  const open = (doc: QueueDoc) =>
    push({
      pathname: "/admin/documento/[id]",
      params: {
        id: doc.id,
        user: doc.user_id,
        name: doc.name,
        email: doc.email,
        kind: doc.kind,
        status: doc.status,
        mime: doc.mime,
      },
    });

  return (
    <ConsoleList
      chips={{ options: FILTERS, value: status, onChange: setStatus }}
      summary={load.data !== undefined ? documentCount(load.docs.length) : null}
      load={load}
      rows={load.docs}
      keyOf={(doc) => doc.id}
      renderRow={(doc, index) => <DocRow doc={doc} index={index} onOpen={() => open(doc)} />}
      empty={
        status === "pending"
          ? {
              icon: "shield",
              title: "Nada para analisar",
              text: "Quando um vendedor enviar documentos, eles aparecem aqui.",
            }
          : { icon: "shield", title: "Nenhum documento" }
      }
    />
  );
}
