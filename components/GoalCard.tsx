/*
 * Shows the month's revenue against a goal kept on the phone, and lets a press change that goal.
 * The stored goal is read once into state; on each render goalFigures works out progress and daily
 * amount from the goal, the revenue and today's date. Editing goes through the prompt, then
 * updates the state and the store together. Every amount is in centavos until it is formatted for
 * display.
 */
import { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { maskMoney, money, parseMoney, unbroken } from "../core/format";
import { secureStore } from "../platform/secureStore";
import {
  FitText,
  FONT,
  Icon,
  IconTile,
  Muted,
  Pressy,
  RADIUS,
  TYPE,
  useHint,
  usePrompt,
  useTheme,
} from "../ui";

/**
 * Goals already saved sit under this key, so renaming it would make them disappear from the card.
 */
const GOAL_KEY = "bp_goal";
const HIDDEN = "R$ •••";

/** The stored goal in centavos; anything but a positive number means no goal. */
function storedGoal(): number {
  try {
    // A missing value becomes "", which Number turns into 0, so it ends up as no goal; text such
    // as "abc" gives NaN and fails the finite check.
    const value = Number(secureStore.getSync(GOAL_KEY) ?? "");
    return Number.isFinite(value) && value > 0 ? value : 0;
  } catch {
    // A store that can't be read must not keep the card from rendering, so it counts as no goal.
    return 0;
  }
}

/** [goal in centavos (0 = none), setGoal]; the goal is read once, when the card is created. */
export function useGoal(): [number, (cents: number) => void] {
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later renders don't touch the store.
  const [goal, setGoalState] = useState(storedGoal);
  const setGoal = useCallback((cents: number) => {
    // The state changes first and the write isn't awaited, so the card answers at once. A failed
    // write is dropped: the new goal lasts as long as this card, and the next one created reads
    // what the store still holds.
    setGoalState(cents);
    secureStore.set(GOAL_KEY, String(cents)).catch(() => undefined);
  }, []);
  return [goal, setGoal];
}

/**
 * `progress` runs up to 1; `missing` and `daily` are centavos, with `daily` rounded up; `daysLeft`
 * includes today.
 */
export type GoalFigures = {
  progress: number;
  missing: number;
  daily: number;
  daysLeft: number;
};

/** The card's figures for `today`, in the phone's calendar. */
export function goalFigures(goal: number, monthCents: number, today: Date): GoalFigures {
  // Day 0 of the next month is the last day of this one. December works too, because month 12
  // rolls over into January of the next year.
  const daysInMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  // Counting today keeps this at 1 or more, so the division below can't be by zero: 18 March gives
  // 31 - 18 + 1 = 14, and the 31st gives 1.
  const daysLeft = daysInMonth - today.getDate() + 1;
  // Revenue beyond the goal leaves nothing missing, not a negative amount.
  const missing = Math.max(0, goal - monthCents);
  return {
    progress: goal > 0 ? Math.min(1, monthCents / goal) : 0,
    missing,
    daily: Math.ceil(missing / daysLeft),
    daysLeft,
  };
}

type GoalCardProps = { monthCents: number; hide?: boolean };

export function GoalCard({ monthCents, hide = false }: GoalCardProps) {
  const t = useTheme();
  const prompt = usePrompt();
  const hint = useHint("Editar meta do mês");
  const [goal, setGoal] = useGoal();
  // A revenue that isn't a finite number counts as 0, so NaN never reaches the texts or the bar's
  // width.
  const month = Number.isFinite(monthCents) ? monthCents : 0;
  const { progress, missing, daily, daysLeft } = goalFigures(goal, month, new Date());
  // Every amount the card shows goes through here, which is what makes `hide` cover them all; the
  // percentage and the days stay visible.
  const amount = (cents: number) => (hide ? HIDDEN : money(cents));
  // The percentage is rounded down on display, so a goal 99.9 % met reads 99% and doesn't claim
  // success before this turns true.
  const reached = goal > 0 && progress >= 1;

  const edit = async () => {
    // The mask takes the goal's centavos as plain digits: 1000000 opens the prompt with
    // "10.000,00".
    const answer = await prompt({
      title: "Meta do mês",
      message: "Quanto você quer faturar este mês?",
      placeholder: "Ex.: 10.000,00",
      confirm: "Salvar meta",
      initial: goal > 0 ? maskMoney(String(goal)) : "",
    });
    // Null means the prompt was cancelled and the goal stays. An empty answer is not null; it goes
    // on to be parsed as 0, which clears the goal.
    if (answer === null) return;
    setGoal(parseMoney(answer));
  };

  return (
    <>
      <Pressy
        scaleTo={0.98}
        accessibilityRole="button"
        // Named by the progress it shows; what it does is its hint.
        {...hint.props}
        onPress={() => void edit()}
        style={[styles.card, { backgroundColor: t.card, borderColor: t.line }]}
      >
        <View style={styles.head}>
          <IconTile name="target" />
          <View style={styles.titles}>
            <Text style={[styles.title, { color: t.ink }]}>Meta do mês</Text>
            {goal > 0 ? (
              <FitText style={[styles.sub, { color: t.mute }]}>
                {amount(month) + " de " + amount(goal)}
              </FitText>
            ) : (
              <Muted>Toque para definir quanto quer faturar</Muted>
            )}
          </View>
          {goal > 0 ? (
            <Text style={[styles.percent, { color: reached ? t.success : t.ink }]}>
              {Math.floor(progress * 100) + "%"}
            </Text>
          ) : (
            <Icon name="edit" size={18} color={t.mute} />
          )}
        </View>
        {goal > 0 ? (
          <>
            <View style={[styles.track, { backgroundColor: t.chip }]}>
              <View
                testID="goal-bar"
                style={[
                  styles.fill,
                  {
                    width: `${Math.max(3, progress * 100)}%`,
                    backgroundColor: reached ? t.success : t.primary,
                  },
                ]}
              />
            </View>
            <Muted>
              {reached
                ? "Meta batida! 🎉 Que tal subir o próximo degrau?"
                : `Faltam ${unbroken(amount(missing))} · uns ${unbroken(amount(daily))} por dia nos ${daysLeft} ${
                    daysLeft === 1 ? "dia" : "dias"
                  } que restam`}
            </Muted>
          </>
        ) : null}
      </Pressy>
      {hint.description}
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.xl, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 12 },
  head: { flexDirection: "row", alignItems: "center", gap: 12 },
  titles: { flex: 1, gap: 2 },
  title: { fontFamily: FONT.bold, ...TYPE.body },
  sub: { fontFamily: FONT.medium, ...TYPE.small, lineHeight: 18 },
  percent: { fontFamily: FONT.extrabold, ...TYPE.subhead },
  track: { height: 8, borderRadius: RADIUS.pill, overflow: "hidden" },
  fill: { height: 8, borderRadius: RADIUS.pill },
});
