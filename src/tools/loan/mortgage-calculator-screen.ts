/** `<mortgage-calculator-screen>`: the loan payment calculator, the only screen of its frame. */
import { FinanceCalculatorScreen } from '../shared/FinanceCalculatorScreen';
import { defineTool } from '../shared/defineTool';
import { MortgageCalculatorScreenState } from './loanCalculator';

/** `MortgageCalculatorScreen`: the loan screen, "Mortgage Calculator", with no back arrow. */
export const MortgageCalculatorScreen = defineTool(
  'mortgage-calculator-screen',
  FinanceCalculatorScreen,
  MortgageCalculatorScreenState,
);
