/**
 * Keeps a document database (this phone's copy of the shop's shared ledger, which replication
 * exchanges with the server) and the ledger the app shows in step, both ways: every change of the
 * ledger becomes a new revision of its entry's document, and every revision that came from
 * another phone becomes an operation of the records owner. The ledger stays the source of what
 * the screens show; the database only mirrors it.
 *
 * Two phones that changed the same entry while apart end with one entry on both: the database's
 * own deterministic winner (the replication protocol's rule: a live revision beats a deleted one,
 * then the longer history, then the greater revision id). The other version stays in the database
 * as a conflict and is offered on that entry until the user keeps one, so nothing is lost. A
 * change to an entry deleted on another phone wins over the delete, and is marked so.
 */
import { contentHash, docIdOf, entryIdOf, nextRevision, type EntryDoc, type WrittenDoc } from './ledgerDocs';
import type { SyncNotes } from './SyncNotes';
import { reportError } from '../../shared/reportError';

/**
 * One change that came from another phone: the entry `id` now holds `text`, or is gone
 * (`undefined`); `id` is the ledger's identity of a held entry, or the name of the document for a
 * new one.
 */
export interface LedgerChange {
  readonly id: string;
  readonly text: string | undefined;
}

/**
 * The ledger as the mirror sees it: entries named by their identity (stable while the app runs,
 * and the same for the same stored list on every phone), with their stored texts.
 */
export interface MirrorLedger {
  /** Resolves once the ledger held is the whole stored one. */
  ready(): Promise<void>;
  /** The entries now: identity → stored text. */
  snapshot(): ReadonlyMap<string, string>;
  /** Calls `listener` after every change of the ledger until the returned function is called. */
  subscribe(listener: () => void): () => void;
  /**
   * Applies changes from other phones as operations of the records owner; gives the identity
   * that each new entry got, by the `id` of its change.
   */
  apply(changes: readonly LedgerChange[]): ReadonlyMap<string, string>;
  /**
   * The part of an entry's stored text that an edit keeps (the ledger's: its date and time), so
   * that an entry edited just before the app closed finds its document again; `undefined` when
   * the text has none.
   */
  editKey?(text: string): string | undefined;
}

/** One row of a changes feed. */
export interface ChangeRow {
  id: string;
  seq: number | string;
  changes: { rev: string }[];
  deleted?: boolean;
  doc?: EntryDoc;
}

/** A live changes feed. */
export interface ChangesFeed {
  on(event: 'change', listener: (row: ChangeRow) => void): ChangesFeed;
  cancel(): void;
}

/** What the mirror needs of the document database (a subset of PouchDB's API). */
export interface MirrorDb {
  info(): Promise<{ update_seq: number | string }>;
  get(id: string, options?: Record<string, unknown>): Promise<EntryDoc & { _rev: string }>;
  put(doc: { _id: string; _rev?: string; [field: string]: unknown }): Promise<{ rev: string }>;
  bulkDocs(docs: WrittenDoc[], options: { new_edits: false }): Promise<unknown>;
  changes(options: { since: number | string; include_docs?: boolean; conflicts?: boolean }): Promise<{
    results: ChangeRow[];
    last_seq: number | string;
  }>;
  changes(options: { since: number | string; live: true }): ChangesFeed;
}

const CHECKPOINT_ID = '_local/ledger-mirror';
/** The wait before a failed write of the mirror is tried again, in milliseconds. */
const RETRY_MS = 5000;

/** The generation of a revision "3-abc…". */
function revPosition(rev: string): number {
  return Number.parseInt(rev, 10);
}

/** A random name of 16 hex digits. */
function randomName(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(8)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

function isMissing(error: unknown): boolean {
  return (error as { status?: number } | null)?.status === 404;
}

/**
 * The mirror between one phone's ledger and its document database. Documents are named by a key:
 * a hash of the entry's identity when the document was made. An entry whose identity changed
 * since (the ledger names an edited entry by its new text once it is read again) is matched to
 * its document by its content when the mirror starts, and keeps that document.
 */
export class LedgerMirror {
  /** The ledger as last put in step with the database: document key → stored text. */
  private seen = new Map<string, string>();
  /** The document key of each entry identity whose key is not the hash of its identity. */
  private readonly keyOfId = new Map<string, string>();
  /** The ledger's identity of the entry of each document key seen. */
  private readonly idOfKey = new Map<string, string>();
  /** The revision of each entry's document that `seen` holds (a tombstone's too). */
  private readonly seenRev = new Map<string, string>();
  private tail: Promise<void> = Promise.resolve();
  private pushWaiting = false;
  private feed: ChangesFeed | undefined;
  /** Rows of the changes feed not yet taken in: taken in together, in one task. */
  private incoming: ChangeRow[] = [];
  private unsubscribe: (() => void) | undefined;
  private lastSeq: number | string = 0;
  private checkpointRev: string | undefined;
  /** This phone's name in the revisions it writes, kept with the checkpoint. */
  private phone = '';
  private stopped = false;
  /** Whether the first step is done and both sides are followed. */
  private started = false;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ledger: MirrorLedger,
    private readonly db: MirrorDb,
    private readonly notes: SyncNotes,
    /** Called with every failure of the mirror's own work (reported, never shown as is). */
    private readonly failed: (error: unknown) => void = (error) => reportError('ledger mirror', error),
    /** The wait before work that failed (a closed or full database) is tried again, in ms. */
    private readonly retryMs = RETRY_MS,
  ) {}

  /**
   * Puts the ledger and the database in step (the first time: every entry of the ledger goes in
   * once), then follows both.
   */
  start(): Promise<void> {
    return this.run(() => this.startNow());
  }

  private async startNow(): Promise<void> {
    await this.ledger.ready();
    if (this.stopped || this.started) return;
    await this.reconcile();
    if (this.stopped) return;
    this.started = true;
    this.feed = this.db.changes({ since: this.lastSeq, live: true }).on('change', (row) => this.arrived(row));
    this.unsubscribe = this.ledger.subscribe(() => this.pushSoon());
  }

  /** Stops following both sides; what each holds stays as it is. */
  stop(): void {
    this.stopped = true;
    this.feed?.cancel();
    this.unsubscribe?.();
    if (this.retry) clearTimeout(this.retry);
  }

  /** Resolves once the mirror has taken in everything the database holds now. */
  async settled(): Promise<void> {
    for (;;) {
      await this.tail;
      const { update_seq } = await this.db.info();
      await this.tail;
      if (String(this.lastSeq) === String(update_seq) || this.stopped) return;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  /**
   * Keeps `text` (the version shown when `undefined`) as the one version of the entry `entryId`
   * (the ledger's identity) that changed on two phones: the other versions, and deletes made
   * elsewhere, are set aside (as deleted revisions), on every phone once this one has synced.
   */
  keepVersion(entryId: string, text?: string): Promise<void> {
    return this.run(async () => {
      await this.pushLocal();
      const id = this.keyOfId.get(entryId) ?? contentHash(entryId);
      const doc = await this.db.get(docIdOf(id));
      const docs = (await this.otherLeaves(id, doc._rev))
        .filter((leaf) => !leaf.setAside)
        .map((leaf) => nextRevision(id, leaf._rev, undefined, true));
      if (text !== undefined && doc.entry !== text) docs.push(nextRevision(id, doc._rev, text));
      await this.write(docs);
      await this.takeIn(id);
    });
  }

  /** The leaves of the document of entry `id` other than the winner `winner`: kept versions and deletes. */
  private async otherLeaves(id: string, winner: string): Promise<(EntryDoc & { _rev: string })[]> {
    const leaves = (await this.db.get(docIdOf(id), { open_revs: 'all' })) as unknown as {
      ok?: EntryDoc & { _rev: string };
    }[];
    return leaves.flatMap((leaf) => (leaf.ok && leaf.ok._rev !== winner ? [leaf.ok] : []));
  }

  /** The ledger now, by document key. */
  private snapshot(): Map<string, string> {
    const keyed = new Map<string, string>();
    for (const [id, text] of this.ledger.snapshot()) {
      const key = this.keyOfId.get(id) ?? contentHash(id);
      keyed.set(key, text);
      this.idOfKey.set(key, id);
    }
    return keyed;
  }

  /** Applies changes by document key to the ledger, and learns the identities of new entries. */
  private applyToLedger(changes: readonly { key: string; text: string | undefined }[]): void {
    const byId = changes.map(({ key, text }) => ({ id: this.idOfKey.get(key) ?? key, text, key }));
    const added = this.ledger.apply(byId.map(({ id, text }) => ({ id, text })));
    for (const { id, key, text } of byId) {
      const newId = added.get(id);
      if (newId !== undefined) this.learn(newId, key);
      else if (text === undefined) this.idOfKey.delete(key);
    }
  }

  /** The entry `id` is mirrored by the document `key`. */
  private learn(id: string, key: string): void {
    this.idOfKey.set(key, id);
    if (contentHash(id) === key) this.keyOfId.delete(id);
    else this.keyOfId.set(id, key);
  }

  /** Runs `task` after every task started before it. */
  private run(task: () => Promise<void>): Promise<void> {
    const running = this.tail.then(task).catch((error: unknown) => {
      this.failed(error);
      this.retrySoon();
    });
    this.tail = running;
    return running;
  }

  private retrySoon(): void {
    if (this.retry || this.stopped) return;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      if (!this.started) void this.run(() => this.startNow());
      else {
        this.pushSoon();
        if (this.incoming.length > 0) void this.run(() => this.takeInArrived());
      }
    }, this.retryMs);
  }

  /** A change of the ledger: written to the database once the tasks before it are done. */
  private pushSoon(): void {
    if (this.pushWaiting || this.stopped) return;
    this.pushWaiting = true;
    void this.run(async () => {
      this.pushWaiting = false;
      await this.pushLocal();
      await this.writeCheckpoint();
    });
  }

  /** The first step: the ledger and the database as they stand, each change going the right way. */
  private async reconcile(): Promise<void> {
    const checkpoint = await this.db.get(CHECKPOINT_ID).catch((error: unknown) => {
      if (isMissing(error)) return undefined;
      throw error;
    });
    this.checkpointRev = checkpoint?._rev;
    const kept = checkpoint as { seq?: number | string; phone?: string } | undefined;
    const since = kept?.seq;
    this.phone = kept?.phone ?? randomName();
    const upTo = (await this.db.info()).update_seq;
    const all = await this.db.changes({ since: 0, include_docs: true, conflicts: true });
    // Documents that another phone changed after the checkpoint: there the database wins.
    // Everywhere else the ledger does, also over revisions this phone wrote just before it last
    // closed (the ledger may hold a later change still).
    const later = new Set(
      (since === undefined ? all.results : (await this.db.changes({ since })).results).map((row) => row.id),
    );
    for (const row of all.results) if (row.doc?.phone === this.phone) later.delete(row.id);
    let ledger = this.snapshot();
    // Entries whose identity changed since their document was made (edited, then read again)
    // find it among the live documents no entry names: by their whole text, else (an edit this
    // phone had not written yet when the app closed) by the part an edit keeps.
    const unclaimed = new Map<string, string>();
    for (const row of all.results) {
      const key = entryIdOf(row.id);
      const text = row.doc?.entry;
      if (key === undefined || row.deleted || row.doc?._deleted || text === undefined || ledger.has(key))
        continue;
      unclaimed.set(key, text);
    }
    const known = new Set(all.results.map((row) => row.id));
    const homeless = [...ledger].filter(([key]) => !known.has(docIdOf(key)));
    let matched = false;
    const editKey = this.ledger.editKey?.bind(this.ledger);
    const ways: ((text: string) => string | undefined)[] = [(text) => text, ...(editKey ? [editKey] : [])];
    for (const way of ways) {
      const byWay = new Map<string, string[]>();
      for (const [key, text] of unclaimed) {
        // A document another phone changed since the checkpoint is not this phone's edit.
        if (way !== ways[0] && later.has(docIdOf(key))) continue;
        const found = way(text);
        if (found !== undefined) byWay.set(found, [...(byWay.get(found) ?? []), key]);
      }
      for (let i = 0; i < homeless.length; i++) {
        const [key, text] = homeless[i]!;
        const wayKey = way(text);
        const found = wayKey === undefined ? undefined : byWay.get(wayKey)?.shift();
        if (found === undefined) continue;
        this.learn(this.idOfKey.get(key)!, found);
        unclaimed.delete(found);
        homeless.splice(i--, 1);
        matched = true;
      }
    }
    if (matched) ledger = this.snapshot();
    const toLedger: { key: string; text: string | undefined }[] = [];
    const toDb: WrittenDoc[] = [];
    const seen = new Map(ledger);
    const withConflicts: string[] = [];
    for (const row of all.results) {
      const id = entryIdOf(row.id);
      if (id === undefined) continue;
      const doc = row.doc;
      const rev = row.changes[0]?.rev ?? doc?._rev;
      if (!rev) continue;
      const text = row.deleted || doc?._deleted ? undefined : doc?.entry;
      const held = ledger.get(id);
      this.seenRev.set(id, rev);
      if (doc?._conflicts?.length || later.has(row.id)) withConflicts.push(id);
      if (held === text) continue;
      if (later.has(row.id)) {
        toLedger.push({ key: id, text });
        if (text === undefined) seen.delete(id);
        else seen.set(id, text);
      } else {
        const written = nextRevision(id, rev, held);
        toDb.push(written);
        this.seenRev.set(id, written._rev);
      }
    }
    for (const [id, text] of ledger) {
      if (this.seenRev.has(id)) continue;
      const written = nextRevision(id, undefined, text);
      toDb.push(written);
      this.seenRev.set(id, written._rev);
    }
    this.seen = seen;
    if (toLedger.length > 0) this.applyToLedger(toLedger);
    if (toDb.length > 0) await this.write(toDb);
    this.lastSeq = upTo;
    for (const id of withConflicts) await this.refreshNotes(id);
    await this.writeCheckpoint();
  }

  /** Writes the changes of the ledger since it was last in step with the database. */
  private async pushLocal(): Promise<void> {
    if (this.stopped) return;
    const now = this.snapshot();
    const docs: WrittenDoc[] = [];
    for (const [id, text] of now) {
      if (this.seen.get(id) !== text) docs.push(nextRevision(id, this.seenRev.get(id), text));
    }
    for (const id of this.seen.keys()) {
      if (!now.has(id)) docs.push(nextRevision(id, this.seenRev.get(id), undefined));
    }
    if (docs.length === 0) return;
    await this.write(docs);
    for (const doc of docs) this.seenRev.set(entryIdOf(doc._id)!, doc._rev);
    this.seen = new Map(now);
  }

  /** A revision came into the database: from another phone, or this mirror's own. */
  /** A row of the changes feed: taken in with the others that came meanwhile. */
  private arrived(row: ChangeRow): void {
    this.incoming.push(row);
    if (this.incoming.length === 1) void this.run(() => this.takeInArrived());
  }

  /**
   * Revisions came into the database (from another phone, or this mirror's own): the ledger's
   * changes not yet written go first, then each document's winner goes into the ledger, all in
   * one batch of operations (a first download brings thousands).
   */
  private async takeInArrived(): Promise<void> {
    const rows = this.incoming;
    this.incoming = [];
    if (this.stopped || rows.length === 0) return;
    try {
      await this.takeInRows(rows);
    } catch (error) {
      // Taken in again on the retry, with whatever came meanwhile.
      this.incoming = rows.concat(this.incoming);
      throw error;
    }
  }

  private async takeInRows(rows: readonly ChangeRow[]): Promise<void> {
    await this.pushLocal();
    const keys = new Set<string>();
    for (const row of rows) {
      const key = entryIdOf(row.id);
      if (key !== undefined) keys.add(key);
    }
    const changes: { key: string; text: string | undefined }[] = [];
    const noted: { key: string; doc: EntryDoc & { _rev: string } }[] = [];
    for (const key of keys) {
      const taken = await this.winnerOf(key);
      if (taken.change) changes.push(taken.change);
      if (taken.doc) noted.push({ key, doc: taken.doc });
    }
    if (changes.length > 0) this.applyToLedger(changes);
    for (const { key, doc } of noted) await this.noteOf(key, doc);
    this.lastSeq = rows[rows.length - 1]!.seq;
    await this.writeCheckpoint();
  }

  /** Puts the winning revision of the entry `id` into the ledger when it is not the one held. */
  private async takeIn(id: string): Promise<void> {
    const taken = await this.winnerOf(id);
    if (taken.change) this.applyToLedger([taken.change]);
    if (taken.doc) await this.noteOf(id, taken.doc);
  }

  /**
   * The change the winning revision of the document `id` makes to the ledger, if any (`seen`
   * takes it at once), and the winner itself when it may carry a note.
   */
  private async winnerOf(id: string): Promise<{
    change?: { key: string; text: string | undefined };
    doc?: EntryDoc & { _rev: string };
  }> {
    const doc = await this.db.get(docIdOf(id), { conflicts: true }).catch((error: unknown) => {
      if (isMissing(error)) return undefined;
      throw error;
    });
    if (doc === undefined) {
      // Deleted (or never there): the ledger follows a delete made on another phone. A change
      // made here later (an undone delete) follows the tombstone.
      this.notes.clear(this.idOfKey.get(id) ?? id);
      const tombstone = (await this.otherLeaves(id, '')).sort(
        (a, b) => revPosition(b._rev) - revPosition(a._rev),
      )[0];
      if (tombstone) this.seenRev.set(id, tombstone._rev);
      if (!this.seen.has(id)) return {};
      this.seen.delete(id);
      return { change: { key: id, text: undefined } };
    }
    this.seenRev.set(id, doc._rev);
    let change: { key: string; text: string | undefined } | undefined;
    if (doc.entry !== undefined && this.seen.get(id) !== doc.entry) {
      this.seen.set(id, doc.entry);
      change = { key: id, text: doc.entry };
    }
    // A first revision without conflicts has no other version and no delete beside it.
    const plain = revPosition(doc._rev) === 1 && !doc._conflicts?.length;
    return plain && !this.notes.get(this.idOfKey.get(id) ?? id) ? { change } : { change, doc };
  }

  private async refreshNotes(id: string): Promise<void> {
    const doc = await this.db.get(docIdOf(id)).catch((error: unknown) => {
      if (isMissing(error)) return undefined;
      throw error;
    });
    if (doc) await this.noteOf(id, doc);
  }

  /**
   * What the entry `id` shows of its other versions: those kept from a change on two phones
   * (versions equal to the winner's are set aside at once), or that it was kept over a delete.
   */
  private async noteOf(id: string, doc: EntryDoc & { _rev: string }): Promise<void> {
    const others: string[] = [];
    const same: WrittenDoc[] = [];
    let deletedElsewhere = false;
    for (const leaf of await this.otherLeaves(id, doc._rev)) {
      if (leaf._deleted) {
        if (!leaf.setAside) deletedElsewhere = true;
      } else if (leaf.entry === doc.entry) same.push(nextRevision(id, leaf._rev, undefined, true));
      else if (leaf.entry !== undefined && !others.includes(leaf.entry)) others.push(leaf.entry);
    }
    if (same.length > 0) await this.write(same);
    // Notes name the entry by the ledger's identity, which the screens know it by.
    const entryId = this.idOfKey.get(id) ?? id;
    if (others.length > 0 && doc.entry !== undefined) this.notes.setConflict(entryId, [doc.entry, ...others]);
    else if (deletedElsewhere) this.notes.setKeptOverDelete(entryId);
    else this.notes.clear(entryId);
  }

  /** Writes revisions made here, each marked with this phone's name. */
  private write(docs: WrittenDoc[]): Promise<unknown> {
    return this.db.bulkDocs(
      docs.map((doc) => ({ ...doc, phone: this.phone })),
      { new_edits: false },
    );
  }

  private async writeCheckpoint(): Promise<void> {
    if (this.stopped) return;
    const put = () =>
      this.db.put({ _id: CHECKPOINT_ID, _rev: this.checkpointRev, seq: this.lastSeq, phone: this.phone });
    const written = await put().catch(async (error: unknown) => {
      // Written meanwhile by a mirror of this database that was stopping: this one's goes on top.
      if ((error as { status?: number } | null)?.status !== 409) throw error;
      this.checkpointRev = (await this.db.get(CHECKPOINT_ID))._rev;
      return put();
    });
    this.checkpointRev = written.rev;
  }
}
