import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { ShareSheet } from './share';
import { reportError } from '../../shared/reportError';

/**
 * The system share sheet on a phone, through @capacitor/share. Files are written as UTF-8 to the
 * app's cache directory with @capacitor/filesystem and shared by their URI. Every failure,
 * a cancelled sheet included, is swallowed.
 */
export class NativeShareSheet implements ShareSheet {
  constructor(
    private readonly plugin: Pick<SharePlugin, 'share'>,
    private readonly files: Pick<FilesystemPlugin, 'writeFile'>,
  ) {}

  async shareText(text: string): Promise<void> {
    try {
      await this.plugin.share({ text });
    } catch (error) {
      reportError('native share', error);
      // Android rejects when the user backs out of the sheet; that is not a failure.
    }
  }

  // @capacitor/share takes the type from the file's extension, so the MIME type is not passed on.
  async shareFile(fileName: string, _mimeType: string, content: string): Promise<void> {
    try {
      const { uri } = await this.files.writeFile({
        path: fileName,
        data: content,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      await this.plugin.share({ files: [uri] });
    } catch (error) {
      reportError('native share file', error);
      // A full disk or a cancelled sheet: nobody looks at the outcome.
    }
  }
}
