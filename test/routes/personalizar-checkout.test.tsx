/*
 * Drives the checkout settings screen of a signed-in seller against the sandbox server and checks
 * what the form shows and what it posts. A test opens the route, edits fields through the lookups
 * declared at the top, presses save, waits with settle and compares the posted bodies. Failures
 * and odd answers are queued on the sandbox ahead of the request they are meant for, so queuing
 * them before or after the opening decides whether the load or the save receives them.
 */
import { fireEvent, screen } from "expo-router/testing-library";

import PersonalizarCheckout from "../../routes/personalizar-checkout";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext } from "../accountScreens";
import { hapticsFake } from "../fakes";
import { setupSandbox } from "../sandbox";
import { openSellerRoute } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));

const sandbox = setupSandbox();

const open = (login: { email: string; password: string } = SEED_ACCOUNTS.seller) =>
  openSellerRoute(
    sandbox,
    "/personalizar-checkout",
    { "personalizar-checkout": PersonalizarCheckout },
    login,
  );

/**
 * Bodies of the posted requests in sending order. Loading the settings adds nothing here, so an
 * empty list proves that no save went out.
 */
const saves = () =>
  sandbox.requests.filter((request) => request.method === "POST").map((request) => request.body);
const save = () => screen.getByRole("button", { name: "Salvar checkout" });
const hex = () => screen.getByLabelText("Ou digite a cor (hexadecimal)");
const swatch = (color: string) => screen.getByLabelText("Cor " + color);

test("a preset colour is saved with every member, unknown ones included", async () => {
  await open();
  expect(hex().props.value).toBe("#e11d48");
  expect(swatch("#e11d48")).toBeChecked();
  // Nothing has changed yet, so the button waits for a first edit.
  expect(save()).toBeDisabled();

  fireEvent.press(swatch("#16a34a"));
  expect(hapticsFake.selection).toHaveBeenCalled();
  expect(hex().props.value).toBe("#16a34a");
  expect(swatch("#16a34a")).toBeChecked();
  expect(swatch("#e11d48")).not.toBeChecked();
  fireEvent.press(save());
  await settle();

  expect(saves()).toEqual([
    {
      action: "checkout",
      color: "#16a34a",
      headline: "🔥 Frete grátis para todo o Brasil até domingo",
      thanks: "Obrigada pela compra! Seu acesso chega no e-mail em até 5 minutos.",
      support_email: "contato@docesdamarina.com.br",
      require_phone: true,
      require_address: false,
      countdown_minutes: 15,
    },
  ]);
  expect(screen.getByText("Checkout salvo.")).toBeTruthy();
  // The form now holds the server's copy, which stays savable.
  expect(save()).toBeEnabled();
});

// The field moves on when the text holds six hex digits, with or without the leading #, and
// otherwise keeps the last good colour. "2F7BF6" gains the # and turns lower case, while five
// digits ("#2f7bf") and seven ("#2f7bf6a") are both dropped.
test("the hex field takes a colour only when it is whole", async () => {
  await open();
  fireEvent.changeText(hex(), "2F7BF6");
  expect(hex().props.value).toBe("#2f7bf6");
  fireEvent.changeText(hex(), "#2f7bf");
  expect(hex().props.value).toBe("#2f7bf6");
  fireEvent.changeText(hex(), "#2f7bf6a");
  expect(hex().props.value).toBe("#2f7bf6");
  // White never reaches the page.
  fireEvent.changeText(hex(), "ffffff");
  expect(hex().props.value).toBe("#111111");
  fireEvent.press(save());
  await settle();
  expect(saves()).toMatchObject([{ color: "#111111" }]);
});

test("texts stop at their limits; the e-mail loses its outer blanks; switches change the preview", async () => {
  await open(SEED_ACCOUNTS.shop);
  expect(screen.queryByTestId("preview-phone")).toBeNull();
  expect(screen.queryByTestId("preview-address")).toBeNull();

  fireEvent.changeText(screen.getByLabelText("Chamada no topo (opcional)"), "a".repeat(90));
  fireEvent.changeText(screen.getByLabelText("Mensagem depois do pagamento"), "b".repeat(301));
  // The blanks go before the cut to 160 characters. With the cut first, two of those places would
  // be spent on blanks and 158 letters would remain.
  fireEvent.changeText(screen.getByLabelText("E-mail de suporte"), "  " + "c".repeat(170));
  fireEvent(screen.getByLabelText("Pedir celular"), "valueChange", true);
  fireEvent(screen.getByLabelText("Pedir endereço"), "valueChange", true);
  expect(screen.getByText("a".repeat(80))).toBeTruthy();
  expect(screen.getByTestId("preview-phone")).toBeTruthy();
  expect(screen.getByTestId("preview-address")).toBeTruthy();

  fireEvent.press(save());
  await settle();
  // This body carries no countdown_minutes, unlike the default seller's, and the exact comparison
  // would fail if the form made one up.
  expect(saves()).toEqual([
    {
      action: "checkout",
      color: "#0891b2",
      headline: "a".repeat(80),
      thanks: "b".repeat(300),
      support_email: "c".repeat(160),
      require_phone: true,
      require_address: true,
    },
  ]);
});

test("a refused save keeps every change", async () => {
  await open();
  // Queued after the opening because the same key also covers the load, and the failure is spent
  // on the next matching request.
  sandbox.platform.control.failNext("seller:settings", 500, "Não deu para salvar.");
  fireEvent.press(swatch("#7c3aed"));
  fireEvent.press(save());
  await settle();
  expect(screen.getByText("Não deu para salvar.")).toBeTruthy();
  expect(hex().props.value).toBe("#7c3aed");
  expect(save()).toBeEnabled();
});

/** The screen shows `message` and the retry, no form; the retry brings the stored look. */
async function expectOnlyTheRetry(message: string) {
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Salvar checkout" })).toBeNull();
  expect(screen.queryByLabelText("Cor #2f7bf6")).toBeNull();

  fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
  await settle();
  // The seller's stored colour, not the default #111111, shows that the retry really loaded the
  // look. The queued failure or answer was used up by the first load, so this second one reaches
  // the sandbox's own data.
  expect(hex().props.value).toBe("#e11d48");
  expect(saves()).toEqual([]);
}

test("when the first load fails there is no form to save, only the retry", async () => {
  sandbox.platform.control.failNext("seller:settings", 500, "Servidor fora do ar.");
  await open();
  await expectOnlyTheRetry("Servidor fora do ar.");
});

test("an answer missing members draws their defaults and keeps the unknown members", async () => {
  // Null and absent members fall to defaults: thanks becomes "", the switches go off and the
  // colour is #111111. The headline of 10,000 letters is far past the 80 that typing allows, yet
  // it goes back whole, because the limit applies to edits and not to loaded text.
  answerNext(sandbox, "resource=settings", {
    checkout: { headline: "x".repeat(10_000), thanks: null, layout: "wide" },
    webhook: null,
  });
  await open();
  expect(hex().props.value).toBe("#111111");
  expect(screen.getByLabelText("Pedir celular").props.on).toBe(false);
  fireEvent(screen.getByLabelText("Pedir endereço"), "valueChange", true);
  fireEvent.press(save());
  await settle();
  expect(saves()).toEqual([
    {
      action: "checkout",
      color: "#111111",
      headline: "x".repeat(10_000),
      thanks: "",
      support_email: "",
      require_phone: false,
      require_address: true,
      layout: "wide",
    },
  ]);
});

// Answered, but without the stored look: a form of defaults would save over it.
test.each([
  ["an empty record", {}],
  ["a list", []],
  ["a bare text", "ok"],
  ["a look that is no record", { checkout: "#2f7bf6", webhook: { url: "" } }],
  ["the look one level down", { settings: { checkout: { color: "#2f7bf6" } } }],
  // A look whose members are not of their types would be saved back as defaults.
  ["a colour as a number", { checkout: { color: 7, thanks: "Obrigada!" } }],
  ["the thanks as a record", { checkout: { color: "#2f7bf6", thanks: { text: "Obrigada!" } } }],
  ["the support e-mail as a list", { checkout: { support_email: ["a@b.com"] } }],
  ["a switch as a text", { checkout: { color: "#2f7bf6", require_phone: "sim" } }],
])("an answer holding %s opens no form, only the retry", async (_, answer) => {
  // None of these answers brings a message of its own, so the screen shows its general error text.
  answerNext(sandbox, "resource=settings", answer);
  await open();
  await expectOnlyTheRetry("Algo deu errado. Tente de novo.");
});

test("a save answered without the look keeps the form as it was sent", async () => {
  await open();
  fireEvent.press(swatch("#16a34a"));
  // The predicate picks the POST, so a load of the settings could not use up this answer. It has a
  // message for the toast but no checkout member from which to refill the form.
  answerNext(sandbox, (request) => request.method === "POST", { message: "Checkout salvo." });
  fireEvent.press(save());
  await settle();
  expect(screen.getByText("Checkout salvo.")).toBeTruthy();
  expect(hex().props.value).toBe("#16a34a");
  expect(screen.getByLabelText("Chamada no topo (opcional)").props.value).toBe(
    "🔥 Frete grátis para todo o Brasil até domingo",
  );
  fireEvent.press(save());
  await settle();
  // Equal bodies prove that members not looked at above, such as countdown_minutes, also survived
  // the first save. Had the second press sent nothing, saves()[1] would be undefined and the
  // comparison would fail.
  expect(saves()[1]).toEqual(saves()[0]);
});
