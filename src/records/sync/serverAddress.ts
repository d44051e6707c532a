/**
 * The check of the "Server address" of sync: the address of the shop's database on a CouchDB
 * server. It must be https, except on this device's own addresses (127.0.0.1, localhost), and
 * carries no user name or password of its own.
 */

/**
 * Why an address is refused: it is no address of a database, plain http:// to another device, with
 * no database's name, or with a user name or password in it (the words: `sync.refusals`).
 */
export type AddressRefusal = 'notAddress' | 'notSecure' | 'noDatabase' | 'hasAccount';

/** The outcome of reading a server address: the database's address, or why it is refused. */
export type ServerAddress = { ok: true; url: string } | { ok: false; refusal: AddressRefusal };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Reads `text` as a database address; the address is given back without a trailing "/". */
export function readServerAddress(text: string): ServerAddress {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { ok: false, refusal: 'notAddress' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { ok: false, refusal: 'notAddress' };
  if (url.protocol === 'http:' && !LOOPBACK.has(url.hostname)) return { ok: false, refusal: 'notSecure' };
  if (url.username || url.password) return { ok: false, refusal: 'hasAccount' };
  if (url.search || url.hash) return { ok: false, refusal: 'notAddress' };
  const path = url.pathname.replace(/\/+$/, '');
  if (path === '' || path.slice(1).includes('/')) return { ok: false, refusal: 'noDatabase' };
  return { ok: true, url: `${url.origin}${path}` };
}
