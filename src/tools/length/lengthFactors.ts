/** The length units and their size in metres. */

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
