import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import hindiRules from 'cldr-rbnf/rbnf/hi.json';
import { hindiAmountWords, hindiNumberWords } from './hindiWords';

/**
 * The CLDR Hindi cardinal spell-out rules (`%spellout-cardinal`), run for whole numbers: a rule
 * for a base value gives its text, "←←" the words of the number divided by the rule's unit,
 * "→→" those of the remainder, and "[…]" a part written only when the remainder is not zero.
 */
const cardinalRules: [string, string][] = hindiRules.rbnf.rbnf.SpelloutRules['%spellout-cardinal'] as [
  string,
  string,
][];
const numberedRules = cardinalRules
  .filter(([base]) => /^\d+$/.test(base))
  .map(([base, text]) => [Number(base), text.replace(/;$/, '')] as const);

function cldrCardinal(n: number): string {
  const [base, text] = numberedRules.filter(([value]) => value <= n).at(-1)!;
  // The unit is the base's power of ten (100 for सौ, 1000 for हज़ार, 100000 for लाख …).
  const unit = 10 ** Math.floor(Math.log10(Math.max(base, 1)));
  const remainder = n % unit;
  return text
    .replace(/\[(.*?)\]/, (_, optional: string) => (remainder === 0 ? '' : optional))
    .replace('←←', () => cldrCardinal(Math.floor(n / unit)))
    .replace('→→', () => cldrCardinal(remainder));
}

describe('hindiNumberWords', () => {
  it.each(Array.from({ length: 100 }, (_, n) => n))('writes %i as CLDR does', (n) => {
    expect(hindiNumberWords(n)).toBe(cldrCardinal(n));
  });

  it('writes every whole number up to 99,99,99,999 as CLDR does', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999_999_999 }), (n) => {
        expect(hindiNumberWords(n)).toBe(cldrCardinal(n));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('hindiAmountWords', () => {
  it.each([
    [123456.5, 'एक लाख तेईस हज़ार चार सौ छप्पन रुपये और पचास पैसे'],
    [0, 'शून्य रुपये'],
    [1, 'एक रुपया'],
    [2, 'दो रुपये'],
    [1.01, 'एक रुपया और एक पैसा'],
    [0.01, 'एक पैसा'],
    [0.5, 'पचास पैसे'],
    [12.75, 'बारह रुपये और पचहत्तर पैसे'],
    [100, 'एक सौ रुपये'],
    [101, 'एक सौ एक रुपये'],
    [1005, 'एक हज़ार पाँच रुपये'],
    [100000, 'एक लाख रुपये'],
    [2500000, 'पच्चीस लाख रुपये'],
    [10000000, 'एक करोड़ रुपये'],
    [123456789, 'बारह करोड़ चौंतीस लाख छप्पन हज़ार सात सौ नवासी रुपये'],
    [999999999, 'निन्यानबे करोड़ निन्यानबे लाख निन्यानबे हज़ार नौ सौ निन्यानबे रुपये'],
    // Paise round as the figures do: half away from zero, 100 paise carry into the rupees.
    [0.125, 'तेरह पैसे'],
    [1.005, 'एक रुपया'],
    [0.999, 'एक रुपया'],
    [99.996, 'एक सौ रुपये'],
    // As in the English words: the same limit, applied to the amount itself.
    [999999999.5, 'संख्या बहुत बड़ी है'],
    [1000000000, 'संख्या बहुत बड़ी है'],
    [-1000000000, 'संख्या बहुत बड़ी है'],
    [Infinity, 'संख्या बहुत बड़ी है'],
    [-2, 'ऋण दो रुपये'],
    [-1234.5, 'ऋण एक हज़ार दो सौ चौंतीस रुपये और पचास पैसे'],
    [-0.5, 'ऋण पचास पैसे'],
    // No sign before an amount whose words are zero.
    [-0.001, 'शून्य रुपये'],
    [-0, 'शून्य रुपये'],
    [NaN, 'NaN'],
  ])('writes %d as %j', (x, words) => {
    expect(hindiAmountWords(x)).toBe(words);
  });

  it('writes the rupees and paise the figures show, for any amount in range', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99_999_999_900 }), (paise) => {
        const rupees = Math.floor(paise / 100);
        const words = hindiAmountWords(paise / 100);
        if (rupees > 0) expect(words.startsWith(hindiNumberWords(rupees))).toBe(true);
        if (paise % 100 > 0)
          expect(words.endsWith(`${hindiNumberWords(paise % 100)} ${paise % 100 === 1 ? 'पैसा' : 'पैसे'}`)).toBe(
            true,
          );
        expect(words).not.toMatch(/ {2}|^ | $/);
      }),
    );
  });
});
