/** A CouchDB-compatible server in memory on 127.0.0.1, for the tests and the bench. */
export interface CouchTestServer {
  /** The server's address, "http://127.0.0.1:<port>". */
  readonly url: string;
  /** Creates a database of this server (nothing when it exists). */
  createDatabase(name: string): Promise<void>;
  /** Closes the server. */
  stop(): Promise<void>;
}

/** Starts the server with the accounts `users` ({ name: password }) and the databases `databases`. */
export function startCouchTestServer(options?: {
  port?: number;
  users?: Record<string, string>;
  databases?: string[];
}): Promise<CouchTestServer>;
