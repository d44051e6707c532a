/*
 * Pins the matrix routines and the two-decimal text they write, partly with tables of worked cases
 * and partly with properties over random input. Sums, products and inverses come back as texts, so
 * the formatting cases for `twoDecimalText` come first and the later expectations build on them.
 * Determinants stay unrounded numbers and are compared exactly. The matrices shared by several
 * tests are only read, so the tests can run in any order. Expected errors are captured as values,
 * so both their class and the text shown to the user can be checked.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { twoDecimalText } from '../../shared/texts';
import {
  addMatrices,
  calculateDeterminant,
  getMatrixValues,
  InvalidArgumentError,
  InvalidDoubleError,
  invertMatrix,
  multiplyMatrices,
  type Matrix,
} from './matrixArithmetic';

/**
 * Wraps plain texts into the grid of objects with a `text` that `getMatrixValues` reads.
 */
const fields = (texts: string[][]) => texts.map((row) => row.map((text) => ({ text })));
const identity = [
  [1, 0, 0],
  [0, 1, 0],
  [0, 0, 1],
];
/**
 * Singular in exact integer arithmetic: 1·(45−48) − 2·(36−42) + 3·(32−35) = −3 + 12 − 9 = 0.
 */
const oneToNine = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];
/**
 * A tenth of `oneToNine`, so mathematically singular too, but most of these fractions have no
 * exact double and rounding leaves a tiny determinant.
 */
const tenths = [
  [0.1, 0.2, 0.3],
  [0.4, 0.5, 0.6],
  [0.7, 0.8, 0.9],
];
const filled = (value: number): Matrix => Array.from({ length: 3 }, () => [value, value, value]);

/**
 * Returns what `action` throws, so a test can check several things about one error.
 */
function failure(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside, its own `catch` would return this error as if the action had
  // failed.
  throw new Error('did not fail');
}

describe('twoDecimalText, as the matrix entries are written', () => {
  // Rounding follows the stored double, not the decimal as typed: 0.125 is an exact tie and goes
  // up, while 2.675 and 1.005 are stored slightly low and go down. Negative zero loses its sign,
  // but a negative value that rounds to zero keeps it. From 1e21 on, the text switches to exponent
  // form.
  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [0.125, '0.13'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [-0.001, '-0.00'],
    [-1.5, '-1.50'],
    [999999999999999900000, '999999999999999868928.00'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [1.5e300, '1.5e+300'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('writes %s as %s', (x, text) => {
    expect(twoDecimalText(x)).toBe(text);
  });

  it('writes every value below 1e21 with exactly two decimals', () => {
    // Both bounds are excluded because ±1e21 itself is already written with an exponent.
    fc.assert(
      fc.property(
        fc.double({ min: -1e21, max: 1e21, noNaN: true, maxExcluded: true, minExcluded: true }),
        (x) => {
          expect(twoDecimalText(x)).toMatch(/^-?\d+\.\d\d$/);
        },
      ),
    );
  });
});

describe('getMatrixValues', () => {
  it.each([
    [' 7 ', 7],
    ['+7', 7],
    ['-7', -7],
    ['5.', 5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2E-2', 0.02],
    ['999999999999999999999', 1e21],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('reads %j as %s', (text, value) => {
    expect(getMatrixValues(fields([[text]]))).toEqual([[value]]);
  });

  it('reads NaN', () => {
    expect(getMatrixValues(fields([['NaN']]))[0]?.[0]).toBeNaN();
  });

  it.each(['7,5', '0x10', 'inf', '', ' ', '1.2.3', '1,000', 'e5', '.'])(
    'fails on %j with that text',
    (text) => {
      // The 'x' after the text under test is invalid as well, so the `source` check also proves
      // that the first bad entry in the row is the one reported.
      const error = failure(() => getMatrixValues(fields([['1', text, 'x']])));
      expect(error).toBeInstanceOf(InvalidDoubleError);
      expect((error as InvalidDoubleError).source).toBe(text);
      expect(String(error)).toBe(`Invalid double: ${text}`);
    },
  );

  it('reads a grid in its shape', () => {
    expect(
      getMatrixValues(
        fields([
          ['1', '2', '3'],
          ['4', '5', '6'],
          ['7', '8', '9'],
        ]),
      ),
    ).toEqual(oneToNine);
  });
});

describe('addMatrices', () => {
  // The small grids work because the sum takes its shape from the first matrix. 0.1 + 0.2 is
  // slightly above 0.3 as a double, which the two decimals hide.
  it.each([
    ['the zero matrix to itself', filled(0), filled(0), filled(0).map((row) => row.map(() => '0.00'))],
    ['Infinity to -Infinity', [[Infinity]], [[-Infinity]], [['NaN']]],
    ['1e21 to 0', [[1e21]], [[0]], [['1e+21']]],
    ['0.1 to 0.2', [[0.1, 1]], [[0.2, -1]], [['0.30', '0.00']]],
  ])('adds %s', (_case, a, b, sum) => {
    expect(addMatrices(a, b)).toEqual(sum);
  });
});

describe('multiplyMatrices', () => {
  // In '1..9 by itself' the first entry is 1·1 + 2·4 + 3·7 = 30. The row by column case gives 1·4
  // + 2·5 + 3·6 = 32, a 1 by 1 result.
  it.each([
    [
      'the identity by 1..9',
      identity,
      oneToNine,
      [
        ['1.00', '2.00', '3.00'],
        ['4.00', '5.00', '6.00'],
        ['7.00', '8.00', '9.00'],
      ],
    ],
    [
      '1..9 by itself',
      oneToNine,
      oneToNine,
      [
        ['30.00', '36.00', '42.00'],
        ['66.00', '81.00', '96.00'],
        ['102.00', '126.00', '150.00'],
      ],
    ],
    ['1e300 by 1e300', filled(1e300), filled(1e300), filled(0).map((row) => row.map(() => 'Infinity'))],
    ['a row by a column', [[1, 2, 3]], [[4], [5], [6]], [['32.00']]],
  ])('multiplies %s', (_case, a, b, product) => {
    expect(multiplyMatrices(a, b)).toEqual(product);
  });

  it('starts each sum at positive zero', () => {
    expect(multiplyMatrices([[-0]], [[1]])).toEqual([['0.00']]);
  });
});

describe('calculateDeterminant', () => {
  it.each([
    ['the identity', identity, 1],
    [
      '1 2 3 / 0 1 4 / 5 6 0',
      [
        [1, 2, 3],
        [0, 1, 4],
        [5, 6, 0],
      ],
      1,
    ],
    ['1..9', oneToNine, 0],
    [
      'a 2 by 2',
      [
        [3, 8],
        [4, 6],
      ],
      -14,
    ],
  ])('of %s is %s', (_case, m, d) => {
    // `toBe` needs no tolerance here, since the small integer entries keep every step exact; it
    // would also tell −0 from 0.
    expect(calculateDeterminant(m)).toBe(d);
  });

  // The non-zero value matters to `invertMatrix`, which refuses only a determinant of exactly
  // zero. Reordering the arithmetic could change this residue.
  it('of the tenths matrix is tiny but not zero', () => {
    const d = calculateDeterminant(tenths);
    expect(d).not.toBe(0);
    expect(Math.abs(d)).toBeLessThan(1e-16);
    expect(twoDecimalText(d)).toBe('0.00');
  });

  // The 1 by 1 and 4 by 4 cases pass the square check and fail on size, hence the different
  // message.
  it.each([
    [
      'not square',
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
      'Matrix must be square for determinant calculation',
    ],
    ['1 by 1', [[5]], 'Determinant calculation only supported for 2x2 and 3x3 matrices'],
    [
      '4 by 4',
      Array.from({ length: 4 }, () => [1, 2, 3, 4]),
      'Determinant calculation only supported for 2x2 and 3x3 matrices',
    ],
  ])('fails on a matrix %s', (_case, m, message) => {
    const error = failure(() => calculateDeterminant(m));
    expect(error).toBeInstanceOf(InvalidArgumentError);
    expect(String(error)).toBe(`Invalid argument(s): ${message}`);
  });
});

describe('invertMatrix', () => {
  // With determinant 1, the second case shows the adjugate itself, for example 1·0 − 6·4 = −24.
  // The 2 by 2 case divides by 4·6 − 7·2 = 10, so 6 becomes 0.60. A NaN determinant is not equal
  // to zero, so it passes the singular check and spreads to every entry.
  it.each([
    [
      'the identity',
      identity,
      [
        ['1.00', '0.00', '0.00'],
        ['0.00', '1.00', '0.00'],
        ['0.00', '0.00', '1.00'],
      ],
    ],
    [
      '1 2 3 / 0 1 4 / 5 6 0',
      [
        [1, 2, 3],
        [0, 1, 4],
        [5, 6, 0],
      ],
      [
        ['-24.00', '18.00', '5.00'],
        ['20.00', '-15.00', '-4.00'],
        ['-5.00', '4.00', '1.00'],
      ],
    ],
    [
      '-1 0 0 / 0 1 0 / 0 0 1, whose zeros are negative',
      [
        [-1, 0, 0],
        [0, 1, 0],
        [0, 0, 1],
      ],
      [
        ['-1.00', '0.00', '0.00'],
        ['0.00', '1.00', '0.00'],
        ['0.00', '0.00', '1.00'],
      ],
    ],
    [
      'a 2 by 2',
      [
        [4, 7],
        [2, 6],
      ],
      [
        ['0.60', '-0.70'],
        ['-0.20', '0.40'],
      ],
    ],
    [
      'a matrix with a NaN determinant',
      [
        [NaN, 0],
        [0, 1],
      ],
      [
        ['NaN', 'NaN'],
        ['NaN', 'NaN'],
      ],
    ],
  ])('inverts %s', (_case, m, inverse) => {
    expect(invertMatrix(m)).toEqual(inverse);
  });

  it('inverts the tenths matrix by its tiny determinant', () => {
    const inverse = invertMatrix(tenths);
    // The exact text depends on the rounding of each step in both determinant and adjugate: about
    // −0.03 divided by a determinant near 1.7e-17.
    expect(inverse[0]?.[0]).toBe('-1729382256910268.75');
    expect(inverse.flat().every((text) => /^-?\d{15,16}\.\d\d$/.test(text))).toBe(true);
  });

  // The non-square and 1 by 1 messages are the inversion's own, because `invertMatrix` checks the
  // shape before it asks for the determinant.
  it.each([
    ['singular', oneToNine, 'Matrix is singular and cannot be inverted'],
    ['zero', filled(0), 'Matrix is singular and cannot be inverted'],
    [
      'not square',
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
      'Matrix must be square for inversion',
    ],
    ['1 by 1', [[5]], 'Matrix inversion only supported for 2x2 and 3x3 matrices'],
  ])('fails on a %s matrix', (_case, m, message) => {
    const error = failure(() => invertMatrix(m));
    expect(error).toBeInstanceOf(InvalidArgumentError);
    expect(String(error)).toBe(`Invalid argument(s): ${message}`);
  });

  it('gives back the identity when multiplied by a well-conditioned matrix', () => {
    fc.assert(
      fc.property(
        fc.array(fc.array(fc.integer({ min: -9, max: 9 }), { minLength: 3, maxLength: 3 }), {
          minLength: 3,
          maxLength: 3,
        }),
        (m) => {
          // Integer entries give an exact integer determinant, so this drops just the singular
          // matrices, which `invertMatrix` would reject.
          fc.pre(Math.abs(calculateDeterminant(m)) >= 1);
          const inverse = invertMatrix(m).map((row) => row.map(Number));
          const product = multiplyMatrices(m, inverse).map((row) => row.map(Number));
          // The tolerance comes from the two-decimal texts. Each inverse entry is off by up to
          // 0.005, and a product entry sums three of them times at most 9, giving 3·9·0.005 =
          // 0.135. Rounding the product adds up to 0.005 more, so 0.14 in total. Widening the
          // entry range would need a larger tolerance.
          product.forEach((row, i) =>
            row.forEach((value, j) => expect(Math.abs(value - (i === j ? 1 : 0))).toBeLessThanOrEqual(0.14)),
          );
        },
      ),
    );
  });
});
