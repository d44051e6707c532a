/*
 * Checks the order in which the clipboard tries its two routes, plugin first and fallback only
 * after a refusal, and that a failure of both stays hidden from the caller.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorClipboard } from './clipboard-capacitor';

/** A stand-in for @capacitor/clipboard that writes or refuses. */
class FakeClipboardPlugin {
  readonly written: string[] = [];
  constructor(private readonly refuses: boolean) {}
  write(options: { string?: string }): Promise<void> {
    // Refuses by rejecting, not by throwing at the call; `setText` awaits the write, so its
    // `catch` sees the rejection.
    if (this.refuses) return Promise.reject(new Error('NotAllowedError'));
    this.written.push(options.string ?? '');
    return Promise.resolve();
  }
}

describe('CapacitorClipboard', () => {
  it('puts the text on the clipboard through the plugin, without the fallback', async () => {
    const plugin = new FakeClipboardPlugin(false);
    const fallback: string[] = [];
    await new CapacitorClipboard(plugin, (text) => fallback.push(text)).setText('12+3');
    expect(plugin.written).toEqual(['12+3']);
    expect(fallback).toEqual([]);
  });

  it('hands the text to the fallback when the plugin refuses', async () => {
    const fallback: string[] = [];
    await new CapacitorClipboard(new FakeClipboardPlugin(true), (text) => fallback.push(text)).setText(
      '1234.50',
    );
    expect(fallback).toEqual(['1234.50']);
  });

  it('resolves when the plugin and the fallback both fail', async () => {
    // This fallback throws synchronously from inside the `catch` that handles the plugin's
    // refusal, so it needs a `try` of its own or `setText` would reject.
    const clipboard = new CapacitorClipboard(new FakeClipboardPlugin(true), () => {
      throw new Error('execCommand unsupported');
    });
    await expect(clipboard.setText('x')).resolves.toBeUndefined();
  });
});
