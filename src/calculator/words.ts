/**
 * Amounts in Indian-English words ending in " Rupees" (12345 → "Twelve Thousands Three Hundred
 * and Forty Five   Rupees"). The words keep every blank that the piece layout makes: a run of
 * blanks stands wherever a word or a place word is empty, and nothing is trimmed.
 */

/** The largest magnitude written in words; beyond it the text is "Number is too large". */
const LARGEST = 999_999_999;

/** The words of 0 to 20 and of the tens 30 to 90, by value; 0 has the empty word. */
const NUMBER_WORDS: readonly (readonly [number, string])[] = [
  [0, ''],
  [1, 'One'],
  [2, 'Two'],
  [3, 'Three'],
  [4, 'Four'],
  [5, 'Five'],
  [6, 'Six'],
  [7, 'Seven'],
  [8, 'Eight'],
  [9, 'Nine'],
  [10, 'Ten'],
  [11, 'Eleven'],
  [12, 'Twelve'],
  [13, 'Thirteen'],
  [14, 'Fourteen'],
  [15, 'Fifteen'],
  [16, 'Sixteen'],
  [17, 'Seventeen'],
  [18, 'Eighteen'],
  [19, 'Nineteen'],
  [20, 'Twenty'],
  [30, 'Thirty'],
  [40, 'Forty'],
  [50, 'Fifty'],
  [60, 'Sixty'],
  [70, 'Seventy'],
  [80, 'Eighty'],
  [90, 'Ninety'],
];

/** The place word of each group, from the last two digits up: units, hundreds, thousands, lakhs, crores. */
const PLACE_WORDS: readonly string[] = ['', 'Hundred', 'Thousand', 'Lakh', 'Crore'];

/**
 * Turns amounts into words with its two word tables, built once. Only the whole part of an
 * amount is written; the paise are not.
 */
export class WordsConverter {
  private readonly numberWords: ReadonlyMap<number, string> = new Map(NUMBER_WORDS);
  private readonly placeWords: readonly string[] = PLACE_WORDS;

  /**
   * The words of an amount in rupees (a double): "Zero Rupees" for a whole part of 0, "Minus "
   * before the words of the magnitude for amounts of −1 and below, "Number is too large" for a
   * magnitude above 999999999, and "NaN" for NaN, which has no words and is shown as the result
   * line shows it.
   */
  toWords(x: number): string {
    if (Number.isNaN(x)) return 'NaN';
    if (Math.abs(x) > LARGEST) return 'Number is too large';
    if (x < 0) {
      // A negative amount above −1 has a whole part of 0, and "Minus Zero" reads wrongly.
      return Math.floor(-x) === 0 ? this.wholeWords(0) : `Minus ${this.wholeWords(Math.floor(-x))}`;
    }
    return this.wholeWords(Math.floor(x));
  }

  /** The words of a whole number from 0 to 999999999, group by group. */
  private wholeWords(n: number): string {
    const digitCount = String(n).length;
    const pieces: string[] = [];
    let position = 0;
    for (let group = 0; position < digitCount; group++) {
      // The hundreds group is one digit wide, every other group two.
      const width = group === 1 ? 1 : 2;
      const value = Math.floor(n / 10 ** position) % 10 ** width;
      pieces.push(this.piece(group, value, pieces[0] ?? ''));
      position += width;
    }
    const words = pieces.reverse().join('');
    return `${words === '' ? 'Zero' : words} Rupees`;
  }

  /** The words of one group's value with its place word; `unitsPiece` is group 0's piece. */
  private piece(group: number, value: number, unitsPiece: string): string {
    if (value === 0) return '';
    const plural = group >= 1 && value >= 10 ? 's' : '';
    const and = group === 1 && unitsPiece !== '' ? ' and ' : '';
    const place = `${this.placeWords[group] ?? ''}${plural} ${and}`;
    if (value <= 20) return `${this.word(value)} ${place}`;
    return `${this.word(value - (value % 10))} ${this.word(value % 10)} ${place}`;
  }

  private word(value: number): string {
    return this.numberWords.get(value) ?? '';
  }
}

const sharedConverter = new WordsConverter();

/** The words of an amount in rupees (see `WordsConverter.toWords`), by the given or a shared converter. */
export function numberToWords(x: number, converter: WordsConverter = sharedConverter): string {
  return converter.toWords(x);
}
