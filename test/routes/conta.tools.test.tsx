/*
 * Checks that each tool row listed here opens its route; pressOpens is itself the test body and
 * receives the title and path of a row, while setupAccountTab is called only for its setup.
 */
import { pressOpens, setupAccountTab } from "../accountTab";
import { fakeTimersEachTest } from "../timers";

setupAccountTab();

fakeTimersEachTest();

describe("shortcuts and tools", () => {
  test.each([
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
  ])("%s opens %s", pressOpens);
});
