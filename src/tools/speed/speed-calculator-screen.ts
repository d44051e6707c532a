/** `<speed-calculator-screen>`: the speed converter, pushed on the calculator's stack. */
import { ConverterScreen } from '../shared/ConverterScreen';
import { defineTool } from '../shared/defineTool';
import { SpeedCalculatorScreenState } from './speedTable';

/** `SpeedCalculatorScreen`: the speed converter screen, "Speed Conversion", with a back arrow. */
export const SpeedCalculatorScreen = defineTool(
  'speed-calculator-screen',
  ConverterScreen,
  SpeedCalculatorScreenState,
);
