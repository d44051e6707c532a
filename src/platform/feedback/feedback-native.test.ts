/*
 * Checks what NativeFeedback passes to its haptics plugin and that a failing plugin never disturbs
 * the caller. A fake plugin goes in through the constructor; it records the options of each call
 * and then resolves, rejects or throws, as the test chose.
 */
import { describe, expect, it } from 'vitest';
import { ImpactStyle } from '@capacitor/haptics';
import { NativeFeedback } from './feedback-native';

/** A stand-in for @capacitor/haptics: records the calls, then fails them as told. */
class FakeHapticsPlugin {
  readonly calls: unknown[] = [];
  constructor(private readonly failure: 'none' | 'rejects' | 'throws') {}
  vibrate(options?: { duration: number }): Promise<void> {
    return this.answer(options);
  }
  impact(options?: { style: ImpactStyle }): Promise<void> {
    return this.answer(options);
  }
  private answer(options: unknown): Promise<void> {
    this.calls.push(options);
    // Recorded first, then thrown before any promise exists: this failure lands in the `catch`
    // block of `quietly`, while the rejection below lands in its `.catch` handler. The two need
    // separate cases.
    if (this.failure === 'throws') throw new Error('bridge gone');
    return this.failure === 'rejects' ? Promise.reject(new Error('no vibrator')) : Promise.resolve();
  }
}

describe('NativeFeedback', () => {
  it('asks for a pulse of the given length and a light impact', () => {
    const plugin = new FakeHapticsPlugin('none');
    const feedback = new NativeFeedback(plugin);
    feedback.lightImpact();
    feedback.vibrate(70);
    expect(plugin.calls).toEqual([{ style: ImpactStyle.Light }, { duration: 70 }]);
  });

  it.each(['rejects', 'throws'] as const)(
    'returns at once and quietly when the device %s',
    async (failure) => {
      const feedback = new NativeFeedback(new FakeHapticsPlugin(failure));
      // Undefined rather than a promise: the caller gets nothing it could wait for or would have
      // to handle.
      expect(feedback.vibrate(80)).toBeUndefined();
      expect(feedback.lightImpact()).toBeUndefined();
      // Let any rejection surface: Vitest fails the run on an unhandled one.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  );
});
