/**
 * The business calculator's state: the typed expression, the result, the GST lines, the memory
 * register and the three record lists (history, cash ledger, GST rates), with the operations of
 * every key. Plain TypeScript: the screen subscribes, renders the fields and calls operations.
 */
import { Notifier } from '../shared/Notifier';
import type { Clipboard } from '../platform/clipboard/clipboard';
import type { Clock } from '../platform/clock/clock';
import type { Haptics, Vibrator } from '../platform/feedback/feedback';
import type { ShareSheet } from '../platform/share/share';
import type { Toaster } from '../platform/toast/toast';
import { AT_ONCE, type AfterFrame } from '../platform/schedule/AfterFrame';
import type { CalculatorRecords, HistoryEntry, LedgerEntry } from '../records/types';
import type { BillItem } from '../records/billLine';
import { DEFAULT_GST_OPTIONS, type GstOptions } from '../records/gstOptions';
import {
  defaultNumberText,
  formatDateTimeText,
  integerDigits,
  isWholeBelow2To63,
  readDecimal,
  twoDecimalText,
} from '../shared/texts';
import type { CalculatorUi } from './CalculatorUi';
import { ZERO, displayValueOf, type DisplayValue, type ResultMessage } from './displayValue';
import type { CashDirection, Key, KeyOperations } from './keypad';
import { evaluate } from './evaluate';
import { gstBillItem, untaxedBillItem } from './bill';
import { GstBill } from './GstBill';
import { BillOffer } from './BillOffer';
import { TOTAL_GST, gstTexts, igstTexts } from './gst';
import { formatIndianCurrency } from './indianFormat';
import { rewriteKeypadText } from './percent';
import { typedExpression } from './typedExpression';
import { DEFAULT_RATES, rateListFromRowTexts } from './rates';
import type { ShareDisplay } from './shareSummary';
import { WordsConverter, numberToWords } from './words';
import { calculatorTexts } from './calculatorTexts';
import { appLanguage, type LanguagePack } from '../i18n/language';

export { isMessage } from './displayValue';

/** Nine blanks stand between the memory indicator and the expression. */
const MEMORY_GAP = '         ';

/** What the calculator state is built from: its records, the device services it uses and a setting. */
export interface BusinessCalculatorDeps {
  /** The owner of the history, the ledger and the rates. */
  records: CalculatorRecords;
  /** The local clock, for the times of history and ledger entries. */
  clock: Clock;
  /** The share sheet, for the calculation summary. */
  share: ShareSheet;
  /** The clipboard, for a tap on a display line. */
  clipboard: Clipboard;
  /** Toasts, for what a tap on a display line copied. */
  toast: Toaster;
  /** The vibrator, for every key's touch feedback. */
  vibrator: Vibrator;
  /** The haptic impact of the keys with their own action. */
  haptics: Haptics;
  /** The dialogs and screens that the calculator's operations open. */
  ui: CalculatorUi;
  /** The link to the app's store page at the end of the share summary. */
  storeLink: string;
  /**
   * Where a key's work that its next frame does not show waits for that frame: the touch
   * feedback and the history entry of "=". Done at once unless given.
   */
  afterFrame?: Pick<AfterFrame, 'later' | 'flush'>;
}

/** The calculator's state and key operations; every operation changes fields and then notifies. */
export class BusinessCalculatorState extends Notifier implements KeyOperations {
  /** What the user has typed, in keypad notation ("200+10%", "5×3"). */
  expression = '';
  /** The last result: a number with its text, or a message. */
  private display: DisplayValue = ZERO;
  /** The line texts of `display` in a language, once worked out (see `shownTexts`). */
  private lineTexts: { of: DisplayValue; language?: LanguagePack; result?: string; words?: string } = {
    of: ZERO,
  };
  /** "CGST: " and the half tax of the last GST calculation, or "". */
  cgstText = '';
  /** "SGST: " and the half tax of the last GST calculation, or "". */
  sgstText = '';
  /**
   * "Total GST: " and the tax of the last GST calculation, or "" (held in English; the line
   * shows `totalGstLineText`).
   */
  totalGstText = '';
  /**
   * "IGST: " and the tax of the last GST calculation made with "Inter-state (IGST)" on, or "";
   * while it is shown, `cgstText` and `sgstText` are "".
   */
  igstText = '';
  /** The memory indicator: "" or "M: " and the memory in the default number text. */
  memoryText = '';
  /** The memory register. */
  memory = 0.0;
  /** Writes amounts in words. */
  readonly wordsConverter = new WordsConverter();
  /** The current GST bill, held by the records owner. */
  readonly bill: GstBill;
  /** What "Add to bill" adds: the item of the last GST key or "=" (see `BillOffer`). */
  private readonly billOffer: BillOffer;

  private readonly records: CalculatorRecords;
  private readonly clock: Clock;
  private readonly share: ShareSheet;
  private readonly clipboard: Clipboard;
  private readonly toast: Toaster;
  private readonly vibrator: Vibrator;
  private readonly haptics: Haptics;
  private readonly ui: CalculatorUi;
  private readonly storeLink: string;
  private readonly afterFrame: Pick<AfterFrame, 'later' | 'flush'>;
  /** Set while an operation of this state changes the records; it notifies once itself. */
  private changingRecords = false;

  constructor({
    records,
    clock,
    share,
    clipboard,
    toast,
    vibrator,
    haptics,
    ui,
    storeLink,
    afterFrame = AT_ONCE,
  }: BusinessCalculatorDeps) {
    super();
    this.records = records;
    this.clock = clock;
    this.share = share;
    this.clipboard = clipboard;
    this.toast = toast;
    this.vibrator = vibrator;
    this.haptics = haptics;
    this.ui = ui;
    this.storeLink = storeLink;
    this.afterFrame = afterFrame;
    this.bill = new GstBill(records, clock);
    this.billOffer = new BillOffer(this.bill, toast);
    records.subscribe(() => {
      if (!this.changingRecords) this.notify();
    });
  }

  private changeRecords(change: () => void): void {
    this.changingRecords = true;
    try {
      change();
    } finally {
      this.changingRecords = false;
    }
  }

  /**
   * The calculation history, newest first; the records owner's list, replaced on every change.
   * An entry of "=" still waiting for its frame is added first.
   */
  get historyList(): readonly HistoryEntry[] {
    this.afterFrame.flush();
    return this.records.history.entries;
  }

  /** The cash ledger, in order of entry; the records owner's list. */
  get ledgerList(): readonly LedgerEntry[] {
    return this.records.ledger.entries;
  }

  /** The GST rates in percent, one GST key each: the stored ones, else the defaults. */
  get rateList(): readonly number[] {
    return this.records.rates ?? DEFAULT_RATES;
  }

  /** "Inter-state (IGST)" and "Round bill total to rupees": the stored ones, else both off. */
  get gstOptions(): GstOptions {
    return this.records.gstOptions ?? DEFAULT_GST_OPTIONS;
  }

  /**
   * The creation sequence: starts the history load, resets the display, then starts the ledger and
   * rate loads, none waiting for the one before.
   */
  start(): void {
    // The marks tell the start-up measurement when the stored lists are loaded.
    void this.loadHistory().then(() => performance.mark('history-loaded'));
    this.clearCalculatorState();
    void this.loadCashLedger().then(() => performance.mark('ledger-loaded'));
    void this.loadGSTRates();
    // The GST options and the bill are read right after the four operations of the start
    // sequence, which stays as it was; nothing on the first screen waits for them.
    queueMicrotask(() => {
      void this.loadGstOptions();
      void this.bill.load();
    });
  }

  /** The last result ("0", a number text such as 12, -3, 2.50, 118.00) or a message text. */
  get result(): string {
    return this.display.text;
  }

  set result(text: string) {
    this.display = displayValueOf(text);
  }

  // Key input

  /**
   * A tap on a keypad key: the key's operation, then its touch feedback (once the frame that
   * shows the operation is drawn).
   */
  pressKey(key: Key): void {
    key.does(this);
    this.afterFrame.later(() => {
      if (key.feedback === 'action') this.haptics.lightImpact();
      this.vibrator.vibrate(70);
    });
  }

  /** A tap on a GST key: `calculateGST` at `rate`, then an 80 ms vibration. */
  pressGSTKey(rate: number, isAddingGST: boolean): void {
    this.calculateGST(rate, { isAddingGST });
    this.afterFrame.later(() => this.vibrator.vibrate(80));
  }

  /**
   * Applies a typed key ("0" to "9", "00", ".", "+", "-", "×", "÷", "%") to the expression, or
   * refuses it silently: a leading "+", "×" or "÷", a "%" before any digit, a "." at the start or
   * after "." or an operator, and an operator after an operator. A shown "Error" is cleared first.
   */
  updateExpression(key: string): void {
    if (this.display.text === 'Error') {
      this.expression = '';
      this.display = ZERO;
    }
    this.expression = typedExpression(this.expression, key);
    this.notify();
  }

  /** "⌫": removes the last character; the result becomes "0" when the expression is (or was) empty. */
  delete(): void {
    if (this.expression !== '') this.expression = this.expression.slice(0, -1);
    if (this.expression === '') this.display = ZERO;
    this.notify();
  }

  /** "C": empties the expression and the GST lines and sets the result to "0"; the memory stays. */
  clear2(): void {
    this.resetDisplay();
    this.notify();
  }

  /** "AC": everything "C" does, and empties the memory. */
  clear(): void {
    this.resetAll();
    this.notify();
  }

  /** The reset made once while the screen is created: the same as "AC". */
  clearCalculatorState(): void {
    this.resetAll();
    this.notify();
  }

  private resetDisplay(): void {
    this.expression = '';
    this.display = ZERO;
    this.cgstText = '';
    this.sgstText = '';
    this.totalGstText = '';
    this.igstText = '';
  }

  private resetAll(): void {
    this.resetDisplay();
    this.memory = 0.0;
    this.memoryText = '';
  }

  // Evaluation

  /**
   * "=": rewrites and evaluates the expression; on success writes the result text (integer digits
   * for whole values below 2^63, else two decimals), puts "expression = result" at the front of
   * the history, starts the history save and makes the result the new expression. Shows "Error"
   * when the expression does not evaluate to a finite value; "0" for an empty expression.
   */
  calculateResult(): void {
    if (this.expression === '') {
      this.display = ZERO;
      this.notify();
      return;
    }
    const text = this.expressionResultText();
    if (text === undefined) {
      this.showError('Error');
      return;
    }
    const entry = {
      calculation: `${this.expression} = ${text}`,
      timestamp: formatDateTimeText(this.clock.now()),
    };
    // Nothing on the calculator shows the history: the entry is added once the result is drawn
    // (or earlier, should the page go or the history be read first). It is noted at once where
    // it outlives the page, which may be closed before that frame without hearing of it.
    this.records.noteHistoryEntry(entry);
    this.afterFrame.later(() => this.changeRecords(() => this.records.addHistoryEntry(entry)));
    this.display = { kind: 'number', text, value: readDecimal(text) ?? 0 };
    this.expression = text;
    this.offerForBill(untaxedBillItem(text));
    this.notify();
  }

  /**
   * The amount in rupees that "=" would show for the expression as it stands, found without
   * changing anything; `undefined` when the expression is empty or does not evaluate.
   */
  expressionAmount(): number | undefined {
    if (this.expression === '') return undefined;
    const text = this.expressionResultText();
    return text === undefined ? undefined : readDecimal(text);
  }

  /** The result text of "=" for the expression; `undefined` when it has no finite value. */
  private expressionResultText(): string | undefined {
    const rewritten = rewriteKeypadText(this.expression);
    const value = rewritten === undefined ? undefined : evaluate(rewritten);
    if (value === undefined || !Number.isFinite(value)) return undefined;
    return isWholeBelow2To63(value) ? integerDigits(value) : twoDecimalText(value);
  }

  /** Shows a message text in the result; nothing else changes. */
  showError(message: ResultMessage): void {
    this.display = { kind: 'message', text: message };
    this.notify();
  }

  // Memory

  /** "MR": appends the memory's default number text to the expression, whatever stands before it. */
  memoryRecall(): void {
    this.expression += defaultNumberText(this.memory);
    this.notify();
  }

  /** "M+": adds the result (0 when it is a message) to the memory and shows the indicator. */
  memoryAdd(): void {
    this.setMemory(this.memory + this.resultValue());
  }

  /** "M-": subtracts the result (0 when it is a message) from the memory and shows the indicator. */
  memorySubtract(): void {
    this.setMemory(this.memory - this.resultValue());
  }

  /** "MC": empties the memory and hides the indicator. */
  memoryClear(): void {
    this.memory = 0.0;
    this.memoryText = '';
    this.notify();
  }

  private setMemory(memory: number): void {
    this.memory = memory;
    this.memoryText = `M: ${defaultNumberText(memory)}`;
    this.notify();
  }

  /** The result's number, 0 when it is a message. */
  private resultValue(): number {
    return this.display.kind === 'number' ? this.display.value : 0;
  }

  // GST

  /**
   * A GST key: adds GST at `rate` percent to the typed amount (or, with `isAddingGST` false, takes
   * it out), fills the three GST lines and shows the total with two decimals. The expression stays.
   * With "Inter-state (IGST)" on, the IGST line takes the place of the CGST and SGST lines. The
   * calculation's item is offered for the bill. Shows "Enter a value first" when the expression is
   * not a single number.
   */
  calculateGST(rate: number, { isAddingGST = true }: { isAddingGST?: boolean } = {}): void {
    const amount = readDecimal(this.expression);
    if (amount === undefined) {
      this.showError('Enter a value first');
      return;
    }
    const { interState } = this.gstOptions;
    const texts = interState
      ? { cgstText: '', sgstText: '', ...igstTexts(amount, rate, isAddingGST) }
      : { igstText: '', ...gstTexts(amount, rate, isAddingGST) };
    this.cgstText = texts.cgstText;
    this.sgstText = texts.sgstText;
    this.igstText = texts.igstText;
    this.totalGstText = texts.totalGstText;
    this.display = displayValueOf(texts.resultText);
    this.offerForBill(gstBillItem(amount, rate, isAddingGST));
    this.notify();
  }

  // Bill

  private offerForBill(item: BillItem | undefined): void {
    this.billOffer.offer(item, this.result);
  }

  /** Whether "Add to bill" is offered: the result still shows what the last GST key or "=" gave. */
  get canAddToBill(): boolean {
    return this.billOffer.standsFor(this.result);
  }

  /**
   * "Add to bill": adds the item of the last GST key (its taxable value, rate, tax and amount with
   * tax as the GST lines show them) or of "=" (untaxed, at 0 %) to the bill, once.
   */
  addToBill(): void {
    this.billOffer.add(this.result);
  }

  /** The bill button's accessible name: "Bill", or "Bill, 3 items" when the bill has lines. */
  billButtonName(): string {
    const count = this.bill.count;
    const texts = calculatorTexts();
    return count === 0 ? texts.bill : texts.billLines(count);
  }

  /**
   * "Record as cash in" on the bill: the cash dialog at `amount` with `description`, recording
   * money received; `recorded` is called once its "OK" has recorded it.
   */
  recordCashIn(amount: number, description: string, recorded?: () => void): void {
    this.showCashDialog('in', amount, description, recorded);
  }

  /** Changes and stores "Inter-state (IGST)" and "Round bill total to rupees" (the bill screen's toggles). */
  setGstOptions(options: GstOptions): void {
    this.records.saveGstOptions(options);
  }

  /** Opens the bill screen, first merging in the stored bill if another page has changed it. */
  async navigateToBill(): Promise<void> {
    if (this.bill.stale) await this.bill.load();
    await this.ui.openBill(this);
  }

  // Amount texts

  /** An amount in Indian grouping (1,23,456 or 1,234.50). */
  formatIndianCurrency(x: number): string {
    return formatIndianCurrency(x);
  }

  /** An amount in English words, with the calculator's own converter. */
  numberToWords(x: number): string {
    return numberToWords(x, this.wordsConverter);
  }

  /** An amount in words in the language shown (the calculator's own converter in English). */
  amountWords(x: number): string {
    return appLanguage.pack?.amountWords(x) ?? this.numberToWords(x);
  }

  /** The expression line: the memory indicator, nine blanks, the expression. */
  expressionLineText(): string {
    return this.memoryText + MEMORY_GAP + this.expression;
  }

  /** The result line: a message in the language shown, a number in Indian grouping. */
  resultLineText(): string {
    const texts = this.shownTexts();
    texts.result ??=
      this.display.kind === 'number' ? this.formatIndianCurrency(this.display.value) : this.messageText();
    return texts.result;
  }

  /** The words line: a message in the language shown, a number in words. */
  wordsLineText(): string {
    const texts = this.shownTexts();
    texts.words ??=
      this.display.kind === 'number' ? this.amountWords(this.display.value) : this.messageText();
    return texts.words;
  }

  /** The total GST line: `totalGstText` in the language shown. */
  totalGstLineText(): string {
    const label = calculatorTexts().totalGst;
    if (this.totalGstText === '' || label === TOTAL_GST) return this.totalGstText;
    return label + this.totalGstText.slice(TOTAL_GST.length);
  }

  /** The message the result shows, in the language shown ('' for a number). */
  private messageText(): string {
    return this.display.kind === 'message' ? calculatorTexts().results[this.display.text] : '';
  }

  /**
   * The result and words lines of the result shown, worked out once for it in the language
   * shown: a key that leaves the result as it is (a digit, an operator) redraws them without
   * working them out again.
   */
  private shownTexts(): { result?: string; words?: string } {
    const language = appLanguage.pack;
    if (this.lineTexts.of !== this.display || this.lineTexts.language !== language)
      this.lineTexts = { of: this.display, language };
    return this.lineTexts;
  }

  // Copying

  /** A tap on the expression line: copies the expression and says so. */
  copyExpression(): void {
    this.copy(this.expression, calculatorTexts().expressionCopied);
  }

  /** A tap on the result line: copies the result text (a message as shown) and says so. */
  copyResult(): void {
    const text = this.display.kind === 'number' ? this.display.text : this.messageText();
    this.copy(text, calculatorTexts().resultCopied);
  }

  /** A tap on the words line: copies the amount in words and says so; nothing for a message. */
  copyWords(): void {
    if (this.display.kind === 'number') this.copy(this.wordsLineText(), calculatorTexts().wordsCopied);
  }

  private copy(text: string, toast: string): void {
    void this.clipboard.setText(text);
    this.toast.show(toast);
  }

  // Records

  /**
   * Merges the stored history into the one held (entries made here and not yet stored stay) and
   * notifies; resolves when applied.
   */
  async loadHistory(): Promise<void> {
    await this.records.loadHistory();
  }

  /** Starts writing the history's changes. */
  saveHistory(): void {
    this.afterFrame.flush();
    this.records.saveHistory();
  }

  /** Merges the stored ledger into the one held and notifies; resolves when applied. */
  async loadCashLedger(): Promise<void> {
    await this.records.loadCashLedger();
  }

  /** Starts writing the ledger's changes. */
  saveCashLedger(): void {
    this.records.saveCashLedger();
  }

  /** Replaces the rates with the stored ones (when any were saved) and notifies; resolves when applied. */
  async loadGSTRates(): Promise<void> {
    await this.records.loadGSTRates();
  }

  /** Reads the stored GST options (when any were saved); the records owner notifies when they apply. */
  async loadGstOptions(): Promise<void> {
    await this.records.loadGstOptions();
  }

  /** Starts writing the whole rate list. */
  saveGSTRates(): void {
    this.records.saveGSTRates(this.rateList);
  }

  // Cash

  /**
   * "In" confirmed: appends a ledger entry of `amount` rupees received, stamped with the current
   * time, and starts the ledger save. An amount that is not finite is not recorded, since the
   * stored form cannot hold it.
   */
  receiveCash(amount: number, description: string): void {
    this.addLedgerEntry(amount, description);
  }

  /** "Out" confirmed: as `receiveCash`, with the amount negated (money paid). */
  payCash(amount: number, description: string): void {
    this.addLedgerEntry(-amount, description);
  }

  private addLedgerEntry(amount: number, description: string): void {
    if (!Number.isFinite(amount)) return;
    const entry = { date: formatDateTimeText(this.clock.now()), description, amount };
    // Noted at once where it outlives the page: its write waits for the next frame.
    this.records.noteLedgerEntry(entry);
    this.changeRecords(() => this.records.addLedgerEntry(entry));
    this.notify();
  }

  /**
   * "In" or "Out": opens the cash dialog starting at `amount` (the result, 0 when it is a message,
   * unless given) and `description` ("" unless given); on "OK" records the confirmed amount and
   * description as money received or paid, then notifies. Started from a result of 0 while the
   * expression holds a calculation (an amount typed without "="), the dialog offers the amount
   * that "=" would give. `recorded` is called once an entry was recorded.
   */
  showCashDialog(
    direction: CashDirection,
    amount?: number,
    description?: string,
    recorded?: () => void,
  ): void {
    const start = amount ?? this.resultValue();
    const offered = amount === undefined && start === 0 ? this.expressionAmount() : undefined;
    this.ui.openCashDialog(
      start,
      (confirmed, text) => {
        if (direction === 'in') this.receiveCash(confirmed, text);
        else this.payCash(confirmed, text);
        // An amount that is not finite is not recorded (`addLedgerEntry`), so nothing is told.
        if (Number.isFinite(confirmed)) recorded?.();
        this.notify();
      },
      description,
      // Offering the 0 that the field already holds would only be noise.
      offered === 0 ? undefined : offered,
    );
  }

  // Rates

  /** Opens the GST rate dialog on this state. */
  showChangeGSTRatesDialog(): void {
    this.ui.openRatesDialog(this);
  }

  /** Appends a rate of 0.0 (the dialog's "Add Rate"). */
  addRate(): void {
    this.records.setRates([...this.rateList, 0.0]);
  }

  /** Removes the rate at `index` (0-based; the dialog's delete icon of row index + 1). */
  removeRate(index: number): void {
    this.records.setRates(this.rateList.filter((_, i) => i !== index));
  }

  /**
   * The dialog's "Save": the rates read from the row texts (unreadable → 0.0), then stored; and,
   * when given, the GST options, stored when they changed.
   */
  replaceRates(rowTexts: readonly string[], options?: GstOptions): void {
    this.records.saveGSTRates(rateListFromRowTexts(rowTexts));
    const current = this.gstOptions;
    if (
      options &&
      (options.interState !== current.interState || options.roundBillTotal !== current.roundBillTotal)
    ) {
      this.records.saveGstOptions(options);
    }
  }

  // Navigation and sharing

  /**
   * Opens the history screen on the history list, first merging in what the store holds if
   * another page has changed it (or it was never read, unless that read is running), and again
   * when the screen closes.
   */
  async navigateToHistory(): Promise<void> {
    this.afterFrame.flush();
    // A load that is running fills the screen in as it goes: the screen opens at once.
    if (this.records.history.stale && !this.records.history.loading) await this.loadHistory();
    await this.ui.openHistory({
      useResult: (result) => this.useResult(result),
      copyText: (text, said) => this.copy(text, said),
    });
    if (this.records.history.stale) await this.loadHistory();
  }

  /**
   * Merges in the stored ledger if another page changed it (or it was never read), opens the
   * ledger screen on it, and merges again when the screen closes if it has changed meanwhile.
   */
  async navigateToCashLedger(): Promise<void> {
    if (this.records.ledger.stale && !this.records.ledger.loading) await this.loadCashLedger();
    await this.ui.openLedger();
    if (this.records.ledger.stale) await this.loadCashLedger();
  }

  /**
   * A history result taken back ("Use"): `result` (a number text) becomes the expression and
   * the result, as if it had just been calculated; a text that is not a number changes nothing.
   */
  useResult(result: string): void {
    const value = readDecimal(result);
    if (value === undefined) return;
    this.display = { kind: 'number', text: result, value };
    this.expression = result;
    this.notify();
  }

  /**
   * Hands the summary of the calculation shown to the share sheet; nothing when the result is a
   * message. The summary's code loads with its first use: what a key changes meanwhile is not in it.
   */
  async shareCalculatorInfo(): Promise<void> {
    const { expression, result, cgstText, sgstText, totalGstText, igstText } = this;
    const shown: ShareDisplay = { expression, result, cgstText, sgstText, totalGstText, igstText };
    const { shareSummaryText } = await import('./shareSummary');
    const text = shareSummaryText(shown, this.storeLink, (amount) => this.amountWords(amount));
    if (text !== undefined) void this.share.shareText(text);
  }
}
