/*
 * Drives the password change screen as a signed-in seller against the sandbox server. A test fills
 * the three fields, presses save, then checks what was sent, what the screen says and where the
 * router was told to go. Input that breaks a rule must stop on the phone with no request, while an
 * accepted change must close the screen. The sandbox, the seeded seller and the router mock are
 * shared, so the router calls are reset and the screen is rendered afresh before each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { verifyPassword } from "../../sandbox/crypto";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import Senha from "../../routes/senha";
import { answerNext, currentAuth, renderSignedIn } from "../accountScreens";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import { fakeTimersEachTest } from "../timers";

// Jest lifts this call above the imports, so the factory requires the mock itself: an imported
// name would not be ready yet.
jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const seller = SEED_ACCOUNTS.seller;
const PATH = "/api/auth?action=password";
const RULE = "A nova senha precisa de 8 a 128 caracteres, com letras e números.";

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = () => fireEvent.press(screen.getByRole("button", { name: "Salvar nova senha" }));
const sent = () => sandbox.requests.filter((request) => request.path === PATH);
/**
 * Looked up at each call, so a test reads the hash stored after the change and not one held from
 * before it.
 */
const account = () => sandbox.platform.state.accounts.find((a) => a.email === seller.email)!;

/**
 * Leaving the confirmation out, or passing undefined, repeats the new password. The two-field rows
 * of the refusal table rely on that.
 */
function fill(current: string, next: string, confirmation = next) {
  type("Senha atual", current);
  type("Nova senha", next);
  type("Confirme a nova senha", confirmation);
}

fakeTimersEachTest();
beforeEach(async () => {
  resetRouterCalls();
  await renderSignedIn(sandbox, seller, <Senha />);
});

test("a valid change is sent, confirmed in a toast, and the screen closes", async () => {
  fill(seller.password, "novaSenha2026");
  press();
  // A second press while the first runs sends nothing more.
  press();
  await screen.findByText("Senha alterada. Os outros aparelhos foram desconectados.");
  // The exact list proves two things: the second press added no request, and the confirmation is
  // not part of the body.
  expect(sent().map((request) => request.body)).toEqual([
    { atual: seller.password, nova: "novaSenha2026" },
  ]);
  expect(verifyPassword("novaSenha2026", account().passwordHash)).toBe(true);
  expect(routerCalls.back).toHaveBeenCalledTimes(1);
});

test("opened by a direct link, the screen goes home when done", async () => {
  // With nothing to go back to, the screen has to replace itself with the home route instead of
  // calling back.
  routerCalls.canGoBack.mockImplementation(() => false);
  fill(seller.password, "novaSenha2026");
  press();
  await waitFor(() => expect(routerCalls.replace).toHaveBeenCalledWith("/"));
  expect(routerCalls.back).not.toHaveBeenCalled();
});

// The first row's new password is too short as well, so its message shows that the current
// password is checked first. The accented row has 8 characters and two digits: it fails because
// "á" or "ç" does not count as a letter for the rule. The emoji row is 2 + 127 = 129 characters,
// one too many.
test.each([
  {
    case: "an empty current password, before the new one",
    fields: ["", "curta"],
    text: "Informe a senha atual.",
  },
  { case: "129 characters", fields: ["x", "a1".repeat(64) + "b"], text: RULE },
  { case: "seven characters", fields: ["x", "abcdef1"], text: RULE },
  { case: "129 characters of emoji", fields: ["x", "a1" + "😀".repeat(127)], text: RULE },
  { case: "accented letters only", fields: ["x", "áéíóúç12"], text: RULE },
  { case: "no digit", fields: ["x", "semnumeros"], text: RULE },
  {
    case: "a different confirmation",
    fields: ["x", "novaSenha2026", "novaSenha2027"],
    text: "A confirmação não é igual à nova senha.",
  },
])("$case is refused on the phone", ({ fields, text }) => {
  fill(fields[0], fields[1], fields[2]);
  press();
  expect(screen.getByText(text)).toBeTruthy();
  expect(sent()).toEqual([]);
});

test.each([
  ["letters and digits", "a1".repeat(64)],
  // 254 UTF-16 units, but 128 characters.
  ["emoji", "a1" + "😀".repeat(126)],
])("a new password of exactly 128 characters (%s) is sent and taken", async (_, long) => {
  fill(seller.password, long);
  press();
  await waitFor(() => expect(routerCalls.back).toHaveBeenCalled());
  expect(sent()[0].body).toEqual({ atual: seller.password, nova: long });
});

test("a wrong current password (401) shows the server's text and keeps the user signed in", async () => {
  fill("senhaErrada1", "novaSenha2026");
  press();
  await screen.findByText("A senha atual não confere.");
  expect(sent()).toHaveLength(1);
  // This 401 speaks of the typed password and not of an ended session, so it must not sign the
  // seller out.
  expect(currentAuth().user?.email).toBe(seller.email);
  expect(routerCalls.back).not.toHaveBeenCalled();
  expect(screen.getByLabelText("Senha atual").props.value).toBe("senhaErrada1");
  expect(screen.getByLabelText("Confirme a nova senha").props.value).toBe("novaSenha2026");

  // Fixing the field clears the old banner at the next press.
  type("Senha atual", seller.password);
  // The other two fields still hold their text, so correcting one field is enough for the second
  // try to pass.
  press();
  await waitFor(() => expect(routerCalls.back).toHaveBeenCalled());
  expect(screen.queryByText("A senha atual não confere.")).toBeNull();
});

test("without a connection the client's text shows in the banner", async () => {
  sandbox.setOffline(true);
  fill(seller.password, "novaSenha2026");
  press();
  await screen.findByText("Sem conexão. Confira a internet e tente de novo.");
  expect(routerCalls.back).not.toHaveBeenCalled();
});

test("an answer without a message still confirms and closes", async () => {
  // The chosen answer carries no text, so the toast falls back to the screen's own short sentence,
  // without the part about the other devices.
  answerNext(sandbox, PATH, { ok: true });
  fill(seller.password, "novaSenha2026");
  press();
  await screen.findByText("Senha alterada.");
  expect(routerCalls.back).toHaveBeenCalled();
});
