/** Parsing a picked backup file as JSON, in a worker where the browser has one. */
import { parseBackupText } from './parseBackupText';
import { reportError } from '../../shared/reportError';

/** The outcome of parsing: the JSON value, or that the file is no JSON (or could not be read). */
export type ParsedFile = { ok: true; value: unknown } | { ok: false };

/**
 * Reads `file` and parses it as JSON in a worker, so that the screen keeps answering; where no
 * worker can be started, or it fails, on this thread. Always settles: a value the worker cannot
 * hand over reads as no JSON.
 */
export async function parseBackupFile(file: Blob): Promise<ParsedFile> {
  if (typeof Worker === 'function') {
    try {
      return await inWorker(file);
    } catch (error) {
      reportError('backup parse worker', error);
      // A worker refused or broken: parse here instead.
    }
  }
  try {
    return parseBackupText(await file.text());
  } catch (error) {
    reportError('backup parse', error);
    return { ok: false };
  }
}

function inWorker(file: Blob): Promise<ParsedFile> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./backupParse.worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<ParsedFile>) => {
      worker.terminate();
      resolve(event.data);
    });
    worker.addEventListener('error', (event) => {
      worker.terminate();
      reject(new Error(event.message));
    });
    // The worker's answer could not be copied over to this thread.
    worker.addEventListener('messageerror', () => {
      worker.terminate();
      resolve({ ok: false });
    });
    worker.postMessage(file);
  });
}
