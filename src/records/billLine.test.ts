import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { billLineText, decodeBillLines, type BillLine } from './billLine';

const INTRA: BillLine = {
  taxable: '100.00',
  rate: 18,
  cgst: '9.00',
  sgst: '9.00',
  tax: '18.00',
  total: '118.00',
};
const INTER: BillLine = { taxable: '195.31', rate: 28, igst: '54.69', total: '250.00' };

describe('billLineText', () => {
  it.each([
    [INTRA, '{"taxable":"100.00","rate":18.0,"cgst":"9.00","sgst":"9.00","tax":"18.00","total":"118.00"}'],
    [INTER, '{"taxable":"195.31","rate":28.0,"igst":"54.69","total":"250.00"}'],
    [{ ...INTER, rate: 1e-7 }, '{"taxable":"195.31","rate":1e-7,"igst":"54.69","total":"250.00"}'],
  ])('writes %o as %s', (line, text) => {
    expect(billLineText(line)).toBe(text);
  });
});

describe('decodeBillLines', () => {
  it('reads the stored lines back in order', () => {
    expect(decodeBillLines([billLineText(INTRA), billLineText(INTER)])).toEqual([INTRA, INTER]);
  });

  it('gives back any line of two-decimal texts and a finite rate', () => {
    const amount = fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map((p) => {
      const magnitude = (p < 0n ? -p : p).toString().padStart(3, '0');
      return `${p < 0n ? '-' : ''}${magnitude.slice(0, -2)}.${magnitude.slice(-2)}`;
    });
    const rate = fc.double({ noNaN: true, noDefaultInfinity: true });
    const line = fc.oneof(
      fc.record({ taxable: amount, rate, cgst: amount, sgst: amount, tax: amount, total: amount }),
      fc.record({ taxable: amount, rate, igst: amount, total: amount }),
    );
    fc.assert(
      fc.property(fc.array(line, { maxLength: 5 }), (lines) => {
        expect(decodeBillLines(lines.map(billLineText))).toEqual(lines);
      }),
    );
  });

  it.each([
    ['text that is not JSON', '{"taxable":'],
    ['a JSON array', '["100.00"]'],
    ['a member missing', '{"taxable":"100.00","rate":18.0,"igst":"18.00"}'],
    [
      'both splits',
      '{"taxable":"1.00","rate":0,"cgst":"0.00","sgst":"0.00","tax":"0.00","igst":"0.00","total":"1.00"}',
    ],
    ['an amount that is a number', '{"taxable":100,"rate":18.0,"igst":"18.00","total":"118.00"}'],
    ['an amount in the exponent form', '{"taxable":"1e+21","rate":18.0,"igst":"18.00","total":"118.00"}'],
    ['a rate that is a text', '{"taxable":"100.00","rate":"18","igst":"18.00","total":"118.00"}'],
    ['an extra member', '{"taxable":"100.00","rate":18.0,"igst":"18.00","total":"118.00","note":""}'],
  ])('finds the whole list unreadable for %s', (_name, text) => {
    expect(decodeBillLines([billLineText(INTRA), text])).toBeUndefined();
  });

  it('reads an empty list as an empty bill', () => {
    expect(decodeBillLines([])).toEqual([]);
  });
});
