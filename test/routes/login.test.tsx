/*
 * Renders the login screen signed out and follows it through its local checks, sign-in, two-step
 * code, server refusals and access recovery. The sandbox plays the server and records each
 * request, so the tests can compare what was typed with what was sent. The router is a mock, which
 * means that leaving the screen is checked as a recorded call. Typing and pressing do not wait, so
 * a test first awaits a text of the step it is about to use. The login fields keep their values
 * while another step is shown, and several tests rely on that when they come back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import Login from "../../routes/login";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { ToastProvider } from "../../ui";
import { currentAuth, renderSignedOut } from "../accountScreens";
import { animateInJs } from "../animations";
import { hapticsFake } from "../fakes";
import { dangerOutlined, sidewaysOffset } from "../formQueries";
import { resetRouterCalls, routerCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported binding.
jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const { seller, twoStep } = SEED_ACCOUNTS;
/**
 * Labels from all three steps. Checks for outlines pass the whole list, so a mark on the wrong
 * field fails a test as surely as a missing one.
 */
const FIELDS = ["E-mail", "Senha", "Código", "E-mail da conta"];
/**
 * This text and the title below tell the tests which step is showing.
 */
const LOGIN_TEXT = "Entre com o mesmo e-mail e senha que você usa no site.";
const CODE_TITLE = "Verificação em duas etapas";

const renderLogin = () =>
  renderSignedOut(
    sandbox,
    <ToastProvider>
      <Login />
    </ToastProvider>,
  );

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Matches the path with its query string and keeps the order of sending, so the first entry is the
 * earliest request.
 */
const sent = (path: string) => sandbox.requests.filter((request) => request.path === path);

/** Signs in the two-step account up to its code step. */
async function reachCodeStep() {
  type("E-mail", twoStep.email);
  type("Senha", twoStep.password);
  press("Entrar");
  await screen.findByText(CODE_TITLE);
}

/**
 * The address is typed on the login step, and the recovery step takes it over as it stands, blanks
 * included.
 */
async function toForgot(email: string) {
  type("E-mail", email);
  press("Esqueci minha senha");
  await screen.findByText("Recuperar acesso");
}

beforeEach(resetRouterCalls);

describe("local checks", () => {
  test.each([
    {
      check: "a blank e-mail",
      fill: async () => {
        // Blanks alone count as no e-mail, while the password is filled so that only the e-mail
        // can be at fault.
        type("E-mail", "   ");
        type("Senha", "x");
      },
      button: "Entrar",
      text: "Informe seu e-mail.",
      field: "E-mail",
    },
    {
      check: "an empty password",
      fill: async () => type("E-mail", seller.email),
      button: "Entrar",
      text: "Informe sua senha.",
      field: "Senha",
    },
    {
      check: "a five-digit code",
      fill: async () => {
        await reachCodeStep();
        // Reaching the code step has already sent a login. The shared array is emptied in place,
        // so the check for no requests covers the code alone.
        sandbox.requests.length = 0;
        type("Código", "12345");
      },
      button: "Confirmar",
      text: "Digite os 6 números do aplicativo autenticador.",
      field: "Código",
    },
    {
      check: "a blank recovery e-mail",
      fill: () => toForgot("   "),
      button: "Enviar pedido",
      text: "Informe o e-mail da sua conta.",
      field: "E-mail da conta",
    },
  ])("$check: banner, outline, error haptic, no request", async ({ fill, button, text, field }) => {
    await renderLogin();
    await fill();
    press(button);

    // Exactly one match: the message stands in the banner and is not repeated beside the field.
    expect(screen.getAllByText(text)).toHaveLength(1);
    // Read out at once, and the field it concerns is marked for a screen reader too.
    expect(within(screen.getByRole("alert")).getByText(text)).toBeTruthy();
    expect(dangerOutlined(FIELDS)).toEqual([field]);
    expect(screen.getByLabelText(field)).toHaveProp("aria-invalid", true);
    expect(hapticsFake.calls).toContain("error");
    expect(sandbox.requests).toEqual([]);

    // Typing removes the mark from the field but leaves the banner up. The code field drops
    // letters, so it is given a digit.
    type(field, field === "Código" ? "1" : "a");
    expect(dangerOutlined(FIELDS)).toEqual([]);
    expect(screen.getByLabelText(field)).toHaveProp("aria-invalid", false);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test("a failure shakes the form sideways", async () => {
    await renderLogin();
    // Switched on only after rendering, so the wait for the first render runs on real timers.
    jest.useFakeTimers();
    animateInJs();
    try {
      press("Entrar");
      const form = screen.getByText("Informe seu e-mail.");
      const offset = () => sidewaysOffset(form);
      // At 45 ms the form is more than 8 to the side; 400 ms later, at 445 ms, it is back at
      // exactly 0.
      act(() => jest.advanceTimersByTime(45));
      expect(offset()).toBeGreaterThan(8);
      act(() => jest.advanceTimersByTime(400));
      expect(offset()).toBe(0);
    } finally {
      // Done in a finally block, so a failed expectation does not leave fake timers or mocks to
      // the tests that follow.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  // Only an empty password is stopped locally. Blanks may be part of a real password, so they are
  // sent untrimmed and the server decides.
  test("a password of blanks passes and goes to the server as typed", async () => {
    await renderLogin();
    type("E-mail", seller.email);
    type("Senha", "   ");
    press("Entrar");

    expect(await screen.findByText("E-mail ou senha incorretos.")).toBeTruthy();
    expect(sent("/api/auth?action=login")[0].body).toMatchObject({ password: "   " });
    expect(dangerOutlined(FIELDS)).toEqual(["Senha"]);
  });
});

describe("sign-in", () => {
  test("sends the e-mail trimmed and lower-cased and opens the session", async () => {
    await renderLogin();
    type("E-mail", "  Marina@Sandbox.TEST ");
    type("Senha", seller.password);
    press("Entrar");

    await waitFor(() => expect(currentAuth().user?.email).toBe(seller.email));
    // Compares the whole list, so a second login request would fail as well as a wrong body.
    expect(sent("/api/auth?action=login").map((request) => request.body)).toEqual([
      { email: seller.email, password: seller.password, remember: true },
    ]);
    expect(screen.queryByText(CODE_TITLE)).toBeNull();
  });

  test("the two-step account signs in with its authenticator code", async () => {
    await renderLogin();
    await reachCodeStep();
    // The password alone opens no session; that waits for the code.
    expect(currentAuth().user).toBeNull();

    const code = sandbox.platform.control.totp(twoStep.email);
    // Typed with a space in the middle, the way 123 456 is often written, and the field must hold
    // 123456.
    type("Código", code.slice(0, 3) + " " + code.slice(3));
    expect(valueOf("Código")).toBe(code);
    press("Confirmar");

    await waitFor(() => expect(currentAuth().user?.email).toBe(twoStep.email));
    const [login] = sent("/api/auth?action=login");
    const [second] = sent("/api/auth?action=login2fa");
    // The second request carries the ticket and the code, without repeating the e-mail or
    // password.
    expect(second.body).toEqual({ ticket: expect.any(String), code });
    expect(login.body).toMatchObject({ email: twoStep.email });
  });

  test("the code field keeps only digits, at most six", async () => {
    await renderLogin();
    await reachCodeStep();
    // Other characters are removed first, giving 1234; the eight digits below are cut to the first
    // six.
    type("Código", "1a2 3-4");
    expect(valueOf("Código")).toBe("1234");
    type("Código", "12345678");
    expect(valueOf("Código")).toBe("123456");
  });

  test("an expired ticket returns to the login filled in; a new login asks for the code again", async () => {
    await renderLogin();
    await reachCodeStep();
    // Moves the sandbox clock on by 600,000 ms, ten minutes. The code is computed after the jump,
    // so it is current and only the ticket is too old.
    sandbox.platform.control.advance(10 * 60 * 1000);
    type("Código", sandbox.platform.control.totp(twoStep.email));
    press("Confirmar");

    const gone = "O tempo para digitar o código acabou. Entre novamente.";
    expect(await screen.findByText(gone)).toBeTruthy();
    expect(screen.getByText(LOGIN_TEXT)).toBeTruthy();
    expect([valueOf("E-mail"), valueOf("Senha")]).toEqual([twoStep.email, twoStep.password]);

    press("Entrar");
    await screen.findByText(CODE_TITLE);
    expect(valueOf("Código")).toBe("");
    // Computed again for the new login, whose ticket starts from the advanced clock.
    type("Código", sandbox.platform.control.totp(twoStep.email));
    press("Confirmar");
    await waitFor(() => expect(currentAuth().user?.email).toBe(twoStep.email));
  });

  test("Voltar on the code step empties the code and clears the banner", async () => {
    await renderLogin();
    await reachCodeStep();
    type("Código", "123");
    // Three digits fail the local check, which puts up the banner that going back must clear.
    press("Confirmar");
    press("Voltar");

    expect(screen.getByText(LOGIN_TEXT)).toBeTruthy();
    expect(screen.queryByText("Digite os 6 números do aplicativo autenticador.")).toBeNull();
    // Works without retyping because the e-mail and password were kept.
    press("Entrar");
    await screen.findByText(CODE_TITLE);
    expect(valueOf("Código")).toBe("");
  });
});

describe("server refusals", () => {
  // The marked field follows from the wording of the refusal, whatever its case. A text naming
  // both password and e-mail marks the password, and a blocked account marks nothing. On the code
  // step a wrong password marks the code, the one field there, while a text saying that time is up
  // or asking to sign in again returns to the login unmarked.
  test.each([
    { on: "login", error: "Senha ou e-mail incorretos.", field: ["Senha"], ends: "login" },
    { on: "login", error: "USUÁRIO INCORRETO", field: ["Senha"], ends: "login" },
    { on: "login", error: "E-mail não cadastrado.", field: ["E-mail"], ends: "login" },
    { on: "login", error: "Conta bloqueada. Fale com o suporte.", field: [], ends: "login" },
    {
      on: "code",
      error: "Código inválido. Confira o aplicativo.",
      field: ["Código"],
      ends: "code",
    },
    { on: "code", error: "Senha incorreta.", field: ["Código"], ends: "code" },
    { on: "code", error: "O prazo ACABOU.", field: [], ends: "login" },
    { on: "code", error: "Sessão vencida: entre novamente.", field: [], ends: "login" },
  ])("$on step, $error", async ({ on, error, field, ends }) => {
    await renderLogin();
    if (on === "login") {
      sandbox.platform.control.failNext("auth:login", 401, error);
      type("E-mail", twoStep.email);
      type("Senha", twoStep.password);
      press("Entrar");
    } else {
      await reachCodeStep();
      // Set for the second action only, and before the press that triggers it.
      sandbox.platform.control.failNext("auth:login2fa", 401, error);
      // Six digits pass the local check, so the request goes out and meets the prepared refusal.
      type("Código", "123456");
      press("Confirmar");
    }

    expect(await screen.findByText(error)).toBeTruthy();
    expect(dangerOutlined(FIELDS)).toEqual(field);
    expect(hapticsFake.calls).toContain("error");
    expect(screen.queryByText(ends === "code" ? CODE_TITLE : LOGIN_TEXT)).toBeTruthy();
    // A refused code is emptied, so the user starts the next try from a blank field.
    if (ends === "code") expect(valueOf("Código")).toBe("");
    if (on === "code" && ends === "login") {
      expect([valueOf("E-mail"), valueOf("Senha")]).toEqual([twoStep.email, twoStep.password]);
    }
    expect(currentAuth().user).toBeNull();
  });

  test("offline, the banner says so and nothing is marked", async () => {
    await renderLogin();
    // Cut off after rendering, so the login request is the one that fails.
    sandbox.setOffline(true);
    type("E-mail", seller.email);
    type("Senha", seller.password);
    press("Entrar");

    expect(
      await screen.findByText("Sem conexão. Confira a internet e tente de novo."),
    ).toBeTruthy();
    expect(dangerOutlined(FIELDS)).toEqual([]);
  });

  test.each([
    {
      answer: "need2fa without a ticket",
      body: { need2fa: true },
      text: "Não foi possível manter você conectado. Tente de novo.",
    },
    {
      answer: "a list",
      body: ["ok"],
      text: "Não foi possível manter você conectado. Tente de novo.",
    },
    { answer: "no body", body: undefined, text: "Não foi possível concluir. Tente de novo." },
  ])("a login answered with $answer shows a failure", async ({ body, text }) => {
    await renderLogin();
    // Replaces a single answer. Rendering is over by now, so the login takes it. The status is 200
    // in each case, so the failure has to be found in the body: one that holds no usable session
    // gets a different text from one that is missing.
    jest
      .spyOn(sandbox.platform, "handle")
      .mockImplementationOnce(async () => ({ status: 200, headers: {}, body }));
    type("E-mail", seller.email);
    type("Senha", seller.password);
    press("Entrar");

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(LOGIN_TEXT)).toBeTruthy();
    expect(currentAuth().user).toBeNull();
  });
});

describe("access recovery", () => {
  // The toast's hide timer must not outlive the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the waiting timers while the fake clock is still installed, and inside act because they
    // can update the screen. Only timers already pending are run, so one that schedules another
    // cannot loop.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test("files a lead with the e-mail trimmed, case kept, and holds the button until going back", async () => {
    await renderLogin();
    // Typed only to show, after the return from recovery, that the password was not lost.
    type("Senha", "segredo");
    await toForgot("  Marina@Sandbox.Test ");
    expect(valueOf("E-mail da conta")).toBe("  Marina@Sandbox.Test ");

    press("Enviar pedido");
    expect(await screen.findByText("Pedido recebido")).toBeTruthy();
    expect(
      screen.getByText(
        "Se existir uma conta com esse e-mail, você vai receber a senha temporária. Depois de entrar, troque a senha em Conta → Alterar senha.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText("Pedido enviado. Nosso time vai entrar em contato pelo seu e-mail."),
    ).toBeTruthy();
    // Trimmed when sent, though the field still shows the blanks. Capitals are kept, unlike on
    // sign-in, where the address is lower-cased.
    expect(sent("/api/lead").map((request) => [request.method, request.body])).toEqual([
      ["POST", { type: "recuperacao", email: "Marina@Sandbox.Test" }],
    ]);
    expect(sandbox.platform.state.leads.at(-1)).toMatchObject({
      type: "recuperacao",
      email: "Marina@Sandbox.Test",
    });

    // Stays disabled after success, which prevents a second identical request. Leaving the step
    // and opening it again clears the notice and enables the button.
    expect(screen.getByRole("button", { name: "Enviar pedido" })).toBeDisabled();
    press("Voltar para o login");
    expect(valueOf("Senha")).toBe("segredo");
    press("Esqueci minha senha");
    expect(screen.queryByText("Pedido recebido")).toBeNull();
    expect(screen.getByRole("button", { name: "Enviar pedido" })).toBeEnabled();
  });

  test("a refused request shows the server's text and marks no field", async () => {
    await renderLogin();
    // Not blank, so it passes the local check and the refusal comes from the server. The button
    // stays enabled for another try.
    await toForgot("marina");
    press("Enviar pedido");

    expect(await screen.findByText("Informe um e-mail válido.")).toBeTruthy();
    expect(dangerOutlined(FIELDS)).toEqual([]);
    expect(screen.queryByText("Pedido recebido")).toBeNull();
    expect(screen.getByRole("button", { name: "Enviar pedido" })).toBeEnabled();
  });
});

test("Criar conta grátis opens the sign-up", async () => {
  await renderLogin();
  press("Criar conta grátis");
  // The mock opens no screen, so the recorded push is the evidence of the navigation.
  expect(routerCalls.push).toHaveBeenCalledWith("/cadastro");
});
