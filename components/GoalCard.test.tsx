/*
 * Tests the goal's arithmetic directly through goalFigures, then the card as drawn, then editing
 * the goal through the prompt. The card takes today's date from the system clock, so fake timers
 * fix it at 18 March 2026. A stored goal has to be put in the fake store before rendering, because
 * the card reads it only when it is created.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { storeFake } from "../test/fakes";
import { PALETTES, PromptProvider } from "../ui";
import { GoalCard, goalFigures } from "./GoalCard";

const { success } = PALETTES.mono.light;

/**
 * The card calls usePrompt, so it is rendered inside the provider that shows the prompt.
 */
function renderCard(monthCents: number, hide?: boolean) {
  return render(
    <PromptProvider>
      <GoalCard monthCents={monthCents} hide={hide} />
    </PromptProvider>,
  );
}

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as { width?: string; color?: string };

beforeEach(() => {
  // 18 March: 14 days left, today included.
  jest.useFakeTimers({ now: new Date(2026, 2, 18, 10, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("figures", () => {
  // Columns after the name: today, goal, earned so far, days left, daily amount. In the first row
  // 10,000 over 14 days is 714.29, rounded up to 715 so that the daily amounts add up to at least
  // the goal. Months count from 0, so (2028, 1, 1) is 1 February, with 29 days left.
  test.each([
    ["mid-month, rounding the daily amount up", new Date(2026, 2, 18), 10_000, 0, 14, 715],
    ["the last day of the month", new Date(2026, 2, 31, 23, 59), 10_000, 2_500, 1, 7_500],
    ["the first day of a leap February", new Date(2028, 1, 1), 29_000, 0, 29, 1_000],
    ["a goal passed", new Date(2026, 2, 18), 10_000, 12_000, 14, 0],
  ])("%s", (_case, today, goal, month, daysLeft, daily) => {
    expect(goalFigures(goal, month, today)).toMatchObject({ daysLeft, daily });
  });

  test("without a goal there is no progress", () => {
    // Guards the division: a goal of 0 must give 0, not Infinity.
    expect(goalFigures(0, 5_000, new Date(2026, 2, 18))).toMatchObject({ progress: 0 });
  });
});

describe("the card", () => {
  test.each([[undefined], [""], ["abc"], ["-500"], ["0"]])(
    "a stored goal of %p counts as none",
    (stored) => {
      // The undefined row leaves the store without a goal; the others cover text that is empty,
      // not a number, negative or zero.
      if (stored !== undefined) storeFake.values.set("bp_goal", stored);
      renderCard(50_000);
      expect(screen.getByText("Toque para definir quanto quer faturar")).toBeTruthy();
      expect(screen.getByTestId("icon-edit")).toBeTruthy();
      expect(screen.queryByTestId("goal-bar")).toBeNull();
      expect(screen.queryByText(/Faltam/)).toBeNull();
    },
  );

  test("a goal with nothing earned: 0 %, a 3 % sliver and the whole goal missing", () => {
    storeFake.values.set("bp_goal", "100000");
    renderCard(0);
    expect(screen.getByText("R$ 0,00 de R$ 1.000,00")).toBeTruthy();
    expect(screen.getByText("0%")).toBeTruthy();
    // The bar has a minimum width of 3 %, so it stays visible while the label truthfully says 0 %.
    expect(styleOf(screen.getByTestId("goal-bar")).width).toBe("3%");
    // 100,000 centavos over 14 days is 7,142.86, rounded up to 7,143, shown as R$ 71,43.
    expect(
      screen.getByText("Faltam R$ 1.000,00 · uns R$ 71,43 por dia nos 14 dias que restam"),
    ).toBeTruthy();
  });

  test("revenue past the goal: 100 % in the success colour and the goal is beaten", () => {
    storeFake.values.set("bp_goal", "100000");
    renderCard(123_456);
    // 123,456 of 100,000 would be 123 %; progress is capped at 1, so label and bar both stop at
    // 100 %.
    expect(styleOf(screen.getByText("100%")).color).toBe(success);
    expect(styleOf(screen.getByTestId("goal-bar")).width).toBe("100%");
    expect(screen.getByText("Meta batida! 🎉 Que tal subir o próximo degrau?")).toBeTruthy();
  });

  test("the last day of the month speaks of one day", () => {
    // Overrides the date from beforeEach, and must come before rendering. Today counts as a day
    // left, so the whole 60,000 still missing falls on one day.
    jest.setSystemTime(new Date(2026, 2, 31, 20, 0));
    storeFake.values.set("bp_goal", "100000");
    renderCard(40_000);
    expect(screen.getByText("40%")).toBeTruthy();
    expect(
      screen.getByText("Faltam R$ 600,00 · uns R$ 600,00 por dia nos 1 dia que restam"),
    ).toBeTruthy();
  });

  test("hidden amounts: every amount masked, the per cent and days still shown", () => {
    storeFake.values.set("bp_goal", "100000");
    renderCard(25_000, true);
    expect(screen.getByText("R$ ••• de R$ •••")).toBeTruthy();
    expect(screen.getByText("25%")).toBeTruthy();
    expect(
      screen.getByText("Faltam R$ ••• · uns R$ ••• por dia nos 14 dias que restam"),
    ).toBeTruthy();
  });
});

describe("setting the goal", () => {
  // Opens the prompt from the card, then saves `typed`, or cancels when it is null. The card is
  // found by its hint, since its accessible name is the progress it shows.
  async function answerPrompt(typed: string | null) {
    fireEvent.press(screen.getByHintText("Editar meta do mês"));
    expect(await screen.findByText("Quanto você quer faturar este mês?")).toBeTruthy();
    if (typed === null) {
      fireEvent.press(screen.getByRole("button", { name: "Cancelar" }));
    } else {
      fireEvent.changeText(screen.getByLabelText("Meta do mês"), typed);
      fireEvent.press(screen.getByRole("button", { name: "Salvar meta" }));
    }
    // Lets the prompt's promise resolve and the card's update finish before the caller looks at
    // the screen or the store.
    await act(async () => undefined);
  }

  // Bare digits are read as centavos, so "10000" means R$ 100,00 and not ten thousand reais.
  test.each([
    ["10000", "10000", "R$ 50,00 de R$ 100,00"],
    ["10.000,00", "1000000", "R$ 50,00 de R$ 10.000,00"],
  ])("typing %p stores %p and shows it at once", async (typed, stored, subtitle) => {
    renderCard(5_000);
    await answerPrompt(typed);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(storeFake.values.get("bp_goal")).toBe(stored);
  });

  test("the prompt starts from the current goal; an empty answer clears it", async () => {
    storeFake.values.set("bp_goal", "1000000");
    renderCard(5_000);
    fireEvent.press(screen.getByHintText("Editar meta do mês"));
    expect(await screen.findByDisplayValue("10.000,00")).toBeTruthy();
    // Blank text isn't a cancel: it is read as 0 and stored as "0", which the card treats as no
    // goal.
    fireEvent.changeText(screen.getByLabelText("Meta do mês"), "  ");
    fireEvent.press(screen.getByRole("button", { name: "Salvar meta" }));
    await act(async () => undefined);
    expect(screen.getByText("Toque para definir quanto quer faturar")).toBeTruthy();
    expect(storeFake.values.get("bp_goal")).toBe("0");
  });

  test("cancelling keeps the goal", async () => {
    storeFake.values.set("bp_goal", "100000");
    renderCard(5_000);
    await answerPrompt(null);
    expect(screen.getByText("R$ 50,00 de R$ 1.000,00")).toBeTruthy();
    expect(storeFake.values.get("bp_goal")).toBe("100000");
  });

  test("a failed write is ignored: the card keeps the new goal", async () => {
    // Only the next write fails. The card updates its state before writing, so the new goal shows
    // all the same.
    storeFake.set.mockRejectedValueOnce(new Error("store locked"));
    renderCard(5_000);
    await answerPrompt("20000");
    expect(screen.getByText("R$ 50,00 de R$ 200,00")).toBeTruthy();
  });
});
