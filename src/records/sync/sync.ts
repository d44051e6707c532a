/**
 * The replication of the ledger, loaded as a chunk of its own only when sync is on: this phone's
 * copy of the shop's database in IndexedDB (PouchDB), mirrored with the ledger, and replicated
 * live both ways with the server (CouchDB's replication protocol), trying again after 1 s, 2 s,
 * 4 s, … up to 30 s while the server cannot be reached, and at once when the phone is online again.
 * One page of the app replicates at a time (a Web Lock); another waits for it.
 */
import PouchDB, { type PouchDatabase, type PouchSync } from 'pouchdb-core';
import idbAdapter from 'pouchdb-adapter-idb';
import httpAdapter from 'pouchdb-adapter-http';
import replication from 'pouchdb-replication';
import { LedgerMirror, type MirrorDb } from './LedgerMirror';
import { contentHash } from './ledgerDocs';
import type { EngineOptions, SyncEngine, SyncStatus } from './LedgerSync';
import { reportError } from '../../shared/reportError';

const Pouch = PouchDB.plugin(idbAdapter).plugin(httpAdapter).plugin(replication);

/** The longest wait between tries, in milliseconds. */
const MAX_WAIT_MS = 30_000;

function statusOf(error: unknown): number | undefined {
  return (error as { status?: number } | null)?.status;
}

/** Whether `error` says the server refused the name or password. */
function refusedSignIn(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403;
}

/** Starts the replication of the ledger with the server of `options.account`. */
export async function startEngine(options: EngineOptions): Promise<SyncEngine> {
  const { account, password, status } = options;
  let stopped = false;
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Closing the page releases the lock too.
  const locked = new Promise<void>((resolve) => {
    if (!navigator.locks) return resolve();
    void navigator.locks.request('varnel-ledger-sync', () => {
      resolve();
      return held;
    });
  });
  /** What runs once signed in: this phone's copy of the database and its mirror. */
  const running: { local?: PouchDatabase; mirror?: LedgerMirror } = {};
  let live: PouchSync | undefined;
  const online = () => restart();
  const tell = (next: SyncStatus) => {
    if (!stopped) status(next);
  };

  const replicate = () => {
    const local = running.local;
    if (stopped || !local) return;
    live?.cancel();
    // The two-way replication's own "paused" leaves out the error; each direction tells it.
    let failing = false;
    const failed = (error: unknown) => {
      failing = true;
      tell(refusedSignIn(error) ? 'Sign-in failed' : 'Offline, will retry');
    };
    live = local
      .sync(remote, {
        live: true,
        retry: true,
        // Fewer, larger requests: a first upload of thousands of entries takes a few dozen.
        batch_size: 500,
        back_off_function: (delay: number) => (delay === 0 ? 1000 : Math.min(MAX_WAIT_MS, delay * 2)),
      })
      .on('active', () => {
        failing = false;
        tell('Syncing');
      })
      .on('change', () => {
        failing = false;
        tell('Syncing');
      })
      .on('paused', () => {
        if (!failing) tell('Synced');
      })
      .on('denied', () => tell('Sign-in failed'))
      .on('error', failed);
    live.push.on('requestError', failed);
    live.pull.on('requestError', failed);
  };
  function restart(): void {
    replicate();
  }

  const remote = new Pouch(account.server, {
    skip_setup: true,
    auth: { username: account.user, password },
  });
  const engine: SyncEngine = {
    stop() {
      stopped = true;
      window.removeEventListener('online', online);
      live?.cancel();
      running.mirror?.stop();
      release();
    },
    keep: (id, text) => running.mirror?.keepVersion(id, text) ?? Promise.resolve(),
  };

  try {
    await remote.info();
  } catch (error) {
    reportError('sync server', error);
    if (refusedSignIn(error)) {
      tell('Sign-in failed');
      engine.stop();
      return engine;
    }
    tell('Offline, will retry');
  }
  await locked;
  if (stopped) return engine;
  running.local = new Pouch(
    `varnel-ledger-${contentHash(`${account.server}\n${account.user}`).slice(0, 16)}`,
    {
      adapter: 'idb',
    },
  );
  running.mirror = new LedgerMirror(options.ledger, running.local as unknown as MirrorDb, options.notes);
  await running.mirror.start();
  window.addEventListener('online', online);
  replicate();
  return engine;
}
