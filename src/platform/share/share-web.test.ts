/*
 * Checks which way out the browser's share sheet takes: the plugin's sheet, the clipboard with a
 * toast, or a saved file. A fake plugin decides whether a sheet is available and how sharing it
 * fails, while recorders show what reached the clipboard, the toaster and the file saver. Each
 * test therefore also checks the ways that must stay unused.
 */
import { describe, expect, it } from 'vitest';
import type { CanShareResult, ShareOptions, ShareResult } from '@capacitor/share';
import { WebShareSheet } from './share-web';
import { RecordingClipboard, RecordingToaster } from '../fakes';

/** A stand-in for @capacitor/share in a browser; `refusal` is what `share` rejects with. */
class FakeSharePlugin {
  readonly shared: ShareOptions[] = [];
  constructor(
    private readonly available: boolean | 'throws',
    private readonly refusal?: unknown,
  ) {}
  canShare(): Promise<CanShareResult> {
    // The probe itself can fail; the sheet must take that as having no share sheet instead of
    // passing the error on.
    if (this.available === 'throws') return Promise.reject(new Error('plugin missing'));
    return Promise.resolve({ value: this.available });
  }
  share(options: ShareOptions): Promise<ShareResult> {
    this.shared.push(options);
    // The attempt is recorded before it is refused. Leaving `refusal` out means that sharing
    // succeeds.
    return this.refusal === undefined ? Promise.resolve({}) : Promise.reject(this.refusal);
  }
}

function makeSheet(plugin: FakeSharePlugin) {
  const clipboard = new RecordingClipboard();
  const toast = new RecordingToaster();
  const saved: string[] = [];
  const sheet = new WebShareSheet(plugin, clipboard, toast, (fileName) => saved.push(fileName));
  return { sheet, clipboard, toast, saved };
}

describe('WebShareSheet', () => {
  it('hands the text alone, without a title, to a browser share sheet', async () => {
    const plugin = new FakeSharePlugin(true);
    const { sheet, clipboard, toast } = makeSheet(plugin);
    await sheet.shareText('Original: 12');
    expect(plugin.shared).toEqual([{ text: 'Original: 12' }]);
    expect(clipboard.texts).toEqual([]);
    expect(toast.texts).toEqual([]);
  });

  // The first two rows stop at the probe, without calling `share`; the third gets as far as
  // `share` and falls back after its rejection.
  it.each<[string, () => FakeSharePlugin]>([
    ['the browser has no share sheet', () => new FakeSharePlugin(false)],
    ['the plugin cannot tell', () => new FakeSharePlugin('throws')],
    [
      'the browser refuses the sheet',
      () => new FakeSharePlugin(true, new DOMException('no', 'NotAllowedError')),
    ],
  ])('copies the text and says "Copied to clipboard" when %s', async (_, makePlugin) => {
    const { sheet, clipboard, toast } = makeSheet(makePlugin());
    await sheet.shareText('Original: 12');
    expect(clipboard.texts).toEqual(['Original: 12']);
    expect(toast.texts).toEqual(['Copied to clipboard']);
  });

  // Only the error's name, AbortError, tells a cancel from a refusal. Copying here would replace
  // the user's clipboard after they had backed out.
  it('does nothing more when the user cancels the sheet', async () => {
    const { sheet, clipboard, toast } = makeSheet(
      new FakeSharePlugin(true, new DOMException('x', 'AbortError')),
    );
    await expect(sheet.shareText('Original: 12')).resolves.toBeUndefined();
    expect(clipboard.texts).toEqual([]);
    expect(toast.texts).toEqual([]);
  });

  it('saves a file instead of sharing it, and resolves when saving is blocked', async () => {
    const { sheet, saved } = makeSheet(new FakeSharePlugin(true));
    await sheet.shareFile('birthday.ics', 'text/calendar', 'BEGIN:VCALENDAR');
    expect(saved).toEqual(['birthday.ics']);
    const blocked = new WebShareSheet(
      new FakeSharePlugin(true),
      new RecordingClipboard(),
      new RecordingToaster(),
      () => {
        // The saver throws synchronously, yet the caller must still get a promise that resolves.
        throw new Error('blocked');
      },
    );
    await expect(blocked.shareFile('birthday.ics', 'text/calendar', '')).resolves.toBeUndefined();
  });
});
