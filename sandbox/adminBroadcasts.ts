// Broadcasts: a send files one inbox message per recipient, which the sellers' notice centres
// read; a delete takes it back from those whose app has not fetched it yet.
import type { BroadcastKind } from "../core/records";
import { recordAudit } from "./adminBase";
import { iso, newestFirst, nextId, ok, refuse, text } from "./http";
import type { Account, Context, SandboxResponse, SandboxState } from "./types";

/**
 * Matched exactly, capitals included: "INFO" is refused.
 */
const KINDS: readonly BroadcastKind[] = ["info", "promo", "alert", "success"];
// The composer's own limits.
const TITLE_MAX = 80;
/**
 * Both limits are inclusive and apply to the trimmed text. `length` counts UTF-16 units, so many
 * emoji use up two.
 */
const BODY_MAX = 500;

/**
 * What a tap on the notice may open: nothing (the notice centre), a path of the app, or a web
 * address. "//host" and "/\host" are outside addresses written as paths, and a control character
 * is dropped by address parsers, so either could turn a path into somewhere else.
 */
function isTapTarget(url: string): boolean {
  // `send` trims the address first, so one made only of blanks also ends up here.
  if (url === "") return true;
  // Must come before the patterns below: "/\t/evil.example" has a tab after its first slash, so
  // the path pattern alone would accept it.
  if (/[\u0000-\u001f\u007f]/.test(url)) return false;
  return /^\/(?![/\\])/.test(url) || /^https?:\/\//i.test(url);
}

/**
 * The audiences that have a count. "user" is not among them: `send` handles it apart, by e-mail.
 */
type Counted = "all" | "active" | "pending" | "selling" | "admins";

const AUDIENCES: Record<Counted, (account: Account, sellers: Set<string>) => boolean> = {
  all: () => true,
  active: (account) => account.status === "active",
  pending: (account) => account.status === "pending",
  selling: (account, sellers) => sellers.has(account.id),
  admins: (account) => account.role === "admin",
};

function isCounted(audience: string): audience is Counted {
  // `hasOwn` looks at the table's own keys only, so an inherited name such as "toString" does not
  // pass as an audience.
  return Object.hasOwn(AUDIENCES, audience);
}

/**
 * Serves both the counts in `list` and the recipients in `send`, so the number shown and the
 * people reached follow the same rule. A seller counts as selling with at least one order that is
 * still "paid"; the set keeps several orders from mattering more than one.
 */
function recipients(state: SandboxState, audience: Counted): Account[] {
  const sellers = new Set(
    state.orders.filter((order) => order.status === "paid").map((order) => order.seller_id),
  );
  return state.accounts.filter((account) => AUDIENCES[audience](account, sellers));
}

function people(n: number): string {
  return n + (n === 1 ? " pessoa" : " pessoas");
}

function list(context: Context): SandboxResponse {
  const counts = Object.fromEntries(
    (Object.keys(AUDIENCES) as Counted[]).map((key) => [
      key,
      recipients(context.state, key).length,
    ]),
  );
  return ok({ broadcasts: newestFirst(context.state.broadcasts), counts });
}

/**
 * Every check comes before the first write, so a refusal leaves broadcasts, inbox and audit log as
 * they were. An audience with nobody in it is not refused: the broadcast is filed with a reach of
 * 0.
 */
function send(context: Context): SandboxResponse {
  const { state, body } = context;
  const title = text(body.title).trim();
  const message = text(body.body).trim();
  if (title.length < 3) return refuse(400, "Escreva um título com pelo menos 3 letras.");
  if (message.length < 3) return refuse(400, "Escreva a mensagem.");
  if (title.length > TITLE_MAX) {
    return refuse(400, `O título tem no máximo ${TITLE_MAX} caracteres.`);
  }
  if (message.length > BODY_MAX) {
    return refuse(400, `A mensagem tem no máximo ${BODY_MAX} caracteres.`);
  }
  const kind = KINDS.find((each) => each === body.kind);
  if (!kind) return refuse(400, "Escolha o tipo do disparo.");
  const url = text(body.url).trim();
  if (!isTapTarget(url)) {
    return refuse(400, "O disparo abre uma tela do app ou um endereço que começa com https://.");
  }
  const audience = text(body.audience);
  // The comparison below is exact, so it relies on accounts being stored with lower-case e-mails.
  const email = text(body.email).trim().toLowerCase();

  let reached: Account[];
  if (audience === "user") {
    const person = state.accounts.find((account) => account.email === email);
    if (!person) return refuse(404, "Nenhuma conta com esse e-mail.");
    reached = [person];
  } else if (isCounted(audience)) {
    reached = recipients(state, audience);
  } else {
    return refuse(400, "Escolha para quem vai o disparo.");
  }

  // Taken once, so the broadcast and all its inbox copies carry the same time.
  const created_at = iso(context.now);
  const broadcast = {
    id: nextId(state),
    title,
    body: message,
    kind,
    audience,
    target_email: audience === "user" ? reached[0].email : "",
    reach: reached.length,
    url,
    created_at,
  };
  state.broadcasts.push(broadcast);
  for (const account of reached) {
    // Each recipient gets a full copy of the text, so a message that outlives its broadcast can
    // still be read; `broadcast_id` is how `remove` finds the copies.
    state.inbox.push({
      id: nextId(state),
      user_id: account.id,
      kind,
      title,
      body: message,
      url,
      created_at,
      broadcast_id: broadcast.id,
    });
  }
  recordAudit(context, "broadcasts:send", broadcast.target_email, {
    title,
    reach: broadcast.reach,
  });
  return ok({ message: "Disparo enviado para " + people(broadcast.reach) + "." });
}

function remove(context: Context): SandboxResponse {
  const { state } = context;
  const id = text(context.body.id);
  const broadcast = state.broadcasts.find((each) => each.id === id);
  if (!broadcast) return refuse(404, "Disparo não encontrado.");
  state.broadcasts = state.broadcasts.filter((each) => each !== broadcast);
  // Keeps messages of other origins, whose `broadcast_id` differs or is absent, and copies with a
  // `seen_at`. Only this broadcast's unseen copies go.
  state.inbox = state.inbox.filter((message) => message.broadcast_id !== id || message.seen_at);
  recordAudit(context, "broadcasts:delete", broadcast.target_email, { title: broadcast.title });
  return ok({ message: "Disparo apagado." });
}

function write(context: Context): SandboxResponse {
  const action = text(context.body.action);
  if (action === "send") return send(context);
  if (action === "delete") return remove(context);
  return refuse(400, "Ação desconhecida.");
}

export const adminBroadcastOperations = { broadcasts: { get: list, post: write } };
