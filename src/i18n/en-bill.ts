/** The customer bill's English texts: its screen, its share text and its PDF. */
export const enBill = {
  bill: {},
};
