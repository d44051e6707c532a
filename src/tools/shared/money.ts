/**
 * Amounts of the loan and SIP tools as money texts, in dollars or in rupees as the Settings
 * switch "Loan and SIP in rupees (₹)" chooses:
 * - dollars as the US English currency format "¤#,##0.00" writes them with the symbol "$":
 *   "$1,234,567.89", "-$78.85", "$0.50";
 * - rupees with the symbol "₹" and Indian grouping: "₹11,61,695.38", "-₹78.85", "₹0.50".
 * NaN gives "NaN"; the infinities give "$∞" and "-$∞" ("₹∞", "-₹∞"); negative zero gets the minus
 * sign too. The hundredths are the fraction × 100 rounded half away from zero, carrying into the
 * whole amount when they reach 100. Whole amounts of any size keep all their digits.
 */
import { groupIndianDigits } from '../../shared/texts';

/** The currency the loan and SIP tools show their amounts in. */
export type Currency = 'dollar' | 'rupee';

const SYMBOLS: Readonly<Record<Currency, string>> = { dollar: '$', rupee: '₹' };

/** The symbol of a currency: "$" or "₹". */
export function currencySymbol(currency: Currency): string {
  return SYMBOLS[currency];
}

/** Groups whole digits by threes: "1234567" → "1,234,567". */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** An amount as a money text in `currency` (see above). */
export function moneyText(amount: number, currency: Currency): string {
  if (Number.isNaN(amount)) return 'NaN';
  const symbol = SYMBOLS[currency];
  const prefix = amount < 0 || Object.is(amount, -0) ? `-${symbol}` : symbol;
  if (!Number.isFinite(amount)) return `${prefix}∞`;
  const magnitude = Math.abs(amount);
  const whole = Math.floor(magnitude);
  // Math.round on a positive value rounds halves up, that is away from zero.
  const hundredths = Math.round((magnitude - whole) * 100);
  const digits = (BigInt(whole) + (hundredths === 100 ? 1n : 0n)).toString();
  const grouped = currency === 'rupee' ? groupIndianDigits(digits) : groupThousands(digits);
  return `${prefix}${grouped}.${String(hundredths % 100).padStart(2, '0')}`;
}

/** An amount in dollars: `moneyText` in "$". */
export function dollarText(amount: number): string {
  return moneyText(amount, 'dollar');
}
