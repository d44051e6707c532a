/** `<sip-calculator-screen>`: the SIP future-value calculator, pushed on the calculator's stack. */
import { html } from 'lit';
import { FinanceCalculatorScreen } from '../shared/FinanceCalculatorScreen';
import { defineTool } from '../shared/defineTool';
import { SIPCalculatorScreenState } from './sipCalculator';
import './sip-details';

/** `SIPCalculatorScreen`: the SIP screen, "SIP Calculator", with a back arrow. */
export const SIPCalculatorScreen = defineTool('sip-calculator-screen', FinanceCalculatorScreen, {
  State: SIPCalculatorScreenState,
  buildDetails: (state) =>
    html`<sip-details .summary=${state.summary} .currency=${state.currency}></sip-details>`,
});
