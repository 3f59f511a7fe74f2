/*
 * Exercises the admin screen of received contacts, newsletter sign-ups and password recovery
 * requests. Tests open the route as administrator, move between kinds and filters by pressing
 * chips, and act on single entries through a helper that finds the card around a text. Effects are
 * read from the POST bodies, the reloaded list and the fakes for alerts, sharing and opened links.
 * Some tests use the seeded entries, others queue an answer before opening so that the first load
 * receives it.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";

import Contatos from "../../../routes/admin/contatos";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import { answerNext } from "../../accountScreens";
import { alertsFake, shareFake, urlOpenerFake } from "../../fakes";
import { setupSandbox } from "../../sandbox";
import { openSellerRoute } from "../../sellerRoutes";
import { fakeTimersEachTest, settle } from "../../timers";

fakeTimersEachTest(new Date("2026-03-18T15:00:00-03:00"));
const sandbox = setupSandbox();

const open = () =>
  openSellerRoute(sandbox, "/admin/contatos", { "admin/contatos": Contatos }, SEED_ACCOUNTS.admin);

const posts = () =>
  sandbox.requests.filter((request) => request.method === "POST").map((request) => request.body);
/** The card of the entry whose first line reads `name`. */
const card = (name: string) => {
  // Climbs from the text to the nearest ancestor containing a delete button, which is the entry's
  // own card. Stopping at the first match matters, as a higher ancestor would take in the
  // neighbouring cards too.
  let node = screen.getAllByText(name)[0].parent;
  while (node && !within(node).queryByRole("button", { name: "Excluir" })) node = node.parent;
  if (!node) throw new Error("no card for " + name);
  return within(node);
};

/**
 * Passing a card narrows the search, which is needed where a button such as "Excluir" repeats in
 * several entries. The settle covers the reload that may follow.
 */
async function press(name: string, inside: Pick<typeof screen, "getByRole"> = screen) {
  fireEvent.press(inside.getByRole("button", { name }));
  await settle();
}

/**
 * The second entry is the awkward one: it is resolved, has no name, carries a query string inside
 * its e-mail, and its WhatsApp text has no digits.
 */
const LEADS = [
  {
    id: "1",
    email: "ana@x.com",
    created_at: "2026-03-18T12:00:00-03:00",
    resolved_at: "",
    data: {
      nome: "Ana Souza",
      whatsapp: "(21) 99999-0000",
      assunto: "Cursos",
      faturamento: "Até R$ 10 mil",
      mensagem: "Quero vender.",
    },
  },
  {
    id: "2",
    email: "bia@x.com?cc=outro@y.com",
    created_at: "2026-03-17T12:00:00-03:00",
    resolved_at: "2026-03-18T09:00:00-03:00",
    data: { whatsapp: "não tenho" },
  },
];

beforeEach(() => {
  // The fakes keep their records between tests, and later checks compare whole lists or the last
  // alert.
  alertsFake.resetAlerts();
  shareFake.reset();
  urlOpenerFake.reset();
});

test("open entries first; Todos adds the resolved ones; resolving leaves the open list after the reload", async () => {
  await open();

  expect(screen.getByRole("button", { name: "Contato", selected: true })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Em aberto", selected: true })).toBeTruthy();
  expect(screen.getByText("2 registros")).toBeTruthy();
  expect(screen.queryByText("Gustavo Mendes")).toBeNull();
  expect(card("Fernanda Rocha").getByText("Em aberto")).toBeTruthy();
  // Subject and revenue range share one line, joined by a middle dot.
  expect(
    card("Fernanda Rocha").getByText("Quero vender cursos · R$ 10 mil a R$ 50 mil"),
  ).toBeTruthy();

  await press("Todos");
  expect(screen.getByText("3 registros")).toBeTruthy();
  expect(card("Gustavo Mendes").getByText("Resolvido")).toBeTruthy();
  expect(card("Gustavo Mendes").getByRole("button", { name: "Reabrir" })).toBeTruthy();

  await press("Em aberto");
  const fernanda = sandbox.platform.state.leads.find(
    (lead) => lead.data?.nome === "Fernanda Rocha",
  )!;
  // The word serves twice: as the button that resolves an open entry and as the badge of a
  // resolved one. Pressing by role inside the card picks the button.
  await press("Resolvido", card("Fernanda Rocha"));

  expect(posts()).toEqual([{ action: "resolve", id: fernanda.id }]);
  expect(screen.getByText("Registro marcado como resolvido.")).toBeTruthy();
  // The open filter is active, so the reload leaves out the resolved entry and the count falls
  // from two to one.
  expect(screen.queryByText("Fernanda Rocha")).toBeNull();
  expect(screen.getByText("1 registros")).toBeTruthy();
});

test("the export hands every address of the answer to the share sheet, whatever the filter", async () => {
  // The sole entry is resolved, so the open list is empty although the answer does hold an address
  // to export.
  answerNext(sandbox, "type=contato", { leads: [LEADS[1]] });
  await open();

  expect(screen.getByText("0 registros")).toBeTruthy();
  expect(screen.getByText("Nada por aqui")).toBeTruthy();
  await press("Exportar e-mails");

  // The address is shared exactly as stored; encoding applies to links, not to this plain text.
  expect(shareFake.shared).toEqual([{ message: "bia@x.com?cc=outro@y.com" }]);
});

test("replying opens an encoded e-mail link and the WhatsApp chat, only when the number has digits", async () => {
  answerNext(sandbox, "type=contato", { leads: LEADS });
  await open();
  // Needed because the second entry is resolved and hidden by the default filter.
  await press("Todos");

  await press("Responder por e-mail", card("Ana Souza"));
  await press("Abrir WhatsApp", card("Ana Souza"));
  await press("Responder por e-mail", card("bia@x.com?cc=outro@y.com"));

  // In the second address ? becomes %3F and = becomes %3D, so its cc part stays within the address
  // instead of adding a recipient. The number (21) 99999-0000 loses its punctuation and gains the
  // prefix 55.
  expect(urlOpenerFake.opened).toEqual([
    "mailto:ana@x.com",
    "https://wa.me/5521999990000",
    "mailto:bia@x.com%3Fcc%3Doutro@y.com",
  ]);
  expect(
    card("bia@x.com?cc=outro@y.com").queryByRole("button", { name: "Abrir WhatsApp" }),
  ).toBeNull();
});

test("newsletter sign-ups have no filter, badge or resolve, and are deleted after the confirmation", async () => {
  await open();
  await press("Newsletter");

  expect(screen.queryByRole("button", { name: "Em aberto" })).toBeNull();
  expect(screen.getByText("3 registros")).toBeTruthy();
  const row = card("carla.souza@exemplo.com.br");
  expect(row.queryByText("Em aberto")).toBeNull();
  expect(row.queryByRole("button", { name: "Resolvido" })).toBeNull();

  await press("Excluir", row);
  expect(alertsFake.alertsShown.at(-1)).toMatchObject({
    title: "Excluir registro?",
    message: "carla.souza@exemplo.com.br",
  });
  // The deletion is sent from the alert's button, so no POST is expected until this press.
  await act(async () => alertsFake.pressAlert("Excluir"));
  await settle();

  expect(posts()).toEqual([{ action: "delete", id: expect.any(String) }]);
  expect(screen.queryByText("carla.souza@exemplo.com.br")).toBeNull();
  expect(screen.getByText("2 registros")).toBeTruthy();
});

test("recovery requests carry the note on how to answer them", async () => {
  await open();
  await press("Recuperar senha");
  expect(
    screen.getByText(
      "Para atender um pedido, abra a conta em Contas e use “Gerar senha temporária”.",
    ),
  ).toBeTruthy();
  expect(card("thiago@sandbox.test").getByText("Em aberto")).toBeTruthy();
});

test("a failed action changes nothing; a failed load keeps the rows under the error box", async () => {
  await open();
  // The one key covers actions and loads alike: here it meets the resolve request, further down
  // the load of another kind.
  sandbox.platform.control.failNext("admin:leads", 500, "Banco fora do ar.");
  await press("Resolvido", card("Fernanda Rocha"));
  expect(screen.getByText("Banco fora do ar.")).toBeTruthy();
  expect(card("Fernanda Rocha").getByText("Em aberto")).toBeTruthy();

  sandbox.platform.control.failNext("admin:leads", 503, "Tente mais tarde.");
  await press("Recuperar senha");
  expect(screen.getByText("Não foi possível carregar")).toBeTruthy();
  expect(screen.getByText("Tente mais tarde.")).toBeTruthy();
  // The chip has already moved to recovery requests, yet the rows of the previous kind stay under
  // the error.
  expect(screen.getByText("Fernanda Rocha")).toBeTruthy();
});

test("an answer of the wrong shapes still draws", async () => {
  const long = "N".repeat(10_000);
  // The null is dropped while the entry without an id is kept, giving two. An array as data and a
  // number as name must not break the cards.
  answerNext(sandbox, "type=contato", {
    leads: [{ id: 9, email: long, resolved_at: null, data: [1, 2] }, null, { data: { nome: 3 } }],
  });
  await open();

  expect(screen.getByText("2 registros")).toBeTruthy();
  expect(screen.getAllByText(long).length).toBeGreaterThan(0);
});
