/*
 * Walks through the sign-up steps as a visitor with no session: activity, personal data, business,
 * address, then the terms. The first test goes all the way to the signed-in tabs, checking masks,
 * address lookup and consent along the way. The second is refused at the final button because its
 * e-mail is taken, and must land back on the step that holds the e-mail. Both find controls
 * through `field` and `button`.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/**
 * Exact names matter: Playwright otherwise matches part of a name in any letter case, and "Senha"
 * would also find "Repita a senha".
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

test("a new seller signs up end to end and lands on the tabs, welcomed", async ({
  page,
  sandbox,
  context,
}) => {
  await page.goto(sandbox.url);
  await button(page, "Criar conta grátis").click();

  await expect(page.getByText("1 de 5")).toBeVisible();
  // Pressed before an activity is chosen, the button does not move on: the page asks for the
  // choice. The same button works once one is picked.
  await button(page, "Começar").click();
  await expect(page.getByText("Escolha o que você faz.")).toBeVisible();
  await button(page, "Criador(a) de conteúdo").click();
  await expect(page.getByText("Você vai aparecer como Criador(a) de conteúdo")).toBeVisible();
  await button(page, "Começar").click();

  await expect(page.getByText("Vamos criar sua conta")).toBeVisible();
  await field(page, "Nome completo").fill("Lívia Barros Teixeira");
  await field(page, "E-mail").fill("Livia.Barros@Exemplo.com.br");
  // Typed key by key so the mask acts on each digit: 21987654321 ends as (21) 98765-4321.
  await field(page, "Celular (WhatsApp)").pressSequentially("21987654321");
  await expect(field(page, "Celular (WhatsApp)")).toHaveValue("(21) 98765-4321");
  await field(page, "Senha").fill("Livia2026ok");
  await expect(page.getByText("Força da senha: Boa")).toBeVisible();
  await field(page, "Repita a senha").fill("Livia2026ok");
  await button(page, "Continuar").click();

  await expect(page.getByText("Sobre o seu negócio")).toBeVisible();
  // The final 25 are the correct check digits for 529982247, so the number holds up under CPF
  // validation.
  await field(page, "CPF").pressSequentially("52998224725");
  await expect(field(page, "CPF")).toHaveValue("529.982.247-25");
  await field(page, "Nome do negócio ou marca").fill("Ateliê Lívia");
  await button(page, "Infoprodutos / cursos").click();
  await button(page, "Até R$ 10 mil").click();
  await button(page, "Continuar").click();

  await expect(page.getByText("Seu endereço")).toBeVisible();
  // The CEP alone fills in the street, city and state. Waiting for those values also means the
  // lookup has answered before the number is typed.
  await field(page, "CEP").pressSequentially("22021001");
  await expect(field(page, "Rua")).toHaveValue("Avenida Atlântica");
  await expect(field(page, "Cidade")).toHaveValue("Rio de Janeiro");
  await expect(field(page, "UF")).toHaveValue("RJ");
  await field(page, "Número").fill("1702");
  await button(page, "Continuar").click();

  await expect(page.getByText("Quase lá!")).toBeVisible();
  // The summary shows the e-mail with the capitals it was typed with.
  await expect(page.getByText("Livia.Barros@Exemplo.com.br · (21) 98765-4321")).toBeVisible();
  await expect(
    page.getByText("Avenida Atlântica, 1702 · Copacabana · Rio de Janeiro/RJ"),
  ).toBeVisible();

  // A policy link opens its page and leaves the box as it was.
  const terms = page.getByRole("checkbox", { name: /Li e aceito/ });
  // Listens before the click, since the new page may open at once.
  const popup = context.waitForEvent("page");
  await page.getByText("Termos de Uso", { exact: true }).click();
  expect((await popup).url()).toBe(`${sandbox.url}/termos.html`);
  await expect(terms).not.toBeChecked();

  // With the box unticked the button can still be pressed; it explains what is missing instead of
  // creating the account.
  await button(page, "Criar minha conta").click();
  await expect(page.getByText("Para criar a conta, aceite os termos.")).toBeVisible();
  // The box itself, at the row's start: the middle of the sentence is a link.
  await terms.click({ position: { x: 12, y: 12 } });
  await expect(terms).toBeChecked();
  await button(page, "Criar minha conta").click();

  await expect(page.getByText("Conta criada!")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Início" })).toBeVisible();
});

test("an e-mail already in use sends the person back to the e-mail", async ({ page, sandbox }) => {
  // Opens the sign-up directly at the choice of activity, without the start page.
  await page.goto(`${sandbox.url}/cadastro`);
  await button(page, "Designer").click();
  await button(page, "Começar").click();
  await field(page, "Nome completo").fill("Marina Duarte");
  // This address belongs to a seeded account, yet the steps up to the last one accept it; the
  // clash shows only on "Criar minha conta".
  await field(page, "E-mail").fill("marina@sandbox.test");
  await field(page, "Celular (WhatsApp)").fill("11912345678");
  await field(page, "Senha").fill("marina2026");
  await field(page, "Repita a senha").fill("marina2026");
  await button(page, "Continuar").click();
  await field(page, "CPF").fill("52998224725");
  await field(page, "Nome do negócio ou marca").fill("Estúdio Marina");
  await button(page, "Serviços").click();
  await button(page, "Ainda não faturo").click();
  await button(page, "Continuar").click();
  // With a CEP that is not found, the person can still go on by typing the address by hand.
  await field(page, "CEP").fill("99999999");
  await expect(page.getByText("CEP não encontrado")).toBeVisible();
  // "S/N" stands in for a house number and "sp" is in lower case; both must get past this step.
  for (const [name, value] of [
    ["Rua", "Rua das Flores"],
    ["Número", "S/N"],
    ["Bairro", "Centro"],
    ["Cidade", "Campinas"],
    ["UF", "sp"],
  ]) {
    await field(page, name).fill(value);
  }
  await button(page, "Continuar").click();
  await page.getByRole("checkbox", { name: /Li e aceito/ }).click({ position: { x: 12, y: 12 } });
  await button(page, "Criar minha conta").click();

  await expect(page.getByText("Este e-mail já tem uma conta.")).toBeVisible();
  await expect(page.getByText("Use outro e-mail")).toBeVisible();
  // Step 2 is where the e-mail was typed, and it must still be filled in so the person can correct
  // it.
  await expect(page.getByText("2 de 5")).toBeVisible();
  await expect(field(page, "E-mail")).toHaveValue("marina@sandbox.test");
});
