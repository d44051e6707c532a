/** The records screens' texts in the language shown. */
import { enRecords } from '../i18n/en-records';
import { areaTexts } from '../i18n/language';
import { madeOnce } from '../shared/madeOnce';

/** The texts of the history, the ledger, the cash dialog and their dialogs. */
export type RecordsTexts = typeof enRecords;

/** The records' texts in the language shown; the same object for as long as that language shows. */
export function recordsTexts(): RecordsTexts {
  return areaTexts(enRecords);
}

/**
 * Texts worked out once per object (an entry's card) in the language shown: all of them are
 * worked out anew once another language shows.
 */
export class TextsByLanguage<Key extends object, Value> {
  private language: RecordsTexts | undefined;
  private cache = new WeakMap<Key, Value>();

  constructor(private readonly make: (key: Key, texts: RecordsTexts) => Value) {}

  /** The value for `key` in the language shown. */
  of(key: Key): Value {
    const texts = recordsTexts();
    if (texts !== this.language) {
      this.language = texts;
      this.cache = new WeakMap();
    }
    return madeOnce(this.cache, key, (made) => this.make(made, texts));
  }
}
