/** `<mortgage-calculator-screen>`: the loan payment calculator, the only screen of its frame. */
import { html } from 'lit';
import { services } from '../../app/context';
import { FinanceCalculatorScreen } from '../shared/FinanceCalculatorScreen';
import './loan-details';
import { MortgageCalculatorScreenState } from './MortgageCalculatorScreenState';

/** The loan screen, "Mortgage Calculator", with no back arrow. */
export class MortgageCalculatorScreen extends FinanceCalculatorScreen {
  /** Opens afresh: empty fields, no messages, an empty result. */
  constructor() {
    const state = new MortgageCalculatorScreenState(services().share);
    super({
      title: 'Mortgage Calculator',
      backArrow: false,
      inputs: [
        { label: 'Loan Amount ($)', field: state.amountField, keyboard: 'numeric' },
        { label: 'Interest Rate (%)', field: state.rateField, keyboard: 'decimal' },
        { label: 'Loan Term (years)', field: state.termField, keyboard: 'numeric' },
      ],
      resultTitle: 'Estimated Monthly Payment',
      state,
      calculate: () => state.calculateMortgage(),
      buildDetails: () => html`<loan-details .summary=${state.summary}></loan-details>`,
    });
  }
}

if (!customElements.get('mortgage-calculator-screen')) {
  customElements.define('mortgage-calculator-screen', MortgageCalculatorScreen);
}

declare global {
  interface HTMLElementTagNameMap {
    'mortgage-calculator-screen': MortgageCalculatorScreen;
  }
}
