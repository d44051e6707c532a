/** Chooses the list store of this run: files on the phone, IndexedDB in a browser. */
import { Capacitor } from '@capacitor/core';
import type { FileCalls } from './store-files';
import { SessionOnlyStore } from './store-session';
import type { ListChange, ListStore, StoreResult, StoredTexts } from './store';
import { reportError } from '../../shared/reportError';

/** A store that hands each request, in the order issued, to the store it is still opening. */
class OpeningListStore implements ListStore {
  constructor(private readonly opening: Promise<ListStore>) {}

  read(key: string): Promise<StoreResult<string[] | undefined>> {
    return this.opening.then((store) => store.read(key));
  }

  write(key: string, list: readonly string[]): Promise<StoreResult<void>> {
    const texts = [...list];
    return this.opening.then((store) => store.write(key, texts));
  }

  load(key: string): Promise<StoreResult<StoredTexts | undefined>> {
    return this.opening.then((store) => store.load(key));
  }

  update(key: string, change: ListChange): Promise<StoreResult<readonly string[]>> {
    return this.opening.then((store) => store.update(key, change));
  }

  updateAll(
    changes: Readonly<Record<string, ListChange>>,
  ): Promise<StoreResult<Record<string, readonly string[]>>> {
    return this.opening.then((store) => store.updateAll(changes));
  }

  forget(key: string): void {
    void this.opening.then((store) => store.forget(key));
  }

  keepCopy(key: string): Promise<StoreResult<void>> {
    return this.opening.then((store) => store.keepCopy(key));
  }
}

/** What `createListStore` looks at; start-up passes nothing, tests pass stand-ins. */
export interface ListStorePlatform {
  /** Whether the app runs as the Android app rather than in a browser. */
  native?: boolean;
  /** The browser's IndexedDB; `undefined` when there is none. */
  indexedDB?: IDBFactory;
  /** The Filesystem plugin calls. */
  files?: FileCalls;
}

/**
 * The persistent list store: app-private files on the phone; IndexedDB in a browser, opened in
 * the background; and where IndexedDB cannot be opened (some private modes), a store that keeps
 * lists only for the run and reports every write as failed, so that the user is warned.
 */
export function createListStore(platform: ListStorePlatform = {}): ListStore {
  const native = platform.native ?? Capacitor.isNativePlatform();
  // Each store's code is loaded only where it is used, beside the first screen rather than before it.
  if (native) {
    return new OpeningListStore(
      import('./store-files')
        .then(({ createFileListStore }): ListStore => createFileListStore(platform.files))
        .catch((error: unknown): ListStore => (reportError('store open', error), new SessionOnlyStore())),
    );
  }
  const factory = 'indexedDB' in platform ? platform.indexedDB : globalThis.indexedDB;
  if (!factory) return new SessionOnlyStore();
  return new OpeningListStore(
    import('./store-idb')
      .then(({ openIdbListStore }) => openIdbListStore(factory))
      .catch((error: unknown): ListStore => (reportError('store open', error), new SessionOnlyStore())),
  );
}
