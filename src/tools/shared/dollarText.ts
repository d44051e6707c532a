/**
 * An amount in dollars as the US English currency format "¤#,##0.00" writes it with the symbol
 * "$": "$1,234,567.89", "-$78.85", "$0.50". NaN gives "NaN"; the infinities give "$∞" and "-$∞";
 * negative zero gets the minus sign too. The cents are the fraction × 100 rounded half away from
 * zero, carrying into the whole dollars when they reach 100. Whole dollars of any size keep all
 * their digits.
 */
export function dollarText(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  const prefix = amount < 0 || Object.is(amount, -0) ? '-$' : '$';
  if (!Number.isFinite(amount)) return `${prefix}∞`;
  const magnitude = Math.abs(amount);
  const whole = Math.floor(magnitude);
  // Math.round on a positive value rounds halves up, that is away from zero.
  const cents = Math.round((magnitude - whole) * 100);
  const dollars = BigInt(whole) + (cents === 100 ? 1n : 0n);
  const grouped = dollars.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${prefix}${grouped}.${String(cents % 100).padStart(2, '0')}`;
}
