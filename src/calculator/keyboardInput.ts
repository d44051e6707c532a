/**
 * The calculator's hardware keyboard: which keypad key a key press stands for. The main keys and
 * the number pad give the same labels; anything else is not the calculator's.
 */

/** What the calculator does with a key press: press the keypad key with `label`, or copy the result. */
export type KeyboardCommand = { kind: 'key'; label: string } | { kind: 'copy-result' };

/** The parts of a `KeyboardEvent` that decide the command. */
export interface KeyPress {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

const LABELS: Readonly<Record<string, string>> = {
  '.': '.',
  ',': '.',
  Decimal: '.',
  '+': '+',
  '-': '-',
  '*': '×',
  x: '×',
  X: '×',
  '/': '÷',
  '%': '%',
  Enter: '=',
  '=': '=',
  Backspace: '⌫',
  Delete: 'C',
  Escape: 'AC',
};

/**
 * The command for one key press, or undefined when the calculator ignores it. Ctrl/Cmd + C copies
 * the result; any other key held with Ctrl, Cmd or Alt is left to the browser.
 */
export function keyboardCommand({ key, ctrlKey, metaKey, altKey }: KeyPress): KeyboardCommand | undefined {
  if (ctrlKey || metaKey) return key === 'c' || key === 'C' ? { kind: 'copy-result' } : undefined;
  if (altKey) return undefined;
  if (/^[0-9]$/.test(key)) return { kind: 'key', label: key };
  const label = LABELS[key];
  return label === undefined ? undefined : { kind: 'key', label };
}
