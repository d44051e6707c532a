import { monthlyRate as monthlyRateOf } from '../shared/financeFigures';
import { growthFactor } from '../shared/growthFactor';

/**
 * The fixed monthly payment of an amortising loan: amount in dollars, yearly rate in percent,
 * term in months. With i = (rate ÷ 100) ÷ 12 and g = (1 + i)^months the payment is
 * ((amount × i) × g) ÷ (g − 1), in this order. A monthly rate of exactly 0 (a no-cost loan)
 * would make that 0 ÷ 0, so the amount is simply spread over the months instead. A term of 0
 * at a non-zero rate gives ±∞, or NaN for an amount of 0.
 */
export function monthlyPayment(amount: number, yearlyRatePercent: number, months: number): number {
  const monthlyRate = monthlyRateOf(yearlyRatePercent);
  if (monthlyRate === 0) return amount / months;
  const growth = growthFactor(1 + monthlyRate, months);
  return (amount * monthlyRate * growth) / (growth - 1);
}
