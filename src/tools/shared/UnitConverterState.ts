import { readInputValue, resultLine } from './converterTexts';
import { Notifier } from '../../shared/Notifier';

/**
 * The state of a converter screen: the number read from the input field and the two chosen
 * units. Subclasses give the unit list and the conversion; the result line is computed afresh on
 * every drawing and never stored.
 */
export abstract class UnitConverterState<Unit extends string> extends Notifier {
  /** The units the choosers offer, in their order. */
  abstract readonly units: readonly Unit[];
  /** The number read from the input field. */
  inputValue = 0;
  /** The unit in which `inputValue` is given. */
  fromUnit: Unit;
  /** The unit of the result. */
  toUnit: Unit;

  /** Starts at 0 with the converter's default units. */
  constructor(fromUnit: Unit, toUnit: Unit) {
    super();
    this.fromUnit = fromUnit;
    this.toUnit = toUnit;
  }

  /** Takes the field's new text (after each keystroke, paste or deletion). */
  updateInput(text: string): void {
    this.inputValue = readInputValue(text);
    this.notify();
  }

  /** Chooses the unit the input is given in. */
  selectFromUnit(unit: Unit): void {
    this.fromUnit = unit;
    this.notify();
  }

  /** Chooses the unit of the result. */
  selectToUnit(unit: Unit): void {
    this.toUnit = unit;
    this.notify();
  }

  /** "Swap units": exchanges the two units; the typed value stays, so the result converts it back at once. */
  swapUnits(): void {
    [this.fromUnit, this.toUnit] = [this.toUnit, this.fromUnit];
    this.notify();
  }

  /** The "Calculate" button: redraws, since the result already follows every change. */
  calculate(): void {
    this.notify();
  }

  /** `inputValue` converted from `fromUnit` to `toUnit`; changes nothing. */
  abstract convert(): number;

  /** The line the result box shows for the current fields ("Result: 36.00 km/h"). */
  resultLine(): string {
    return resultLine(this.convert(), this.toUnit);
  }
}
