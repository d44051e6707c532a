/**
 * The check of the "Server address" of sync: the address of the shop's database on a CouchDB
 * server. It must be https, except on this device's own addresses (127.0.0.1, localhost), and
 * carries no user name or password of its own.
 */

/** The outcome of reading a server address: the database's address, or why it is refused. */
export type ServerAddress = { ok: true; url: string } | { ok: false; message: string };

/** The texts of a refused address. */
export const ADDRESS_TEXTS = {
  notAddress: 'Enter the address of the shop’s database, for example https://couch.example.in/gupta-store.',
  notSecure:
    'The address must start with https:// (plain http:// is allowed only for 127.0.0.1 and localhost).',
  noDatabase: 'Add the database’s name to the address, for example https://couch.example.in/gupta-store.',
  hasAccount: 'Put the user name and the password in their own fields, not in the address.',
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Reads `text` as a database address; the address is given back without a trailing "/". */
export function readServerAddress(text: string): ServerAddress {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { ok: false, message: ADDRESS_TEXTS.notAddress };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return { ok: false, message: ADDRESS_TEXTS.notAddress };
  if (url.protocol === 'http:' && !LOOPBACK.has(url.hostname))
    return { ok: false, message: ADDRESS_TEXTS.notSecure };
  if (url.username || url.password) return { ok: false, message: ADDRESS_TEXTS.hasAccount };
  if (url.search || url.hash) return { ok: false, message: ADDRESS_TEXTS.notAddress };
  const path = url.pathname.replace(/\/+$/, '');
  if (path === '' || path.slice(1).includes('/')) return { ok: false, message: ADDRESS_TEXTS.noDatabase };
  return { ok: true, url: `${url.origin}${path}` };
}
