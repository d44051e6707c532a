/**
 * What became of an offered file: handed to the app the user chose in the share sheet
 * (`shared`), downloaded (`downloaded`: the download has started), the sheet closed without a
 * choice (`cancelled`), or it could not be offered at all (`failed`).
 */
export type OfferOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

/** Whether the file of an outcome is ready for the user: shared or downloaded. */
export function isDelivered(outcome: OfferOutcome): boolean {
  return outcome === 'shared' || outcome === 'downloaded';
}

/** Handing a made file (a report, a spreadsheet, a backup) to the user. */
export interface FileOffer {
  /**
   * Offers the file through the share sheet, or downloads it where files cannot be shared.
   * `fileName` is a plain name such as "ledger-2026-12-20.pdf". Resolves, once the sheet has
   * closed or the download has started, to what became of it; never rejects.
   */
  offer(fileName: string, mimeType: string, data: Blob): Promise<OfferOutcome>;
}
