/** `<mortgage-calculator-app>`: the frame the tools menu opens for the loan calculator. */
import { ToolFrame } from '../shared/ToolFrame';
import { defineTool } from '../shared/defineTool';
import './mortgage-calculator-screen';

/** `MortgageCalculatorApp`: the "Mortgage Calculator" frame, whose only screen is `<mortgage-calculator-screen>`. */
export const MortgageCalculatorApp = defineTool(
  'mortgage-calculator-app',
  ToolFrame,
  'mortgage-calculator-screen',
);
