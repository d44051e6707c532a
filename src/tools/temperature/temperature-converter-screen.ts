/** `<temperature-converter-screen>`: the temperature converter, the only screen of its frame. */
import { ConverterScreen } from '../shared/ConverterScreen';
import { defineTool } from '../shared/defineTool';
import { TemperatureConverterScreenState } from './temperatureFormulas';

/** `TemperatureConverterScreen`: the temperature converter screen, "Temprature Conversion", with no back arrow. */
export const TemperatureConverterScreen = defineTool(
  'temperature-converter-screen',
  ConverterScreen,
  TemperatureConverterScreenState,
);
