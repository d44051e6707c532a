/**
 * The sync vault in a database of its own (not the list store, so it is never in a backup): the
 * account, and the password encrypted with AES-GCM under a key made on this phone that cannot be
 * taken out of the browser (WebCrypto, not extractable); only the key's handle is stored.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { setSyncHint } from './sync-hint';
import type { KeptAccount, SyncAccount, SyncVault } from './sync-vault';

interface VaultSchema extends DBSchema {
  vault: {
    key: string;
    value:
      | CryptoKey
      | { account: SyncAccount; on: boolean }
      | { iv: Uint8Array<ArrayBuffer>; sealed: ArrayBuffer };
  };
}

const DATABASE = 'varnel-sync';
const KEY = 'key';
const ACCOUNT = 'account';
const PASSWORD = 'password';

/** The sync vault of this browser or WebView. */
export class IdbSyncVault implements SyncVault {
  private db: Promise<IDBPDatabase<VaultSchema>> | undefined;

  private open(): Promise<IDBPDatabase<VaultSchema>> {
    this.db ??= openDB<VaultSchema>(DATABASE, 1, {
      upgrade: (db) => void db.createObjectStore('vault'),
    });
    return this.db;
  }

  async load(): Promise<KeptAccount | undefined> {
    const kept = await (await this.open()).get('vault', ACCOUNT);
    return kept && 'account' in kept ? kept : undefined;
  }

  async save(account: SyncAccount, password: string, on: boolean): Promise<void> {
    const db = await this.open();
    const key = await this.key(db);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(password),
    );
    const tx = db.transaction('vault', 'readwrite');
    void tx.store.put({ account: { server: account.server, user: account.user }, on }, ACCOUNT);
    void tx.store.put({ iv, sealed }, PASSWORD);
    await tx.done;
    setSyncHint(on);
  }

  async setOn(on: boolean): Promise<void> {
    const db = await this.open();
    const kept = await this.load();
    if (kept) await db.put('vault', { account: kept.account, on }, ACCOUNT);
    setSyncHint(on && kept !== undefined);
  }

  async password(): Promise<string | undefined> {
    const db = await this.open();
    const sealed = await db.get('vault', PASSWORD);
    const key = await db.get('vault', KEY);
    if (!sealed || !('sealed' in sealed) || !(key instanceof CryptoKey)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.sealed);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  /** The vault's key, made on first use. */
  private async key(db: IDBPDatabase<VaultSchema>): Promise<CryptoKey> {
    const kept = await db.get('vault', KEY);
    if (kept instanceof CryptoKey) return kept;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await db.put('vault', key, KEY);
    return key;
  }
}
