/*
 * Exercises the fee simulator, which works out what a single sale and a month of sales bring after
 * the 0,99% fee. The tests render the screen by itself, with no session or server, type an amount
 * or press the steps, and read the figures back as formatted text. Both directions are covered:
 * from the price to what is received, and from the wanted net to the price to charge.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import Simulador from "../../routes/simulador";
import { hapticsFake } from "../fakes";

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const amountField = (label: string) => screen.getByLabelText(label);

// The figures follow from one sale: 0,99% of R$ 100,00 is R$ 0,99, which leaves R$ 99,01. Times 30
// sales that makes R$ 3.000,00 charged, R$ 29,70 in fees and R$ 2.970,30 received.
test("it opens on 100,00 received with 30 sales and its projection", () => {
  render(<Simulador />);
  expect(amountField("Valor da venda").props.value).toBe("100,00");
  expect(screen.getByText("Você recebe")).toBeTruthy();
  expect(screen.getByText("R$ 99,01")).toBeTruthy();
  expect(screen.getByText("Taxa 0,99%")).toBeTruthy();
  expect(screen.getByText("- R$ 0,99")).toBeTruthy();
  expect(screen.getByText("Grátis")).toBeTruthy();
  expect(screen.getByText("30")).toBeTruthy();
  expect(screen.getByText("R$ 3.000,00")).toBeTruthy();
  expect(screen.getByText("- R$ 29,70")).toBeTruthy();
  expect(screen.getByText("R$ 2.970,30")).toBeTruthy();
  expect(
    screen.getByText("Taxa única de 0,99% por venda no Pix. Sem mensalidade e sem taxa de saque."),
  ).toBeTruthy();
});

test("the other direction reads the same text as the net wanted", () => {
  render(<Simulador />);
  press("Quanto devo cobrar?");
  expect(amountField("Quero receber limpo").props.value).toBe("100,00");
  expect(screen.getByText("Cobre do cliente")).toBeTruthy();
  // The large figure and the "Venda" tile both show the price.
  expect(screen.getAllByText("R$ 101,00")).toHaveLength(2);
  expect(screen.getByText("- R$ 1,00")).toBeTruthy();
  expect(screen.getByText("R$ 3.030,00")).toBeTruthy();
  expect(screen.getByText("R$ 3.000,00")).toBeTruthy();
});

test("typing is masked, at most 11 digits count, and an empty amount reads zero", () => {
  render(<Simulador />);
  fireEvent.changeText(amountField("Valor da venda"), "12345");
  // The digits are read as cents: 12345 becomes 123,45. Of the thirteen nines typed below, the
  // first eleven fill the field up to 999.999.999,99 and the rest are dropped.
  expect(amountField("Valor da venda").props.value).toBe("123,45");
  fireEvent.changeText(amountField("Valor da venda"), "9999999999999");
  expect(amountField("Valor da venda").props.value).toBe("999.999.999,99");
  fireEvent.changeText(amountField("Valor da venda"), "");
  expect(amountField("Valor da venda").props.value).toBe("");
  expect(screen.getAllByText("R$ 0,00").length).toBeGreaterThanOrEqual(4);
  // The fee shows twice, for the sale and for the month.
  expect(screen.getAllByText("- R$ 0,00")).toHaveLength(2);
});

test("the steps change the sales with a haptic each, kept at 1 at least", () => {
  render(<Simulador />);
  press("+10");
  press("+1");
  expect(screen.getByText("41")).toBeTruthy();
  expect(screen.getByText("R$ 4.100,00")).toBeTruthy();
  // The count goes 41, 31, 21, 11, 1, and the fifth press stays at 1 instead of falling to -9.
  for (let i = 0; i < 5; i++) press("-10");
  expect(screen.getByText("1")).toBeTruthy();
  press("-1");
  expect(screen.getByText("1")).toBeTruthy();
  // Two steps up, five down by ten and one down by one make 8: the presses that the lower limit
  // holds back give a haptic too.
  expect(hapticsFake.calls.filter((call) => call === "selection")).toHaveLength(8);
});

test("from a thousand sales the count is drawn and read in grouped digits", () => {
  render(<Simulador />);
  // 30 + 97 × 10 = 1000, the first count that needs a grouping dot.
  for (let i = 0; i < 97; i++) press("+10");
  expect(screen.getByText("1.000")).toBeTruthy();
  expect(screen.getByLabelText("Vendas por mês: 1.000")).toBeTruthy();
  expect(screen.getByText("R$ 100.000,00")).toBeTruthy();
});

test("the largest amount puts each tile on a row of its own", () => {
  render(<Simulador />);
  // Climbs from the first tile's label to the nearest ancestor that also holds the "Saque" tile,
  // which is the block that lays them out. It is looked up again at each call, because the style
  // changes with the amount.
  const tiles = () => {
    let block = screen.getByText("Venda").parent;
    while (block && !within(block).queryByText("Saque")) block = block.parent;
    return StyleSheet.flatten(block?.props.style);
  };
  expect(tiles()).toMatchObject({ flexDirection: "row" });
  fireEvent.changeText(amountField("Valor da venda"), "99999999999");
  // The widest amount the field accepts must still be written in full.
  expect(screen.getAllByText("R$ 999.999.999,99")).toHaveLength(1);
  expect(tiles()).not.toMatchObject({ flexDirection: "row" });
});
