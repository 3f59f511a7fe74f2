/*
 * Drives the two-step verification screen as a signed-in user and checks both what it shows and
 * what reaches the sandbox server. The screen is rendered with a seed account, worked through
 * small press and type helpers, and then judged by shared records: the sandbox's requests and
 * accounts, the clipboard and link-opener fakes, and the router's calls. The seller starts with
 * the verification off and the twoStep account with it on, so the account chosen decides which
 * state loads. A failure or an odd answer has to be queued before the request that it replaces.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { enrolmentUri } from "../../components/account/enrolment";
import DoisFatores from "../../routes/dois-fatores";
import { totp } from "../../sandbox/crypto";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext, renderSignedIn } from "../accountScreens";
import { clipboardFake, urlOpenerFake } from "../fakes";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import { fakeTimersEachTest } from "../timers";

// Jest lifts this call above the imports, so the factory loads its module with require; an
// imported name would not be set yet.
jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const { seller, twoStep } = SEED_ACCOUNTS;
const TWOFA = "/api/seller?resource=twofa";
const START = "Ativar verificação em duas etapas";

const button = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * A button with no accessibility state gives undefined here and counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Looks the account up at each call, so an assertion made after a press sees what the server holds
 * by then.
 */
const accountOf = (email: string) =>
  sandbox.platform.state.accounts.find((account) => account.email === email)!;
const sent = () => sandbox.requests.filter((request) => request.path === TWOFA);

/**
 * Waits for the off state before pressing, then reads the secret from the text on screen, so that
 * codes are computed from what a user would see.
 */
async function startSetup(): Promise<string> {
  await screen.findByText("Proteja sua conta");
  press(START);
  const key = await screen.findByLabelText("Chave secreta");
  return String(key.props.children);
}

// The router's call counts outlive a test; without the reset, "called once" and "not called" would
// depend on the order of the tests.
beforeEach(resetRouterCalls);
fakeTimersEachTest();

describe("switching on", () => {
  beforeEach(() => renderSignedIn(sandbox, seller, <DoisFatores />));

  test("setup shows the server's QR and key; a real code switches on and leaves", async () => {
    const secret = await startSetup();
    // Base32 uses A to Z and 2 to 7 at 5 bits a character, so 32 characters carry 160 bits.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(screen.queryByRole("button", { name: START })).toBeNull();
    expect(screen.getByLabelText("QR Code da verificação em duas etapas")).toBeTruthy();

    press("Copiar");
    await screen.findByText("Chave copiada.");
    expect(clipboardFake.copied).toEqual([secret]);

    press("Abrir no app autenticador");
    await waitFor(() => expect(urlOpenerFake.opened).toEqual([enrolmentUri(seller.email, secret)]));

    type("Código do autenticador", "12345");
    expect(disabled("Confirmar e ativar")).toBe(true);
    // The field drops the spaces and keeps the first six digits: " 12 34 56 78" becomes 12345678,
    // then 123456.
    type("Código do autenticador", " 12 34 56 78");
    expect(screen.getByLabelText("Código do autenticador").props.value).toBe("123456");
    expect(disabled("Confirmar e ativar")).toBe(false);

    // A code is valid for a short time only, so it is computed from the platform's clock.
    const code = totp(secret, sandbox.platform.control.now());
    type("Código do autenticador", code);
    press("Confirmar e ativar");
    await screen.findByText("Verificação em duas etapas ativada.");
    expect(sent().at(-1)?.body).toEqual({ action: "enable", code });
    expect(accountOf(seller.email).twofaSecret).toBe(secret);
    expect(routerCalls.back).toHaveBeenCalledTimes(1);
  });

  test("a refused code keeps the QR, the key and the code for another try", async () => {
    const secret = await startSetup();
    // Picks a code that is sure to be wrong: should the real one happen to be 000000, 111111 is
    // sent instead.
    const wrong = totp(secret, sandbox.platform.control.now()) === "000000" ? "111111" : "000000";
    type("Código do autenticador", wrong);
    press("Confirmar e ativar");
    await screen.findByText("Código inválido. Confira o aplicativo autenticador e tente de novo.");
    expect(screen.getByLabelText("Chave secreta").props.children).toBe(secret);
    expect(screen.getByLabelText("Código do autenticador").props.value).toBe(wrong);
    expect(accountOf(seller.email).twofaSecret).toBe("");
    expect(routerCalls.back).not.toHaveBeenCalled();
  });

  test("without an authenticator app the key is offered for copying", async () => {
    // The rejection is used up by one call to open, the press below.
    urlOpenerFake.open.mockRejectedValueOnce(new Error("no app for otpauth"));
    await startSetup();
    press("Abrir no app autenticador");
    await screen.findByText("Nenhum app autenticador encontrado. Copie a chave abaixo.");
  });

  test("a failed setup shows the server's text and keeps the start button", async () => {
    sandbox.platform.control.failNext("seller:twofa", 503, "Tente de novo em instantes.");
    await screen.findByText("Proteja sua conta");
    press(START);
    await screen.findByText("Tente de novo em instantes.");
    expect(button(START)).toBeTruthy();
  });

  test("a setup answer without members shows empty cards without crashing", async () => {
    // Queued after the screen is mounted but before the press, so it replaces the answer to the
    // setup request.
    answerNext(sandbox, TWOFA, { ok: true });
    await screen.findByText("Proteja sua conta");
    press(START);
    await screen.findByText("2. Digite o código");
    expect(screen.getByLabelText("Chave secreta").props.children).toBe("");
  });
});

describe("switching off", () => {
  beforeEach(() => renderSignedIn(sandbox, twoStep, <DoisFatores />));

  test("needs the password and a current code, then shows the start button again", async () => {
    await screen.findByText("Sua conta está protegida");
    // No key has been read from the screen in this state, so the platform computes the code from
    // the account's email.
    const code = sandbox.platform.control.totp(twoStep.email);
    type("Código do autenticador", code);
    expect(disabled("Desativar verificação")).toBe(true);

    type("Senha", "senhaErrada1");
    press("Desativar verificação");
    await screen.findByText("Senha incorreta.");
    expect(screen.getByLabelText("Senha").props.value).toBe("senhaErrada1");

    // Only the password is typed again. The request below still carries the first code, so a
    // refusal must leave the code field filled.
    type("Senha", twoStep.password);
    press("Desativar verificação");
    await screen.findByText("Verificação em duas etapas desativada.");
    expect(sent().at(-1)?.body).toEqual({ action: "disable", code, password: twoStep.password });
    expect(await screen.findByText("Proteja sua conta")).toBeTruthy();
    expect(button(START)).toBeTruthy();
    expect(accountOf(twoStep.email).twofaSecret).toBe("");
    expect(routerCalls.back).not.toHaveBeenCalled();
  });
});

test("a profile with twofa of the wrong type shows the off state, with no error box", async () => {
  // The account has the verification on, but the text "sim" is not the boolean true, so the screen
  // must read it as off.
  answerNext(sandbox, "resource=profile", { twofa: "sim" });
  await renderSignedIn(sandbox, twoStep, <DoisFatores />);
  expect(await screen.findByText("Proteja sua conta")).toBeTruthy();
  expect(screen.queryByText("Não foi possível carregar")).toBeNull();
});

test("a failed first load shows the error with a retry, never the offer to switch on", async () => {
  sandbox.platform.control.failNext("seller:profile", 500, "Servidor fora do ar.");
  await renderSignedIn(sandbox, twoStep, <DoisFatores />);
  expect(await screen.findByText("Servidor fora do ar.")).toBeTruthy();
  // While the state is unknown, an account that already has the verification must not be invited
  // to set it up again.
  expect(screen.queryByRole("button", { name: START })).toBeNull();
  expect(screen.queryByText("Proteja sua conta")).toBeNull();
  press("Tentar de novo");
  expect(await screen.findByText("Sua conta está protegida")).toBeTruthy();
  expect(screen.queryByText("Servidor fora do ar.")).toBeNull();
});
