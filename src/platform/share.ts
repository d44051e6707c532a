/** The system share sheet. */
export interface ShareSheet {
  /** Offers one plain text (no subject) to the apps that can take it; the outcome is not reported. */
  shareText(text: string): Promise<void>;
}
