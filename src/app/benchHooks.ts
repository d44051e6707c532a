/**
 * Test builds only: the export and backup work run straight from the benchmark, on the stored
 * lists, timed in the page together with the longest task it caused.
 */
import { FixedClock } from '../platform/fakes';
import type { ListStore } from '../platform/store/store';
import { BackupService } from '../records/backup/BackupService';
import { BookRecordLists } from '../records/backup/BookRecordLists';
import type { RecordBook } from '../records/RecordBook';
import { makeExportFile } from '../records/export/exportFile';
import { SETTING_KEYS } from '../settings/settingKeys';
import { DEFAULT_RATES } from '../calculator/rates';

/** A timed run: its milliseconds, its longest task in milliseconds, and what it made. */
interface Timed {
  ms: number;
  longestTaskMs: number;
  bytes: number;
}

async function timed(work: () => Promise<number>): Promise<Timed> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const start = performance.now();
  const bytes = await work();
  const ms = performance.now() - start;
  // Long tasks are reported a little after they end.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return { ms, longestTaskMs: longest, bytes };
}

/** The backup file made last, which the restore reads back. */
let lastBackup = new Blob([]);

/** The benchmark's entry points over the app's list store. */
export function benchHooks(store: ListStore, records: RecordBook) {
  const service = new BackupService({
    lists: new BookRecordLists(records, store),
    store,
    clock: new FixedClock(Date.now() * 1000),
    app: 'bench',
    otherKeys: SETTING_KEYS,
    defaultRates: DEFAULT_RATES,
  });
  return {
    /** The PDF report of the whole stored ledger. */
    pdf: async () => {
      await records.loadCashLedger();
      const ledger = records.ledger.entries;
      return timed(async () => {
        const file = await makeExportFile(
          'ledger-pdf',
          { kind: 'all' },
          { history: [], ledger },
          Date.now() * 1000,
        );
        return new Blob([file.data as Uint8Array<ArrayBuffer>]).size;
      });
    },
    /** A backup file of every stored list. */
    backup: () =>
      timed(async () => {
        const made = await service.makeBackup();
        if (!made) throw new Error('The lists could not be read');
        lastBackup = made.blob;
        return lastBackup.size;
      }),
    /** Deletes every entry through the record book, as on a new phone, and waits until that is stored. */
    empty: async () => {
      records.deleteAllHistory(records.history.entries);
      records.deleteAllEntries(records.ledger.entries);
      records.flush();
      await records.idle();
    },
    /** Reads back and checks the last backup, as before the "Restore backup" dialog. */
    check: () =>
      timed(async () => {
        const reading = await service.readFile(lastBackup);
        if (!reading.ok) throw new Error(reading.message);
        return 0;
      }),
    /** Reads back the last backup and restores it with "Replace". */
    restore: () =>
      timed(async () => {
        const file = lastBackup;
        const reading = await service.readFile(file);
        if (!reading.ok) throw new Error(reading.message);
        const outcome = await service.restore(reading.backup, 'replace');
        if (!outcome.ok) throw new Error(outcome.message);
        return file.size;
      }),
  };
}
