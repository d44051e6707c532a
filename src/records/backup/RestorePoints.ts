/**
 * The automatic backups the app keeps of its lists before a restore replaces them: the last
 * three, in the list store itself. Each is kept in a slot of its own ("restorePoint.2.cashLedger"
 * and so on), and an index ("restorePoints") names the slots in use, newest first. A new backup
 * goes into a slot the index does not name, and the index is written last, so a write cut short
 * leaves the three backups it names whole.
 */
import type { ListStore } from '../../platform/store/store';
import { reportError } from '../../shared/reportError';

/** The key of the index of automatic backups. */
export const RESTORE_POINTS_KEY = 'restorePoints';
/** How many automatic backups are kept. */
export const KEPT_RESTORE_POINTS = 3;

/** One automatic backup as the index names it. */
export interface RestorePoint {
  slot: number;
  /** When it was made, a stored date-time text. */
  created: string;
  /** The store keys of the lists it holds. */
  keys: string[];
}

function slotKey(slot: number, key: string): string {
  return `restorePoint.${slot}.${key}`;
}

function readPoint(text: string): RestorePoint | undefined {
  try {
    const value = JSON.parse(text) as Partial<RestorePoint>;
    if (typeof value.slot !== 'number' || typeof value.created !== 'string' || !Array.isArray(value.keys))
      return undefined;
    return {
      slot: value.slot,
      created: value.created,
      keys: value.keys.filter((k) => typeof k === 'string'),
    };
  } catch (error) {
    reportError('restore point read', error);
    return undefined;
  }
}

/** The automatic backups over a list store. */
export class RestorePoints {
  constructor(private readonly store: ListStore) {}

  /** The automatic backups kept, newest first; `undefined` when the index cannot be read. */
  async list(): Promise<RestorePoint[] | undefined> {
    const index = await this.store.read(RESTORE_POINTS_KEY);
    if (!index.ok) return undefined;
    return (index.value ?? []).map(readPoint).filter((point) => point !== undefined);
  }

  /**
   * Keeps `lists` as the newest automatic backup, dropping the oldest beyond three. Resolves to
   * the new backup, or `undefined` when it could not be stored whole (nothing is then dropped).
   */
  async keep(
    lists: Readonly<Record<string, readonly string[]>>,
    created: string,
  ): Promise<RestorePoint | undefined> {
    const points = await this.list();
    if (!points) return undefined;
    const used = new Set(points.map((point) => point.slot));
    let slot = 1;
    while (used.has(slot)) slot++;
    const keys = Object.keys(lists);
    for (const key of keys) {
      if (!(await this.store.write(slotKey(slot, key), lists[key]!)).ok) return undefined;
    }
    const point: RestorePoint = { slot, created, keys };
    const kept = [point, ...points].slice(0, KEPT_RESTORE_POINTS);
    if (
      !(
        await this.store.write(
          RESTORE_POINTS_KEY,
          kept.map((each) => JSON.stringify(each)),
        )
      ).ok
    )
      return undefined;
    // The dropped backups' lists are emptied once the index no longer names them.
    for (const dropped of points.slice(KEPT_RESTORE_POINTS - 1)) {
      for (const key of dropped.keys) await this.store.write(slotKey(dropped.slot, key), []);
    }
    return point;
  }

  /** The lists of one automatic backup; `undefined` when any of them cannot be read. */
  async lists(point: RestorePoint): Promise<Record<string, string[]> | undefined> {
    const lists: Record<string, string[]> = {};
    for (const key of point.keys) {
      const read = await this.store.read(slotKey(point.slot, key));
      if (!read.ok || read.value === undefined) return undefined;
      lists[key] = read.value;
    }
    return lists;
  }
}
