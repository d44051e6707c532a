/*
 * Checks that no label and no keyboard key belongs to two keys of the key rows, so that a lookup
 * by either one finds a single key.
 */
import { describe, expect, it } from 'vitest';
import { KEYPAD_ROWS, keypadKey } from './keypad';

const keys = KEYPAD_ROWS.flatMap((row) => (row.kind === 'keys' ? row.keys : []));

describe('the key rows', () => {
  it('give each label and each keyboard key to one key only', () => {
    const labels = keys.map((key) => key.label);
    const hardware = keys.flatMap((key) => key.hardware ?? []);
    expect(new Set(labels).size).toBe(labels.length);
    expect(new Set(hardware).size).toBe(hardware.length);
    for (const key of keys) expect(keypadKey(key.label)).toBe(key);
  });
});
