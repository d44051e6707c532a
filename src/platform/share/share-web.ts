import type { SharePlugin } from '@capacitor/share';
import type { Clipboard } from '../clipboard/clipboard';
import { downloadBlob } from '../files/file-offer-web';
import type { ShareSheet } from './share';
import type { Toaster } from '../toast/toast';
import { reportError } from '../../shared/reportError';
import { frameTexts } from '../../i18n/frameTexts';

/** Hands a text over as a file: `fileName` such as "birthday.ics", `mimeType` such as "text/calendar". */
export type FileSaver = (fileName: string, mimeType: string, content: string) => void;

/**
 * The share sheet in a browser: the Web Share API through @capacitor/share. Where the browser has
 * no share sheet, or refuses it for any reason other than the user cancelling, the text goes to
 * the clipboard with the toast "Copied to clipboard" (in the language shown). Files are downloaded.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly plugin: Pick<SharePlugin, 'canShare' | 'share'>,
    private readonly clipboard: Clipboard,
    private readonly toast: Toaster,
    private readonly saveFile: FileSaver,
  ) {}

  async shareText(text: string): Promise<void> {
    if (await this.hasShareSheet()) {
      try {
        await this.plugin.share({ text });
        return;
      } catch (error) {
        if (isCancel(error)) return;
        reportError('web share', error);
      }
    }
    await this.clipboard.setText(text);
    this.toast.show(frameTexts().copied);
  }

  shareFile(fileName: string, mimeType: string, content: string): Promise<void> {
    try {
      this.saveFile(fileName, mimeType, content);
    } catch (error) {
      reportError('web share download', error);
      // A blocked download leaves nothing to clean up and nobody looks at the outcome.
    }
    return Promise.resolve();
  }

  private async hasShareSheet(): Promise<boolean> {
    try {
      return (await this.plugin.canShare()).value;
    } catch (error) {
      reportError('web share probe', error);
      return false;
    }
  }
}

/** Whether a share failed because the user closed the sheet (the Web Share API's AbortError). */
function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';
}

/** Downloads a text as a file through a Blob, an object URL and a link with `download`. */
export function downloadWithLink(doc: Document, fileName: string, mimeType: string, content: string): void {
  downloadBlob(doc, fileName, new Blob([content], { type: mimeType }));
}
