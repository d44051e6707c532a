/** `<length-converter-screen>`: the length converter, pushed on the calculator's stack. */
import { ConverterScreen } from '../shared/ConverterScreen';
import { LengthConverterScreenState } from './LengthConverterScreenState';
import type { LengthUnit } from './lengthFactors';

/** The length converter screen, "Unit Conversion", with a back arrow. */
export class LengthConverterScreen extends ConverterScreen<LengthUnit> {
  /** Opens afresh: an empty field, from meters to feet. */
  constructor() {
    super({
      title: 'Unit Conversion',
      label: 'Enter Length',
      backArrow: true,
      state: new LengthConverterScreenState(),
    });
  }
}

if (!customElements.get('length-converter-screen')) {
  customElements.define('length-converter-screen', LengthConverterScreen);
}

declare global {
  interface HTMLElementTagNameMap {
    'length-converter-screen': LengthConverterScreen;
  }
}
