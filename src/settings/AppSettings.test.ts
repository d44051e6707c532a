/*
 * Runs AppSettings against an in-memory store and checks which of three sources wins for each
 * switch: the default, the stored list or a choice made in this run. A restart is played by
 * building a second AppSettings over the same store, so the store is the only path by which a
 * choice can reach it. The stored value counts only after load or reload has been awaited.
 * SwitchableFeedback is checked apart from the settings, with a plain variable as its switch.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore, RecordingFeedback } from '../platform/fakes';
import { SwitchableFeedback } from '../platform/feedback/feedback-switch';
import { AppSettings, RUPEES_KEY, VIBRATE_KEY } from './AppSettings';

describe('AppSettings', () => {
  it('vibrates by default, and keeps the choice across a restart', async () => {
    const store = new MemoryStore();
    const settings = new AppSettings(store);
    await settings.load();
    expect(settings.vibrateOnKeyPress).toBe(true);
    settings.setVibrateOnKeyPress(false);
    const restarted = new AppSettings(store);
    await restarted.load();
    expect(restarted.vibrateOnKeyPress).toBe(false);
    expect(store.data.get(VIBRATE_KEY)).toEqual(['off']);
  });

  // Each row wraps one stored list: first ['maybe'], then []. Neither gives a first text of "on"
  // or "off", so the switch keeps its initial true.
  it.each([[['maybe']], [[]]])('keeps the default when the stored list is %j', async (list) => {
    const store = new MemoryStore();
    store.data.set(VIBRATE_KEY, list);
    const settings = new AppSettings(store);
    await settings.load();
    expect(settings.vibrateOnKeyPress).toBe(true);
  });

  it('keeps a choice made while the stored one was being read', async () => {
    const store = new MemoryStore();
    store.data.set(VIBRATE_KEY, ['on']);
    const settings = new AppSettings(store);
    // Not awaited here, so the setter runs while loadSwitch still waits for its read. The setter
    // marks the switch as chosen, and loadSwitch then returns before it applies the stored "on".
    const loading = settings.load();
    settings.setVibrateOnKeyPress(false);
    await loading;
    expect(settings.vibrateOnKeyPress).toBe(false);
  });
});

describe('AppSettings: loan and SIP in rupees', () => {
  it('shows dollars by default, and keeps the choice across a restart apart from the vibration', async () => {
    const store = new MemoryStore();
    const settings = new AppSettings(store);
    await settings.load();
    expect(settings.loanSipInRupees).toBe(false);
    settings.setLoanSipInRupees(true);
    const restarted = new AppSettings(store);
    await restarted.load();
    expect(restarted.loanSipInRupees).toBe(true);
    expect(restarted.vibrateOnKeyPress).toBe(true);
    expect(store.data.get(RUPEES_KEY)).toEqual(['on']);
    // Each switch writes under its own key, so choosing rupees leaves no vibration entry behind.
    expect(store.data.has(VIBRATE_KEY)).toBe(false);
    restarted.setLoanSipInRupees(false);
    expect(await store.read(RUPEES_KEY)).toEqual({ ok: true, value: ['off'] });
  });

  // The match is case-sensitive: 'ON' counts as no choice, just like 'maybe' or an empty list.
  it.each([[['maybe']], [[]], [['ON']]])('keeps dollars when the stored list is %j', async (list) => {
    const store = new MemoryStore();
    store.data.set(RUPEES_KEY, list);
    const settings = new AppSettings(store);
    await settings.load();
    expect(settings.loanSipInRupees).toBe(false);
  });

  it('takes a restored choice on reload, and tells its listeners', async () => {
    const store = new MemoryStore();
    const settings = new AppSettings(store);
    // This marks the switch as chosen in this run, so a plain load would ignore the stored "off";
    // reload clears that mark first.
    settings.setLoanSipInRupees(true);
    // A restore writes the backup's choice after the one made here.
    await store.write(RUPEES_KEY, ['off']);
    let told = 0;
    // Subscribed after the setter, so its notification is not counted. Reload reads both switches
    // but notifies once, after both reads, hence the expected 1.
    settings.subscribe(() => told++);
    await settings.reload();
    expect(settings.loanSipInRupees).toBe(false);
    expect(told).toBe(1);
  });
});

describe('SwitchableFeedback', () => {
  it('passes vibrations and impacts on only while enabled', () => {
    const inner = new RecordingFeedback();
    let on = true;
    // The same recorder takes both roles, so vibrations and impacts land in one list in call
    // order. Of the four calls, the two made while `on` is false leave no event.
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

describe('AppSettings in Hindi', () => {
  it('shows rupees by default, and dollars once chosen so, kept across a restart', async () => {
    const store = new MemoryStore();
    // The second argument is the rupee default, here fixed to true as it would be in Hindi. The
    // stored "off" must still beat it after the restart.
    const settings = new AppSettings(store, () => true);
    await settings.load();
    expect(settings.loanSipInRupees).toBe(true);
    settings.setLoanSipInRupees(false);
    expect(settings.loanSipInRupees).toBe(false);
    const restarted = new AppSettings(store, () => true);
    await restarted.load();
    expect(restarted.loanSipInRupees).toBe(false);
    expect(store.data.get(RUPEES_KEY)).toEqual(['off']);
  });

  it('follows the language while nothing is stored', async () => {
    let hindi = false;
    const settings = new AppSettings(new MemoryStore(), () => hindi);
    await settings.load();
    expect(settings.loanSipInRupees).toBe(false);
    // No reload follows: with nothing stored, the getter asks the default function on each read,
    // so the new language shows at once.
    hindi = true;
    expect(settings.loanSipInRupees).toBe(true);
  });
});
