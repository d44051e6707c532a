/** `<temperature-converter-screen>`: the temperature converter, the only screen of its frame. */
import { ConverterScreen } from '../shared/ConverterScreen';
import { TemperatureConverterScreenState } from './TemperatureConverterScreenState';
import type { TemperatureUnit } from './temperatureFormulas';

/** The temperature converter screen, "Temprature Conversion" (the title is spelled so), with no back arrow. */
export class TemperatureConverterScreen extends ConverterScreen<TemperatureUnit> {
  /** Opens afresh: an empty field, from Celsius to Fahrenheit. */
  constructor() {
    super({
      title: 'Temprature Conversion',
      label: 'Enter Temperature',
      backArrow: false,
      state: new TemperatureConverterScreenState(),
    });
  }
}

if (!customElements.get('temperature-converter-screen')) {
  customElements.define('temperature-converter-screen', TemperatureConverterScreen);
}

declare global {
  interface HTMLElementTagNameMap {
    'temperature-converter-screen': TemperatureConverterScreen;
  }
}
