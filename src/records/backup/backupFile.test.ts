/*
 * Tests the backup file from both ends: lists are built into a file, its text is read back, often
 * after a change, and the result is compared with the lists or with the exact refusal message.
 * `edited` alters a finished file, so its counts and checksum still describe the old lists and the
 * damage checks answer. The `checkBackup` tests put faulty lists in before the file is built, so
 * the checksum matches and the stricter checks are reached. Messages are expected in English, so a
 * test that switches the shared language to Hindi has to switch it back.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { defaultNumberText, formatDateTimeText } from '../../shared/texts';
import { historyEntryText, ledgerEntryText } from '../encoding';
import {
  MAX_BACKUP_BYTES,
  backupSummary,
  buildBackup,
  canonicalText,
  checkBackup,
  damagedMessage,
  readBackup,
  sha256Hex,
  type BackupLists,
} from './backupFile';
import { en } from '../../i18n/en';
import { appLanguage } from '../../i18n/language';

/**
 * Passed as the options wherever a file is built or read; the promise is already resolved, so no
 * test waits for a real pause between slices of work.
 */
const noPause = { pause: () => Promise.resolve() };
/**
 * `created` has to be a real stored date-time text, because `checkBackup` refuses a file whose
 * time of making does not pass, even when all its lists do.
 */
const header = { created: '2026-12-12 15:15:09.123', app: '1.0.0' };

/**
 * The remainder keeps the fraction at three digits in long lists: entry 7 gets ".007" and entry
 * 1233 gets ".233". Times therefore repeat after 1000 entries, but the calculations stay distinct.
 */
function historyText(i: number): string {
  return historyEntryText({
    calculation: `${i}×3 = ${i * 3}`,
    timestamp: `2026-12-12 10:00:00.${String(i % 1000).padStart(3, '0')}`,
  });
}

/**
 * The quotes in the description are escaped once in the entry text and again when that text
 * becomes a string in the file. Amounts start below zero: entry 0 has -20.5 and entry 21 has 0.5.
 */
function ledgerText(i: number): string {
  return ledgerEntryText({
    date: `2026-12-12 11:00:00.${String(i % 1000).padStart(3, '0')}`,
    description: `Sale "${i}"`,
    amount: i - 20.5,
  });
}

/**
 * `overrides` is spread last, so it replaces a list of the same key or adds a further one. With
 * the defaults there are 2 + 2 = 4 entries, the total that the damage messages below count from;
 * rates are not part of it.
 */
function makeLists(history = 2, ledger = 2, overrides: Partial<BackupLists> = {}): BackupLists {
  return {
    calculatorHistory: Array.from({ length: history }, (_, i) => historyText(i)),
    cashLedger: Array.from({ length: ledger }, (_, i) => ledgerText(i)),
    gstRates: ['3.0', '5.0', '12.0', '18.0', '28.0'],
    ...overrides,
  };
}

async function backupText(lists: BackupLists): Promise<string> {
  return (await buildBackup(lists, header, noPause)).text();
}

/**
 * The size limit is in bytes, so the length is taken from the UTF-8 encoding; "×" alone is one
 * character but two bytes.
 */
async function read(text: string) {
  return readBackup(text, new TextEncoder().encode(text).length, noPause);
}

/** A backup file's text with its JSON object changed by `edit`. */
interface EditableFile {
  /**
   * Lets an edit set members such as `version` or `sha256` to values of any type.
   */
  [member: string]: unknown;
  lists: Record<string, unknown[]>;
}

/**
 * The edit comes after `buildBackup` has written the counts and the checksum, and neither is
 * brought up to date. An edit to the lists therefore leaves a file that contradicts itself.
 */
async function edited(edit: (file: EditableFile) => void) {
  const file = JSON.parse(await backupText(makeLists()));
  edit(file);
  return JSON.stringify(file);
}

describe('canonicalText', () => {
  it('is the compact JSON of the lists with their keys in order', async () => {
    // The keys are given out of order to show that they are sorted. The entry holds a backslash
    // and an "n" as two characters, so the backslash is doubled in the result, while "×" stays as
    // itself.
    const text = await canonicalText({
      gstRates: ['3.0'],
      calculatorHistory: ['{"a":"×\\n"}'],
      cashLedger: [],
    });
    expect(text).toBe('{"calculatorHistory":["{\\"a\\":\\"×\\\\n\\"}"],"cashLedger":[],"gstRates":["3.0"]}');
  });
});

describe('buildBackup', () => {
  it('writes the format, the version, the time, the app, the counts, the lists and their checksum', async () => {
    const lists = makeLists();
    const file = JSON.parse(await backupText(lists));
    // `toEqual` does not look at the order of members. The checksum is computed here from the
    // joined canonical text, whereas `buildBackup` hashes the pieces of bytes, so both ways have
    // to agree.
    expect(file).toEqual({
      format: 'varnel-backup',
      version: 1,
      created: header.created,
      app: '1.0.0',
      counts: { calculatorHistory: 2, cashLedger: 2, gstRates: 5 },
      lists,
      sha256: await sha256Hex(await canonicalText(lists)),
    });
    // Each of the 32 bytes has to give two digits; without the padding in `sha256Hex`, a byte such
    // as 10 would give "a" instead of "0a" and shorten the text.
    expect(file.sha256).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('readBackup', () => {
  it('reads a backup it made, also after a tool has re-indented it', async () => {
    const lists = makeLists(3, 4, { settings: ['{"vibrate":false}'] });
    const text = await backupText(lists);
    // The checksum covers the lists and not the layout, so indenting must not matter. The third
    // text starts with a byte order mark, which `JSON.parse` by itself rejects.
    for (const file of [text, JSON.stringify(JSON.parse(text), null, 2), `\uFEFF${text}`]) {
      // `checkBackup` gathers the lists in an object without a prototype; `toEqual` accepts that
      // because it compares members and not object types.
      expect(await read(file)).toEqual({ ok: true, backup: { created: header.created, lists } });
    }
  });

  // From the third row on the texts are valid JSON and `checkBackup` turns them away: an array is
  // no object here, and the version "1" is a string, not a number.
  it.each([
    ['a text that is not JSON', 'hello'],
    ['an empty file', ''],
    ['JSON that is no object', '[1,2]'],
    ['another format', '{"format":"other-backup","version":1}'],
    ['no version', '{"format":"varnel-backup"}'],
    ['a version that is not a whole number', '{"format":"varnel-backup","version":"1"}'],
  ])('refuses %s as not a backup', async (_name, text) => {
    expect(await read(text)).toEqual({ ok: false, message: en.backup.notABackup });
  });

  it('refuses a newer version', async () => {
    // The version is compared before the lists are looked at, so a file of a later layout is
    // called newer and not damaged.
    const text = await edited((file) => {
      file.version = 2;
    });
    expect(await read(text)).toEqual({ ok: false, message: en.backup.newerVersion });
  });

  it('refuses a file over 50 MB before reading it', async () => {
    // Only the size passed in is too large; the text is two characters. Were the size not checked
    // first, "{}" would be refused as not a backup. The limit itself is still allowed, since the
    // comparison is "greater than".
    expect(await readBackup('{}', MAX_BACKUP_BYTES + 1)).toEqual({ ok: false, message: en.backup.tooLarge });
  });

  it('says how many of the entries cannot be read', async () => {
    const lists = makeLists(1234, 56);
    const file = JSON.parse(await backupText(lists));
    // Three ways not to read: no JSON, a missing timestamp, and an amount that is a string. The
    // lists keep their lengths, so nothing counts as missing and the total is 1234 + 56 = 1290.
    file.lists.calculatorHistory[7] = 'not json';
    file.lists.calculatorHistory[8] = '{"calculation":"1+1 = 2"}';
    file.lists.cashLedger[3] = '{"date":"2026-12-12 11:00:00.000","description":"x","amount":"50"}';
    expect(await read(JSON.stringify(file))).toEqual({
      ok: false,
      message: 'This backup is damaged: 3 of 1,290 entries cannot be read. Nothing was changed.',
    });
  });

  // Each text replaces the first entry of its list. `JSON.parse` turns 1e999 into Infinity without
  // an error, so that amount has to be caught by a check of the value and not by the parser.
  it.each([
    [
      'history',
      'an escape JSON does not know',
      '{"calculation":"a\\x = 1","timestamp":"2026-12-12 10:00:00.000"}',
    ],
    ['history', 'a raw line break', '{"calculation":"a\n = 1","timestamp":"2026-12-12 10:00:00.000"}'],
    ['history', 'a time that is no time', '{"calculation":"1 = 1","timestamp":"yesterday"}'],
    [
      'ledger',
      'an amount beyond a double',
      '{"date":"2026-12-12 10:00:00.000","description":"","amount":1e999}',
    ],
    ['ledger', 'no description', '{"date":"2026-12-12 10:00:00.000","amount":5}'],
  ])('counts a %s entry with %s as unreadable', async (list, _name, text) => {
    const key = list === 'history' ? 'calculatorHistory' : 'cashLedger';
    const file = JSON.parse(await backupText(makeLists()));
    file.lists[key][0] = text;
    expect(await read(JSON.stringify(file))).toEqual({ ok: false, message: damagedMessage(1, 4) });
  });

  it.each([
    [
      'an entry changed after the checksum was taken',
      (file: EditableFile) => {
        // The new entry reads well and the count still fits, so only the checksum shows the
        // change, which is told as one unreadable entry.
        file.lists.cashLedger![0] = ledgerText(9);
      },
      damagedMessage(1, 4),
    ],
    [
      'an entry missing from its list',
      (file: EditableFile) => {
        // "counts" still says 2 while the list holds 1, so one entry is missing; it is added to
        // the total as well, giving 1 + 1 + 2 = 4.
        file.lists.calculatorHistory!.pop();
      },
      damagedMessage(1, 4),
    ],
    [
      'a list that is not a list',
      (file: EditableFile) => {
        // A value that is no array is treated as an empty list, so both counted entries are
        // missing: 2 of 4. The cast is needed because the type allows only arrays here.
        (file.lists as Record<string, unknown>).cashLedger = 'gone';
      },
      damagedMessage(2, 4),
    ],
    [
      'a rate that does not read',
      (file: EditableFile) => {
        // Rates join the total only when they are bad, so it becomes 4 entries + 1 rate = 5.
        file.lists.gstRates![1] = 'five';
      },
      damagedMessage(1, 5),
    ],
    [
      'a wrong checksum',
      (file: EditableFile) => {
        // The right length and alphabet, so the refusal comes from comparing the digests.
        file.sha256 = '0'.repeat(64);
      },
      damagedMessage(1, 4),
    ],
  ])('refuses a backup with %s as damaged', async (_name, edit, message) => {
    expect(await read(await edited(edit))).toEqual({ ok: false, message });
  });

  /** Any stored entry: any calculation and description, any time, any finite amount. */
  const micros = fc.integer({ min: 0, max: Date.UTC(2200, 0, 1) * 1000 });
  // The strings may hold control characters, quotes and characters beyond U+FFFF, which must
  // survive being escaped twice. The largest time is about 7.3e15 microseconds, below 2^53 (about
  // 9.0e15), so every whole number in the range is exact.
  const history = fc.array(
    fc
      .record({ calculation: fc.string({ unit: 'binary' }), micros })
      .map(({ calculation, micros: at }) =>
        historyEntryText({ calculation, timestamp: formatDateTimeText(at) }),
      ),
  );
  // NaN and the infinities are left out because JSON has no way to write them.
  const ledger = fc.array(
    fc
      .record({
        description: fc.string({ unit: 'binary' }),
        micros,
        amount: fc.double({ noNaN: true, noDefaultInfinity: true }),
      })
      .map(({ description, micros: at, amount }) =>
        ledgerEntryText({ date: formatDateTimeText(at), description, amount }),
      ),
  );
  /** Any rate the rate dialog stores: finite and from 0 up. */
  const rates = fc.array(fc.double({ min: 0, noNaN: true, noDefaultInfinity: true }).map(defaultNumberText));

  it('gives back exactly the stored texts of any lists, after the file travels as UTF-8', async () => {
    await fc.assert(
      fc.asyncProperty(history, ledger, rates, async (calculatorHistory, cashLedger, gstRates) => {
        const lists = { calculatorHistory, cashLedger, gstRates };
        // Goes through the real bytes of the Blob, so the decoded text and the size given to
        // `readBackup` are those of an actual file.
        const bytes = new Uint8Array(await (await buildBackup(lists, header, noPause)).arrayBuffer());
        const reading = await readBackup(new TextDecoder().decode(bytes), bytes.length, noPause);
        expect(reading).toEqual({ ok: true, backup: { created: header.created, lists } });
      }),
      { numRuns: 200 },
    );
  }, 30_000);
});

describe('checkBackup', () => {
  // A form judges the whole list and not one element: exactly one text is wanted, so an empty list
  // and a list of two both fail.
  const onOrOff = (texts: readonly string[]) => texts.length === 1 && ['on', 'off'].includes(texts[0]!);
  // The amount is pasted in as text, so "5.0" keeps its ".0", which `JSON.stringify` would drop
  // from the number 5.
  const ledgerAt = (date: string, amount = '5.0') => `{"date":"${date}","description":"","amount":${amount}}`;
  const bill = (added: string, rate = '18.0') =>
    `{"added":"${added}","item":"Tea","quantity":2,"rate":${rate},"total":"118.00"}`;
  /** A bill line as an earlier version wrote it, which the app still reads. */
  const earlierBill = (added: string) =>
    `{"added":"${added}","taxable":"100.00","rate":18.0,"cgst":"9.00","sgst":"9.00","tax":"18.00","total":"118.00"}`;
  // The two bill lines cover both layouts and both lengths of fraction, six digits and three.
  // `highContrast` is left out, so a test that wants it has to add it.
  const sound = {
    gstBill: [bill('2026-12-12 10:15:02.123456'), earlierBill('2026-12-12 10:16:00.000')],
    gstBillInfo: ['{"number":12,"recorded":false}'],
    gstOptions: ['{"interState":true,"roundBillTotal":false}'],
    vibrateOnKeyPress: ['off'],
  };

  /** A sound file of `lists` (its checksum right), with `created` as its time of making. */
  async function check(lists: Partial<BackupLists>, created: string | null = header.created) {
    // `lists` is spread last so that a case can replace any list, and the file is built
    // afterwards, so its counts and checksum fit the faulty list too.
    const file = JSON.parse(await backupText({ ...makeLists(), ...sound, ...lists } as BackupLists));
    // Null stands for a file without the member, since passing undefined would bring in the
    // default. `created` is not covered by the checksum, so it can be changed after the file is
    // built.
    if (created === null) delete file.created;
    else file.created = created;
    return checkBackup(file, { ...noPause, forms: { vibrateOnKeyPress: onOrOff, highContrast: onOrOff } });
  }

  it('takes a file of every list in the forms the app writes', async () => {
    expect((await check({ highContrast: ['on'] })).ok).toBe(true);
  });

  // These elements are readable, so they do not count as damage; the first fault found is kept and
  // told once the checksum has matched. Places are counted from 1: in the first row the bad entry
  // has index 1 and is named "ledger entry 2". Six fraction digits are accepted when they end in
  // 456, as in `sound`, but refused when they end in 000.
  it.each([
    [
      'month 13 at 99:99:99',
      { cashLedger: [ledgerText(1), ledgerAt('2026-13-05 99:99:99.000')] },
      'ledger entry 2 has the date "2026-13-05 99:99:99.000", which is not a real date and time',
    ],
    [
      'the 31st of April',
      { calculatorHistory: ['{"calculation":"1 = 1","timestamp":"2026-04-31 10:00:00.000"}'] },
      'history entry 1 has the time "2026-04-31 10:00:00.000", which is not a real date and time',
    ],
    [
      'the 29th of February of a year that has none',
      { cashLedger: [ledgerAt('2027-02-29 10:00:00.000')] },
      'ledger entry 1 has the date "2027-02-29 10:00:00.000", which is not a real date and time',
    ],
    [
      'hour 24',
      { cashLedger: [ledgerAt('2026-12-12 24:00:00.000')] },
      'ledger entry 1 has the date "2026-12-12 24:00:00.000", which is not a real date and time',
    ],
    [
      'a "T" between date and time',
      { cashLedger: [ledgerAt('2026-12-12T10:00:00.000')] },
      'ledger entry 1 has the date "2026-12-12T10:00:00.000", which is not a real date and time',
    ],
    [
      'a fraction of one digit',
      { calculatorHistory: ['{"calculation":"1 = 1","timestamp":"2026-12-12 10:00:00.1"}'] },
      'history entry 1 has the time "2026-12-12 10:00:00.1", which is not a real date and time',
    ],
    [
      'microseconds of 000',
      { cashLedger: [ledgerAt('2026-12-12 10:00:00.123000')] },
      'ledger entry 1 has the date "2026-12-12 10:00:00.123000", which is not a real date and time',
    ],
    ['a rate of 1e999', { gstRates: ['5.0', '1e999'] }, 'GST rate 2 is "1e999", which is not a GST rate'],
    ['a rate of Infinity', { gstRates: ['Infinity'] }, 'GST rate 1 is "Infinity", which is not a GST rate'],
    ['a rate of NaN', { gstRates: ['NaN'] }, 'GST rate 1 is "NaN", which is not a GST rate'],
    ['a rate of -5', { gstRates: ['-5.0'] }, 'GST rate 1 is "-5.0", which is not a GST rate'],
    [
      'a rate not written as the app writes it',
      { gstRates: [' 5'] },
      'GST rate 1 is " 5", not written as the app writes rates',
    ],
    [
      'a bill line of other members',
      { gstBill: ['{"added":"2026-12-12 10:15:02.123","total":"1.00"}'] },
      'line 1 of the GST bill is not written as the app writes bill lines',
    ],
    [
      'a bill line at a time that is none',
      { gstBill: [bill('2026-02-30 10:15:02.123')] },
      'line 1 of the GST bill has the time "2026-02-30 10:15:02.123", which is not a real date and time',
    ],
    [
      'a bill line of members in another order',
      {
        gstBill: [
          bill('2026-12-12 10:15:02.123').replace('"item":"Tea","quantity":2', '"quantity":2,"item":"Tea"'),
        ],
      },
      'line 1 of the GST bill is not written as the app writes bill lines',
    ],
    [
      'a bill line at a rate of -5',
      { gstBill: [bill('2026-12-12 10:15:02.123', '-5.0')] },
      'line 1 of the GST bill has the rate -5, which is not a GST rate',
    ],
    [
      'GST options of another form',
      { gstOptions: ['{"roundBillTotal":false,"interState":true}'] },
      'the GST options is not in the form the app writes',
    ],
    [
      'two texts of GST options',
      { gstOptions: [sound.gstOptions[0]!, sound.gstOptions[0]!] },
      'the GST options is not in the form the app writes',
    ],
    [
      'a setting that is neither on nor off',
      { vibrateOnKeyPress: ['yes'] },
      'the setting "vibrateOnKeyPress" is not in the form the app writes',
    ],
    [
      'an empty setting',
      { highContrast: [] },
      'the setting "highContrast" is not in the form the app writes',
    ],
  ])('refuses a file with %s, naming it, though its checksum is right', async (_name, lists, fault) => {
    expect(await check(lists)).toEqual({
      ok: false,
      message: `This backup cannot be restored: ${fault}. Nothing was changed.`,
    });
  });

  // The time of making is judged last, so the lists have to be sound for this message to appear.
  it.each([
    ['2026-13-01 10:00:00.000', 'says it was made at "2026-13-01 10:00:00.000"'],
    [null, 'does not say when it was made'],
  ])('refuses a file made at %j', async (created, fault) => {
    expect(await check({}, created)).toEqual({
      ok: false,
      message: `This backup cannot be restored: the backup ${fault}. Nothing was changed.`,
    });
  });

  it('names the fault in Hindi when Hindi is shown', async () => {
    await appLanguage.use('hi');
    // The language is shared by all tests in the file, so it is restored in `finally`; otherwise a
    // failure here would make later English comparisons fail as well.
    try {
      expect(await check({ gstRates: ['-5.0'] })).toEqual({
        ok: false,
        message: 'यह बैकअप रीस्टोर नहीं किया जा सकता: GST दर 1 "-5.0" है, जो GST दर नहीं है। कुछ भी नहीं बदला गया।',
      });
    } finally {
      await appLanguage.use('en');
    }
  });
});

describe('backupSummary', () => {
  // The rows cover digit grouping (1234 becomes "1,234"), the singular for a count of 1, and the
  // 12-hour clock, where 15:15 becomes 03:15 PM.
  it.each([
    [
      makeLists(1234, 56),
      '2026-12-12 15:15:09.123',
      '1,234 history entries, 56 ledger entries, 5 GST rates, made 12 Dec 2026, 03:15 PM',
    ],
    [makeLists(1, 1, { gstRates: ['18.0'] }), '', '1 history entry, 1 ledger entry, 1 GST rate'],
  ])('tells what the backup holds', (lists, created, summary) => {
    expect(backupSummary({ created, lists })).toBe(summary);
  });

  it('tells it in Hindi when Hindi is shown', async () => {
    // The summary looks up its texts when it is called, so the language has to be in place before
    // `backupSummary` runs.
    await appLanguage.use('hi');
    try {
      const lists = makeLists(1234, 1, { gstRates: ['18.0'] });
      expect(backupSummary({ created: '2026-12-12 15:15:09.123', lists })).toBe(
        'इतिहास की 1,234 एंट्रियाँ, खाता-बही की 1 एंट्री, 1 GST दर, 12 दिस 2026, 03:15 अपराह्न को बना',
      );
    } finally {
      await appLanguage.use('en');
    }
  });
});
