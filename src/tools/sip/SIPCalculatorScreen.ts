/** `<sip-calculator-screen>`: the SIP future-value calculator, pushed on the calculator's stack. */
import { html } from 'lit';
import { services } from '../../app/context';
import { FinanceCalculatorScreen } from '../shared/FinanceCalculatorScreen';
import './sip-details';
import { SIPCalculatorScreenState } from './SIPCalculatorScreenState';

/** The SIP screen, "SIP Calculator", with a back arrow. */
export class SIPCalculatorScreen extends FinanceCalculatorScreen {
  /** Opens afresh: empty fields, no messages, an empty result. */
  constructor() {
    const state = new SIPCalculatorScreenState(services().share);
    super({
      title: 'SIP Calculator',
      backArrow: true,
      inputs: [
        { label: 'Monthly Investment ($)', field: state.investmentField, keyboard: 'numeric' },
        { label: 'Investment Period (years)', field: state.periodField, keyboard: 'numeric' },
        { label: 'Expected Return Rate (%)', field: state.rateField, keyboard: 'decimal' },
      ],
      resultTitle: 'Estimated Future Value',
      state,
      calculate: () => state.calculateSIP(),
      buildDetails: () => html`<sip-details .summary=${state.summary}></sip-details>`,
    });
  }
}

if (!customElements.get('sip-calculator-screen')) {
  customElements.define('sip-calculator-screen', SIPCalculatorScreen);
}

declare global {
  interface HTMLElementTagNameMap {
    'sip-calculator-screen': SIPCalculatorScreen;
  }
}
