import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { FileOffer } from './file-offer';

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
 * lets the user send the file to an app or save it. Failures, a cancelled sheet included, are
 * swallowed.
 */
export class NativeFileOffer implements FileOffer {
  constructor(
    private readonly plugin: Pick<SharePlugin, 'share'>,
    private readonly files: Pick<FilesystemPlugin, 'writeFile'>,
  ) {}

  // @capacitor/share takes the type from the file's extension, so the MIME type is not passed on.
  async offer(fileName: string, _mimeType: string, data: Blob): Promise<void> {
    try {
      const { uri } = await this.files.writeFile({
        path: fileName,
        data: await base64Of(data),
        directory: Directory.Cache,
      });
      await this.plugin.share({ files: [uri] });
    } catch {
      // A full disk or a cancelled sheet: nobody looks at the outcome.
    }
  }
}
