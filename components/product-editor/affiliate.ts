import { pixNet } from "../../core/format";
import { NO_AFFILIATE, type Product } from "../../core/records";

export type AffiliateForm = {
  on: boolean;
  percent: string;
  auto: boolean;
  marketplace: boolean;
  category: string;
};

export function affiliateFormOf(product: Product): AffiliateForm {
  const programme = { ...NO_AFFILIATE, ...product.affiliate };
  const running = programme.percent > 0;
  return {
    on: running,
    percent: running ? String(programme.percent).replace(".", ",") : "30",
    auto: programme.auto,
    marketplace: running ? programme.marketplace : true,
    category: programme.category,
  };
}

/** One sale's Pix net split between the affiliate (rounded down) and the seller, in centavos. */
export function commissionOf(
  priceCents: number,
  percent: number,
): { commission: number; rest: number } {
  const net = pixNet(priceCents);
  // In thousandths of a per cent, so that 12,5 % of a net stays exact before rounding down.
  const commission = Math.floor((net * Math.round(percent * 1000)) / 100_000);
  return { commission, rest: net - commission };
}
