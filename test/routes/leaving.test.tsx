/*
 * Drives whole routes against the sandbox server and checks what an answer does to navigation when
 * it arrives after the user has moved on. A late-answer test opens a screen, fills its form, holds
 * the answer to one request, submits, goes elsewhere and then releases the answer. The toast must
 * still appear while the screen now in front stays where it is. The hold has to be placed before
 * the press that sends the request, and the release has to follow the navigation, or the answer
 * would not be late. The caches outlive a test, so the groups that use them clear them first.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router } from "expo-router";

import { api } from "../../core/api";
import { adminUserCache, productCache } from "../../core/caches";
import { recordsOf } from "../../core/read";
import type { Product } from "../../core/records";
import { cacheProducts, readProduct } from "../../core/resources/products";

import { adminUserRow } from "../../sandbox/adminUsers";
import { totp } from "../../sandbox/crypto";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { alertsFake } from "../fakes";
import { chargeStillOpen, openAbove, startCharge } from "../leaving";
import { setupSandbox, type SentRequest } from "../sandbox";
import { sellerAccount } from "../sellerData";
import { storeSession } from "../sellerRoutes";
import { fakeTimersEachTest, settle } from "../timers";

const sandbox = setupSandbox();
const { seller } = SEED_ACCOUNTS;

fakeTimersEachTest();

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Waits for the button, so it also works on a screen that is still loading. The typing helper
 * above does not wait and throws when the field is absent.
 */
const press = async (name: string) => fireEvent.press(await screen.findByRole("button", { name }));
/**
 * Compares the path with its query string, so one action or resource is matched. The method check
 * lets a GET of the same path, such as the product list, through without being held.
 */
const posted = (path: string) => (request: SentRequest) =>
  request.method === "POST" && request.path === path;

type Case = {
  screen: string;
  path: string;
  /** Fills the form up to its last press. */
  fill(): Promise<void>;
  /** The request whose answer is slow. */
  request: (request: SentRequest) => boolean;
  submit: string;
  /**
   * Shown once the answer has been handled, so the tests wait for it before they look at the
   * navigation.
   */
  toast: string;
};

const CASES: Case[] = [
  {
    screen: "password change",
    path: "/senha",
    async fill() {
      type("Senha atual", seller.password);
      type("Nova senha", "novaSenha2026");
      type("Confirme a nova senha", "novaSenha2026");
    },
    request: posted("/api/auth?action=password"),
    submit: "Salvar nova senha",
    toast: "Senha alterada. Os outros aparelhos foram desconectados.",
  },
  {
    screen: "two-step verification, switching on",
    path: "/dois-fatores",
    async fill() {
      await press("Ativar verificação em duas etapas");
      // The key is read off the screen and the code is computed at the sandbox's own clock, so the
      // server gets a code that fits both the account and its time.
      const secret = String((await screen.findByLabelText("Chave secreta")).props.children);
      type("Código do autenticador", totp(secret, sandbox.platform.control.now()));
    },
    request: posted("/api/seller?resource=twofa"),
    submit: "Confirmar e ativar",
    toast: "Verificação em duas etapas ativada.",
  },
  {
    screen: "withdrawal request",
    path: "/sacar",
    async fill() {
      // Marina's request under review is cancelled, so a new one can pass.
      const own = sellerAccount(sandbox, seller.email).id;
      for (const row of sandbox.platform.state.withdrawals) {
        if (row.seller_id === own && row.status === "requested") row.status = "canceled";
      }
      await screen.findByLabelText("Valor do saque");
      // The digits are read as cents: 5000 becomes R$ 50,00, which is the amount in the submit
      // button's name below.
      type("Valor do saque", "5000");
      type("Sua senha", seller.password);
    },
    request: posted("/api/seller?resource=withdrawals"),
    submit: "Sacar R$ 50,00",
    toast: "Saque solicitado. Ele passa por uma conferência rápida antes do Pix.",
  },
];

describe.each(CASES)("$screen", (each) => {
  test("an answer that comes after the user left closes nothing of what is open now", async () => {
    const app = await openAbove(sandbox, each.path);
    await each.fill();
    const slow = sandbox.holdAnswer(each.request);
    await press(each.submit);
    // The user goes back first and then opens a charge, so the form is gone when its answer
    // arrives.
    await startCharge({ back: true });
    slow.release();
    expect(await screen.findByText(each.toast)).toBeTruthy();
    // Gives a navigation that follows the toast time to happen; checking at once could pass too
    // early.
    await settle();
    chargeStillOpen(app);
  });

  test("an answer that comes while the screen is in front still closes it", async () => {
    const app = await openAbove(sandbox, each.path);
    await each.fill();
    await press(each.submit);
    expect(await screen.findByText(each.toast)).toBeTruthy();
    await settle();
    // No answer is held here, so the form is still in front on success and closes to the account
    // screen.
    expect(app.getPathname()).toBe("/conta");
  });
});

describe("product editor", () => {
  const PRODUCTS = "/api/seller?resource=products";

  beforeEach(() => {
    productCache.clear();
    alertsFake.resetAlerts();
  });

  /** The seller's products as the products tab would have cached them; answers the first. */
  async function cacheTheList(): Promise<Product> {
    // Goes through the app's own API client, so a session must have been stored before this is
    // called.
    const answer = await api<{ products: unknown }>(PRODUCTS);
    const products = recordsOf(answer.products).map(readProduct);
    cacheProducts(products);
    return products[0];
  }

  async function fillNew() {
    await screen.findByLabelText("Nome do produto");
    type("Nome do produto", "Bolo");
    type("Preço", "4990");
  }

  // Looks in the server's state, not on the screen, and searches again at each call. It gives
  // undefined until the create has been carried out.
  const created = () => sandbox.platform.state.products.find((each) => each.name === "Bolo");

  test("a create answered after the user went back closes nothing", async () => {
    const app = await openAbove(sandbox, "/produto/novo");
    await fillNew();
    const slow = sandbox.holdAnswer(posted(PRODUCTS));
    await press("Criar produto");
    await startCharge({ back: true });
    slow.release();
    expect(await screen.findByText("Produto criado.")).toBeTruthy();
    await settle();
    chargeStillOpen(app);
    expect(alertsFake.alertsShown).toEqual([]);
    // The product exists although its form was gone when the answer came.
    expect(created()).toBeTruthy();
  });

  test("a create answered under another screen turns the form into the new product's", async () => {
    const app = await openAbove(sandbox, "/produto/novo");
    await fillNew();
    const slow = sandbox.holdAnswer(posted(PRODUCTS));
    await press("Criar produto");
    // Without going back, the editor stays mounted beneath the charge and can still take in the
    // answer.
    await startCharge({ back: false });
    slow.release();
    expect(await screen.findByText("Produto criado.")).toBeTruthy();
    await settle();
    chargeStillOpen(app);
    // The share dialog belongs to the editor: it does not open over the charge.
    expect(alertsFake.alertsShown).toEqual([]);

    // Uncovers the editor, which now saves changes instead of creating, carries the new product's
    // id in its path and keeps the typed name.
    act(() => router.back());
    expect(await screen.findByRole("button", { name: "Salvar alterações" })).toBeTruthy();
    expect(app.getPathname()).toBe("/produto/" + created()!.id);
    expect(screen.getByLabelText("Nome do produto").props.value).toBe("Bolo");
  });

  test.each([
    {
      change: "an update",
      async run() {
        type("Preço", "6990");
        await press("Salvar alterações");
      },
      toast: "Produto salvo.",
    },
    {
      change: "a delete",
      async run() {
        await press("Excluir produto");
        // The delete waits for this confirmation. It is a POST to the same path as the update, so
        // one hold serves both cases.
        alertsFake.pressAlert("Excluir");
      },
      toast: "Produto excluído.",
    },
  ])("$change answered after the user went back closes nothing", async ({ run, toast }) => {
    // The list is fetched before the app is opened, so the session has to be put in place by hand
    // first.
    await storeSession(sandbox, seller);
    const product = await cacheTheList();
    const app = await openAbove(sandbox, "/produto/" + product.id);
    await screen.findByRole("button", { name: "Salvar alterações" });
    const slow = sandbox.holdAnswer(posted(PRODUCTS));
    await run();
    await startCharge({ back: true });
    slow.release();
    expect(await screen.findByText(toast)).toBeTruthy();
    await settle();
    chargeStillOpen(app);
  });
});

describe("console", () => {
  const { admin } = SEED_ACCOUNTS;

  beforeEach(() => {
    adminUserCache.clear();
    alertsFake.resetAlerts();
  });

  test("an account deleted after the administrator went back closes nothing", async () => {
    const owner = sellerAccount(sandbox, seller.email);
    const row = adminUserRow(sandbox.platform.state, owner);
    adminUserCache.set(owner.id, row);
    const app = await openAbove(sandbox, "/admin/conta/" + owner.id, admin);
    const slow = sandbox.holdAnswer(posted("/api/admin?resource=users"));
    await press("Excluir conta");
    // The async act lets the work started by the alert's button run before the test goes on.
    await act(async () => alertsFake.pressAlert("Excluir"));
    await startCharge({ back: true });
    slow.release();
    expect(await screen.findByText("Conta excluída.")).toBeTruthy();
    await settle();
    chargeStillOpen(app);
    // The cached row is dropped even though the account's screen was no longer there.
    expect(adminUserCache.get(owner.id)).toBeUndefined();
  });

  test("a document decided after the administrator opened the seller's account keeps it open", async () => {
    const doc = sandbox.platform.state.kyc.find((each) => each.status === "pending")!;
    const owner = sandbox.platform.state.accounts.find((each) => each.id === doc.user_id)!;
    adminUserCache.set(owner.id, adminUserRow(sandbox.platform.state, owner));
    // The document screen gets its details from the query string, so they are copied from the same
    // sandbox rows that the server will decide on.
    const params = new URLSearchParams({
      user: doc.user_id,
      name: owner.name,
      email: owner.email,
      kind: doc.kind,
      status: "pending",
      mime: "application/pdf",
    });
    const app = await openAbove(sandbox, `/admin/documento/${doc.id}?${params}`, admin);
    const slow = sandbox.holdAnswer(posted("/api/admin?resource=kyc"));
    await press("Aprovar");
    await act(async () => alertsFake.pressAlert("Aprovar"));
    await press("Ver a conta");
    // Makes sure that the account is in front before the answer is released; otherwise the
    // document screen could still be the one to close.
    await screen.findByText(owner.email);
    slow.release();
    expect(await screen.findByText("Documento aprovado.")).toBeTruthy();
    await settle();
    expect(app.getPathname()).toBe("/admin/conta/" + owner.id);
    expect(screen.getByText(owner.email)).toBeTruthy();
  });
});
