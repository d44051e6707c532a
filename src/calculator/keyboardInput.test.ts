/*
 * Checks the mapping from hardware key presses to keypad labels, the copy shortcut, and the
 * presses that must be left alone.
 */
import { describe, expect, it } from 'vitest';
import { keyboardCommand } from './keyboardInput';

describe('keyboardCommand', () => {
  it.each([
    ['7', '7'],
    ['0', '0'],
    ['.', '.'],
    ['Decimal', '.'],
    ['+', '+'],
    ['-', '-'],
    ['*', '×'],
    ['x', '×'],
    ['/', '÷'],
    ['%', '%'],
    ['Enter', '='],
    ['=', '='],
    ['Backspace', '⌫'],
    ['Delete', 'C'],
    ['Escape', 'AC'],
  ])('turns the key %s into the keypad key %s', (key, label) => {
    expect(keyboardCommand({ key })).toEqual({ kind: 'key', label });
  });

  // "12" is ignored because the digit test accepts exactly one character.
  it.each(['a', 'Tab', 'ArrowLeft', ' ', 'F5', '12'])('ignores %j', (key) => {
    expect(keyboardCommand({ key })).toBeUndefined();
  });

  it('copies the result on Ctrl+C and Cmd+C', () => {
    expect(keyboardCommand({ key: 'c', ctrlKey: true })).toEqual({ kind: 'copy-result' });
    expect(keyboardCommand({ key: 'c', metaKey: true })).toEqual({ kind: 'copy-result' });
  });

  // A plain "5" is a keypad digit, but modifiers are examined before the digit test, so Ctrl+5 and
  // Alt+5 give undefined.
  it('leaves other shortcuts to the browser', () => {
    expect(keyboardCommand({ key: 'r', ctrlKey: true })).toBeUndefined();
    expect(keyboardCommand({ key: '5', ctrlKey: true })).toBeUndefined();
    expect(keyboardCommand({ key: '5', altKey: true })).toBeUndefined();
  });
});
