import type { MainMessages } from '../../i18n/messages';

/** The texts of one converter screen in one language. */
export interface ConverterTexts<Unit extends string> {
  /** The app bar title. */
  title: string;
  /** The input field's label, which is also its accessible name. */
  label: string;
  /** Each unit as the choosers show it. */
  units: Readonly<Record<Unit, string>>;
  /** Each unit as the result line shows it. */
  resultUnits: Readonly<Record<Unit, string>>;
}

/** One converter of the converter table: what sets its screen and state apart from the others. */
export interface Converter<Unit extends string> {
  /** The screen's texts in a language's message table. */
  texts: (messages: MainMessages) => ConverterTexts<Unit>;
  /** Whether the app bar shows the back arrow (false for a frame's only screen). */
  backArrow: boolean;
  /** The units the choosers offer, in their order. */
  units: readonly Unit[];
  /** The "From:" unit of a fresh screen. */
  fromUnit: Unit;
  /** The "To:" unit of a fresh screen. */
  toUnit: Unit;
  /** The pure conversion of `value` from one unit to another. */
  convert(value: number, from: Unit, to: Unit): number;
}
