/*
 * Checks the figures on the home screen against a fixed sales history whose totals can be worked
 * out by hand. The history is put in place before each rendering, and a monthly goal, where
 * needed, is stored in cents beforehand. From there the tests follow the figures through masking,
 * a change of period and a refresh, using the sandbox's request log to see what was asked of the
 * server. The last test stands outside the group, without the fixed history, as it looks at
 * requests and not at amounts.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import { siteUrl } from "../../core/api";
import { storeFake } from "../fakes";
import { button, setupHome } from "../homeScreen";
import { settle } from "../timers";

const { renderHome, fixtureHistory, sent } = setupHome();

describe("figures", () => {
  beforeEach(() => fixtureHistory());

  test("balance, month, amounts to receive, report, performance and recent sales", async () => {
    // The goal is kept as text in cents: 50000 is R$ 500,00, which the month's R$ 940,00 has
    // already passed.
    storeFake.values.set("bp_goal", "50000");
    await renderHome();

    expect(screen.getByText("@docesdamarina")).toBeTruthy();
    expect(screen.getByText("Comida e confeitaria")).toBeTruthy();
    expect(screen.getByText("R$ 1.234,56")).toBeTruthy();
    expect(screen.getByText("R$ 940,00")).toBeTruthy();
    // A card sale of R$ 300,00 less its fee of R$ 14,97 leaves R$ 285,03 to receive; the R$ 200,00
    // are the open withdrawal, shown in the same button.
    expect(within(button(/Saldo a receber/)).getByText("R$ 285,03")).toBeTruthy();
    expect(within(button(/Saldo a receber/)).getByText("R$ 200,00")).toBeTruthy();
    // The last 7 days: two paid sales, one refunded.
    expect(screen.getByText("R$ 140,00")).toBeTruthy();
    // Sales of R$ 100,00 and R$ 40,00 make R$ 140,00, or R$ 70,00 each on average. One refund
    // among three sales is 33,33%; the pending sale is left out.
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.getByText("R$ 70,00")).toBeTruthy();
    expect(screen.getByText("33,33%")).toBeTruthy();
    expect(screen.getByText("Meta batida! 🎉 Que tal subir o próximo degrau?")).toBeTruthy();
    expect(screen.getByText("R$ 1.740,00")).toBeTruthy();
    expect(screen.getByText("5 de 6")).toBeTruthy();

    expect(screen.getByText("Hoje")).toBeTruthy();
    expect(screen.getByText("Ontem")).toBeTruthy();
    expect(screen.getByText("Ana Souza")).toBeTruthy();
    expect(screen.getByText("+ R$ 100,00")).toBeTruthy();
    // No buyer: the product names the row; a pending sale carries no sign.
    expect(screen.getAllByText("Kit Forminhas")).toHaveLength(2);
    expect(screen.getByLabelText("13:00 · Aguardando · Kit Forminhas")).toBeTruthy();
    expect(screen.getByText("R$ 59,90")).toBeTruthy();
    expect(screen.getByLabelText("20:00 · Reembolsada · Curso Bolos de Pote")).toBeTruthy();
  });

  test("a goal not reached yet gives what is missing per remaining day", async () => {
    storeFake.values.set("bp_goal", "200000");
    await renderHome();
    expect(screen.getByText("R$ 940,00 de R$ 2.000,00")).toBeTruthy();
    expect(screen.getByText("47%")).toBeTruthy();
    // R$ 2.000,00 less R$ 940,00 leaves R$ 1.060,00. From 18 to 31 March, today included, there
    // are 14 days, and 1.060 / 14 = 75,714… is rounded up so that the daily amounts reach the
    // goal.
    expect(
      screen.getByText("Faltam R$ 1.060,00 · uns R$ 75,72 por dia nos 14 dias que restam"),
    ).toBeTruthy();
  });

  test("hiding masks every amount but the counts, and shows them again", async () => {
    storeFake.values.set("bp_goal", "200000");
    await renderHome();
    fireEvent.press(button("Esconder valores"));

    expect(screen.getByText("R$ ••••••")).toBeTruthy();
    expect(screen.queryByText("R$ 1.234,56")).toBeNull();
    // Catches an amount left unmasked anywhere on the screen, including those not listed here.
    expect(screen.queryByText(/R\$ \d/)).toBeNull();
    // One for each of the five paid sales; the pending and the refunded one do not carry the plus
    // sign.
    expect(screen.getAllByText("+ R$ ••••")).toHaveLength(5);
    expect(screen.getByText("R$ ••• de R$ •••")).toBeTruthy();
    expect(screen.getByText("47%")).toBeTruthy();
    expect(screen.getByText("33,33%")).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.getByText("5 de 6")).toBeTruthy();
    // The balance and the goal are named by what they show, masked as on screen; what they do
    // is their hint.
    expect(screen.getByHintText("Abrir conta e extrato")).toHaveProp("accessibilityRole", "button");
    expect(screen.getByRole("button", { name: /Meta do mês/ })).toHaveProp(
      "accessibilityHint",
      "Editar meta do mês",
    );

    fireEvent.press(button("Mostrar valores"));
    expect(screen.getByText("R$ 1.234,56")).toBeTruthy();
    expect(screen.getByRole("button", { name: /^R\$ 1\.234,56/ })).toHaveProp(
      "accessibilityHint",
      "Abrir conta e extrato",
    );
  });

  test("another period is asked for and the old figures stay until it answers", async () => {
    await renderHome();
    const bound = globalThis.fetch;
    const asked: string[] = [];
    // The promise's function runs at once, so release is the real resolver before fetch is
    // replaced; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed after the first load, so the list holds just the requests that follow. The 30-day
    // request is recorded at once but reaches the sandbox only after release.
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      asked.push(String(args[0]));
      if (String(args[0]).includes("period=30d")) await held;
      return bound(...args);
    }) as typeof fetch;

    fireEvent.press(button("Últimos 7 dias"));
    expect(await screen.findByText("Período do relatório")).toBeTruthy();
    fireEvent.press(button("Últimos 30 dias"));
    await settle();

    expect(asked.filter((url) => url.includes("resource=stats"))).toEqual([
      siteUrl("api/seller?resource=stats&period=30d"),
    ]);
    // The label already names the new period while the figures are still those of 7 days.
    expect(button("Últimos 30 dias")).toBeTruthy();
    expect(screen.getByText("R$ 140,00")).toBeTruthy();
    expect(screen.getByText("33,33%")).toBeTruthy();

    release();
    await settle();
    // Thirty days also take in the sales of R$ 800,00 and R$ 300,00: R$ 1.240,00 over four sales
    // is R$ 310,00 each, and one refund in five is 20%.
    expect(screen.getByText("R$ 1.240,00")).toBeTruthy();
    expect(screen.getByText("R$ 310,00")).toBeTruthy();
    expect(screen.getByText("20%")).toBeTruthy();
    expect(screen.queryByText("R$ 140,00")).toBeNull();
  });

  test("a sale opens its page; pull to refresh reloads the three sources", async () => {
    const app = await renderHome();
    const before = ["stats", "profile", "withdrawals", "inbox"].map((each) => sent(each).length);
    // Calls the handler directly, as the test has no pull gesture to perform; act lets the state
    // updates finish.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // The notices read the withdrawals too, with the inbox.
    expect(["stats", "profile", "withdrawals", "inbox"].map((each) => sent(each).length)).toEqual([
      before[0] + 1,
      before[1] + 1,
      before[2] + 2,
      before[3] + 1,
    ]);
    fireEvent.press(screen.getByText("Ana Souza"));
    expect(await screen.findByText("Outra tela")).toBeTruthy();
    expect(app.getPathname()).toBe("/venda/b");
  });
});

test("at start the home reads the statistics of 7 days once, the profile and the summary", async () => {
  await renderHome();
  expect(sent("stats").map((request) => request.path)).toEqual([
    "/api/seller?resource=stats&period=7d",
  ]);
  // No exact count here, because the notices may read the withdrawals as well as the home.
  expect(sent("withdrawals").length).toBeGreaterThan(0);
  expect(screen.getByText("Últimos 7 dias")).toBeTruthy();
});
