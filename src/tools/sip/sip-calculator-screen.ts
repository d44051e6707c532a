/** `<sip-calculator-screen>`: the SIP future-value calculator, pushed on the calculator's stack. */
import { FinanceCalculatorScreen } from '../shared/FinanceCalculatorScreen';
import { SIPCalculatorScreenState } from './SIPCalculatorScreenState';

/** The SIP screen, "SIP Calculator", with a back arrow. */
export class SIPCalculatorScreen extends FinanceCalculatorScreen {
  /** Opens afresh: empty fields, no messages, an empty result. */
  constructor() {
    const state = new SIPCalculatorScreenState();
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
