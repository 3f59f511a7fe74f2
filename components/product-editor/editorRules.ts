import { decimalText, maskMoney, parseMoney, PIX_FEE_PCT, pixNet } from "../../core/format";
import type { Product, ProductKind } from "../../core/records";
import type { ProductSave } from "../../core/resources/products";

export const MAX_PARTNERS = 5;
export const MAX_SPLIT = 90;
const MIN_PRICE_CENTS = 100;

export const KINDS: readonly (readonly [ProductKind, string])[] = [
  ["digital", "Digital"],
  ["fisico", "Físico"],
  ["servico", "Serviço"],
];

export type SplitRow = { email: string; percent: string };

export type ProductForm = {
  name: string;
  description: string;
  price: string;
  kind: string;
  active: boolean;
  splits: SplitRow[];
};

/** Digits and commas only, at most five characters. */
export function keepPercent(typed: string): string {
  return typed.replace(/[^\d,]/g, "").slice(0, 5);
}

/** The first comma is the decimal point; what follows a second one is left out; no number is 0. */
export function percentOf(text: string): number {
  const [whole, fraction] = text.split(",");
  const value = parseFloat(fraction === undefined ? whole : `${whole}.${fraction}`);
  return Number.isFinite(value) ? value : 0;
}

export function splitSum(rows: readonly SplitRow[]): number {
  return rows.reduce((sum, row) => sum + percentOf(row.percent), 0);
}

export const FEE_LINE = `Você recebe no Pix (taxa de ${decimalText(PIX_FEE_PCT)}%)`;

/** What one sale leaves the seller after the Pix fee and the partners, in whole centavos. */
export function netAfterSplit(priceCents: number, sum: number): number {
  return Math.round((pixNet(priceCents) * (100 - Math.min(sum, MAX_SPLIT))) / 100);
}

export function keepLine(sum: number): string {
  return `Você fica com ${decimalText(Math.max(0, 100 - sum))}% de cada venda.`;
}

export function formOf(product: Product | undefined): ProductForm {
  if (!product) {
    return { name: "", description: "", price: "", kind: "digital", active: true, splits: [] };
  }
  return {
    name: product.name ?? "",
    description: product.description ?? "",
    price: maskMoney(String(Math.round(product.price_cents ?? 0))),
    kind: product.kind || "digital",
    active: product.active === true,
    splits: (product.splits ?? []).map((split) => ({
      email: split.email ?? "",
      percent: String(split.percent ?? "").replace(".", ","),
    })),
  };
}

export type Refusal = {
  text: string;
  /** The field to mark: "name", "price", "split-email-<row>", "split-percent-<row>" or "splits". */
  field: string;
};

/** The first refusal of the form, in the order the seller reads the fields; none when it passes. */
export function refusal(form: ProductForm): Refusal | undefined {
  if (form.name.trim().length < 3) {
    return { text: "Dê um nome ao produto (mínimo de 3 letras).", field: "name" };
  }
  if (parseMoney(form.price) < MIN_PRICE_CENTS) {
    return { text: "O preço mínimo é R$ 1,00.", field: "price" };
  }
  for (const [index, row] of form.splits.entries()) {
    if (row.email.trim() === "") {
      return { text: "Informe o e-mail de cada parceiro do split.", field: `split-email-${index}` };
    }
    const percent = percentOf(row.percent);
    if (!(percent >= 1 && percent <= MAX_SPLIT)) {
      return {
        text: "A parte de cada parceiro deve ficar entre 1% e 90%.",
        field: `split-percent-${index}`,
      };
    }
  }
  if (splitSum(form.splits) > MAX_SPLIT) {
    return {
      text: "A soma das partes passa de 90%. Você precisa ficar com pelo menos 10% de cada venda.",
      field: "splits",
    };
  }
  return undefined;
}

/** What a save sends: a new product asks for Pix alone; a saved one keeps its own methods. */
export function saveOf(form: ProductForm, product: Product | undefined): ProductSave {
  const methods = product?.methods ?? [];
  const save: ProductSave = {
    name: form.name.trim(),
    description: form.description.trim(),
    price_cents: parseMoney(form.price),
    kind: form.kind,
    methods: methods.length > 0 ? methods : ["pix"],
    max_installments: product?.max_installments || 1,
    active: form.active,
    splits: form.splits.map((row) => ({
      email: row.email.trim().toLowerCase(),
      percent: percentOf(row.percent),
    })),
  };
  if (product?.id) save.id = product.id;
  return save;
}
