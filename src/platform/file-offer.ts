/** Handing a made file (a report, a spreadsheet, a backup) to the user. */
export interface FileOffer {
  /**
   * Offers the file through the share sheet, or downloads it where files cannot be shared.
   * `fileName` is a plain name such as "ledger-2026-12-20.pdf". Resolves once the sheet has
   * closed or the download has started; the outcome is not reported.
   */
  offer(fileName: string, mimeType: string, data: Blob): Promise<void>;
}
