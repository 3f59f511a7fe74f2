/**
 * @jest-environment jsdom
 */
// The browser build, in a real document: the dialog's name and where the focus goes.
import { act, useEffect } from "react";
import { fireEvent, screen } from "@testing-library/dom";
import { Pressable, Text } from "react-native";

import { clearDocument, renderInDocument } from "../test/dom";
import { PromptProvider, usePrompt, type PromptCall, type PromptOptions } from "./Prompt";

// Jest hoists these mocks above the imports, so the prompt and the test itself both load the web
// versions.
jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("./focusReturn", () => jest.requireActual("./focusReturn.web"));
// The shared set-up resets the push registration, which needs the phone's own modules.
jest.mock("../core/notifications", () => ({ forgetPush: () => undefined }));

/**
 * Gathers answers in the order they arrive, across every prompt a test opens.
 */
const answers: (string | null)[] = [];
let prompt: PromptCall = async () => null;
function Opener({ options }: { options: PromptOptions }) {
  const call = usePrompt();
  useEffect(() => {
    prompt = call;
  }, [call]);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The click handler asks for the prompt while the opener still has the focus, which is the
        // moment the provider records where to return it.
        void call(options).then((a) => answers.push(a));
      }}
    >
      <Text>Abrir</Text>
    </Pressable>
  );
}

/** Renders an opener, focuses and clicks it, and lets the dialog finish coming in. */
function setup(options: PromptOptions) {
  renderInDocument(
    <PromptProvider>
      <Opener options={options} />
    </PromptProvider>,
  );
  const opener = screen.getByRole("button", { name: "Abrir" });
  // A dispatched click does not move the focus as a real one would, so the opener is focused
  // first.
  act(() => opener.focus());
  act(() => fireEvent.click(opener));
  animationEnds();
  return opener;
}

/** The dialog's fade in or out has run to its end. */
function animationEnds() {
  // The animated wrapper sits two levels above the element marked as modal. jsdom runs no CSS
  // animations, so their end is dispatched by hand; with no dialog in the document nothing is
  // sent.
  const dialog = document.querySelector('[aria-modal="true"]');
  const fading = dialog?.parentElement?.parentElement;
  if (fading) act(() => fireEvent.animationEnd(fading));
}

const settle = () => act(async () => {});

afterEach(async () => {
  // The clearing is awaited before the list is emptied, so an answer that arrives during it does
  // not leak into the next test.
  await clearDocument();
  answers.length = 0;
});

test("the dialog takes the prompt's title as its name", () => {
  setup({ title: "Motivo da recusa", confirm: "Recusar", danger: true });
  const dialog = screen.getByRole("dialog", { name: "Motivo da recusa" });
  expect(dialog.contains(document.activeElement)).toBe(true);
});

// The confirm row expects "" because the prompt has no initial text and nothing is typed.
test.each([
  ["Escape", null, () => fireEvent.keyUp(document, { key: "Escape" })],
  ["Cancelar", null, () => fireEvent.click(screen.getByRole("button", { name: "Cancelar" }))],
  ["the confirm button", "", () => fireEvent.click(screen.getByRole("button", { name: "Salvar" }))],
])("%s gives the focus back to the control that opened the prompt", async (_, answer, close) => {
  const opener = setup({ title: "Meta do mês", confirm: "Salvar" });
  expect(document.activeElement).not.toBe(opener);
  act(close);
  // The focus goes back on the modal's dismissal, which follows the end of the fade, not the press
  // itself.
  animationEnds();
  await settle();
  expect(answers).toEqual([answer]);
  expect(document.activeElement).toBe(opener);
});

test("a prompt that replaces another still gives the focus back to the first opener", async () => {
  const opener = setup({ title: "Nome da chave" });
  // Called directly, not through the opener, while the first dialog is up; the provider keeps the
  // return target it already holds.
  act(() => {
    void prompt({ title: "Motivo da recusa" }).then((a) => answers.push(a));
  });
  expect(screen.getByRole("dialog", { name: "Motivo da recusa" })).toBeTruthy();
  act(() => fireEvent.click(screen.getByRole("button", { name: "Cancelar" })));
  animationEnds();
  await settle();
  // The first null is the replaced prompt's answer, the second comes from Cancelar.
  expect(answers).toEqual([null, null]);
  expect(document.activeElement).toBe(opener);
});
