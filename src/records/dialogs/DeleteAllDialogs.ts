/** The dialogs that a records screen's delete-all action needs, given to its state object. */
export interface DeleteAllDialogs {
  /** Asks a question with "Cancel" and "Delete"; resolves true only when "Delete" was pressed. */
  confirm(header: string, message: string): Promise<boolean>;
  /**
   * Shows a short message at the foot of the screen for a few seconds; with `undo`, it carries
   * the button "Undo" for 5 s, which runs `undo` once.
   */
  showSnackBar(text: string, undo?: () => void): void;
}
