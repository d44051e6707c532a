import type { Converter } from './Converter';
import { readDecimal } from '../../shared/texts';
import { resultLine } from './converterTexts';
import { Notifier } from '../../shared/Notifier';
import { texts } from '../../i18n/texts';
import type { ConverterTexts } from './Converter';

/**
 * The state of a converter screen, driven by its row of the converter table: the number read from
 * the input field and the two chosen units. The result line is computed afresh on every drawing
 * and never stored.
 */
export class UnitConverterState<Unit extends string> extends Notifier {
  /** The number read from the input field. */
  inputValue = 0;
  /** The unit in which `inputValue` is given. */
  fromUnit: Unit;
  /** The unit of the result. */
  toUnit: Unit;

  /** Starts at 0 with the converter's default units. */
  constructor(readonly converter: Converter<Unit>) {
    super();
    this.fromUnit = converter.fromUnit;
    this.toUnit = converter.toUnit;
  }

  /** The state class of one converter: a fresh state on `converter` for each `new`. */
  static of<Unit extends string>(converter: Converter<Unit>): new () => UnitConverterState<Unit> {
    return class extends UnitConverterState<Unit> {
      constructor() {
        super(converter);
      }
    };
  }

  /** The units the choosers offer, in their order. */
  get units(): readonly Unit[] {
    return this.converter.units;
  }

  /**
   * Takes the field's new text (after each keystroke, paste or deletion): a decimal number with
   * white space at both ends ignored ("Infinity" and "NaN" included); any other text counts as 0.
   */
  updateInput(text: string): void {
    this.inputValue = readDecimal(text) ?? 0;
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
  convert(): number {
    return this.converter.convert(this.inputValue, this.fromUnit, this.toUnit);
  }

  /** The screen's texts in the language shown. */
  get texts(): ConverterTexts<Unit> {
    return this.converter.texts(texts());
  }

  /** The line the result box shows for the current fields, in the language shown ("Result: 36.00 km/h"). */
  resultLine(): string {
    return resultLine(this.convert(), this.texts.resultUnits[this.toUnit]);
  }
}
