/** The speed units and the rule of every ordered pair of them. */
import type { Converter } from '../shared/Converter';
import { UnitConverterState } from '../shared/UnitConverterState';

/** The speed units, in the order the choosers show them. */
export const SPEED_UNITS = ['m/s', 'km/h', 'mph', 'ft/s', 'knots'] as const;

/** A speed unit by its display text. */
export type SpeedUnit = (typeof SPEED_UNITS)[number];

/** One conversion step: multiply or divide once by a constant. */
export type SpeedRule = readonly ['×' | '÷', number];

/**
 * The rule for each ordered pair of different units, row = from, column = to. Each pair keeps
 * its own constant rather than going through a base unit, so a conversion and its reverse need
 * not meet exactly (km/h → ft/s × 0.911344, ft/s → km/h × 1.09728).
 */
export const SPEED_RULES: Readonly<Record<SpeedUnit, Partial<Record<SpeedUnit, SpeedRule>>>> = {
  'm/s': { 'km/h': ['×', 3.6], mph: ['×', 2.23694], 'ft/s': ['×', 3.28084], knots: ['×', 1.94384] },
  'km/h': { 'm/s': ['÷', 3.6], mph: ['÷', 1.60934], 'ft/s': ['×', 0.911344], knots: ['×', 0.539957] },
  mph: { 'm/s': ['÷', 2.23694], 'km/h': ['×', 1.60934], 'ft/s': ['×', 1.46667], knots: ['×', 0.868976] },
  'ft/s': { 'm/s': ['÷', 3.28084], 'km/h': ['×', 1.09728], mph: ['÷', 1.46667], knots: ['×', 0.592484] },
  knots: { 'm/s': ['÷', 1.94384], 'km/h': ['×', 1.852], mph: ['×', 1.15078], 'ft/s': ['×', 1.68781] },
};

/** `convertSpeed`: `value` from one speed unit to another by the pair's rule; the same unit twice returns it unchanged. */
export function convertSpeed(value: number, from: SpeedUnit, to: SpeedUnit): number {
  const rule = SPEED_RULES[from][to];
  if (!rule) return value;
  const [operation, constant] = rule;
  return operation === '×' ? value * constant : value / constant;
}

/** The speed converter's row: m/s, km/h, mph, ft/s or knots, from m/s to km/h at first. */
export const SPEED_CONVERTER: Converter<SpeedUnit> = {
  texts: (m) => m.speed,
  backArrow: true,
  units: SPEED_UNITS,
  fromUnit: 'm/s',
  toUnit: 'km/h',
  convert: convertSpeed,
};

/** `SpeedCalculatorScreenState`: the state of the speed converter screen, on the speed row. */
export const SpeedCalculatorScreenState = UnitConverterState.of(SPEED_CONVERTER);
