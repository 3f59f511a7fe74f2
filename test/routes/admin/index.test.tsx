/*
 * Mounts the admin home in a real router with stub screens around it and checks what it draws from
 * two admin reads, overview and stats. Tests queue answers or failures first and then open the
 * screen; whatever is not queued is answered by the seeded sandbox. The two reads fail
 * independently: missing stats only make the menu plainer, while a failed first overview shows an
 * error with a retry. The clock is frozen so relative dates stay stable.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { RefreshControl, Text } from "react-native";
import { useLocalSearchParams } from "expo-router";

import AdminHome from "../../../routes/admin/index";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import { answerNext } from "../../accountScreens";
import { setupSandbox } from "../../sandbox";
import { openSellerRoute } from "../../sellerRoutes";
import { fakeTimersEachTest, settle } from "../../timers";

// The sample sale is dated one hour before this instant, which is why it reads as Hoje, 14:00.
fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));
const sandbox = setupSandbox();

/**
 * Prints the parameters it received, so a test can tell from the screen which id and e-mail the
 * navigation carried.
 */
function ContaStub() {
  const { id, email } = useLocalSearchParams<{ id: string; email: string }>();
  return <Text>{`Conta ${id} ${email}`}</Text>;
}

function Stub() {
  return <Text>Outra tela</Text>;
}

/**
 * Opens the home as the seeded admin. Loading starts here, so answers and failures meant for the
 * first load must be queued before the call.
 */
const open = () =>
  openSellerRoute(
    sandbox,
    "/admin",
    {
      "admin/index": AdminHome,
      "admin/conta/[id]": ContaStub,
      "admin/contas": Stub,
      "admin/disparos": Stub,
    },
    SEED_ACCOUNTS.admin,
  );

/**
 * Money is in cents: gmv 1_234_500 is drawn as R$ 12.345,00 and ticket 29_393 as R$ 293,93. The
 * pending counts 100 and 99 sit on either side of the badge limit. Tests spread this object and
 * override parts, so it must not be changed in place.
 */
const OVERVIEW = {
  kyc_pending: 100,
  withdrawals_pending: 99,
  products: { active: 7, total: 9 },
  orders: {
    gmv: 1_234_500,
    gmv_month: 45_600,
    revenue: 12_300,
    approved: 42,
    ticket: 29_393,
    sellers_selling: 5,
    refunds: 6,
  },
  series: [{ label: "17/03", cents: 10_000, n: 1 }],
  top: [{ id: "77", name: "Marina Duarte", email: "marina@x.com", n: 1, cents: 90_000 }],
  recent: [
    {
      id: "o1",
      status: "em_disputa",
      product_name: "Curso de Bolos",
      seller: "Marina Duarte",
      created_at: "2026-03-18T14:00:00-03:00",
      amount_cents: 5_000,
    },
  ],
};
/**
 * The two open lead counts add up to the 3 shown on the Contatos row.
 */
const STATS = {
  users: { total: 120, last7: 4, pending: 0, active: 110 },
  leads: { contato: { open: 2 }, recuperacao: { open: 1 } },
};

const menuRow = (label: string) => screen.getByRole("button", { name: label });

test("the figures, tiles, menu with its counters, top sellers and latest sales", async () => {
  answerNext(sandbox, "resource=overview", OVERVIEW);
  answerNext(sandbox, "resource=stats", STATS);
  await open();

  expect(screen.getByText("R$ 12.345,00")).toBeTruthy();
  expect(screen.getByText("R$ 456,00")).toBeTruthy();
  expect(screen.getByText("esse mês")).toBeTruthy();
  // In order: the revenue, the approved orders, the average ticket, the sellers selling, the
  // active accounts taken from stats, and the refunds.
  for (const line of ["R$ 123,00", "42", "Ticket R$ 293,93", "5", "110 contas ativas", "6"]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  expect(screen.getByRole("header", { name: "Gerenciar" })).toBeTruthy();
  // Each row holds the label, the line under it and the badge, with null for no badge. A count of
  // 99 is shown as it is and 100 becomes 99+.
  const rows: [string, string, string | null][] = [
    ["Contas", "120 no total · 4 nesta semana", null],
    ["Documentos", "Verificação (KYC)", "99+"],
    ["Saques", "Aprovar e enviar Pix", "99"],
    ["Produtos", "7 ativos de 9", null],
    ["Contatos", "Contato, senha e newsletter", "3"],
  ];
  for (const [label, sub, count] of rows) {
    // The search is limited to one menu row, because the same digits may also appear in the tiles.
    const row = within(menuRow(label));
    expect(row.getByText(sub)).toBeTruthy();
    if (count) expect(row.getByText(count)).toBeTruthy();
    else expect(row.queryByText(/^\d+\+?$/)).toBeNull();
  }
  expect(screen.getByLabelText("marina@x.com · 1 vendas")).toBeTruthy();
  expect(screen.getByLabelText("Marina Duarte · Hoje, 14:00")).toBeTruthy();
  // A status outside the table shows as it came.
  expect(screen.getByText("em_disputa")).toBeTruthy();
});

test("counts in the sextillions are drawn in grouped digits", async () => {
  // From 1e21 on, JavaScript turns a number into text with an exponent, as in 1e+21. That makes it
  // the smallest power of ten that shows whether the screen formats digits itself.
  const huge = 1e21;
  const grouped = "1.000.000.000.000.000.000.000";
  answerNext(sandbox, "resource=overview", {
    ...OVERVIEW,
    products: { active: huge, total: huge },
    orders: { ...OVERVIEW.orders, approved: huge },
    top: [{ ...OVERVIEW.top[0], n: huge }],
  });
  answerNext(sandbox, "resource=stats", { ...STATS, users: { ...STATS.users, total: huge } });
  await open();

  expect(within(menuRow("Contas")).getByText(`${grouped} no total · 4 nesta semana`)).toBeTruthy();
  expect(within(menuRow("Produtos")).getByText(`${grouped} ativos de ${grouped}`)).toBeTruthy();
  expect(screen.getByLabelText(`marina@x.com · ${grouped} vendas`)).toBeTruthy();
  expect(screen.queryByText(/e\+21/)).toBeNull();
});

test("a top seller opens the account with its id and e-mail", async () => {
  answerNext(sandbox, "resource=overview", OVERVIEW);
  const app = await open();

  fireEvent.press(screen.getByRole("button", { name: "Marina Duarte" }));

  expect(await screen.findByText("Conta 77 marina@x.com")).toBeTruthy();
  expect(app.getPathname()).toBe("/admin/conta/77");
});

test("without stats the menu is plain and no failure shows; they fill in once they come", async () => {
  // The failure applies to one request, so the reload further down can succeed.
  sandbox.platform.control.failNext("admin:stats", 500, "Falhou a contagem");
  answerNext(sandbox, "resource=overview", OVERVIEW);
  await open();

  expect(screen.queryByText("Falhou a contagem")).toBeNull();
  expect(within(menuRow("Contas")).getByText("Vendedores")).toBeTruthy();
  // With no stats there is nothing to add up, and the row shows no badge rather than a zero.
  expect(within(menuRow("Contatos")).queryByText(/^\d+$/)).toBeNull();
  expect(screen.queryByText(/contas ativas/)).toBeNull();

  // Both answers are queued before the reload, which asks the platform again.
  answerNext(sandbox, "resource=overview", OVERVIEW);
  answerNext(sandbox, "resource=stats", STATS);
  // Calls the refresh handler directly, as the test renderer has no pull gesture. The act wrapper
  // lets the state updates it starts be applied.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
  expect(screen.getByText("110 contas ativas")).toBeTruthy();
  expect(within(menuRow("Contas")).getByText("120 no total · 4 nesta semana")).toBeTruthy();
});

test("a failed first overview shows the error over the card and a plain menu; retry loads it", async () => {
  // Must come before opening, so that the very first overview meets the failure and there are no
  // older figures to fall back on.
  sandbox.platform.control.failNext("admin:overview", 503, "Painel fora do ar");
  await open();

  expect(screen.getByText("Painel fora do ar")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Criar disparo" })).toBeTruthy();
  expect(within(menuRow("Produtos")).getByText("Moderação")).toBeTruthy();
  // The document count comes from the overview, so its badge is missing too.
  expect(within(menuRow("Documentos")).queryByText(/^\d+\+?$/)).toBeNull();
  // This caption belongs to the figures card and serves as the sign that an overview has loaded.
  expect(screen.queryByText("Processado na plataforma")).toBeNull();

  fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
  await settle();
  expect(screen.queryByText("Painel fora do ar")).toBeNull();
  expect(screen.getByText("Processado na plataforma")).toBeTruthy();
});

test("a failed reload keeps the figures already shown, without an error", async () => {
  answerNext(sandbox, "resource=overview", OVERVIEW);
  await open();
  // Queued after the first load, so only the reload fails. Figures already on screen win over the
  // error, unlike on a failed first load.
  sandbox.platform.control.failNext("admin:overview", 500, "Caiu");

  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();

  expect(screen.queryByText("Caiu")).toBeNull();
  expect(screen.getByText("R$ 12.345,00")).toBeTruthy();
});

test("empty lists leave their headings out", async () => {
  answerNext(sandbox, "resource=overview", { ...OVERVIEW, top: [], recent: [] });
  await open();

  // The chart heading is checked first, which proves the overview was drawn and the two headings
  // are missing because their lists are empty.
  expect(screen.getByText("Vendas nos últimos 30 dias")).toBeTruthy();
  expect(screen.queryByText("Quem mais vende")).toBeNull();
  expect(screen.queryByText("Últimas vendas")).toBeNull();
});

test("a malformed overview draws without crashing", async () => {
  const long = "N".repeat(10_000);
  // Each field breaks in its own way: a count sent as text, null objects, text in place of a list,
  // and rows that are null or plain strings. Bad values fall back, so null products read as 0
  // ativos de 0 and the text count gives no badge, while the long seller name is still drawn.
  answerNext(sandbox, "resource=overview", {
    kyc_pending: "3",
    products: null,
    orders: { gmv: 1e20, gmv_month: "x", approved: null },
    series: "nada",
    top: [null, { id: 5, name: long, email: 7, n: "2", cents: 1e20 }],
    recent: [{ status: 4, amount_cents: "100" }, "x"],
  });
  answerNext(sandbox, "resource=stats", { users: "?", leads: { contato: null } });
  await open();

  expect(screen.getByText("Processado na plataforma")).toBeTruthy();
  expect(within(menuRow("Produtos")).getByText("0 ativos de 0")).toBeTruthy();
  expect(within(menuRow("Documentos")).queryByText(/^\d+$/)).toBeNull();
  expect(screen.getByText(long)).toBeTruthy();
  expect(screen.getByText("Contas")).toBeTruthy();
});

test("the seeded platform answers the home", async () => {
  await open();

  expect(screen.getByText("Processado na plataforma")).toBeTruthy();
  expect(screen.getByText("Quem mais vende")).toBeTruthy();
  expect(screen.getByText("Últimas vendas")).toBeTruthy();
  // Nothing is queued in this test, so the sandbox itself answers both reads.
  const admin = sandbox.requests.filter((request) => request.path.startsWith("/api/admin"));
  // Sorting removes the dependence on which read leaves first. Comparing the full list also proves
  // that opening the home sends no other admin request and repeats neither read.
  expect(admin.map((request) => request.path).sort()).toEqual([
    "/api/admin?resource=overview",
    "/api/admin?resource=stats",
  ]);
});
