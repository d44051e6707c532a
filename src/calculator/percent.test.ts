/*
 * Pins the exact texts the percent rewriting gives, since `evaluate` reads them next. The whole
 * rewrite is checked first, then each of its two percent steps alone.
 */
import { describe, expect, it } from 'vitest';
import { rewriteKeypadText, rewritePercentOfBase, rewritePlainPercent } from './percent';

describe('rewriteKeypadText', () => {
  // In "100+18%+10%" the first match uses up "100+18%", giving 118.0. The "+10%" left has no base
  // in front of it, so it becomes a plain (10 / 100).
  it.each([
    ['200+10%', '220.0'],
    ['200-10%', '180.0'],
    ['200×10%', '200*(10 / 100)'],
    ['200÷10%', '200/(10 / 100)'],
    ['50%', '(50 / 100)'],
    ['5×200+10%', '5*220.0'],
    ['50%5', '(50 / 100)5'],
    ['5%%3', '(5 / 100)%3'],
    ['5+%', '5+%'],
    ['12×3', '12*3'],
    ['100+18%+10%', '118.0+(10 / 100)'],
    ['1+2%+3+4%', '1.02+3.12'],
    ['0.0000001+10%', '1.0999999999999999e-7'],
  ])('rewrites %s as %s', (typed, rewritten) => {
    expect(rewriteKeypadText(typed)).toBe(rewritten);
  });

  // One unreadable side is enough to fail: the base "1.5.2" or ".", or the rate "1.2.3".
  it.each(['1.5.2+10%', '5+1.2.3%', '.+5%'])(
    'fails on %s, whose percent of a base does not read',
    (typed) => {
      expect(rewriteKeypadText(typed)).toBeUndefined();
    },
  );
});

describe('rewritePercentOfBase', () => {
  it('computes B ÷ 100, then times A, then adds to A, in double arithmetic', () => {
    const a = 0.7;
    const b = 3.3;
    expect(rewritePercentOfBase('0.7+3.3%')).toBe(String(a + (b / 100) * a));
  });

  it('leaves a text without a percent of a base alone', () => {
    expect(rewritePercentOfBase('50%')).toBe('50%');
  });
});

describe('rewritePlainPercent', () => {
  it('keeps the number as typed inside the parentheses', () => {
    expect(rewritePlainPercent('007%*1.5.%')).toBe('(007 / 100)*(1.5. / 100)');
  });
});
