/**
 * The browser's device services that no key press needs: loaded after the start (see
 * `createServices`).
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { CapacitorClipboard, copyWithTextArea } from './clipboard/clipboard-capacitor';
import { WebFileOffer, downloadBlob } from './files/file-offer-web';
import type { LaterServices } from './services';
import { WebShareSheet, downloadWithLink } from './share/share-web';
import { WebToaster } from './toast/toast-web';

/** The browser's clipboard, share sheet, file offer and toasts, on `doc`. */
export function webServices(doc: Document): LaterServices {
  const clipboard = new CapacitorClipboard(ClipboardPlugin, (text) => copyWithTextArea(doc, text));
  const toast = new WebToaster(doc);
  return {
    clipboard,
    share: new WebShareSheet(Share, clipboard, toast, (fileName, mimeType, content) =>
      downloadWithLink(doc, fileName, mimeType, content),
    ),
    files: new WebFileOffer(webShareApi(), (fileName, data) => downloadBlob(doc, fileName, data)),
    toast,
  };
}

function webShareApi(): Pick<Navigator, 'share' | 'canShare'> | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return { share: (data) => navigator.share(data), canShare: (data) => navigator.canShare?.(data) ?? false };
}
