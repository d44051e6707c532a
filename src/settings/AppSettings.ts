/**
 * The "Vibrate on key press" setting, kept in the list store under a key of its own beside the
 * three lists, `vibrateOnKeyPress`: a one-text list, "on" or "off". With no choice stored the
 * keys vibrate.
 */
import type { ListStore } from '../platform/store';
import { Notifier } from '../shared/Notifier';

/** The store key of the choice. */
export const VIBRATE_KEY = 'vibrateOnKeyPress';

/** The setting while the app runs: read at start, written after every change. */
export class AppSettings extends Notifier {
  /** Whether the keys vibrate and give a haptic impact when pressed. */
  vibrateOnKeyPress = true;
  private chosen = false;

  constructor(private readonly store: ListStore) {
    super();
  }

  /** Reads the stored choice; an unreadable or absent one leaves the default, as does a choice made meanwhile. */
  async load(): Promise<void> {
    const read = await this.store.read(VIBRATE_KEY);
    const text = read.ok ? read.value?.[0] : undefined;
    if (this.chosen || (text !== 'on' && text !== 'off')) return;
    this.vibrateOnKeyPress = text === 'on';
    this.notify();
  }

  /** Reads the stored choice again (a restored backup may have brought another). */
  async reload(): Promise<void> {
    this.chosen = false;
    await this.load();
  }

  /** Turns the key vibration on or off, and stores the choice. */
  setVibrateOnKeyPress(on: boolean): void {
    this.chosen = true;
    if (this.vibrateOnKeyPress === on) return;
    this.vibrateOnKeyPress = on;
    void this.store.write(VIBRATE_KEY, [on ? 'on' : 'off']);
    this.notify();
  }
}
