/** How a converter writes its result line. */
import { twoDecimalText } from '../../shared/texts';

/** The result line: "Result: ", the value with two decimals, a blank and the unit ("Result: 36.00 km/h"). */
export function resultLine(value: number, unit: string): string {
  return `Result: ${twoDecimalText(value)} ${unit}`;
}
