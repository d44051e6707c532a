/*
 * Checks the English names of the copy buttons, with the shown text's blanks tidied.
 */
import { describe, expect, it } from 'vitest';
import { copyButtonName } from './copyNames';

describe('copyButtonName', () => {
  // Nine blanks trim to nothing, so that name is the action alone, with no comma.
  it.each([
    ['result', '1,475', 'Copy result, 1,475'],
    ['result', 'Error', 'Copy result, Error'],
    ['expression', '         ', 'Copy expression'],
    ['expression', 'M: 150.0         12+3', 'Copy expression, M: 150.0 12+3'],
    ['words', 'One Thousand  Two Hundred   Rupees', 'Copy amount in words, One Thousand Two Hundred Rupees'],
  ] as const)('names the %s line showing %j as %j', (line, text, name) => {
    expect(copyButtonName(line, text)).toBe(name);
  });
});
