/*
 * Checks what the account tab draws for different accounts and server answers, and what its
 * referral, legal, version and logout rows do. Most tests first change the shared sandbox or a
 * fake, then call openTab, and finally read the screen or what the fakes recorded. That order
 * matters, because the page asks for its data as it opens. The loading test renders the route
 * itself, since its profile request must stay unanswered.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";

import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { openTab, press, setupAccountTab, TestLogin } from "../accountTab";
import { alertsFake, shareFake, updatesFake, urlOpenerFake } from "../fakes";
import { storeSession } from "../sellerRoutes";
import { fakeTimersEachTest, settlePending } from "../timers";

const sandbox = setupAccountTab();
const { seller, admin, twoStep } = SEED_ACCOUNTS;

fakeTimersEachTest();

describe("header cards", () => {
  test("while the first profile load is on its way the title stays above the spinner", async () => {
    // Taken before the spy replaces fetch, so that requests other than the profile still reach the
    // earlier implementation; calling globalThis.fetch inside the mock would call the mock again.
    const answered = globalThis.fetch;
    jest
      .spyOn(globalThis, "fetch")
      .mockImplementation((input, init) =>
        String(input).includes("resource=profile") ? new Promise(() => {}) : answered(input, init),
      );
    await storeSession(sandbox, seller);
    renderRouter({ appDir: "routes", overrides: { login: TestLogin } }, { initialUrl: "/conta" });
    // The tab bar's label and the page's title.
    expect(await screen.findAllByText("Recursos")).toHaveLength(2);
    // This heading belongs to the loaded page, so its absence shows that the two "Recursos" texts
    // were found while the profile was still awaited.
    expect(screen.queryByText("Ferramentas")).toBeNull();
  });

  test("a seller sees the profile card with nickname, occupation and badge, and no console card", async () => {
    await openTab();
    const card = screen.getByHintText("Abrir meu perfil");
    expect(within(card).getByText("Marina Albuquerque Duarte")).toBeTruthy();
    expect(within(card).getByText("@docesdamarina · Comida e confeitaria")).toBeTruthy();
    expect(within(card).getByText("Conta ativa")).toBeTruthy();
    // Named by what it shows (after the avatar, whose initials a screen reader skips); what
    // it does is its hint.
    expect(screen.getByRole("button", { name: /Marina Albuquerque Duarte/ })).toBe(card);
    expect(screen.queryByRole("button", { name: "Abrir painel administrativo" })).toBeNull();
  });

  test("an administrator without a nickname sees the console card and the e-mail", async () => {
    const app = await openTab(admin);
    expect(screen.getByText("Contas, saques, documentos e disparos")).toBeTruthy();
    // With no nickname to show, the card falls back to the e-mail address.
    expect(screen.getByText("admin@sandbox.test")).toBeTruthy();
    press("Abrir painel administrativo");
    expect(await screen.findByText("Tela /admin")).toBeTruthy();
    expect(app.getPathname()).toBe("/admin");
  });

  test("a profile answer with wrong types and a user without a status still draw", async () => {
    await sandbox.signIn(seller);
    // Taken before the spy is set, or the mock would end up calling itself, and bound because
    // handle is called here without its object.
    const real = sandbox.platform.handle.bind(sandbox.platform);
    jest.spyOn(sandbox.platform, "handle").mockImplementation(async (request) => {
      const answer = await real(request);
      if (request.path === "/api/seller?resource=profile") {
        // Each wrong type has its own fallback below: the number 7 is no nickname, so the e-mail
        // is shown; "yes" does not count as two-step being on; and an array is no referral code,
        // so the referral row is left out.
        return { ...answer, body: { nickname: 7, ocupacao: null, ref_code: ["x"], twofa: "yes" } };
      }
      if (request.path === "/api/auth?action=me") {
        const { user } = answer.body as { user: Record<string, unknown> };
        // Only the status is taken out; the rest of the real user is kept, so the e-mail asserted
        // below still comes from the server's answer.
        return { ...answer, body: { user: { ...user, status: undefined } } };
      }
      if (request.path === "/api/seller?resource=withdrawals") {
        // A string has a length too, so counting its characters would give 10 missing documents;
        // the page reads it as no list and shows "Em dia".
        return { ...answer, body: { kycMissing: "doc_frente" } };
      }
      return answer;
    });
    await openTab(seller);
    expect(screen.getByText("marina@sandbox.test")).toBeTruthy();
    // A missing status is drawn as under review, not as an active account.
    expect(screen.getByText("Em análise")).toBeTruthy();
    expect(screen.getByText("Em dia")).toBeTruthy();
    expect(screen.getByText("Desativada · toque para ativar")).toBeTruthy();
    // Beside its badge the row's title wraps on a narrow phone instead of losing its end.
    expect(screen.getByText("Verificação em duas etapas").props.numberOfLines).toBeUndefined();
    expect(screen.queryByText("Indique a BrovicaPay")).toBeNull();
  });
});

describe("referral", () => {
  test.each([
    [1, "1 pessoa já entrou pelo seu link"],
    [2, "2 pessoas já entraram pelo seu link"],
  ])("with %i referred the line reads %s, and a tap shares the link", async (count, line) => {
    const accounts = sandbox.platform.state.accounts;
    // Clears the referrals already in the state, so the line counts exactly the accounts marked
    // next: one for the singular sentence, two for the plural.
    for (const each of accounts) if (each.referred_by === "MARINA10") each.referred_by = "";
    accounts.slice(0, count).forEach((each) => (each.referred_by = "MARINA10"));
    await openTab();
    expect(screen.getByText(line)).toBeTruthy();
    press("Indique a BrovicaPay");
    const link = "https://brovicapay.test/cadastro.html?ref=MARINA10";
    // The link is expected twice, at the end of the message and as the separate url. Comparing the
    // whole list also proves that one tap shares once.
    await waitFor(() =>
      expect(shareFake.shared).toEqual([
        { message: "Venda online e receba no Pix na hora com a BrovicaPay: " + link, url: link },
      ]),
    );
  });

  test("a dismissed or failed share is ignored", async () => {
    await openTab();
    // Has to be armed before the tap, because it applies to the next share.
    shareFake.failNext();
    press("Indique a BrovicaPay");
    await settlePending();
    expect(screen.getByText("Ferramentas")).toBeTruthy();
  });
});

test("two-step verification on shows its badge", async () => {
  await openTab(twoStep);
  expect(screen.getByText("Ativa: o login pede o código do autenticador")).toBeTruthy();
  // A string matches the whole text, so this finds the badge alone and neither the longer sentence
  // checked above nor "Conta ativa".
  expect(screen.getByText("Ativa")).toBeTruthy();
});

test("the site rows open the legal pages", async () => {
  await openTab();
  fireEvent.press(screen.getByText("Termos de uso"));
  fireEvent.press(screen.getByText("Política de privacidade"));
  // The list is compared in order, so the terms must have been opened before the privacy policy,
  // as they were tapped.
  await waitFor(() =>
    expect(urlOpenerFake.opened).toEqual([
      "https://brovicapay.test/termos.html",
      "https://brovicapay.test/privacidade.html",
    ]),
  );
});

test("a failed profile load shows the error box, and its retry brings the profile", async () => {
  for (let i = 0; i < 2; i++) {
    // Queued before the page opens, so its load runs into the refusals. Both are used up by the
    // time the retry is done, which is why the profile can then appear.
    sandbox.platform.control.failNext("seller:profile", 503, "Serviço indisponível.");
  }
  await openTab();
  expect(screen.getByText("Serviço indisponível.")).toBeTruthy();
  press("Tentar de novo");
  expect(await screen.findByText("@docesdamarina · Comida e confeitaria")).toBeTruthy();
  expect(screen.queryByText("Serviço indisponível.")).toBeNull();
});

describe("version line", () => {
  test("the code built into the app shows only the version", async () => {
    await openTab();
    expect(screen.getByText("BrovicaPay · versão 1.0.0")).toBeTruthy();
  });

  test("a downloaded update adds its date", async () => {
    // Changes the fake's service object in place, so code already holding that object sees the new
    // values. 86,400,000 ms is one day, which makes the update three days old.
    Object.assign(updatesFake.service, {
      enabled: true,
      embedded: false,
      createdAt: new Date(Date.now() - 3 * 86_400_000),
    });
    await openTab();
    // The date depends on the clock, so only its shape is checked: two digits each for day, month,
    // hour and minute.
    expect(
      screen.getByText(/^BrovicaPay · versão 1\.0\.0 · atualizado em \d\d\/\d\d, \d\d:\d\d$/),
    ).toBeTruthy();
  });
});

describe("logout", () => {
  test("Cancelar keeps the session", async () => {
    await openTab();
    fireEvent.press(screen.getByText("Sair da conta"));
    // The last alert shown is the one this tap opened. toMatchObject ignores extra properties such
    // as handlers, but the buttons array must have exactly these two entries in this order.
    expect(alertsFake.alertsShown.at(-1)).toMatchObject({
      title: "Sair da conta?",
      message: "Você vai precisar entrar de novo com e-mail e senha.",
      buttons: [
        { text: "Cancelar", style: "cancel" },
        { text: "Sair", style: "destructive" },
      ],
    });
    alertsFake.pressAlert("Cancelar");
    await settlePending();
    expect(screen.getByText("Ferramentas")).toBeTruthy();
    // The page still being there is not enough; the request log shows that no logout was sent
    // either.
    expect(sandbox.requests.some((r) => r.path === "/api/auth?action=logout")).toBe(false);
  });

  test("Sair unregisters this phone's push first, then ends the session on the server", async () => {
    await openTab();
    await settlePending();
    // Waits until the phone is registered. Without this there would be no token to unregister, and
    // the empty list checked at the end would prove nothing.
    await waitFor(() => expect(sandbox.platform.state.pushes).toHaveLength(1));
    fireEvent.press(screen.getByText("Sair da conta"));
    alertsFake.pressAlert("Sair");
    expect(await screen.findByText("Tela de login")).toBeTruthy();
    const posts = sandbox.requests.filter((r) => r.method === "POST").map((r) => [r.path, r.body]);
    // Compares the last two POSTs in the order they were sent, so a logout that went out before
    // the unregister would fail here.
    expect(posts.slice(-2)).toEqual([
      ["/api/seller?resource=push", { action: "unregister", token: "device-token-1" }],
      ["/api/auth?action=logout", {}],
    ]);
    expect(sandbox.platform.state.pushes).toHaveLength(0);
  });
});
