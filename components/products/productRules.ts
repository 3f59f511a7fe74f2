import { payLink } from "../../core/api";
import { countNumber, KIND_LABEL, labelOf, money, unbroken } from "../../core/format";
import type { Product } from "../../core/records";

export function countLine(count: number): string {
  return `${count} ${count === 1 ? "produto" : "produtos"} · toque para editar`;
}

export function kindLine(product: Product): string {
  const kind = labelOf(KIND_LABEL, product.kind);
  const partners = product.splits?.length ?? 0;
  return partners > 0 ? `${kind} · split com ${partners}` : kind;
}

export function salesLine(product: Product): string {
  const sales = product.sales ?? 0;
  // The amount keeps its "R$" on its line when the line wraps.
  const amount = unbroken(money(product.revenue_cents));
  return `${countNumber(sales)} ${sales === 1 ? "venda" : "vendas"} · ${amount}`;
}

/** What the share sheet gets for a product's payment link. */
export function shareContent(product: Product): { message: string; url: string } {
  const link = payLink(product.slug ?? "");
  return {
    message: `${product.name ?? ""} — ${money(product.price_cents)}\nPague com Pix: ${link}`,
    url: link,
  };
}
