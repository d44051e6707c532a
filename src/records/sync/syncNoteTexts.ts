/** What an entry's sync note says, and the choices it offers. */
import { groupIndianDigits, twoDecimalText } from '../../shared/texts';
import type { SyncNote } from './SyncNotes';
import { reportError } from '../../shared/reportError';
import { en } from '../../i18n/en';
import { enRecords } from '../../i18n/en-records';

/** One choice of a note: its button's label and the version (stored text) it keeps; `undefined` for the one shown. */
export interface NoteChoice {
  readonly label: string;
  readonly keep: string | undefined;
}

/** A note as the ledger shows it. */
export interface NoteView {
  readonly text: string;
  readonly choices: readonly NoteChoice[];
}

/** The text of a kept change over a delete. */
export const KEPT_OVER_DELETE_TEXT = enRecords.ledger.keptOverDelete;

/** The words of the notes: the ledger's texts and "OK". */
export interface NoteWords {
  readonly ledger: Pick<
    (typeof enRecords)['ledger'],
    'changedOnTwoPhones' | 'keep' | 'keepDescribed' | 'keptOverDelete' | 'unreadable'
  >;
  readonly ok: string;
}

const ENGLISH: NoteWords = { ledger: enRecords.ledger, ok: en.common.ok };

/** An amount in Indian grouping with two decimals, "-" before money paid ("1,100.00", "-75.50"). */
export function noteAmountText(amount: number): string {
  const [whole = '0', fraction = '00'] = twoDecimalText(Math.abs(amount)).split('.');
  return `${amount < 0 ? '-' : ''}${groupIndianDigits(whole)}.${fraction}`;
}

/** The description a version holds; "" when it holds none or cannot be read. */
function descriptionIn(text: string): string {
  try {
    const description: unknown = (JSON.parse(text) as { description?: unknown }).description;
    return typeof description === 'string' ? description : '';
  } catch (error) {
    reportError('sync note description', error);
    return '';
  }
}

/** The amount a version holds; `undefined` when it holds no finite number or cannot be read. */
function amountIn(text: string): number | undefined {
  try {
    const amount: unknown = (JSON.parse(text) as { amount?: unknown } | null)?.amount;
    return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
  } catch (error) {
    reportError('sync note amount', error);
    return undefined;
  }
}

/**
 * What the note `note` of an entry says: "Changed on two phones: 1,100.00 / 1,200.00 — keep one"
 * with a "Keep …" button per version, or the kept change with "OK", in `words` (English unless given).
 * A version whose amount cannot be read is named "unreadable" in place of its amount and offers
 * no button, so that no choice puts text the ledger cannot read in place of an entry; the
 * versions themselves stay as they are.
 */
export function noteView(note: SyncNote, { ledger, ok }: NoteWords = ENGLISH): NoteView {
  if (note.kind === 'keptOverDelete')
    return { text: ledger.keptOverDelete, choices: [{ label: ok, keep: undefined }] };
  const amounts = note.versions.map((version) => {
    const amount = amountIn(version);
    return amount === undefined ? undefined : noteAmountText(amount);
  });
  // Versions of the same amount differ in their descriptions: the buttons then say which.
  const label = (amount: string, version: string) =>
    amounts.indexOf(amount) === amounts.lastIndexOf(amount)
      ? ledger.keep(amount)
      : ledger.keepDescribed(amount, descriptionIn(version));
  return {
    text: ledger.changedOnTwoPhones(amounts.map((amount) => amount ?? ledger.unreadable).join(' / ')),
    choices: note.versions.flatMap((version, i) => {
      const amount = amounts[i];
      return amount === undefined ? [] : [{ label: label(amount, version), keep: version }];
    }),
  };
}
