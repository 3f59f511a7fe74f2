import { screen } from "expo-router/testing-library";

import { openTab, press, setupAccountTab } from "../accountTab";
import { fakeTimersEachTest } from "../timers";

setupAccountTab();

fakeTimersEachTest();

describe("shortcuts and tools", () => {
  test.each([
    ["Produtos", "/produtos"],
    ["Cobrar", "/cobrar"],
    ["Documentos", "/documentos"],
    ["Clientes", "/clientes"],
    ["Coprodução", "/coproducao"],
    ["Marketplace", "/marketplace"],
    ["Meus afiliados", "/afiliados"],
    ["Minha vitrine", "/vitrine"],
    ["Cupons de desconto", "/cupons"],
    ["Personalizar checkout", "/personalizar-checkout"],
    ["Relatórios", "/relatorios"],
    ["Agenda de recebimentos", "/agenda"],
    ["Recuperar vendas", "/recuperar"],
    ["Simulador de taxas", "/simulador"],
    ["Desenvolvedores", "/desenvolvedores"],
    ["Central de ajuda", "/ajuda"],
  ])("%s opens %s", async (label, path) => {
    const app = await openTab();
    press(label);
    expect(await screen.findByText("Tela " + path)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
  });
});
