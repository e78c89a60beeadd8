/** What an announcement costs: its video's plan and the top positioning, in RON. */
export interface SalePrice {
  plan: number;
  promotion: number;
}

export const saleTotal = ({ plan, promotion }: SalePrice): number => plan + promotion;

/** The parts of `now` that cost more than what was paid; none when the payment covers it. */
export function priceRaises(paid: SalePrice, now: SalePrice): (keyof SalePrice)[] {
  if (saleTotal(now) <= saleTotal(paid)) return [];
  return (['plan', 'promotion'] as const).filter((part) => now[part] > paid[part]);
}
