/**
 * The calculator's keypad as data: ten rows that the screen maps over. Each key is one row of a
 * table: its label, its face (a CSS class), the touch feedback it gives, what it does,
 * what is announced after it and the keyboard's keys that press it.
 */

/** The direction of a cash entry: money received ("In") or paid ("Out"). */
export type CashDirection = 'in' | 'out';

/** The calculator operations that keys call (the calculator state has them all). */
export interface KeyOperations {
  updateExpression(key: string): void;
  delete(): void;
  clear2(): void;
  clear(): void;
  calculateResult(): void;
  memoryRecall(): void;
  memoryAdd(): void;
  memorySubtract(): void;
  memoryClear(): void;
  showCashDialog(direction: CashDirection): void;
}

/**
 * A key's face colour, as the CSS class `key-<face>`: `plain` (digits, memory keys), `operator`
 * (the operators and "%"), `accent` ("AC", "="), `soft` ("C", "⌫"), `in` and `out`.
 */
export type KeyFace = 'plain' | 'operator' | 'accent' | 'soft' | 'in' | 'out';

/**
 * The touch feedback after a key's operation: `input` a 70 ms vibration, `action` a light haptic
 * impact and then 70 ms. (The GST keys give 80 ms.)
 */
export type KeyFeedback = 'input' | 'action';

/**
 * What the calculator announces after a key: the result and its words (`equals`), the
 * expression (`recall`), the memory (`memory`).
 */
export type KeyAnnouncement = 'equals' | 'recall' | 'memory';

/** One keypad key. */
export interface Key {
  /**
   * What the key types and shows, the same in every language but for `labelIsName`; its name is
   * the calculator's texts' `keys[label]`, or the label itself where they have none (digits).
   */
  label: string;
  /** Whether the key shows its name as its label ("In" and "Out"). */
  labelIsName?: boolean;
  face: KeyFace;
  feedback: KeyFeedback;
  /** Whether the key is drawn in the bolder style of the keys with their own action. */
  special: boolean;
  /** What the key does. */
  does: (calculator: KeyOperations) => void;
  /** What is announced after the key, if anything. */
  announces?: KeyAnnouncement;
  /** The keyboard's keys (`KeyboardEvent.key`) that press this key, main keys and number pad alike. */
  hardware?: readonly string[];
}

/** A row of keys; `short` rows (memory, In/Out) are 33 px tall, the others 42 px. */
export interface KeyRow {
  kind: 'keys';
  rowLabel?: string;
  short?: boolean;
  keys: readonly Key[];
}

/** A GST row: one key per rate of the rate list, adding GST or taking it out. */
export interface GstRow {
  kind: 'gst';
  rowLabel: string;
  /** The accessible name of the row's group, in the calculator's texts. */
  name: 'gstAdd' | 'gstRemove';
  isAddingGST: boolean;
}

/** A keypad row, top to bottom. */
export type KeypadRow = KeyRow | GstRow;

/** What a key may have besides its label, face and action (see `Key`). */
type KeyExtras = Pick<Key, 'hardware' | 'announces'>;

/** A key that types its label. */
const typed = (label: string, extras: KeyExtras = {}, face: KeyFace = 'plain'): Key => ({
  label,
  ...extras,
  face,
  feedback: 'input',
  special: false,
  does: (calculator) => calculator.updateExpression(label),
});
/** A digit, typed by its own key on the keyboard too. */
const digit = (label: string) => typed(label, { hardware: [label] });
const operator = (label: string, extras: KeyExtras) => typed(label, extras, 'operator');
/** A key with its own action. */
const act = (
  label: string,
  face: KeyFace,
  does: Key['does'],
  extras: KeyExtras = {},
  special = true,
): Key => ({
  label,
  ...extras,
  face,
  feedback: 'action',
  special,
  does,
});
const memory = (label: string, does: Key['does'], extras: KeyExtras = {}) =>
  act(label, 'plain', does, extras, false);
/** "In" or "Out", which show their name. */
const cash = (label: string, direction: CashDirection): Key => ({
  ...act(label, direction, (c) => c.showCashDialog(direction)),
  labelIsName: true,
});

/** The ten rows, top to bottom. */
export const KEYPAD_ROWS: readonly KeypadRow[] = [
  { kind: 'gst', rowLabel: '    GST +', name: 'gstAdd', isAddingGST: true },
  { kind: 'gst', rowLabel: '    GST - ', name: 'gstRemove', isAddingGST: false },
  {
    kind: 'keys',
    short: true,
    keys: [
      memory('MR', (c) => c.memoryRecall(), { announces: 'recall' }),
      memory('M+', (c) => c.memoryAdd(), { announces: 'memory' }),
      memory('M-', (c) => c.memorySubtract(), { announces: 'memory' }),
      memory('MC', (c) => c.memoryClear()),
    ],
  },
  {
    kind: 'keys',
    keys: [
      act('AC', 'accent', (c) => c.clear(), { hardware: ['Escape'] }),
      act('⌫', 'soft', (c) => c.delete(), { hardware: ['Backspace'] }),
      act('C', 'soft', (c) => c.clear2(), { hardware: ['Delete'] }),
      operator('%', { hardware: ['%'] }),
    ],
  },
  {
    kind: 'keys',
    keys: [digit('7'), digit('8'), digit('9'), operator('÷', { hardware: ['/'] })],
  },
  {
    kind: 'keys',
    keys: [digit('4'), digit('5'), digit('6'), operator('×', { hardware: ['*', 'x', 'X'] })],
  },
  {
    kind: 'keys',
    keys: [digit('1'), digit('2'), digit('3'), operator('-', { hardware: ['-'] })],
  },
  {
    kind: 'keys',
    keys: [
      digit('0'),
      typed('00'),
      typed('.', { hardware: ['.', ',', 'Decimal'] }),
      operator('+', { hardware: ['+'] }),
    ],
  },
  // "=" is named by its label in every language.
  {
    kind: 'keys',
    rowLabel: '',
    keys: [act('=', 'accent', (c) => c.calculateResult(), { hardware: ['Enter', '='], announces: 'equals' })],
  },
  {
    kind: 'keys',
    rowLabel: '',
    short: true,
    keys: [cash('In', 'in'), cash('Out', 'out')],
  },
];

/** Every key of the key rows, by its label. */
let keysByLabel: ReadonlyMap<string, Key> | undefined;

/** The keypad key labelled `label` (its label is the key's own: no two keys share one). */
export function keypadKey(label: string): Key | undefined {
  keysByLabel ??= new Map(
    KEYPAD_ROWS.flatMap((row) => (row.kind === 'keys' ? row.keys : [])).map((key) => [key.label, key]),
  );
  return keysByLabel.get(label);
}
