/*
 * Runs the phone's share sheet against a fake share plugin and a fake file system, which record
 * what they receive and can each be made to fail. The tests follow a file from the cache directory
 * to the sheet, and check that failures on either side never reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { Directory, Encoding, type WriteFileOptions, type WriteFileResult } from '@capacitor/filesystem';
import type { ShareOptions, ShareResult } from '@capacitor/share';
import { NativeShareSheet } from './share-native';

class FakeSharePlugin {
  readonly shared: ShareOptions[] = [];
  constructor(private readonly cancelled = false) {}
  share(options: ShareOptions): Promise<ShareResult> {
    this.shared.push(options);
    // The options are recorded even when the sheet is then cancelled, as the plugin was still
    // asked.
    return this.cancelled ? Promise.reject(new Error('Share canceled')) : Promise.resolve({});
  }
}

class FakeFilesystem {
  readonly written: WriteFileOptions[] = [];
  constructor(private readonly full = false) {}
  writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    // A full disk rejects before anything is recorded, so `written` lists only files that got a
    // URI.
    if (this.full) return Promise.reject(new Error('ENOSPC'));
    this.written.push(options);
    return Promise.resolve({ uri: `file:///cache/${options.path}` });
  }
}

describe('NativeShareSheet', () => {
  it('writes a file to the cache as UTF-8 and shares it by its URI', async () => {
    const plugin = new FakeSharePlugin();
    const files = new FakeFilesystem();
    await new NativeShareSheet(plugin, files).shareFile('birthday.ics', 'text/calendar', 'BEGIN:VCALENDAR');
    expect(files.written).toEqual([
      { path: 'birthday.ics', data: 'BEGIN:VCALENDAR', directory: Directory.Cache, encoding: Encoding.UTF8 },
    ]);
    expect(plugin.shared).toEqual([{ files: ['file:///cache/birthday.ics'] }]);
  });

  it('resolves when the user cancels the sheet or the file cannot be written', async () => {
    const cancelled = new NativeShareSheet(new FakeSharePlugin(true), new FakeFilesystem());
    await expect(cancelled.shareText('Original: 12')).resolves.toBeUndefined();
    await expect(cancelled.shareFile('birthday.ics', 'text/calendar', '')).resolves.toBeUndefined();
    const plugin = new FakeSharePlugin();
    await new NativeShareSheet(plugin, new FakeFilesystem(true)).shareFile(
      'birthday.ics',
      'text/calendar',
      '',
    );
    // The write failed, so there is no URI to share and the sheet must not open at all.
    expect(plugin.shared).toEqual([]);
  });
});
