/*
 * Checks the administrators' log screen against the sandbox: the order and wording of its entries,
 * its empty and failed states, and how it draws extreme or malformed data. Each test first
 * prepares what the log will answer, by real admin writes, an armed failure or a canned answer,
 * and only then calls `open`, since the screen loads as it opens. The clock is set to a known
 * moment, so the dates shown can be compared as text.
 */
import { screen } from "expo-router/testing-library";

import { adminApi } from "../../../core/api";
import Auditoria from "../../../routes/admin/auditoria";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import { answerNext } from "../../accountScreens";
import { setupSandbox } from "../../sandbox";
import { openSellerRoute } from "../../sellerRoutes";
import { fakeTimersEachTest } from "../../timers";

fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));
const sandbox = setupSandbox();
const { admin, seller } = SEED_ACCOUNTS;

const open = () =>
  openSellerRoute(sandbox, "/admin/auditoria", { "admin/auditoria": Auditoria }, admin);

test("the administrators' writes show newest first, with target and detail", async () => {
  // The writes go through the API client before any screen exists, so a session has to be there
  // first.
  await sandbox.signIn(admin);
  await adminApi("payments", { body: { action: "disconnect_webhook" } });
  await adminApi("broadcasts", {
    body: {
      action: "send",
      title: "Pix parcelado",
      body: "Já no ar.",
      kind: "info",
      audience: "user",
      email: seller.email,
    },
  });
  await open();

  expect(
    screen.getByText(
      "Tudo o que os administradores alteraram, do mais recente para o mais antigo.",
    ),
  ).toBeTruthy();
  const titles = screen
    .getAllByText(new RegExp("^" + admin.email))
    .map((node) => node.props.children);
  // The webhook was switched off before the broadcast was sent, so the expected order is the
  // reverse of the calls above.
  expect(titles).toEqual([
    `${admin.email} enviou · Disparo`,
    `${admin.email} desconectou o webhook · Pagamentos`,
  ]);
  expect(screen.getByText(seller.email)).toBeTruthy();
  // The broadcast was addressed to a single user, hence a reach of 1.
  expect(screen.getByLabelText("Pix parcelado · 1 pessoas")).toBeTruthy();
  expect(screen.getAllByText("18/03/2026 às 15:00")).toHaveLength(2);
});

test("without entries the empty block shows; a failed load puts the error box in place of the header", async () => {
  sandbox.platform.control.failNext("admin:audit", 500, "Log indisponível.");
  await open();

  expect(screen.getByText("Log indisponível.")).toBeTruthy();
  expect(screen.queryByText(/^Tudo o que os administradores/)).toBeNull();
  // The empty block still shows next to the error; only the header text gives way.
  expect(screen.getByText("Nenhuma ação registrada")).toBeTruthy();
});

test("a 10,000-character title gives way to the amount and the reach, which stay whole", async () => {
  const title = "T".repeat(10_000);
  answerNext(sandbox, "resource=audit", {
    entries: [
      {
        action: "broadcasts:send",
        admin_email: "b@x.com",
        detail: { title, amount_cents: 1e20, reach: 1e21 },
      },
    ],
  });
  await open();

  // The title is a text of its own, with the separator at its end, so cutting it to one line
  // leaves the figures alone.
  expect(screen.getByText(title + " ·\u00a0").props.numberOfLines).toBe(1);
  // 1e20 cents are 1e18 reais, printed without grouping dots, while the reach is grouped.
  // JavaScript's plain text for 1e21 would be "1e+21", so the digits show that the number was
  // formatted.
  const figures = screen.getByText(
    "R$ 1000000000000000000,00 · 1.000.000.000.000.000.000.000 pessoas",
  );
  expect(figures.props.numberOfLines).toBe(1);
});

test("an answer of the wrong shapes still draws", async () => {
  const long = "a".repeat(10_000) + "@x.com";
  // Wrong on purpose: a number as the action, a text as the detail, a null date, and a last entry
  // that is no record. The valid entry between them must still show its amount.
  answerNext(sandbox, "resource=audit", {
    entries: [
      { id: 1, action: 7, admin_email: long, detail: "muito", created_at: null },
      { action: "withdrawals:approve", admin_email: "b@x.com", detail: { amount_cents: 1e20 } },
      "nada",
    ],
  });
  await open();

  // A number where the action's text belongs reads as its digits.
  expect(screen.getByText(long + "  · 7")).toBeTruthy();
  expect(screen.getByText("b@x.com aprovou · Saque")).toBeTruthy();
  expect(screen.getByText("R$ 1000000000000000000,00")).toBeTruthy();
});
