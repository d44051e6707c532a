/**
 * A picked file's text read as JSON, as the backup parse worker does it: the worker's own module,
 * which holds no texts, so that the worker's code stays small.
 */
import { reportError } from '../../shared/reportError';

/** A file's text read as JSON; a leading byte-order mark (a text editor's) is skipped. */
export function parseBackupText(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text) };
  } catch (error) {
    reportError('backup file parse', error);
    return { ok: false };
  }
}
