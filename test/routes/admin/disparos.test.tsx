/*
 * Tests the admin screen that composes broadcasts and lists those already sent. A test fills in
 * the texts, picks kind, audience and target by pressing chips, presses send and answers the
 * confirmation; the POST body, the inboxes in the platform state and the redrawn history show the
 * outcome. The audience counts arrive in the same answer as the history, so a failed or malformed
 * load affects both. Queued failures are used up by one request, which lets a test try again
 * straight away.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import Disparos from "../../../routes/admin/disparos";
import type { InboxMessage } from "../../../core/records";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import { answerNext } from "../../accountScreens";
import { alertsFake } from "../../fakes";
import { setupSandbox } from "../../sandbox";
import { openSellerRoute } from "../../sellerRoutes";
import { fakeTimersEachTest, settle } from "../../timers";

// The fixed moment is what lets a sent card be compared with the exact text "18/03/2026 às 15:00".
fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));
const sandbox = setupSandbox();
const { admin, seller, shop } = SEED_ACCOUNTS;

const open = (url = "/admin/disparos") =>
  openSellerRoute(sandbox, url, { "admin/disparos": Disparos }, admin, { notices: true });

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Throws when the button exists but is not selected, so calling it is already the check.
 */
const chosen = (name: string | RegExp) => screen.getByRole("button", { name, selected: true });
/**
 * Filtered by path as well as method, so a POST to another resource does not count as a send or a
 * deletion.
 */
const posts = () =>
  sandbox.requests.filter(
    (request) => request.method === "POST" && request.path.includes("broadcasts"),
  );

/**
 * Fills in just the two texts; audience, kind and target keep whatever was chosen before.
 */
function compose(title: string, message: string) {
  fireEvent.changeText(screen.getByLabelText("Título"), title);
  fireEvent.changeText(screen.getByLabelText("Mensagem"), message);
}

async function press(name: string | RegExp) {
  fireEvent.press(button(name));
  await settle();
}

async function confirm(text: string) {
  // The alert's callback changes screen state outside fireEvent, so it runs inside act before the
  // request is allowed to finish.
  await act(async () => alertsFake.pressAlert(text));
  await settle();
}

/**
 * Inbox messages refer to their owner by id, so the e-mail is resolved first. It must belong to a
 * seeded account, or reading owner.id throws.
 */
function inboxOf(email: string): InboxMessage[] {
  const owner = sandbox.platform.state.accounts.find((account) => account.email === email)!;
  return sandbox.platform.state.inbox.filter((message) => message.user_id === owner.id);
}

beforeEach(() => alertsFake.resetAlerts());

test("from an account's Notificar it sends to that one seller, then clears the texts and lists it", async () => {
  // The e-mail in the URL preselects the single-person audience and fills in its field, as the
  // next checks confirm.
  await open("/admin/disparos?email=" + encodeURIComponent(seller.email));

  expect(chosen(/^Uma pessoa/)).toBeTruthy();
  expect(screen.getByLabelText("E-mail da pessoa").props.value).toBe(seller.email);
  expect(screen.getByText("Para " + seller.email)).toBeTruthy();
  expect(button("Disparar para 1 pessoa")).toBeTruthy();
  expect(screen.getByText("Nenhum disparo ainda")).toBeTruthy();

  // The blanks around the title are deliberate: both the confirmation and the POST body must carry
  // it trimmed.
  compose("  Pix parcelado ", "Seus clientes já podem parcelar.");
  await press("Importante");
  await press("Cobrar com QR");
  await press("Disparar para 1 pessoa");

  expect(alertsFake.alertsShown.at(-1)).toMatchObject({
    title: "Enviar disparo?",
    message: `"Pix parcelado" vai para ${seller.email}. Não dá para desfazer o envio, só apagar depois.`,
  });
  await confirm("Enviar agora");

  // The chips become stored values: "Importante" is sent as alert and "Cobrar com QR" as the path
  // /cobrar.
  expect(posts().map((request) => request.body)).toEqual([
    {
      action: "send",
      title: "Pix parcelado",
      body: "Seus clientes já podem parcelar.",
      kind: "alert",
      audience: "user",
      email: seller.email,
      url: "/cobrar",
    },
  ]);
  expect(screen.getByText("Disparo enviado para 1 pessoa.")).toBeTruthy();
  expect(screen.getByLabelText("Título").props.value).toBe("");
  expect(screen.getByLabelText("Mensagem").props.value).toBe("");
  // The address is cleared together with the texts, so the next broadcast cannot reach the same
  // person by leftover input.
  expect(screen.getByLabelText("E-mail da pessoa").props.value).toBe("");
  // The kind, the audience and the target stay.
  expect(chosen("Importante")).toBeTruthy();
  expect(chosen("Cobrar com QR")).toBeTruthy();
  expect(
    screen.getByLabelText(
      `Uma pessoa (${seller.email}) · 1 pessoa · 18/03/2026 às 15:00 · abre /cobrar`,
    ),
  ).toBeTruthy();
  // The administrator's own notices were asked for again after the send.
  expect(sandbox.requests.filter((r) => r.path.includes("resource=inbox")).length).toBeGreaterThan(
    1,
  );

  expect(inboxOf(seller.email).map((message) => message.title)).toContain("Pix parcelado");
  // The other account serves as a control: the broadcast reached one inbox and not all of them.
  expect(inboxOf(shop.email).map((message) => message.title)).not.toContain("Pix parcelado");
});

test("a refused check sends nothing; a cancelled confirmation neither", async () => {
  await open();

  // With the title empty the check stops before any confirmation opens.
  await press(/^Disparar para/);
  expect(screen.getByText("Escreva um título com pelo menos 3 letras.")).toBeTruthy();

  compose("Aviso", "Tudo certo.");
  // Title and message now pass, so the missing e-mail is what stops the send.
  await press(/^Uma pessoa/);
  await press("Disparar para 1 pessoa");
  expect(screen.getByText("Informe o e-mail da pessoa.")).toBeTruthy();

  // Everyone needs no e-mail, so this attempt gets as far as the confirmation, and cancelling it
  // must leave the form as it was.
  await press(/^Todos/);
  await press(/^Disparar para/);
  await confirm("Cancelar");

  expect(posts()).toEqual([]);
  expect(screen.getByLabelText("Título").props.value).toBe("Aviso");
});

test("the audience chips carry their counts, and an e-mail typed for one person still goes with another audience", async () => {
  // Read from the platform state, so the expected count follows the seeded accounts.
  const all = sandbox.platform.state.accounts.length;
  await open();

  expect(chosen(`Todos · ${all}`)).toBeTruthy();
  expect(screen.getByText(`Para todos · ${all} pessoas`)).toBeTruthy();
  expect(screen.getByRole("button", { name: "Administradores · 1" })).toBeTruthy();

  await press(/^Uma pessoa/);
  // Typed with blanks on both sides; the POST at the end must carry the address without them.
  fireEvent.changeText(screen.getByLabelText("E-mail da pessoa"), " alguem@x.com ");
  await press("Administradores · 1");
  // The field disappears with the change of audience, but its value is kept in the form.
  expect(screen.queryByLabelText("E-mail da pessoa")).toBeNull();
  expect(screen.getByText("Para administradores · 1 pessoa")).toBeTruthy();

  compose("Reunião", "Às 10h na sala de sempre.");
  await press("Disparar para 1 pessoa");
  expect(alertsFake.alertsShown.at(-1)?.message).toBe(
    '"Reunião" vai para administradores (1 pessoa). Não dá para desfazer o envio, só apagar depois.',
  );
  await confirm("Enviar agora");

  // The hidden address still travels in the body, while audience decides who receives the
  // broadcast.
  expect(posts()[0].body).toMatchObject({ audience: "admins", email: "alguem@x.com" });
});

test("a template after Site externo switches the free address off and picks its own target", async () => {
  await open();

  await press("Site externo");
  // Choosing an external site opens a free address field already holding the scheme, and no fixed
  // target stays selected.
  expect(screen.getByLabelText("Endereço do site").props.value).toBe("https://");
  expect(screen.queryByRole("button", { name: "Central de avisos", selected: true })).toBeNull();

  // A template replaces the title, the kind and the target together, so the free address has to
  // give way.
  await press("Manutenção");

  expect(screen.queryByLabelText("Endereço do site")).toBeNull();
  expect(chosen("Central de avisos")).toBeTruthy();
  expect(chosen("Importante")).toBeTruthy();
  expect(screen.getByLabelText("Título").props.value).toBe("Manutenção programada");
  // "Manutenção programada" has 10 + 1 + 10 = 21 characters.
  expect(screen.getByText("21/80")).toBeTruthy();
});

test("the title stops at 80 characters", async () => {
  await open();
  // One character over the limit: the excess is cut off, not the whole input refused.
  fireEvent.changeText(screen.getByLabelText("Título"), "x".repeat(81));
  expect(screen.getByLabelText("Título").props.value).toHaveLength(80);
  expect(screen.getByText("80/80")).toBeTruthy();
});

test("a sent broadcast is deleted after its confirmation; a failed send keeps every field", async () => {
  await open();
  compose("Manutenção hoje", "Às 23h.");
  // Queued after opening, so the send fails and not the load of the history.
  sandbox.platform.control.failNext("admin:broadcasts", 503, "Fila de envio parada.");
  await press(/^Disparar para/);
  await confirm("Enviar agora");
  expect(screen.getByText("Fila de envio parada.")).toBeTruthy();
  expect(screen.getByLabelText("Título").props.value).toBe("Manutenção hoje");

  // The failure was used up by the first attempt. Sending again without retyping works because all
  // fields were kept.
  await press(/^Disparar para/);
  await confirm("Enviar agora");
  expect(screen.getByText("Manutenção hoje")).toBeTruthy();

  // This is the one broadcast in the state, so its id is the one the delete request must carry.
  const [sent] = sandbox.platform.state.broadcasts;
  await press("Apagar disparo");
  expect(alertsFake.alertsShown.at(-1)).toMatchObject({
    title: "Apagar disparo?",
    message: "Ele some da central de avisos de quem ainda não viu.",
  });
  await confirm("Apagar");

  expect(posts().at(-1)?.body).toEqual({ action: "delete", id: sent.id });
  expect(screen.getByText("Disparo apagado.")).toBeTruthy();
  expect(screen.getByText("Nenhum disparo ainda")).toBeTruthy();
});

test("an answer of the wrong shapes still draws: no counts, odd kinds, huge texts", async () => {
  // Nine characters repeated 1,200 times give a title of 10,800.
  const long = "Promoção ".repeat(1_200);
  // The string in the list is dropped, and counts that are not an object leave the audiences
  // without numbers. The unknown audience shows as its raw text and the unreadable date as a dash.
  answerNext(sandbox, "resource=broadcasts", {
    broadcasts: [
      {
        id: 5,
        title: long,
        body: null,
        kind: "festa",
        audience: "vips",
        reach: 1e20,
        created_at: "ontem",
      },
      "nada",
    ],
    counts: "muitos",
  });
  await open();

  expect(button("Disparar para todos")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Todos", selected: true })).toBeTruthy();
  expect(screen.getByText(long)).toBeTruthy();
  // 1e20 is a 1 followed by 20 zeros and must be written out in groups of three, not in exponent
  // form.
  expect(screen.getByLabelText("vips · 100.000.000.000.000.000.000 pessoas · —")).toBeTruthy();
});

test("a sent card's 10,000-character e-mail gives way to its reach and date, kept whole", async () => {
  const email = "e".repeat(10_000) + "@x.com";
  answerNext(sandbox, "resource=broadcasts", {
    broadcasts: [
      {
        id: "b1",
        title: "Oba",
        body: "Teste",
        kind: "info",
        audience: "user",
        target_email: email,
        reach: 1,
        created_at: "2026-03-18T15:00:00-03:00",
      },
    ],
  });
  await open();

  // The e-mail and the reach with its date are separate texts, each held to one line. The long
  // address is therefore shortened on its own line and cannot push the other out.
  expect((await screen.findByText(`Uma pessoa (${email}) ·\u00a0`)).props.numberOfLines).toBe(1);
  expect(screen.getByText("1 pessoa · 18/03/2026 às 15:00").props.numberOfLines).toBe(1);
});

test("a failed load states no reach, offers a retry and is no empty history", async () => {
  // Counts come with the history, so after this failure the reach is unknown, which must not be
  // shown as zero.
  sandbox.platform.control.failNext("admin:broadcasts", 503, "Serviço indisponível.");
  await open();
  expect(screen.getByText("Serviço indisponível.")).toBeTruthy();
  expect(screen.queryByText("Nenhum disparo ainda")).toBeNull();
  expect(screen.getByText("Para todos")).toBeTruthy();
  expect(screen.queryByText(/0 pessoas/)).toBeNull();
  compose("Manutenção hoje", "Às 23h.");
  // Sending stays possible without counts; button and confirmation simply leave the number out.
  await press("Disparar para todos");
  expect(alertsFake.alertsShown.at(-1)?.message).toBe(
    '"Manutenção hoje" vai para todos. Não dá para desfazer o envio, só apagar depois.',
  );
  await confirm("Cancelar");

  // The retry meets no queued failure, so the error goes away and the counts appear in the button
  // and the summary.
  await press("Tentar de novo");
  expect(screen.queryByText("Serviço indisponível.")).toBeNull();
  expect(button(/^Disparar para \d+ pessoas?$/)).toBeTruthy();
  expect(screen.getByText(/^Para todos · \d+ pessoas?$/)).toBeTruthy();
});
