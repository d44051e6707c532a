/**
 * The accessible names of the display's copy buttons: what the button does, then the text it
 * shows ("Copy result, 1,475"), so that a screen reader swiping the display hears the value and
 * the visible text is part of the name.
 */

import { calculatorTexts } from './calculatorTexts';

/** The three copy buttons of the display. */
export type CopyLine = 'expression' | 'result' | 'words';

const ACTIONS = { expression: 'copyExpression', result: 'copyResult', words: 'copyWords' } as const;

/**
 * The name of the copy button of `line` showing `text`, in the language shown (runs of blanks
 * read as one; none when empty).
 */
export function copyButtonName(line: CopyLine, text: string): string {
  return nameWithText(calculatorTexts()[ACTIONS[line]], text);
}

/**
 * `action`, then `text` with its runs of blanks read as one, or `action` alone when `text` is
 * blank. It refers to nothing outside itself: the static picture's first script carries its
 * source text (see `firstInputScript`) to name the expression line it changes.
 */
export function nameWithText(action: string, text: string): string {
  const shown = text.replace(/\s+/g, ' ').trim();
  return shown === '' ? action : `${action}, ${shown}`;
}
