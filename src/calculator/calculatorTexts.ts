/** The calculator screen's texts in the language shown. */
import { enCalculator } from '../i18n/en-calculator';
import { areaTexts } from '../i18n/language';

/** The calculator's texts in the language shown: English until another language's table is in place. */
export function calculatorTexts(): (typeof enCalculator)['calculator'] {
  return areaTexts(enCalculator).calculator;
}
