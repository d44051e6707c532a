/** `<length-converter-screen>`: the length converter, pushed on the calculator's stack. */
import { ConverterScreen } from '../shared/ConverterScreen';
import { defineTool } from '../shared/defineTool';
import { LengthConverterScreenState } from './lengthFactors';

/** `LengthConverterScreen`: the length converter screen, "Unit Conversion", with a back arrow. */
export const LengthConverterScreen = defineTool(
  'length-converter-screen',
  ConverterScreen,
  LengthConverterScreenState,
);
