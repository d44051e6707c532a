import { defaultNumberText, readDecimal, twoDecimalText } from '../../shared/texts';
import { groupIndianDecimalText } from '../../calculator/indianFormat';
import { Notifier } from '../../shared/Notifier';
import { recordsTexts } from '../recordsTexts';

/** What "OK" does with the dialog's values: record them, or refuse and say why. */
export type CashOkDecision =
  { kind: 'record'; amount: number; description: string } | { kind: 'refuse'; message: string };

/** Digits grouped with commas, in thousands (1,000,000) or the Indian way (1,00,000). */
const GROUPED = /^[+-]?(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})+,\d{3})(?:\.\d*)?$/;

/**
 * Reads the amount field's text: empty or blank reads as 0; digits grouped with commas read as
 * the number without them (1,000 and 1,00,000); otherwise a decimal number. `undefined` when the
 * text is none of these ("12abc", "₹50", "0x10").
 */
export function readAmountText(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return readDecimal(GROUPED.test(trimmed) ? trimmed.replaceAll(',', '') : trimmed);
}

/**
 * Decides what "OK" does. An amount text that does not read as a number is refused, and so is a
 * number that is not finite, since a stored amount must be one (JSON has no form for "Infinity"
 * or "NaN"); any finite amount is recorded, 0 and negative ones included, with the description
 * exactly as typed.
 */
export function decideCashOk(amount: number | undefined, description: string): CashOkDecision {
  return amount !== undefined && Number.isFinite(amount)
    ? { kind: 'record', amount, description }
    : { kind: 'refuse', message: recordsTexts().cash.invalidAmount };
}

/** Whether the dialog records money received ("In") or paid ("Out"). */
export type CashKind = 'in' | 'out';

/** What a showing of the cash dialog starts from, besides its amount. */
export interface CashDialogStart {
  /** The description field's starting text; empty unless given. */
  description?: string;
  /** The edit dialog's "In" / "Out" choice; none for the plain cash dialog. */
  kind?: CashKind;
  /** An amount in rupees that the dialog offers to fill in ("Use 2,500.00"); none unless given. */
  offered?: number;
}

/** An amount with two decimals, grouped the Indian way: 2500 → "2,500.00", -1234567.5 → "-12,34,567.50". */
function groupedTwoDecimalText(amount: number): string {
  const text = twoDecimalText(amount);
  // From 1e21 up the text is in exponent form, which has no digits to group.
  return text.includes('e') ? text : groupIndianDecimalText(text);
}

/**
 * The values of one showing of the cash dialog: the amount (from the amount field's text, see
 * `readAmountText`) and the description (the description field's whole text).
 */
export class CashDialogState extends Notifier {
  /** The amount field's starting text, the default number text of the starting amount. */
  readonly startText: string;
  /** The description field's starting text. */
  readonly startDescription: string;
  /** The amount field's text: as typed, or as filled in by `useOfferedAmount`. */
  amountText: string;
  /** The amount in rupees that "OK" records; `undefined` while the field does not read as one. */
  amount: number | undefined;
  description: string;
  /** The "In" / "Out" choice of the edit dialog; `undefined` for the plain cash dialog. */
  kind: CashKind | undefined;
  /** The amount that the dialog offers to fill in, if any (finite). */
  readonly offered: number | undefined;
  /** The message under the amount field, "" when there is none. */
  errorText = '';
  /** Set once "OK" has recorded the entry; the dialog then closes. */
  done = false;

  /**
   * Starts from `amount` (a double) and `start` (see `CashDialogStart`); `onOk` receives the
   * amount, the description and the kind (when there is a choice) on "OK".
   */
  constructor(
    amount: number,
    private readonly onOk: (amount: number, description: string, kind?: CashKind) => void,
    { description = '', kind, offered }: CashDialogStart = {},
  ) {
    super();
    this.amount = amount;
    this.startText = defaultNumberText(amount);
    this.amountText = this.startText;
    this.description = description;
    this.startDescription = description;
    this.kind = kind;
    this.offered = offered !== undefined && Number.isFinite(offered) ? offered : undefined;
  }

  /** The name of the button that fills in the offered amount ("Use 2,500.00"); "" without one. */
  offerLabel(): string {
    return this.offered === undefined
      ? ''
      : recordsTexts().cash.useAmount(groupedTwoDecimalText(this.offered));
  }

  /** "Use …": the amount field takes the offered amount, in its default number text (2500.0). */
  useOfferedAmount(): void {
    if (this.offered === undefined) return;
    this.changeAmount(defaultNumberText(this.offered));
  }

  /** Follows the "In" / "Out" choice. */
  changeKind(kind: CashKind): void {
    this.kind = kind;
    this.notify();
  }

  /** Follows the amount field: its text read by `readAmountText`. */
  changeAmount(text: string): void {
    this.amountText = text;
    this.amount = readAmountText(text);
    // A shown refusal stays until the amount can be recorded.
    if (this.amount !== undefined && Number.isFinite(this.amount)) this.errorText = '';
    this.notify();
  }

  /** Follows the description field: its whole text, blanks included. */
  changeDescription(text: string): void {
    this.description = text;
    this.notify();
  }

  /** "OK": hands the values to the dialog's caller and finishes, or shows why it cannot. */
  confirm(): void {
    // A second tap while the dialog is closing must not record the entry twice.
    if (this.done) return;
    const decision = decideCashOk(this.amount, this.description);
    if (decision.kind === 'refuse') {
      this.errorText = decision.message;
    } else {
      this.onOk(decision.amount, decision.description, this.kind);
      this.done = true;
    }
    this.notify();
  }
}
