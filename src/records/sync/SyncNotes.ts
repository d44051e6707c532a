/**
 * What sync has to tell about single entries, by the entry's identity: versions kept from a
 * change on two phones, for the user to keep one, or that a change was kept over a delete made
 * on another phone. The ledger screen shows them on the entries.
 */
import { Notifier } from '../../shared/Notifier';
import type { LedgerEntry } from '../types';

/** What one entry shows of sync. */
export type SyncNote =
  /** The entry changed on two phones while they were apart: `versions` (stored texts), the one shown first. */
  | { readonly kind: 'conflict'; readonly versions: readonly string[] }
  /** The entry was deleted on one phone and changed on another: the change was kept. */
  | { readonly kind: 'keptOverDelete' };

/** The notes of sync, by entry identity; notifies after every change. */
export class SyncNotes extends Notifier {
  private readonly notes = new Map<string, SyncNote>();
  /** Keeps `text` (the version shown when `undefined`) as the one version of the entry `id`; set by the running sync. */
  keep: ((id: string, text: string | undefined) => Promise<void>) | undefined;

  /** The note of the entry `id`, if any. */
  get(id: string): SyncNote | undefined {
    return this.notes.get(id);
  }

  /** Every note, by entry identity. */
  all(): ReadonlyMap<string, SyncNote> {
    return this.notes;
  }

  /** The entry `id` changed on two phones; `versions` are its stored texts, the one the ledger holds first. */
  setConflict(id: string, versions: readonly string[]): void {
    const note = this.notes.get(id);
    if (note?.kind === 'conflict' && note.versions.join('\n') === versions.join('\n')) return;
    this.notes.set(id, { kind: 'conflict', versions: [...versions] });
    this.notify();
  }

  /** The entry `id` was changed on one phone and deleted on another; the change was kept. */
  setKeptOverDelete(id: string): void {
    if (this.notes.get(id)?.kind === 'keptOverDelete') return;
    this.notes.set(id, { kind: 'keptOverDelete' });
    this.notify();
  }

  /** The entry `id` has nothing to tell. */
  clear(id: string): void {
    if (this.notes.delete(id)) this.notify();
  }
}

/** What the ledger screen needs of sync: the notes, and which entry each one is on. */
export interface LedgerNotes {
  readonly notes: SyncNotes;
  /** The identity of an entry of the ledger held now; `undefined` for one not held. */
  idOf(entry: LedgerEntry): string | undefined;
}
