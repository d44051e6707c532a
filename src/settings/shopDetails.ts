/**
 * The shop's details printed at the top of a bill, and their stored form.
 *
 * Stored form. The key `shopDetails` holds a list of one text, a compact JSON object with the
 * members "name", "address" and "gstin", all strings, in that order:
 * {"name":"Varnel Stores","address":"12 MG Road, Pune","gstin":"27AAPFU0939F1ZV"}. Each is ""
 * when not given; "gstin" is "" or 15 characters of the GSTIN pattern (`isGstin`). An absent or
 * unreadable key means no details.
 */
import { storedObject } from '../shared/storedObject';

/** The store key of the shop's details. */
export const SHOP_KEY = 'shopDetails';

/** The shop's name, address and GSTIN; each "" when not given. */
export interface ShopDetails {
  readonly name: string;
  readonly address: string;
  /** "" or a GSTIN of the standard pattern, in capitals. */
  readonly gstin: string;
}

/** No details: what a phone starts with. */
export const NO_SHOP: ShopDetails = { name: '', address: '', gstin: '' };

/**
 * The GSTIN pattern: two digits of the state code, the ten characters of a PAN (five letters,
 * four digits, one letter), the entity number (1-9 or a letter), "Z", and a check character.
 */
const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/** Whether `text` is a GSTIN: 15 characters of the standard pattern, in capitals. */
export function isGstin(text: string): boolean {
  return GSTIN.test(text);
}

/** The message under the "GSTIN" field when what was typed is refused. */

/** The stored texts of the details: one JSON object text. */
export function shopDetailsTexts(details: ShopDetails): string[] {
  const { name, address, gstin } = details;
  return [
    `{"name":${JSON.stringify(name)},"address":${JSON.stringify(address)},"gstin":${JSON.stringify(gstin)}}`,
  ];
}

/** Reads stored texts; `undefined` when they are not one object of the stored form. */
export function decodeShopDetails(texts: readonly string[]): ShopDetails | undefined {
  const value = storedObject(texts, ['name', 'address', 'gstin']);
  if (!value) return undefined;
  const { name, address, gstin } = value;
  if (typeof name !== 'string' || typeof address !== 'string' || typeof gstin !== 'string') return undefined;
  if (gstin !== '' && !isGstin(gstin)) return undefined;
  return { name, address, gstin };
}

/** The lines printed at the top of a bill: the name, the address, "GSTIN: …", each when given. */
export function shopHeading(details: ShopDetails): string[] {
  const lines = [details.name.trim(), ...details.address.split('\n').map((line) => line.trim())];
  if (details.gstin) lines.push(`GSTIN: ${details.gstin}`);
  return lines.filter((line) => line !== '');
}
