/**
 * The calculator's keypad as data: ten rows that the screen maps over. Each key is one row of a
 * table: its label, its face (a CSS class), the touch feedback it gives and what it does.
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

/** One keypad key. */
export interface Key {
  label: string;
  face: KeyFace;
  feedback: KeyFeedback;
  /** Whether the key is drawn in the bolder style of the keys with their own action. */
  special: boolean;
  /** What the key does. */
  does: (calculator: KeyOperations) => void;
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
  /** The accessible name of the row's group. */
  groupName: string;
  isAddingGST: boolean;
}

/** A keypad row, top to bottom. */
export type KeypadRow = KeyRow | GstRow;

/** A key that types its label. */
const typed = (label: string, face: KeyFace = 'plain'): Key => ({
  label,
  face,
  feedback: 'input',
  special: false,
  does: (calculator) => calculator.updateExpression(label),
});
const operator = (label: string) => typed(label, 'operator');
/** A key with its own action. */
const act = (label: string, face: KeyFace, does: Key['does'], special = true): Key => ({
  label,
  face,
  feedback: 'action',
  special,
  does,
});
const memory = (label: string, does: Key['does']) => act(label, 'plain', does, false);

/** The ten rows, top to bottom. */
export const KEYPAD_ROWS: readonly KeypadRow[] = [
  { kind: 'gst', rowLabel: '    GST +', groupName: 'GST +', isAddingGST: true },
  { kind: 'gst', rowLabel: '    GST - ', groupName: 'GST -', isAddingGST: false },
  {
    kind: 'keys',
    short: true,
    keys: [
      memory('MR', (c) => c.memoryRecall()),
      memory('M+', (c) => c.memoryAdd()),
      memory('M-', (c) => c.memorySubtract()),
      memory('MC', (c) => c.memoryClear()),
    ],
  },
  {
    kind: 'keys',
    keys: [
      act('AC', 'accent', (c) => c.clear()),
      act('⌫', 'soft', (c) => c.delete()),
      act('C', 'soft', (c) => c.clear2()),
      operator('%'),
    ],
  },
  { kind: 'keys', keys: [typed('7'), typed('8'), typed('9'), operator('÷')] },
  { kind: 'keys', keys: [typed('4'), typed('5'), typed('6'), operator('×')] },
  { kind: 'keys', keys: [typed('1'), typed('2'), typed('3'), operator('-')] },
  { kind: 'keys', keys: [typed('0'), typed('00'), typed('.'), operator('+')] },
  { kind: 'keys', rowLabel: '', keys: [act('=', 'accent', (c) => c.calculateResult())] },
  {
    kind: 'keys',
    rowLabel: '',
    short: true,
    keys: [act('In', 'in', (c) => c.showCashDialog('in')), act('Out', 'out', (c) => c.showCashDialog('out'))],
  },
];
