/** The message under a field that was left empty when Calculate was pressed. */
export const EMPTY_FIELD_MESSAGE = 'Please enter a value';
/** The message under a field whose text does not read as the number it needs. */
export const INVALID_NUMBER_MESSAGE = 'Please enter a valid number';

/** One text field of a checked group: the text typed into it and the message shown under it. */
export class FormField {
  /** What the field holds, exactly as typed. */
  text = '';
  /** The message under the field; '' when there is none. */
  message = '';

  /** Takes the field's new text. The message stays as it is until the next check. */
  updateText(text: string): void {
    this.text = text;
  }

  /** Shows under the field that its text does not read as a number, until the next check. */
  markInvalid(): void {
    this.message = INVALID_NUMBER_MESSAGE;
  }

  /** Runs the field's check: an empty text fails with "Please enter a value", any other passes. */
  check(): boolean {
    this.message = this.text === '' ? EMPTY_FIELD_MESSAGE : '';
    return this.message === '';
  }
}

/** Checks every field of a group, not stopping at the first failure; true when all passed. */
export function checkFields(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.check()).every(Boolean);
}
