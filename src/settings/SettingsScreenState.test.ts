/*
 * Drives SettingsScreenState through backup, restore and undo with a real RecordBook,
 * BackupService and BackupLog over an in-memory store, while the file, dialog and message ports
 * are scripted. The ports append what they are told to one `events` list, so a test checks both
 * the wording and the order of what the user sees. A backup travels between two phones as the Blob
 * captured in `offered`, each phone being a state with its own store.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock, MemoryStore } from '../platform/fakes';
import { BackupService } from '../records/backup/BackupService';
import { BookRecordLists } from '../records/backup/BookRecordLists';
import { RecordBook } from '../records/RecordBook';
import { RecordingToaster } from '../platform/fakes';
import { backupSummary } from '../records/backup/backupFile';
import { en } from '../i18n/en';
import { historyEntryText } from '../records/encoding';
import { AppSettings } from './AppSettings';
import { BackupLog } from '../records/backup/backupLog';
import type { OfferOutcome } from '../platform/files/file-offer';
import { SettingsScreenState, type SettingsPorts } from './SettingsScreenState';

/**
 * `script` holds the user's answers: the picked file, the restore mode and what became of the
 * offered file. A left-out file or mode means the user cancelled; a left-out outcome means the
 * file was downloaded.
 */
function makeState(
  store: MemoryStore,
  script: { file?: Blob; mode?: 'merge' | 'replace'; outcome?: OfferOutcome } = {},
  clock = new FixedClock(),
) {
  const events: string[] = [];
  const offered: Blob[] = [];
  const book = new RecordBook({
    store,
    toast: new RecordingToaster(),
    clock: new FixedClock(),
    // Runs scheduled work at once, so the tests need not wait for a timer.
    schedule: (run) => run(),
  });
  const backups = new BackupService({
    lists: new BookRecordLists(book, store),
    store,
    clock: new FixedClock(),
    app: '1.0.0',
    defaultRates: [3, 5, 12, 18, 28],
    pause: () => Promise.resolve(),
  });
  let undo: () => void = () => undefined;
  const ports: SettingsPorts = {
    settings: new AppSettings(store),
    backups: () => Promise.resolve(backups),
    offer: (fileName, _mime, data) => {
      events.push(`offer ${fileName}`);
      offered.push(data);
      return Promise.resolve(script.outcome ?? 'downloaded');
    },
    pickFile: () => Promise.resolve(script.file),
    askRestore: (summary) => {
      events.push(`ask ${summary}`);
      return Promise.resolve(script.mode);
    },
    showMessage: (text) => events.push(`message ${text}`),
    showUndoSnackBar: (text, change) => {
      events.push(`snack ${text}`);
      undo = () => change.undo();
    },
    toast: (text) => events.push(`toast ${text}`),
    listsReplaced: () => events.push('replaced'),
    summary: backupSummary,
    log: new BackupLog(store, clock),
  };
  return { state: new SettingsScreenState(ports), events, offered, undo: () => undo() };
}

/**
 * The timestamp is the same for all entries, so two entries differ only in their calculation.
 */
const entry = (calculation: string) =>
  historyEntryText({ calculation, timestamp: '2024-03-05 10:00:00.000' });

describe('SettingsScreenState', () => {
  it('backs up, and restores the file elsewhere with Replace, undoably', async () => {
    const phone = new MemoryStore();
    phone.data.set('calculatorHistory', [entry('1+1 = 2')]);
    const source = makeState(phone);
    await source.state.backUpNow();
    expect(source.events).toEqual(['offer varnel-backup-2024-03-05.json', 'toast Backup saved']);

    const other = new MemoryStore();
    other.data.set('calculatorHistory', [entry('9 = 9')]);
    const target = makeState(other, { file: source.offered[0], mode: 'replace' });
    await target.state.restoreFromFile();
    // The order matters: the summary is asked about before anything is restored, and the app is
    // told of the replaced lists before the snack bar offers the undo. The phone stored no GST
    // rates, and the five counted match the five default rates given to the service.
    expect(target.events).toEqual([
      'ask 1 history entry, 0 ledger entries, 5 GST rates, made 05 Mar 2024, 02:07 PM',
      'replaced',
      'snack Backup restored.',
    ]);
    expect(other.data.get('calculatorHistory')).toEqual([entry('1+1 = 2')]);
    // No refresh is needed here, as restoreFromFile and undoRestore each refresh `canUndo` before
    // they finish.
    expect(target.state.canUndo).toBe(true);
    await target.state.undoRestore();
    expect(other.data.get('calculatorHistory')).toEqual([entry('9 = 9')]);
    expect(target.state.canUndo).toBe(false);
  });

  // Each row gives the outcome of the offer, the events expected after it and the resulting text.
  // Downloaded and shared both count as saved; a cancelled offer is silent and, like a failed one,
  // leaves the time at "Never".
  it.each([
    ['downloaded', ['toast Backup saved'], 'Last backup: 05 Mar 2024, 02:07 PM'],
    ['shared', ['toast Backup saved'], 'Last backup: 05 Mar 2024, 02:07 PM'],
    ['cancelled', [], 'Last backup: Never'],
    ['failed', ['message The backup file could not be saved or shared.'], 'Last backup: Never'],
  ] as const)(
    'says "Backup saved" and keeps its time only when the file was %s',
    async (outcome, said, last) => {
      const store = new MemoryStore();
      store.data.set('calculatorHistory', [entry('1+1 = 2')]);
      const { state, events } = makeState(store, { outcome });
      // Before the first refresh the text is empty, because the log has not been read; only then
      // does it become "Last backup: Never".
      await state.refresh();
      expect(state.lastBackup).toBe('Last backup: Never');
      await state.backUpNow();
      // The first event is the offer of the file, the same in every row, so it is left out of the
      // comparison.
      expect(events.slice(1)).toEqual(said);
      expect(state.lastBackup).toBe(last);
      // Kept for the next start.
      const restarted = makeState(store);
      await restarted.state.refresh();
      expect(restarted.state.lastBackup).toBe(last);
    },
  );

  // Both rows would answer 'replace' if asked, so only the earlier steps can stop the restore. The
  // bad file fails when it is read and gives a message but no 'ask' event; with no file chosen the
  // method returns before reading anything.
  it.each([
    [
      'a bad file',
      { file: new Blob(['hello']), mode: 'replace' as const },
      [`message ${en.backup.notABackup}`],
    ],
    ['no file chosen', { mode: 'replace' as const }, []],
  ])('changes nothing for %s', async (_name, script, events) => {
    const store = new MemoryStore();
    store.data.set('calculatorHistory', [entry('9 = 9')]);
    const { state, events: seen } = makeState(store, script);
    await state.restoreFromFile();
    expect(seen).toEqual(events);
    expect(store.data.get('calculatorHistory')).toEqual([entry('9 = 9')]);
  });

  it('changes nothing when the restore dialog is cancelled', async () => {
    const phone = new MemoryStore();
    phone.data.set('calculatorHistory', [entry('1+1 = 2')]);
    const source = makeState(phone);
    await source.state.backUpNow();
    const other = new MemoryStore();
    // With no mode in the script the dialog resolves to `undefined`, its answer for "Cancel", so
    // restoreFromFile returns before it calls restore.
    const target = makeState(other, { file: source.offered[0] });
    await target.state.restoreFromFile();
    expect(other.data.get('calculatorHistory')).toBeUndefined();
    // The dialog itself was shown, so its 'ask' event is filtered out; an empty rest proves that
    // no list was announced as replaced and no message or snack bar appeared.
    expect(target.events.filter((event) => !event.startsWith('ask'))).toEqual([]);
  });
});
