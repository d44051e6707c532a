/** The temperature units and the formula of every ordered pair of them. */
import type { Converter } from '../shared/Converter';
import { UnitConverterState } from '../shared/UnitConverterState';

/** The temperature units, in the order the choosers show them. */
export const TEMPERATURE_UNITS = ['Celsius', 'Fahrenheit', 'Kelvin'] as const;

/** A temperature unit by its display text. */
export type TemperatureUnit = (typeof TEMPERATURE_UNITS)[number];

/**
 * The formula for each ordered pair of different units, row = from, column = to. The steps run
 * strictly left to right (x × 9, then ÷ 5, then + 32): regrouping them changes the last bits.
 */
export const TEMPERATURE_FORMULAS: Readonly<
  Record<TemperatureUnit, Partial<Record<TemperatureUnit, (x: number) => number>>>
> = {
  Celsius: {
    Fahrenheit: (x) => (x * 9) / 5 + 32,
    Kelvin: (x) => x + 273.15,
  },
  Fahrenheit: {
    Celsius: (x) => ((x - 32) * 5) / 9,
    Kelvin: (x) => ((x - 32) * 5) / 9 + 273.15,
  },
  Kelvin: {
    Celsius: (x) => x - 273.15,
    Fahrenheit: (x) => ((x - 273.15) * 9) / 5 + 32,
  },
};

/** `convertTemperature`: `value` by the pair's formula, with no absolute-zero check; the same unit twice returns it unchanged. */
export function convertTemperature(value: number, from: TemperatureUnit, to: TemperatureUnit): number {
  const formula = TEMPERATURE_FORMULAS[from][to];
  return formula ? formula(value) : value;
}

/** The temperature converter's row ("Temprature Conversion" is spelled so): Celsius to Fahrenheit at first. */
export const TEMPERATURE_CONVERTER: Converter<TemperatureUnit> = {
  texts: (m) => m.temperature,
  backArrow: false,
  units: TEMPERATURE_UNITS,
  fromUnit: 'Celsius',
  toUnit: 'Fahrenheit',
  convert: convertTemperature,
};

/** `TemperatureConverterScreenState`: the state of the temperature converter screen, on the temperature row. */
export const TemperatureConverterScreenState = UnitConverterState.of(TEMPERATURE_CONVERTER);
