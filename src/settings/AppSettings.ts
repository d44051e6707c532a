/**
 * The switches of the Settings screen, each kept in the list store under a key of its own beside
 * the three lists, as a one-text list "on" or "off":
 * - "Vibrate on key press", `vibrateOnKeyPress`; with no choice stored the keys vibrate;
 * - "Loan and SIP in rupees (₹)", `loanSipInRupees`; with no choice stored the loan and SIP tools
 *   show dollars.
 */
import type { ListStore } from '../platform/store';
import { Notifier } from '../shared/Notifier';

/** The store key of the key vibration choice. */
export const VIBRATE_KEY = 'vibrateOnKeyPress';
/** The store key of the loan and SIP currency choice. */
export const RUPEES_KEY = 'loanSipInRupees';

/** One switch: its store key, its value while the app runs, and whether it was set in this run. */
interface Switch {
  key: string;
  on: boolean;
  chosen: boolean;
}

/** The settings while the app runs: read at start, each written after every change. */
export class AppSettings extends Notifier {
  private readonly vibrate: Switch = { key: VIBRATE_KEY, on: true, chosen: false };
  private readonly rupees: Switch = { key: RUPEES_KEY, on: false, chosen: false };

  constructor(private readonly store: ListStore) {
    super();
  }

  /** Whether the keys vibrate and give a haptic impact when pressed. */
  get vibrateOnKeyPress(): boolean {
    return this.vibrate.on;
  }

  /** Whether the loan and SIP tools show amounts in rupees ("₹11,61,695.38") rather than dollars. */
  get loanSipInRupees(): boolean {
    return this.rupees.on;
  }

  /**
   * Reads the stored choices; an unreadable or absent one leaves its default, as does a choice
   * made meanwhile.
   */
  async load(): Promise<void> {
    const changed = await Promise.all([this.vibrate, this.rupees].map((each) => this.loadSwitch(each)));
    if (changed.some(Boolean)) this.notify();
  }

  /** Reads the stored choices again (a restored backup may have brought others). */
  async reload(): Promise<void> {
    this.vibrate.chosen = false;
    this.rupees.chosen = false;
    await this.load();
  }

  /** Turns the key vibration on or off, and stores the choice. */
  setVibrateOnKeyPress(on: boolean): void {
    this.set(this.vibrate, on);
  }

  /** Has the loan and SIP tools show rupees (on) or dollars (off), and stores the choice. */
  setLoanSipInRupees(on: boolean): void {
    this.set(this.rupees, on);
  }

  private async loadSwitch(setting: Switch): Promise<boolean> {
    const read = await this.store.read(setting.key);
    const text = read.ok ? read.value?.[0] : undefined;
    if (setting.chosen || (text !== 'on' && text !== 'off')) return false;
    const on = text === 'on';
    const changed = on !== setting.on;
    setting.on = on;
    return changed;
  }

  private set(setting: Switch, on: boolean): void {
    setting.chosen = true;
    if (setting.on === on) return;
    setting.on = on;
    void this.store.write(setting.key, [on ? 'on' : 'off']);
    this.notify();
  }
}
