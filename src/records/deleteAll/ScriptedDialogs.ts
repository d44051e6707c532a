import type { DeleteAllDialogs } from './DeleteAllDialogs';

/** Dialogs that answer the confirmation with `answer` and record what was asked and shown. */
export class ScriptedDialogs implements DeleteAllDialogs {
  /** Each question asked, as "header|message". */
  readonly questions: string[] = [];
  /** Each snack bar text shown, in order. */
  readonly snackBars: string[] = [];

  /** Answers every confirmation with `answer` (true: "Delete"). */
  constructor(private readonly answer: boolean) {}

  confirm(header: string, message: string): Promise<boolean> {
    this.questions.push(`${header}|${message}`);
    return Promise.resolve(this.answer);
  }

  showSnackBar(text: string): void {
    this.snackBars.push(text);
  }
}
