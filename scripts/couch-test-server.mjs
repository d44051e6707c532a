// A CouchDB-compatible server for the tests and the bench, held in memory on 127.0.0.1: PouchDB's
// own HTTP layer (express-pouchdb) over its memory adapter, with CouchDB's sign-in (HTTP Basic and
// the `/_session` cookie) and CORS for the app's origin in front of it. Nothing is written to disk.
//
//   node scripts/couch-test-server.mjs [port]   (user "shop", password "counter-1234", database "shop")
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

/** Whether two texts are equal, in a time that does not tell how much of them matched. */
function sameSecret(a, b) {
  const hash = (text) => createHash('sha256').update(String(text)).digest();
  return timingSafeEqual(hash(a), hash(b));
}

/**
 * Starts the server on 127.0.0.1:`port` (0 for any free port) with the accounts `users`
 * ({ name: password }) and the databases `databases`, each open to every account. Resolves to its
 * address and a `stop()` that closes it.
 */
export async function startCouchTestServer({ port = 0, users = {}, databases = [] } = {}) {
  const express = require('express');
  const expressPouchDB = require('express-pouchdb');
  const PouchDB = require('pouchdb-core')
    .plugin(require('pouchdb-adapter-memory'))
    .plugin(require('pouchdb-adapter-http'))
    .plugin(require('pouchdb-replication'));
  const MemoryPouchDB = PouchDB.defaults({ adapter: 'memory' });
  const sessions = new Map();
  const app = express();

  app.use((request, response, next) => {
    const origin = request.headers.origin;
    if (origin) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Access-Control-Allow-Credentials', 'true');
      response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      response.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, DELETE');
      response.setHeader('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS') return response.status(204).end();
    next();
  });

  /** The account a request signs in with (Basic or the session cookie); `null` when none, `false` when wrong. */
  const signedIn = (request) => {
    const header = request.headers.authorization ?? '';
    if (header.startsWith('Basic ')) {
      const text = Buffer.from(header.slice(6), 'base64').toString('utf8');
      const colon = text.indexOf(':');
      const name = text.slice(0, colon);
      const password = text.slice(colon + 1);
      return colon > 0 && name in users && sameSecret(users[name], password) ? name : false;
    }
    const cookie = /(?:^|;\s*)AuthSession=([^;]+)/.exec(request.headers.cookie ?? '');
    if (cookie) return sessions.get(cookie[1]) ?? false;
    return null;
  };
  const unauthorized = (response) =>
    response.status(401).json({ error: 'unauthorized', reason: 'Name or password is incorrect.' });

  app.post('/_session', express.json(), express.urlencoded({ extended: false }), (request, response) => {
    const { name, password } = request.body ?? {};
    if (typeof name !== 'string' || !(name in users) || !sameSecret(users[name], password))
      return unauthorized(response);
    const token = randomBytes(24).toString('base64url');
    sessions.set(token, name);
    response.setHeader('Set-Cookie', `AuthSession=${token}; Version=1; Path=/; HttpOnly`);
    response.json({ ok: true, name, roles: [] });
  });
  app.get('/_session', (request, response) => {
    const name = signedIn(request);
    if (name === false) return unauthorized(response);
    response.json({ ok: true, userCtx: { name, roles: [] } });
  });
  app.use((request, response, next) => {
    if (request.path === '/') return next();
    const name = signedIn(request);
    if (!name) return unauthorized(response);
    next();
  });
  app.use(expressPouchDB(MemoryPouchDB, { inMemoryConfig: true, mode: 'minimumForPouchDB' }));

  const server = await new Promise((resolve, reject) => {
    const listening = app.listen(port, '127.0.0.1', () => resolve(listening));
    listening.on('error', reject);
  });
  const address = `http://127.0.0.1:${server.address().port}`;
  const [firstUser] = Object.entries(users);
  const authorization = firstUser ? `Basic ${Buffer.from(firstUser.join(':')).toString('base64')}` : '';
  /** Creates a database of this server (nothing when it exists). */
  const createDatabase = async (name) => {
    const response = await fetch(`${address}/${encodeURIComponent(name)}`, {
      method: 'PUT',
      headers: { authorization },
    });
    if (!response.ok && response.status !== 412) throw new Error(`cannot create ${name}: ${response.status}`);
  };
  for (const name of databases) await createDatabase(name);
  return {
    url: address,
    createDatabase,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? 5984);
  const server = await startCouchTestServer({ port, users: { shop: 'counter-1234' }, databases: ['shop'] });
  console.log(`${server.url}/shop (user "shop")`);
}
