/** The matrix screen's state: two 3 by 3 grids of entry texts, the chosen operation and the result. */
import { twoDecimalText } from '../../shared/texts';
import { Notifier } from '../../shared/Notifier';
import { texts } from '../../i18n/texts';
import {
  addMatrices,
  calculateDeterminant,
  getMatrixValues,
  InvalidArgumentError,
  InvalidDoubleError,
  invertMatrix,
  multiplyMatrices,
  type ResultGrid,
} from './matrixArithmetic';

/** The operations of the chooser, in its order; each value is also its label. */
export const MATRIX_OPERATIONS = ['add', 'multiply', 'determinant', 'invert'] as const;

/** One operation of the chooser. */
export type MatrixOperation = (typeof MATRIX_OPERATIONS)[number];

/** One entry field: its text, and whether the last check marked it as failing. */
export interface MatrixEntryField {
  text: string;
  invalid: boolean;
}

/** The form around the entry fields: checks every field that is shown, together. */
export interface MatrixForm {
  /** Marks each shown field that is empty and clears the mark of the others; true when none is empty. */
  validate(): boolean;
}

const SIZE = 3;

function blankResult(): ResultGrid {
  return Array.from({ length: SIZE }, () => Array.from({ length: SIZE }, () => ''));
}

function zeroFields(): MatrixEntryField[][] {
  return Array.from({ length: SIZE }, () =>
    Array.from({ length: SIZE }, () => ({ text: '0', invalid: false })),
  );
}

/**
 * The matrix screen's fields and operations. The entry texts are kept for as long as the screen is
 * open, whatever the operation; the result changes only on a successful calculation (to the new
 * result) and on a choice of operation (to blank).
 */
export class MatrixOperationsScreenState extends Notifier {
  /** Checks the shown fields together when "Calculate" is pressed. */
  readonly matrixForm: MatrixForm;
  /** The first matrix: 3 rows of 3 fields. */
  matrix1Fields: MatrixEntryField[][] = [];
  /** The second matrix: 3 rows of 3 fields, shown only for "add" and "multiply". */
  matrix2Fields: MatrixEntryField[][] = [];
  /** The result card's rows of entry texts; blank before the first calculation. */
  resultRows: ResultGrid = [];
  /** The chosen operation. */
  selectedOperation: MatrixOperation = 'add';
  /** The failure the open error dialog tells of, or `undefined` while none is open. */
  error: InvalidArgumentError | InvalidDoubleError | undefined = undefined;
  /** The field whose text the error dialog names, marked as failing; the screen focuses it after "OK". */
  errorField: MatrixEntryField | undefined = undefined;

  /** The routines behind "Calculate". */
  readonly getMatrixValues = getMatrixValues;
  readonly addMatrices = addMatrices;
  readonly multiplyMatrices = multiplyMatrices;
  readonly calculateDeterminant = calculateDeterminant;
  readonly invertMatrix = invertMatrix;

  constructor() {
    super();
    this.matrixForm = { validate: () => this.validateShownFields() };
    this.initMatrixControllers();
  }

  /**
   * The text of the open error dialog in the language shown ("Invalid argument(s): Matrix is
   * singular and cannot be inverted"), or `undefined` while none is open.
   */
  get errorText(): string | undefined {
    const m = texts().matrix;
    if (this.error instanceof InvalidDoubleError) return m.invalidNumber(this.error.source);
    return this.error && m.invalidArgument(m.reasons[this.error.reason]);
  }

  /** Whether the chosen operation uses "Matrix 2", and so whether its card is shown. */
  get usesMatrix2(): boolean {
    return this.selectedOperation === 'add' || this.selectedOperation === 'multiply';
  }

  /** Builds the two grids of fields holding "0" and the blank result. */
  initMatrixControllers(): void {
    this.matrix1Fields = zeroFields();
    this.matrix2Fields = zeroFields();
    this.resultRows = blankResult();
  }

  /** Takes the text typed into a field; neither checks it nor touches the result. */
  updateField(field: MatrixEntryField, text: string): void {
    field.text = text;
    this.notify();
  }

  /** Chooses an operation and blanks the result; the entry texts stay as they are. */
  chooseOperation(operation: MatrixOperation): void {
    this.selectedOperation = operation;
    this.resultRows = blankResult();
    // A hidden card's fields leave the form, and with them their marks.
    if (!this.usesMatrix2)
      for (const row of this.matrix2Fields) for (const field of row) field.invalid = false;
    this.notify();
  }

  /**
   * The "Calculate" action: checks the shown fields, reads the matrices that the operation uses
   * and puts the result on the card. An empty field only gets marked; a text that is not a number
   * or an argument the operation cannot take opens the error dialog, and the result stays.
   */
  performOperation(): void {
    if (this.matrixForm.validate()) {
      try {
        this.resultRows = this.calculate();
      } catch (error) {
        if (!(error instanceof InvalidArgumentError || error instanceof InvalidDoubleError)) throw error;
        this.error = error;
        if (error instanceof InvalidDoubleError) this.markUnreadableField(error.source);
      }
    }
    this.notify();
  }

  /** Closes the error dialog; nothing else changes. */
  dismissError(): void {
    this.error = undefined;
    this.errorField = undefined;
    this.notify();
  }

  private calculate(): ResultGrid {
    // Only the matrices that the operation uses are read, so that a hidden "Matrix 2" cannot
    // block the determinant or the inverse of "Matrix 1".
    const first = this.getMatrixValues(this.matrix1Fields);
    switch (this.selectedOperation) {
      case 'add':
        return this.addMatrices(first, this.getMatrixValues(this.matrix2Fields));
      case 'multiply':
        return this.multiplyMatrices(first, this.getMatrixValues(this.matrix2Fields));
      case 'determinant':
        return [[twoDecimalText(this.calculateDeterminant(first))]];
      case 'invert':
        return this.invertMatrix(first);
    }
  }

  /** Marks the first field the operation reads whose text is `text`: the one that did not read. */
  private markUnreadableField(text: string): void {
    const grids = this.usesMatrix2 ? [this.matrix1Fields, this.matrix2Fields] : [this.matrix1Fields];
    this.errorField = grids.flat(2).find((field) => field.text === text);
    if (this.errorField) this.errorField.invalid = true;
  }

  private validateShownFields(): boolean {
    const grids = this.usesMatrix2 ? [this.matrix1Fields, this.matrix2Fields] : [this.matrix1Fields];
    let valid = true;
    for (const grid of grids) {
      for (const row of grid) {
        for (const field of row) {
          field.invalid = field.text === '';
          if (field.invalid) valid = false;
        }
      }
    }
    return valid;
  }
}
