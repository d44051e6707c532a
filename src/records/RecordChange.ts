import type { Removal } from './RecordList';

/** A change made to the records, and what undoes it: a snack bar's "Undo" only calls `undo`. */
export interface RecordChange {
  /** Undoes the change and starts storing that; an entry changed elsewhere meanwhile is kept. */
  undo(): void;
}

/** A delete: the entries it took, where they stood, and its undo, which puts them back there. */
export type Deletion<Entry> = Removal<Entry> & RecordChange;
