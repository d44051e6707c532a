/** The system share sheet. */
export interface ShareSheet {
  /** Offers one plain text (no subject) to the apps that can take it; the outcome is not reported. */
  shareText(text: string): Promise<void>;
  /**
   * Offers one file, made from a text, to the apps that can take it (in a browser: downloads it).
   * `fileName` is a plain name such as "birthday.ics"; the outcome is not reported.
   */
  shareFile(fileName: string, mimeType: string, content: string): Promise<void>;
}
