/*
 * Covers the wording and checks around a broadcast: whether a draft may go, how its audience is
 * named before sending, and how a sent one is summed up. The first two parts work on a draft that
 * the administrator is still writing, the last on a stored record read through `readBroadcast`.
 * Singular, plural, zero and unknown counts recur throughout, since each changes the text.
 */
import { confirmText, draftProblem, previewTo, sendLabel, sentLine, type Draft } from "./broadcast";
import { readBroadcast, type AudienceCounts } from "../../core/resources/adminBroadcasts";

/**
 * The values are chosen for the grammar: 12 is plural, 1 is singular, and 0 takes the plural as
 * well, "0 pessoas".
 */
const COUNTS: AudienceCounts = { all: 12, active: 1, pending: 0, selling: 7, admins: 2 };

/**
 * The base draft passes all the checks, so a refusal can only come from what the case overrides.
 */
const draft = (over: Partial<Draft>): Draft => ({
  title: "Taxa especial",
  body: "Só hoje no Pix.",
  kind: "info",
  audience: "all",
  email: "",
  url: "",
  ...over,
});

describe("the checks before a send, in their order", () => {
  test.each([
    {
      case: "a title of two letters",
      over: { title: "  Oi " },
      problem: "Escreva um título com pelo menos 3 letras.",
    },
    { case: "a title and no message", over: { body: "   " }, problem: "Escreva a mensagem." },
    {
      case: "the title first when both are short",
      over: { title: "", body: "" },
      problem: "Escreva um título com pelo menos 3 letras.",
    },
    {
      case: "one person without an address",
      over: { audience: "user", email: "ana.exemplo.com" },
      problem: "Informe o e-mail da pessoa.",
    },
    { case: "a message of three letters", over: { body: " Oi! " }, problem: null },
    {
      case: "one person with an address",
      over: { audience: "user", email: " ana@x.com " },
      problem: null,
    },
    {
      case: "an address left over from one person, sent to all",
      over: { audience: "all", email: "" },
      problem: null,
    },
  ] as const)("$case", ({ over, problem }) => {
    // Lengths are measured after trimming: "  Oi " counts as two letters and is refused, while "
    // Oi! " counts as three and passes as a message. With both texts empty only the title's
    // problem is returned, which fixes the order. An address is required just for the "user"
    // audience, so an empty one sent to all is no problem.
    expect(draftProblem(draft(over))).toBe(problem);
  });
});

describe("who a broadcast goes to", () => {
  test.each([
    {
      audience: "user",
      email: " ana@x.com ",
      counts: COUNTS,
      preview: "Para ana@x.com",
      button: "Disparar para 1 pessoa",
      confirm: "ana@x.com",
    },
    {
      audience: "user",
      email: "  ",
      counts: COUNTS,
      preview: "Para uma pessoa",
      button: "Disparar para 1 pessoa",
      confirm: "",
    },
    {
      audience: "all",
      email: "",
      counts: COUNTS,
      preview: "Para todos · 12 pessoas",
      button: "Disparar para 12 pessoas",
      confirm: "todos (12 pessoas)",
    },
    {
      audience: "active",
      email: "",
      counts: COUNTS,
      preview: "Para contas ativas · 1 pessoa",
      button: "Disparar para 1 pessoa",
      confirm: "contas ativas (1 pessoa)",
    },
    {
      audience: "pending",
      email: "",
      counts: COUNTS,
      preview: "Para em análise · 0 pessoas",
      button: "Disparar para 0 pessoas",
      confirm: "em análise (0 pessoas)",
    },
    // Counts not loaded (or failed): the server still sends to everyone, so no figure at all.
    {
      audience: "selling",
      email: "",
      counts: null,
      preview: "Para quem já vendeu",
      button: "Disparar para quem já vendeu",
      confirm: "quem já vendeu",
    },
    {
      audience: "all",
      email: "",
      counts: null,
      preview: "Para todos",
      button: "Disparar para todos",
      confirm: "todos",
    },
    {
      audience: "user",
      email: "ana@x.com",
      counts: null,
      preview: "Para ana@x.com",
      button: "Disparar para 1 pessoa",
      confirm: "ana@x.com",
    },
  ] as const)("$audience: $preview", ({ audience, email, counts, preview, button, confirm }) => {
    // One row goes through all three functions, so preview, button and confirmation can't drift
    // apart on who is addressed. Null counts must drop the figure everywhere and leave the
    // audience's name, except for one person, whose count needs no loading.
    expect(previewTo(audience, email, counts)).toBe(preview);
    // Takes no email, so a single person always reads as "1 pessoa", whatever was typed.
    expect(sendLabel(audience, counts)).toBe(button);
    // The title is passed with spaces around it and expected without them inside the quotes.
    expect(confirmText(draft({ title: " Oba ", audience, email }), counts)).toBe(
      `"Oba" vai para ${confirm}. Não dá para desfazer o envio, só apagar depois.`,
    );
  });
});

// Jest runs in America/Sao_Paulo (UTC−3).
test.each([
  {
    broadcast: {
      audience: "user",
      target_email: "ana@x.com",
      reach: 1,
      created_at: "2026-03-12T18:05:00Z",
      url: "/cobrar",
    },
    line: "Uma pessoa (ana@x.com) · 1 pessoa · 12/03/2026 às 15:05 · abre /cobrar",
  },
  {
    broadcast: {
      audience: "selling",
      target_email: "",
      reach: 0,
      created_at: "2026-03-12T18:05:00Z",
      url: "",
    },
    line: "Quem já vendeu · 0 pessoas · 12/03/2026 às 15:05",
  },
  { broadcast: { audience: "vips", reach: 3 }, line: "vips · 3 pessoas · —" },
])("a sent card reads $line", ({ broadcast, line }) => {
  // Each card covers different optional parts. The first has them all, with 18:05 UTC shown as
  // 15:05; the second has no address and no link, so neither the brackets nor "abre" appear. The
  // third has an audience outside the table, shown by its raw name, and no creation date, which
  // reads as a dash.
  expect(sentLine(readBroadcast(broadcast))).toBe(line);
});
