/**
 * Reads a picked file's text and parses it as JSON away from the UI thread: a backup of a
 * hundred thousand entries is one parse of several megabytes, which would hold up the screen.
 * Every outcome is answered: a value that cannot be sent back (nested too deeply to copy) or any
 * other failure answers that the file is no backup.
 */
import { parseBackupText } from './parseBackupText';

self.addEventListener('message', (event: MessageEvent<Blob>) => {
  void event.data
    .text()
    .then((text) => self.postMessage(parseBackupText(text)))
    .catch(() => self.postMessage({ ok: false }));
});
