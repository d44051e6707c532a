/**
 * The app's own settings, kept under the store key `settings` beside the three lists: one JSON
 * object text, {"vibrateOnKeyPress":true}. Members this version does not know are kept as they
 * are when it saves, so a setting of a newer version survives.
 */
import type { ListStore } from '../platform/store';
import { Notifier } from '../shared/Notifier';

/** The store key of the settings. */
export const SETTINGS_KEY = 'settings';

/** The settings as they are stored. */
interface StoredSettings {
  [member: string]: unknown;
  vibrateOnKeyPress?: unknown;
}

/** The settings while the app runs: read at start, written whole after every change. */
export class AppSettings extends Notifier {
  /** Whether the keys vibrate and give a haptic impact when pressed; on unless turned off. */
  vibrateOnKeyPress = true;
  private stored: StoredSettings = {};

  constructor(private readonly store: ListStore) {
    super();
  }

  /** Reads the stored settings; unreadable or absent ones leave the defaults. */
  async load(): Promise<void> {
    const read = await this.store.read(SETTINGS_KEY);
    const text = read.ok ? read.value?.[0] : undefined;
    if (text === undefined) return;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
    this.stored = value as StoredSettings;
    this.vibrateOnKeyPress = this.stored.vibrateOnKeyPress !== false;
    this.notify();
  }

  /** Turns the key vibration on or off, and stores it. */
  setVibrateOnKeyPress(on: boolean): void {
    if (this.vibrateOnKeyPress === on) return;
    this.vibrateOnKeyPress = on;
    this.stored = { ...this.stored, vibrateOnKeyPress: on };
    void this.store.write(SETTINGS_KEY, [JSON.stringify(this.stored)]);
    this.notify();
  }
}
