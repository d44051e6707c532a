/** The customer bill's Hindi texts. */
import type { enBill } from './en-bill';

export const hiBill: typeof enBill = {
  bill: {},
};
