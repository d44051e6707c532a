/**
 * Sync of the cash ledger between the shop's phones, as the Settings screen and start-up drive
 * it: the account, the status line, "Start sync" and "Stop sync". The replication itself (PouchDB)
 * is loaded, as a chunk of its own, only when sync is on.
 */
import { Notifier } from '../../shared/Notifier';
import type { SyncAccount, SyncVault } from '../../platform/sync/sync-vault';
import type { MirrorLedger } from './LedgerMirror';
import { readServerAddress, type AddressRefusal } from './serverAddress';
import { texts } from '../../i18n/texts';
import type { SyncNotes } from './SyncNotes';

/** The status line of sync. */
export type SyncStatus = 'Off' | 'Syncing' | 'Synced' | 'Offline, will retry' | 'Sign-in failed';

/** What the running replication is given. */
export interface EngineOptions {
  readonly account: SyncAccount;
  readonly password: string;
  readonly ledger: MirrorLedger;
  readonly notes: SyncNotes;
  /** Tells the status line how the replication goes. */
  status(status: SyncStatus): void;
}

/** A running replication. */
export interface SyncEngine {
  /** Stops replicating; both sides keep what they hold. */
  stop(): void;
  /** Keeps `text` as the one version of the entry `id` that changed on two phones. */
  keep(id: string, text: string | undefined): Promise<void>;
}

/** Starts the replication of the ledger. */
export type StartEngine = (options: EngineOptions) => Promise<SyncEngine>;

/** Why "Start sync" did not start: a refused address, or an empty user name or password. */
export type SyncRefusal = AddressRefusal | 'needsUser' | 'needsPassword';

/** Sync's state: the account kept, the status, and the running replication. */
export class LedgerSync extends Notifier {
  status: SyncStatus = 'Off';
  /** The account kept; its password is never held here. */
  account: SyncAccount | undefined;
  /** Why the last "Start sync" did not start; `undefined` when it did. */
  refusal: SyncRefusal | undefined;
  private engine: SyncEngine | undefined;
  /** Counts the starts and stops, so that a start overtaken by a stop does not go on. */
  private generation = 0;

  constructor(
    private readonly vault: SyncVault,
    private readonly ledger: () => MirrorLedger,
    readonly notes: SyncNotes,
    private readonly loadEngine: () => Promise<StartEngine>,
  ) {
    super();
    notes.keep = (id, text) => this.engine?.keep(id, text) ?? Promise.resolve();
  }

  /** Why "Start sync" did not start, in the language shown ("The address must start with https://…"). */
  get message(): string | undefined {
    return this.refusal && texts().sync.refusals[this.refusal];
  }

  /** Whether sync is on (replicating, or trying to). */
  get on(): boolean {
    return this.status !== 'Off' && this.status !== 'Sign-in failed';
  }

  /** Reads the kept account, and starts sync when it was on. */
  async resume(): Promise<void> {
    const kept = await this.vault.load();
    if (!kept) return;
    this.account = kept.account;
    this.notify();
    if (!kept.on) return;
    const password = await this.vault.password();
    if (password === undefined) {
      this.setStatus('Sign-in failed');
      return;
    }
    await this.run(kept.account, password);
  }

  /** "Start sync" with what the fields hold; a refused address or an empty field says why and starts nothing. */
  async start(server: string, user: string, password: string): Promise<void> {
    const address = readServerAddress(server);
    this.refusal = !address.ok
      ? address.refusal
      : user.trim() === ''
        ? 'needsUser'
        : password === ''
          ? 'needsPassword'
          : undefined;
    if (!address.ok || this.refusal !== undefined) {
      this.notify();
      return;
    }
    this.stopEngine();
    const account = { server: address.url, user: user.trim() };
    this.account = account;
    await this.vault.save(account, password, true);
    await this.run(account, password);
  }

  /** "Stop sync": replication stops and both sides keep what they hold. */
  async stop(): Promise<void> {
    this.stopEngine();
    this.setStatus('Off');
    await this.vault.setOn(false);
  }

  private async run(account: SyncAccount, password: string): Promise<void> {
    const generation = ++this.generation;
    this.setStatus('Syncing');
    const startEngine = await this.loadEngine();
    if (generation !== this.generation) return;
    const engine = await startEngine({
      account,
      password,
      ledger: this.ledger(),
      notes: this.notes,
      status: (status) => {
        if (generation !== this.generation) return;
        this.setStatus(status);
        if (status === 'Sign-in failed') {
          this.stopEngine();
          void this.vault.setOn(false);
        }
      },
    });
    if (generation !== this.generation) engine.stop();
    else this.engine = engine;
  }

  private stopEngine(): void {
    this.generation++;
    this.engine?.stop();
    this.engine = undefined;
  }

  private setStatus(status: SyncStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.notify();
  }
}
