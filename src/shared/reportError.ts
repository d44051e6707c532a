/**
 * The one place a swallowed error is reported. The last errors are kept in memory only, for the
 * "Diagnostics" section of Settings; development builds also write them to the console. Nothing is
 * sent anywhere and nothing is stored.
 */

/** One reported error: when (milliseconds since 1970), where in the app, and what went wrong. */
export interface ReportedError {
  readonly time: number;
  readonly where: string;
  readonly name: string;
  readonly message: string;
}

/** How many reported errors are kept; older ones make room for newer. */
export const KEPT_ERRORS = 50;
/** Longest message kept, in characters: enough to diagnose, too little to carry a page of data. */
const MESSAGE_CHARS = 300;

/** The newest reported errors, at most `limit` of them, oldest first. */
export class ErrorRing {
  private readonly kept: ReportedError[] = [];

  constructor(private readonly limit: number) {}

  /** Keeps `entry`, dropping the oldest one when full. */
  add(entry: ReportedError): void {
    this.kept.push(entry);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
  }

  /** The kept errors, oldest first. */
  list(): readonly ReportedError[] {
    return this.kept.slice();
  }

  /** Forgets every kept error. */
  clear(): void {
    this.kept.length = 0;
  }
}

const ring = new ErrorRing(KEPT_ERRORS);
const listeners = new Set<() => void>();

/**
 * Records that `error` was caught and not passed on at `where` (a short name of the place, such as
 * "ledger save"). Never throws, whatever was thrown.
 */
export function reportError(where: string, error: unknown): void {
  try {
    const entry = { time: Date.now(), where: String(where), ...describe(error) };
    ring.add(entry);
    // Development builds only; unit tests (mode "test") provoke thousands on purpose.
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
      console.error(`[${entry.where}] ${entry.name}: ${entry.message}`, error);
    for (const listener of listeners) listener();
  } catch {
    // Reporting must never break the code that caught the error; this one is lost.
  }
}

/** The errors reported since the app started, oldest first. */
export function reportedErrors(): readonly ReportedError[] {
  return ring.list();
}

/** Calls `listener` after each report; returns what stops that. */
export function onErrorReported(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets the reported errors (for tests). */
export function clearReportedErrors(): void {
  ring.clear();
}

/** The kept errors as plain text, one line each: time (ISO 8601, UTC), where, name and message. */
export function reportedErrorsText(errors: readonly ReportedError[] = reportedErrors()): string {
  return errors
    .map((e) => `${new Date(e.time).toISOString()} ${e.where}: ${e.name}: ${e.message}`)
    .join('\n');
}

/**
 * The name and message of anything thrown, without its other fields, without quoted parts (a parse
 * error quotes the text it read, which may be an entry) and without a secret in an address.
 */
function describe(error: unknown): { name: string; message: string } {
  let name: string = typeof error;
  let message = '';
  try {
    if (typeof error === 'object' && error !== null) {
      const { name: ownName, message: ownMessage } = error as { name?: unknown; message?: unknown };
      name = typeof ownName === 'string' && ownName !== '' ? ownName : Object.prototype.toString.call(error);
      message = typeof ownMessage === 'string' ? ownMessage : '';
    } else if (typeof error === 'string') {
      message = error;
    } else {
      message = String(error);
    }
  } catch {
    // A getter that throws: the type is all that is known.
  }
  return {
    name: name.slice(0, 60),
    message: withoutQuotes(withoutCredentials(message)).slice(0, MESSAGE_CHARS),
  };
}

/** Removes the user name and password of addresses such as `https://user:secret@host/`. */
function withoutCredentials(text: string): string {
  return text.replace(/\/\/[^\s/@]*@/g, '//');
}

/** Replaces all from the first double quote of `text` to its last by "…" (quotes nest in JSON). */
function withoutQuotes(text: string): string {
  return text.replace(/"[\s\S]*"/, '"…"');
}
