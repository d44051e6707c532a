/** `<sip-calculator-screen>`: the SIP future-value calculator, pushed on the calculator's stack. */
import { FinanceCalculatorScreen } from '../shared/FinanceCalculatorScreen';
import { defineTool } from '../shared/defineTool';
import { SIPCalculatorScreenState } from './sipCalculator';

/** `SIPCalculatorScreen`: the SIP screen, "SIP Calculator", with a back arrow. */
export const SIPCalculatorScreen = defineTool(
  'sip-calculator-screen',
  FinanceCalculatorScreen,
  SIPCalculatorScreenState,
);
