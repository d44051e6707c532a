/*
 * Tests when the app reminds of a backup, how it words the last one, and how `BackupLog` and the
 * reminder remember what happened. A fixed clock supplies the time and an in-memory store holds
 * what the log keeps, so days can pass without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '../../i18n/language';
import { FixedClock, MemoryStore, RecordingToaster } from '../../platform/fakes';
import type { OfferOutcome } from '../../platform/files/file-offer';
import { formatDateTimeText } from '../../shared/texts';
import { BackupLog, backupReminder, lastBackupText, reminderDue, REMINDER_AFTER_MICROS } from './backupLog';

/**
 * A seventh of the reminder period, in microseconds, so `7 * DAY` lands exactly on the limit.
 */
const DAY = REMINDER_AFTER_MICROS / 7;
/**
 * Made from local date parts, with month 0 as January, then turned from milliseconds into
 * microseconds.
 */
const NOW = new Date(2027, 0, 2, 20, 15).getTime() * 1000;

describe('reminderDue', () => {
  // The limit is inclusive: 7 days is due and 6 is not. Without an entry newer than the last
  // backup nothing is due, however old that backup is.
  it.each([
    ['no entries, no backup', [], undefined, undefined, false],
    ['entries of 6 days, never backed up', [NOW - 6 * DAY], undefined, undefined, false],
    ['entries of 7 days, never backed up', [NOW - 7 * DAY, NOW - DAY], undefined, undefined, true],
    ['an entry since a backup of 7 days ago', [NOW - DAY], NOW - 7 * DAY, undefined, true],
    ['an entry since a backup of 6 days ago', [NOW - DAY], NOW - 6 * DAY, undefined, false],
    ['no entry since a backup of 30 days ago', [NOW - 31 * DAY], NOW - 30 * DAY, undefined, false],
    ['dismissed 6 days ago', [NOW - DAY], NOW - 30 * DAY, NOW - 6 * DAY, false],
    ['dismissed 7 days ago', [NOW - DAY], NOW - 30 * DAY, NOW - 7 * DAY, true],
  ])('with %s: %s', (_name, entries, last, dismissed, due) => {
    expect(reminderDue(entries, last, dismissed, NOW)).toBe(due);
  });
});

describe('lastBackupText', () => {
  it.each([
    [NOW, 'Last backup: 02 Jan 2027, 08:15 PM'],
    [undefined, 'Last backup: Never'],
  ])('writes %s', (at, text) => {
    expect(lastBackupText(at)).toBe(text);
  });

  describe('in Hindi', () => {
    // Runs after a failed test too, and the promise is returned so that the next test waits for
    // the switch.
    afterEach(() => appLanguage.use('en'));

    it.each([
      [NOW, 'पिछला बैकअप: 02 जन 2027, 08:15 अपराह्न'],
      [undefined, 'पिछला बैकअप: कभी नहीं'],
    ])('writes %s with Hindi names and Latin digits', async (at, text) => {
      await appLanguage.use('hi');
      expect(lastBackupText(at)).toBe(text);
    });
  });
});

describe('backupReminder', () => {
  const made = {
    fileName: 'varnel-backup-2027-01-02.json',
    mimeType: 'application/json',
    blob: new Blob(['{}']),
  };
  // Eight days old and never backed up, so the reminder is due at `NOW`.
  const entry = { date: formatDateTimeText(NOW - 8 * DAY), description: '', amount: 5 };

  it.each([
    ['downloaded', 'Backup saved', false],
    ['cancelled', undefined, true],
    ['failed', 'The backup file could not be saved or shared.', true],
  ] as const)('after a file %s, says %j and shows again: %s', async (outcome: OfferOutcome, said, again) => {
    const store = new MemoryStore();
    const toast = new RecordingToaster();
    const log = new BackupLog(store, new FixedClock(NOW));
    const reminder = backupReminder(
      log,
      () => Promise.resolve(made),
      { offer: () => Promise.resolve(outcome) },
      toast,
    );
    expect(await reminder.due([entry])).toBe(true);
    // Of these outcomes only "downloaded" counts as a backup and ends the reminder; cancelling
    // says nothing and leaves it due.
    expect(await reminder.backUpNow()).toBe(outcome === 'downloaded');
    expect(toast.texts).toEqual(said ? [said] : []);
    expect(await reminder.due([entry])).toBe(again);
  });

  it('stays hidden for 7 days once dismissed, also after a restart', async () => {
    const store = new MemoryStore();
    const offer = { offer: () => Promise.resolve('shared' as const) };
    const at = (micros: number) =>
      backupReminder(
        new BackupLog(store, new FixedClock(micros)),
        () => Promise.resolve(made),
        offer,
        new RecordingToaster(),
      );
    // Each call of `at` makes a new log over the same store, so the dismissal has to come from the
    // store and not from memory.
    await at(NOW).dismiss();
    expect(await at(NOW + 6 * DAY).due([entry])).toBe(false);
    expect(await at(NOW + 7 * DAY).due([entry])).toBe(true);
  });
});
