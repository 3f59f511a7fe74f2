/*
 * Turns a product's counters into the rows and the advice of its sales funnel. Row percentages are
 * measured against the first row, while the last advice check measures sales against attempts.
 */
import type { Product } from "../../core/records";

export type FunnelRow = {
  label: string;
  count: number;
  /** "100%", "20%"... */
  percent: string;
  /** Of the track, 0 to 100. */
  width: number;
};

export type Funnel = { rows: FunnelRow[]; advice: string };

/**
 * A whole of zero gives 0 instead of NaN.
 */
const rate = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 100) : 0);

export function funnelOf(product: Product): Funnel {
  const views = product.views ?? 0;
  const attempts = product.attempts ?? 0;
  const sales = product.sales ?? 0;
  // Views may be missing or lower than attempts, so the larger one is the whole: 8 attempts
  // without views make the first two rows read 100%.
  const base = Math.max(views, attempts);
  // A zero still shows a sliver once someone opened the link; a bar never leaves its track.
  const width = (count: number) =>
    base > 0 ? Math.min(100, Math.max(3, (count / base) * 100)) : 0;
  const rows: FunnelRow[] = [
    { label: "Abriram o link", count: base, percent: "100%", width: width(base) },
    {
      label: "Geraram o Pix",
      count: attempts,
      percent: `${rate(attempts, base)}%`,
      width: width(attempts),
    },
    { label: "Pagaram", count: sales, percent: `${rate(sales, base)}%`, width: width(sales) },
  ];
  // The first failing stage wins: 200, 40 and 10 fail both checks, yet only the 20% of attempts is
  // answered.
  let advice = "Seu funil está saudável. Agora é trazer mais visitas!";
  if (base === 0) {
    advice = "Ainda ninguém abriu o link. Divulgue no WhatsApp, Instagram ou na sua vitrine.";
  } else if (rate(attempts, base) < 25) {
    advice =
      "Muita gente olha e não segue. Teste um preço menor, um cupom ou uma descrição mais clara.";
  } else if (rate(sales, attempts) < 60) {
    advice =
      "Bastante gente gera o Pix e não paga. Use Recuperar vendas para chamar essas pessoas.";
  }
  return { rows, advice };
}
