/*
 * Drives the matrix screen's state as a user would, without a screen: each test makes a fresh
 * state, types into fields, chooses an operation, calculates, and then reads the result rows, the
 * marks and the error text. The order of calls matters, because choosing an operation blanks the
 * result and only a calculation refreshes the marks. Failures take two routes: an empty field is
 * only marked, while an unreadable text or a singular matrix sets the error text.
 */
import { describe, expect, it } from 'vitest';
import { MatrixOperationsScreenState, type MatrixEntryField } from './MatrixOperationsScreenState';

const blank = [
  ['', '', ''],
  ['', '', ''],
  ['', '', ''],
];

/**
 * Writes from the top left corner and leaves fields beyond the given rows as they were, so a
 * single row changes only the first three fields. Each field written notifies the subscribers
 * once.
 */
function type(state: MatrixOperationsScreenState, grid: MatrixEntryField[][], rows: string[][]): void {
  rows.forEach((row, i) => row.forEach((text, j) => state.updateField(grid[i]![j]!, text)));
}

const texts = (grid: MatrixEntryField[][]) => grid.map((row) => row.map((field) => field.text));
/**
 * Flattens the marks row by row, so the field at row i, column j is found at index i × 3 + j.
 */
const marks = (grid: MatrixEntryField[][]) => grid.flat().map((field) => field.invalid);

describe('MatrixOperationsScreenState', () => {
  it('starts with "add", eighteen fields holding 0 and a blank result', () => {
    const state = new MatrixOperationsScreenState();
    expect(state.selectedOperation).toBe('add');
    expect(texts(state.matrix1Fields)).toEqual(Array.from({ length: 3 }, () => ['0', '0', '0']));
    expect(texts(state.matrix2Fields)).toEqual(Array.from({ length: 3 }, () => ['0', '0', '0']));
    expect(state.resultRows).toEqual(blank);
    expect(state.errorText).toBeUndefined();
  });

  it('adds the two zero matrices on the first "Calculate"', () => {
    const state = new MatrixOperationsScreenState();
    state.performOperation();
    expect(state.resultRows).toEqual(Array.from({ length: 3 }, () => ['0.00', '0.00', '0.00']));
  });

  // The identity makes the expected values easy to trace: the product is Matrix 2 itself, the sum
  // adds 1 along the diagonal (9 + 1 = 10.00), and the determinant and inverse ignore Matrix 2.
  // The determinant comes back as a grid of one row with one cell.
  it.each([
    [
      'multiply',
      [
        ['1.00', '2.00', '3.00'],
        ['4.00', '5.00', '6.00'],
        ['7.00', '8.00', '9.00'],
      ],
    ],
    [
      'add',
      [
        ['2.00', '2.00', '3.00'],
        ['4.00', '6.00', '6.00'],
        ['7.00', '8.00', '10.00'],
      ],
    ],
    ['determinant', [['1.00']]],
    [
      'invert',
      [
        ['1.00', '0.00', '0.00'],
        ['0.00', '1.00', '0.00'],
        ['0.00', '0.00', '1.00'],
      ],
    ],
  ] as const)(
    'shows the result of %s with the identity as Matrix 1 and 1..9 as Matrix 2',
    (operation, result) => {
      const state = new MatrixOperationsScreenState();
      type(state, state.matrix1Fields, [
        ['1', '0', '0'],
        ['0', '1', '0'],
        ['0', '0', '1'],
      ]);
      type(state, state.matrix2Fields, [
        ['1', '2', '3'],
        ['4', '5', '6'],
        ['7', '8', '9'],
      ]);
      state.chooseOperation(operation);
      state.performOperation();
      expect(state.resultRows).toEqual(result);
    },
  );

  it('opens the error dialog for a singular inverse and keeps the result', () => {
    const state = new MatrixOperationsScreenState();
    state.chooseOperation('determinant');
    state.performOperation();
    expect(state.resultRows).toEqual([['0.00']]);
    state.chooseOperation('invert');
    state.performOperation();
    expect(state.errorText).toBe('Invalid argument(s): Matrix is singular and cannot be inverted');
    // The rows are blank because choosing "invert" cleared the 0.00; the failed calculation itself
    // assigns nothing.
    expect(state.resultRows).toEqual(blank);
    state.dismissError();
    expect(state.errorText).toBeUndefined();
  });

  it('blanks the result on every choice of operation and keeps the texts of both matrices', () => {
    const state = new MatrixOperationsScreenState();
    // Only the first row is typed; it has to survive the switch to "determinant", which hides
    // Matrix 2, and the switch back.
    type(state, state.matrix2Fields, [['5', '6', '7']]);
    state.performOperation();
    state.chooseOperation('determinant');
    expect(state.usesMatrix2).toBe(false);
    expect(state.resultRows).toEqual(blank);
    state.performOperation();
    state.chooseOperation('add');
    expect(state.usesMatrix2).toBe(true);
    expect(state.resultRows).toEqual(blank);
    expect(texts(state.matrix2Fields)[0]).toEqual(['5', '6', '7']);
  });

  it('marks only the empty fields and leaves the result as it was', () => {
    const state = new MatrixOperationsScreenState();
    state.performOperation();
    const before = state.resultRows;
    state.updateField(state.matrix1Fields[1]![2]!, '');
    // A valid edit beside the empty field: the 9 must not reach the result either, since one empty
    // field stops the whole calculation.
    state.updateField(state.matrix1Fields[0]![0]!, '9');
    state.performOperation();
    // Compares identity, not content: the very same array must still be in place, so even an equal
    // recalculated grid would fail.
    expect(state.resultRows).toBe(before);
    expect(marks(state.matrix1Fields)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(state.errorText).toBeUndefined();
  });

  // Typing changes only the text. The mark is rewritten by the check that "Calculate" runs, which
  // here passes, so the sum 0 + 3 shows as 3.00.
  it('keeps a mark while the field is typed into and clears it on the next "Calculate"', () => {
    const state = new MatrixOperationsScreenState();
    const field = state.matrix2Fields[0]![0]!;
    state.updateField(field, '');
    state.performOperation();
    state.updateField(field, '3');
    expect(field.invalid).toBe(true);
    state.performOperation();
    expect(field.invalid).toBe(false);
    expect(state.resultRows[0]).toEqual(['3.00', '0.00', '0.00']);
  });

  // Both kinds of bad text are covered because they would fail at different steps: the empty one
  // in the check of shown fields, the unreadable one when the matrix is read. Neither step touches
  // Matrix 2 for a determinant, so the diagonal gives 2 × 3 × 4 = 24.
  it.each([
    ['an empty', ''],
    ['an unreadable', '7,5'],
  ])('works out the determinant of Matrix 1 with %s field left in the hidden Matrix 2', (_case, text) => {
    const state = new MatrixOperationsScreenState();
    type(state, state.matrix1Fields, [
      ['2', '0', '0'],
      ['0', '3', '0'],
      ['0', '0', '4'],
    ]);
    state.updateField(state.matrix2Fields[2]![2]!, text);
    state.chooseOperation('determinant');
    state.performOperation();
    expect(state.resultRows).toEqual([['24.00']]);
    expect(state.errorText).toBeUndefined();
    expect(marks(state.matrix2Fields).some(Boolean)).toBe(false);
  });

  it.each([
    ['Matrix 1', 'add', 1],
    ['Matrix 2', 'multiply', 2],
    ['Matrix 1', 'invert', 1],
  ] as const)('opens the error dialog for an unreadable entry of %s under %s', (_name, operation, matrix) => {
    const state = new MatrixOperationsScreenState();
    state.chooseOperation(operation);
    const field = (matrix === 1 ? state.matrix1Fields : state.matrix2Fields)[1]![1]!;
    // The text isn't empty, so it passes the form check and fails only when the matrix is read.
    // The field is then found by its text, which is unique here because the others hold 0.
    state.updateField(field, '7,5');
    state.performOperation();
    expect(state.errorText).toBe('Invalid double: 7,5');
    // The named field is marked and handed to the screen until the dialog is closed.
    expect(state.errorField).toBe(field);
    expect(field.invalid).toBe(true);
    state.dismissError();
    expect(state.errorField).toBeUndefined();
  });

  it('keeps the result when an unreadable entry stops the calculation', () => {
    const state = new MatrixOperationsScreenState();
    state.performOperation();
    // Keeps the reference to the first sum; the error is thrown before a new result is assigned,
    // so the same array must remain.
    const before = state.resultRows;
    state.updateField(state.matrix1Fields[0]![0]!, '1.2.3');
    state.performOperation();
    expect(state.errorText).toBe('Invalid double: 1.2.3');
    expect(state.resultRows).toBe(before);
  });

  it('notifies its subscribers after each operation', () => {
    const state = new MatrixOperationsScreenState();
    let calls = 0;
    state.subscribe(() => calls++);
    state.chooseOperation('multiply');
    state.performOperation();
    state.updateField(state.matrix1Fields[0]![0]!, '4');
    // One notification for each of the three calls: performOperation notifies once at its end,
    // however the calculation went.
    expect(calls).toBe(3);
  });
});
