/**
 * The backup file: every stored list of the app, element texts exactly as stored, in one JSON
 * file with a SHA-256 checksum, and the checks that a file must pass before it is restored.
 *
 * A file reads:
 * {"format":"varnel-backup","version":1,"created":"2026-12-20 15:15:09.123","app":"1.0.0",
 *  "counts":{"calculatorHistory":2,…},"lists":{"calculatorHistory":["{…}","{…}"],…},
 *  "sha256":"…64 hex digits…"}
 *
 * Long lists are written and checked in slices of work (`WorkSlicer`), so the screen keeps
 * answering while a backup of a hundred thousand entries is made or read.
 */
import { parseDateTimeText } from '../../shared/texts';
import {
  HISTORY_LIST,
  LEDGER_LIST,
  RATES_LIST,
  isStoredDateTime,
  listShapes,
  type ListForm,
  type ListShape,
} from './backupChecks';
import { WorkSlicer, type Pause } from '../../platform/schedule/WorkSlicer';
import { parseBackupText } from './parseBackupText';
import { backupTimeText } from './backupLog';
import { texts } from '../../i18n/texts';

/** The value of the file's "format" member. */
export const BACKUP_FORMAT = 'varnel-backup';
/** The version of the file layout this app writes; it reads this one and older ones. */
export const BACKUP_VERSION = 1;
/** The largest file taken as a backup, in bytes (50 MB). */
export const MAX_BACKUP_BYTES = 50 * 1024 * 1024;
/** The MIME type of a backup file. */
export const BACKUP_MIME_TYPE = 'application/json';

/** A refusal of a file, in the language shown: not JSON or not this app's backup (`notABackup`), made by a newer app (`newerVersion`), larger than `MAX_BACKUP_BYTES` (`tooLarge`). */
export function refusal(kind: 'notABackup' | 'newerVersion' | 'tooLarge'): { ok: false; message: string } {
  return { ok: false, message: texts().backup[kind] };
}

/** The message for a backup whose checksum does not match or some of whose entries do not read. */
export function damagedMessage(unreadable: number, total: number): string {
  return texts().backup.damaged(unreadable, total);
}

export { HISTORY_LIST, LEDGER_LIST, RATES_LIST } from './backupChecks';
const REQUIRED_LISTS = [HISTORY_LIST, LEDGER_LIST, RATES_LIST] as const;

/**
 * Stored lists by their store keys: the history, the ledger and the rates always, and any
 * other lists the app keeps (its settings, copies of unreadable data), each element a stored text.
 */
export type BackupLists = Record<string, readonly string[]> & {
  calculatorHistory: readonly string[];
  cashLedger: readonly string[];
  gstRates: readonly string[];
};

/** A backup file that passed every check. */
export interface Backup {
  /** When it was made, as a stored date-time text; "" when the file does not say. */
  created: string;
  lists: BackupLists;
}

/** The outcome of reading a file: the backup, or the message that tells why it cannot be restored. */
export type BackupReading = { ok: true; backup: Backup } | { ok: false; message: string };

/** The name of a backup file made on `day` ("2026-12-20"): "varnel-backup-2026-12-20.json". */
export function backupFileName(day: string): string {
  return `varnel-backup-${day}.json`;
}

/** Keys in code-unit order, which is the order of the canonical text. */
function sortedKeys(lists: Readonly<Record<string, readonly string[]>>): string[] {
  return Object.keys(lists).sort();
}

/** The most texts written or checked between two looks at the clock. */
const STEP = 2000;

/**
 * The canonical text of `lists`, over which the checksum is taken: the JSON text (RFC 8259) of
 * one object holding every list under its key, the keys in code-unit order, each list an array
 * of its element texts in stored order, written as ECMAScript's JSON.stringify writes it —
 * compact, no blanks, strings with only `"`, `\` and the controls below U+0020 escaped (as \",
 * \\, \b, \f, \n, \r, \t or \u00xx) and lone surrogates as \udxxx, every other character as
 * itself. The checksum is the SHA-256 of this text's UTF-8 bytes, as 64 lowercase hex digits.
 * It depends only on the lists, not on how a file lays them out, so a file that a tool has
 * re-indented still checks. The text is also the file's "lists" member as this app writes it.
 */
export async function canonicalText(
  lists: Readonly<Record<string, readonly string[]>>,
  slicer = new WorkSlicer(),
): Promise<string> {
  return new TextDecoder().decode(joinBytes(await canonicalBytes(lists, slicer)));
}

/** The UTF-8 bytes of the canonical text of `lists`, in pieces made a slice of work at a time. */
export async function canonicalBytes(
  lists: Readonly<Record<string, readonly string[]>>,
  slicer = new WorkSlicer(),
): Promise<Uint8Array[]> {
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  const keys = sortedKeys(lists);
  for (const [k, key] of keys.entries()) {
    const list = lists[key]!;
    parts.push(encoder.encode(`${k === 0 ? '{' : ','}${JSON.stringify(key)}:[`));
    for (let start = 0; start < list.length; start += STEP) {
      // JSON.stringify of an array of texts, less its brackets: the elements joined by commas.
      const piece = JSON.stringify(list.slice(start, start + STEP)).slice(1, -1);
      parts.push(encoder.encode(start === 0 ? piece : `,${piece}`));
      await slicer.due();
    }
    parts.push(encoder.encode(']'));
  }
  parts.push(encoder.encode(keys.length === 0 ? '{}' : '}'));
  return parts;
}

/** Pieces of bytes as one array. */
function joinBytes(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}

/** The SHA-256 of a text's UTF-8 bytes (or of bytes given in pieces), as 64 lowercase hex digits. */
export async function sha256Hex(data: string | readonly Uint8Array[]): Promise<string> {
  const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : joinBytes(data);
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** What a backup file says besides its lists. */
export interface BackupHeader {
  /** When the backup is made, a stored date-time text. */
  created: string;
  /** The app's version ("1.0.0"). */
  app: string;
}

/**
 * A backup file of `lists`, as UTF-8 bytes in a Blob (made from pieces, so a long backup is
 * never one long text to encode).
 */
export async function buildBackup(
  lists: BackupLists,
  header: BackupHeader,
  options: { pause?: Pause } = {},
): Promise<Blob> {
  const slicer = new WorkSlicer(options.pause);
  const canonical = await canonicalBytes(lists, slicer);
  await slicer.now();
  const sha256 = await sha256Hex(canonical);
  const counts = Object.fromEntries(sortedKeys(lists).map((key) => [key, lists[key]!.length]));
  const head = JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    created: header.created,
    app: header.app,
    counts,
  });
  const parts = [`${head.slice(0, -1)},"lists":`, ...canonical, `,"sha256":${JSON.stringify(sha256)}}`];
  return new Blob(parts as BlobPart[], { type: BACKUP_MIME_TYPE });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads and checks a backup file's text (`byteLength`: the file's size in bytes). It must be
 * JSON of this app's backup format, of a version this app reads, its lists must match their
 * checksum and every history entry, ledger entry and rate must read; otherwise the reading
 * carries the message to show, and nothing may be restored. Entries counted in "counts" but
 * missing from their list count as unreadable. A checksum that does not match while every entry
 * reads means at least one entry was altered, and is told as one unreadable entry.
 */
export async function readBackup(
  text: string,
  byteLength: number,
  options: CheckOptions = {},
): Promise<BackupReading> {
  if (byteLength > MAX_BACKUP_BYTES) return refusal('tooLarge');
  const parsed = parseBackupText(text);
  if (!parsed.ok) return refusal('notABackup');
  const slicer = new WorkSlicer(options.pause);
  await slicer.now();
  return checkBackup(parsed.value, options);
}

/** What `checkBackup` needs besides the file. */
export interface CheckOptions {
  pause?: Pause;
  /** The forms of the settings' lists, by their keys. */
  forms?: Readonly<Record<string, ListForm>>;
}

/**
 * Checks a backup file already read as JSON, as `readBackup` does, and then every element of
 * its lists as strictly as this app writes them (`backupChecks.ts`): the first element that
 * reads but holds what the app never writes refuses the file with a message that names it.
 */
export async function checkBackup(file: unknown, options: CheckOptions = {}): Promise<BackupReading> {
  const slicer = new WorkSlicer(options.pause);
  if (!isObject(file) || file.format !== BACKUP_FORMAT) return refusal('notABackup');
  const version = file.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return refusal('notABackup');
  }
  if (version > BACKUP_VERSION) return refusal('newerVersion');

  const rawLists = isObject(file.lists) ? file.lists : {};
  const counts = isObject(file.counts) ? file.counts : {};
  const m = texts().backup;
  const { shapes, other } = listShapes(options.forms ?? {}, m);
  // No prototype: a list may be under any key, "__proto__" included.
  const lists = Object.create(null) as Record<string, string[]>;
  let total = 0;
  let unreadable = 0;
  let fault: string | undefined;
  for (const key of new Set([...REQUIRED_LISTS, ...Object.keys(rawLists)])) {
    const raw = rawLists[key];
    const list = Array.isArray(raw) ? (raw as unknown[]) : [];
    const shape: ListShape = shapes[key] ?? other;
    const counted = counts[key];
    const expected = typeof counted === 'number' && Number.isInteger(counted) ? counted : list.length;
    // A list that is not there, or not a list, has lost at least one entry.
    const missing = Math.max(expected - list.length, Array.isArray(raw) ? 0 : 1, 0);
    let bad = missing;
    for (let i = 0; i < list.length; i++) {
      const verdict = shape.check(list[i], i);
      if (verdict === false) bad++;
      else if (verdict !== true) fault ??= m.cannotRestore(shape.name(i), verdict(m.faults));
      if (i % STEP === STEP - 1) await slicer.due();
    }
    if (shape.form && Array.isArray(raw) && bad === 0 && !shape.form(list as string[])) {
      fault ??= m.cannotRestore(shape.name(0), m.faults.notInForm);
    }
    // The entries counted are those of the history and the ledger; other lists count when damaged.
    const isEntries = key === HISTORY_LIST || key === LEDGER_LIST;
    total += isEntries ? list.length + missing : bad;
    unreadable += bad;
    lists[key] = list as string[];
  }
  if (unreadable > 0) return { ok: false, message: damagedMessage(unreadable, total) };

  const canonical = await canonicalBytes(lists, slicer);
  await slicer.now();
  const sha256 = typeof file.sha256 === 'string' ? file.sha256.toLowerCase() : '';
  if ((await sha256Hex(canonical)) !== sha256) {
    return { ok: false, message: damagedMessage(1, Math.max(total, 1)) };
  }
  if (fault !== undefined) return { ok: false, message: fault };
  const created = file.created;
  if (typeof created !== 'string' || !isStoredDateTime(created)) {
    const fault = typeof created === 'string' ? m.faults.madeAt(JSON.stringify(created)) : m.faults.noTime;
    return { ok: false, message: m.cannotRestore(m.places.backup, fault) };
  }
  return { ok: true, backup: { created, lists: lists as unknown as BackupLists } };
}

/**
 * What a backup holds, for the restore dialog: "1,234 history entries, 56 ledger entries,
 * 5 GST rates, made 12 Dec 2026, 03:15 PM" (the time left out when the file does not say it).
 */
export function backupSummary(backup: Backup): string {
  const m = texts().backup.summary;
  const parts = [
    m.history(backup.lists.calculatorHistory.length),
    m.ledger(backup.lists.cashLedger.length),
    m.rates(backup.lists.gstRates.length),
  ];
  const micros = parseDateTimeText(backup.created);
  if (micros !== undefined) parts.push(m.made(backupTimeText(micros)));
  return parts.join(', ');
}
