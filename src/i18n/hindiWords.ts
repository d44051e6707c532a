/**
 * Amounts in Hindi words with rupees and paise: 123456.50 → "एक लाख तेईस हज़ार चार सौ छप्पन
 * रुपये और पचास पैसे". Hindi has a word of its own for every number from 1 to 99, kept in one
 * table; above that the words are built from crores, lakhs, thousands and hundreds, each counted
 * in those words ("तेईस हज़ार"). The spellings are those of the Unicode CLDR Hindi spell-out
 * rules; where Hindi writing also knows another spelling, the CLDR one is kept: पाँच (not
 * पांच), छह (not छः), पन्द्रह (not पंद्रह), उनतालीस (not उन्तालीस), उनचास (not उनपचास),
 * तिरेपन (not तिरपन), सड़सठ (not सरसठ), उनासी (not उन्यासी), the nineties in -नबे (इक्यानबे,
 * not इक्यानवे), हज़ार with its nukta (not हजार) and करोड़ (not करोड). The currency words are
 * रुपये and पैसे (not रुपए, पैसें), singular रुपया and पैसा for exactly one.
 *
 * Negative amounts, NaN and amounts too large behave as in the English words line: the same
 * limit (above 999999999 in magnitude the text says so), "ऋण" (minus, as in CLDR) before a
 * negative amount unless its rupees and paise are both zero, and "NaN" for NaN.
 */

/** The largest magnitude written in words, as for the English words. */
const LARGEST = 999_999_999;

/** The words of 1 to 99, in order. */
const ONE_TO_NINETY_NINE: readonly string[] = (
  'एक दो तीन चार पाँच छह सात आठ नौ दस ग्यारह बारह तेरह चौदह पन्द्रह सोलह सत्रह अठारह उन्नीस बीस ' +
  'इक्कीस बाईस तेईस चौबीस पच्चीस छब्बीस सत्ताईस अट्ठाईस उनतीस तीस इकतीस बत्तीस तैंतीस चौंतीस पैंतीस ' +
  'छत्तीस सैंतीस अड़तीस उनतालीस चालीस इकतालीस बयालीस तैंतालीस चौवालीस पैंतालीस छियालीस सैंतालीस ' +
  'अड़तालीस उनचास पचास इक्यावन बावन तिरेपन चौवन पचपन छप्पन सत्तावन अट्ठावन उनसठ साठ इकसठ बासठ ' +
  'तिरेसठ चौंसठ पैंसठ छियासठ सड़सठ अड़सठ उनहत्तर सत्तर इकहत्तर बहत्तर तिहत्तर चौहत्तर पचहत्तर छिहत्तर ' +
  'सतहत्तर अठहत्तर उनासी अस्सी इक्यासी बयासी तिरासी चौरासी पचासी छियासी सत्तासी अट्ठासी नवासी नब्बे ' +
  'इक्यानबे बानबे तिरानबे चौरानबे पंचानबे छियानबे सत्तानबे अट्ठानबे निन्यानबे'
).split(' ');

/** The place words from the largest down, with the size of one unit of each. */
const PLACES: readonly (readonly [number, string])[] = [
  [10_000_000, 'करोड़'],
  [100_000, 'लाख'],
  [1000, 'हज़ार'],
  [100, 'सौ'],
];

const HINDI_ZERO = 'शून्य';
const HINDI_MINUS = 'ऋण';
const HINDI_AND = 'और';
const HINDI_TOO_LARGE = 'संख्या बहुत बड़ी है';

/** The words of a whole number from 0 to 999999999: 123456 → "एक लाख तेईस हज़ार चार सौ छप्पन". */
export function hindiNumberWords(n: number): string {
  if (n === 0) return HINDI_ZERO;
  const words: string[] = [];
  let rest = n;
  for (const [unit, place] of PLACES) {
    const count = Math.floor(rest / unit);
    if (count > 0) words.push(hindiNumberWords(count), place);
    rest %= unit;
  }
  if (rest > 0) words.push(ONE_TO_NINETY_NINE[rest - 1]!);
  return words.join(' ');
}

/**
 * The words of an amount in rupees (a double) with its paise, which are the fraction rounded to
 * hundredths as the figures show it (half away from zero, 0.999 → one rupee): "एक रुपया",
 * "बारह रुपये और पचास पैसे", "पचास पैसे", "शून्य रुपये", "ऋण दो रुपये", "संख्या बहुत बड़ी है".
 */
export function hindiAmountWords(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  const magnitude = Math.abs(x);
  if (magnitude > LARGEST) return HINDI_TOO_LARGE;
  let rupees = Math.floor(magnitude);
  let paise = Math.round((magnitude - rupees) * 100);
  if (paise === 100) {
    rupees += 1;
    paise = 0;
  }
  const rupeeWords = `${hindiNumberWords(rupees)} ${rupees === 1 ? 'रुपया' : 'रुपये'}`;
  const paiseWords = `${hindiNumberWords(paise)} ${paise === 1 ? 'पैसा' : 'पैसे'}`;
  const words =
    paise === 0 ? rupeeWords : rupees === 0 ? paiseWords : `${rupeeWords} ${HINDI_AND} ${paiseWords}`;
  // "ऋण शून्य रुपये" reads wrongly, as "Minus Zero" does in English.
  return x < 0 && (rupees > 0 || paise > 0) ? `${HINDI_MINUS} ${words}` : words;
}
