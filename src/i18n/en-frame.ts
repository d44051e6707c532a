/**
 * The English texts of the app's frame: the message bar's own button and the word that a copy was
 * made. Read with `frameTexts()`.
 */
export const enFrame = {
  frame: {
    /** The button of a message kept until closed. */
    close: 'Close',
    copied: 'Copied to clipboard',
  },
};
