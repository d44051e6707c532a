// The parts of PouchDB's modules that the app and its tests use; PouchDB ships no types of its own.
declare module 'pouchdb-core' {
  /** A PouchDB database (local or remote); its methods as PouchDB documents them. */
  export interface PouchDatabase {
    info(): Promise<{ update_seq: number | string; doc_count: number }>;
    get(
      id: string,
      options?: Record<string, unknown>,
    ): Promise<Record<string, unknown> & { _id: string; _rev: string }>;
    put(doc: Record<string, unknown>): Promise<{ ok: boolean; id: string; rev: string }>;
    bulkDocs(docs: object[], options?: Record<string, unknown>): Promise<unknown[]>;
    allDocs(
      options?: Record<string, unknown>,
    ): Promise<{ total_rows: number; rows: { id: string; value: { rev: string } }[] }>;
    changes(options: Record<string, unknown>): unknown;
    sync(remote: PouchDatabase, options?: Record<string, unknown>): PouchSync;
    replicate: {
      to(remote: PouchDatabase, options?: Record<string, unknown>): Promise<unknown>;
      from(remote: PouchDatabase, options?: Record<string, unknown>): Promise<unknown>;
    };
    close(): Promise<void>;
    destroy(): Promise<void>;
  }
  /** A live two-way replication. */
  export interface PouchSync {
    on(event: string, listener: (info: unknown) => void): PouchSync;
    cancel(): void;
    /** The replication from this database to the other, and back. */
    readonly push: { on(event: string, listener: (info: unknown) => void): unknown };
    readonly pull: { on(event: string, listener: (info: unknown) => void): unknown };
  }
  export interface PouchConstructor {
    new (name: string, options?: Record<string, unknown>): PouchDatabase;
    plugin(plugin: unknown): PouchConstructor;
    defaults(options: Record<string, unknown>): PouchConstructor;
  }
  const PouchDB: PouchConstructor;
  export default PouchDB;
}
declare module 'pouchdb-adapter-idb' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-adapter-http' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-adapter-memory' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-replication' {
  const plugin: unknown;
  export default plugin;
}
