import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { KEPT_OVER_DELETE_TEXT, noteAmountText, noteView } from './syncNoteTexts';
import { HINDI } from '../../i18n/lang-hi';

const entry = (amount: string, description = '') =>
  `{"date":"2027-01-02 10:00:00.000","description":"${description}","amount":${amount}}`;

describe('noteView', () => {
  it('names both amounts of an entry changed on two phones and offers to keep each', () => {
    const view = noteView({ kind: 'conflict', versions: [entry('1100.0'), entry('1200.0')] });
    expect(view.text).toBe('Changed on two phones: 1,100.00 / 1,200.00 — keep one');
    expect(view.choices).toEqual([
      { label: 'Keep 1,100.00', keep: entry('1100.0') },
      { label: 'Keep 1,200.00', keep: entry('1200.0') },
    ]);
  });

  it('tells versions of the same amount apart by their descriptions', () => {
    const view = noteView({ kind: 'conflict', versions: [entry('50.0', 'Tea'), entry('50.0', 'Milk')] });
    expect(view.choices.map((choice) => choice.label)).toEqual(['Keep 50.00 “Tea”', 'Keep 50.00 “Milk”']);
  });

  it.each([['{"amount":'], ['null'], ['[]'], ['{}'], ['{"amount":"12"}'], ['{"amount":1e999}'], ['"x"']])(
    'names the damaged version %s unreadable, leaves it out of the figures and offers no button for it',
    (damaged) => {
      const note = { kind: 'conflict', versions: [entry('1100.0'), damaged] } as const;
      const view = noteView(note);
      expect(view.text).toBe('Changed on two phones: 1,100.00 / unreadable — keep one');
      expect(view.choices).toEqual([{ label: 'Keep 1,100.00', keep: entry('1100.0') }]);
      expect(note.versions).toEqual([entry('1100.0'), damaged]);
    },
  );

  it('never shows a figure that is not a number, and offers each readable version exactly as stored', () => {
    const version = fc.oneof(
      fc.double().map((amount) => entry(String(amount))),
      fc.string(),
      fc.json(),
    );
    fc.assert(
      fc.property(fc.array(version, { minLength: 2, maxLength: 4 }), (versions) => {
        const view = noteView({ kind: 'conflict', versions });
        expect(view.text).not.toMatch(/NaN|Infinity|undefined/);
        for (const choice of view.choices) {
          expect(versions).toContain(choice.keep);
          expect(choice.label).not.toMatch(/NaN|Infinity|undefined/);
        }
      }),
    );
  });

  it('says a change was kept over a delete, with OK keeping what is shown', () => {
    expect(noteView({ kind: 'keptOverDelete' })).toEqual({
      text: KEPT_OVER_DELETE_TEXT,
      choices: [{ label: 'OK', keep: undefined }],
    });
  });
});

describe('noteAmountText', () => {
  it.each([
    [1100, '1,100.00'],
    [-75.5, '-75.50'],
    [1234567.891, '12,34,567.89'],
    [0, '0.00'],
  ])('writes %s as %s', (amount, text) => {
    expect(noteAmountText(amount)).toBe(text);
  });
});

describe('noteView in Hindi', () => {
  const words = { ledger: HINDI.messages.ledger, ok: HINDI.messages.common.ok };

  it('names the amounts and the choices in the words given', () => {
    const view = noteView({ kind: 'conflict', versions: [entry('50.0', 'चाय'), entry('50.0', 'दूध')] }, words);
    expect(view.text).toBe('दो फ़ोन पर बदली गई: 50.00 / 50.00 — एक रखें');
    expect(view.choices.map((choice) => choice.label)).toEqual(['50.00 “चाय” रखें', '50.00 “दूध” रखें']);
    expect(noteView({ kind: 'conflict', versions: [entry('50.0'), '{"amount":'] }, words).text).toBe(
      'दो फ़ोन पर बदली गई: 50.00 / पढ़ा नहीं जा सका — एक रखें',
    );
    expect(noteView({ kind: 'keptOverDelete' }, words).choices).toEqual([
      { label: 'ठीक है', keep: undefined },
    ]);
  });
});
