/*
 * Drives the prompt as a screen would: a small component takes the call from context and hands it
 * to the tests, which open prompts, press buttons and look at the answer. Each way out is covered:
 * confirming, cancelling, replacement by a newer prompt, the modal gate and unmounting. Answers
 * arrive through promises, so a test settles before it reads one.
 */
import { useEffect } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal, Text } from "react-native";

import { setModalsShut } from "./modalGate";
import { PromptProvider, usePrompt, type PromptCall } from "./Prompt";

/**
 * Filled by `Grab`'s effect, so it is usable only after a render; each test renders again and so
 * replaces the call of the previous tree.
 */
let prompt: PromptCall = async () => null;
function Grab() {
  const call = usePrompt();
  useEffect(() => {
    prompt = call;
  }, [call]);
  return <Text>tela</Text>;
}

function setup() {
  return render(
    <PromptProvider>
      <Grab />
    </PromptProvider>,
  );
}

/** Opens a prompt and returns a probe of its answer. */
function ask(options: Parameters<PromptCall>[0]) {
  // An absent `answer` means the promise is still open, which keeps "not answered yet" apart from
  // the answer null.
  const probe: { answer?: string | null } = {};
  act(() => {
    prompt(options).then((a) => (probe.answer = a));
  });
  return probe;
}

/**
 * An empty async `act` lets waiting promise callbacks run and flushes the state updates they
 * cause.
 */
const settle = () => act(async () => {});

// The gate is module state that outlives a render; left shut, it would refuse the prompts of the
// next test.
afterEach(() => setModalsShut(false));

describe("prompt", () => {
  test("confirm answers the typed text without the spaces at its ends", async () => {
    setup();
    const probe = ask({ title: "Motivo da recusa", confirm: "Recusar", danger: true });
    fireEvent.changeText(screen.getByLabelText("Motivo da recusa"), "  documento ilegível ");
    fireEvent.press(screen.getByRole("button", { name: "Recusar" }));
    await settle();
    expect(probe.answer).toBe("documento ilegível");
    expect(screen.queryByText("Motivo da recusa")).toBeNull();
  });

  // Confirming trims three spaces to "", so callers can tell an empty confirmation from a
  // cancelled prompt.
  test("only spaces confirm as the empty text, not null", async () => {
    setup();
    const probe = ask({ title: "Apelido", initial: "   " });
    fireEvent.press(screen.getByRole("button", { name: "Confirmar" }));
    await settle();
    expect(probe.answer).toBe("");
  });

  test("an initial text shows in the input and confirms trimmed", async () => {
    setup();
    const probe = ask({ title: "Nome do link", initial: " Curso " });
    expect(screen.getByLabelText("Nome do link")).toHaveDisplayValue(" Curso ");
    fireEvent.press(screen.getByRole("button", { name: "Confirmar" }));
    await settle();
    expect(probe.answer).toBe("Curso");
  });

  test.each([
    ["Cancelar", () => fireEvent.press(screen.getByRole("button", { name: "Cancelar" }))],
    ["the back button", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
  ])("%s answers null at once", async (_, close) => {
    setup();
    const probe = ask({ title: "Observação", message: "Fica no pedido." });
    expect(screen.getByText("Fica no pedido.")).toBeTruthy();
    close();
    await settle();
    expect(probe.answer).toBeNull();
    expect(screen.queryByText("Observação")).toBeNull();
  });

  test("a new prompt answers the open one with null and shows its own initial text", async () => {
    setup();
    const first = ask({ title: "Primeira", initial: "um" });
    // Opening the second prompt is what answers the first; nothing is pressed in between.
    const second = ask({ title: "Segunda", initial: "dois" });
    await settle();
    expect(first.answer).toBeNull();
    expect(screen.queryByText("Primeira")).toBeNull();
    expect(screen.getByLabelText("Segunda")).toHaveDisplayValue("dois");
    fireEvent.press(screen.getByRole("button", { name: "Confirmar" }));
    await settle();
    expect(second.answer).toBe("dois");
  });

  test("the lock's gate closes an open prompt with null and refuses new ones until it opens", async () => {
    setup();
    const open = ask({ title: "Observação" });
    act(() => setModalsShut(true));
    await settle();
    expect(open.answer).toBeNull();
    expect(screen.queryByText("Observação")).toBeNull();
    const refused = ask({ title: "Outra" });
    await settle();
    expect(refused.answer).toBeNull();
    expect(screen.queryByText("Outra")).toBeNull();
    // Opening the gate again does not bring back the closed or refused prompts; a fresh call is
    // needed.
    act(() => setModalsShut(false));
    ask({ title: "Depois" });
    expect(screen.getByText("Depois")).toBeTruthy();
  });

  test("a prompt open when the tree goes away answers null", async () => {
    const view = setup();
    const probe = ask({ title: "Observação" });
    // The answer comes from the provider's unmount cleanup, as no button or gate is involved.
    view.unmount();
    await settle();
    expect(probe.answer).toBeNull();
  });

  test("outside the provider it answers null and draws nothing", async () => {
    // Without a provider `usePrompt` yields the context's default call, which resolves null.
    render(<Grab />);
    await expect(prompt({ title: "Sozinho" })).resolves.toBeNull();
    expect(screen.queryByText("Sozinho")).toBeNull();
  });
});
