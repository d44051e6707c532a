/** `<mortgage-calculator-app>`: the frame the tools menu opens for the loan calculator. */
import { ToolFrame } from '../shared/ToolFrame';
import './mortgage-calculator-screen';

/** The "Mortgage Calculator" frame, holding `<mortgage-calculator-screen>` as its only screen. */
export class MortgageCalculatorApp extends ToolFrame {
  /** A fresh frame with a fresh calculator. */
  constructor() {
    super('mortgage-calculator-screen');
  }
}

if (!customElements.get('mortgage-calculator-app')) {
  customElements.define('mortgage-calculator-app', MortgageCalculatorApp);
}

declare global {
  interface HTMLElementTagNameMap {
    'mortgage-calculator-app': MortgageCalculatorApp;
  }
}
