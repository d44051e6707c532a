/** `<speed-calculator-screen>`: the speed converter, pushed on the calculator's stack. */
import { ConverterScreen } from '../shared/ConverterScreen';
import { SpeedCalculatorScreenState } from './SpeedCalculatorScreenState';
import type { SpeedUnit } from './speedTable';

/** The speed converter screen, "Speed Conversion", with a back arrow. */
export class SpeedCalculatorScreen extends ConverterScreen<SpeedUnit> {
  /** Opens afresh: an empty field, from m/s to km/h. */
  constructor() {
    super({
      title: 'Speed Conversion',
      label: 'Enter Speed',
      backArrow: true,
      state: new SpeedCalculatorScreenState(),
    });
  }
}

if (!customElements.get('speed-calculator-screen')) {
  customElements.define('speed-calculator-screen', SpeedCalculatorScreen);
}

declare global {
  interface HTMLElementTagNameMap {
    'speed-calculator-screen': SpeedCalculatorScreen;
  }
}
