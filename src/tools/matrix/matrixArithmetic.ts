/**
 * The matrix routines: reading entry texts into numbers, sum, product, determinant and inverse of
 * small real matrices, and the text of a result entry. Nothing here catches a failure: the caller
 * decides what the user sees.
 */
import { readDecimal, twoDecimalText } from '../../shared/texts';
import { en } from '../../i18n/en';
import type { Messages } from '../../i18n/messages';

/** A list of rows of doubles; the column count is taken from the first row. */
export type Matrix = readonly (readonly number[])[];

/** A list of rows of entry texts, ready to be shown. */
export type ResultGrid = string[][];

/** A grid of entry fields: only the text of each is read. */
export type FieldGrid = readonly (readonly { readonly text: string }[])[];

/** Why a routine cannot work with its argument, by its key in the message tables. */
export type InvalidArgumentReason = keyof Messages['matrix']['reasons'];

/** An argument the routine cannot work with; shown as "Invalid argument(s): " and the message. */
export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';

  /** Fails for `reason`; the message is its English text. */
  constructor(readonly reason: InvalidArgumentReason) {
    super(en.matrix.reasons[reason]);
  }

  /** The text the user sees for this failure. */
  override toString(): string {
    return `Invalid argument(s): ${this.message}`;
  }
}

/** An entry text that is not a number; it carries the text exactly as it was in the field. */
export class InvalidDoubleError extends Error {
  override name = 'InvalidDoubleError';

  constructor(readonly source: string) {
    super('Invalid double');
  }

  /** The text the user sees for this failure: "Invalid double: " and the offending text. */
  override toString(): string {
    return `${this.message}: ${this.source}`;
  }
}

function entry(m: Matrix, row: number, column: number): number {
  const value = m[row]?.[column];
  if (value === undefined) throw new RangeError(`No entry at row ${row}, column ${column}`);
  return value;
}

function firstRowLength(m: Matrix): number {
  return m[0]?.length ?? 0;
}

/**
 * Reads a field grid into a matrix of the same shape, row by row. The first text that is not a
 * decimal number (the empty text included) fails with an {@link InvalidDoubleError}.
 */
export function getMatrixValues(fields: FieldGrid): number[][] {
  return fields.map((row) =>
    row.map(({ text }) => {
      const value = readDecimal(text);
      if (value === undefined) throw new InvalidDoubleError(text);
      return value;
    }),
  );
}

/** The sum a + b in the shape of a, as entry texts; b must be at least as large as a. */
export function addMatrices(a: Matrix, b: Matrix): ResultGrid {
  return a.map((row, i) => row.map((value, j) => twoDecimalText(value + entry(b, i, j))));
}

/**
 * The product a times b, with a's row count and b's first-row length, as entry texts. Each entry
 * adds the products a(i, k)·b(k, j) for k in order onto a sum that starts at positive zero.
 */
export function multiplyMatrices(a: Matrix, b: Matrix): ResultGrid {
  const inner = firstRowLength(a);
  const columns = firstRowLength(b);
  return a.map((_row, i) =>
    Array.from({ length: columns }, (_unused, j) => {
      let sum = 0;
      for (let k = 0; k < inner; k++) sum += entry(a, i, k) * entry(b, k, j);
      return twoDecimalText(sum);
    }),
  );
}

/**
 * The determinant of a 2 by 2 or 3 by 3 matrix, unrounded; 3 by 3 by the cofactor expansion along
 * the first row. Fails when the row count differs from the first row's length, or for other sizes.
 */
export function calculateDeterminant(m: Matrix): number {
  const size = m.length;
  if (size !== firstRowLength(m)) {
    throw new InvalidArgumentError('determinantNotSquare');
  }
  const e = (row: number, column: number) => entry(m, row, column);
  if (size === 2) return e(0, 0) * e(1, 1) - e(0, 1) * e(1, 0);
  if (size === 3) {
    // Kept in this order: the rounding of each step decides results such as a tiny non-zero d.
    return (
      e(0, 0) * (e(1, 1) * e(2, 2) - e(1, 2) * e(2, 1)) -
      e(0, 1) * (e(1, 0) * e(2, 2) - e(1, 2) * e(2, 0)) +
      e(0, 2) * (e(1, 0) * e(2, 1) - e(1, 1) * e(2, 0))
    );
  }
  throw new InvalidArgumentError('determinantSize');
}

/**
 * The inverse of a 2 by 2 or 3 by 3 matrix, as entry texts: the adjugate divided by the
 * determinant. Fails when the matrix is not square, of another size, or its determinant is exactly
 * zero; any other determinant is used, however small, and a NaN one gives NaN entries.
 */
export function invertMatrix(m: Matrix): ResultGrid {
  const size = m.length;
  if (size !== firstRowLength(m)) throw new InvalidArgumentError('inverseNotSquare');
  if (size !== 2 && size !== 3) {
    throw new InvalidArgumentError('inverseSize');
  }
  const d = calculateDeterminant(m);
  if (d === 0) throw new InvalidArgumentError('singular');
  const e = (row: number, column: number) => entry(m, row, column);
  const adjugate =
    size === 2
      ? [
          [e(1, 1), -e(0, 1)],
          [-e(1, 0), e(0, 0)],
        ]
      : [
          [
            e(1, 1) * e(2, 2) - e(2, 1) * e(1, 2),
            e(0, 2) * e(2, 1) - e(2, 2) * e(0, 1),
            e(0, 1) * e(1, 2) - e(1, 1) * e(0, 2),
          ],
          [
            e(1, 2) * e(2, 0) - e(2, 2) * e(1, 0),
            e(0, 0) * e(2, 2) - e(2, 0) * e(0, 2),
            e(0, 2) * e(1, 0) - e(1, 2) * e(0, 0),
          ],
          [
            e(1, 0) * e(2, 1) - e(2, 0) * e(1, 1),
            e(0, 1) * e(2, 0) - e(2, 1) * e(0, 0),
            e(0, 0) * e(1, 1) - e(1, 0) * e(0, 1),
          ],
        ];
  return adjugate.map((row) => row.map((c) => twoDecimalText(c / d)));
}
