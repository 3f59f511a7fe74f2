/*
 * Checks the parts of the home screen that vary with the signed-in account and its inbox: banners,
 * the broadcast card, the hero and the carousel. Tests change the sandbox's accounts or messages
 * first and render afterwards, because the screen reads them while loading. Taps that leave the
 * home are judged by the path reached, and those that leave the app by what the share and
 * link-opener fakes recorded.
 */
import { fireEvent, screen, within } from "expo-router/testing-library";

import { siteUrl } from "../../core/api";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { shareFake, storeFake, urlOpenerFake } from "../fakes";
import { NOW, button, setupHome } from "../homeScreen";
import { sellerAccount } from "../sellerData";
import { settle } from "../timers";

const { sandbox, renderHome } = setupHome();
const { seller, newSeller, admin } = SEED_ACCOUNTS;

const account = (email: string) => sellerAccount(sandbox, email);

describe("account banners", () => {
  const REVIEW = "Sua conta está em análise";
  const ACTIVATING = "Pagamentos em ativação";

  const paymentsOff = (): void => {
    account(seller.email).payoutsEnabled = false;
  };
  const nothing = (): void => undefined;

  // Jest builds this table while it collects the tests, so the change to an account is passed as a
  // function and run inside the test. The last column is the full list of banners expected.
  test.each([
    ["an approved account with payments on", seller, nothing, []],
    ["an approved account whose payments are being switched on", seller, paymentsOff, [ACTIVATING]],
    ["an account under review", newSeller, nothing, [REVIEW]],
  ])("%s", async (_case, login, prepare, banners) => {
    prepare();
    await renderHome(login);
    // Comparing the whole filtered list checks that the expected banner is there and that the
    // other is not.
    expect([REVIEW, ACTIVATING].filter((title) => screen.queryByText(title))).toEqual(banners);
  });
});

describe("the newest unread broadcast", () => {
  // The seed's broadcast of three hours ago is unread on a device's first sign-in.
  const TITLE = "Relatórios com exportação em CSV";

  test("a tap marks everything read and opens its route", async () => {
    const app = await renderHome();
    fireEvent.press(button(new RegExp(TITLE)));
    expect(await screen.findByText("Outra tela")).toBeTruthy();
    expect(app.getPathname()).toBe("/relatorios");
    const state = JSON.parse(storeFake.values.get("bp_notice_state") ?? "{}");
    // With nothing stored, the fallback object has no readAt and this comparison fails.
    expect(state.readAt).toBeGreaterThanOrEqual(NOW.getTime());
  });

  test("a web address opens in the browser", async () => {
    const message = sandbox.platform.state.inbox.find((each) => each.title === TITLE);
    // Stops with a clear message when the seed no longer holds the broadcast, instead of failing
    // on an undefined message.
    if (!message) throw new Error("seed changed");
    message.url = "https://blog.brovicapay.com.br/csv";
    await renderHome();
    fireEvent.press(button(new RegExp(TITLE)));
    await settle();
    expect(urlOpenerFake.opened).toEqual(["https://blog.brovicapay.com.br/csv"]);
    // Opening the address leaves the home on screen, and the card is gone because the tap also
    // marked it read.
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test("unread sales alone show no card", async () => {
    const id = account(seller.email).id;
    sandbox.platform.state.inbox = sandbox.platform.state.inbox.filter(
      (each) => each.user_id !== id,
    );
    await renderHome();
    expect(screen.queryByText(TITLE)).toBeNull();
    // The inbox holds nothing for this seller any more, so the new notices counted here come from
    // elsewhere, the sales. The pattern takes singular and plural.
    expect(screen.getByRole("button", { name: /Avisos$/ }).props.accessibilityHint).toMatch(
      /^\d+ avisos? novos?$/,
    );
  });
});

describe("hero and carousel", () => {
  // Anchored at the end because the call to action is the last text in a card's name.
  const CARD = /(Enviar agora|Ver produtos|Cobrar agora|Criar link|Ativar)$/;
  /** The call to action of each card, in order: the card is named by its texts. */
  const cards = () =>
    screen
      .getAllByRole("button", { name: CARD })
      .map((each) => within(each).getByText(CARD).props.children);

  test("missing documents and two-step off: dot, badge, documents card first, security last", async () => {
    await renderHome(newSeller);
    expect(screen.getByText("Beatriz")).toBeTruthy();
    // Drawn on the avatar, which a screen reader skips: the profile button opens the same page.
    expect(screen.getByTestId("documents-dot", { includeHiddenElements: true })).toBeTruthy();
    expect(within(button("Enviar documentos")).getByText("4")).toBeTruthy();
    expect(cards()).toEqual([
      "Enviar agora",
      "Ver produtos",
      "Cobrar agora",
      "Criar link",
      "Ativar",
    ]);
    expect(screen.queryByRole("button", { name: "Painel administrativo" })).toBeNull();
  });

  test("an administrator gets the console button", async () => {
    const app = await renderHome(admin);
    fireEvent.press(button("Painel administrativo"));
    await screen.findByText("Outra tela");
    expect(app.getPathname()).toBe("/admin");
  });

  test("the referral tile shares the sign-up link with the seller's code", async () => {
    await renderHome();
    fireEvent.press(button("Indicar e ganhar"));
    await settle();
    const link = siteUrl("cadastro.html?ref=MARINA10");
    expect(shareFake.shared).toEqual([
      { message: "Venda online e receba no Pix na hora com a BrovicaPay: " + link, url: link },
    ]);
  });
});
