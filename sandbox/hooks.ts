// Webhook deliveries: what the platform sent to the seller's address, with a test event and resend.
import { accountOf, iso, newestFirst, nextId, ok, refuse, text } from "./http";
import { settingsOf } from "./settings";
import type { Context, SandboxResponse, SandboxState, StoredDelivery } from "./types";

export const TEST_EVENT = "webhook.test";

export function addDelivery(
  state: SandboxState,
  delivery: Omit<StoredDelivery, "id">,
): StoredDelivery {
  const row: StoredDelivery = { id: nextId(state), ...delivery };
  state.deliveries.push(row);
  return row;
}

function deliveryRow(delivery: StoredDelivery) {
  const { seller_id: _seller, ...row } = delivery;
  return row;
}

function hooksRead(context: Context): SandboxResponse {
  const account = accountOf(context);
  const rows = context.state.deliveries.filter((each) => each.seller_id === account.id);
  return ok({ hooks: newestFirst(rows).map(deliveryRow) });
}

// The sandbox reaches no one: a delivery it makes counts as answered with 200.
function hooksWrite(context: Context): SandboxResponse {
  const account = accountOf(context);
  const action = text(context.body.action);
  if (
    (action === "test" || action === "resend") &&
    !settingsOf(context.state, account.id).webhook_url
  ) {
    return refuse(400, "Salve o endereço do webhook antes de enviar avisos.");
  }
  if (action === "test") {
    addDelivery(context.state, {
      seller_id: account.id,
      event: TEST_EVENT,
      order_id: "",
      created_at: iso(context.now),
      status: "delivered",
      last_code: 200,
      last_error: "",
    });
    return ok({ message: "Aviso de teste enviado." });
  }
  if (action === "resend") {
    const id = text(context.body.id);
    const delivery = context.state.deliveries.find(
      (each) => each.id === id && each.seller_id === account.id,
    );
    if (!delivery) return refuse(404, "Entrega não encontrada.");
    if (delivery.status === "delivered") return refuse(409, "Esse aviso já foi entregue.");
    Object.assign(delivery, { status: "delivered", last_code: 200, last_error: "" });
    return ok({ message: "Aviso reenviado." });
  }
  return refuse(400, "Ação desconhecida.");
}

export const hooksOperation = { get: hooksRead, post: hooksWrite };
