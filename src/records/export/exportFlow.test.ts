/*
 * Runs the export conversation against scripted ports and checks what is asked, made, offered and
 * said, and in what order. The ports write to one shared `events` list, so a test can compare the
 * whole course of a run or just its tail. Answers come from a single queue, which a test must fill
 * in the order the sheets open. The last test repeats a run in Hindi, changing the app-wide
 * language for its duration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLanguage } from '../../i18n/language';
import type { ExportFile, ExportKind } from './exportFile';
import { enReports } from '../../i18n/en-reports';
import { HISTORY_EXPORTS, LEDGER_EXPORTS, runExport, type ExportPorts } from './exportFlow';
import type { Period } from './period';
import type { OfferOutcome } from '../../platform/files/file-offer';

/** Ports that answer the sheets from a script and record what happened. */
function makePorts(answers: unknown[], fail = false, outcome: OfferOutcome = 'shared') {
  const events: string[] = [];
  const ports: ExportPorts = {
    choose: (title, choices) => {
      events.push(`${title}: ${choices.map((choice) => choice.label).join(', ')}`);
      // Takes the next answer off the caller's array. An `undefined` answer stands for a dismissed
      // sheet, and a queue that has run out gives the same.
      return Promise.resolve(answers.shift() as never);
    },
    // Shares the queue with `choose` but records nothing, so the date sheet leaves no line in the
    // expected lists.
    chooseDays: () => Promise.resolve(answers.shift() as never),
    showProgress: (text) => {
      events.push(`progress ${text}`);
      return { update: (done) => events.push(`at ${done}`), close: () => events.push('progress closed') };
    },
    make: (kind: ExportKind, period: Period, onProgress) => {
      events.push(`make ${kind} ${JSON.stringify(period)}`);
      // Reported before the promise settles, so "at 0.5" directly follows the "make" line, even in
      // a run that then fails.
      onProgress(0.5);
      if (fail) return Promise.reject(new Error('disk full'));
      return Promise.resolve({
        fileName: 'ledger-2026-12-20.pdf',
        mimeType: 'application/pdf',
        data: 'x',
      } as ExportFile);
    },
    offer: (file) => {
      events.push(`offer ${file.fileName}`);
      return Promise.resolve(outcome);
    },
    toast: (text) => events.push(`toast ${text}`),
  };
  return { ports, events };
}

describe('runExport', () => {
  it('asks what and for when, makes the file under a progress indicator and offers it', async () => {
    // Three answers for three sheets: the kind, the period, then the days. The last is asked for
    // only because the period is "range", and its two dates end up beside `kind` in the period
    // passed to `make`.
    const { ports, events } = makePorts(['ledger-pdf', 'range', { from: '2026-12-01', to: '2026-12-20' }]);
    await runExport(LEDGER_EXPORTS, ports);
    expect(events).toEqual([
      'Export: PDF report, Spreadsheet (CSV)',
      'Period: Today, This month, All, Choose dates',
      'progress Making the file…',
      'make ledger-pdf {"kind":"range","from":"2026-12-01","to":"2026-12-20"}',
      'at 0.5',
      'progress closed',
      'offer ledger-2026-12-20.pdf',
      'toast Report ready',
    ]);
  });

  it.each([
    ['shared', ['toast Report ready']],
    ['downloaded', ['toast Report ready']],
    ['cancelled', []],
    ['failed', ['toast The file could not be saved or shared.']],
  ] as const)('says "Report ready" only once the file is there: %s', async (outcome, said) => {
    const { ports, events } = makePorts(['ledger-csv', 'all'], false, outcome);
    await runExport(LEDGER_EXPORTS, ports);
    // Looks only at what follows the offer. Were nothing offered, `indexOf` would give -1 and the
    // slice would start at 0, so the full list would fail the comparison. The name ends in .pdf
    // even for a CSV because `make` here returns one fixed file.
    expect(events.slice(events.indexOf('offer ledger-2026-12-20.pdf') + 1)).toEqual(said);
  });

  it('skips the first sheet for the history, which has one kind of file', async () => {
    // One answer is enough: with the kind sheet skipped, "today" goes to the period sheet.
    const { ports, events } = makePorts(['today']);
    await runExport(HISTORY_EXPORTS, ports);
    expect(events[0]).toBe('Period: Today, This month, All, Choose dates');
    expect(events).toContain('make history-csv {"kind":"today"}');
  });

  // The answers before `undefined` lead the run to the sheet being dismissed, so the three cases
  // stop it at successive depths.
  it.each([
    ['the first sheet', [undefined]],
    ['the period sheet', ['ledger-csv', undefined]],
    ['the dates', ['ledger-csv', 'range', undefined]],
  ])('makes nothing when %s is dismissed', async (_name, answers) => {
    const { ports, events } = makePorts(answers);
    await runExport(LEDGER_EXPORTS, ports);
    expect(events.some((event) => event.startsWith('make'))).toBe(false);
  });

  it('says when the file could not be made, and offers nothing', async () => {
    const { ports, events } = makePorts(['ledger-csv', 'all'], true);
    await runExport(LEDGER_EXPORTS, ports);
    // The last two lines being these shows that the indicator closes on failure too, before the
    // message, and that no offer comes after it.
    expect(events.slice(-2)).toEqual(['progress closed', `toast ${enReports.reports.makeFailed}`]);
  });

  describe('in Hindi', () => {
    // The language is shared by the whole module; left in Hindi, it would break later tests that
    // expect English texts.
    afterEach(() => appLanguage.use('en'));

    it('asks and tells in Hindi', async () => {
      await appLanguage.use('hi');
      const { ports, events } = makePorts(['ledger-pdf', 'all'], false, 'failed');
      await runExport(LEDGER_EXPORTS, ports);
      // Drops the lines that carry no translated text, keeping the sheets, the progress text and
      // the toast.
      expect(events.filter((event) => !/^(make|offer|at) /.test(event))).toEqual([
        'एक्सपोर्ट: PDF रिपोर्ट, स्प्रेडशीट (CSV)',
        'अवधि: आज, इस महीने, सभी, तारीखें चुनें',
        'progress फ़ाइल बन रही है…',
        'progress closed',
        'toast फ़ाइल न सहेजी जा सकी, न शेयर हो सकी।',
      ]);
    });
  });
});
