import { monthlyRate as monthlyRateOf } from '../shared/financeFigures';
import { growthFactor } from '../shared/growthFactor';

/**
 * The future value of a monthly investment (dollars) over a number of years (fractions allowed)
 * at a yearly return in percent, each instalment paid at the start of its month. With
 * n = years × 12, i = (rate ÷ 100) ÷ 12 and g = (1 + i)^n the value is
 * (investment × ((g − 1) ÷ i)) × (1 + i), in this order. A monthly rate of exactly 0 would make
 * that 0 ÷ 0, so the instalments are simply added up instead.
 */
export function sipFutureValue(investment: number, years: number, yearlyRatePercent: number): number {
  const months = years * 12;
  const monthlyRate = monthlyRateOf(yearlyRatePercent);
  if (monthlyRate === 0) return investment * months;
  const growth = growthFactor(1 + monthlyRate, months);
  return investment * ((growth - 1) / monthlyRate) * (1 + monthlyRate);
}
