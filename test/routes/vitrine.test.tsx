/*
 * Drives the vitrine route as a seller would and checks the form, the posted bodies and the link
 * that leaves the app. Each test opens the screen through `open`, signed in against a sandbox
 * platform that is rebuilt per test, then fires events and awaits `settle` before reading what a
 * request changed. `SEED_ACCOUNTS.seller` starts without a storefront, while `SEED_ACCOUNTS.shop`
 * already owns the address "thiagoramos". Tests that fake an answer queue it before the request it
 * should meet, so for a load that means before `open`.
 */
import { fireEvent, screen } from "expo-router/testing-library";

import Vitrine from "../../routes/vitrine";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext } from "../accountScreens";
import { clipboardFake, shareFake, urlOpenerFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));

/**
 * Must run at module level: it registers the `beforeEach` and `afterEach` hooks that swap `fetch`,
 * and reading `sandbox.platform` outside a test throws.
 */
const sandbox = setupSandbox();

const open = (login: { email: string; password: string } = SEED_ACCOUNTS.seller) =>
  openSellerRoute(sandbox, "/vitrine", { vitrine: Vitrine }, login);

/**
 * Bodies of the POSTs sent since the screen opened, whatever their path. Signing in leaves no
 * trace here because it calls the platform directly and the list is emptied before rendering. A
 * request is recorded before it is answered, so a refused save would count too.
 */
const saves = () =>
  sandbox.requests.filter((request) => request.method === "POST").map((request) => request.body);
const button = (name: string) => screen.getByRole("button", { name });
const address = () => screen.getByLabelText("Endereço da loja");
const LINK = "https://brovicapay.test/loja/";

test("a seller without a storefront creates one as soon as the address has 3 characters", async () => {
  await open();
  expect(screen.queryByRole("button", { name: "Copiar link" })).toBeNull();
  expect(address().props.placeholder).toBe("docesdamarina");
  expect(screen.getByText("Qualquer pessoa com o link vê seus produtos")).toBeTruthy();
  expect(button("Criar minha vitrine")).toBeDisabled();

  // Typing is normalised in the field itself: capitals become small, and the spaces and "!" drop
  // out, giving "minhaloja2".
  fireEvent.changeText(address(), "Minha Loja 2!");
  expect(address().props.value).toBe("minhaloja2");
  // Two characters, one short of the minimum. The next value also shows that hyphens survive the
  // clean-up.
  fireEvent.changeText(address(), "Do");
  expect(button("Criar minha vitrine")).toBeDisabled();
  fireEvent.changeText(address(), "Doces-da-Marina");
  expect(button("Criar minha vitrine")).toBeEnabled();
  fireEvent.press(button("Criar minha vitrine"));
  await settle();

  expect(saves()).toEqual([{ slug: "doces-da-marina", title: "", bio: "", enabled: true }]);
  expect(screen.getByText("Sua vitrine está no ar!")).toBeTruthy();
  // The first save turns the form from creating to editing: the label changes and the button waits
  // for a new edit.
  expect(button("Salvar vitrine")).toBeDisabled();

  fireEvent.press(button("Copiar link"));
  await settle();
  expect(clipboardFake.copied).toEqual([LINK + "doces-da-marina"]);
  expect(screen.getByText("Link copiado.")).toBeTruthy();
});

test("the link follows the saved address, not the one being typed", async () => {
  await open(SEED_ACCOUNTS.shop);
  // Typed but not saved, so copy, share and open must still give out the stored address.
  fireEvent.changeText(address(), "thiago-fotos");
  fireEvent.press(button("Copiar link"));
  fireEvent.press(button("Compartilhar link"));
  fireEvent.press(button("Abrir loja"));
  await settle();
  expect(clipboardFake.copied).toEqual([LINK + "thiagoramos"]);
  expect(shareFake.shared).toEqual([{ message: "Conheça a minha loja: " + LINK + "thiagoramos" }]);
  expect(urlOpenerFake.opened).toEqual([LINK + "thiagoramos"]);

  fireEvent.press(button("Salvar vitrine"));
  await settle();
  fireEvent.press(button("Copiar link"));
  await settle();
  // The list still holds the copy made before the save, so the last entry is the one to check.
  expect(clipboardFake.copied.at(-1)).toBe(LINK + "thiago-fotos");
});

test("a saved storefront saves only with an edit, even one switched back", async () => {
  await open(SEED_ACCOUNTS.shop);
  // The count depends on the seeded products, so the pattern accepts any number.
  expect(screen.getByText(/^Uma página com todos os seus produtos ativos \(\d+\)\./)).toBeTruthy();
  expect(button("Salvar vitrine")).toBeDisabled();
  fireEvent(screen.getByLabelText("Loja no ar"), "valueChange", false);
  expect(screen.getByText("Pausada: o link mostra que a loja não existe")).toBeTruthy();
  expect(button("Salvar vitrine")).toBeEnabled();
  fireEvent(screen.getByLabelText("Loja no ar"), "valueChange", true);
  // The switch is back at its stored value, yet the button stays enabled: having been edited
  // counts, not differing from what is stored.
  expect(button("Salvar vitrine")).toBeEnabled();
  expect(saves()).toEqual([]);
});

test("name and description stop at their limits", async () => {
  await open(SEED_ACCOUNTS.shop);
  // Each text overshoots its limit: 70 against 60, 250 against 200 and 40 against 30. The posted
  // body holds the cut texts, so the cut happens in the app before sending.
  fireEvent.changeText(screen.getByLabelText("Nome da loja"), "n".repeat(70));
  fireEvent.changeText(screen.getByLabelText("Descrição"), "d".repeat(250));
  fireEvent.changeText(address(), "x".repeat(40));
  fireEvent.press(button("Salvar vitrine"));
  await settle();
  expect(saves()).toEqual([
    { slug: "x".repeat(30), title: "n".repeat(60), bio: "d".repeat(200), enabled: true },
  ]);
});

test("an address of another seller is refused and the edits stay", async () => {
  await open();
  fireEvent.changeText(address(), "thiagoramos");
  fireEvent.press(button("Criar minha vitrine"));
  await settle();
  // The refusal leaves the form in its creating state: same label, still enabled for another try,
  // and no link to copy.
  expect(screen.getByText("Esse endereço já é de outra loja. Escolha outro.")).toBeTruthy();
  expect(address().props.value).toBe("thiagoramos");
  expect(button("Criar minha vitrine")).toBeEnabled();
  expect(screen.queryByRole("button", { name: "Copiar link" })).toBeNull();
});

test("when the first load fails there is no form to save, only the retry", async () => {
  // Queued before `open`, since the load runs while the route renders. It fails one request, so
  // the retry below reaches the stored shop.
  sandbox.platform.control.failNext("seller:store", 500, "Servidor fora do ar.");
  await open(SEED_ACCOUNTS.shop);
  expect(screen.getByText("Servidor fora do ar.")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Criar minha vitrine" })).toBeNull();
  expect(screen.queryByLabelText("Endereço da loja")).toBeNull();

  fireEvent.press(button("Tentar de novo"));
  await settle();
  expect(address().props.value).toBe("thiagoramos");
  expect(saves()).toEqual([]);
});

test("an answer with wrong types draws as an empty store", async () => {
  // The slug is still text, so this counts as a store and the form opens, unlike the answers in
  // the table below. The unusable fields fall back one by one: "no" leaves the switch on, and a
  // null suggestion gives the placeholder "sualoja".
  answerNext(sandbox, "resource=store", {
    slug: "",
    title: "t".repeat(10_000),
    enabled: "no",
    products: 1e20,
    suggestion: null,
  });
  await open();
  expect(address().props.placeholder).toBe("sualoja");
  expect(button("Criar minha vitrine")).toBeDisabled();
  expect(screen.getByLabelText("Loja no ar").props.on).toBe(true);
  // The limit of 60 applies to typing; a longer title that was loaded is shown whole.
  expect(screen.getByLabelText("Nome da loja").props.value).toHaveLength(10_000);
  // The count of products in grouped digits, never "1e+20".
  expect(
    screen.getByText(/todos os seus produtos ativos \(100\.000\.000\.000\.000\.000\.000\)\./),
  ).toBeTruthy();
});

// Answered, but no store: an empty form would replace the stored one.
test.each([
  ["an empty record", {}],
  ["a list", []],
  ["a bare text", "ok"],
  ["an address that is no text", { slug: 42, title: "Doces", enabled: true }],
  ["the store one level down", { store: { slug: "docesdamarina" } }],
])("an answer holding %s opens no form, only the retry", async (_, answer) => {
  answerNext(sandbox, "resource=store", answer);
  await open(SEED_ACCOUNTS.shop);
  expect(screen.getByText("Algo deu errado. Tente de novo.")).toBeTruthy();
  expect(screen.queryByLabelText("Endereço da loja")).toBeNull();
  // The pattern covers both labels of the save button, "Criar minha vitrine" and "Salvar vitrine".
  expect(screen.queryByRole("button", { name: /vitrine/ })).toBeNull();

  fireEvent.press(button("Tentar de novo"));
  await settle();
  expect(address().props.value).toBe("thiagoramos");
  expect(saves()).toEqual([]);
});

test("a save answered without the store keeps what was saved", async () => {
  await open(SEED_ACCOUNTS.shop);
  fireEvent.changeText(screen.getByLabelText("Nome da loja"), "Kits do Thiago");
  // Matching on the method leaves GET requests to the sandbox. The answer carries a message but no
  // store, so the form has to keep the values it sent.
  answerNext(sandbox, (request) => request.method === "POST", { message: "Vitrine salva." });
  fireEvent.press(button("Salvar vitrine"));
  await settle();
  expect(screen.getByText("Vitrine salva.")).toBeTruthy();
  expect(address().props.value).toBe("thiagoramos");
  expect(screen.getByLabelText("Nome da loja").props.value).toBe("Kits do Thiago");
  expect(button("Copiar link")).toBeTruthy();
});
