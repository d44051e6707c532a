/**
 * The system file picker through an `<input type="file">`, which the Android WebView also turns
 * into the system's document picker.
 */

/**
 * Opens the file picker (call it from a tap); resolves to the chosen file, or `undefined` when
 * the picker was closed without one. `accept` lists the file types offered (".json,application/json").
 */
export function pickFile(doc: Document, accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    doc.body.append(input);
    input.click();
  });
}
