import { UnitConverterState } from '../shared/UnitConverterState';
import { SPEED_RULES, SPEED_UNITS, type SpeedUnit } from './speedTable';

/** The speed converter's state: a speed in m/s, km/h, mph, ft/s or knots, from m/s to km/h at first. */
export class SpeedCalculatorScreenState extends UnitConverterState<SpeedUnit> {
  override readonly units = SPEED_UNITS;

  /** Starts at 0, from m/s to km/h. */
  constructor() {
    super('m/s', 'km/h');
  }

  /** `inputValue` in `toUnit`: one multiplication or division by the pair's constant; the same unit twice returns it unchanged. */
  convertSpeed(): number {
    const rule = SPEED_RULES[this.fromUnit][this.toUnit];
    if (!rule) return this.inputValue;
    const [operation, constant] = rule;
    return operation === '×' ? this.inputValue * constant : this.inputValue / constant;
  }

  /** The speed conversion, for the shared result line. */
  override convert(): number {
    return this.convertSpeed();
  }
}
