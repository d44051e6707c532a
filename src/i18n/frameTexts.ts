/**
 * The frame's texts in the language shown, for code of the first load (the message bar, the copy
 * to the clipboard), which does not wait for the language module: that module hands the frame
 * the table of the language it shows.
 */
import { enFrame } from './en-frame';

let shown: typeof enFrame = enFrame;

/** The frame's texts in the language shown (English until another language is in place). */
export function frameTexts(): (typeof enFrame)['frame'] {
  return shown.frame;
}

/** Has the frame speak the language of `messages`; `undefined` for English. */
export function showFrameTexts(messages: typeof enFrame | undefined): void {
  shown = messages ?? enFrame;
}
