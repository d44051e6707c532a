import { defaultNumberText, readDecimal } from '../../shared/texts';
import { Notifier } from '../../shared/Notifier';

/** The message under the amount field when "OK" refuses the amount. */
export const INVALID_AMOUNT_MESSAGE = 'Enter a valid amount';

/** What "OK" does with the dialog's values: record them, or refuse and say why. */
export type CashOkDecision =
  { kind: 'record'; amount: number; description: string } | { kind: 'refuse'; message: string };

/**
 * Decides what "OK" does. A stored amount must be a finite number (JSON has no form for
 * "Infinity" or "NaN"), so such an amount is refused; any finite amount is recorded, 0 and
 * negative ones included, with the description exactly as typed.
 */
export function decideCashOk(amount: number, description: string): CashOkDecision {
  return Number.isFinite(amount)
    ? { kind: 'record', amount, description }
    : { kind: 'refuse', message: INVALID_AMOUNT_MESSAGE };
}

/**
 * The values of one showing of the cash dialog: the amount (from the amount field's text, 0 when
 * it does not read as a number) and the description (the description field's whole text).
 */
export class CashDialogState extends Notifier {
  /** The amount field's starting text, the default number text of the starting amount. */
  readonly startText: string;
  /** The description field's starting text. */
  readonly startDescription: string;
  /** The amount in rupees that "OK" records. */
  amount: number;
  description = '';
  /** The message under the amount field, "" when there is none. */
  errorText = '';
  /** Set once "OK" has recorded the entry; the dialog then closes. */
  done = false;

  /**
   * Starts from `amount` (a double) and `description` (empty unless given); `onOk` receives the
   * amount and description on "OK".
   */
  constructor(
    amount: number,
    private readonly onOk: (amount: number, description: string) => void,
    description = '',
  ) {
    super();
    this.amount = amount;
    this.startText = defaultNumberText(amount);
    this.description = description;
    this.startDescription = description;
  }

  /** Follows the amount field: its text read as a decimal number, 0 when it does not read. */
  changeAmount(text: string): void {
    this.amount = readDecimal(text) ?? 0;
    // A shown refusal stays until the amount can be recorded.
    if (Number.isFinite(this.amount)) this.errorText = '';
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
      this.onOk(decision.amount, decision.description);
      this.done = true;
    }
    this.notify();
  }
}
