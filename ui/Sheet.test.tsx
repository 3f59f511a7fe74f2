/*
 * Drives the bottom sheet through a component that hands its call to the tests, under fake timers
 * so that the 160 ms exit can be stopped halfway. The tests check when an answer arrives as well
 * as what it is: a choice or a cancel waits for the exit, while a newer sheet, the modal gate or
 * unmounting answers null without it. The layout tests look at the danger colours, the dialog's
 * name and the buttons of an empty list.
 */
import { useEffect } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal, Text } from "react-native";

import { haptics } from "../platform/haptics";
import { animateInJs } from "../test/animations";
import { setModalsShut } from "./modalGate";
import { SheetProvider, useSheet, type SheetCall, type SheetOption } from "./Sheet";
import { PALETTES } from "./theme";

const felt = (haptics as unknown as { calls: string[] }).calls;

/**
 * Set by `Grab`'s effect once a tree has rendered; before that it answers null.
 */
let sheet: SheetCall = async () => null;
function Grab() {
  const call = useSheet();
  useEffect(() => {
    sheet = call;
  }, [call]);
  return <Text>tela</Text>;
}

const OPTIONS: SheetOption[] = [
  { key: "camera", label: "Tirar foto", icon: "camera" },
  { key: "galeria", label: "Escolher da galeria", icon: "image" },
  { key: "remover", label: "Remover foto", danger: true },
];

function setup() {
  return render(
    <SheetProvider>
      <Grab />
    </SheetProvider>,
  );
}

function open(title: string, options = OPTIONS, subtitle?: string) {
  // `answer` stays undefined until the promise resolves, so a sheet still open differs from one
  // answered with null.
  const probe: { answer?: string | null } = {};
  act(() => {
    sheet(title, options, subtitle).then((a) => (probe.answer = a));
  });
  return probe;
}

/**
 * The async `act` also lets promise callbacks run, so even an advance of 0 delivers answers that
 * are already resolved.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  animateInJs();
  felt.length = 0;
});
// The gate and the timers are shared by the whole module, so both are put back whatever the test
// left behind.
afterEach(() => {
  setModalsShut(false);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("sheet", () => {
  test("its dialog is named by its title", () => {
    setup();
    open("Foto do produto");
    expect(screen.UNSAFE_getByType(Modal).props["aria-label"]).toBe("Foto do produto");
  });

  test("choosing a row gives the haptic and answers its key after the 160 ms exit", async () => {
    setup();
    const probe = open("Foto do produto", OPTIONS, "JPG ou PNG");
    expect(screen.getByText("JPG ou PNG")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Escolher da galeria" }));
    expect(felt).toEqual(["selection"]);
    // 100 ms is inside the 160 ms exit, so no answer yet; the further 80 make 180, past its end.
    await advance(100);
    expect(probe.answer).toBeUndefined();
    await advance(80);
    expect(probe.answer).toBe("galeria");
    expect(screen.queryByText("Foto do produto")).toBeNull();
  });

  test.each([
    ["Cancelar", () => fireEvent.press(screen.getByRole("button", { name: "Cancelar" }))],
    ["the backdrop", () => fireEvent.press(screen.getByRole("button", { name: "Fechar" }))],
    ["the back button", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
  ])("%s answers null after the exit animation", async (_, close) => {
    setup();
    const probe = open("Foto do produto");
    // All three ways lead to the same close with null, so they share the exit and its timing.
    close();
    await advance(100);
    expect(probe.answer).toBeUndefined();
    await advance(80);
    expect(probe.answer).toBeNull();
  });

  test("a new sheet during the exit answers the old call null and stays open", async () => {
    setup();
    const first = open("Primeira");
    fireEvent.press(screen.getByRole("button", { name: "Tirar foto" }));
    // At 50 ms the first exit is still running. The next sheet takes over, and the 300 ms that
    // follow go well past the point where the old exit would have hidden it.
    await advance(50);
    const second = open("Segunda", [{ key: "ok", label: "Certo" }]);
    await advance(300);
    // The chosen row's key is lost: the replacement answers null before the exit could deliver
    // "camera".
    expect(first.answer).toBeNull();
    expect(second.answer).toBeUndefined();
    expect(screen.getByText("Segunda")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Certo" }));
    await advance(200);
    expect(second.answer).toBe("ok");
  });

  test("a danger row without an icon has its label in the danger colour and no tile", () => {
    setup();
    // The third option is the one with `danger` set and no icon.
    open("Foto", [OPTIONS[2]]);
    expect(screen.getByText("Remover foto")).toHaveStyle({ color: PALETTES.mono.light.danger });
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });

  test("an empty list shows only the title, subtitle and Cancelar", () => {
    setup();
    open("Nada a escolher", [], "Sem opções");
    expect(screen.getByText("Nada a escolher")).toBeTruthy();
    expect(screen.getByText("Sem opções")).toBeTruthy();
    // The backdrop is a button too: it closes the sheet.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Cancelar",
      "Fechar",
    ]);
  });

  test("the lock's gate closes an open sheet at once, even mid-exit, and refuses new ones", async () => {
    setup();
    const chosen = open("Foto do perfil");
    fireEvent.press(screen.getByRole("button", { name: "Tirar foto" }));
    // The press has begun an exit that would answer "camera"; the gate answers null ahead of it.
    act(() => setModalsShut(true));
    await advance(0);
    expect(chosen.answer).toBeNull();
    expect(screen.queryByText("Foto do perfil")).toBeNull();
    // Runs past the old exit's 160 ms to show that its end changes nothing.
    await advance(200);
    expect(chosen.answer).toBeNull();
    const refused = open("Outra");
    await advance(0);
    expect(refused.answer).toBeNull();
    expect(screen.queryByText("Outra")).toBeNull();
  });

  test("a sheet open when the tree goes away answers null", async () => {
    const view = setup();
    const probe = open("Foto do perfil");
    view.unmount();
    await advance(0);
    expect(probe.answer).toBeNull();
  });

  test("outside the provider it answers null and draws nothing", async () => {
    render(<Grab />);
    // No timer is advanced here: the default call resolves without any animation.
    await expect(sheet("Sozinho", OPTIONS)).resolves.toBeNull();
    expect(screen.queryByText("Sozinho")).toBeNull();
  });
});
