import { describe, expect, it } from 'vitest';
import { MemoryStore, RecordingFeedback } from '../platform/fakes';
import { SwitchableFeedback } from '../platform/feedback-switch';
import { AppSettings, SETTINGS_KEY } from './AppSettings';

describe('AppSettings', () => {
  it('vibrates by default, and keeps the choice and unknown settings across a restart', async () => {
    const store = new MemoryStore();
    store.data.set(SETTINGS_KEY, ['{"highContrast":true}']);
    const settings = new AppSettings(store);
    await settings.load();
    expect(settings.vibrateOnKeyPress).toBe(true);
    settings.setVibrateOnKeyPress(false);
    const restarted = new AppSettings(store);
    await restarted.load();
    expect(restarted.vibrateOnKeyPress).toBe(false);
    expect(store.data.get(SETTINGS_KEY)).toEqual(['{"highContrast":true,"vibrateOnKeyPress":false}']);
  });

  it.each([['not json'], ['[1]'], ['"x"']])('keeps the defaults when the stored text is %s', async (text) => {
    const store = new MemoryStore();
    store.data.set(SETTINGS_KEY, [text]);
    const settings = new AppSettings(store);
    await settings.load();
    expect(settings.vibrateOnKeyPress).toBe(true);
  });
});

describe('SwitchableFeedback', () => {
  it('passes vibrations and impacts on only while enabled', () => {
    const inner = new RecordingFeedback();
    let on = true;
    const feedback = new SwitchableFeedback(inner, inner, () => on);
    feedback.vibrate(70);
    on = false;
    feedback.vibrate(70);
    feedback.lightImpact();
    on = true;
    feedback.lightImpact();
    expect(inner.events).toEqual(['vibrate:70', 'impact']);
  });
});
