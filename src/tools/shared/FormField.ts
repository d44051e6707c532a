import { texts } from '../../i18n/texts';

/** What the last check found wrong with a field: left empty, or not the number it needs. */
type FieldProblem = 'emptyField' | 'invalidNumber';

/** One text field of a checked group: the text typed into it and the message shown under it. */
export class FormField {
  /** What the field holds, exactly as typed. */
  text = '';
  private problem: FieldProblem | undefined;

  /**
   * The message under the field, in the language shown: "Please enter a value", "Please enter a
   * valid number", or '' when there is none.
   */
  get message(): string {
    return this.problem ? texts().finance[this.problem] : '';
  }

  /** Takes the field's new text. The message stays as it is until the next check. */
  updateText(text: string): void {
    this.text = text;
  }

  /** Shows under the field that its text does not read as a number, until the next check. */
  markInvalid(): void {
    this.problem = 'invalidNumber';
  }

  /** Runs the field's check: an empty text fails with "Please enter a value", any other passes. */
  check(): boolean {
    this.problem = this.text === '' ? 'emptyField' : undefined;
    return this.problem === undefined;
  }
}

/** Checks every field of a group, not stopping at the first failure; true when all passed. */
export function checkFields(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.check()).every(Boolean);
}
