/*
 * Checks what surrounds the screens: the tab bar's layout, where a notice's link may lead, and the
 * header's way back. Each test signs in first. The notice test alters the inbox answer on its way
 * to the page, so the sandbox needs no such notice of its own.
 */
import { expect, signIn, test } from "./fixtures";

test("the tab bar's five buttons have the same width", async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  const tabs = page.getByRole("tab");
  await expect(tabs).toHaveCount(5);
  const widths: number[] = [];
  for (const tab of await tabs.all()) {
    const box = await tab.boundingBox();
    expect(box).not.toBeNull();
    widths.push(Math.round(box!.width));
  }
  // Widths were rounded to whole pixels, so a bar that does not divide evenly by five may differ
  // by one.
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
  // Together they span the bar, not a bunch at its left.
  expect(widths[0] * 5).toBeGreaterThan((page.viewportSize()?.width ?? 0) * 0.8);
});

test("a notice whose link is an outside address written as a path stays in the app", async ({
  page,
  sandbox,
}) => {
  const outside: string[] = [];
  // Set before signing in, so a request to the outside host is recorded whenever it is made.
  page.on("request", (request) => {
    if (request.url().includes("example.invalid")) outside.push(request.url());
  });
  await page.route("**/api/seller?resource=inbox*", async (route) => {
    // Lets the real request through and adds to its answer, so the other notices stay as the
    // server sent them. The "//" in the added url makes a browser read what follows as a host,
    // although it starts with a slash like a path.
    const answer = await route.fetch();
    const body = (await answer.json()) as { inbox: object[] };
    body.inbox.unshift({
      id: "fora",
      kind: "info",
      title: "Aviso com link de fora",
      body: "Não deve sair do app.",
      url: "//example.invalid",
      created_at: new Date().toISOString(),
    });
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page, sandbox);
  await page.goto(sandbox.url + "/notificacoes");
  await page.getByRole("button", { name: "Aviso com link de fora" }).click();
  // The screen still answers: its switch is there and the address is the app's.
  await expect(page.getByText("Notificações no celular")).toBeVisible();
  await page.getByRole("button", { name: "Aviso com link de fora" }).click();
  await expect(page.getByText("Notificações no celular")).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(sandbox.url).origin);
  expect(new URL(page.url()).pathname).toBe("/notificacoes");
  expect(outside).toEqual([]);
});

test("the header's way back from a screen opened on a tab reads Voltar and goes back", async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox);
  await page.getByRole("tab", { name: "Vender" }).click();
  await expect(page.getByRole("textbox", { name: "Valor da cobrança" })).toBeVisible();
  // No button may carry a label ending in the English ", back".
  await expect(page.getByRole("button", { name: /, back$/ })).toHaveCount(0);
  await page.getByRole("button", { name: "Voltar", exact: true }).click();
  await expect(page.getByRole("textbox", { name: "Valor da cobrança" })).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Início" })).toBeVisible();
});
