/*
 * Signs people up, in and out, tells who is signed in, and changes passwords. Each operation reads
 * a Context, works on its shared state and answers refusals as ordinary responses. A login checks
 * the password first; it then opens a session or, when the account has a twofaSecret, hands out a
 * ticket that login2fa trades for a session once the code matches. Every session opened here comes
 * from signedIn, so login, login2fa and signup answer in one shape. Failed logins are counted in
 * state.loginFailures under the lower-cased e-mail.
 */
import type { User } from "../core/records";
import { checkTotp, DUMMY_HASH, tokenKey } from "./crypto";
import { isCnpj, isCpf, maskCnpj, maskCpf, onlyDigits, plainCnpj } from "./documents";
import { answer, folded, iso, nextId, ok, refuse, text } from "./http";
import { endSessionHeaders, endSessionsOf, startSession, startTicket } from "./sessions";
import type { Account, Context, Operation, SandboxResponse, SandboxState } from "./types";

export const NO_SESSION = "Sua sessão terminou. Faça login para continuar.";
const WRONG_LOGIN = "E-mail ou senha incorretos.";
const TICKET_GONE = "O tempo para digitar o código acabou. Entre novamente.";
const WRONG_CODE = "Código inválido. Confira o aplicativo autenticador e tente de novo.";
const BLOCKED = "Esta conta está bloqueada. Fale com o suporte.";

// Failed logins of one e-mail: a few are free, then each waits twice as long, up to a minute.
const FREE_FAILURES = 5;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 60_000;
const FAILURES_KEPT_MS = 15 * 60_000;

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function isEmail(value: string): boolean {
  return EMAIL_FORM.test(value);
}

/** Letters and digits, 8 characters (code points) or more; `max` where a screen sets one. */
export function strongPassword(value: string, max = Infinity): boolean {
  // Array.from splits by code point, so an emoji outside the basic plane counts once, where
  // value.length would count two. Only unaccented letters satisfy the letter test below.
  const length = Array.from(value).length;
  return length >= 8 && length <= max && /[a-zA-Z]/.test(value) && /\d/.test(value);
}

/**
 * Copies named fields instead of spreading the account, so passwordHash and twofaSecret stay out
 * of the answer, and so does any field later added to Account. The profile is copied too, which
 * keeps changes to the result's own fields off the stored one.
 */
export function publicUser(account: Account): User {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    role: account.role,
    status: account.status,
    profile: { ...account.profile },
  };
}

/**
 * Compares exactly, so callers must pass the e-mail trimmed and lower-cased, the form in which
 * signup stores it.
 */
function findByEmail(context: Context, email: string): Account | undefined {
  return context.state.accounts.find((account) => account.email === email);
}

/**
 * Fields in extra are spread last, so one named token or need2fa would replace the value set here.
 */
function signedIn(context: Context, account: Account, extra: Record<string, unknown> = {}) {
  const session = startSession(context.state, account, context.now);
  return answer(200, { need2fa: false, token: session.token, ...extra }, session.headers);
}

function me(context: Context): SandboxResponse {
  if (!context.account) return refuse(401, NO_SESSION);
  return ok({ user: publicUser(context.account) });
}

/**
 * Counts unknown e-mails as well as wrong passwords, with the same answer for both, so the reply
 * doesn't tell which e-mails have an account.
 */
function failedLogin(context: Context, email: string): SandboxResponse {
  const failures = context.state.loginFailures;
  const count = (failures.get(email)?.count ?? 0) + 1;
  // Failures 1 to 4 add no wait. The 5th waits 1000 * 2 ** 0 = 1 s, the 6th 2 s, the 10th 32 s;
  // the 11th would be 64 s and is cut to 60 s.
  const wait =
    count < FREE_FAILURES
      ? 0
      : Math.min(FIRST_WAIT_MS * 2 ** (count - FREE_FAILURES), LONGEST_WAIT_MS);
  failures.set(email, { count, last_at: context.now, blocked_until: context.now + wait });
  return refuse(401, WRONG_LOGIN);
}

/** Forgets the failures of e-mails that have rested long enough. */
export function forgetOldFailures(state: SandboxState, now: number): void {
  // Deleting the current entry while a Map is being iterated is allowed in JavaScript and skips no
  // other entry.
  for (const [email, failures] of state.loginFailures) {
    if (now - failures.last_at > FAILURES_KEPT_MS) state.loginFailures.delete(email);
  }
}

async function login(context: Context): Promise<SandboxResponse> {
  const email = text(context.body.email).trim().toLowerCase();
  // Not trimmed, unlike the e-mail: spaces are part of a password, and signup hashes it untrimmed
  // as well.
  const password = text(context.body.password);
  if (!email || !password) return refuse(400, "Informe e-mail e senha.");
  // The login screen already knows this text: it marks the password field.
  if ((context.state.loginFailures.get(email)?.blocked_until ?? 0) > context.now) {
    // Refused before the password is checked, so even the right one must wait, and tries made
    // during the wait neither count as failures nor lengthen it.
    return refuse(429, WRONG_LOGIN);
  }
  const account = findByEmail(context, email);
  // An unknown e-mail is checked too, so that the answer's time tells nothing.
  const matches = await context.passwords.verify(password, account?.passwordHash ?? DUMMY_HASH);
  if (!account || !matches) return failedLogin(context, email);
  // A right password clears the count even if the account is blocked or still owes a code.
  context.state.loginFailures.delete(email);
  // Comes after the password check, so that only someone who knows the password learns that the
  // account is blocked.
  if (account.status === "blocked") return refuse(403, BLOCKED);
  if (account.twofaSecret) {
    return ok({ need2fa: true, ticket: startTicket(context.state, account, context.now) });
  }
  return signedIn(context, account);
}

function login2fa(context: Context): SandboxResponse {
  // Tickets are stored under the digest of their token, so the token sent must be digested before
  // the lookup.
  const key = tokenKey(text(context.body.ticket));
  const ticket = context.state.tickets.get(key);
  const account = ticket && context.state.accounts.find((each) => each.id === ticket.user_id);
  // A ticket is already over at the very millisecond of expires_at. One whose account no longer
  // exists is dropped the same way.
  if (!ticket || !account || ticket.expires_at <= context.now) {
    context.state.tickets.delete(key);
    return refuse(401, TICKET_GONE);
  }
  if (!checkTotp(account.twofaSecret, onlyDigits(text(context.body.code)), context.now)) {
    return refuse(401, WRONG_CODE);
  }
  // Removed once the code matches, so one ticket opens at most one session.
  context.state.tickets.delete(key);
  // Checked again because the account may have been blocked after login handed out the ticket.
  if (account.status === "blocked") return refuse(403, BLOCKED);
  return signedIn(context, account);
}

function referralCode(context: Context, name: string): string {
  // The filter keeps only a to z and runs before toUpperCase; the other way round it would remove
  // every letter. A first name with nothing left falls back to "VENDA".
  const first = folded(name.split(/\s+/)[0] ?? "")
    .replace(/[^a-z]/g, "")
    .slice(0, 8)
    .toUpperCase();
  // The last four characters of the counter: 10234 gives "0234", while 87 gives just "87".
  return (first || "VENDA") + String(context.state.lastId).slice(-4);
}

async function signup(context: Context): Promise<SandboxResponse> {
  const field = (name: string) => text(context.body[name]).trim();
  const name = field("nome");
  const email = field("email").toLowerCase();
  const password = text(context.body.senha);
  const company = field("tipo") === "pj";
  // A CNPJ keeps its letters; a CPF is digits only.
  const plainDocument = company ? plainCnpj(field("documento")) : onlyDigits(field("documento"));
  const documentLabel = company ? "CNPJ" : "CPF";

  if (text(context.body.termos) !== "on") {
    return refuse(400, "Para criar a conta, aceite os termos.");
  }
  // Needs two words: "Ana" is refused, "Ana Lima" passes. filter(Boolean) drops the empty string
  // that splitting an empty name gives.
  if (name.split(/\s+/).filter(Boolean).length < 2) {
    return refuse(400, "Digite seu nome completo.");
  }
  if (!isEmail(email)) return refuse(400, "E-mail inválido.");
  if (!strongPassword(password)) {
    return refuse(400, "A senha precisa de 8 caracteres ou mais, com letras e números.");
  }
  if (!(company ? isCnpj(plainDocument) : isCpf(plainDocument))) {
    return refuse(400, `${documentLabel} inválido.`);
  }
  // Hashed before the checks below, which then run with the push in one go: two sign-ups at
  // once can never both take an e-mail.
  const passwordHash = await context.passwords.hash(password);
  if (findByEmail(context, email)) return refuse(409, "Este e-mail já tem uma conta.");
  // Stored documents carry their punctuation, so each goes through plainCnpj, CPFs included,
  // before it is compared with the plain one.
  const taken = context.state.accounts.some(
    (account) => plainCnpj(account.profile.documento ?? "") === plainDocument,
  );
  if (taken) return refuse(409, `Este ${documentLabel} já tem uma conta.`);

  const documento = company ? maskCnpj(plainDocument) : maskCpf(plainDocument);
  const ocupacao = field("ocupacao").slice(0, 60);
  // Taken after the last refusal, so a refused sign-up uses up no id, and before referralCode,
  // which reads state.lastId.
  const id = nextId(context.state);
  const account: Account = {
    id,
    name,
    email,
    role: "user",
    status: "pending",
    passwordHash,
    created_at: iso(context.now),
    last_login_at: "",
    referred_by: "",
    profile: {
      tipo: company ? "pj" : "pf",
      documento,
      negocio: field("negocio"),
      ocupacao,
      segmento: field("segmento"),
      faturamento: field("faturamento"),
      celular: field("celular"),
      cidade: field("cidade"),
      uf: field("uf").toUpperCase(),
      site: "",
    },
    address: {
      cep: field("cep"),
      rua: field("rua"),
      numero: field("numero"),
      complemento: field("complemento"),
      bairro: field("bairro"),
      cidade: field("cidade"),
      uf: field("uf").toUpperCase(),
    },
    nickname: "",
    avatar: "",
    ocupacao,
    ref_code: referralCode(context, name),
    twofaSecret: "",
    notify: {
      sale: true,
      refund: true,
      withdraw: true,
      news: text(context.body.novidades) === "on",
    },
    autoWithdraw: { enabled: false, amount_cents: 0 },
    // The sign-up's own document receives the withdrawals.
    payoutKey: documento,
    payoutsEnabled: false,
  };
  context.state.accounts.push(account);
  // The account is still "pending" here, yet its owner gets a session at once.
  return signedIn(context, account, {
    message: "Conta criada! A análise sai em até 24 horas úteis.",
  });
}

function logout(context: Context): SandboxResponse {
  // Ends each session the request carried. With none the loop does nothing and the answer is still
  // 200, so logging out twice is no error.
  for (const key of context.sessionKeys) context.state.sessions.delete(key);
  return answer(200, { message: "Você saiu da conta." }, endSessionHeaders());
}

async function changePassword(context: Context): Promise<SandboxResponse> {
  const account = context.account;
  if (!account) return refuse(401, NO_SESSION);
  const current = text(context.body.atual);
  const next = text(context.body.nova);
  if (!current || !(await context.passwords.verify(current, account.passwordHash))) {
    return refuse(401, "A senha atual não confere.");
  }
  // The upper limit of 128 applies only here; signup calls strongPassword without one.
  if (!strongPassword(next, 128)) {
    return refuse(400, "A nova senha precisa de 8 a 128 caracteres, com letras e números.");
  }
  // The new hash is stored before the other sessions end. If hashing fails, the old password and
  // all sessions stay as they were.
  account.passwordHash = await context.passwords.hash(next);
  // Every other device signs in again; this one keeps its session.
  endSessionsOf(context.state, account.id, context.sessionKeys);
  return ok({ message: "Senha alterada. Os outros aparelhos foram desconectados." });
}

export const authOperations: Record<string, Operation> = {
  me: { get: me },
  login: { post: login },
  login2fa: { post: login2fa },
  signup: { post: signup },
  logout: { post: logout },
  password: { post: changePassword },
};
