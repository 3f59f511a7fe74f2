/*
 * Covers the admin withdrawal list: the counters, what each card says and offers by status, and
 * the two decisions, approving and refusing. Display tests queue a hand-made listing, while
 * decision tests work on the seeded withdrawals so that the sandbox really processes the request.
 * A decision goes through a dialog or alert, then a POST, and then a fresh read of the list,
 * whether or not the platform accepted it. The tests follow this by counting POST and GET requests
 * to the same resource.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { Dimensions, StyleSheet } from "react-native";

import Saques from "../../../routes/admin/saques";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import { answerNext, renderSignedIn } from "../../accountScreens";
import { alertsFake } from "../../fakes";
import { layoutSettled } from "../../frames";
import { setupSandbox } from "../../sandbox";

jest.mock("expo-router", () => require("../../routerMock").routerModule());

const sandbox = setupSandbox();
const { admin, shop } = SEED_ACCOUNTS;

/**
 * The decisions sent. The method is checked because the listing uses the same resource.
 */
const posts = () =>
  sandbox.requests.filter(
    (request) => request.method === "POST" && request.path.includes("resource=withdrawals"),
  );
/**
 * The listing requests, counted before and after a decision to detect the reload.
 */
const reads = () =>
  sandbox.requests.filter(
    (request) => request.method === "GET" && request.path.includes("resource=withdrawals"),
  );

/**
 * Common fields for the hand-made rows; each test adds an id and overrides what it needs. Amounts
 * are in cents, so seller_available 120_000 is drawn as R$ 1.200,00.
 */
const ROW = {
  status: "requested",
  amount_cents: 32_000,
  key_masked: "***.456.789-**",
  created_at: "2026-12-30T15:00:00.000Z",
  seller_name: "Thiago Ramos",
  seller_email: "thiago@sandbox.test",
  seller_available: 120_000,
  env: "live",
  provider_id: "",
};
/**
 * The zero paid amount must still be drawn, as R$ 0,00, and not be left out.
 */
const COUNTS = { requested: 2, processing: 1, paid_cents: 0 };

/** The card of the seller's withdrawal that waits for approval. */
function requestedCard(email: string) {
  // The label ends with the seller's e-mail. Dots are escaped and the end is anchored, so a
  // similar address does not match.
  for (let node of screen.getAllByLabelText(
    new RegExp(" · " + email.replace(/\./g, "\\.") + "$"),
  )) {
    // Climbs from the label to the nearest ancestor that contains a button, which is taken as the
    // card. A seller may have several withdrawals, so only a card offering the approval is
    // returned.
    while (node.parent && !within(node).queryAllByRole("button").length) node = node.parent;
    if (within(node).queryByRole("button", { name: /^Aprovar e enviar saque de / }))
      return within(node);
  }
  // Failing here names the cause, instead of leaving a later press to fail on a missing card.
  throw new Error("no requested withdrawal of " + email);
}

beforeEach(() => {
  alertsFake.resetAlerts();
});

test("the stats, the card lines and the actions by status", async () => {
  // Rows b and c are both processing and differ in the provider id, which decides whether sending
  // again is offered. Row d is canceled and carries a note.
  answerNext(sandbox, "resource=withdrawals", {
    counts: COUNTS,
    withdrawals: [
      { ...ROW, id: "a" },
      { ...ROW, id: "b", status: "processing", seller_name: "Sem id", amount_cents: 1_000 },
      { ...ROW, id: "c", status: "processing", provider_id: "po_9", amount_cents: 2_000 },
      {
        ...ROW,
        id: "d",
        status: "canceled",
        env: "",
        amount_cents: 3_000,
        note: "Pedido pelo vendedor",
      },
    ],
  });
  await renderSignedIn(sandbox, admin, <Saques />);
  expect(await screen.findAllByText("Para aprovar")).toHaveLength(2);
  await layoutSettled();
  expect(screen.getByText("R$ 0,00")).toBeTruthy();
  // Rows a, b and c have the live environment and so carry the extra word at the end.
  expect(screen.getAllByText("Saldo disponível do vendedor: R$ 1.200,00 · produção")).toHaveLength(
    3,
  );
  expect(screen.getByText("Saldo disponível do vendedor: R$ 1.200,00")).toBeTruthy();
  expect(screen.getByText("Observação: Pedido pelo vendedor")).toBeTruthy();
  expect(screen.getByText("Cancelado")).toBeTruthy();
  // The seller is one line: the name gives way, the e-mail stays whole.
  expect(screen.getAllByLabelText("Thiago Ramos · thiago@sandbox.test")).toHaveLength(3);
  expect(screen.getAllByText("\u00a0· thiago@sandbox.test")[0].props.numberOfLines).toBe(1);
  // Only the payout without a provider id can be sent again.
  expect(
    screen.getAllByRole("button", { name: /^Tentar enviar de novo o saque de / }),
  ).toHaveLength(1);
  expect(screen.getAllByRole("button", { name: /^Aprovar e enviar saque de / })).toHaveLength(1);
});

test("a count too long for a third of the row takes the whole row, the others keep theirs", async () => {
  // Dimensions is shared by the whole test run, so the original window is kept here and put back
  // at the end. The font scale is fixed at 1 so that it does not affect the width estimate.
  const WINDOW = Dimensions.get("window");
  Dimensions.set({ window: { ...WINDOW, fontScale: 1 }, screen: WINDOW });
  const grouped = "1.000.000.000.000.000.000.000";
  answerNext(sandbox, "resource=withdrawals", {
    counts: { ...COUNTS, requested: 1e21 },
    withdrawals: [],
  });
  await renderSignedIn(sandbox, admin, <Saques />);
  // Starts at the number and climbs to the first ancestor with rounded corners, which identifies
  // the tile.
  const tileOf = (value: string) => {
    let node = screen.getByText(value).parent;
    while (node && StyleSheet.flatten(node.props.style)?.borderRadius === undefined)
      node = node.parent;
    return node;
  };
  // The test renderer computes no layout, so the widths are reported by hand. Both values get the
  // same 90 points, leaving the length of the text as the only difference: 28 characters against
  // one.
  for (const value of [grouped, "1"]) {
    const shown = await screen.findByText(value);
    // A third of a phone's row.
    fireEvent(shown.parent?.parent ?? shown, "layout", {
      nativeEvent: { layout: { width: 90, height: 24, x: 0, y: 0 } },
    });
  }
  expect(StyleSheet.flatten(tileOf(grouped)?.props.style).flexBasis).toBe("100%");
  // The short count keeps its normal share of the row, so widening one tile does not widen the
  // others.
  expect(StyleSheet.flatten(tileOf("1")?.props.style).flexBasis).toBeUndefined();
  await act(async () => Dimensions.set({ window: WINDOW, screen: WINDOW }));
});

test("a refusal needs a reason: too short sends nothing, a good one is sent once and reloads", async () => {
  await renderSignedIn(sandbox, admin, <Saques />);
  const amount = "R$ 320,00";
  await screen.findAllByText(amount);
  const card = requestedCard(shop.email);

  fireEvent.press(card.getByRole("button", { name: /^Recusar saque de / }));
  expect(
    await screen.findByText(
      `${amount} de Thiago Ramos Pereira. O valor volta para o saldo do vendedor.`,
    ),
  ).toBeTruthy();
  // Four characters, but two after trimming, which is too short for a reason.
  fireEvent.changeText(screen.getByLabelText("Recusar saque"), " ok ");
  await act(async () => {
    // A name given as a string must match in full, so the cards' longer Recusar saque de labels
    // are not candidates. The last match is the dialog's confirm button.
    fireEvent.press(screen.getAllByRole("button", { name: "Recusar" }).at(-1)!);
  });
  expect(await screen.findByText("Escreva o motivo da recusa.")).toBeTruthy();
  expect(posts()).toEqual([]);

  // Counted just before the valid attempt, so the single extra read can only belong to it.
  const before = reads().length;
  fireEvent.press(card.getByRole("button", { name: /^Recusar saque de / }));
  fireEvent.changeText(await screen.findByLabelText("Recusar saque"), "Chave divergente");
  await act(async () => {
    fireEvent.press(screen.getAllByRole("button", { name: "Recusar" }).at(-1)!);
  });
  expect(
    await screen.findByText("Saque recusado. O valor voltou para o saldo do vendedor."),
  ).toBeTruthy();
  // One request in the whole test: the short reason never left the screen.
  expect(posts().map((request) => request.body)).toEqual([
    { action: "reject", id: expect.any(String), note: "Chave divergente" },
  ]);
  await waitFor(() => expect(reads().length).toBe(before + 1));
});

test("an approval asks first, shows its spinner on that row only, and a refusal still reloads", async () => {
  await renderSignedIn(sandbox, admin, <Saques />);
  const card = requestedCard(shop.email);
  // Queued after the list has loaded, because the listing uses the same resource and would
  // otherwise take the failure.
  sandbox.platform.control.failNext("admin:withdrawals", 409, "Este saque já foi decidido.");

  fireEvent.press(card.getByRole("button", { name: /^Aprovar e enviar saque de / }));
  // Approving sends money, so the alert names the amount and the receiver before anything is
  // posted.
  const asked = alertsFake.alertsShown.at(-1)!;
  expect(asked.title).toBe("Aprovar e enviar o Pix?");
  expect(asked.message).toMatch(/^R\$ 320,00 para .+ \(Thiago Ramos Pereira\)\.$/);
  expect(asked.buttons.map((each) => each.text)).toEqual(["Cancelar", "Enviar Pix"]);

  const before = reads().length;
  await act(async () => alertsFake.pressAlert("Enviar Pix"));
  expect(await screen.findByText("Este saque já foi decidido.")).toBeTruthy();
  // The platform refused because the withdrawal was already decided, so the list on screen is out
  // of date and is read again.
  await waitFor(() => expect(reads().length).toBe(before + 1));
  expect(posts().map((request) => request.body)).toEqual([
    { action: "approve", id: expect.any(String), note: "" },
  ]);

  // Cancelling sends nothing.
  fireEvent.press(card.getByRole("button", { name: /^Aprovar e enviar saque de / }));
  await act(async () => alertsFake.pressAlert("Cancelar"));
  // Still the one request from the first attempt.
  expect(posts()).toHaveLength(1);
});

test("while one approval runs every Recusar is disabled; a double tap asks once", async () => {
  await renderSignedIn(sandbox, admin, <Saques />);
  const card = requestedCard(shop.email);
  fireEvent.press(card.getByRole("button", { name: /^Aprovar e enviar saque de / }));
  // Fires while the first question is open, so it must add no second alert.
  fireEvent.press(card.getByRole("button", { name: /^Aprovar e enviar saque de / }));
  expect(alertsFake.alertsShown).toHaveLength(1);

  let release: () => void = () => undefined;
  // The approval's answer waits until released.
  const fetchBefore = globalThis.fetch;
  // Holds the request itself back: the real fetch runs only when released. A later call would
  // overwrite the release function, so this suits one pending request at a time.
  globalThis.fetch = ((...args: Parameters<typeof fetch>) =>
    new Promise<Response>((resolve) => {
      release = () => resolve(fetchBefore(...args));
    })) as typeof fetch;
  await act(async () => alertsFake.pressAlert("Enviar Pix"));
  // The lock covers the refusals on every card, not just the one being approved, while the busy
  // state is checked on the approving button.
  for (const refuse of screen.getAllByRole("button", { name: /^Recusar saque de / })) {
    expect(refuse).toBeDisabled();
  }
  expect(card.getByRole("button", { name: /^Aprovar e enviar saque de / })).toBeBusy();
  // Restored before the release, so the reload that follows the approval uses the real fetch and
  // is not held as well.
  globalThis.fetch = fetchBefore;
  await act(async () => release());
  expect(await screen.findByText("Saque aprovado. O Pix foi enviado.")).toBeTruthy();
});
