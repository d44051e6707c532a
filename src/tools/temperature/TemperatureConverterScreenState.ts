import { UnitConverterState } from '../shared/UnitConverterState';
import { TEMPERATURE_FORMULAS, TEMPERATURE_UNITS, type TemperatureUnit } from './temperatureFormulas';

/** The temperature converter's state: Celsius, Fahrenheit or Kelvin, from Celsius to Fahrenheit at first. */
export class TemperatureConverterScreenState extends UnitConverterState<TemperatureUnit> {
  override readonly units = TEMPERATURE_UNITS;

  /** Starts at 0, from Celsius to Fahrenheit. */
  constructor() {
    super('Celsius', 'Fahrenheit');
  }

  /** `inputValue` in `toUnit` by the pair's formula, with no absolute-zero check; the same unit twice returns it unchanged. */
  convertTemperature(): number {
    const formula = TEMPERATURE_FORMULAS[this.fromUnit][this.toUnit];
    return formula ? formula(this.inputValue) : this.inputValue;
  }

  /** The temperature conversion, for the shared result line. */
  override convert(): number {
    return this.convertTemperature();
  }
}
