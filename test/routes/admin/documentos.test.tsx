/*
 * Drives the admin document queue and the single-document viewer against the sandbox platform,
 * signed in as a seeded account. Route parameters reach the viewer through one shared object that
 * the router mock returns, so a test fills it before rendering. Canned answers and failures are
 * queued in the same way, ahead of the request that should meet them. Assertions then read the
 * screen, the recorded router calls, the alerts and the requests the sandbox received.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { NativeModules } from "react-native";

import Documento from "../../../routes/admin/documento/[id]";
import Documentos from "../../../routes/admin/documentos";
import { SEED_ACCOUNTS } from "../../../sandbox/seed";
import { answerNext, renderSignedIn } from "../../accountScreens";
import { alertsFake } from "../../fakes";
import { layoutSettled } from "../../frames";
import { resetRouterCalls, routerCalls } from "../../routerMock";
import { setupSandbox } from "../../sandbox";

/**
 * Holds the parameters the mocked router hands out. The mock returns this very object, so tests
 * change its keys in place and never swap it for another.
 */
const route: Record<string, string> = {};

jest.mock("expo-router", () => ({
  ...require("../../routerMock").routerModule(),
  useLocalSearchParams: () => route,
}));

const sandbox = setupSandbox();
const { admin, seller } = SEED_ACCOUNTS;

const sent = (match: string) => sandbox.requests.filter((request) => request.path.includes(match));
const button = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  resetRouterCalls();
  alertsFake.resetAlerts();
  // Emptying the object key by key keeps the reference the mock returns. Without it, one test's id
  // or status would leak into the next viewer.
  for (const key of Object.keys(route)) delete route[key];
});

describe("queue", () => {
  test("lists pending documents; a row opens the viewer with the seller's account", async () => {
    await renderSignedIn(sandbox, admin, <Documentos />);
    // The expected count comes from the sandbox state, so the test holds whatever number of
    // documents the seed has, including the singular form for exactly one.
    const pending = sandbox.platform.state.kyc.filter((doc) => doc.status === "pending");
    expect(
      await screen.findByText(
        pending.length + (pending.length === 1 ? " documento" : " documentos"),
      ),
    ).toBeTruthy();
    await layoutSettled();
    // Newest first is the order the queue is expected to show, so this document belongs to the
    // first Analisar button. The filter makes a new array, which keeps the sort from reordering
    // the sandbox's own list.
    const [first] = sandbox.platform.state.kyc
      .filter((doc) => doc.status === "pending")
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
    fireEvent.press(screen.getAllByText("Analisar")[0]);
    expect(routerCalls.push).toHaveBeenCalledWith({
      pathname: "/admin/documento/[id]",
      params: expect.objectContaining({ id: first.id, user: first.user_id, status: "pending" }),
    });
  });

  test("the other filters have their own empty text; a malformed answer draws what it can", async () => {
    // Only the object is a usable row. The bare string is dropped, so the header says 1 documento
    // for an array of two, and the numeric id and date must not break the drawing.
    answerNext(sandbox, "kycqueue", {
      docs: [
        { id: 7, kind: "passaporte", status: null, name: "N".repeat(10_000), created_at: 3 },
        "x",
      ],
    });
    await renderSignedIn(sandbox, admin, <Documentos />);
    expect(await screen.findByText("1 documento")).toBeTruthy();
    // An unknown kind shows its own word; an unknown status reads as refused.
    expect(screen.getByText("passaporte")).toBeTruthy();
    expect(screen.getByText("Recusado")).toBeTruthy();

    // Queued before the filter is pressed, because the press is what sends the request that takes
    // this answer.
    answerNext(sandbox, "kycqueue", { docs: [] });
    fireEvent.press(button("Aprovados"));
    expect(await screen.findByText("Nenhum documento")).toBeTruthy();
    expect(screen.queryByText("Nada para analisar")).toBeNull();
  });

  test("a seller sees the gate and no console request leaves", async () => {
    await renderSignedIn(sandbox, seller, <Documentos />);
    expect(screen.getByText("Acesso restrito")).toBeTruthy();
    // The gate alone is not enough: a seller's session must not even ask the admin endpoints.
    expect(sent("/api/admin")).toEqual([]);
  });
});

describe("viewer", () => {
  // Looks for a pending document that is not a PDF, since the viewer downloads no PDF and the
  // picture tests need a download. The search runs at call time, so it sees the current sandbox
  // state.
  const pendingImage = () =>
    sandbox.platform.state.kyc.find(
      (doc) => doc.status === "pending" && doc.mime !== "application/pdf",
    )!;

  // Fills the route as the queue would and returns the stored document, so a test can compare ids
  // afterwards. Call it before rendering. Values in the argument win because they are spread last,
  // and they change only the route: the stored document keeps its own status and type.
  function openDoc(over: Record<string, string> = {}) {
    const doc = pendingImage();
    Object.assign(route, {
      id: doc.id,
      user: doc.user_id,
      name: "Lúcia Prado",
      email: "lucia@exemplo.com.br",
      kind: doc.kind,
      status: "pending",
      mime: doc.mime,
      ...over,
    });
    return doc;
  }

  // Opens the refusal dialog, types the reason and confirms. It stops at the press, so the caller
  // checks whether the reason was accepted.
  async function answerPrompt(typed: string) {
    fireEvent.press(button("Recusar"));
    fireEvent.changeText(await screen.findByLabelText("Recusar documento"), typed);
    const dialog = screen.getByText("Explique o motivo. O vendedor vai ver e poderá reenviar.");
    expect(dialog).toBeTruthy();
    // The viewer's own button has the same name as the dialog's confirm button, so the last match
    // is taken as the one in the dialog.
    const confirm = screen.getAllByRole("button", { name: "Recusar" }).at(-1)!;
    await act(async () => {
      fireEvent.press(confirm);
    });
  }

  test("shows the picture it downloaded, then rejects with a reason of three letters or more", async () => {
    const doc = openDoc();
    await renderSignedIn(sandbox, admin, <Documento />);
    expect(await screen.findByLabelText("Documento enviado")).toBeTruthy();
    expect(screen.getByText("Para analisar")).toBeTruthy();

    // Five characters, but only two once the spaces are trimmed, so the reason is refused. The
    // next attempt, with exactly three letters, is the shortest that passes.
    await answerPrompt("  ab ");
    expect(await screen.findByText("Explique o motivo da recusa.")).toBeTruthy();
    // The picture download also goes to the kyc resource, so only POST requests count as a
    // decision.
    expect(sent("resource=kyc").filter((request) => request.method === "POST")).toEqual([]);

    await answerPrompt("abc");
    await waitFor(() => expect(routerCalls.back).toHaveBeenCalled());
    expect(sent("resource=kyc").find((request) => request.method === "POST")?.body).toEqual({
      action: "reject",
      id: doc.id,
      note: "abc",
    });
    expect(screen.getByText("Documento recusado.")).toBeTruthy();
  });

  test("approves after the confirmation; a refused decision keeps the viewer open", async () => {
    // The route says rejected while the stored document is still pending. The screen shows
    // Recusado from the route and still offers the approval.
    const doc = openDoc({ kind: "selfie", status: "rejected" });
    await renderSignedIn(sandbox, admin, <Documento />);
    expect(await screen.findByLabelText("Documento enviado")).toBeTruthy();
    expect(screen.getByText("Recusado")).toBeTruthy();
    // Queued after the picture has appeared. Downloads and decisions share the admin:kyc failure
    // key, so an earlier call would break the download instead of the approval.
    sandbox.platform.control.failNext("admin:kyc", 409, "Este documento já foi aprovado.");

    fireEvent.press(button("Aprovar"));
    expect(alertsFake.alertsShown.at(-1)).toMatchObject({
      title: "Aprovar documento?",
      message: "selfie com o documento de Lúcia Prado.",
    });
    await act(async () => alertsFake.pressAlert("Aprovar"));
    expect(await screen.findByText("Este documento já foi aprovado.")).toBeTruthy();
    expect(routerCalls.back).not.toHaveBeenCalled();

    // The queued failure was used up by the first attempt, so this one reaches the sandbox and
    // changes the stored status.
    fireEvent.press(button("Aprovar"));
    await act(async () => alertsFake.pressAlert("Aprovar"));
    await waitFor(() => expect(routerCalls.back).toHaveBeenCalled());
    expect(sandbox.platform.state.kyc.find((each) => each.id === doc.id)?.status).toBe("approved");
  });

  test("a PDF is never downloaded; an approved document offers no decision", async () => {
    openDoc({ mime: "application/pdf", status: "approved" });
    await renderSignedIn(sandbox, admin, <Documento />);
    // No waiting is needed here, as the type and the status come from the route and not from a
    // download.
    expect(screen.getByText("Arquivo PDF")).toBeTruthy();
    expect(screen.getByText("Documento já aprovado.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Aprovar" })).toBeNull();
    expect(sent("file=")).toEqual([]);
  });

  test("a failed download says so and the decisions still work; Ver a conta opens the account", async () => {
    // No stored document is meant to answer to this id, so the download fails. The user 77 then
    // shows up unchanged in the account route.
    openDoc({ id: "nada", user: "77" });
    await renderSignedIn(sandbox, admin, <Documento />);
    expect(await screen.findByText("Não foi possível carregar a imagem.")).toBeTruthy();
    expect(button("Aprovar")).toBeTruthy();
    fireEvent.press(button("Ver a conta"));
    expect(routerCalls.push).toHaveBeenCalledWith({
      pathname: "/admin/conta/[id]",
      params: { id: "77", email: "lucia@exemplo.com.br" },
    });
  });

  test.each([
    [
      "an answer that is a page, not a picture",
      () => {
        // The real handler is bound before the spy replaces it. Looking it up inside the mock
        // would call the mock again without end.
        const real = sandbox.platform.handle.bind(sandbox.platform);
        let answered = false;
        // Only the first file request gets the HTML page. Its status is 200, so the viewer has to
        // notice the wrong content rather than an error code. Everything else, the retry included,
        // goes to the real handler.
        jest.spyOn(sandbox.platform, "handle").mockImplementation(async (request) => {
          if (answered || !request.path.includes("file=")) return real(request);
          answered = true;
          return { status: 200, headers: { "content-type": "text/html" }, body: "<p>Entrar</p>" };
        });
      },
    ],
    ["a failed download", () => sandbox.platform.control.failNext("admin:kyc", 503, "Fora do ar.")],
  ])("%s says so with a retry that loads the picture again", async (_, arrange) => {
    const doc = openDoc();
    arrange();
    await renderSignedIn(sandbox, admin, <Documento />);
    expect(await screen.findByText("Não foi possível carregar a imagem.")).toBeTruthy();
    expect(screen.queryByLabelText("Documento enviado")).toBeNull();
    fireEvent.press(button("Tentar de novo"));
    expect(await screen.findByLabelText("Documento enviado")).toBeTruthy();
    expect(screen.queryByText("Não foi possível carregar a imagem.")).toBeNull();
    // One request for the failed load and one for the retry: nothing is fetched again on its own.
    expect(sent("file=" + doc.id)).toHaveLength(2);
  });

  test("a picture the phone cannot draw says so instead of an empty frame", async () => {
    openDoc();
    await renderSignedIn(sandbox, admin, <Documento />);
    // The download itself succeeded here. The error event comes from the image component, as when
    // the bytes cannot be decoded.
    fireEvent(await screen.findByLabelText("Documento enviado"), "error");
    expect(await screen.findByText("Não foi possível carregar a imagem.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Tentar de novo" })).toBeTruthy();
  });

  // A picture of 100 by 200 gives 100 / 200 = 0.5. When the size lookup rejects, the viewer falls
  // back to 0.75.
  test.each([
    [0.5, "twice as high as wide", () => Promise.resolve({ width: 100, height: 200 })],
    [0.75, "of a size that cannot be read", () => Promise.reject(new Error("no size"))],
  ])("the picture is drawn at the ratio %p when it is %s", async (ratio, _name, size) => {
    // Set before rendering and for one call only, so the viewer's size lookup takes it.
    jest.mocked(NativeModules.ImageLoader.getSize).mockImplementationOnce(size);
    openDoc();
    await renderSignedIn(sandbox, admin, <Documento />);
    const picture = await screen.findByLabelText("Documento enviado");
    // The size arrives through a promise, possibly after the picture is on screen, hence the wait.
    await waitFor(() => expect(picture).toHaveStyle({ aspectRatio: ratio }));
  });

  test("without a user there is no way to the account", async () => {
    openDoc({ user: "" });
    await renderSignedIn(sandbox, admin, <Documento />);
    // Waiting for the picture first makes the missing button meaningful, since the screen has
    // finished loading by then.
    await screen.findByLabelText("Documento enviado");
    expect(screen.queryByRole("button", { name: "Ver a conta" })).toBeNull();
  });
});
