/** `<temperature-converter-app>`: the frame the tools menu opens for the temperature converter. */
import { ToolFrame } from '../shared/ToolFrame';
import { defineTool } from '../shared/defineTool';
import './temperature-converter-screen';

/** `TemperatureConverterApp`: the "Temperature Converter" frame, whose only screen is `<temperature-converter-screen>`. */
export const TemperatureConverterApp = defineTool(
  'temperature-converter-app',
  ToolFrame,
  'temperature-converter-screen',
);
