/*
 * Runs both ways of offering a file against fakes that record what they are given. The web cases
 * vary whether the browser can share and how the share ends, then look at whether a download
 * follows. The native cases look at the options handed to the two plugins and at the base64
 * encoding beneath them.
 */
import { describe, expect, it } from 'vitest';
import type { WriteFileOptions, WriteFileResult } from '@capacitor/filesystem';
import type { ShareOptions, ShareResult } from '@capacitor/share';
import { NativeFileOffer, base64Of } from './file-offer-native';
import { WebFileOffer, type WebShareApi } from './file-offer-web';

/**
 * The returned `shared` is the very array that `share` pushes to, so it can be read after the
 * offer. The push comes before the refusal, so a refused share counts as one call too.
 */
function webShare(canShareFiles: boolean, refusal?: Error) {
  const shared: ShareData[] = [];
  const api: WebShareApi = {
    canShare: () => canShareFiles,
    share: (data) => {
      shared.push(data!);
      return refusal ? Promise.reject(refusal) : Promise.resolve();
    },
  };
  return { api, shared };
}

/**
 * WebFileOffer tells a cancelled sheet from other refusals by `error.name` alone, so a plain Error
 * with its name replaced is enough.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('WebFileOffer', () => {
  // Columns: the title, what `canShare` answers, the error `share` rejects with, the number of
  // share calls expected, and the file names downloaded.
  it.each([
    ['shares the file where the browser can share files', true, undefined, 1, []],
    ['downloads it where it cannot', false, undefined, 0, ['ledger.pdf']],
    ['downloads it when the share is refused', true, named('NotAllowedError'), 1, ['ledger.pdf']],
    ['does nothing more when the user cancels the sheet', true, named('AbortError'), 1, []],
  ])('%s', async (_name, canShareFiles, refusal, shares, downloads) => {
    const { api, shared } = webShare(canShareFiles, refusal);
    const downloaded: string[] = [];
    await new WebFileOffer(api, (fileName) => downloaded.push(fileName)).offer(
      'ledger.pdf',
      'application/pdf',
      new Blob(['%PDF-']),
    );
    expect(shared).toHaveLength(shares);
    // Skipped for the row with 0 shares, where there is no first entry to read.
    if (shares) expect((shared[0]!.files![0] as File).name).toBe('ledger.pdf');
    expect(downloaded).toEqual(downloads);
  });

  it('downloads where there is no Web Share API', async () => {
    const downloaded: string[] = [];
    await new WebFileOffer(undefined, (fileName) => downloaded.push(fileName)).offer(
      'a.csv',
      'text/csv',
      new Blob(['a']),
    );
    expect(downloaded).toEqual(['a.csv']);
  });
});

describe('NativeFileOffer', () => {
  it('writes the bytes to the cache as base64 and shares the file by its URI', async () => {
    const written: WriteFileOptions[] = [];
    const shared: ShareOptions[] = [];
    const files = {
      writeFile: (options: WriteFileOptions): Promise<WriteFileResult> => {
        written.push(options);
        return Promise.resolve({ uri: `file:///cache/${options.path}` });
      },
    };
    const plugin = {
      share: (options: ShareOptions): Promise<ShareResult> => {
        shared.push(options);
        return Promise.resolve({});
      },
    };
    // ₹ lies above U+00FF, so `btoa` would throw on the text itself. Encoding has to go through
    // the UTF-8 bytes: 3 for ₹, 1 for the space and 2 for ×.
    await new NativeFileOffer(plugin, files).offer('b.json', 'application/json', new Blob(['₹ ×']));
    expect(written).toEqual([
      {
        path: 'b.json',
        data: btoa(String.fromCharCode(...new TextEncoder().encode('₹ ×'))),
        directory: 'CACHE',
      },
    ]);
    expect(shared).toEqual([{ files: ['file:///cache/b.json'] }]);
  });

  it('writes long files whole', async () => {
    // Longer than one piece of 0x8000 (32,768) bytes: 100,000 bytes take three full pieces and a
    // last one of 1,696.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    expect(atob(await base64Of(new Blob([bytes]))).length).toBe(100_000);
  });
});
