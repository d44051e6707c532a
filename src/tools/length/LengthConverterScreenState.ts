import { UnitConverterState } from '../shared/UnitConverterState';
import { LENGTH_UNITS, METRES_PER_UNIT, type LengthUnit } from './lengthFactors';

/** The length converter's state: eleven units from nanometres to nautical miles, from meters to feet at first. */
export class LengthConverterScreenState extends UnitConverterState<LengthUnit> {
  override readonly units = LENGTH_UNITS;

  /** Starts at 0, from meters to feet. */
  constructor() {
    super('meters', 'feet');
  }

  /**
   * `inputValue` in `toUnit`: times the from unit's metres, then divided by the to unit's, also
   * when both units are the same.
   */
  convertLength(): number {
    return (this.inputValue * METRES_PER_UNIT[this.fromUnit]) / METRES_PER_UNIT[this.toUnit];
  }

  /** The length conversion, for the shared result line. */
  override convert(): number {
    return this.convertLength();
  }
}
