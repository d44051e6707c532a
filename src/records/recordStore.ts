/**
 * The calculator's stored records over a list store: the history under `calculatorHistory`, the
 * ledger under `cashLedger`, the GST rates under `gstRates`, the current GST bill under `gstBill`
 * and the GST options under `gstOptions`.
 */
import { afterNextPaint, type Scheduler } from '../platform/after-paint';
import type { Clock } from '../platform/clock';
import type { ListStore } from '../platform/store';
import type { Toaster } from '../platform/toast';
import { decodeEntries, decodeRates, historyEntryText, ledgerEntryText, rateTexts } from './encoding';
import type { CalculatorRecords, HistoryEntry, LedgerEntry } from './types';
import { BILL_KEY, billLineText, decodeBillLines, type BillLine, type BillRecords } from './billLine';
import {
  GST_OPTIONS_KEY,
  decodeGstOptions,
  gstOptionsTexts,
  type GstOptions,
  type GstOptionsRecords,
} from './gstOptions';

/** The store key of the history. */
export const HISTORY_KEY = 'calculatorHistory';
/** The store key of the cash ledger. */
export const LEDGER_KEY = 'cashLedger';
/** The store key of the GST rates. */
export const RATES_KEY = 'gstRates';
/** The toast shown when a save fails. */
export const SAVE_FAILED_TEXT = 'Could not save. Your latest entries may be lost.';

const TOAST_INTERVAL_MICROS = 60_000_000;

/** The services a `RecordStore` works with. */
export interface RecordStoreOptions {
  store: ListStore;
  /** Tells the user that a save failed. */
  toast: Toaster;
  /** Spaces out those toasts: at most one a minute. */
  clock: Clock;
  /** When held-back saves are written; after the next paint unless given. */
  schedule?: Scheduler;
}

/** What a key's lane needs from its record store. */
interface LaneOwner {
  readonly store: ListStore;
  readonly schedule: Scheduler;
  saveFailed(): void;
  keepCopy(key: string, texts: string[]): Promise<boolean>;
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/**
 * The saves and loads of one key. Saves are held back and written later, several of them as one
 * write of the latest list; a load first writes any save held back, so it sees every save made
 * before it. When a load finds stored data it cannot read and `keepsUnreadable` is set, the
 * stored list is copied to a backup key before any later save may replace it.
 */
class KeyLane {
  private pending: (() => string[]) | undefined;
  private scheduled = false;
  private writing = 0;
  /** Loads and backups queued or running; saves wait for them. */
  private turns = 0;
  private tail: Promise<void> = Promise.resolve();
  /** A stored list that could not be read and is not yet safely copied. */
  private unsaved: string[] | undefined;
  private flushWanted = false;
  private quietWaiters: (() => void)[] = [];

  constructor(
    private readonly key: string,
    private readonly owner: LaneOwner,
    private readonly keepsUnreadable: boolean,
  ) {}

  save(encode: () => string[]): void {
    this.pending = encode;
    if (this.unsaved && this.turns === 0) void this.enqueue(() => this.backUp());
    else this.release();
  }

  load<T>(
    decode: (texts: string[]) => T | undefined,
    whenAbsent: () => T | undefined,
  ): Promise<T | undefined> {
    // The load must see the saves made before it, and none made after it.
    let before = this.unsaved ? undefined : this.pending;
    if (before) {
      this.pending = undefined;
      this.flushWanted = false;
      if (this.turns === 0) {
        this.write(before);
        before = undefined;
      }
    }
    return this.enqueue(async () => {
      if (before && this.unsaved) this.pending ??= before;
      else if (before) this.write(before);
      const result = await this.owner.store.read(this.key);
      if (!result.ok) return undefined;
      if (result.value === undefined) {
        this.unsaved = undefined;
        return whenAbsent();
      }
      const value = decode(result.value);
      if (value !== undefined) {
        this.unsaved = undefined;
      } else if (this.keepsUnreadable) {
        this.unsaved = result.value;
        await this.backUp();
      }
      return value;
    });
  }

  flush(): Promise<void> {
    if (this.unsaved && this.turns === 0) void this.enqueue(() => this.backUp());
    if (this.pending) {
      if (this.free()) this.issue();
      else this.flushWanted = true;
    }
    if (this.quiet()) return Promise.resolve();
    return new Promise((resolve) => this.quietWaiters.push(resolve));
  }

  private free(): boolean {
    return this.turns === 0 && !this.unsaved;
  }

  /** Nothing running, and nothing held back that could be written now. */
  private quiet(): boolean {
    return this.writing === 0 && this.turns === 0 && (!this.pending || this.unsaved !== undefined);
  }

  private enqueue<T>(turn: () => Promise<T | undefined>): Promise<T | undefined> {
    this.turns++;
    const done = this.tail.then(turn).catch(() => undefined);
    this.tail = done.then(() => {
      this.turns--;
      this.release();
    });
    return done;
  }

  private release(): void {
    if (this.pending && this.free()) {
      if (this.flushWanted) {
        this.issue();
      } else if (this.writing === 0 && !this.scheduled) {
        this.scheduled = true;
        this.owner.schedule(() => {
          this.scheduled = false;
          if (this.pending && this.free() && this.writing === 0) this.issue();
        });
      }
    }
    if (this.quiet()) {
      const waiters = this.quietWaiters;
      this.quietWaiters = [];
      for (const resolve of waiters) resolve();
    }
  }

  private issue(): void {
    const encode = this.pending!;
    this.pending = undefined;
    this.flushWanted = false;
    this.write(encode);
  }

  private write(encode: () => string[]): void {
    let texts: string[];
    try {
      texts = encode();
    } catch {
      this.owner.saveFailed();
      this.release();
      return;
    }
    this.writing++;
    const finished = (ok: boolean) => {
      this.writing--;
      if (!ok) this.owner.saveFailed();
      this.release();
    };
    this.owner.store.write(this.key, texts).then(
      (result) => finished(result.ok),
      () => finished(false),
    );
  }

  private async backUp(): Promise<undefined> {
    const texts = this.unsaved;
    if (!texts) return undefined;
    if (!(await this.owner.keepCopy(this.key, texts))) this.owner.saveFailed();
    else if (this.unsaved === texts) this.unsaved = undefined;
    return undefined;
  }
}

/**
 * `CalculatorRecords`, the GST bill and the GST options over a `ListStore`. Each entry's JSON text is made once and kept (entries
 * are never changed once made), so a save of a long list costs a lookup per entry, and texts that
 * were loaded are written back exactly as they were read. Saves return at once and are written
 * after the next paint; saves of one key made before that become one write of the latest list.
 * A list is encoded when its write happens, so changes made to the same array until then are
 * written too. `flush()` writes everything held back at once; a load writes the saves made
 * before it first, so it sees them.
 *
 * A load that finds stored history, ledger, bill or option data it cannot read gives `undefined`,
 * and first copies the stored list, unchanged, to a new backup key ("calculatorHistory.unreadable", then
 * "calculatorHistory.unreadable.2", …; an existing backup is never replaced); until that copy is
 * written, saves of the key are held back. A failed save shows `SAVE_FAILED_TEXT` at most once
 * a minute; the next save writes the whole list again.
 */
export class RecordStore implements CalculatorRecords, BillRecords, GstOptionsRecords {
  private readonly texts = new WeakMap<object, string>();
  private readonly history: KeyLane;
  private readonly ledger: KeyLane;
  private readonly rates: KeyLane;
  private readonly bill: KeyLane;
  private readonly gstOptions: KeyLane;
  private lastToast: number | undefined;

  constructor(private readonly options: RecordStoreOptions) {
    const owner: LaneOwner = {
      store: options.store,
      schedule: options.schedule ?? afterNextPaint,
      saveFailed: () => this.saveFailed(),
      keepCopy: (key, texts) => this.keepCopy(key, texts),
    };
    this.history = new KeyLane(HISTORY_KEY, owner, true);
    this.ledger = new KeyLane(LEDGER_KEY, owner, true);
    this.rates = new KeyLane(RATES_KEY, owner, false);
    this.bill = new KeyLane(BILL_KEY, owner, true);
    this.gstOptions = new KeyLane(GST_OPTIONS_KEY, owner, true);
  }

  /** Reads the stored history (newest first); `[]` when none is stored, `undefined` when the load was abandoned. */
  loadHistory(): Promise<HistoryEntry[] | undefined> {
    return this.history.load(
      (texts) => this.decodeKeepingTexts<HistoryEntry>(texts),
      () => [],
    );
  }

  /** Writes the whole history, as it stands when the write happens. */
  saveHistory(list: readonly HistoryEntry[]): void {
    this.history.save(() => this.encodeKeepingTexts(list, historyEntryText));
  }

  /** Reads the stored ledger (order of entry); `[]` when none is stored, `undefined` when the load was abandoned. */
  loadCashLedger(): Promise<LedgerEntry[] | undefined> {
    return this.ledger.load(
      (texts) => this.decodeKeepingTexts<LedgerEntry>(texts),
      () => [],
    );
  }

  /** Writes the whole ledger, as it stands when the write happens. A non-finite amount fails the save. */
  saveCashLedger(list: readonly LedgerEntry[]): void {
    this.ledger.save(() => this.encodeKeepingTexts(list, ledgerEntryText));
  }

  /** Reads the stored GST rates in percent; `undefined` when none are stored or any is unreadable. */
  loadGSTRates(): Promise<number[] | undefined> {
    return this.rates.load(decodeRates, () => undefined);
  }

  /** Writes the whole rate list, as it stands when the write happens. */
  saveGSTRates(list: readonly number[]): void {
    this.rates.save(() => rateTexts(list));
  }

  /** Reads the stored bill (order of adding); `[]` when none is stored, `undefined` when the load was abandoned. */
  loadBill(): Promise<BillLine[] | undefined> {
    return this.bill.load(decodeBillLines, () => []);
  }

  /** Writes the whole bill, as it stands when the write happens. */
  saveBill(lines: readonly BillLine[]): void {
    this.bill.save(() => this.encodeKeepingTexts(lines, billLineText));
  }

  /** Reads the stored GST options; `undefined` when none are stored or they are unreadable. */
  loadGstOptions(): Promise<GstOptions | undefined> {
    return this.gstOptions.load(decodeGstOptions, () => undefined);
  }

  /** Writes the GST options. */
  saveGstOptions(options: GstOptions): void {
    const copy = { ...options };
    this.gstOptions.save(() => gstOptionsTexts(copy));
  }

  /** Starts every held-back save now; resolves when they and any running loads have finished. */
  async flush(): Promise<void> {
    await Promise.all(
      [this.history, this.ledger, this.rates, this.bill, this.gstOptions].map((lane) => lane.flush()),
    );
  }

  private decodeKeepingTexts<T extends object>(texts: readonly string[]): T[] | undefined {
    const entries = decodeEntries<T>(texts);
    entries?.forEach((entry, i) => this.texts.set(entry, texts[i]!));
    return entries;
  }

  private encodeKeepingTexts<T extends object>(list: readonly T[], textOf: (entry: T) => string): string[] {
    const texts = new Array<string>(list.length);
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      let text = this.texts.get(entry);
      if (text === undefined) {
        text = textOf(entry);
        this.texts.set(entry, text);
      }
      texts[i] = text;
    }
    return texts;
  }

  /** Copies `texts` to the first free backup key of `key`, unless a backup already holds exactly them. */
  private async keepCopy(key: string, texts: string[]): Promise<boolean> {
    for (let n = 1; ; n++) {
      const backupKey = n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
      const found = await this.options.store.read(backupKey);
      if (!found.ok) return false;
      if (found.value === undefined) return (await this.options.store.write(backupKey, texts)).ok;
      if (sameTexts(found.value, texts)) return true;
    }
  }

  private saveFailed(): void {
    const now = this.options.clock.now();
    if (this.lastToast !== undefined && now - this.lastToast < TOAST_INTERVAL_MICROS) return;
    this.lastToast = now;
    this.options.toast.show(SAVE_FAILED_TEXT);
  }
}
