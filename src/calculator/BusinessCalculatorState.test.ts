/*
 * Drives a BusinessCalculatorState by keypad labels and direct calls, with memory fakes for the
 * store, clock, clipboard, share sheet, toasts and touch feedback, and checks what it shows,
 * records and stores. `makeState` wires the state to a record book over a logging store and to a
 * fake UI; `press` splits a text into labels and `pressKey` sends them to the state. Store, UI and
 * some listeners write to one `calls` array, so a test can compare the order of loads,
 * notifications and opened screens. Saving is asynchronous, so tests await `records.idle()` before
 * they look at the store's writes. Work due after a frame is tested with `heldFrame`, where the
 * test decides when the frame is drawn.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { AfterFrame } from '../platform/schedule/AfterFrame';
import { BusinessCalculatorState, isMessage } from './BusinessCalculatorState';
import type { CalculatorUi } from './CalculatorUi';
import type { GstRateEditor } from './GstRateEditor';
import { KEYPAD_ROWS } from './keypad';
import { RecordBook } from '../records/RecordBook';
import { MemoryJournal, MemoryStore, RecordingToaster, makeCalculatorServices } from '../platform/fakes';
import { defaultNumberText } from '../shared/texts';
import type { GstOptions } from '../records/gstOptions';
import { decodeBillLine } from '../records/billLine';

/**
 * Names the loads in the log by store key. A key without an entry here, such as "gstOptions", is
 * logged under the key itself.
 */
const LOAD_NAMES: Record<string, string> = {
  calculatorHistory: 'loadHistory',
  cashLedger: 'loadCashLedger',
  gstRates: 'loadGSTRates',
};

/** A memory store that logs every load in `calls` (shared with the state's listener) and can hold loads back. */
class LoggingStore extends MemoryStore {
  /**
   * The release function of a held load, by store key. A second held load of the same key would
   * replace the first one's function and leave that load pending.
   */
  readonly held = new Map<string, () => void>();
  /**
   * While true, a new load waits until the test calls its function in `held`; loads begun earlier
   * are not affected.
   */
  holdLoads = false;

  /**
   * Keeps the caller's array rather than a copy, because the fake UI and the tests' listeners
   * write into the same one.
   */
  constructor(readonly calls: string[]) {
    super();
  }

  /**
   * Logs when the load is asked for, not when it ends, so a held load is in `calls` already. The
   * data is fetched after the release, so a held load returns what the store has by then.
   */
  override load(key: string) {
    this.calls.push(LOAD_NAMES[key] ?? key);
    if (!this.holdLoads) return super.load(key);
    return new Promise<void>((resolve) => this.held.set(key, resolve)).then(() => super.load(key));
  }

  /**
   * Logs a direct read of the rates under the same name as a load; direct reads of other keys
   * leave no trace in `calls`.
   */
  override read(key: string) {
    if (key === 'gstRates') this.calls.push('loadGSTRates');
    return super.read(key);
  }

  /** The lists written under `key`, decoded. */
  saved<T>(key: string): T[][] {
    // Gives one inner list per write, so `[[entry]]` means one write of one entry and `[]` means
    // nothing was written. Rates are stored as plain number texts, the other lists as JSON, hence
    // the two ways of decoding.
    return this.writes
      .filter((write) => write.key === key)
      .map((write) => write.list.map((text) => (key === 'gstRates' ? Number(text) : JSON.parse(text)) as T));
  }

  seed(key: string, list: unknown[]) {
    // Fills the data directly instead of writing through the store, so `writes` still holds just
    // what the state saved. The encoding mirrors `saved`: number texts for the rates, JSON for the
    // rest.
    this.data.set(
      key,
      list.map((item) => (key === 'gstRates' ? defaultNumberText(item as number) : JSON.stringify(item))),
    );
  }
}

/** A UI whose screens stay open until `close()`; the cash dialog's "OK" is kept in `confirmCash`. */
class FakeUi implements CalculatorUi {
  /**
   * What was opened, in order. `description` and `offered` are present when the state passed them,
   * so an entry without them shows that they were left out.
   */
  readonly opened: {
    what: string;
    list?: unknown;
    amount?: number;
    description?: string;
    offered?: number;
  }[] = [];
  /**
   * The state's own handler from the latest cash dialog. Calling it plays the user's "OK", with an
   * amount and description that may differ from those the dialog opened with.
   */
  confirmCash?: (amount: number, description: string) => void;
  /**
   * Ends the wait for the latest history or ledger screen; opening another replaces it.
   */
  private closeScreen?: () => void;

  constructor(private readonly calls: string[]) {}

  /**
   * Keeps the editor object itself, so a test can check that the dialog works on the state and not
   * on a list of rates.
   */
  openRatesDialog(rates: GstRateEditor) {
    this.opened.push({ what: 'rates', list: rates });
  }
  openHistory() {
    return this.openScreen('history');
  }
  openLedger() {
    return this.openScreen('ledger');
  }
  openCashDialog(
    amount: number,
    onOk: (amount: number, description: string) => void,
    description?: string,
    offered?: number,
  ) {
    this.opened.push({
      what: 'cash',
      amount,
      ...(description === undefined ? {} : { description }),
      ...(offered === undefined ? {} : { offered }),
    });
    this.confirmCash = onOk;
  }
  /**
   * Resolves at once, unlike the history and ledger screens, and does not write to `calls`; a bill
   * test can await the navigation without calling `close()`.
   */
  openBill() {
    this.opened.push({ what: 'bill' });
    return Promise.resolve();
  }

  /** Closes the open screen. */
  close() {
    this.closeScreen?.();
  }
  /**
   * The promise stays pending until `close()`, so a test can look at the state while the screen is
   * open and again after it has closed.
   */
  private openScreen(what: string) {
    this.calls.push(`open ${what}`);
    this.opened.push({ what });
    return new Promise<void>((resolve) => (this.closeScreen = resolve));
  }
}

const LINK = 'https://example.com/app';

/**
 * Builds a fresh state with its own store, UI and fakes, so tests share nothing. Without
 * `afterFrame` the feedback of a key can be checked right after the tap; without `journal` the
 * record book gets none.
 */
function makeState(afterFrame?: AfterFrame, journal?: MemoryJournal) {
  const calls: string[] = [];
  const store = new LoggingStore(calls);
  const services = makeCalculatorServices();
  const records = new RecordBook({
    store,
    toast: new RecordingToaster(),
    clock: services.clock,
    // Runs the record book's scheduled work at once instead of later, so a test needs
    // `records.idle()` but no timer to see the writes.
    schedule: (run) => run(),
    journal,
  });
  const ui = new FakeUi(calls);
  const state = new BusinessCalculatorState({ ...services, records, ui, storeLink: LINK, afterFrame });
  return { state, records, store, ui, ...services, calls };
}

/** Work held for the next frame, run only when the test says the frame was drawn. */
function heldFrame() {
  // The work waiting for the next frame; AfterFrame is given a function that collects here instead
  // of asking the platform for a frame.
  let frames: (() => void)[] = [];
  const afterFrame = new AfterFrame((run) => frames.push(run));
  const drawFrame = () => {
    // Takes the list and empties it before running, so work queued by the running work waits for
    // the following frame, as it would on a screen.
    const due = frames;
    frames = [];
    for (const run of due) run();
  };
  return { afterFrame, drawFrame };
}

/** Presses keys given by their labels, blank-separated; "G+18" and "G-18" are GST keys at 18%. */
function press(state: BusinessCalculatorState, keys: string): void {
  // Drops empty pieces, so an empty key text presses nothing. The tests rely on this when they
  // append "=": for no keys, " =" splits into "" and "=" and presses just "=".
  for (const key of keys.split(' ').filter((k) => k !== '')) pressKey(state, key);
}

/** The keypad's keys by label. */
const KEYS = new Map(
  KEYPAD_ROWS.flatMap((row) => (row.kind === 'keys' ? row.keys : [])).map((key) => [key.label, key]),
);

/** Taps a key as the screen does: a keypad key by its label, or "G+18" / "G-18" for a GST key. */
function pressKey(state: BusinessCalculatorState, label: string): void {
  // Looks in the keypad first, then reads the GST form: "G+18" becomes rate 18 with adding on,
  // "G-5" rate 5 with adding off. An unknown label throws, so a typing mistake in a test's key
  // text fails instead of being skipped.
  const key = KEYS.get(label);
  if (key) state.pressKey(key);
  else if (label.startsWith('G+')) state.pressGSTKey(Number(label.slice(2)), true);
  else if (label.startsWith('G-')) state.pressGSTKey(Number(label.slice(2)), false);
  else throw new Error(`No key ${label}`);
}

/**
 * The texts compared as one value by many tests. The IGST line is not among them and is checked
 * separately by the inter-state tests.
 */
const display = (state: BusinessCalculatorState) => ({
  expression: state.expression,
  result: state.result,
  memoryText: state.memoryText,
  gst: [state.cgstText, state.sgstText, state.totalGstText],
});

const NO_GST = ['', '', ''];
/**
 * The lines for 18% on 100: tax 18.00, split into halves of 9.00. Taking 18% out of 118 gives the
 * same lines, since 118 / 1.18 = 100.
 */
const GST_100_18 = ['CGST: 9.00', 'SGST: 9.00', 'Total GST: 18.00'];

describe('BusinessCalculatorState', () => {
  it('starts with an empty expression, the result 0, no GST lines or memory and the default rates', () => {
    const { state } = makeState();
    expect(display(state)).toEqual({ expression: '', result: '0', memoryText: '', gst: NO_GST });
    expect(state.memory).toBe(0);
    expect(state.historyList).toEqual([]);
    expect(state.ledgerList).toEqual([]);
    expect(state.rateList).toEqual([3, 5, 12, 18, 28]);
  });

  describe('key input', () => {
    // Rows give keys, expression, result. A refused key leaves the expression as it was: a second
    // operator does not replace the first, and "-" may stand alone as a sign. A second point in
    // one number is accepted here ("1.5.") and fails at "=". After "=" the result is the new
    // expression, so 7 after 5 makes "57"; after "Error" a digit starts anew, while "⌫" shortens
    // the failed expression and keeps the message until nothing is left.
    it.each([
      ['+', '', '0'],
      ['× ÷', '', '0'],
      ['-', '-', '0'],
      ['- 5 =', '-5', '-5'],
      ['5 + ×', '5+', '0'],
      ['5 - - 3', '5-3', '0'],
      ['.', '', '0'],
      ['5 + .', '5+', '0'],
      ['0 .', '0.', '0'],
      ['0 . .', '0.', '0'],
      ['1 . 5 .', '1.5.', '0'],
      ['%', '', '0'],
      ['- %', '-', '0'],
      ['5 + %', '5+%', '0'],
      ['5 % %', '5%%', '0'],
      ['00', '00', '0'],
      ['0 0 7', '007', '0'],
      ['2 + 3 =', '5', '5'],
      ['2 + 3 = 7', '57', '5'],
      ['2 + 3 = × 4 =', '20', '20'],
      ['5 ÷ 0 = 7', '7', '0'],
      ['5 ÷ 0 = +', '', '0'],
      ['5 ÷ 0 = ⌫', '5÷', 'Error'],
      ['5 ÷ 0 = ⌫ ⌫ ⌫', '', '0'],
      ['1 2 = ⌫', '1', '12'],
      ['⌫', '', '0'],
      ['G+18 5', '5', 'Enter a value first'],
      ['1 2 3 C', '', '0'],
    ])('gives the expression %j and the result %j for the keys %s', (keys, expression, result) => {
      const { state } = makeState();
      press(state, keys);
      expect({ expression: state.expression, result: state.result }).toEqual({ expression, result });
    });

    it('clears the GST lines with "C" and "AC" but not with "⌫", "=" or the memory keys', () => {
      const { state } = makeState();
      // "=" leaves "100", "M+" stores 100 and "MR" appends "100.0", which makes "100100.0". Its
      // eight characters are why "⌫" is pressed eight times to reach the empty expression.
      press(state, '1 0 0 G+18 = M+ MR ⌫ ⌫ ⌫ ⌫ ⌫ ⌫ ⌫ ⌫');
      expect(display(state)).toMatchObject({ expression: '', result: '0', gst: GST_100_18 });
      press(state, 'C');
      expect(state.cgstText + state.sgstText + state.totalGstText).toBe('');
    });
  });

  describe('calculateResult', () => {
    // Whole results are shown without decimals and others with two, up to a size: 1 followed by 19
    // zeros gets ".00", and from 1e+21 the exponent form appears. A percentage after + or - is a
    // share of what stands to its left, so 5×200+10% is 1000 + 100 = 1100; after × or ÷ it is a
    // plain fraction, so 200÷10% is 200 / 0.1 = 2000. 1.005 gives 1.00 because its binary value
    // lies just below the half.
    it.each([
      ['', '', '0'],
      ['7 ÷ 2', '3.50', '3.50'],
      ['1 ÷ 3', '0.33', '0.33'],
      ['0 . 1 + 0 . 2', '0.30', '0.30'],
      ['0 . 1 2 5', '0.13', '0.13'],
      ['1 . 0 0 5', '1.00', '1.00'],
      ['- 5 × 3', '-15', '-15'],
      ['- 0', '0', '0'],
      ['- 0 . 0 0 1', '-0.00', '-0.00'],
      ['2 0 0 + 1 0 %', '220', '220'],
      ['2 0 0 - 1 0 %', '180', '180'],
      ['2 0 0 × 1 0 %', '20', '20'],
      ['2 0 0 ÷ 1 0 %', '2000', '2000'],
      ['5 0 %', '0.50', '0.50'],
      ['5 × 2 0 0 + 1 0 %', '1100', '1100'],
      ['5 % % 3', '0.05', '0.05'],
      ['7 % % 3', '0.07', '0.07'],
      ['1 00 00 00 00 00 00 00 00 00 0', '10000000000000000000.00', '10000000000000000000.00'],
      ['1 0 00 00 00 00 00 00 00 00 00 00', '1e+21', '1e+21'],
      ['0 . 0 0 0 0 0 0 1 + 1 0 %', '0.00', '0.00'],
      ['5 ÷ 0', '5÷0', 'Error'],
      ['0 ÷ 0', '0÷0', 'Error'],
      ['5 +', '5+', 'Error'],
      ['1 . 5 . 2', '1.5.2', 'Error'],
      ['5 0 % 5', '50%5', 'Error'],
      ['1 . 5 . 2 + 1 0 %', '1.5.2+10%', 'Error'],
    ])('gives the result %j for the keys %s and "="', (keys, expression, result) => {
      const { state } = makeState();
      press(state, `${keys} =`);
      expect({ expression: state.expression, result: state.result }).toEqual({ expression, result });
    });

    it('puts "expression = result" with the current time at the front of the history and saves it', async () => {
      const { state, records, store } = makeState();
      store.seed('calculatorHistory', [{ calculation: '1 = 1', timestamp: '2024-03-01 10:00:00.000' }]);
      // Loads before calculating, so the new entry is put in front of the stored one and the save
      // that follows holds both in a single write.
      await state.loadHistory();
      press(state, '2 0 0 + 1 0 % =');
      expect(state.historyList[0]).toEqual({
        calculation: '200+10% = 220',
        timestamp: '2024-03-05 14:07:09.123',
      });
      expect(state.historyList).toHaveLength(2);
      await records.idle();
      expect(store.saved('calculatorHistory')).toEqual([state.historyList]);
    });

    it('makes one entry per "=", newest first, as the keys 2 + 3 = = show', () => {
      const { state } = makeState();
      // The first "=" turns the expression into "5", so the second one calculates "5" and makes
      // its own entry "5 = 5".
      press(state, '2 + 3 = =');
      expect(state.historyList.map((entry) => entry.calculation)).toEqual(['5 = 5', '2+3 = 5']);
    });

    it('keeps the keypad signs in the history entry', () => {
      const { state } = makeState();
      press(state, '1 ÷ 3 =');
      expect(state.historyList[0]?.calculation).toBe('1÷3 = 0.33');
    });

    // Neither an empty expression nor a failed calculation may reach the history; the empty
    // `writes` shows that no unchanged list is stored either.
    it.each(['', '5 ÷ 0'])('makes no history entry and saves nothing for the keys %j', async (keys) => {
      const { state, records, store } = makeState();
      press(state, `${keys} =`);
      expect(state.historyList).toEqual([]);
      await records.idle();
      expect(store.writes).toEqual([]);
    });

    // "MR" types "1e+21" into the expression, whose "+" belongs to the exponent. It must be read
    // as one number, not as an addition, for × 2 to give 2e+21.
    it('evaluates a memory value written in the exponent form', () => {
      const { state } = makeState();
      press(state, '1 0 00 00 00 00 00 00 00 00 00 00 = M+ C MR');
      expect(state.expression).toBe('1e+21');
      press(state, '× 2 =');
      expect(state.result).toBe('2e+21');
    });
  });

  describe('memory', () => {
    // The indicator shows whether the memory is in use, not whether it differs from zero: "M+" on
    // 0 or on "Error" gives "M: 0.0", and "MC" or "AC" removes it while "C" does not. What is
    // added is the result shown, so 100 less 18% GST counts as 84.75. The sum itself is not
    // rounded, as 0.10 + 0.20 shows.
    it.each([
      ['5 ÷ 0 = M+', 'M: 0.0'],
      ['0 . 1 0 = M+ C 0 . 2 0 = M+', 'M: 0.30000000000000004'],
      ['5 0 = M-', 'M: -50.0'],
      ['5 = M+ C', 'M: 5.0'],
      ['5 = M+ MC', ''],
      ['5 = M+ AC', ''],
      ['1 0 0 G+18 M+', 'M: 118.0'],
      ['1 0 0 G-18 M-', 'M: -84.75'],
      ['M+', 'M: 0.0'],
      ['5 = M+ 7', 'M: 5.0'],
    ])('shows the indicator %j after the keys %s', (keys, memoryText) => {
      const { state } = makeState();
      press(state, keys);
      expect(state.memoryText).toBe(memoryText);
    });

    // "MR" appends the memory's text to the expression, so 5 followed by a memory of 2 reads
    // "52.0" and not 2. A negative memory after × must be read as a signed number: 5×-2.0 is -10.
    // The result line stays as it was until "=".
    it.each([
      ['MR', '0.0', '0'],
      ['1 2 . 5 = M+ C MR', '12.5', '0'],
      ['1 2 . 5 = M+ C MR =', '12.50', '12.50'],
      ['2 = M+ C 5 = MR', '52.0', '5'],
      ['2 = M+ C 5 × MR =', '10', '10'],
      ['2 = M- C 5 × MR =', '-10', '-10'],
    ])(
      '"MR" types the memory: the keys %s give the expression %j and the result %j',
      (keys, expression, result) => {
        const { state } = makeState();
        press(state, keys);
        expect({ expression: state.expression, result: state.result }).toEqual({ expression, result });
      },
    );
  });

  describe('calculateGST', () => {
    // Rows give keys, expression, result and GST lines. For 250 less 28%, 250 / 1.28 = 195.3125
    // leaves a tax of 54.6875, shown as 54.69, and halves of 27.34375, shown as 27.34; each is
    // rounded on its own, so the halves need not add up to the total shown. The key works on the
    // expression, not on the result, so pressing it twice gives 118.00 again. An expression such
    // as "100+5" is refused and leaves the earlier GST lines standing.
    it.each([
      ['1 0 0 G+18', '100', '118.00', GST_100_18],
      ['1 1 8 G-18', '118', '100.00', GST_100_18],
      ['2 5 0 G-28', '250', '195.31', ['CGST: 27.34', 'SGST: 27.34', 'Total GST: 54.69']],
      ['- 1 0 0 G+18', '-100', '-118.00', ['CGST: -9.00', 'SGST: -9.00', 'Total GST: -18.00']],
      ['1 2 . G+18', '12.', '14.16', ['CGST: 1.08', 'SGST: 1.08', 'Total GST: 2.16']],
      ['1 0 0 G+0', '100', '100.00', ['CGST: 0.00', 'SGST: 0.00', 'Total GST: 0.00']],
      ['1 0 0 G+18 G+18', '100', '118.00', GST_100_18],
      ['1 0 0 G+18 =', '100', '100', GST_100_18],
      ['AC G+18', '', 'Enter a value first', NO_GST],
      ['- G+18', '-', 'Enter a value first', NO_GST],
      ['1 0 0 G+18 + 5 G+18', '100+5', 'Enter a value first', GST_100_18],
    ])(
      'gives for the keys %s the expression %j, the result %j and the GST lines %j',
      (keys, expression, result, gst) => {
        const { state } = makeState();
        press(state, keys);
        expect(display(state)).toMatchObject({ expression, result, gst });
      },
    );
  });

  describe('display texts', () => {
    it('writes the expression line as the indicator, nine blanks and the expression', () => {
      const { state } = makeState();
      // With no memory in use the indicator is empty but the nine blanks remain, so the line is
      // not an empty text.
      expect(state.expressionLineText()).toBe('         ');
      press(state, '5 = M+ C 1 +');
      expect(state.expressionLineText()).toBe('M: 5.0         1+');
    });

    // Rows give result, result line and words. Digits are grouped in lakhs (12,34,567), zero
    // decimals are dropped and paise are left out of the words. The runs of blanks in the words
    // are part of the expected text. Messages and "NaN" pass through both lines unchanged.
    it.each([
      ['0', '0', 'Zero Rupees'],
      ['1180.00', '1,180', 'One Thousand One Hundred  and Eighty    Rupees'],
      ['12.50', '12.50', 'Twelve   Rupees'],
      ['-0.00', '-0', 'Zero Rupees'],
      ['-5', '-5', 'Minus Five   Rupees'],
      ['1234567', '12,34,567', 'Twelve Lakhs Thirty Four Thousands Five Hundred  and Sixty Seven   Rupees'],
      ['NaN', 'NaN', 'NaN'],
      ['Error', 'Error', 'Error'],
      ['Enter a value first', 'Enter a value first', 'Enter a value first'],
      ['Invalid Input', 'Invalid Input', 'Invalid Input'],
    ])('shows the result %j as %j and in words as %j', (result, line, words) => {
      const { state } = makeState();
      // Sets the result directly, since texts such as "NaN" or "Invalid Input" are awkward to
      // reach by keys.
      state.result = result;
      expect(state.resultLineText()).toBe(line);
      expect(state.wordsLineText()).toBe(words);
    });
  });

  describe('subscribe', () => {
    it('notifies after every operation, a refused key included, until unsubscribed', () => {
      const { state } = makeState();
      let count = 0;
      const unsubscribe = state.subscribe(() => count++);
      // Five keys, five notifications: the leading "+" is refused on an empty expression but still
      // counts.
      press(state, '+ 5 = M+ G+18');
      expect(count).toBe(5);
      unsubscribe();
      press(state, 'C');
      expect(count).toBe(5);
    });
  });

  describe('start', () => {
    it('starts the history load, resets the display, then starts the ledger and rate loads, waiting for none', () => {
      const { state, calls } = makeState();
      state.expression = '12';
      // Logs into the same array as the store, which places the single notification of the reset
      // between the first load and the other two.
      state.subscribe(() => calls.push('notify'));
      state.start();
      // Checked without awaiting anything: the three loads have been started, not finished. The
      // history load starts before the display is reset and announced.
      expect(calls).toEqual(['loadHistory', 'notify', 'loadCashLedger', 'loadGSTRates']);
      expect(state.expression).toBe('');
    });

    it('applies the stored lists when they load, redrawing only for the rates it shows', async () => {
      const { state, store } = makeState();
      const history = [{ calculation: '2+3 = 5', timestamp: '2024-03-05 14:07:09.123' }];
      const ledger = [{ date: '2024-03-05 14:07:09.123', description: 'tea', amount: 150 }];
      store.seed('calculatorHistory', history);
      store.seed('cashLedger', ledger);
      store.seed('gstRates', [5, 12.5]);
      let count = 0;
      state.subscribe(() => count++);
      await Promise.all([state.loadHistory(), state.loadCashLedger(), state.loadGSTRates()]);
      expect(state.historyList).toEqual(history);
      expect(state.ledgerList).toEqual(ledger);
      expect(state.rateList).toEqual([5, 12.5]);
      // Three lists arrived but one notification came. History and ledger are not on the
      // calculator's screen, so their arrival needs no redraw, while new rates change its keys.
      expect(count).toBe(1);
    });

    it('keeps what it holds when a load is abandoned, and the default rates when none were saved', async () => {
      const { state, store } = makeState();
      state.receiveCash(5, '');
      const history = state.historyList;
      // Makes the reads fail after the entry was made, so the loads have nothing to deliver.
      store.failReads = true;
      await Promise.all([state.loadHistory(), state.loadCashLedger(), state.loadGSTRates()]);
      // `toBe` asks for the very same array: a load that failed must not replace the list, not
      // even with an equal copy.
      expect(state.historyList).toBe(history);
      expect(state.rateList).toEqual([3, 5, 12, 18, 28]);
    });
    it('keeps entries made before the stored lists arrive, merged with them, and only then saves', async () => {
      const { state, records, store } = makeState();
      store.seed('calculatorHistory', [{ calculation: '1+1 = 2', timestamp: '2024-03-04 10:00:00.000' }]);
      store.seed('cashLedger', [{ date: '2024-03-04 10:00:00.000', description: '', amount: 10 }]);
      // Holds the loads back so that the calculation and the cash entry are made while the stored
      // lists are still on their way.
      store.holdLoads = true;
      state.start();
      for (const key of ['2', '+', '3']) state.updateExpression(key);
      state.calculateResult();
      state.receiveCash(150, 'tea');
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Nothing may be written yet: a save at this point would replace the stored list with one
      // that lacks its older entries.
      expect(store.writes).toEqual([]);
      for (const release of store.held.values()) release();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await records.idle();
      // The merged history has the newest entry first, while the ledger below has the newest last,
      // so 150 follows the stored 10.
      expect(state.historyList.map((entry) => entry.calculation)).toEqual(['2+3 = 5', '1+1 = 2']);
      expect(store.saved('calculatorHistory').at(-1)).toEqual(state.historyList);
      expect(state.ledgerList.map((entry) => entry.amount)).toEqual([10, 150]);
      expect(store.saved('cashLedger').at(-1)).toEqual(state.ledgerList);
    });
  });

  describe('cash entries', () => {
    // The dialog opens with the result read as a number, and with 0 when the result is a message.
    it.each([
      ['1180.00', 1180],
      ['2.50', 2.5],
      ['Enter a value first', 0],
      ['Error', 0],
    ])('opens the cash dialog with the result %j read as %s', (result, amount) => {
      const { state, ui } = makeState();
      state.result = result;
      state.showCashDialog('in');
      expect(ui.opened).toEqual([{ what: 'cash', amount }]);
    });

    // Rows give keys, amount, offered amount. While a typed expression waits for its "=", the
    // dialog opens at 0 and offers what "=" would give, rounded alike: 10÷3 offers 3.33. Nothing
    // is offered for a failing or empty expression, for an outcome of 0, or when the result
    // already holds an amount, as after a GST key. In "5 - 5 = 2 5" the expression has become
    // "025", which offers 25.
    it.each([
      ['2 5 0 0', 0, 2500],
      ['2 0 0 0 + 5 0 0', 0, 2500],
      ['1 0 ÷ 4', 0, 2.5],
      ['1 0 ÷ 3', 0, 3.33],
      ['5 - 8', 0, -3],
      ['2 0 0 0 × 1 0 %', 0, 200],
      ['5 - 5 = 2 5', 0, 25],
      ['5 ÷ 0', 0, undefined],
      ['5 ÷ 0 =', 0, undefined],
      ['5 - 5', 0, undefined],
      ['5 +', 0, undefined],
      ['', 0, undefined],
      ['1 0 0 G+18 AC', 0, undefined],
      ['1 0 0 G+18', 118, undefined],
      ['1 0 0 0 =', 1000, undefined],
    ])(
      'after the keys %j, "In" opens at %s and offers %s, the amount "=" would give',
      (keys, amount, offered) => {
        const { state, ui } = makeState();
        press(state, keys);
        press(state, 'In');
        expect(ui.opened.at(-1)).toEqual({
          what: 'cash',
          amount,
          ...(offered === undefined ? {} : { offered }),
        });
      },
    );

    it('finds the offered amount without changing the display, the history or the store', async () => {
      const { state, ui, records, store } = makeState();
      press(state, '1 2 × 5 + 0 . 5');
      await records.idle();
      const before = { ...display(state), history: state.historyList.length, writes: store.writes.length };
      let notified = 0;
      state.subscribe(() => notified++);
      press(state, 'Out');
      await records.idle();
      expect(ui.opened.at(-1)).toEqual({ what: 'cash', amount: 0, offered: 60.5 });
      expect({ ...display(state), history: state.historyList.length, writes: store.writes.length }).toEqual(
        before,
      );
      // Working out 12×5+0.5 = 60.5 must leave no trace: no notification, history entry or write.
      expect(notified).toBe(0);
    });

    it('offers nothing when the bill records its total, whatever the expression holds', () => {
      const { state, ui } = makeState();
      press(state, '2 5 0 0');
      // The amount is given as 0 on purpose: a passed amount counts even when it is zero, and the
      // typed 2500 is not offered.
      state.showCashDialog('in', 0, 'Bill');
      expect(ui.opened.at(-1)).toEqual({ what: 'cash', amount: 0, description: 'Bill' });
    });

    it('records money received on "OK", stamped now, saves the ledger and notifies', async () => {
      const { state, ui, records, store } = makeState();
      let count = 0;
      state.subscribe(() => count++);
      state.showCashDialog('in');
      // Quotes, a backslash, a line break and blanks at the ends must come back unchanged, neither
      // trimmed nor damaged by the JSON text in the store.
      ui.confirmCash?.(150, ' "tea"\\\n ');
      const entry = { date: '2024-03-05 14:07:09.123', description: ' "tea"\\\n ', amount: 150 };
      expect(state.ledgerList).toEqual([entry]);
      await records.idle();
      expect(store.saved('cashLedger')).toEqual([[entry]]);
      expect(count).toBeGreaterThan(0);
    });

    it.each([
      [250, -250],
      [-30, 30],
      [0, -0],
    ])('records money paid of %s as the amount %s', (amount, stored) => {
      const { state, ui } = makeState();
      state.showCashDialog('out');
      ui.confirmCash?.(amount, '');
      // Compares with `Object.is` because `===` takes 0 and -0 for equal; a payment is stored with
      // its sign turned, so 0 becomes -0 and -30 becomes 30.
      expect(Object.is(state.ledgerList[0]?.amount, stored)).toBe(true);
    });

    it('appends entries at the end, in order of entry', () => {
      const { state, clock } = makeState();
      state.receiveCash(100, 'a');
      // The clock advances in microseconds: 1,000,456 of them take 09.123 to 10.123456. The first
      // stamp shows three decimals because its microseconds below the millisecond are zero.
      clock.advance(1_000_456);
      state.payCash(40, 'b');
      expect(state.ledgerList).toEqual([
        { date: '2024-03-05 14:07:09.123', description: 'a', amount: 100 },
        { date: '2024-03-05 14:07:10.123456', description: 'b', amount: -40 },
      ]);
    });

    // JSON has no form for these values and would write null, so such an entry must be stopped
    // before it reaches the ledger.
    it.each([Infinity, -Infinity, NaN])(
      'records nothing for the amount %s, which cannot be stored',
      async (amount) => {
        const { state, records, store } = makeState();
        state.receiveCash(amount, '');
        state.payCash(amount, '');
        expect(state.ledgerList).toEqual([]);
        await records.idle();
        expect(store.writes).toEqual([]);
      },
    );
  });

  describe('rates', () => {
    it('opens the rate dialog on itself', () => {
      const { state, ui } = makeState();
      state.showChangeGSTRatesDialog();
      expect(ui.opened).toEqual([{ what: 'rates', list: state }]);
    });

    it('adds a rate of 0.0 and removes a rate at once, without storing', async () => {
      const { state, records, store } = makeState();
      state.addRate();
      expect(state.rateList).toEqual([3, 5, 12, 18, 28, 0]);
      state.removeRate(1);
      expect(state.rateList).toEqual([3, 12, 18, 28, 0]);
      await records.idle();
      // Adding and removing rows changes the list in memory alone; `replaceRates` is the step that
      // stores it.
      expect(store.writes).toEqual([]);
    });

    it('replaces the rates from the row texts and stores them', async () => {
      const { state, records, store } = makeState();
      // An empty row text counts as a rate of 0 and keeps its place, so the positions of the other
      // rates do not shift.
      state.replaceRates(['3.0', '5.0', '12.5', '', '28.0']);
      expect(state.rateList).toEqual([3, 5, 12.5, 0, 28]);
      await records.idle();
      expect(store.saved('gstRates')).toEqual([[3, 5, 12.5, 0, 28]]);
      press(state, '1 0 0');
      // Called without options, `calculateGST` adds the tax: 100 at the replaced rate of 12.5
      // gives 112.50.
      state.calculateGST(state.rateList[2] ?? NaN);
      expect(state.result).toBe('112.50');
    });

    it('stores an empty list when every rate is removed', async () => {
      const { state, records, store } = makeState();
      state.replaceRates([]);
      await records.idle();
      // One write of an empty list. Removing all rates is thus stored as such, unlike rates that
      // were never saved, for which the defaults stay.
      expect(store.saved('gstRates')).toEqual([[]]);
    });
  });

  describe('navigation', () => {
    it('merges in what the store holds before opening the history while it was never read, then opens on its list', async () => {
      const { state, ui, store, calls } = makeState();
      const stored = { calculation: '1 = 1', timestamp: '2024-03-05 14:07:09.123' };
      store.seed('calculatorHistory', [stored]);
      // Makes an entry before the stored history has been read, so the visit has something to
      // merge.
      press(state, '2 =');
      const done = state.navigateToHistory();
      // Lets the load and the opening finish. The navigation itself cannot be awaited yet, because
      // its promise waits for the screen to close.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual(['loadHistory', 'open history']);
      expect(ui.opened).toEqual([{ what: 'history' }]);
      expect(state.historyList.map((entry) => entry.calculation)).toEqual(['2 = 2', '1 = 1']);
      ui.close();
      await done;
      // Closing the screen starts no further load.
      expect(calls).toEqual(['loadHistory', 'open history']);
    });

    it('reads the ledger once for a visit while nothing changed elsewhere, and opens it on the merged list', async () => {
      const { state, ui, store, calls } = makeState();
      const stored = { date: '2024-03-05 14:07:09.123', description: '', amount: 5 };
      store.seed('cashLedger', [stored]);
      const done = state.navigateToCashLedger();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual(['loadCashLedger', 'open ledger']);
      expect(ui.opened).toEqual([{ what: 'ledger' }]);
      expect(state.ledgerList).toEqual([stored]);
      ui.close();
      await done;
      expect(calls).toEqual(['loadCashLedger', 'open ledger']);
      // The second visit adds "open ledger" to the log but no load, since the list was read
      // already and nothing marked it as changed.
      const again = state.navigateToCashLedger();
      await new Promise((resolve) => setTimeout(resolve, 0));
      ui.close();
      await again;
      expect(calls).toEqual(['loadCashLedger', 'open ledger', 'open ledger']);
    });
  });

  describe('shareCalculatorInfo', () => {
    it('shares the summary of a GST calculation', async () => {
      const { state, share } = makeState();
      press(state, '1 0 0 0 G+18');
      await state.shareCalculatorInfo();
      expect(share.texts).toEqual([
        'Original: 1000\nCGST: 90.00\nSGST: 90.00\nTOTAL GST: 180.00\nNet Result: 1180.00 \n' +
          'In Words: One Thousand One Hundred  and Eighty    Rupees \n\n\nGet this app! Easy GST calculations ' +
          LINK,
      ]);
    });

    // After "=" the expression is the result, so the summary names 36 as the original value and
    // not 12×3. No GST lines appear, as no GST key was pressed.
    it('shares the expression equal to the result after "="', async () => {
      const { state, share } = makeState();
      press(state, '1 2 × 3 =');
      await state.shareCalculatorInfo();
      expect(share.texts[0]).toMatch(/^Original: 36\nNet Result: 36 \nIn Words: Thirty Six {3}Rupees \n/);
    });

    it('shares nothing while the result is a message', async () => {
      const { state, share } = makeState();
      press(state, 'G+18');
      await state.shareCalculatorInfo();
      expect(share.texts).toEqual([]);
    });

    it('shares the calculation shown at the tap, whatever keys follow while the summary loads', async () => {
      const { state, share } = makeState();
      press(state, '1 0 0 0 G+18');
      const shared = state.shareCalculatorInfo();
      // These keys change expression, result and GST lines before the share promise is awaited, so
      // the text must be built from values taken at the call.
      press(state, 'AC 7 =');
      await shared;
      expect(share.texts[0]).toMatch(/^Original: 1000\nCGST: 90.00\n.*\nNet Result: 1180.00 \n/s);
    });
  });

  describe('any key sequence', () => {
    const KEYPAD = '0123456789.+-×÷%';
    // The number forms a result may take: whole, with two decimals, in exponent form, NaN or an
    // infinity. The last three are allowed because the generated rates include extreme values.
    const NUMBER_TEXT = /^(-?\d+(\.\d\d)?|-?\d(\.\d+)?e[+-]\d+|NaN|-?Infinity)$/;
    // Generates three kinds of step: typed characters, action keys, and GST keys as pairs of
    // direction and rate. `fc.double()` also yields NaN and infinities, and a rate of -100 makes 1
    // + rate / 100 zero, so taking that tax out divides by zero.
    const key = fc.oneof(
      fc.constantFrom(...'0123456789'.split(''), '00', '.', '+', '-', '×', '÷', '%'),
      fc.constantFrom('⌫', 'C', 'AC', '=', 'MR', 'M+', 'M-', 'MC'),
      fc.tuple(
        fc.constantFrom('G+', 'G-'),
        fc.oneof(fc.constantFrom(0, 3, 5, 12.5, 18, 28, -100), fc.double()),
      ),
    );

    it('never throws, and leaves keypad and memory characters in the expression and a valid result', () => {
      fc.assert(
        fc.property(fc.array(key, { maxLength: 80 }), (keys) => {
          // A fresh state for each sequence, so a failing one can be shortened and run again
          // without leftovers of an earlier run.
          const { state } = makeState();
          // "e" is allowed from the start because "=" can leave a result such as 1e+21 as the
          // expression.
          const allowed = new Set([...KEYPAD, 'e']);
          for (const k of keys) {
            if (typeof k === 'string') {
              // Adds the characters of the memory's text before it is typed. A memory that became
              // NaN or infinite brings letters the keypad does not have.
              if (k === 'MR') for (const c of defaultNumberText(state.memory)) allowed.add(c);
              pressKey(state, k);
            } else {
              // Calls the calculation directly, since a label cannot carry such rates reliably:
              // "G-" takes its rate from a text.
              state.calculateGST(k[1], { isAddingGST: k[0] === 'G+' });
            }
            // The two texts are not compared; they are called to show that no reachable result
            // makes them throw.
            state.resultLineText();
            state.wordsLineText();
            expect([...state.expression].every((c) => allowed.has(c))).toBe(true);
            expect(state.result === '0' || isMessage(state.result) || NUMBER_TEXT.test(state.result)).toBe(
              true,
            );
          }
        }),
        { numRuns: 500 },
      );
    });
  });
});

describe('BusinessCalculatorState key taps', () => {
  // Typing keys vibrate with 70, action keys give an impact first and then the same vibration, and
  // GST keys vibrate with 80 and no impact. The order within a list counts.
  it.each([
    ['7', ['vibrate:70']],
    ['00', ['vibrate:70']],
    ['+', ['vibrate:70']],
    ['%', ['vibrate:70']],
    ['=', ['impact', 'vibrate:70']],
    ['⌫', ['impact', 'vibrate:70']],
    ['C', ['impact', 'vibrate:70']],
    ['AC', ['impact', 'vibrate:70']],
    ['MR', ['impact', 'vibrate:70']],
    ['M+', ['impact', 'vibrate:70']],
    ['M-', ['impact', 'vibrate:70']],
    ['MC', ['impact', 'vibrate:70']],
    ['In', ['impact', 'vibrate:70']],
    ['Out', ['impact', 'vibrate:70']],
    ['G+18', ['vibrate:80']],
    ['G-5', ['vibrate:80']],
  ])('gives %j its touch feedback after its operation: %j', (label, events) => {
    const { state, feedback } = makeState();
    pressKey(state, label);
    expect(feedback.events).toEqual(events);
  });

  it.each(['5', '=', 'G+18'])('gives %j its feedback once its frame is drawn, not before', (label) => {
    const { afterFrame, drawFrame } = heldFrame();
    const { state, feedback } = makeState(afterFrame);
    press(state, '1 2');
    drawFrame();
    // Empties the list in place, because the feedback fake goes on writing into this same array.
    feedback.events.length = 0;
    pressKey(state, label);
    expect(feedback.events).toEqual([]);
    drawFrame();
    expect(feedback.events).toEqual(
      label === 'G+18' ? ['vibrate:80'] : label === '=' ? ['impact', 'vibrate:70'] : ['vibrate:70'],
    );
  });

  it('adds the entry of "=" after its frame, in order, and at once when the history is read or the page goes', () => {
    const { afterFrame, drawFrame } = heldFrame();
    const { state, records } = makeState(afterFrame);
    press(state, '2 + 3 =');
    expect(state.result).toBe('5');
    // Reads the record book directly, not through the state. `state.historyList` would take the
    // waiting entry in and hide that it was still waiting.
    expect(records.history.entries).toEqual([]);
    drawFrame();
    expect(records.history.entries.map((entry) => entry.calculation)).toEqual(['2+3 = 5']);
    // Goes on from the "5" left by "=": 5×2 = 10, then 10+1 = 11. Both entries wait for the same
    // frame, so one is still recorded at the next check.
    press(state, '× 2 = + 1 =');
    expect(records.history.entries).toHaveLength(1);
    // Reading the history, as the history screen does, takes the waiting entries in first.
    expect(state.historyList.map((entry) => entry.calculation)).toEqual(['10+1 = 11', '5×2 = 10', '2+3 = 5']);
    press(state, '× 3 =');
    // The page going flushes the waiting work before the records note what is unsaved.
    afterFrame.flush();
    expect(records.history.entries[0]?.calculation).toBe('11×3 = 33');
    drawFrame();
    // Still four: drawing the frame after the flush must not add the flushed entry a second time.
    expect(records.history.entries).toHaveLength(4);
  });

  it.each([
    ['"="', 'calculatorHistory', '2+3 = 5', (state: BusinessCalculatorState) => press(state, '2 + 3 =')],
    [
      'a cash "OK"',
      'cashLedger',
      'paid',
      (state: BusinessCalculatorState, ui: FakeUi) => {
        press(state, '5 Out');
        ui.confirmCash?.(5, 'paid');
      },
    ],
  ])(
    'keeps the entry of %s for the next start from the task that made it on',
    async (_name, key, text, make) => {
      const journal = new MemoryJournal();
      // The frame is never drawn in this test, so whatever reaches the journal got there without
      // waiting for it.
      const { afterFrame } = heldFrame();
      const { state, store, ui, records, clock } = makeState(afterFrame, journal);
      // Loads first, so the entry is made on lists that are known and the journal is not merely
      // covering an unfinished load.
      await Promise.all([state.loadHistory(), state.loadCashLedger()]);
      make(state, ui);
      // Before any later task: the page may be closed now, without hearing of it.
      expect(journal.read(`${key}.unsaved`)).toContain(JSON.stringify(text).slice(1, -1));
      // Stands for the next start: a new record book on the same store and journal, while the
      // first one may still be saving.
      const next = new RecordBook({ store, toast: new RecordingToaster(), clock, journal });
      await Promise.all([next.loadHistory(), next.loadCashLedger()]);
      next.flush();
      await Promise.all([next.idle(), records.idle()]);
      const stored = (store.data.get(key) ?? []).filter((stored) => stored.includes(text));
      // Exactly once: both record books can bring the entry to the store, one by its own save and
      // one from the journal, and the merge must not double it.
      expect(stored).toHaveLength(1);
      // Once the entry is stored the journal must be empty, or a later start would take it in
      // again.
      expect(journal.texts.size).toBe(0);
    },
  );

  it('gives the feedback also for a refused key', () => {
    const { state, feedback } = makeState();
    pressKey(state, '×');
    expect(state.expression).toBe('');
    expect(feedback.events).toEqual(['vibrate:70']);
  });

  it('has every label of the keypad once, and the In and Out keys open the cash dialog', () => {
    // Joins the labels in keypad order, so moving or renaming a key fails here as well as leaving
    // one out.
    expect([...KEYS.keys()].join(' ')).toBe('MR M+ M- MC AC ⌫ C % 7 8 9 ÷ 4 5 6 × 1 2 3 - 0 00 . + = In Out');
    const { state, ui } = makeState();
    press(state, '5 In');
    ui.confirmCash?.(5, 'a');
    press(state, 'Out');
    ui.confirmCash?.(2, 'b');
    // "In" and "Out" share the same dialog; the key decides the sign, so the confirmed 2 is stored
    // as -2.
    expect(state.ledgerList.map((entry) => entry.amount)).toEqual([5, -2]);
  });

  it('copies the expression, the result and the words with their toasts', () => {
    const { state, clipboard, toast } = makeState();
    press(state, '1 2 3 4 = M+ 5');
    state.copyExpression();
    state.copyResult();
    state.copyWords();
    // The copies are the raw texts: the result goes out as "1234" and not in its grouped form
    // "1,234", and the expression without the memory indicator.
    expect(clipboard.texts).toEqual(['12345', '1234', state.wordsLineText()]);
    expect(toast.texts).toEqual(['Expression copied!', 'Result copied!', 'Words copied!']);
  });

  it('copies a message as the result but not as words', () => {
    const { state, clipboard, toast } = makeState();
    press(state, '5 ÷ 0 =');
    state.copyResult();
    state.copyWords();
    // `copyWords` on a message leaves the clipboard alone and shows no toast, while the message
    // itself can be copied as the result.
    expect(clipboard.texts).toEqual(['Error']);
    expect(toast.texts).toEqual(['Result copied!']);
  });
});

describe('isMessage', () => {
  // Messages are matched exactly, so "error" in small letters is none, and "NaN" counts as a
  // number text.
  it.each([
    ['Error', true],
    ['Enter a value first', true],
    ['Invalid Input', true],
    ['0', false],
    ['118.00', false],
    ['NaN', false],
    ['error', false],
  ])('tells that %j is a message: %s', (result, message) => {
    expect(isMessage(result)).toBe(message);
  });
});

describe('BusinessCalculatorState, GST bill and options', () => {
  /** A started state whose loads have finished, with the given options stored. */
  async function startedState(options?: GstOptions) {
    // Options are seeded before `start()`, since the loads it begins must find them. The timer
    // lets those loads run, and `idle()` waits for writes they may cause.
    const made = makeState();
    // The options are stored as a list with one element, like the other records.
    if (options) made.store.seed('gstOptions', [options]);
    made.state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await made.records.idle();
    return made;
  }

  /** The bill lines stored, decoded. */
  const storedBill = (store: LoggingStore) => store.data.get('gstBill')?.map(decodeBillLine);

  it('shows one IGST line and the total GST line with "Inter-state (IGST)" on', async () => {
    const { state } = await startedState({ interState: true, roundBillTotal: false });
    press(state, '1 0 0 G+18');
    // The whole tax of 18.00 stands in one line and the two split lines are empty texts, not zero
    // amounts.
    expect([state.cgstText, state.sgstText, state.igstText, state.totalGstText, state.result]).toEqual([
      '',
      '',
      'IGST: 18.00',
      'Total GST: 18.00',
      '118.00',
    ]);
    press(state, 'C');
    expect(state.igstText).toBe('');
  });

  it('shares IGST for an inter-state sale', async () => {
    const { state, share } = await startedState({ interState: true, roundBillTotal: false });
    press(state, '1 0 0 0 G+18');
    await state.shareCalculatorInfo();
    expect(share.texts[0]?.split('\n').slice(1, 3)).toEqual(['IGST: 180.00', 'TOTAL GST: 180.00']);
  });

  it('keeps the CGST and SGST split with the options off', async () => {
    const { state } = await startedState();
    press(state, '1 0 0 G+18');
    expect(display(state).gst).toEqual(GST_100_18);
    expect(state.igstText).toBe('');
  });

  // The price of a GST line is the amount typed, with `includesTax` telling whether the tax is
  // inside it: 118 with the minus key is stored as 118.00, not as 100.00. After "=" the result
  // becomes the price, at rate 0.
  it.each([
    ['a GST + key', '1 0 0 G+18', { rate: 18, price: '100.00', includesTax: false, item: '', quantity: 1 }],
    ['a GST - key', '1 1 8 G-18', { rate: 18, price: '118.00', includesTax: true, item: '', quantity: 1 }],
    ['"="', '1 2 × 3 =', { rate: 0, price: '36.00', includesTax: false, item: '', quantity: 1 }],
  ])('adds the line of %s to the bill once, with a toast', async (_name, keys, line) => {
    const { state, store, records, toast } = await startedState();
    press(state, keys);
    expect(state.canAddToBill).toBe(true);
    state.addToBill();
    // The second call must do nothing: one line, one toast, and `canAddToBill` false until there
    // is a new calculation.
    state.addToBill();
    const added = { ...line, added: '2024-03-05 14:07:09.123' };
    expect(state.bill.lines).toEqual([added]);
    await records.idle();
    expect(storedBill(store)).toEqual([added]);
    expect(state.canAddToBill).toBe(false);
    expect(toast.texts).toEqual(['Added to bill']);
    expect(state.billButtonName()).toBe('Bill, 1 item');
  });

  it.each([
    ['before any calculation', ''],
    ['after "C"', '1 0 0 G+18 C'],
    ['after "AC"', '1 0 0 G+18 AC'],
    ['when the GST key has no value', 'AC G+18'],
    ['after "⌫" emptied the expression', '1 0 0 G+18 ⌫ ⌫ ⌫'],
    ['after a failed "="', '5 ÷ 0 ='],
    ['after a GST key on an amount too large for a bill', '1 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 G+18'],
  ])('offers nothing to add %s', async (_name, keys) => {
    const { state } = await startedState();
    press(state, keys);
    expect(state.canAddToBill).toBe(false);
    // Called although nothing is on offer, to show that the method checks for itself and does not
    // depend on a disabled button.
    state.addToBill();
    expect(state.bill.count).toBe(0);
  });

  it('still offers the GST line while the user types after the GST key', async () => {
    const { state } = await startedState();
    // The expression is now "1005", but the line on offer was fixed by the GST key and keeps the
    // price 100.00.
    press(state, '1 0 0 G+18 5');
    state.addToBill();
    expect(state.bill.lines[0]).toMatchObject({ price: '100.00', includesTax: false });
  });

  it('counts the bill lines in the bill button name', async () => {
    const { state } = await startedState();
    expect(state.billButtonName()).toBe('Bill');
    for (const keys of ['1 G+5', '2 G+5', '3 G+5']) {
      // "AC" separates the amounts; without it the digits of the next one would be appended to the
      // expression.
      press(state, `AC ${keys}`);
      state.addToBill();
    }
    expect(state.billButtonName()).toBe('Bill, 3 items');
  });

  it('stores the options on "Save" only when they changed, and loads them at start', async () => {
    const { state, store, records } = await startedState({ interState: false, roundBillTotal: true });
    expect(state.gstOptions).toEqual({ interState: false, roundBillTotal: true });
    // The rates are replaced with unchanged options, which must cause no write under "gstOptions".
    state.replaceRates(['5.0'], { interState: false, roundBillTotal: true });
    await records.idle();
    expect(store.writes.filter((write) => write.key === 'gstOptions')).toEqual([]);
    state.replaceRates(['5.0'], { interState: true, roundBillTotal: true });
    await records.idle();
    expect(store.data.get('gstOptions')).toEqual(['{"interState":true,"roundBillTotal":true}']);
    expect(state.gstOptions.interState).toBe(true);
  });

  it('keeps options saved before the stored ones arrive', async () => {
    const { state, store, records } = makeState();
    store.seed('gstOptions', [{ interState: false, roundBillTotal: false }]);
    state.start();
    // Saves before the loads begun by `start()` have delivered; the user's newer choice has to win
    // over the stored options that arrive afterwards.
    state.replaceRates(['18.0'], { interState: true, roundBillTotal: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await records.idle();
    expect(state.gstOptions.interState).toBe(true);
  });

  it('opens the cash dialog at a given amount and description, and tells once its "OK" recorded it', async () => {
    const { state, ui } = await startedState();
    let recorded = 0;
    state.recordCashIn(3410, 'Bill No. 7', () => recorded++);
    expect(ui.opened.at(-1)).toEqual({ what: 'cash', amount: 3410, description: 'Bill No. 7' });
    // Opening the dialog records nothing; the callback runs after "OK", so a dialog that is
    // dismissed leaves the bill unrecorded.
    expect(recorded).toBe(0);
    ui.confirmCash?.(3410, 'Bill No. 7');
    expect(state.ledgerList).toEqual([expect.objectContaining({ description: 'Bill No. 7', amount: 3410 })]);
    expect(recorded).toBe(1);
  });

  it('loads the bill after the start sequence, and merges in a bill changed elsewhere before showing it', async () => {
    const { state, store, records, ui } = await startedState();
    expect(state.bill.count).toBe(0);
    // Puts a line into the store behind the state's back. It carries amounts already worked out
    // instead of a price and quantity, and still counts as a line.
    store.seed('gstBill', [
      { added: '2024-03-05 14:07:09.123', taxable: '1.00', rate: 0.0, igst: '0.00', total: '1.00' },
    ]);
    // What a message from another page does.
    records.bill.stale = true;
    // Can be awaited directly, as the fake bill screen resolves at once. By then the marked bill
    // has been read again and merged, so the count is 1.
    await state.navigateToBill();
    expect(state.bill.count).toBe(1);
    expect(ui.opened.at(-1)).toEqual({ what: 'bill' });
  });
});
