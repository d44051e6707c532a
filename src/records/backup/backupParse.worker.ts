/**
 * Reads a picked file's text and parses it as JSON away from the UI thread: a backup of a
 * hundred thousand entries is one parse of several megabytes, which would hold up the screen.
 */
import { parseBackupText } from './backupFile';

self.addEventListener('message', (event: MessageEvent<Blob>) => {
  void event.data.text().then(
    (text) => self.postMessage(parseBackupText(text)),
    () => self.postMessage({ ok: false }),
  );
});
