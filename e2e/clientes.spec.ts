/*
 * Covers the customer list and the recovery of unpaid orders, which both end in a ready-written
 * message opened outside the app. keepOpenedLinks swaps `window.open` for a recorder and must run
 * before signing in; `opened` then reads the recorded addresses. The tests can so check the whole
 * link while no WhatsApp or mail window opens.
 */
import type { Page } from "@playwright/test";

import { expect, signedInAt, test } from "./fixtures";

/** Keeps the addresses the app opens instead of opening them. */
async function keepOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedForTest: opened });
    // Returns null, as a browser does when no window was opened. String() turns a URL object into
    // text, so the list can be copied out to the test.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedForTest: string[] }).openedForTest);

test("a seller finds a customer, opens the page and writes on WhatsApp", async ({
  page,
  sandbox,
}) => {
  await keepOpenedLinks(page);
  await signedInAt(page, sandbox, "/clientes");
  await expect(page.getByText("clientes que compraram")).toBeVisible();
  // The line is named as a whole; its amount is a piece of its own.
  const bestLine = page.getByLabel(/^⭐ Melhor cliente: .+ · R\$ [\d.]+,\d\d$/);
  await expect(bestLine).toBeVisible();

  // Takes the name from the label: the prefix is removed and everything from the first " · " on,
  // the amount, is cut off.
  const best = ((await bestLine.getAttribute("aria-label")) ?? "")
    .replace("⭐ Melhor cliente: ", "")
    .split(" · ")[0];
  await page.getByRole("textbox", { name: "Buscar por nome ou e-mail" }).fill(best.split(" ")[0]);
  // The summary gives way to the search results, so its absence shows that the search is active.
  await expect(page.getByText("clientes que compraram")).toHaveCount(0);
  await page.getByRole("button", { name: new RegExp("^" + best + " ") }).click();

  await expect(page).toHaveURL(/\/cliente\?email=/);
  await expect(page.getByText(/^Cliente (VIP ⭐|recorrente)$/)).toBeVisible();
  await expect(page.getByText("Histórico")).toBeVisible();
  await page.getByRole("button", { name: "WhatsApp" }).click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [link] = await opened(page);
  // 55 is Brazil's country code; the 10 or 11 digits after it are the area code and a landline or
  // mobile number.
  expect(link).toMatch(/^https:\/\/wa\.me\/55\d{10,11}\?text=/);
  // Decoded first, so the message is compared as the customer would read it, greeted by first
  // name.
  expect(decodeURIComponent(link.split("?text=")[1])).toMatch(
    new RegExp(
      `^Oi, ${best.split(" ")[0]}! Aqui é da loja onde você comprou .+\\. Tudo certo por aí\\?$`,
    ),
  );
});

test("a seller sees who did not pay and sends the recovery message", async ({ page, sandbox }) => {
  await keepOpenedLinks(page);
  await signedInAt(page, sandbox, "/recuperar");
  await expect(page.getByText("Dinheiro esperando por você")).toBeVisible();
  // Accepts singular and plural, so the test does not depend on how many people are waiting.
  await expect(
    page.getByText(/^\d+ pessoas? (geraram|gerou) o Pix e não (pagaram|pagou)\. Uma mensagem/),
  ).toBeVisible();
  await page.getByRole("button", { name: "Aguardando" }).click();
  await page.getByRole("button", { name: "E-mail" }).first().click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [link] = await opened(page);
  // The address must have a plain "@", while the subject and body are percent-encoded: "%20" for a
  // space, "%3A" for a colon, "%2C" for a comma. A "+" for a space would fail here.
  expect(link).toMatch(/^mailto:[^?&%]+@[^?&]+\?subject=Seu%20pedido%3A%20.+&body=Oi%2C%20/);
});
