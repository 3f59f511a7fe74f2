/*
 * Checks how the address step of the signup form uses a postal-code lookup: when it asks, what it
 * fills, which error marks it sets or clears, and what late answers do. The shared helpers walk
 * the form to step 3 and replace the lookup service, whose replies a test can choose or hold back.
 * A null CEP in the values leaves that field untyped, so that the test itself triggers the first
 * lookup.
 */
import { act, screen, waitFor } from "@testing-library/react-native";

import { dangerOutlined } from "../formQueries";
import { hapticsFake } from "../fakes";
import {
  answerLookups,
  cepCalls,
  FIELDS,
  holdLookups,
  lookupDone,
  onStep,
  press,
  reach,
  renderCadastro,
  SEARCHING,
  setupSignup,
  type,
  valueOf,
} from "../signupScreen";

// Jest hoists this call above the imports, so the factory has to load its helper with require.
jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSignup();
describe("postal-code lookup", () => {
  test("asks the service with the 8 digits and fills only what it knows", async () => {
    await renderCadastro();
    await reach(3, {
      3: { CEP: null, Rua: "Rua Velha", Bairro: "Vila Nova", Cidade: "Campinas", UF: "RJ" },
    });
    // Drops whatever the walk to step 3 recorded, leaving just the buzz of the lookup.
    hapticsFake.calls.length = 0;
    type("CEP", "13165000");
    expect(valueOf("CEP")).toBe("13165-000");
    await lookupDone();

    expect(cepCalls).toEqual([
      { url: "https://cep.test/ws/13165000/json/", init: { credentials: "omit" } },
    ]);
    // The reply for this code knows city and state alone: both replace what was typed, while
    // street and district keep their values.
    expect(["Rua", "Bairro", "Cidade", "UF"].map(valueOf)).toEqual([
      "Rua Velha",
      "Vila Nova",
      "Engenheiro Coelho",
      "SP",
    ]);
    expect(hapticsFake.calls).toEqual(["selection"]);
    // The lookup goes to the outside service and must not pass through the app's own API.
    expect(sandbox.requests).toEqual([]);
  });

  test("a lookup fill clears the marks of the fields it fills", async () => {
    await renderCadastro();
    await reach(3, { 3: { CEP: "99999999" } });
    press("Continuar");
    expect(dangerOutlined(FIELDS)).toEqual(["Rua"]);
    type("CEP", "01001000");
    await waitFor(() => expect(valueOf("Rua")).toBe("Praça da Sé"));
    expect(dangerOutlined(FIELDS)).toEqual([]);
  });

  test.each([
    ["erro true", { erro: true }],
    ["erro as text", { erro: "true" }],
    ["an empty answer", {}],
    ["null", null],
  ])("%s: CEP não encontrado beside the other marks, nothing filled", async (_case, reply) => {
    await renderCadastro();
    // A known answer without an address leaves the street for the step's rule.
    answerLookups(() => ({ cep: "01001-000" }));
    await reach(3);
    type("Número", "");
    press("Continuar");
    expect(dangerOutlined(FIELDS)).toEqual(["Rua"]);

    answerLookups(() => reply);
    // Seven digits ask nothing; the eighth digit of the next line starts the lookup.
    type("CEP", "0131010");
    type("CEP", "01310101");
    expect(await screen.findByText("CEP não encontrado")).toBeTruthy();
    // The new CEP mark joins the street's mark instead of replacing it, and the street's message
    // stays.
    expect(dangerOutlined(FIELDS)).toEqual(["CEP", "Rua"]);
    expect(["Rua", "Bairro", "Cidade", "UF"].map(valueOf)).toEqual(["", "", "", ""]);
    expect(screen.getByText("Informe a rua.")).toBeTruthy();
  });

  test.each([
    ["no connection", new TypeError("Network request failed")],
    ["an answer that is not JSON", { notJson: true }],
  ])("%s is silent", async (_case, reply) => {
    await renderCadastro();
    await reach(3, { 3: { CEP: null, Bairro: "Centro" } });
    answerLookups(() => reply);
    hapticsFake.calls.length = 0;
    type("CEP", "01310100");
    await waitFor(() => expect(cepCalls).toHaveLength(1));
    // Waiting for the lookup to end matters: the checks below are about things that must not
    // happen, and would pass too early otherwise.
    await lookupDone();

    expect(dangerOutlined(FIELDS)).toEqual([]);
    expect(["Rua", "Bairro"].map(valueOf)).toEqual(["", "Centro"]);
    expect(hapticsFake.calls).toEqual([]);
  });

  test("every eighth digit asks again; the answer that arrives last wins", async () => {
    await renderCadastro();
    await reach(3, { 3: { CEP: null } });
    const waiting = holdLookups();
    type("CEP", "01001000");
    type("CEP", "0100100");
    type("CEP", "22021001");
    // Three changes but two lookups, since the seven-digit text in between starts none.
    expect(waiting.map((each) => each.cepDigits)).toEqual(["01001000", "22021001"]);
    expect(screen.getByText(SEARCHING)).toBeTruthy();

    await act(async () => waiting[1].release());
    expect(valueOf("Rua")).toBe("Avenida Atlântica");
    // The hint goes with the first lookup to end.
    expect(screen.queryByText(SEARCHING)).toBeNull();

    await act(async () => waiting[0].release());
    expect(["Rua", "Bairro", "Cidade"].map(valueOf)).toEqual(["Praça da Sé", "Sé", "São Paulo"]);
  });

  test("an answer after leaving the step still fills the address the summary shows", async () => {
    await renderCadastro();
    await reach(3, {
      3: { CEP: null, Rua: "Rua A", Bairro: "B", Cidade: "C", UF: "MG" },
    });
    const waiting = holdLookups();
    type("CEP", "22021001");
    press("Continuar");
    onStep(4);
    await act(async () => waiting[0].release());
    // The typed street, district, city and state give way to the looked-up ones although step 3 is
    // no longer shown; the house number is kept.
    expect(
      screen.getByText("Avenida Atlântica, 900 · Copacabana · Rio de Janeiro/RJ"),
    ).toBeTruthy();
  });
});
