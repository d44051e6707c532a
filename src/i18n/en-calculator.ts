/** The calculator screen's English texts: the keys, the display, its dialogs and messages. */
export const enCalculator = {
  calculator: {},
};
