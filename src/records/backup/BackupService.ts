/**
 * Making a backup file of the stored lists, and restoring one: "Merge" or "Replace", each kept
 * undoable until the next restore. Before a restore changes anything the current lists are kept
 * as an automatic backup; when that cannot be stored, or the file is bad, nothing is changed.
 */
import type { Clock } from '../../platform/clock/clock';
import { backupKey, type ListStore } from '../../platform/store/store';
import { formatDateTimeText } from '../../shared/texts';
import { rateTexts } from '../encoding';
import { BILL_INFO_KEY } from '../billInfo';
import { BILL_KEY } from '../billLine';
import { GST_OPTIONS_KEY } from '../gstOptions';
import type { Pause } from '../../platform/schedule/WorkSlicer';
import {
  BACKUP_MIME_TYPE,
  HISTORY_LIST,
  LEDGER_LIST,
  RATES_LIST,
  MAX_BACKUP_BYTES,
  backupFileName,
  refusal,
  buildBackup,
  checkBackup,
  type Backup,
  type BackupLists,
  type BackupReading,
} from './backupFile';
import { mergedLists, undoneLists } from './restoreLists';
import { RestorePoints, type RestorePoint } from './RestorePoints';
import { parseBackupFile, type ParsedFile } from './parseBackupFile';
import type { ListForm } from './backupChecks';
import { RESTORE_MARK_KEY, restoreMarkTexts } from './restoreMark';
import { LAST_BACKUP_KEY } from './backupLog';
import { reportError } from '../../shared/reportError';
import { texts } from '../../i18n/texts';

/** The lists the records owner holds, reached for a backup and a restore. */
export interface RecordLists {
  /**
   * The stored texts of the lists under `keys`, every change made so far included (absent keys
   * left out); `undefined` when they cannot be read.
   */
  read(keys: readonly string[]): Promise<Record<string, string[]> | undefined>;
  /**
   * Stores `lists` in place of the lists `seen` (as `read` gave them), and `alongside` (lists the
   * records owner does not hold) with them, all as one write: whenever the app is cut off, the
   * store holds all of them or none. Entries stored meanwhile that `seen` did not hold stay.
   * Resolves to whether it was stored.
   */
  replace(
    lists: Readonly<Record<string, readonly string[]>>,
    seen: Readonly<Record<string, readonly string[]>>,
    alongside: Readonly<Record<string, readonly string[]>>,
  ): Promise<boolean>;
}

/** A file picked by the user. */
export type PickedFile = Blob;

/**
 * A restore or undo that did not happen, with its message in the language shown: the lists on
 * this device cannot be read (`listsUnreadable`), could not be kept before a restore
 * (`notKept`), or the restore or its undo could not be stored (`notStored`).
 */
export function notRestored(kind: 'listsUnreadable' | 'notKept' | 'notStored'): {
  ok: false;
  message: string;
} {
  return { ok: false, message: texts().backup[kind] };
}

/** How a backup is restored. */
export type RestoreMode = 'merge' | 'replace';

/** The outcome of a restore or an undo: done, or the message that says why nothing changed. */
export type RestoreOutcome = { ok: true } | { ok: false; message: string };

/** The keys of copies of unreadable stored data: "calculatorHistory.unreadable", "cashLedger.unreadable.2". */
const COPY_KEY = /^(calculatorHistory|cashLedger|gstBill|gstBillInfo|gstOptions)\.unreadable(?:\.\d+)?$/;
/** The most copies of one list looked at. */
const MAX_COPIES = 100;

/** The key of the record that makes the last restore undoable. */
export const RESTORE_UNDO_KEY = 'restoreUndo';

interface UndoRecord {
  /** The automatic backup made just before the restore; its time is the restore's. */
  before: RestorePoint;
}

/** The lists of `next` that differ from those of `current`. */
function changedLists(
  current: Readonly<Record<string, readonly string[]>>,
  next: Readonly<Record<string, readonly string[]>>,
): Record<string, readonly string[]> {
  const changed: Record<string, readonly string[]> = {};
  for (const key of Object.keys(next)) {
    const was = current[key];
    const now = next[key]!;
    if (!was || was.length !== now.length || now.some((text, i) => text !== was[i])) changed[key] = now;
  }
  return changed;
}

/** The services a `BackupService` works with. */
export interface BackupServiceOptions {
  lists: RecordLists;
  /** Where the automatic backups and the undo record are kept. */
  store: ListStore;
  clock: Clock;
  /** The app's version, written into each backup. */
  app: string;
  /** The GST rates in use while none were ever saved (percent), which a backup then carries. */
  defaultRates?: readonly number[];
  /** The keys of the lists a backup holds besides the history, the ledger and the rates. */
  otherKeys?: readonly string[];
  /** The forms of the settings' lists among `otherKeys`, by their keys, which a restored file must hold. */
  forms?: Readonly<Record<string, ListForm>>;
  /** Awaited between slices of long work. */
  pause?: Pause;
  /** Reads a picked file as JSON; in a worker unless given. */
  parse?: (file: Blob) => Promise<ParsedFile>;
}

/** Backups and restores of the app's stored lists. */
export class BackupService {
  private readonly points: RestorePoints;
  private readonly keys: readonly string[];

  constructor(private readonly options: BackupServiceOptions) {
    this.points = new RestorePoints(options.store);
    this.keys = [HISTORY_LIST, LEDGER_LIST, RATES_LIST, ...(options.otherKeys ?? [])];
  }

  /** The backup file of the lists as they stand: its name and its bytes; `undefined` when unreadable. */
  async makeBackup(): Promise<{ fileName: string; mimeType: string; blob: Blob } | undefined> {
    const lists = await this.readLists(true);
    if (!lists) return undefined;
    const created = formatDateTimeText(this.options.clock.now());
    const blob = await buildBackup(lists, { created, app: this.options.app }, { pause: this.options.pause });
    return { fileName: backupFileName(created.slice(0, 10)), mimeType: BACKUP_MIME_TYPE, blob };
  }

  /** Reads and checks a picked file; a file over the size limit is not read at all. */
  async readFile(file: PickedFile): Promise<BackupReading> {
    if (file.size > MAX_BACKUP_BYTES) return refusal('tooLarge');
    try {
      const parsed = await (this.options.parse ?? parseBackupFile)(file);
      if (!parsed.ok) return refusal('notABackup');
      return await checkBackup(parsed.value, {
        pause: this.options.pause,
        forms: this.options.forms,
      });
    } catch (error) {
      reportError('backup restore read', error);
      // Whatever went wrong in reading it, the file is not restored, and the user hears why.
      return refusal('notABackup');
    }
  }

  /**
   * Restores a checked backup. The current lists are first kept as an automatic backup, which
   * also makes the restore undoable; then every list it changes is written in one write, with the
   * record that makes it undoable and the copies of unreadable data the backup carries. A mark
   * in the store (`restoreMark.ts`) lets the next start tell of a restore the app ended inside.
   */
  async restore(backup: Backup, mode: RestoreMode): Promise<RestoreOutcome> {
    const current = await this.readLists();
    if (!current) return notRestored('listsUnreadable');
    const incoming = this.known(backup.lists);
    const next = mode === 'replace' ? incoming : mergedLists(current, incoming);
    const changed = changedLists(current, next);
    const copies = await this.copiesToKeep(backup.lists);
    const { store } = this.options;
    if (Object.keys(changed).length === 0) {
      if (Object.keys(copies).length > 0) await this.options.lists.replace({}, current, copies);
      return { ok: true };
    }
    if (!(await store.write(RESTORE_MARK_KEY, restoreMarkTexts('started'))).ok) {
      return notRestored('notKept');
    }
    const before = await this.points.keep(current, formatDateTimeText(this.options.clock.now()));
    if (!before) {
      await store.write(RESTORE_MARK_KEY, restoreMarkTexts(undefined));
      return notRestored('notKept');
    }
    const undo: UndoRecord = { before };
    const stored = await this.options.lists.replace(changed, current, {
      ...copies,
      ...(await this.lastBackupAfter(backup)),
      [RESTORE_UNDO_KEY]: [JSON.stringify(undo)],
      [RESTORE_MARK_KEY]: restoreMarkTexts('stored'),
    });
    // Nothing of a restore that was not stored is in the store: the mark goes either way.
    await store.write(RESTORE_MARK_KEY, restoreMarkTexts(undefined));
    return stored ? { ok: true } : notRestored('notStored');
  }

  /**
   * The time of the last backup once `backup` is restored: the time it was made when that is
   * later than the one kept here (its lists are then backed up as of that time); none to write
   * otherwise.
   */
  private async lastBackupAfter(backup: Backup): Promise<Record<string, string[]>> {
    const read = await this.options.store.read(LAST_BACKUP_KEY);
    const kept = read.ok ? read.value?.[0] : undefined;
    // Stored date-time texts of one form sort as text in time order.
    return kept === undefined || backup.created > kept ? { [LAST_BACKUP_KEY]: [backup.created] } : {};
  }

  /** Whether the last restore can still be undone. */
  async canUndo(): Promise<boolean> {
    return (await this.undoRecord()) !== undefined;
  }

  /**
   * Undoes the last restore: the lists from before it come back, and the entries made since it
   * stay. The lists as they are now are kept as an automatic backup first.
   */
  async undoRestore(): Promise<RestoreOutcome> {
    const record = await this.undoRecord();
    if (!record) return notRestored('listsUnreadable');
    const before = await this.points.lists(record.before);
    const current = await this.readLists();
    if (!before || !current) return notRestored('listsUnreadable');
    const next = undoneLists(before, current, record.before.created);
    const created = formatDateTimeText(this.options.clock.now());
    if (!(await this.points.keep(current, created))) return notRestored('notKept');
    const undone = await this.options.lists.replace(changedLists(current, next), current, {
      [RESTORE_UNDO_KEY]: [],
    });
    return undone ? { ok: true } : notRestored('notStored');
  }

  private async undoRecord(): Promise<UndoRecord | undefined> {
    const read = await this.options.store.read(RESTORE_UNDO_KEY);
    const text = read.ok ? read.value?.[0] : undefined;
    if (text === undefined) return undefined;
    try {
      const record = JSON.parse(text) as UndoRecord;
      return Array.isArray(record.before?.keys) ? record : undefined;
    } catch (error) {
      reportError('backup service', error);
      return undefined;
    }
  }

  /**
   * The lists a backup holds, every key read; absent ones as empty lists, except the rates: with
   * none ever saved the defaults are in use, and those are what a backup must carry. With
   * `withCopies`, also the copies kept of stored data that could not be read.
   */
  private async readLists(withCopies = false): Promise<BackupLists | undefined> {
    const read = await this.options.lists.read(this.keys);
    if (!read) return undefined;
    if (withCopies) Object.assign(read, await this.readCopies());
    return {
      ...read,
      calculatorHistory: read[HISTORY_LIST] ?? [],
      cashLedger: read[LEDGER_LIST] ?? [],
      gstRates: read[RATES_LIST] ?? rateTexts(this.options.defaultRates ?? []),
    };
  }

  /** The copies of unreadable stored data ("cashLedger.unreadable", ".2", …), as stored. */
  private async readCopies(): Promise<Record<string, string[]>> {
    const copies: Record<string, string[]> = {};
    for (const base of [HISTORY_LIST, LEDGER_LIST, BILL_KEY, BILL_INFO_KEY, GST_OPTIONS_KEY]) {
      for (let n = 1; n <= MAX_COPIES; n++) {
        const read = await this.options.store.read(backupKey(base, n));
        if (!read.ok || read.value === undefined) break;
        copies[backupKey(base, n)] = read.value;
      }
    }
    return copies;
  }

  /**
   * The backup's copies of unreadable data to keep on this device too, each under the first free
   * copy key of its list, unless a copy here already holds the same texts; none here is replaced.
   * None when the copies here cannot be read.
   */
  private async copiesToKeep(lists: BackupLists): Promise<Record<string, readonly string[]>> {
    const copies: Record<string, readonly string[]> = {};
    for (const [key, texts] of Object.entries(lists)) {
      const base = COPY_KEY.exec(key)?.[1];
      if (base === undefined) continue;
      for (let n = 1; n <= MAX_COPIES; n++) {
        const copyKey = backupKey(base, n);
        const read = await this.options.store.read(copyKey);
        if (!read.ok) return {};
        if (read.value === undefined && !Object.hasOwn(copies, copyKey)) {
          copies[copyKey] = texts;
          break;
        }
        const here = read.value ?? copies[copyKey]!;
        if (here.length === texts.length && here.every((text, i) => text === texts[i])) break;
      }
    }
    return copies;
  }

  /** The lists of a backup this app restores: its own keys only. */
  private known(lists: BackupLists): BackupLists {
    const known: Record<string, readonly string[]> = {};
    for (const key of this.keys) if (Object.hasOwn(lists, key)) known[key] = lists[key]!;
    return { calculatorHistory: [], cashLedger: [], gstRates: [], ...known } as BackupLists;
  }
}
