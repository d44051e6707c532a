// Fills the app's list database directly, in the format of its chunked store (a manifest per key
// naming chunks of at most 1000 texts, and the generation record of that manifest), so that a
// million entries take seconds rather than the app's own write path. The database must exist: the
// app has started once in the page's origin.

/**
 * Replaces the history with `history` entries (newest first, one a minute) and the ledger with
 * `ledger` entries (oldest first, one every ten minutes), made in the page.
 */
export function seedDirectly(page, { history, ledger }) {
  return page.evaluate(
    async ({ historyCount, ledgerCount }) => {
      const start = Date.UTC(2020, 0, 1);
      const pad = (x, w = 2) => String(x).padStart(w, '0');
      const stamp = (t) => {
        const d = new Date(t);
        return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`;
      };
      const historyText = (j) => {
        const i = historyCount - 1 - j;
        return JSON.stringify({
          calculation: `${i}×18+${i % 97}% = ${i * 18}`,
          timestamp: stamp(start + i * 60_000),
        });
      };
      const ledgerText = (i) => {
        const amount = i % 3 === 0 ? -(i % 500) - 0.5 : (i % 700) + 25;
        return `{"date":${JSON.stringify(stamp(start + i * 600_000))},"description":${JSON.stringify(i % 4 ? `Sale ${i}` : '')},"amount":${amount.toFixed(1)}}`;
      };
      const db = await new Promise((resolve, reject) => {
        const request = window.indexedDB.open('varnel-lists');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const write = (key, count, text) => {
        const tx = db.transaction(['manifests', 'chunks', 'generations'], 'readwrite');
        const all = window.IDBKeyRange.bound([key, -Infinity], [key, Infinity]);
        tx.objectStore('chunks').delete(all);
        tx.objectStore('generations').delete(all);
        const chunks = [];
        for (let id = 0; id * 1000 < count; id++) {
          const texts = [];
          for (let i = id * 1000; i < Math.min(count, (id + 1) * 1000); i++) texts.push(text(i));
          tx.objectStore('chunks').put(texts, [key, id]);
          chunks.push({ id, count: texts.length });
        }
        const mark = `bench${count}`;
        tx.objectStore('generations').put(mark, [key, 1]);
        tx.objectStore('manifests').put({ generation: 1, stamp: mark, nextId: chunks.length, chunks }, key);
        return new Promise((resolve, reject) => {
          tx.oncomplete = resolve;
          tx.onabort = () => reject(tx.error);
        });
      };
      await write('calculatorHistory', historyCount, historyText);
      await write('cashLedger', ledgerCount, ledgerText);
      db.close();
    },
    { historyCount: history, ledgerCount: ledger },
  );
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.disable');
  return usedSize;
}
