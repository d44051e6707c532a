/**
 * The sync vault in a database of its own (not the list store, so it is never in a backup): the
 * account, and the password encrypted with AES-GCM under a key made on this phone that cannot be
 * taken out of the browser (WebCrypto, not extractable); only the key's handle is stored. Written
 * on IndexedDB itself: sharing the list store's helper library with this chunk would split that
 * library out of the start-up code into a request of its own.
 */
import { setSyncHint } from './sync-hint';
import type { KeptAccount, SyncAccount, SyncVault } from './sync-vault';
import { reportError } from '../../shared/reportError';

const DATABASE = 'varnel-sync';
const STORE = 'vault';
const KEY = 'key';
const ACCOUNT = 'account';
const PASSWORD = 'password';

/** The password as kept: the cipher text and its nonce. */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  sealed: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The sync vault of this browser or WebView. */
export class IdbSyncVault implements SyncVault {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => void request.result.createObjectStore(STORE);
      this.db = done(request);
      this.db.catch((error: unknown) => (reportError('sync vault open', error), (this.db = undefined)));
    }
    return this.db;
  }

  private async get(key: string): Promise<unknown> {
    return done((await this.open()).transaction(STORE).objectStore(STORE).get(key));
  }

  /** Puts `records` (key → value) in one transaction; resolves once it has committed. */
  private async put(records: Record<string, unknown>): Promise<void> {
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    for (const [key, value] of Object.entries(records)) tx.objectStore(STORE).put(value, key);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    });
  }

  async load(): Promise<KeptAccount | undefined> {
    const kept = (await this.get(ACCOUNT)) as KeptAccount | undefined;
    return kept && typeof kept === 'object' && 'account' in kept ? kept : undefined;
  }

  async save(account: SyncAccount, password: string, on: boolean): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(password),
    );
    const kept: Sealed = { iv, sealed };
    await this.put({
      [ACCOUNT]: { account: { server: account.server, user: account.user }, on },
      [PASSWORD]: kept,
    });
    setSyncHint(on);
  }

  async setOn(on: boolean): Promise<void> {
    const kept = await this.load();
    if (kept) await this.put({ [ACCOUNT]: { account: kept.account, on } });
    setSyncHint(on && kept !== undefined);
  }

  async password(): Promise<string | undefined> {
    const sealed = (await this.get(PASSWORD)) as Sealed | undefined;
    const key = await this.get(KEY);
    if (!sealed?.sealed || !(key instanceof CryptoKey)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.sealed);
      return new TextDecoder().decode(plain);
    } catch (error) {
      reportError('sync vault unseal', error);
      return undefined;
    }
  }

  /** The vault's key, made on first use. */
  private async key(): Promise<CryptoKey> {
    const kept = await this.get(KEY);
    if (kept instanceof CryptoKey) return kept;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.put({ [KEY]: key });
    return key;
  }
}
