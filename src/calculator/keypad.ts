/**
 * The calculator's keypad as data: ten rows that the screen maps over. Each key is one row of a
 * table: its label, its face (a CSS class), the touch feedback it gives and what it does.
 */

import type { enCalculator } from '../i18n/en-calculator';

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

/** A key's name in the calculator's texts (see `Key.name`). */
export type KeyName = keyof (typeof enCalculator)['calculator']['keys'];

/** One keypad key. */
export interface Key {
  /** What the key types and shows: the same in every language, but for `labelIsName`. */
  label: string;
  /**
   * The key's accessible name in the calculator's texts, where it may differ from its label
   * (in English it is the label); digits have none.
   */
  name?: KeyName;
  /** Whether the key shows its name as its label ("In" and "Out"). */
  labelIsName?: boolean;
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
  /** The accessible name of the row's group, in the calculator's texts. */
  name: 'gstAdd' | 'gstRemove';
  isAddingGST: boolean;
}

/** A keypad row, top to bottom. */
export type KeypadRow = KeyRow | GstRow;

/** A key that types its label. */
const typed = (label: string, face: KeyFace = 'plain', name?: KeyName): Key => ({
  label,
  name,
  face,
  feedback: 'input',
  special: false,
  does: (calculator) => calculator.updateExpression(label),
});
const operator = (label: string, name: KeyName) => typed(label, 'operator', name);
/** A key with its own action ("=" is named by its label in every language). */
const act = (
  label: string,
  name: KeyName | undefined,
  face: KeyFace,
  does: Key['does'],
  special = true,
): Key => ({
  label,
  name,
  face,
  feedback: 'action',
  special,
  does,
});
const memory = (label: string, name: KeyName, does: Key['does']) => act(label, name, 'plain', does, false);
/** "In" or "Out", which show their name. */
const cash = (label: string, name: KeyName, direction: CashDirection): Key => ({
  ...act(label, name, direction, (c) => c.showCashDialog(direction)),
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
      memory('MR', 'memoryRecall', (c) => c.memoryRecall()),
      memory('M+', 'memoryAdd', (c) => c.memoryAdd()),
      memory('M-', 'memorySubtract', (c) => c.memorySubtract()),
      memory('MC', 'memoryClear', (c) => c.memoryClear()),
    ],
  },
  {
    kind: 'keys',
    keys: [
      act('AC', 'clearAll', 'accent', (c) => c.clear()),
      act('⌫', 'backspace', 'soft', (c) => c.delete()),
      act('C', 'clear', 'soft', (c) => c.clear2()),
      operator('%', 'percent'),
    ],
  },
  { kind: 'keys', keys: [typed('7'), typed('8'), typed('9'), operator('÷', 'divide')] },
  { kind: 'keys', keys: [typed('4'), typed('5'), typed('6'), operator('×', 'multiply')] },
  { kind: 'keys', keys: [typed('1'), typed('2'), typed('3'), operator('-', 'minus')] },
  { kind: 'keys', keys: [typed('0'), typed('00'), typed('.', 'plain', 'point'), operator('+', 'plus')] },
  { kind: 'keys', rowLabel: '', keys: [act('=', undefined, 'accent', (c) => c.calculateResult())] },
  {
    kind: 'keys',
    rowLabel: '',
    short: true,
    keys: [cash('In', 'cashIn', 'in'), cash('Out', 'cashOut', 'out')],
  },
];
