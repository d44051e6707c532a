/**
 * What a restore does to the stored lists, as pure functions of element texts: "Replace" takes
 * the backup's lists, "Merge" keeps every entry of both (none twice, an entry being its stored
 * text) and this device's rates and settings, and undoing a restore brings back the lists from
 * before it while keeping the entries made since.
 */
import { HISTORY_LIST, LEDGER_LIST, type BackupLists } from './backupFile';

/** The lists a restore writes: the history, the ledger and the rates, and other kept lists. */
export type RestoreLists = BackupLists;

/** Stored lists by their keys. */
export type ListsByKey = Readonly<Record<string, readonly string[]>>;

const TIME_MEMBER = {
  [HISTORY_LIST]: /"timestamp":"([^"]*)"/,
  [LEDGER_LIST]: /"date":"([^"]*)"/,
};

/**
 * The stored time text of a history or ledger entry text; "" when it has none. Inside a JSON
 * string every quotation mark is escaped, so the member's name cannot be matched in another text.
 */
function timeTextOf(key: typeof HISTORY_LIST | typeof LEDGER_LIST, text: string): string {
  return TIME_MEMBER[key].exec(text)?.[1] ?? '';
}

/**
 * `current` followed by the texts of `added` that it does not hold, each once; the history
 * then sorted newest first and the ledger oldest first by their stored times (entries of equal
 * times keep their order), the order in which the app stores them.
 */
export function unionOfTexts(key: string, current: readonly string[], added: readonly string[]): string[] {
  const seen = new Set(current);
  const union = [...current];
  for (const text of added) {
    if (seen.has(text)) continue;
    seen.add(text);
    union.push(text);
  }
  // Nothing added, or nothing to add to: the order is already the stored one.
  if (union.length === current.length || current.length === 0) return union;
  if (key !== HISTORY_LIST && key !== LEDGER_LIST) return union;
  const times = new Map(union.map((text) => [text, timeTextOf(key, text)]));
  const direction = key === HISTORY_LIST ? -1 : 1;
  return union.sort((a, b) => {
    const x = times.get(a)!;
    const y = times.get(b)!;
    return x < y ? -direction : x > y ? direction : 0;
  });
}

/**
 * The lists after "Merge": the history and the ledger hold every entry of both (none twice);
 * the rates and settings of this device stay, and a list of the backup this device does not
 * have is added.
 */
export function mergedLists(current: RestoreLists, backup: RestoreLists): RestoreLists {
  const merged: Record<string, readonly string[]> = { ...current };
  for (const key of [HISTORY_LIST, LEDGER_LIST]) {
    merged[key] = unionOfTexts(key, current[key] ?? [], backup[key] ?? []);
  }
  for (const key of Object.keys(backup)) if (!(key in merged)) merged[key] = backup[key]!;
  return merged as RestoreLists;
}

/**
 * The lists after undoing a restore: `before` (the lists kept just before it), with every entry
 * of `current` made after the restore (`restoredAt`, a stored date-time text) added back, so that
 * nothing entered since is lost. An entry of the backup stamped later than the restore (its phone's
 * clock ran ahead) stays too: undoing keeps an entry too many rather than lose one.
 */
export function undoneLists(before: ListsByKey, current: ListsByKey, restoredAt: string): ListsByKey {
  const undone: Record<string, readonly string[]> = { ...before };
  for (const key of [HISTORY_LIST, LEDGER_LIST] as const) {
    const since = (current[key] ?? []).filter((text) => timeTextOf(key, text) > restoredAt);
    undone[key] = unionOfTexts(key, before[key] ?? [], since);
  }
  return undone;
}
