/*
 * Checks the shared controls by what a person meets: names, states, colours, haptics and widths.
 * `felt` holds the haptics given so far and is emptied before each test; `recorder` copies it when
 * a handler runs, which proves the order of the two. The width tests have no real layout, so they
 * send layout events by hand or set the window's font scale, and then read the styles that result.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Dimensions, StyleSheet, Text } from "react-native";

import { haptics } from "../platform/haptics";
import { Button, IconButton } from "./Button";
import { Field } from "./Field";
import { Badge, Chips, KV, Row } from "./kit";
import { PALETTES } from "./theme";

const felt = (haptics as unknown as { calls: string[] }).calls;
/**
 * The colours a `Field` draws here, where no palette provider is mounted.
 */
const light = PALETTES.mono.light;

beforeEach(() => {
  felt.length = 0;
});

/** The haptics felt by the time the handler ran. */
function recorder() {
  // Each run of the handler adds a copy of `felt`, because the array itself goes on changing. A
  // result of [["selection"]] therefore says three things: the handler ran once, one haptic was
  // given, and it came first.
  const seen: string[][] = [];
  return { seen, handler: jest.fn(() => seen.push([...felt])) };
}

describe("Button", () => {
  test("a press gives the selection haptic, then calls onPress", () => {
    const { seen, handler } = recorder();
    render(<Button title="Salvar" icon="check" onPress={handler} />);
    fireEvent.press(screen.getByRole("button", { name: "Salvar" }));
    expect(seen).toEqual([["selection"]]);
  });

  test.each([
    ["loading", { loading: true }, true],
    ["disabled", { disabled: true }, false],
  ])("%s: not pressable and announced so", (_, props, busy) => {
    const onPress = jest.fn();
    render(<Button title="Enviar" icon="send" onPress={onPress} {...props} />);
    // The button is still found as "Enviar" while loading, although the spinner has replaced its
    // title, so its name can't come from the visible text alone.
    const button = screen.getByRole("button", { name: "Enviar", disabled: true, busy });
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(felt).toEqual([]);
  });

  test("while loading, a spinner stands in place of the icon and title", () => {
    render(<Button title="Enviar" icon="send" loading />);
    expect(screen.queryByText("Enviar")).toBeNull();
    expect(screen.queryByTestId("icon-send")).toBeNull();
  });

  test("an icon button gives the haptic before its handler and carries its label", () => {
    const { seen, handler } = recorder();
    render(<IconButton icon="x" label="Fechar" onPress={handler} />);
    fireEvent.press(screen.getByRole("button", { name: "Fechar" }));
    expect(seen).toEqual([["selection"]]);
  });
});

describe("Field", () => {
  // Climbs two levels from the input to the element that draws the border. A wrapper added or
  // removed in `Field` makes this read another element's style.
  const border = () =>
    StyleSheet.flatten(screen.getByLabelText("Nome").parent?.parent?.props.style).borderColor;

  // A single blank marks the field as wrong without a message of its own, for instance when the
  // reason is told elsewhere; the hint then keeps its place.
  test("error of one blank: danger border, no message, the hint still shows", () => {
    render(<Field label="Nome" hint="Como no documento" error=" " />);
    expect(border()).toBe(light.danger);
    expect(screen.getByText("Como no documento")).toBeTruthy();
  });

  test("error and hint: only the error shows", () => {
    render(<Field label="Nome" hint="Como no documento" error="Informe seu nome." />);
    expect(border()).toBe(light.danger);
    expect(screen.getByText("Informe seu nome.")).toBeTruthy();
    expect(screen.queryByText("Como no documento")).toBeNull();
  });

  test("the border is the primary colour while focused, the line colour otherwise", () => {
    render(<Field label="Nome" />);
    expect(border()).toBe(light.line);
    fireEvent(screen.getByLabelText("Nome"), "focus");
    expect(border()).toBe(light.primary);
    fireEvent(screen.getByLabelText("Nome"), "blur");
    expect(border()).toBe(light.line);
  });

  test("the password eye switches the masking without a haptic", () => {
    render(<Field label="Senha" secureToggle />);
    expect(screen.getByLabelText("Senha")).toHaveProp("secureTextEntry", true);
    fireEvent.press(screen.getByRole("button", { name: "Mostrar senha" }));
    expect(screen.getByLabelText("Senha")).toHaveProp("secureTextEntry", false);
    expect(screen.getByRole("button", { name: "Esconder senha" })).toBeTruthy();
    expect(felt).toEqual([]);
  });
});

describe("Chips", () => {
  const options = [
    ["7d", "7 dias"],
    ["30d", "30 dias"],
  ] as const;

  // `Chips` doesn't compare the pressed value with the current one, so a caller gets `onChange`
  // even when nothing changes.
  test("pressing the selected chip still gives the haptic and onChange with its value", () => {
    const { seen, handler } = recorder();
    render(<Chips options={options} value="7d" onChange={handler} />);
    const chip = screen.getByRole("button", { name: "7 dias", selected: true });
    expect(screen.getByRole("button", { name: "30 dias" })).not.toBeSelected();
    // The web reads a chip as a toggle button: pressed, never "selected" on a button.
    expect(chip).toHaveProp("aria-pressed", true);
    expect(chip).not.toHaveProp("aria-selected");
    fireEvent.press(chip);
    expect(handler).toHaveBeenCalledWith("7d");
    expect(seen).toEqual([["selection"]]);
  });

  test("an option with an icon draws it inside its own chip only", () => {
    render(
      <Chips
        options={[
          ["loja", "Loja", "store"],
          ["arte", "Arte"],
        ]}
        value="loja"
        onChange={() => undefined}
        wrap
      />,
    );
    expect(
      within(screen.getByRole("button", { name: "Loja" })).getByTestId("icon-store"),
    ).toBeTruthy();
    // The pattern matches an icon of whatever name, so a wrong icon in this chip would fail as
    // well.
    expect(within(screen.getByRole("button", { name: "Arte" })).queryByTestId(/^icon-/)).toBeNull();
  });
});

describe("Row", () => {
  test("without onPress: no press, no haptic, nothing at its end", () => {
    render(<Row icon="user" title="Perfil" subtitle="Seus dados" />);
    // The press looks for a handler from the text upwards and finds none, because a row without
    // `onPress` is a plain view.
    fireEvent.press(screen.getByText("Perfil"));
    expect(felt).toEqual([]);
    expect(screen.queryByTestId("icon-chevron-right")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("with onPress it is a button named by what it shows", () => {
    const { seen, handler } = recorder();
    render(<Row icon="lock" title="Bloquear conta" subtitle="Impede o login" onPress={handler} />);
    fireEvent.press(screen.getByRole("button", { name: /^Bloquear conta/ }));
    expect(seen).toEqual([["selection"]]);
  });

  // The label is built from the title, the subtitle and the words at the end. An element such as a
  // badge gives no words by itself, so `rightText` supplies them; missing parts are dropped and
  // leave no stray comma.
  test.each([
    {
      case: "title and subtitle",
      lines: { subtitle: "Impede o login" },
      name: "Bloquear conta, Impede o login",
    },
    {
      case: "title, subtitle and a text at the end",
      lines: { subtitle: "Impede o login", right: "3 dias" },
      name: "Bloquear conta, Impede o login, 3 dias",
    },
    {
      case: "title, subtitle and a badge's words",
      lines: { subtitle: "Enviado hoje", right: <Text>Aprovado</Text>, rightText: "Aprovado" },
      name: "Bloquear conta, Enviado hoje, Aprovado",
    },
    { case: "the title alone", lines: {}, name: "Bloquear conta" },
  ])("$case: the name joins them with a pause", ({ lines, name }) => {
    render(<Row title="Bloquear conta" onPress={() => undefined} {...lines} />);
    expect(screen.getByRole("button", { name })).toBeTruthy();
  });

  test("with onPress and no right element: a chevron, and the haptic before the handler", () => {
    const { seen, handler } = recorder();
    render(<Row icon="user" title="Perfil" onPress={handler} />);
    expect(screen.getByTestId("icon-chevron-right")).toBeTruthy();
    fireEvent.press(screen.getByText("Perfil"));
    expect(seen).toEqual([["selection"]]);
  });
});

describe("KV", () => {
  test("a text value can be selected and copied", () => {
    render(<KV k="Pedido" v="#1042" />);
    expect(screen.getByText("#1042")).toHaveProp("selectable", true);
  });

  describe("a fitted value that would shrink past its floor beside its key", () => {
    // Kept so that the real window can be put back: `Dimensions` is shared by the whole file, and
    // a changed font scale would reach later tests.
    const WINDOW = Dimensions.get("window");
    const HUGE = "R$ 1.000.000.000.000.000.000,00";
    const layout = (width: number) => ({
      nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
    });
    afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

    test.each([
      ["beside a long key, goes under it and then fits its line", 150, true],
      ["with room beside its key, stays there", 290, false],
    ])("%s", (_, besideKey, under) => {
      act(() => Dimensions.set({ window: { ...WINDOW, fontScale: 1 }, screen: WINDOW }));
      render(<KV fit k="Tarifas Wyvi (vendas)" v={HUGE} />);
      const box = () => screen.getByText(HUGE).parent?.parent ?? screen.getByText(HUGE);
      // Stands for the room left beside the key. At 150 the figure would shrink past its floor, so
      // `KV` turns the row into a column; at 290 it stays in the row.
      fireEvent(box(), "layout", layout(besideKey));
      // Climbs from the key's text to the nearest host view, which is the row whose direction
      // changes.
      let row = screen.getByText("Tarifas Wyvi (vendas)").parent;
      while (row && (row.type as unknown) !== "View") row = row.parent;
      expect(StyleSheet.flatten(row?.props.style).flexDirection === "column").toBe(under);
      // Under its key the whole card's width is its own, where it fits on one line.
      if (under) fireEvent(box(), "layout", layout(296));
      const drawn = screen.getByText(HUGE);
      expect(drawn.props.numberOfLines).toBe(1);
      // Fitting on one line isn't enough: the figure must also stay at a size that can be read, in
      // both places.
      expect(StyleSheet.flatten(drawn.props.style).fontSize).toBeGreaterThanOrEqual(10);
    });
  });

  // Only strings and numbers get the selectable text; an element goes in as given, without added
  // props.
  test("an element value is placed unchanged", () => {
    render(<KV k="Status" v={<Text testID="own">Pago</Text>} />);
    const own = screen.getByTestId("own");
    expect(own).toHaveTextContent("Pago");
    expect(own.props.selectable).toBeUndefined();
  });
});

describe("Badge", () => {
  const WINDOW = Dimensions.get("window");
  afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

  /** The pill's least and greatest width at the given system font scale. */
  function pill(label: string, fontScale: number) {
    // Set before rendering, because the badge takes the font scale from the window to work out its
    // widths.
    act(() => Dimensions.set({ window: { ...WINDOW, fontScale }, screen: WINDOW }));
    render(<Badge label={label} tone="warn" />);
    let box = screen.getByText(label).parent;
    while (box && (box.type as unknown) !== "View") box = box.parent;
    // A missing width becomes NaN here, which fails the comparisons below instead of slipping
    // through.
    const { minWidth, maxWidth } = StyleSheet.flatten(box?.props.style);
    return { min: Number(minWidth), max: Number(maxWidth) };
  }

  // Widths Chromium draws in Inter Bold at 11.5 px; the pill adds 9 on each side.
  test.each([
    ["Aguardando", 69.22, 1.3],
    ["Aguardando", 69.22, 1],
    ["Esgotado", 53, 1.3],
    ["Vencido", 46.09, 1],
    ["Pausado", 48.56, 1.3],
  ])(
    "%s (%p px wide) at a font scale of %p keeps the word on one line",
    (label, width, fontScale) => {
      // "Aguardando" at 1.3 needs 69.22 × 1.3 + 18, about 108, which is over the usual limit of
      // 104, so the greatest width has to grow with the least. At a scale of 1 it needs 87.22 and
      // the limit stays at 104.
      const { min, max } = pill(label, fontScale);
      // A neighbour cannot squeeze the pill under its word, and the limit lets the word in.
      expect(min).toBeGreaterThanOrEqual(width * fontScale + 18);
      expect(max).toBeGreaterThanOrEqual(min);
    },
  );

  // The least width follows the longest single word, not the whole label, so many short words
  // never widen the pill past 104.
  test("a long status of many words keeps the narrow pill and wraps between its words", () => {
    const { min, max } = pill("Aguardando confirmação do banco emissor", 1);
    expect(max).toBe(104);
    expect(min).toBeLessThan(104);
  });
});
