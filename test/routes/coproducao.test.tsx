/*
 * Checks how the co-production screen draws its list of shares and the total above it, and how it
 * behaves when a load is empty, refused or malformed. answerNext and failNext prepare the next
 * answer, so they come before the open, refresh or retry that uses it. The clock is fixed because
 * the dates are drawn relative to today.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import Coproducao from "../../routes/coproducao";
import { answerNext } from "../accountScreens";
import { setupSandbox } from "../sandbox";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

// The dates expected below hang on this day: 17 March reads "Ontem", while 10 March is written as
// "10/03".
fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));

const sandbox = setupSandbox();

const open = () => openSellerRoute(sandbox, "/coproducao", { coproducao: Coproducao });

/**
 * A complete, paid share; the fields given are spread last and so replace these defaults.
 */
const row = (fields: object) => ({
  id: "s1",
  percent: 10,
  product_name: "Curso",
  kind: "coproducao",
  owner_name: "Ana Dona",
  amount_cents: 1_000,
  status: "paid",
  paid_at: "2026-03-10T10:00:00-03:00",
  created_at: "2026-03-10T09:58:00-03:00",
  ...fields,
});

test("rows: percent in the Brazilian form, who, date, amount and badge; the server's total", async () => {
  answerNext(sandbox, "resource=splits", {
    total_cents: 123_456,
    splits: [
      row({ id: "1", percent: 12.5, kind: "afiliado" }),
      row({ id: "2", percent: 33.3333, status: "refunded", amount_cents: 2_000 }),
      row({ id: "3", status: "pending", paid_at: "", created_at: "2026-03-17T08:00:00-03:00" }),
      row({ id: "4", status: "strange" }),
    ],
  });
  await open();
  expect(screen.getByText("Você já recebeu em coproduções")).toBeTruthy();
  expect(screen.getByText("R$ 1.234,56")).toBeTruthy();
  // Percentages use a decimal comma and at most three decimals here: 12.5 gives "12,5%" and
  // 33.3333 gives "33,333%", while a whole 10 stays "10%".
  expect(screen.getAllByText(/%$/).map((circle) => circle.props.children)).toEqual([
    "12,5%",
    "33,333%",
    "10%",
    "10%",
  ]);
  // An affiliate row names its kind instead of the owner. The third row has an empty paid_at, so
  // its date comes from created_at, 17 March at 08:00.
  expect(screen.getAllByLabelText(/ · /).map((line) => line.props.accessibilityLabel)).toEqual([
    "Comissão de afiliado · 10/03, 10:00",
    "Ana Dona · 10/03, 10:00",
    "Ana Dona · Ontem, 08:00",
    "Ana Dona · 10/03, 10:00",
  ]);
  // A status the screen does not know is shown as it came instead of being hidden.
  expect(
    screen.getAllByText(/^(Paga|Reembolsada|Aguardando|strange)$/).map((b) => b.props.children),
  ).toEqual(["Paga", "Reembolsada", "Aguardando", "strange"]);
  // The pattern fits the amounts of all four rows, in list order; the first two are the paid R$
  // 10,00 and the refunded R$ 20,00. Only the paid one is expected in green.
  const [paid, refunded] = screen.getAllByText(/^R\$ [12]0,00$/);
  expect(paid.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: "#2e7d32" })]),
  );
  expect(refunded.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: "#111111" })]),
  );
});

test("the seeded seller sees affiliate commissions and co-production shares", async () => {
  await open();
  expect(screen.getAllByLabelText(/^Comissão de afiliado · /).length).toBeGreaterThan(0);
  expect(screen.getAllByLabelText(/^Ateliê Ilvena Rocha · /).length).toBeGreaterThan(0);
  expect(screen.getAllByText("33,333%").length).toBeGreaterThan(0);
});

test("empty, then a failed refresh shows the error above the rows still shown", async () => {
  answerNext(sandbox, "resource=splits", { splits: [], total_cents: 0 });
  await open();
  expect(screen.getByText("Nenhuma coprodução ainda")).toBeTruthy();
  expect(screen.getByText("R$ 0,00")).toBeTruthy();

  answerNext(sandbox, "resource=splits", { splits: [row({})], total_cents: 1_000 });
  await act(async () => {
    // Calls the control's own handler, which stands in for the pull gesture; act lets the state
    // changes it causes be applied.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
  // Armed only after the second load has settled, so the refusal meets a list that already holds a
  // row and that row must stay.
  sandbox.platform.control.failNext("seller:splits", 500, "Fora do ar.");
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
  expect(screen.getByText("Fora do ar.")).toBeTruthy();
  expect(screen.getByText("Curso")).toBeTruthy();
  expect(screen.queryByText("Nenhuma coprodução ainda")).toBeNull();
});

test("a failed first load shows no total, only the error with its retry", async () => {
  sandbox.platform.control.failNext("seller:splits", 503, "Serviço fora.");
  await open();
  // With no answer yet, a total of zero or the empty message would both be false, so neither may
  // appear.
  expect(screen.queryByText("Você já recebeu em coproduções")).toBeNull();
  expect(screen.queryByText("Nenhuma coprodução ainda")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
  await settle();
  expect(screen.getByText("Você já recebeu em coproduções")).toBeTruthy();
});

test("a malformed answer draws without crashing", async () => {
  answerNext(sandbox, "resource=splits", {
    total_cents: "muito",
    splits: [{ id: 1, percent: "10", product_name: "P".repeat(10_000), amount_cents: 1e20 }, 7],
  });
  await open();
  // getByText fails on more than one match. The total, which is no number, gives the one "R$
  // 0,00", and the percent sent as a string gives the one "0%", so the entry 7 adds no row of its
  // own.
  expect(screen.getByText("R$ 0,00")).toBeTruthy();
  expect(screen.getByText("0%")).toBeTruthy();
  // 1e20 cents are 1e18 reais, written out with grouping and not in exponent form.
  expect(screen.getByText("R$ 1.000.000.000.000.000.000,00")).toBeTruthy();
});
