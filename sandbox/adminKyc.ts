// The console's review of identity documents: the queue, the file of one document and the
// decisions, which the seller then sees in the documents screen and the inbox.
import type { KycDocument } from "../core/records";
import { kycFile } from "./account";
import { documentPng } from "./docImage";
import { file, iso, newestFirst, nextId, ok, refuse, text } from "./http";
import { kycMissing } from "./money";
import { accountById, recordAudit } from "./adminBase";
import type { Context, Operation, SandboxResponse, StoredKycDocument } from "./types";

/**
 * Counted after trimming, so blanks do not make up a reason.
 */
const REASON_MIN = 3;
/**
 * Names used in the seller's message; a kind not listed here is called "documento" there.
 */
const KIND_NAME: Record<string, string> = {
  doc_frente: "frente do documento",
  doc_verso: "verso do documento",
  selfie: "selfie com o documento",
  endereco: "comprovante de endereço",
  cnpj: "cartão CNPJ",
};

/**
 * Without a status the queue holds every document. The seller's name and e-mail go onto a copy, so
 * the stored document stays as it is, and they are empty when the account no longer exists.
 */
function kycQueue(context: Context): SandboxResponse {
  const status = text(context.query.get("status"));
  const docs: KycDocument[] = newestFirst(
    context.state.kyc.filter((doc) => !status || doc.status === status),
  ).map((doc) => {
    const seller = accountById(context, doc.user_id);
    return { ...doc, name: seller?.name ?? "", email: seller?.email ?? "" };
  });
  return ok({ docs });
}

/**
 * Group 1 is the file type and group 2 the payload: "data:image/png;base64,AAAA" gives "image/png"
 * and "AAAA". The `s` flag lets the payload run over line breaks.
 */
const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+);base64,(.*)$/s;

/** The document's file as bytes; seeded documents, never uploaded, get a drawn card. */
function documentFile(context: Context, doc: StoredKycDocument): SandboxResponse {
  const sent = DATA_URL.exec(kycFile(context.state, doc.id));
  if (sent) return file(Buffer.from(sent[2], "base64"), sent[1]);
  // The drawn card is a PNG, so it cannot stand for a document listed as a PDF.
  if (doc.mime === "application/pdf") return refuse(404, "Arquivo não encontrado.");
  return file(documentPng(), "image/png");
}

/** With `file`, the bytes of that document; otherwise the documents of one seller (`user`). */
function kycRead(context: Context): SandboxResponse {
  const fileId = context.query.get("file");
  // Compared with null because an empty `file=` is still a request for a file, and must not fall
  // through to the list.
  if (fileId !== null) {
    const doc = context.state.kyc.find((each) => each.id === fileId);
    return doc ? documentFile(context, doc) : refuse(404, "Documento não encontrado.");
  }
  const user = text(context.query.get("user"));
  // The fields are picked one by one, so anything else stored with the document, such as its
  // `user_id`, stays out of the answer.
  return ok({
    docs: newestFirst(context.state.kyc.filter((doc) => doc.user_id === user)).map(
      ({ id, kind, status, note, created_at, mime }) => ({
        id,
        kind,
        status,
        note,
        created_at,
        mime,
      }),
    ),
  });
}

/**
 * Reads the reason from `doc.note`, so the decision must already be written on the document when
 * this runs.
 */
function tellSeller(context: Context, doc: StoredKycDocument, approved: boolean): void {
  const what = KIND_NAME[doc.kind] ?? "documento";
  context.state.inbox.push({
    id: nextId(context.state),
    user_id: doc.user_id,
    kind: approved ? "success" : "alert",
    title: approved ? "Documento aprovado" : "Documento recusado",
    body: approved
      ? `Sua ${what} foi aprovada.`
      : `Sua ${what} foi recusada: ${doc.note} Envie de novo pelo app.`,
    url: "/documentos",
    created_at: iso(context.now),
  });
}

/**
 * Refusals come before any change. A rejected document stays open: it can be approved later or
 * rejected again with a new reason, and each decision sends its own message and audit entry.
 */
function kycDecide(context: Context): SandboxResponse {
  const action = text(context.body.action);
  if (action !== "approve" && action !== "reject") return refuse(400, "Ação desconhecida.");
  const doc = context.state.kyc.find((each) => each.id === text(context.body.id));
  if (!doc) return refuse(404, "Documento não encontrado.");
  // Approving twice changes nothing; an approved document is no longer open to a rejection.
  if (doc.status === "approved") return refuse(409, "Este documento já foi aprovado.");
  const note = text(context.body.note).trim();
  if (action === "reject" && note.length < REASON_MIN) {
    return refuse(400, "Explique o motivo da recusa.");
  }
  // Written before `kycMissing` is asked below, so that this approval is already in the state it
  // receives.
  doc.status = action === "approve" ? "approved" : "rejected";
  // An approval clears the reason left by an earlier rejection.
  doc.note = action === "approve" ? "" : note;
  // The account may be gone; the decision still stands and is logged with an empty e-mail.
  const seller = accountById(context, doc.user_id);
  // The last missing document approved: the account leaves review.
  if (
    action === "approve" &&
    seller?.status === "pending" &&
    kycMissing(context.state, seller).length === 0
  ) {
    // Only a pending account gets here, so approving the last document does not unblock a blocked
    // one.
    seller.status = "active";
  }
  tellSeller(context, doc, action === "approve");
  recordAudit(context, "kyc:" + action, seller?.email ?? "", action === "reject" ? { note } : {});
  return ok({ message: action === "approve" ? "Documento aprovado." : "Documento recusado." });
}

export const adminKycOperations: Record<string, Operation> = {
  kycqueue: { get: kycQueue },
  kyc: { get: kycRead, post: kycDecide },
};
