/**
 * The switches of the Settings screen, each kept in the list store under a key of its own beside
 * the three lists, as a one-text list "on" or "off":
 * - "Vibrate on key press", `vibrateOnKeyPress`; with no choice stored the keys vibrate;
 * - "Loan and SIP in rupees (₹)", `loanSipInRupees`; with no choice stored the loan and SIP tools
 *   show rupees when the app is shown in Hindi, else dollars.
 */
import type { ListStore } from '../platform/store/store';
import { Notifier } from '../shared/Notifier';

/** The store key of the key vibration choice. */
export const VIBRATE_KEY = 'vibrateOnKeyPress';
/** The store key of the loan and SIP currency choice. */
export const RUPEES_KEY = 'loanSipInRupees';

/**
 * One switch: its store key, its value while the app runs, whether it was set in this run, and
 * whether a value was stored or set at all; without one, `byDefault` (when given) says its value.
 */
interface Switch {
  key: string;
  on: boolean;
  chosen: boolean;
  known?: boolean;
  byDefault?: () => boolean;
}

/** A switch's value: the one stored or set, else its default. */
function valueOf(setting: Switch): boolean {
  return setting.known || !setting.byDefault ? setting.on : setting.byDefault();
}

/** The settings while the app runs: read at start, each written after every change. */
export class AppSettings extends Notifier {
  private readonly vibrate: Switch = { key: VIBRATE_KEY, on: true, chosen: false };
  private readonly rupees: Switch;

  /** `rupeesByDefault` says whether the tools show rupees while no choice is stored (in Hindi). */
  constructor(
    private readonly store: ListStore,
    rupeesByDefault: () => boolean = () => false,
  ) {
    super();
    this.rupees = { key: RUPEES_KEY, on: false, chosen: false, byDefault: rupeesByDefault };
  }

  /** Whether the keys vibrate and give a haptic impact when pressed. */
  get vibrateOnKeyPress(): boolean {
    return this.vibrate.on;
  }

  /** Whether the loan and SIP tools show amounts in rupees ("₹11,61,695.38") rather than dollars. */
  get loanSipInRupees(): boolean {
    return valueOf(this.rupees);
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
    if (setting.chosen) return false;
    const before = valueOf(setting);
    setting.known = text === 'on' || text === 'off';
    if (setting.known) setting.on = text === 'on';
    return valueOf(setting) !== before;
  }

  private set(setting: Switch, on: boolean): void {
    setting.chosen = true;
    if (valueOf(setting) === on && (setting.known || !setting.byDefault)) return;
    setting.on = on;
    setting.known = true;
    void this.store.write(setting.key, [on ? 'on' : 'off']);
    this.notify();
  }
}
