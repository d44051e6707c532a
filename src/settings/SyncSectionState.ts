/**
 * The "Sync" section of Settings: the fields "Server address", "User name" and "Password", "Start
 * sync" / "Stop sync" and the status line. The password typed is handed to sync once, on "Start
 * sync", and the field is emptied then: it is never shown again.
 */
import { Notifier } from '../shared/Notifier';
import type { LedgerSync, SyncStatus } from '../records/sync/LedgerSync';

/** The Sync section's state over the app's sync. */
export class SyncSectionState extends Notifier {
  /** The "Server address" field's text. */
  server = '';
  /** The "User name" field's text. */
  user = '';
  /** The "Password" field's text, until "Start sync" takes it. */
  password = '';
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly sync: LedgerSync) {
    super();
    this.takeAccount();
  }

  /** The status line: "Off", "Syncing", "Synced", "Offline, will retry" or "Sign-in failed". */
  get status(): SyncStatus {
    return this.sync.status;
  }

  /** Whether sync is on, so that "Stop sync" is offered instead of "Start sync". */
  get on(): boolean {
    return this.sync.on;
  }

  /** Why the last "Start sync" did not start; `undefined` when it did. */
  get message(): string | undefined {
    return this.sync.message;
  }

  /** Follows sync while the section is shown. */
  attach(): void {
    this.unsubscribe ??= this.sync.subscribe(() => {
      this.takeAccount();
      this.notify();
    });
  }

  /** Stops following sync. */
  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** A field changed. */
  setField(field: 'server' | 'user' | 'password', text: string): void {
    this[field] = text;
  }

  /** "Start sync" with the fields' texts; the password field is emptied at once. */
  async startSync(): Promise<void> {
    const password = this.password;
    this.password = '';
    this.notify();
    await this.sync.start(this.server, this.user, password);
  }

  /** "Stop sync". */
  async stopSync(): Promise<void> {
    await this.sync.stop();
  }

  /** Fills empty address and user fields from the account kept. */
  private takeAccount(): void {
    const account = this.sync.account;
    if (!account) return;
    if (this.server === '') this.server = account.server;
    if (this.user === '') this.user = account.user;
  }
}
