/**
 * The calculator's keypad as data: ten rows of key descriptions that the screen maps over.
 * A key without an action types its label through `updateExpression`.
 */
import type { BusinessCalculatorState } from './BusinessCalculatorState';

/** One keypad key: its label, whether it is an operator key (only its colour), its action. */
export interface KeyDescription {
  label: string;
  isOperator: boolean;
  action?: (state: BusinessCalculatorState) => void;
}

/** One keypad row; the two GST rows have `onTap` and one key per rate instead of `keys`. */
export interface KeypadRow {
  rowLabel?: string;
  keys: readonly KeyDescription[];
  isMemoryRow?: boolean;
  isInOutRow?: boolean;
  onTap?: (state: BusinessCalculatorState, rate: number) => void;
  /** The accessible name of a GST row's group. */
  groupName?: string;
}

const input = (label: string, isOperator = false): KeyDescription => ({ label, isOperator });
const operator = (label: string) => input(label, true);
const act = (label: string, isOperator: boolean, action: (state: BusinessCalculatorState) => void) => ({
  label,
  isOperator,
  action,
});

/** The ten rows, top to bottom. */
export const KEYPAD_ROWS: readonly KeypadRow[] = [
  { rowLabel: '    GST +', groupName: 'GST +', keys: [], onTap: (state, rate) => state.calculateGST(rate) },
  {
    rowLabel: '    GST - ',
    groupName: 'GST -',
    keys: [],
    onTap: (state, rate) => state.calculateGST(rate, { isAddingGST: false }),
  },
  {
    isMemoryRow: true,
    keys: [
      act('MR', false, (s) => s.memoryRecall()),
      act('M+', false, (s) => s.memoryAdd()),
      act('M-', false, (s) => s.memorySubtract()),
      act('MC', false, (s) => s.memoryClear()),
    ],
  },
  {
    keys: [
      act('AC', true, (s) => s.clear()),
      act('⌫', true, (s) => s.delete()),
      act('C', true, (s) => s.clear2()),
      operator('%'),
    ],
  },
  { keys: [input('7'), input('8'), input('9'), operator('÷')] },
  { keys: [input('4'), input('5'), input('6'), operator('×')] },
  { keys: [input('1'), input('2'), input('3'), operator('-')] },
  { keys: [input('0'), input('00'), input('.'), operator('+')] },
  { rowLabel: '', keys: [act('=', true, (s) => s.calculateResult())] },
  {
    rowLabel: '',
    isInOutRow: true,
    keys: [
      act('In', true, (s) => s.showCashDialog(s.receiveCash)),
      act('Out', true, (s) => s.showCashDialog(s.payCash)),
    ],
  },
];

/** The labels whose keys have their own action and give the haptic feedback. */
const ACTION_LABELS = new Set(['C', 'AC', '⌫', '=', 'In', 'Out']);

/** Whether `buildButton` treats a label as one of the action keys "C", "AC", "⌫", "=", "In", "Out". */
export function isActionLabel(label: string): boolean {
  return ACTION_LABELS.has(label);
}

/** A key's face colour, by the first matching rule. */
export function keyColour(label: string, isOperator: boolean): string {
  if (label === 'AC' || label === '=') return '#1eecd7';
  if (label === 'In') return '#267d2b';
  if (label === 'Out') return '#ae3a23';
  if (label === 'C' || label === '⌫') return '#64b5f6';
  if (isOperator) return '#39393d';
  return '#181819';
}

/** A key's height in CSS pixels: 33 in the memory and In/Out rows, 42 elsewhere. */
export function keyHeight(row: KeypadRow): number {
  return row.isMemoryRow || row.isInOutRow ? 33 : 42;
}
