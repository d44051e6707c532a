/**
 * The form of one ledger entry in the shared database: one document per entry, named by the
 * entry's identity, holding the entry's stored text exactly (so a cash-out of 0 keeps its
 * "-0.0", which a JSON number would lose). Revisions are made here, from their content, so that
 * two phones storing the same entry from the same earlier backup make the same document and the
 * same revision, and nothing is doubled when both join.
 */

/** The prefix of the documents that hold ledger entries; other documents are left alone. */
export const ENTRY_DOC_PREFIX = 'entry:';

/** One revision of an entry's document as the database holds it. */
export interface EntryDoc {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  /** The entry's stored text; absent in a tombstone. */
  entry?: string;
  /** Set on the tombstone of a version the user set aside when keeping the other ("keep one"). */
  setAside?: boolean;
  /** The phone that wrote this revision (not part of the revision's name). */
  phone?: string;
  _conflicts?: string[];
  _deleted_conflicts?: string[];
}

/** A revision written with its ancestry, as the replication protocol writes one (`new_edits: false`). */
export interface WrittenDoc extends EntryDoc {
  _rev: string;
  _revisions: { start: number; ids: string[] };
}

/** The document name of the entry with identity `id`. */
export function docIdOf(id: string): string {
  return ENTRY_DOC_PREFIX + id;
}

/** The identity of the entry a document holds; `undefined` for a document that holds none. */
export function entryIdOf(docId: string): string | undefined {
  return docId.startsWith(ENTRY_DOC_PREFIX) ? docId.slice(ENTRY_DOC_PREFIX.length) : undefined;
}

/** Four 32-bit FNV-1a lanes over `text`, each from its own start, as 32 hex digits: a revision's hash. */
export function contentHash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x050c5d1f;
  let c = 0x1b873593;
  let d = 0x7feb352d;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x01000193) ^ (a >>> 15);
    c = Math.imul(c ^ code, 0x01000193) ^ (b >>> 13);
    d = Math.imul(d ^ code, 0x01000193) ^ (c >>> 11);
  }
  return [a, b, c, d].map((lane) => (lane >>> 0).toString(16).padStart(8, '0')).join('');
}

/** The position (generation) and hash of a revision text "3-abc…". */
function splitRev(rev: string): { pos: number; hash: string } {
  const dash = rev.indexOf('-');
  return { pos: Number(rev.slice(0, dash)), hash: rev.slice(dash + 1) };
}

/**
 * The revision that follows `parent` (none for a new document) with `entry` as its content, or a
 * tombstone when `entry` is `undefined`; named from its parent and content only.
 */
export function nextRevision(
  id: string,
  parent: string | undefined,
  entry: string | undefined,
  setAside = false,
): WrittenDoc {
  const content = `${parent ?? ''}\n${entry === undefined ? (setAside ? 'set aside' : 'deleted') : entry}`;
  const hash = contentHash(content);
  const base = parent ? splitRev(parent) : undefined;
  const pos = base ? base.pos + 1 : 1;
  const doc: WrittenDoc = {
    _id: docIdOf(id),
    _rev: `${pos}-${hash}`,
    _revisions: { start: pos, ids: base ? [hash, base.hash] : [hash] },
  };
  if (entry === undefined) {
    doc._deleted = true;
    if (setAside) doc.setAside = true;
  } else doc.entry = entry;
  return doc;
}
