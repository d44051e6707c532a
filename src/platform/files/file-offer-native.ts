import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { FileOffer, OfferOutcome } from './file-offer';
import { reportError } from '../../shared/reportError';

/** A Blob's bytes as base64, the form in which the Filesystem plugin takes binary data. */
export async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // In pieces: String.fromCharCode takes a bounded number of arguments.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/**
 * Files on a phone: written to the app's cache directory through @capacitor/filesystem (as
 * base64, so any bytes survive) and offered by their URI through @capacitor/share, whose sheet
 * lets the user send the file to an app or save it. A sheet closed without a choice is told
 * apart from a failure by the plugin's message ("Share canceled").
 */
export class NativeFileOffer implements FileOffer {
  constructor(
    private readonly plugin: Pick<SharePlugin, 'share'>,
    private readonly files: Pick<FilesystemPlugin, 'writeFile'>,
  ) {}

  // @capacitor/share takes the type from the file's extension, so the MIME type is not passed on.
  async offer(fileName: string, _mimeType: string, data: Blob): Promise<OfferOutcome> {
    let uri: string;
    try {
      ({ uri } = await this.files.writeFile({
        path: fileName,
        data: await base64Of(data),
        directory: Directory.Cache,
      }));
    } catch (error) {
      reportError('native file offer write', error);
      return 'failed';
    }
    try {
      await this.plugin.share({ files: [uri] });
      return 'shared';
    } catch (error) {
      reportError('native file offer share', error);
      return error instanceof Error && /cancel/i.test(error.message) ? 'cancelled' : 'failed';
    }
  }
}
