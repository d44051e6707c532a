/** The calculator screen's Hindi texts. */
import type { enCalculator } from './en-calculator';

export const hiCalculator: typeof enCalculator = {
  calculator: {},
};
