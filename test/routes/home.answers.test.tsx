/*
 * Puts the home screen through refused requests, answers of the wrong shape and enormous figures.
 * Refusals are queued on the sandbox by operation name, while odd answers replace the statistics
 * operation's get with a spy that has to be restored, because the operation object is shared by
 * the tests. In both cases the rest of the sandbox keeps working, so the screen still loads its
 * profile and notices. The checks then look at the texts shown, the requests sent and, for the
 * huge amounts, the direction in which the blocks are laid out.
 */
import { fireEvent, screen, within } from "expo-router/testing-library";
import { StyleSheet } from "react-native";

import { ok } from "../../sandbox/http";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { sellerOperations } from "../../sandbox/seller";
import { button, setupHome } from "../homeScreen";
import { sellerAccount } from "../sellerData";
import { settle } from "../timers";

const { sandbox, renderHome, fixtureHistory, sent } = setupHome();
const { seller } = SEED_ACCOUNTS;

const account = (email: string) => sellerAccount(sandbox, email);

describe("automatic withdrawal", () => {
  const toggle = () => screen.getByLabelText("Saque automático");
  // The Android switch's own property holds its position.
  const isOn = () => toggle().props.on;

  test("flips at once and goes back with the error when the server refuses", async () => {
    await renderHome();
    // Queued after the first load, which reads the profile too and would otherwise take the
    // failure meant for the save.
    sandbox.platform.control.failNext("seller:profile", 500, "Não foi possível salvar agora.");
    fireEvent(toggle(), "valueChange", true);
    expect(isOn()).toBe(true);
    expect(screen.getByText("Salvando…")).toBeTruthy();
    // A second flip while saving is ignored.
    fireEvent(toggle(), "valueChange", false);
    await settle();

    // One POST in the list proves that the second flip sent nothing. It carries 50,000 cents, R$
    // 500,00, not the 10,000 that stand in for an amount of 0 in the next test.
    expect(sent("profile").filter((request) => request.method === "POST")).toEqual([
      expect.objectContaining({
        body: { action: "autowithdraw", enabled: true, amount_cents: 50_000 },
      }),
    ]);
    expect(isOn()).toBe(false);
    expect(screen.getByText("Não foi possível salvar agora.")).toBeTruthy();
    expect(screen.getByText("Desligado · toque para ligar")).toBeTruthy();
    await settle(4_000);
  });

  test("without an amount it asks for R$ 100,00 and takes the server's profile", async () => {
    // Changed before rendering, since the home takes the amount from the profile it loads at the
    // start.
    account(seller.email).autoWithdraw = { enabled: false, amount_cents: 0 };
    await renderHome();
    fireEvent(toggle(), "valueChange", true);
    await settle();
    expect(sent("profile").at(-1)?.body).toEqual({
      action: "autowithdraw",
      enabled: true,
      amount_cents: 10_000,
    });
    expect(isOn()).toBe(true);
    expect(screen.getByText("Ligado · Pix sozinho a partir de R$ 100,00")).toBeTruthy();
    expect(screen.getByText("Saque automático ligado.")).toBeTruthy();
    await settle(4_000);
  });
});

describe("refusals and odd answers", () => {
  test("a failed first load shows the error box, whose retry brings the figures", async () => {
    fixtureHistory();
    sandbox.platform.control.failNext("seller:stats", 503, "Estatísticas fora do ar.");
    await renderHome();
    expect(screen.getByText("Estatísticas fora do ar.")).toBeTruthy();
    // The placeholders belong to the first load only, not under the error box.
    const placeholders = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === "string" &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === "rgba(120,140,180,0.18)",
    );
    // Placeholders are recognised by their background colour, so the colour above must follow
    // theirs or a count of 0 would prove nothing.
    expect(placeholders).toHaveLength(0);
    fireEvent.press(button("Tentar de novo"));
    await settle();
    await settle();
    expect(screen.queryByText("Estatísticas fora do ar.")).toBeNull();
    expect(screen.getByText("R$ 1.234,56")).toBeTruthy();
  });

  // Wrong types are not converted: the text "7" does not count as 7 approved sales, and active "5"
  // gives "0 de 0". A numeric status is still printed, as in "— · 42".
  test.each([
    {
      odd: "members of the wrong type",
      body: {
        accountActive: true,
        paymentsEnabled: true,
        orders: "muito",
        summary: null,
        period: { series: [null, { label: 3, cents: "x" }], approved: "7", refund_rate: null },
        lifetime: [],
        products: { active: "5" },
        recent: [null, { id: 9, status: 42 }, "texto"],
      },
      shown: ["Relatórios", "0%", "0 de 0", "— · 42"],
      absent: ["Sua conta está em análise", "Pagamentos em ativação"],
    },
    {
      odd: "an empty object",
      body: {},
      shown: [
        "Sua conta está em análise",
        "Nenhuma venda ainda. Crie um link de pagamento ou cobre com QR Code.",
      ],
      absent: ["Relatórios", "Pagamentos em ativação"],
    },
  ])("$odd read as empty, false or 0", async ({ body, shown, absent }) => {
    // The spy must be in place before rendering, and the finally block removes it even when an
    // assertion throws, so that later tests get real statistics.
    const stats = jest.spyOn(sellerOperations.stats, "get").mockReturnValue(ok(body));
    try {
      await renderHome();
      expect(screen.getAllByText("R$ 0,00").length).toBeGreaterThan(0);
      // getByText also fails on two matches, so each of these texts has to appear exactly once.
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    } finally {
      stats.mockRestore();
    }
  });

  test("amounts of 1e20 to receive and in withdrawal stack instead of squeezing their labels", async () => {
    const stats = jest.spyOn(sellerOperations.stats, "get").mockReturnValue(
      ok({
        accountActive: true,
        paymentsEnabled: true,
        orders: { available_cents: 1e20, month_cents: 1e20, pending_cents: 1e20 },
        summary: { blocked_cents: 1e20 },
      }),
    );
    try {
      await renderHome();
      let block = screen.getByText("Saldo a receber").parent;
      // Climbs from one label to the nearest ancestor that also contains the other, which is the
      // block that lays out both.
      while (block && !within(block).queryByText("Em saque")) block = block.parent;
      expect(block).toBeTruthy();
      // If the second label were missing, the climb would end in null and stop the test here.
      expect(StyleSheet.flatten(block!.props.style)?.flexDirection).not.toBe("row");
    } finally {
      stats.mockRestore();
    }
  });

  test("counts of 1e21 show in grouped digits, and figures too long for a third take a row each", async () => {
    const stats = jest.spyOn(sellerOperations.stats, "get").mockReturnValue(
      ok({
        accountActive: true,
        paymentsEnabled: true,
        period: { gross_cents: 1e20, series: [], approved: 1e21, ticket_cents: 1e20 },
        lifetime: { cents: 1e20, orders: 1e21 },
        products: { active: 1e21, total: 1e21 },
      }),
    );
    try {
      await renderHome();
      // 1e21 is a 1 followed by 21 zeros, seven groups of three. It is also where JavaScript
      // starts to write numbers with an exponent, as 1e+21, so plain conversion to text would
      // fail.
      const count = "1.000.000.000.000.000.000.000";
      // Approved sales, paid orders and active products; the total under them.
      expect(screen.getAllByText(count)).toHaveLength(3);
      expect(screen.getByText("de " + count)).toBeTruthy();
      expect(screen.queryByText(/e\+21/)).toBeNull();
      let figures = screen.getByText("Aprovadas").parent;
      while (figures && !within(figures).queryByText("Reembolsos")) figures = figures.parent;
      expect(figures).toBeTruthy();
      // React Native stacks children when no direction is set, so an undefined value passes as
      // well as "column".
      expect(StyleSheet.flatten(figures!.props.style)?.flexDirection).not.toBe("row");
      let pair = screen.getByText("Pedidos pagos").parent;
      while (pair && !within(pair).queryByText("Produtos ativos")) pair = pair.parent;
      expect(StyleSheet.flatten(pair!.props.style)?.flexDirection).not.toBe("row");
    } finally {
      stats.mockRestore();
    }
  });
});
