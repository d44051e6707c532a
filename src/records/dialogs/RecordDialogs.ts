import type { RecordChange } from '../RecordChange';

/**
 * The dialogs a records screen's state opens: the question before a delete and the snack bar
 * after a change, given to the state object by the start-up code (tests pass `ScriptedDialogs`).
 */
export interface RecordDialogs {
  /** Asks a question with "Cancel" and "Delete"; resolves true only when "Delete" was pressed. */
  confirm(header: string, message: string): Promise<boolean>;
  /**
   * Shows a short message at the foot of the screen for a few seconds; with `change` (the change
   * it tells of), it carries the button "Undo" for 5 s, which undoes `change` once.
   */
  showSnackBar(text: string, change?: RecordChange): void;
}
