/*
 * Checks the admin account list: its rows and badges, the status chips, the delayed search,
 * refreshing and the handling of bad answers. The real list is mounted with a stub in place of the
 * detail screen, so a pressed row shows just the params it passed. Most expectations compare the
 * screen with the recorded user requests, whose query strings reveal which filter or search was
 * applied. Timing matters in the search test, where settle moves the fake clock by exact amounts.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { useLocalSearchParams } from "expo-router";
import { RefreshControl, Text } from "react-native";

import { adminUserCache } from "../../../core/caches";
import Contas from "../../../routes/admin/contas";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import { answerNext } from "../../accountScreens";
import { setupSandbox } from "../../sandbox";
import { openSellerRoute } from "../../sellerRoutes";
import { fakeTimersEachTest, settle } from "../../timers";

fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));
const sandbox = setupSandbox();

function ContaStub() {
  const params = useLocalSearchParams();
  return <Text>{"Detalhe " + JSON.stringify(params)}</Text>;
}

beforeEach(() => {
  adminUserCache.clear();
});

const open = () =>
  openSellerRoute(
    sandbox,
    "/admin/contas",
    { "admin/contas": Contas, "admin/conta/[id]": ContaStub },
    SEED_ACCOUNTS.admin,
  );

/**
 * The first load is included, so a freshly opened list already counts one request.
 */
const userLoads = () =>
  sandbox.requests.filter((request) => request.path.startsWith("/api/admin?resource=users"));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText("Buscar por nome ou e-mail"), text);
// The chips come first, before any row whose badge reads the same.
const chip = (label: string) => screen.getAllByRole("button", { name: label })[0];
/**
 * A row's accessible name is the account's name. Scoping to it matters because badge texts such as
 * "Em análise" repeat in other rows and in the chips.
 */
const rowOf = (name: string) => within(screen.getByRole("button", { name }));

test("the seeded accounts with their badges, documents waiting and admin mark; a row opens from the cache", async () => {
  const app = await open();

  const total = sandbox.platform.state.accounts.length;
  expect(screen.getByText(`${total} contas`)).toBeTruthy();
  const beatriz = rowOf(SEED_ACCOUNTS.newSeller.name);
  expect(beatriz.getByText("Em análise")).toBeTruthy();
  expect(beatriz.getByLabelText(/^Desde .* · \d+ doc\. para analisar$/)).toBeTruthy();
  const admin = rowOf(SEED_ACCOUNTS.admin.name);
  expect(admin.getByLabelText("Administrador")).toBeTruthy();
  expect(admin.getByText("Conta ativa")).toBeTruthy();
  expect(rowOf(SEED_ACCOUNTS.seller.name).queryByLabelText("Administrador")).toBeNull();

  const id = sandbox.platform.state.accounts.find(
    (each) => each.email === SEED_ACCOUNTS.newSeller.email,
  )?.id as string;
  // Checked before the press: the list itself caches its records, and the detail screen relies on
  // that.
  expect(adminUserCache.get(id)).toMatchObject({ email: SEED_ACCOUNTS.newSeller.email });
  fireEvent.press(screen.getByRole("button", { name: SEED_ACCOUNTS.newSeller.name }));
  // Just the id is passed on, with no e-mail, so the detail screen depends on the cached record.
  expect(await screen.findByText(`Detalhe {"id":"${id}"}`)).toBeTruthy();
  expect(app.getPathname()).toBe("/admin/conta/" + id);
});

test("chips filter by status, and Todas sends none", async () => {
  await open();

  fireEvent.press(chip("Em análise"));
  await settle();
  expect(userLoads().at(-1)?.path).toBe("/api/admin?resource=users&status=pending");
  expect(chip("Em análise")).toBeSelected();
  expect(screen.getByText("2 contas")).toBeTruthy();
  expect(screen.queryByText(SEED_ACCOUNTS.seller.name)).toBeNull();

  fireEvent.press(chip("Todas"));
  await settle();
  // The chip for all accounts drops the status parameter altogether instead of sending an empty
  // one.
  expect(userLoads().at(-1)?.path).toBe("/api/admin?resource=users");
});

test("a word and a trailing blank within 400 ms send one trimmed search; clearing sends none", async () => {
  await open();

  search("rafael");
  await settle(200);
  search("rafael ");
  await settle(399);
  // The second change came at 200 ms and restarts the 400 ms wait. Now, at 599 ms, the first load
  // is still the sole request; had the wait run from the first change, a search would have gone
  // out at 400 ms.
  expect(userLoads()).toHaveLength(1);
  // Completes the 400 ms after the last change, at 600 ms. The next settle lets the answer arrive
  // and draw.
  await settle(1);
  await settle();
  expect(userLoads().map((request) => request.path)).toEqual([
    "/api/admin?resource=users",
    "/api/admin?resource=users&q=rafael",
  ]);
  expect(screen.getByText("1 conta")).toBeTruthy();

  search("");
  await settle(500);
  expect(userLoads().at(-1)?.path).toBe("/api/admin?resource=users");

  search("ninguém por aqui");
  await settle(500);
  expect(screen.getByText("0 contas")).toBeTruthy();
  expect(screen.getByText("Nenhuma conta encontrada")).toBeTruthy();
});

test("a failed refresh shows the error above the rows still held", async () => {
  await open();
  // Queued after the first load has succeeded, so the refresh is what fails and there are rows to
  // keep.
  sandbox.platform.control.failNext("admin:users", 500, "Lista indisponível");

  await act(async () => {
    // Pulling down is a native gesture, so the handler is called through the prop, inside act.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();

  expect(screen.getByText("Lista indisponível")).toBeTruthy();
  expect(screen.getByText(SEED_ACCOUNTS.seller.name)).toBeTruthy();
});

test("a failed first load shows the error and nothing else", async () => {
  sandbox.platform.control.failNext("admin:users", 503, "Fora do ar");
  await open();

  expect(screen.getByText("Fora do ar")).toBeTruthy();
  expect(screen.queryByText("Nenhuma conta encontrada")).toBeNull();
  // No count may appear either, since "0 contas" would present a failed load as an empty list.
  expect(screen.queryByText(/\d+ contas?$/)).toBeNull();
});

test("a malformed answer: no status is a blank badge, mistyped members read empty", async () => {
  const long = "L".repeat(10_000);
  // The null and the string are dropped, which leaves two accounts. In the first, the text "2" is
  // not taken as a document count and the numeric date reads as a dash; in the second, an unknown
  // status is shown as it came.
  answerNext(sandbox, "resource=users", {
    users: [
      { id: 9, name: long, email: "longo@x.com", kyc_pending: "2", created_at: 5 },
      { id: "10", name: "Sem Status", email: "sem@x.com", status: "suspensa", kyc_pending: 2 },
      null,
      "x",
    ],
  });
  await open();

  expect(screen.getByText("2 contas")).toBeTruthy();
  expect(screen.getByText(long)).toBeTruthy();
  expect(rowOf(long).getByText("Desde —")).toBeTruthy();
  expect(rowOf("Sem Status").getByText("suspensa")).toBeTruthy();
  expect(rowOf("Sem Status").getByLabelText(/ · 2 doc\. para analisar$/)).toBeTruthy();
  // The numeric id 9 was turned into the string key "9", the form used by routes and cache
  // lookups.
  expect(adminUserCache.get("9")).toBeDefined();
});
