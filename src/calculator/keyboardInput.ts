/**
 * The calculator's hardware keyboard: which keypad key a key press stands for, as the key rows
 * say (`Key.hardware`: the main keys and the number pad give the same keys); anything else is
 * not the calculator's.
 */
import { KEYPAD_ROWS, type Key } from './keypad';

/** What the calculator does with a key press: press the keypad key with `label`, or copy the result. */
export type KeyboardCommand = { kind: 'key'; label: string } | { kind: 'copy-result' };

/** The parts of a `KeyboardEvent` that decide the command. */
export interface KeyPress {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

/** The keypad keys by the keyboard's keys that press them, once asked for. */
let keysByHardware: ReadonlyMap<string, Key> | undefined;

function keyPressedBy(hardwareKey: string): Key | undefined {
  keysByHardware ??= new Map(
    KEYPAD_ROWS.flatMap((row) => (row.kind === 'keys' ? row.keys : [])).flatMap((key) =>
      (key.hardware ?? []).map((hardware) => [hardware, key] as const),
    ),
  );
  return keysByHardware.get(hardwareKey);
}

/**
 * The command for one key press, or undefined when the calculator ignores it. Ctrl/Cmd + C copies
 * the result; any other key held with Ctrl, Cmd or Alt is left to the browser.
 */
export function keyboardCommand({ key, ctrlKey, metaKey, altKey }: KeyPress): KeyboardCommand | undefined {
  if (ctrlKey || metaKey) return key === 'c' || key === 'C' ? { kind: 'copy-result' } : undefined;
  if (altKey) return undefined;
  const pressed = keyPressedBy(key);
  return pressed && { kind: 'key', label: pressed.label };
}
