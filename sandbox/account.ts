// The seller's own account: profile edits, two-step verification and identity documents.
import { randomBytes } from "node:crypto";
import QRCode from "qrcode";

import type { KycDocument, KycKind, NotifyCategory, NotifyPrefs } from "../core/records";
import { checkTotp } from "./crypto";
import { iso, newestFirst, nextId, ok, refuse, text } from "./http";
import { sellerProfile } from "./rows";
import type { Account, Context, SandboxResponse, SandboxState } from "./types";

/**
 * Goes into the enrolment URI twice, as the label's prefix and as the issuer parameter.
 */
const ISSUER = "BrovicaPay";
/**
 * The position of a character is its 5-bit value: A is 0, Z is 25, 2 is 26 and 7 is 31.
 */
const BASE32 = "ABCDEFGHIJKLMNOPQRSTUVWXYZ234567";
const WRONG_CODE = "Código inválido. Confira o aplicativo autenticador e tente de novo.";

const AVATAR_PREFIX = "data:image/jpeg;base64,";
const AVATAR_MAX_BYTES = 190_000;
const NAME_MAX = 80;
const NICKNAME_MAX = 40;
const OCUPACAO_MAX = 60;
const AUTO_WITHDRAW_MIN_CENTS = 1_000;
/**
 * The fixed list that decides which keys of a request can reach the stored preferences.
 */
const NOTIFY_CATEGORIES: readonly NotifyCategory[] = ["sale", "refund", "withdraw", "news"];

/** What the screens call "2,5 MB"; the app itself stops a little earlier. */
export const KYC_MAX_BYTES = 2_500_000;
const KYC_KINDS: readonly KycKind[] = ["doc_frente", "doc_verso", "selfie", "endereco", "cnpj"];
/**
 * Serves two purposes: the keys are the accepted openings of an upload, and the values are the
 * mime type stored with the document.
 */
const KYC_TYPES: Record<string, string> = {
  "data:image/jpeg;base64,": "image/jpeg",
  "data:image/png;base64,": "image/png",
  "data:application/pdf;base64,": "application/pdf",
};

// Kept beside the state rather than in it: setups in progress and the files sent.
type Extra = { setups: Map<string, string>; files: Map<string, string> };
/**
 * Keyed weakly by the state object, so the extras can be collected along with their state, and a
 * new state object starts with none.
 */
const extras = new WeakMap<SandboxState, Extra>();

function extra(state: SandboxState): Extra {
  let found = extras.get(state);
  if (!found) {
    found = { setups: new Map(), files: new Map() };
    extras.set(state, found);
  }
  return found;
}

/** The data URL sent for a document, for the console's viewer; "" for seeded ones. */
export function kycFile(state: SandboxState, id: string): string {
  return extra(state).files.get(id) ?? "";
}

/**
 * Throws rather than refuses, because reaching these handlers without an account is a mistake in
 * the routing and not something the user can correct.
 */
function signedIn(context: Context): Account {
  if (!context.account) throw new Error("account operation without an account");
  return context.account;
}

/**
 * Arrays need their own test since typeof reports them as "object" too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Decoded size of a base64 text, or -1 when it is not base64. */
function base64Bytes(data: string): number {
  // A length of 4n + 1 is impossible in base64, since one leftover character carries only 6 bits,
  // less than a byte.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 === 1) return -1;
  const padding = data.endsWith("==") ? 2 : data.endsWith("=") ? 1 : 0;
  // Works with and without padding: "AA==" gives 3 - 2 = 1, and the unpadded "AA" gives floor(1.5)
  // - 0 = 1. An empty text gives 0, which callers refuse along with -1.
  return Math.floor((data.length * 3) / 4) - padding;
}

// ---- Profile ----

function profileAnswer(context: Context, account: Account, message: string): SandboxResponse {
  // The message is spread last, so it would win over a profile field of the same name.
  return ok({ ...sellerProfile(context, account), message });
}

type ProfileAction = (context: Context, account: Account) => SandboxResponse;

/**
 * The keys are the action names a request may send. Each handler checks its input completely
 * before touching the account, so a refusal leaves it unchanged.
 */
const PROFILE_ACTIONS: Record<string, ProfileAction> = {
  avatar(context, account) {
    const avatar = text(context.body.avatar);
    if (avatar === "") {
      account.avatar = "";
      return profileAnswer(context, account, "Foto removida.");
    }
    const bytes = avatar.startsWith(AVATAR_PREFIX)
      ? base64Bytes(avatar.slice(AVATAR_PREFIX.length))
      : -1;
    // Covers both a wrong prefix or bad base64 (-1) and a prefix with nothing after it (0).
    if (bytes <= 0) return refuse(400, "Envie a foto como imagem JPEG.");
    if (bytes > AVATAR_MAX_BYTES) return refuse(413, "A foto é grande demais. Tente outra.");
    account.avatar = avatar;
    return profileAnswer(context, account, "Foto atualizada.");
  },
  ocupacao(context, account) {
    const ocupacao = text(context.body.ocupacao).trim();
    if (!ocupacao) return refuse(400, "Escolha o que você faz.");
    if (ocupacao.length > OCUPACAO_MAX) return refuse(400, "Ocupação longa demais.");
    // The value lives in two places, on the account and in its profile, and both must change
    // together.
    account.ocupacao = ocupacao;
    account.profile.ocupacao = ocupacao;
    return profileAnswer(context, account, "Ocupação atualizada.");
  },
  name(context, account) {
    // Length is measured after this cleanup, so surplus spaces don't count towards the limit, and
    // a name of spaces alone becomes empty.
    const name = text(context.body.name).trim().replace(/\s+/g, " ");
    if (!name) return refuse(400, "Digite seu nome.");
    if (name.length > NAME_MAX) return refuse(400, "O nome pode ter até 80 caracteres.");
    account.name = name;
    return profileAnswer(context, account, "Nome atualizado.");
  },
  nickname(context, account) {
    const nickname = text(context.body.nickname).trim();
    if (nickname.length > NICKNAME_MAX) {
      return refuse(400, "O nome de exibição pode ter até 40 caracteres.");
    }
    // Runs after the trim, so only inner whitespace is refused. An empty nickname passes and
    // removes the stored one.
    if (/\s/.test(nickname)) return refuse(400, "O nome de exibição não pode ter espaços.");
    account.nickname = nickname;
    return profileAnswer(
      context,
      account,
      nickname ? "Nome de exibição atualizado." : "Nome de exibição removido.",
    );
  },
  autowithdraw(context, account) {
    const { enabled, amount_cents: amount } = context.body;
    // Number.isInteger also rejects NaN, infinities and fractions such as 10.5, so only whole
    // cents are stored.
    if (typeof enabled !== "boolean" || typeof amount !== "number" || !Number.isInteger(amount)) {
      return refuse(400, "Informe se o saque automático fica ligado e o valor em centavos.");
    }
    if (amount < 0) return refuse(400, "Valor inválido.");
    // The minimum applies only while the feature is on; when it is off, even 0 is kept.
    if (enabled && amount < AUTO_WITHDRAW_MIN_CENTS) {
      return refuse(400, "O valor mínimo do saque automático é R$ 10,00.");
    }
    // Must be read before the assignment below, since the message depends on whether the switch
    // moved or just the amount.
    const before = account.autoWithdraw;
    account.autoWithdraw = { enabled, amount_cents: amount };
    const message =
      enabled === before.enabled
        ? "Valor do saque automático salvo."
        : enabled
          ? "Saque automático ligado."
          : "Saque automático desligado.";
    return profileAnswer(context, account, message);
  },
  notify(context, account) {
    const sent = context.body.notify;
    if (!isRecord(sent)) return refuse(400, "Envie as preferências de notificação.");
    // Works on a copy that starts from the stored preferences, so a category that is missing or
    // not a boolean keeps its value.
    const notify: NotifyPrefs = { ...account.notify };
    for (const category of NOTIFY_CATEGORIES) {
      if (typeof sent[category] === "boolean") notify[category] = sent[category];
    }
    account.notify = notify;
    return profileAnswer(context, account, "Preferências salvas.");
  },
};

export function profileWrite(context: Context): SandboxResponse {
  const account = signedIn(context);
  const action = text(context.body.action);
  // An own-property test is needed because a plain lookup would also find inherited members, for
  // example for an action called "toString".
  if (!Object.hasOwn(PROFILE_ACTIONS, action)) return refuse(400, "Ação desconhecida.");
  return PROFILE_ACTIONS[action](context, account);
}

// ---- Two-step verification ----

function base32(bytes: Buffer): string {
  // Bits queue up in value, and bits counts those not yet written. The byte 255 gives 255 >>> 3 =
  // 31, "7", with 3 bits left; the final step shifts those by 2, giving 28, "4", so the result is
  // "74".
  let out = "";
  let bits = 0;
  let value = 0;
  for (const byte of bytes) {
    // Bits already written are never cleared; the mask with 31 ignores them, and those pushed past
    // 32 bits simply drop off. At most 4 + 8 = 12 bits are pending at once.
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      out += BASE32[(value >>> bits) & 31];
    }
  }
  // Fills the last partial group with zero bits on the right. No "=" padding is added, and a
  // 20-byte input never gets here with bits left over.
  if (bits > 0) out += BASE32[(value << (5 - bits)) & 31];
  return out;
}

/**
 * Only the label is percent-encoded. The secret goes in as it is, because base32 characters need
 * no escaping in a query.
 */
export function enrolmentUri(email: string, secret: string): string {
  return (
    "otpauth://totp/" +
    encodeURIComponent(ISSUER + ":" + email) +
    "?secret=" +
    secret +
    "&issuer=" +
    ISSUER +
    "&algorithm=SHA1&digits=6&period=30"
  );
}

/** The QR code of `content` as SVG markup, with the standard four-module margin. */
function qrSvg(content: string): string {
  const { size, data } = QRCode.create(content, { errorCorrectionLevel: "M" }).modules;
  const margin = 4;
  // The margin counts on both sides: a 21-module code gives a 29-unit viewBox.
  const whole = size + 2 * margin;
  let path = "";
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      // Draws each dark module as a unit square moved in by the margin; the module at row 0,
      // column 0 becomes "M4 4h1v1h-1z". Column comes first because SVG takes x before y.
      if (data[row * size + col]) path += `M${col + margin} ${row + margin}h1v1h-1z`;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${whole} ${whole}" ` +
    `shape-rendering="crispEdges"><rect width="${whole}" height="${whole}" fill="#ffffff"/>` +
    `<path d="${path}" fill="#000000"/></svg>`
  );
}

function twofaSetup(context: Context, account: Account): SandboxResponse {
  if (account.twofaSecret) return refuse(409, "A verificação em duas etapas já está ativa.");
  const secret = base32(randomBytes(20));
  // The secret waits here and the account stays unchanged until a code proves that the
  // authenticator has it. Calling setup again overwrites the entry, so codes from the earlier
  // secret stop working.
  extra(context.state).setups.set(account.id, secret);
  const uri = enrolmentUri(account.email, secret);
  return ok({ secret, uri, qr_svg: qrSvg(uri) });
}

function twofaEnable(context: Context, account: Account): SandboxResponse {
  if (account.twofaSecret) return refuse(409, "A verificação em duas etapas já está ativa.");
  const setups = extra(context.state).setups;
  const secret = setups.get(account.id);
  if (!secret) return refuse(400, "Comece a ativação de novo para gerar uma nova chave.");
  // A wrong code leaves the pending setup in place, so the user can try again without scanning a
  // new QR code.
  if (!checkTotp(secret, text(context.body.code), context.now)) return refuse(400, WRONG_CODE);
  setups.delete(account.id);
  account.twofaSecret = secret;
  return ok({ twofa: true, message: "Verificação em duas etapas ativada." });
}

async function twofaDisable(context: Context, account: Account): Promise<SandboxResponse> {
  if (!account.twofaSecret) return refuse(409, "A verificação em duas etapas já está desligada.");
  const password = text(context.body.password);
  // Not 401: that would end the app's session instead of showing the refusal.
  if (!password || !(await context.passwords.verify(password, account.passwordHash))) {
    return refuse(400, "Senha incorreta.");
  }
  if (!checkTotp(account.twofaSecret, text(context.body.code), context.now)) {
    return refuse(400, WRONG_CODE);
  }
  // An empty secret is the mark for "off" that setup, enable and disable all test.
  account.twofaSecret = "";
  return ok({ twofa: false, message: "Verificação em duas etapas desativada." });
}

/**
 * Only disable is asynchronous, because it verifies a password; the other actions answer directly,
 * hence the union type.
 */
export function twofa(context: Context): SandboxResponse | Promise<SandboxResponse> {
  const account = signedIn(context);
  switch (text(context.body.action)) {
    case "setup":
      return twofaSetup(context, account);
    case "enable":
      return twofaEnable(context, account);
    case "disable":
      return twofaDisable(context, account);
    default:
      return refuse(400, "Ação desconhecida.");
  }
}

// ---- Identity documents ----

export function kycList(context: Context): SandboxResponse {
  const account = signedIn(context);
  // Picks the public fields by name, which keeps user_id and mime out of the answer.
  const docs: KycDocument[] = newestFirst(
    context.state.kyc.filter((doc) => doc.user_id === account.id),
  ).map(({ id, kind, status, note, created_at }) => ({ id, kind, status, note, created_at }));
  return ok({ docs });
}

/**
 * Gives the newest document of one kind, or undefined when the account has none, so callers must
 * allow for a missing result.
 */
function currentOf(context: Context, account: Account, kind: string) {
  return newestFirst(
    context.state.kyc.filter((doc) => doc.user_id === account.id && doc.kind === kind),
  )[0];
}

function kycUpload(context: Context, account: Account): SandboxResponse {
  const kind = text(context.body.kind);
  if (!(KYC_KINDS as readonly string[]).includes(kind)) {
    return refuse(400, "Tipo de documento desconhecido.");
  }
  if (kind === "cnpj" && account.profile.tipo !== "pj") {
    return refuse(400, "O cartão CNPJ é só para conta de empresa.");
  }
  const data = text(context.body.data);
  // The matching prefix marks where the base64 begins and later selects the stored mime type.
  const prefix = Object.keys(KYC_TYPES).find((each) => data.startsWith(each));
  const bytes = prefix ? base64Bytes(data.slice(prefix.length)) : -1;
  if (!prefix || bytes <= 0) return refuse(400, "Envie uma foto JPG/PNG ou um arquivo PDF.");
  if (bytes > KYC_MAX_BYTES) return refuse(413, "Arquivo muito grande (máximo de 2,5 MB).");
  // Looks at the newest document of the kind only. All refusals come before the list is changed,
  // so a rejected upload never costs the user the pending file.
  if (currentOf(context, account, kind)?.status === "approved") {
    return refuse(409, "Este documento já foi aprovado.");
  }
  // A new file replaces one still waiting; refused ones stay as the review's history.
  const files = extra(context.state).files;
  // The filter also deletes the stored data of each document it drops; otherwise the file map
  // would keep entries whose document is gone.
  context.state.kyc = context.state.kyc.filter((doc) => {
    const replaced = doc.user_id === account.id && doc.kind === kind && doc.status === "pending";
    if (replaced) files.delete(doc.id);
    return !replaced;
  });
  const id = nextId(context.state);
  context.state.kyc.push({
    id,
    user_id: account.id,
    kind: kind as KycKind,
    status: "pending",
    note: "",
    mime: KYC_TYPES[prefix],
    created_at: iso(context.now),
  });
  // Stored under the same id as the record, which is how kycFile finds it.
  files.set(id, data);
  return ok({ id, message: "Documento enviado! A análise leva até 24 horas úteis." });
}

function kycDelete(context: Context, account: Account): SandboxResponse {
  const id = text(context.body.id);
  // Ownership is part of the search, so another account's document gets the same 404 as an unknown
  // id.
  const doc = context.state.kyc.find((each) => each.id === id && each.user_id === account.id);
  if (!doc) return refuse(404, "Documento não encontrado.");
  // Pending and refused documents can both be deleted; approval is the only status that blocks it.
  if (doc.status === "approved") return refuse(409, "Um documento aprovado não pode ser apagado.");
  // Removes the record and then its data, keeping the list and the file map in step.
  context.state.kyc = context.state.kyc.filter((each) => each !== doc);
  extra(context.state).files.delete(id);
  return ok({ message: "Documento apagado." });
}

export function kycWrite(context: Context): SandboxResponse {
  const account = signedIn(context);
  switch (text(context.body.action)) {
    case "upload":
      return kycUpload(context, account);
    case "delete":
      return kycDelete(context, account);
    default:
      return refuse(400, "Ação desconhecida.");
  }
}
