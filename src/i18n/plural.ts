/** The plural form of a count, by the language's CLDR plural rules (`Intl.PluralRules`). */

/** The two forms a word takes after a count: after one ("1 year") and after any other count ("2 years"). */
export interface PluralForms {
  one: string;
  other: string;
  /**
   * The form after 0, where speakers say it otherwise than its plural category has it: CLDR puts
   * Hindi's 0 with 1 ("0 महीना"), but a shopkeeper reads "0 महीने".
   */
  zero?: string;
}

const rules = new Map<string, Intl.PluralRules>();

/**
 * The form of `forms` that follows `count` in the language `locale` ("en", "hi"). A negative
 * count, or one that is not a number, takes the other form ("-1 years"), as the app has always
 * written it.
 */
export function plural(locale: string, count: number | bigint, forms: PluralForms): string {
  const n = Number(count);
  if (!(n >= 0)) return forms.other;
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  let rule = rules.get(locale);
  if (!rule) {
    rule = new Intl.PluralRules(locale);
    rules.set(locale, rule);
  }
  return rule.select(n) === 'one' ? forms.one : forms.other;
}
