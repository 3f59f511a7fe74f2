/*
 * Checks the rules behind the list of leads: which ones a tab shows, what the export holds and
 * which texts a row gets. The raw objects pass through readLead first, as leadView reads the
 * fields of data without a guard and relies on the reader to fill them in.
 */
import { readLead } from "../../core/resources/adminLeads";
import { exportText, leadView, shownLeads } from "./leads";

const open = { id: "1", email: "ana@x.com", resolved_at: "" };
const resolved = { id: "2", email: "bia@x.com", resolved_at: "2026-03-10T12:00:00Z" };
/**
 * Without resolved_at this one must still count as open. isResolved compares with the empty
 * string, so the reader has to turn the missing field into "".
 */
const noMark = { id: "3", email: "caio@x.com" };
const LEADS = [open, resolved, noMark].map(readLead);

// The newsletter row asks for "open" and still expects the resolved lead 2, because the filter is
// passed over for that kind.
test.each([
  { kind: "contato", filter: "open", ids: ["1", "3"] },
  { kind: "recuperacao", filter: "all", ids: ["1", "2", "3"] },
  { kind: "newsletter", filter: "open", ids: ["1", "2", "3"] },
] as const)("$kind with the filter $filter shows $ids", ({ kind, filter, ids }) => {
  expect(shownLeads(LEADS, kind, filter).map((lead) => lead.id)).toEqual(ids);
});

test("the export lists every address of the answer, one per line, with no line break at the end", () => {
  // The resolved lead is in the export too, since exportText takes no filter.
  expect(exportText(LEADS)).toBe("ana@x.com\nbia@x.com\ncaio@x.com");
  expect(exportText([])).toBe("");
});

describe("a row's texts", () => {
  // A revenue is shown only behind a subject, so alone it leaves the subject empty. A phone
  // without a digit is still shown as typed but does not count as a WhatsApp.
  test.each([
    {
      case: "a full contact request",
      lead: {
        email: "ana@x.com",
        data: {
          nome: "Ana",
          whatsapp: "(21) 9 9999-0000",
          assunto: "Cursos",
          faturamento: "Até R$ 10 mil",
        },
      },
      view: {
        name: "Ana",
        phone: "(21) 9 9999-0000",
        subject: "Cursos · Até R$ 10 mil",
        hasWhatsapp: true,
      },
    },
    {
      case: "no data at all",
      lead: { email: "ana@x.com" },
      view: { name: "ana@x.com", phone: "", subject: "", hasWhatsapp: false },
    },
    {
      case: "a WhatsApp without digits and a revenue without subject",
      lead: { email: "ana@x.com", data: { whatsapp: "não tenho", faturamento: "Até R$ 10 mil" } },
      view: {
        name: "ana@x.com",
        phone: "não tenho",
        subject: "",
        hasWhatsapp: false,
      },
    },
    {
      case: "members of the wrong type",
      lead: { email: 42, data: "oops" },
      view: { name: "42", phone: "", subject: "", hasWhatsapp: false },
    },
  ])("$case", ({ lead, view }) => {
    expect(leadView(readLead(lead))).toMatchObject(view);
  });
});
