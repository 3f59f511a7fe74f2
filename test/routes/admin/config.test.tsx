/*
 * Checks the administrators' settings screen, where a company form and a payment provider card
 * load from separate resources and fail separately. The tests open the screen in the sandbox, act
 * through `press`, and compare the POST bodies sent with the platform's stored state. The rule
 * behind most of them is that the form appears only after a readable company has loaded, because a
 * save sends the whole record and would overwrite what is stored. Failures meant for a load are
 * armed before `open`, those meant for a save after it.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import Config from "../../../routes/admin/config";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import { answerNext } from "../../accountScreens";
import { alertsFake } from "../../fakes";
import { setupSandbox } from "../../sandbox";
import { openSellerRoute } from "../../sellerRoutes";
import { fakeTimersEachTest, settle } from "../../timers";

fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));
const sandbox = setupSandbox();

const open = () =>
  openSellerRoute(sandbox, "/admin/config", { "admin/config": Config }, SEED_ACCOUNTS.admin);

/**
 * A function, not a constant: each call finds the button as it is drawn at that moment.
 */
const saveButton = () => screen.getByRole("button", { name: "Salvar configurações" });
/**
 * Bodies in the order they were sent. Loads are GETs to the same resources and are left out, so an
 * empty list means that nothing was written.
 */
const posts = (resource: string) =>
  sandbox.requests
    .filter((request) => request.method === "POST" && request.path.includes("resource=" + resource))
    .map((request) => request.body);

/**
 * Waits for the request that the press starts, so the lines after it see the outcome.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
}

// The record of alerts is shared by the tests of this file; without the reset, one test could read
// the alert of another.
beforeEach(() => alertsFake.resetAlerts());

test("the company form saves the whole company only after an edit, then rests again", async () => {
  await open();
  // Read before the save, as the base for the expected body.
  const stored = sandbox.platform.state.company;

  expect(screen.getByLabelText("Razão social").props.value).toBe(stored.legalName);
  expect(screen.getByLabelText("Instagram").props.value).toBe(stored.social.instagram);
  expect(screen.getByLabelText("TikTok").props.value).toBe("");
  expect(saveButton()).toBeDisabled();

  fireEvent.changeText(screen.getByLabelText("Telefone/WhatsApp"), "(11) 3000-0000");
  // The phone is put back to its stored value, so the link typed next is the only real change and
  // the only difference expected in the body.
  fireEvent.changeText(screen.getByLabelText("Telefone/WhatsApp"), stored.phone);
  fireEvent.changeText(screen.getByLabelText("TikTok"), "https://tiktok.com/@brovica");
  expect(saveButton()).toBeEnabled();
  await press("Salvar configurações");

  // The entire company goes out, untouched fields included, and not just the edited link.
  expect(posts("settings")).toEqual([
    {
      action: "update",
      company: { ...stored, social: { ...stored.social, tiktok: "https://tiktok.com/@brovica" } },
    },
  ]);
  expect(screen.getByText("Configurações salvas.")).toBeTruthy();
  // The saved values are the new starting point, so with no further edit there is nothing to save.
  expect(saveButton()).toBeDisabled();
  expect(screen.getByLabelText("TikTok").props.value).toBe("https://tiktok.com/@brovica");
});

test("after a failed settings load there is no form to save over the stored company", async () => {
  sandbox.platform.control.failNext("admin:settings", 503, "Configurações indisponíveis.");
  await open();
  const before = sandbox.platform.state.company;

  expect(screen.getByText("Configurações indisponíveis.")).toBeTruthy();
  expect(screen.queryByLabelText("Razão social")).toBeNull();
  expect(screen.queryByRole("button", { name: "Salvar configurações" })).toBeNull();
  // The provider card comes from its own load and is drawn all the same.
  expect(screen.getByText("Pagamentos (Wyvi Pay)")).toBeTruthy();

  await press("Tentar de novo");

  expect(screen.getByLabelText("Razão social").props.value).toBe(before.legalName);
  expect(posts("settings")).toEqual([]);
  // `toBe` compares identity: the stored record is the very same object, not an equal copy written
  // back.
  expect(sandbox.platform.state.company).toBe(before);
});

// Answered, but without the company: an empty form would save over the stored one.
test.each([
  ["an empty record", {}],
  ["a list", []],
  ["a bare text", "ok"],
  ["a company that is no record", { company: "BrovicaPay" }],
  // Fields of the wrong types would be saved back empty.
  ["a CNPJ as a number", { company: { legalName: "Brovica", cnpj: 12_345_678_000_190 } }],
  ["an address as a record", { company: { legalName: "Brovica", address: { city: "SP" } } }],
  ["the social links as a text", { company: { legalName: "Brovica", social: "nenhuma" } }],
  ["a link as a list", { company: { legalName: "Brovica", social: { instagram: ["x"] } } }],
])("a load answered with %s offers only the retry", async (_, answer) => {
  // The request itself succeeds here; it is the content of the answer that cannot be trusted to
  // fill a form.
  answerNext(sandbox, "resource=settings", answer);
  await open();
  const before = sandbox.platform.state.company;
  expect(screen.getByText("Não foi possível carregar os dados da empresa.")).toBeTruthy();
  expect(screen.queryByLabelText("Razão social")).toBeNull();
  expect(screen.queryByRole("button", { name: "Salvar configurações" })).toBeNull();

  await press("Tentar de novo");
  // The queued answer serves one request only, so the retry reaches the sandbox and brings the
  // real company.
  expect(screen.getByLabelText("Razão social").props.value).toBe(before.legalName);
  expect(posts("settings")).toEqual([]);
});

test("a save answered without the company keeps the form, and the next save sends it whole", async () => {
  await open();
  const stored = sandbox.platform.state.company;
  fireEvent.changeText(screen.getByLabelText("Razão social"), "Brovica Pagamentos S.A.");
  // Picked by method as well as by resource, so that only the save gets this answer and never a
  // load of the same resource.
  answerNext(
    sandbox,
    (request) => request.method === "POST" && request.path.includes("resource=settings"),
    { message: "Configurações salvas." },
  );
  await press("Salvar configurações");
  expect(screen.getByText("Configurações salvas.")).toBeTruthy();
  expect(screen.getByLabelText("Razão social").props.value).toBe("Brovica Pagamentos S.A.");
  // The answer held just a message. A form refilled from it would lose the fields nobody touched,
  // such as this one.
  expect(screen.getByLabelText("CNPJ").props.value).toBe(stored.cnpj);

  fireEvent.changeText(screen.getByLabelText("Telefone/WhatsApp"), "(11) 3000-0000");
  await press("Salvar configurações");
  // The second save carries both edits: the name from the first save and the phone typed after it.
  expect(posts("settings").at(-1)).toEqual({
    action: "update",
    company: { ...stored, legalName: "Brovica Pagamentos S.A.", phone: "(11) 3000-0000" },
  });
});

test("a failed save keeps the edits in the form", async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText("Razão social"), "Outra Razão");
  // Armed once the form has loaded; any earlier, the load would take the failure and there would
  // be no form to edit.
  sandbox.platform.control.failNext("admin:settings", 500, "Não salvou.");
  await press("Salvar configurações");

  expect(screen.getByText("Não salvou.")).toBeTruthy();
  expect(screen.getByLabelText("Razão social").props.value).toBe("Outra Razão");
  // The edits still differ from the last saved company, so the user can try again at once.
  expect(saveButton()).toBeEnabled();
});

test("the provider card reads the link and switches the webhook off after its confirmation", async () => {
  await open();

  expect(screen.getByText("Teste")).toBeTruthy();
  expect(screen.getByText("BrovicaPay Tecnologia · Empresarial")).toBeTruthy();
  expect(screen.getByText("Conectado")).toBeTruthy();
  // The counts come from the seeded orders, so only the form of the sentence is checked.
  expect(screen.getByText(/^\d+ pagos de \d+$/)).toBeTruthy();

  await press("Desconectar webhook");
  // The press only opens the question. The request goes out once the alert's own button is pressed
  // below.
  expect(alertsFake.alertsShown.at(-1)).toMatchObject({
    title: "Desconectar o webhook?",
    message: "A Wyvi para de avisar a BrovicaPay dos pagamentos até conectar de novo.",
  });
  await act(async () => alertsFake.pressAlert("Desconectar"));
  await settle();

  expect(posts("payments")).toEqual([{ action: "disconnect_webhook" }]);
  expect(screen.getByText("Webhook desconectado.")).toBeTruthy();
  expect(screen.getByText("Desconectado")).toBeTruthy();

  // Connecting again asks for no confirmation: the second POST follows straight from the press.
  await press("Conectar webhook");
  expect(posts("payments")).toEqual([
    { action: "disconnect_webhook" },
    { action: "connect_webhook" },
  ]);
  expect(screen.getByText("Conectado")).toBeTruthy();
});

test("a failed payments load shows its error in the card; the company card works on", async () => {
  sandbox.platform.control.failNext("admin:payments", 502, "Wyvi não respondeu.");
  await open();

  expect(screen.getByText("Wyvi não respondeu.")).toBeTruthy();
  // With the state of the webhook unknown, the card offers no button to change it.
  expect(screen.queryByRole("button", { name: "Conectar webhook" })).toBeNull();
  expect(screen.getByLabelText("Razão social")).toBeTruthy();
});

test("answers of the wrong shapes still draw", async () => {
  const long = "Razão ".repeat(2_000);
  // Each field has a wrong type or an extreme value. A text is not accepted as a yes, so "sim"
  // reads as no key and "ligado" as disconnected.
  answerNext(sandbox, "resource=payments", {
    configured: "sim",
    account: { name: long, plan: 9 },
    webhook: "ligado",
    stats: { paid: 1e20, total: "10" },
  });
  answerNext(sandbox, "resource=settings", { company: { legalName: long, cnpj: null } });
  await open();

  expect(screen.getByText("Sem chave")).toBeTruthy();
  expect(screen.getByText("Desconectado")).toBeTruthy();
  // 1e20 is a number and is written out in full; the total is the text "10", which is not
  // converted and counts as 0.
  expect(screen.getByText("100.000.000.000.000.000.000 pagos de 0")).toBeTruthy();
  expect(screen.getByLabelText("Razão social").props.value).toBe(long);
  // A null CNPJ is taken as an empty field, unlike the numeric one above, which keeps the form
  // from opening. The missing social links likewise leave their fields empty.
  expect(screen.getByLabelText("CNPJ").props.value).toBe("");
  expect(screen.getByLabelText("Instagram").props.value).toBe("");
});
