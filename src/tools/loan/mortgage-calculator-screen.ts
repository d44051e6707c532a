/** `<mortgage-calculator-screen>`: the loan payment calculator, the only screen of its frame. */
import { html } from 'lit';
import { FinanceCalculatorScreen } from '../shared/FinanceCalculatorScreen';
import { defineTool } from '../shared/defineTool';
import { MortgageCalculatorScreenState } from './loanCalculator';
import './loan-details';

/** `MortgageCalculatorScreen`: the loan screen, "Mortgage Calculator", with no back arrow. */
export const MortgageCalculatorScreen = defineTool('mortgage-calculator-screen', FinanceCalculatorScreen, {
  State: MortgageCalculatorScreenState,
  buildDetails: (state) =>
    html`<loan-details .summary=${state.summary} .currency=${state.currency}></loan-details>`,
});
