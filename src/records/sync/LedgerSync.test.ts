/*
 * Drives `LedgerSync` through starting, refusing, stopping and resuming, with an in-memory vault
 * and a replication that only records calls. A test plays the replication's part by calling the
 * `status` callback kept in `engines.started`, then reads the outcome from `sync` and from
 * `vault.kept`. An app restart is played by building a second `LedgerSync` over the same vault, so
 * what carries over is only what the vault holds.
 */
import { describe, expect, it } from 'vitest';
import { MemorySyncVault } from '../../platform/sync/sync-vault';
import { LedgerSync, type EngineOptions, type SyncEngine, type StartEngine } from './LedgerSync';
import type { MirrorLedger } from './LedgerMirror';
import { en } from '../../i18n/en';
import { SyncNotes } from './SyncNotes';

/**
 * `LedgerSync` only hands the ledger on to the engine and calls none of its methods itself, so
 * empty answers are enough here.
 */
const ledger: MirrorLedger = {
  ready: () => Promise.resolve(),
  snapshot: () => new Map(),
  subscribe: () => () => undefined,
  apply: () => new Map(),
};

/** A replication that records how it was started and stopped, and tells the status it is told to. */
function makeEngines() {
  const started: EngineOptions[] = [];
  const stopped: number[] = [];
  const start: StartEngine = (options) => {
    started.push(options);
    const index = started.length - 1;
    // Engines are numbered by order of start, so `stopped` equal to `[0]` means that the first one
    // was stopped, and exactly once.
    const engine: SyncEngine = { stop: () => void stopped.push(index), keep: () => Promise.resolve() };
    return Promise.resolve(engine);
  };
  return { started, stopped, start };
}

function makeSync(vault = new MemorySyncVault()) {
  const engines = makeEngines();
  const sync = new LedgerSync(
    vault,
    () => ledger,
    new SyncNotes(),
    () => Promise.resolve(engines.start),
  );
  return { sync, vault, engines };
}

describe('LedgerSync', () => {
  it('starts with the account typed, keeps it with the password, and follows the status the replication tells', async () => {
    const { sync, vault, engines } = makeSync();
    // The spaces around the address and the user name and the address's final slash must be gone
    // from both the engine's options and the vault.
    await sync.start(' https://couch.example.in/gupta-store/ ', ' counter ', 'secret');
    expect(engines.started.map(({ account, password }) => ({ account, password }))).toEqual([
      { account: { server: 'https://couch.example.in/gupta-store', user: 'counter' }, password: 'secret' },
    ]);
    expect(vault.kept).toEqual({
      account: { server: 'https://couch.example.in/gupta-store', user: 'counter' },
      password: 'secret',
      on: true,
    });
    expect(sync.status).toBe('Syncing');
    engines.started[0]!.status('Synced');
    expect(sync.status).toBe('Synced');
    engines.started[0]!.status('Offline, will retry');
    // Being offline still counts as on: only 'Off' and 'Sign-in failed' do not.
    expect(sync.on).toBe(true);
  });

  // The address is checked first, then the user name, then the password, and the first failure
  // gives the message. The user name ' ' is refused because it is trimmed before the check.
  it.each([
    ['http://couch.example.in/shop', 'counter', 'secret', en.sync.refusals.notSecure],
    ['https://couch.example.in/shop', ' ', 'secret', 'Enter the user name.'],
    ['https://couch.example.in/shop', 'counter', '', 'Enter the password.'],
  ])('starts nothing and keeps nothing for %j, %j, %j', async (server, user, password, message) => {
    const { sync, vault, engines } = makeSync();
    await sync.start(server, user, password);
    expect(sync.message).toBe(message);
    expect(sync.status).toBe('Off');
    expect(engines.started).toEqual([]);
    expect(vault.kept).toBeUndefined();
  });

  it('stops on a refused sign-in and is off at the next start', async () => {
    const { sync, vault, engines } = makeSync();
    await sync.start('https://couch.example.in/shop', 'counter', 'wrong');
    engines.started[0]!.status('Sign-in failed');
    expect(sync.status).toBe('Sign-in failed');
    expect(sync.on).toBe(false);
    expect(engines.stopped).toEqual([0]);
    // The status callback does not wait for the vault to record the switch to off, so the test
    // yields once before reading it.
    await Promise.resolve();
    expect(vault.kept?.on).toBe(false);
    const again = makeSync(vault);
    await again.sync.resume();
    expect(again.engines.started).toEqual([]);
    // `resume` restores the account before it looks at whether sync was on, so the account is
    // known even though nothing starts.
    expect(again.sync.account?.user).toBe('counter');
  });

  it('"Stop sync" stops the replication, is Off, and resumes nothing later; a start after it starts again', async () => {
    const { sync, vault, engines } = makeSync();
    await sync.start('https://couch.example.in/shop', 'counter', 'secret');
    await sync.stop();
    expect(engines.stopped).toEqual([0]);
    expect(sync.status).toBe('Off');
    // A status from the stopped replication changes nothing.
    engines.started[0]!.status('Synced');
    // `stop` raised the generation, so the old engine's callback no longer matches it and returns
    // early.
    expect(sync.status).toBe('Off');
    expect(vault.kept?.on).toBe(false);
    await sync.start('https://couch.example.in/shop', 'counter', 'secret');
    expect(engines.started).toHaveLength(2);
  });

  it('resumes a sync that was on, with the kept password', async () => {
    const vault = new MemorySyncVault();
    await vault.save({ server: 'https://couch.example.in/shop', user: 'counter' }, 'secret', true);
    const { sync, engines } = makeSync(vault);
    await sync.resume();
    expect(engines.started.map((options) => options.password)).toEqual(['secret']);
    expect(sync.status).toBe('Syncing');
  });
});
