/*
 * Renders the documents screen for seeded accounts and checks which rows it offers, how a photo or
 * PDF is sent, and how a document is deleted. A test presses a row, picks an option from what
 * opens, and waits for the notice; `writes` then shows what reached the sandbox and `rowText` what
 * the row says after the reload. The picker, resizer and alert fakes are shared and must be
 * arranged before the press that uses them. Canned lists and planned failures must likewise be in
 * place before rendering.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import Documentos from "../../routes/documentos";
import { SEED_ACCOUNTS } from "../../sandbox/seed";
import { answerNext, renderSignedIn } from "../accountScreens";
import { alertsFake, pdfPickerFake, pickerFake, resizerFake } from "../fakes";
import { resetRouterCalls } from "../routerMock";
import { setupSandbox } from "../sandbox";
import { fakeTimersEachTest } from "../timers";

// Jest hoists this call above the imports, so the screen gets the fake router from its first
// import. The factory requires the fake itself because the imported names are not available to it
// yet.
jest.mock("expo-router", () => require("../routerMock").routerModule());

const sandbox = setupSandbox();
const { seller, newSeller, company } = SEED_ACCOUNTS;
const KYC = "/api/seller?resource=kyc";
const PERSON_ROWS = [
  "Documento (frente)",
  "Documento (verso)",
  "Selfie com o documento",
  "Comprovante de endereço",
];

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * Loads use the same path, so the method is what separates an upload or delete from a reload of
 * the list.
 */
const writes = () =>
  sandbox.requests.filter((request) => request.path === KYC && request.method === "POST");
/**
 * Filters a fixed list of titles, so it tells which rows are present, not in what order the screen
 * draws them. A title drawn on two buttons makes the query throw.
 */
const rows = () =>
  [...PERSON_ROWS, "Cartão CNPJ"].filter((title) => screen.queryByRole("button", { name: title }));
/** The texts inside a kind's row. */
function rowText(title: string): string[] {
  const texts: string[] = [];
  // Walks depth first and collects strings in drawing order, so a test can compare the full
  // content of a row and notice an extra or missing line. Numbers are skipped.
  const walk = (node: unknown) => {
    if (typeof node === "string") texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === "object" && "children" in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.getByRole("button", { name: title }).children);
  return texts;
}
/**
 * Moves the fake clock on by 300 ms after the press, so that timers due by then run inside `act`
 * and their updates are applied. It needs fake timers to be active.
 */
const choose = async (label: string) => {
  press(label);
  await act(async () => jest.advanceTimersByTime(300));
};

/**
 * Waits for the progress text, which appears only once the list is known. A test of a failed load
 * therefore renders directly, since this would time out.
 */
async function open(login: { email: string; password: string }) {
  await renderSignedIn(sandbox, login, <Documentos />);
  await screen.findByText(/ aprovados$/);
}

beforeEach(resetRouterCalls);
fakeTimersEachTest();

describe("what each account is offered", () => {
  test("a person account with every document approved: four rows, nothing to send", async () => {
    await open(seller);
    expect(rows()).toEqual(PERSON_ROWS);
    // The titles tell the rows apart: each wraps onto a second line rather than be cut.
    for (const title of PERSON_ROWS)
      expect(screen.getByText(title).props.numberOfLines).toBeUndefined();
    expect(screen.getByText("4 de 4 aprovados")).toBeTruthy();
    expect(screen.getByText("Documentos aprovados!")).toBeTruthy();
    // The bar tells its value; a row is read with its status, under no label of its own.
    expect(screen.getByRole("progressbar", { name: "Documentos aprovados" })).toHaveProp(
      "aria-valuenow",
      100,
    );
    expect(screen.getByRole("button", { name: "Selfie com o documento" })).not.toHaveProp(
      "accessibilityLabel",
    );
    // An approved document is closed: pressing its row gives a notice in place of the sending
    // options.
    press("Selfie com o documento");
    await screen.findByText("Este documento já foi aprovado.");
    expect(screen.queryByText("Tirar foto agora")).toBeNull();
  });

  test("a company account also sends the CNPJ card, and its progress counts five", async () => {
    await open(company);
    expect(rows()).toEqual([...PERSON_ROWS, "Cartão CNPJ"]);
    expect(screen.getByText("0 de 5 aprovados")).toBeTruthy();
    expect(screen.getByText("Verificação da conta")).toBeTruthy();
    // A refused document shows its reason where a waiting one shows the date it was sent.
    expect(rowText("Selfie com o documento")).toEqual([
      "Selfie com o documento",
      "Motivo: A foto não mostra o documento com nitidez.",
      "Recusado",
    ]);
    expect(rowText("Documento (frente)")).toEqual([
      "Documento (frente)",
      expect.stringMatching(/^Enviado em \d\d\/\d\d\/\d{4} às \d\d:\d\d$/),
      "Em análise",
    ]);
  });

  test("a kind without a document shows its hint and offers no delete", async () => {
    await open(newSeller);
    expect(rowText("Comprovante de endereço")).toEqual([
      "Comprovante de endereço",
      "Conta de luz, água ou internet dos últimos 3 meses",
      "Enviar",
    ]);
    press("Comprovante de endereço");
    await screen.findByText("Tirar foto agora");
    expect(screen.getByRole("button", { name: "Enviar arquivo PDF" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Apagar o envio atual" })).toBeNull();
  });
});

describe("sending", () => {
  // Jest runs the outer hooks first, so the router calls are already reset when the screen
  // renders. This account has no proof of address yet, which is why the tests below use that row.
  beforeEach(() => open(newSeller));

  test("a camera photo is prepared at 1600 wide, sent, and the list reloads", async () => {
    press("Comprovante de endereço");
    await choose("Tirar foto agora");
    await screen.findByText("Documento enviado! A análise leva até 24 horas úteis.");
    expect(pickerFake.imagePicker.takePhoto).toHaveBeenCalledWith({ quality: 0.9 });
    expect(resizerFake.imageResizer.resize).toHaveBeenCalledWith("file:///foto.jpg", 1600);
    expect(writes().map((request) => request.body)).toEqual([
      { action: "upload", kind: "endereco", data: "data:image/jpeg;base64,AAAA" },
    ]);
    // The notice can appear before the reloaded list is drawn, so the new status has to be waited
    // for.
    await waitFor(() => expect(rowText("Comprovante de endereço")).toContain("Em análise"));
  });

  // The two sizes sit on either side of the limit: 2,400,000 bytes still goes, one more is
  // refused.
  test.each([
    { size: 2_400_000, sent: true },
    { size: 2_400_001, sent: false },
  ])("a PDF of $size bytes is sent: $sent", async ({ size, sent }) => {
    // Size and content are set separately, so the limit can be tested with a few bytes of content.
    // The refused case also expects zero reads: the reported size is enough to reject the file
    // before loading it.
    pdfPickerFake.pdfPicker.picks = { size, content: "JVBERi0xLjQK" };
    press("Comprovante de endereço");
    await choose("Enviar arquivo PDF");
    if (sent) {
      await screen.findByText("Documento enviado! A análise leva até 24 horas úteis.");
      expect(writes()[0].body).toEqual({
        action: "upload",
        kind: "endereco",
        data: "data:application/pdf;base64,JVBERi0xLjQK",
      });
    } else {
      await screen.findByText("PDF muito grande (máximo de 2,5 MB).");
      expect(pdfPickerFake.pdfPicker.reads).toBe(0);
      expect(writes()).toEqual([]);
    }
  });

  // Each `arrange` is a function so that the fake is changed inside its own test, not while the
  // table is being built.
  test.each([
    {
      case: "an unreadable PDF",
      arrange: () => (pdfPickerFake.pdfPicker.picks = { size: 0, content: "" }),
      choice: "Enviar arquivo PDF",
      text: "Não foi possível ler o arquivo. Tente uma foto.",
    },
    {
      case: "a failing file chooser",
      arrange: () => (pdfPickerFake.pdfPicker.failNext = new Error("Seletor indisponível.")),
      choice: "Enviar arquivo PDF",
      text: "Seletor indisponível.",
    },
    {
      case: "a photo that stays above the limit",
      // Returns the same 3,300,000 characters whatever it is asked for, so no smaller width or
      // quality can bring the photo under the limit.
      arrange: () => (resizerFake.resizer.encoder = () => "A".repeat(3_300_000)),
      choice: "Escolher da galeria",
      text: "Não foi possível reduzir a imagem. Tente outra foto.",
    },
  ])("$case shows its text and sends nothing", async ({ arrange, choice, text }) => {
    arrange();
    press("Comprovante de endereço");
    await choose(choice);
    await screen.findByText(text);
    expect(writes()).toEqual([]);
    expect(rowText("Comprovante de endereço")).toContain("Enviar");
  });

  test("a cancelled pick sends nothing", async () => {
    pdfPickerFake.pdfPicker.picks = null;
    press("Comprovante de endereço");
    await choose("Enviar arquivo PDF");
    // Shows that the chooser was reached; without this, an empty list of writes could also mean
    // the press did nothing.
    expect(pdfPickerFake.pickPdf).toHaveBeenCalled();
    expect(writes()).toEqual([]);
  });

  test("a refused upload shows the server's text", async () => {
    // Here the photo passes the checks on the device and the server refuses it, so the text shown
    // is the one from the answer.
    sandbox.platform.control.failNext(
      "seller:kyc",
      413,
      "Arquivo muito grande (máximo de 2,5 MB).",
    );
    press("Comprovante de endereço");
    await choose("Escolher da galeria");
    await screen.findByText("Arquivo muito grande (máximo de 2,5 MB).");
    expect(rowText("Comprovante de endereço")).toContain("Enviar");
  });
});

test("deleting asks first, sends the current document's id and reloads", async () => {
  await open(company);
  const owner = sandbox.platform.state.accounts.find((each) => each.email === company.email);
  // Looked up before the delete, while the record is still in the server's state, to compare with
  // the id the screen sends.
  const id = sandbox.platform.state.kyc.find(
    (doc) => doc.user_id === owner?.id && doc.kind === "doc_frente",
  )?.id;
  press("Documento (frente)");
  await choose("Apagar o envio atual");
  const alert = alertsFake.alertsShown.at(-1);
  expect([alert?.title, alert?.message]).toEqual([
    "Apagar documento?",
    "Você pode enviar outro em seguida.",
  ]);
  expect(alert?.buttons.map((button) => [button.text, button.style])).toEqual([
    ["Cancelar", "cancel"],
    ["Apagar", "destructive"],
  ]);
  act(() => alertsFake.pressAlert("Apagar"));
  await screen.findByText("Documento apagado.");
  expect(writes().map((request) => request.body)).toEqual([{ action: "delete", id }]);
  await waitFor(() => expect(rowText("Documento (frente)")).toContain("Enviar"));
});

test("only the first document of a kind counts, for the badge, the progress and the delete", async () => {
  // For each kind the earlier entry differs from the later one: the front is waiting although an
  // older one was approved, and the selfie is approved although another was refused. With the
  // address refused and the back missing, that gives 1 of 4.
  answerNext(sandbox, KYC, {
    docs: [
      { id: "f2", kind: "doc_frente", status: "pending", created_at: "2026-03-12T13:00:00.000Z" },
      { id: "f1", kind: "doc_frente", status: "approved", created_at: "2026-03-01T13:00:00.000Z" },
      { id: "s2", kind: "selfie", status: "approved", created_at: "2026-03-02T13:00:00.000Z" },
      { id: "s1", kind: "selfie", status: "rejected", note: "Borrada" },
      {
        id: "e1",
        kind: "endereco",
        status: "rejected",
        note: "",
        created_at: "2026-03-10T15:30:00.000Z",
      },
    ],
  });
  await open(seller);
  expect(screen.getByText("1 de 4 aprovados")).toBeTruthy();
  expect(rowText("Documento (frente)")).toContain("Em análise");
  expect(rowText("Selfie com o documento")).toContain("Aprovado");
  // An empty note falls back to the date line, with no bare "Motivo:". The time 15:30 UTC is drawn
  // as 12:30, three hours behind.
  expect(rowText("Comprovante de endereço")).toEqual([
    "Comprovante de endereço",
    "Enviado em 10/03/2026 às 12:30",
    "Recusado",
  ]);
  press("Documento (frente)");
  await choose("Apagar o envio atual");
  act(() => alertsFake.pressAlert("Apagar"));
  // The id f2 exists only in the canned list, so the server cannot find it. What matters is that
  // f2 was sent and not f1.
  await screen.findByText("Documento não encontrado.");
  expect(writes().map((request) => request.body)).toEqual([{ action: "delete", id: "f2" }]);
});

test("a failed load shows the error box and no row, and its retry loads the list", async () => {
  sandbox.platform.control.failNext("seller:kyc", 500, "Falha no servidor.");
  await renderSignedIn(sandbox, newSeller, <Documentos />);
  await screen.findByText("Não foi possível carregar");
  expect(screen.getByText("Falha no servidor.")).toBeTruthy();
  // Three of hers are waiting: nothing may read "Enviar" (or count) before the list is known.
  expect(rows()).toEqual([]);
  expect(screen.queryByText("Enviar")).toBeNull();
  expect(screen.queryByText(/ aprovados$/)).toBeNull();
  press("Tentar de novo");
  await screen.findByText("0 de 4 aprovados");
  expect(rows()).toEqual(PERSON_ROWS);
  // Three waiting and one still to send account for the four rows.
  expect(screen.getAllByText("Em análise")).toHaveLength(3);
  expect(screen.getAllByText("Enviar")).toHaveLength(1);
  expect(screen.queryByText("Não foi possível carregar")).toBeNull();
});

// A text in place of the list, a list with a null, a numeric kind and an unknown status, and a
// body without the list. None may count as approved or hide a row, so each ends at 0 of 4.
test.each([
  { docs: "nenhum" },
  { docs: [null, { kind: 3 }, { kind: "selfie", status: "auditado" }] },
  {},
])("a malformed list %j still shows every kind", async (body) => {
  answerNext(sandbox, KYC, body);
  await open(seller);
  expect(rows()).toEqual(PERSON_ROWS);
  expect(screen.getByText("0 de 4 aprovados")).toBeTruthy();
});
