/** The length units and their size in metres. */
import type { Converter } from '../shared/Converter';
import { UnitConverterState } from '../shared/UnitConverterState';

/** The length units, in the order the choosers show them. */
export const LENGTH_UNITS = [
  'meters',
  'kilometers',
  'centimeters',
  'millimeters',
  'micrometers',
  'nanometers',
  'miles',
  'yards',
  'feet',
  'inches',
  'nautical miles',
] as const;

/** A length unit by its display text. */
export type LengthUnit = (typeof LENGTH_UNITS)[number];

/** Metres per unit. The mile is taken as 1609.34 m. */
export const METRES_PER_UNIT: Readonly<Record<LengthUnit, number>> = {
  meters: 1.0,
  kilometers: 1000.0,
  centimeters: 0.01,
  millimeters: 0.001,
  micrometers: 0.000001,
  nanometers: 1e-9,
  miles: 1609.34,
  yards: 0.9144,
  feet: 0.3048,
  inches: 0.0254,
  'nautical miles': 1852.0,
};

/**
 * `convertLength`: `value` from one length unit to another: times the from unit's metres, then
 * divided by the to unit's, also when both units are the same.
 */
export function convertLength(value: number, from: LengthUnit, to: LengthUnit): number {
  return (value * METRES_PER_UNIT[from]) / METRES_PER_UNIT[to];
}

/** The length converter's row: eleven units from nanometres to nautical miles, from meters to feet at first. */
export const LENGTH_CONVERTER: Converter<LengthUnit> = {
  texts: (m) => m.length,
  backArrow: true,
  units: LENGTH_UNITS,
  fromUnit: 'meters',
  toUnit: 'feet',
  convert: convertLength,
};

/** `LengthConverterScreenState`: the state of the length converter screen, on the length row. */
export const LengthConverterScreenState = UnitConverterState.of(LENGTH_CONVERTER);
