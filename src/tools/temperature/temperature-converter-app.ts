/** `<temperature-converter-app>`: the frame the tools menu opens for the temperature converter. */
import { ToolFrame } from '../shared/ToolFrame';
import './temperature-converter-screen';

/** The "Temperature Converter" frame, holding `<temperature-converter-screen>` as its only screen. */
export class TemperatureConverterApp extends ToolFrame {
  /** A fresh frame with a fresh converter. */
  constructor() {
    super('temperature-converter-screen');
  }
}

if (!customElements.get('temperature-converter-app')) {
  customElements.define('temperature-converter-app', TemperatureConverterApp);
}

declare global {
  interface HTMLElementTagNameMap {
    'temperature-converter-app': TemperatureConverterApp;
  }
}
