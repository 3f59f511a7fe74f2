/*
 * Feeds raw provider answers through readPayments and checks the two views built from the result,
 * the badge's label and the card's lines. Each table row is one answer, from a complete one to one
 * whose fields have the wrong types, so the reader and the display rules are tested as a chain.
 * The expected lines are partial, because toMatchObject compares just the keys a row names.
 */
import { readPayments } from "../../core/resources/adminSettings";
import { providerBadge, providerLines } from "./settings";

/**
 * Shared by the first case and the no-key case: the same webhook offers a disconnect when there is
 * a key and no switch without one. 13:00 UTC is 10:00 at UTC−3.
 */
const CONNECTED = { connected: true, source: "console", connected_at: "2026-03-01T13:00:00Z" };

// Jest runs in America/Sao_Paulo (UTC−3).
test.each([
  {
    case: "a test key with a webhook connected from the console",
    answer: {
      configured: true,
      env: "sandbox",
      account: { name: "BrovicaPay", plan: "Pro" },
      webhook: CONNECTED,
      stats: { paid: 8, total: 10, last_webhook: "2026-03-12T18:05:00Z" },
    },
    badge: "Teste",
    lines: {
      account: "BrovicaPay · Pro",
      webhook: "Conectado",
      connectedAt: "01/03/2026 às 10:00",
      pix: "8 pagos de 10",
      lastNotice: "12/03/2026 às 15:05",
      switchTo: "disconnect_webhook",
    },
  },
  {
    case: "production with a webhook fixed by the server's configuration",
    answer: {
      configured: true,
      env: "live",
      account: { name: "BrovicaPay", plan: "" },
      webhook: { connected: true, source: "env" },
    },
    badge: "Produção",
    lines: {
      account: "BrovicaPay",
      webhook: "Conectado (variável)",
      connectedAt: "",
      pix: "",
      lastNotice: "—",
      switchTo: null,
    },
  },
  {
    case: "no key, whatever the webhook says",
    answer: { configured: false, env: "live", accountError: "Sem chave", webhook: CONNECTED },
    badge: "Sem chave",
    lines: { account: "", accountNote: "Sem chave", switchTo: null },
  },
  {
    case: "a key with a disconnected webhook",
    answer: { configured: true, webhook: { connected: false } },
    badge: "Teste",
    lines: { webhook: "Desconectado", switchTo: "connect_webhook" },
  },
  {
    case: "an answer of the wrong types",
    answer: { configured: "yes", account: "BrovicaPay", webhook: null, stats: [] },
    badge: "Sem chave",
    lines: { account: "", accountNote: "", webhook: "Desconectado", pix: "", switchTo: null },
  },
])("$case", ({ answer, badge, lines }) => {
  // Reading comes first, so the wrong-typed row also proves that "yes" does not count as
  // configured and that a null webhook still reads as a disconnected one.
  const payments = readPayments(answer);
  expect(providerBadge(payments).label).toBe(badge);
  expect(providerLines(payments)).toMatchObject(lines);
});
