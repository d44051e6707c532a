import type { FileOffer, OfferOutcome } from './file-offer';
import { reportError } from '../../shared/reportError';

/** The browser's Web Share API, where it exists. */
export type WebShareApi = Pick<Navigator, 'share' | 'canShare'>;

/** Downloads a file (a Blob) under a name. */
export type BlobDownload = (fileName: string, data: Blob) => void;

/**
 * Files in a browser: the share sheet through `navigator.share` with the file where the browser
 * can share files, else (or when the browser refuses the share for any reason other than the
 * user cancelling it) a download.
 */
export class WebFileOffer implements FileOffer {
  constructor(
    private readonly share: WebShareApi | undefined,
    private readonly download: BlobDownload,
  ) {}

  async offer(fileName: string, mimeType: string, data: Blob): Promise<OfferOutcome> {
    const file = new File([data], fileName, { type: mimeType });
    if (this.canShare(file)) {
      try {
        await this.share!.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
        reportError('web file offer share', error);
      }
    }
    try {
      this.download(fileName, data);
      return 'downloaded';
    } catch (error) {
      reportError('web file offer download', error);
      // A blocked download leaves nothing to clean up.
      return 'failed';
    }
  }

  private canShare(file: File): boolean {
    try {
      return typeof this.share?.canShare === 'function' && this.share.canShare({ files: [file] });
    } catch (error) {
      reportError('web file offer probe', error);
      return false;
    }
  }
}

/** How long a download's object URL is kept before it is revoked, in milliseconds. */
const REVOKE_DELAY_MS = 10_000;

/** Downloads a Blob through an object URL and a link with `download`. */
export function downloadBlob(doc: Document, fileName: string, data: Blob): void {
  const url = URL.createObjectURL(data);
  const link = doc.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  doc.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Some browsers still read the URL after click() returns; revoking it at once can cancel the download.
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
  }
}
