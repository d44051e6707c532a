/** The system clipboard. */
export interface Clipboard {
  /** Puts plain text on the clipboard; resolves whether or not that worked. */
  setText(text: string): Promise<void>;
}
