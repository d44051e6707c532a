/**
 * Where the sync account is kept on this phone, apart from the records: never in a backup, an
 * export or the list store. The password is kept only encrypted.
 */

/** The shop's database and the user that signs in to it. */
export interface SyncAccount {
  /** The database's address ("https://couch.example.in/gupta-store"). */
  readonly server: string;
  readonly user: string;
}

/** The account kept, and whether sync is on. */
export interface KeptAccount {
  readonly account: SyncAccount;
  readonly on: boolean;
}

/** The sync account's keeping place. */
export interface SyncVault {
  /** The account kept, if any. */
  load(): Promise<KeptAccount | undefined>;
  /** Keeps the account, with `password` encrypted, and whether sync is on. */
  save(account: SyncAccount, password: string, on: boolean): Promise<void>;
  /** Keeps whether sync is on. */
  setOn(on: boolean): Promise<void>;
  /** The kept password, decrypted; `undefined` when none is kept or it cannot be read. */
  password(): Promise<string | undefined>;
}

/** A vault in memory, for tests. */
export class MemorySyncVault implements SyncVault {
  kept: (KeptAccount & { password: string }) | undefined;

  load(): Promise<KeptAccount | undefined> {
    return Promise.resolve(this.kept && { account: this.kept.account, on: this.kept.on });
  }
  save(account: SyncAccount, password: string, on: boolean): Promise<void> {
    this.kept = { account, password, on };
    return Promise.resolve();
  }
  setOn(on: boolean): Promise<void> {
    if (this.kept) this.kept = { ...this.kept, on };
    return Promise.resolve();
  }
  password(): Promise<string | undefined> {
    return Promise.resolve(this.kept?.password);
  }
}
