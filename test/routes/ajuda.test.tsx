/*
 * Checks the help page: which questions are visible, which answers are open, and how searching
 * changes both. The page is rendered afresh before each test, without a router. The helpers filter
 * the page's own list of entries by what is on screen, so results come in list order and do not
 * prove the drawn order. An answer counts as open when its text can be found.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { HELP_ENTRIES } from "../../components/account/helpEntries";
import { siteUrl } from "../../core/api";
import Ajuda from "../../routes/ajuda";
import { hapticsFake, urlOpenerFake } from "../fakes";

const SEARCH = "Buscar na ajuda";

const search = (text: string) => fireEvent.changeText(screen.getByLabelText(SEARCH), text);
const tapEntry = (q: string) => fireEvent.press(screen.getByRole("button", { name: q }));
const questions = () =>
  HELP_ENTRIES.filter((entry) => screen.queryByRole("button", { name: entry.q })).map(
    (entry) => entry.q,
  );
const opened = () =>
  HELP_ENTRIES.filter((entry) => screen.queryByText(entry.a)).map((entry) => entry.q);
const headings = () =>
  ["VENDAS", "SAQUES", "CONTA", "INTEGRAÇÃO"].filter((name) => screen.queryByText(name));

const [first, second] = HELP_ENTRIES;
/**
 * Two of these questions do not contain “saque” themselves, so the search must also look into the
 * answers.
 */
const SAQUE_MATCHES = [
  "Quanto custa usar a BrovicaPay?",
  "Como faço um saque?",
  "Por que não consigo sacar?",
];

beforeEach(() => {
  render(<Ajuda />);
});

test("eleven questions under four categories, the first one open", () => {
  expect(questions()).toHaveLength(11);
  expect(headings()).toEqual(["VENDAS", "SAQUES", "CONTA", "INTEGRAÇÃO"]);
  expect(opened()).toEqual([first.q]);
});

test("the cost answer gives the Pix fee with a decimal comma and no other fee", () => {
  tapEntry("Quanto custa usar a BrovicaPay?");
  // Anchored at the start but open at the end: the fee sentence must come first, and text may
  // follow it.
  expect(
    screen.getByText(
      /^Você paga 0,99% por venda aprovada no Pix, e só\. Não tem mensalidade, taxa de adesão nem taxa de saque\./,
    ),
  ).toBeTruthy();
});

test("one question open at a time; a tap on the open one closes it", () => {
  tapEntry(second.q);
  // Opening the second question has closed the first, which was open from the start.
  expect(opened()).toEqual([second.q]);
  expect(hapticsFake.calls).toEqual(["selection"]);
  tapEntry(second.q);
  expect(opened()).toEqual([]);
});

test.each(["saque", "  SAQUE  ", "Saque"])(
  "the search %j opens every match under its category",
  (text) => {
    search(text);
    // The text is trimmed and its case ignored for matching, so all three spellings give the same
    // list. Unlike taps, a search opens several answers at once.
    expect(questions()).toEqual(SAQUE_MATCHES);
    expect(opened()).toEqual(SAQUE_MATCHES);
    expect(headings()).toEqual(["VENDAS", "SAQUES"]);
  },
);

test("accents count", () => {
  search("coprodução");
  expect(questions()).toEqual(["Como divido uma venda com um parceiro?"]);
  search("coproducao");
  expect(questions()).toEqual([]);
  expect(
    screen.getByText("Nada encontrado para “coproducao”. Fale com o time abaixo."),
  ).toBeTruthy();
});

test("the no-match line repeats the text with its blanks", () => {
  // Blanks are trimmed for matching only; the message quotes the text as typed.
  search("  boleto parcelado ");
  expect(headings()).toEqual([]);
  expect(
    screen.getByText("Nada encontrado para “  boleto parcelado ”. Fale com o time abaixo."),
  ).toBeTruthy();
});

test("clearing the search keeps open the question tapped during it", () => {
  search("saque");
  tapEntry("Por que não consigo sacar?");
  // The tap changes nothing visible while the search holds all matches open, but it is remembered
  // and decides what is open once the box is cleared.
  expect(opened()).toEqual(SAQUE_MATCHES);
  search("");
  expect(opened()).toEqual(["Por que não consigo sacar?"]);
});

test("clearing an untouched search keeps the question open before it", () => {
  tapEntry(second.q);
  search("pix");
  search("");
  expect(opened()).toEqual([second.q]);
});

test("“Falar com o time” opens the contact page", () => {
  fireEvent.press(screen.getByRole("button", { name: "Falar com o time" }));
  expect(urlOpenerFake.opened).toEqual([siteUrl("contato.html")]);
});

test("an open answer is read beside its question, which tells that it is expanded", () => {
  const question = screen.getByRole("button", { name: first.q });
  expect(question).toBeExpanded();
  // The answer lies outside the button, so a screen reader can reach it separately instead of
  // hearing it as part of the button's name.
  expect(within(question).queryByText(first.a)).toBeNull();
  expect(screen.getByText(first.a)).toBeTruthy();
  tapEntry(first.q);
  expect(screen.getByRole("button", { name: first.q })).toBeCollapsed();
});
