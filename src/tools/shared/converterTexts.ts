/** How a converter writes its result line. */
import { twoDecimalText } from '../../shared/texts';
import { texts } from '../../i18n/texts';

/**
 * The result line in the language shown: "Result: ", the value with two decimals, a blank and
 * the unit as given ("Result: 36.00 km/h").
 */
export function resultLine(value: number, unit: string): string {
  return texts().converter.result(twoDecimalText(value), unit);
}
