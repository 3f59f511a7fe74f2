/*
 * Checks funnelOf as a whole: each case gives raw figures and states the counts, percentages, bar
 * widths and advice expected from them.
 */
import { funnelOf } from "./funnel";

const LOOK =
  "Muita gente olha e não segue. Teste um preço menor, um cupom ou uma descrição mais clara.";
const PAY = "Bastante gente gera o Pix e não paga. Use Recuperar vendas para chamar essas pessoas.";
const OK = "Seu funil está saudável. Agora é trazer mais visitas!";
const NOBODY = "Ainda ninguém abriu o link. Divulgue no WhatsApp, Instagram ou na sua vitrine.";

// The advice cases sit on either side of the limits: 40 of 200 is 20%, under 25; 20 of 50 is 40%,
// under 60; 40 of 50 is 80% and passes. With attempts only, the 8 attempts stand in for the
// missing views, and zero sales still get a width of 3. Twelve sales on ten visits read 120%, but
// the bar stops at 100.
test.each([
  ["no figures", {}, [0, 0, 0], ["100%", "0%", "0%"], [0, 0, 0], NOBODY],
  [
    "200 / 40 / 30",
    { views: 200, attempts: 40, sales: 30 },
    [200, 40, 30],
    ["100%", "20%", "15%"],
    [100, 20, 15],
    LOOK,
  ],
  [
    "100 / 50 / 20",
    { views: 100, attempts: 50, sales: 20 },
    [100, 50, 20],
    ["100%", "50%", "20%"],
    [100, 50, 20],
    PAY,
  ],
  [
    "100 / 50 / 40",
    { views: 100, attempts: 50, sales: 40 },
    [100, 50, 40],
    ["100%", "50%", "40%"],
    [100, 50, 40],
    OK,
  ],
  ["attempts only", { attempts: 8 }, [8, 8, 0], ["100%", "100%", "0%"], [100, 100, 3], PAY],
  [
    "more sales than visits",
    { views: 10, attempts: 10, sales: 12 },
    [10, 10, 12],
    ["100%", "100%", "120%"],
    [100, 100, 100],
    OK,
  ],
])("%s", (_, figures, counts, percents, widths, advice) => {
  const funnel = funnelOf(figures);
  expect(funnel.rows.map((row) => row.label)).toEqual([
    "Abriram o link",
    "Geraram o Pix",
    "Pagaram",
  ]);
  expect(funnel.rows.map((row) => row.count)).toEqual(counts);
  expect(funnel.rows.map((row) => row.percent)).toEqual(percents);
  expect(funnel.rows.map((row) => row.width)).toEqual(widths);
  expect(funnel.advice).toBe(advice);
});
