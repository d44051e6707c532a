// The floors the bench measures the app against, served on a port of their own (under the app's
// origin its service worker would answer every address with the app itself):
//  - the keypad copy: the calculator screen as the build draws it at start (its markup, its
//    inlined styles and its fonts) in a static page without any framework, whose display a few
//    lines of script update (keypad-copy.html);
//  - the bare page: one text and three buttons.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const here = import.meta.dirname;

/** A page with nothing but one text and three buttons. */
const BARE_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare</title></head>
<body><p id="text">0</p><button>7</button><button>5</button><button>=</button>
<script>
const text = document.getElementById('text');
for (const button of document.querySelectorAll('button'))
  button.addEventListener('click', () => (text.textContent = button.textContent === '=' ? String(Number(text.textContent.slice(-6)) * 2) : text.textContent + button.textContent));
</script></body></html>`;

/**
 * The keypad copy made from the built index.html of `dir`: its inlined styles and font preloads,
 * and the static calculator picture inside `<ion-app>`. Throws when the build has no such parts.
 */
export function keypadCopyHtml(dir) {
  const built = readFileSync(join(dir, 'index.html'), 'utf8');
  const styles = [...built.matchAll(/<style>[\s\S]*?<\/style>/g)].map((match) => match[0]);
  const fonts = [...built.matchAll(/<link rel="preload"[^>]*as="font"[^>]*>/g)].map((match) => match[0]);
  const screen = /<ion-app class="ion-page">([\s\S]*?)<\/ion-app>/.exec(built)?.[1];
  if (styles.length === 0 || !screen?.includes('class="keypad"'))
    throw new Error(`${dir}/index.html has no inlined styles or no calculator picture to copy`);
  const template = readFileSync(join(here, 'keypad-copy.html'), 'utf8');
  // Functions as replacements: the copied texts may hold `$` patterns.
  return template
    .replace('<!--app-styles-->', () => [...fonts, ...styles].join('\n'))
    .replace('<!--app-screen-->', () => screen);
}

/**
 * Serves the keypad copy at `/`, the bare page at `/bare.html` and the build's fonts under
 * `/assets/`, on `port`. Gives a function that stops the server.
 */
export async function serveFloorPages(dir, port) {
  const copy = keypadCopyHtml(dir);
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const font = /^\/assets\/([\w.-]+\.woff2)$/.exec(path)?.[1];
    if (path === '/' || path === '/bare.html') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      response.end(path === '/' ? copy : BARE_PAGE);
    } else if (font) {
      try {
        const data = readFileSync(join(dir, 'assets', font));
        response.writeHead(200, { 'content-type': 'font/woff2', 'access-control-allow-origin': '*' });
        response.end(data);
      } catch {
        response.writeHead(404).end();
      }
    } else response.writeHead(404).end();
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    copyGzip: gzipSync(copy, { level: 9 }).length,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * The boxes of the calculator screen in `page` under `rootSelector`: every key and bar button by
 * its name (with its group's name for the GST keys), and the display and the keypad.
 */
function screenBoxes(page, rootSelector) {
  return page.evaluate((selector) => {
    const root = [...document.querySelectorAll(selector)].find((element) => element.getClientRects().length);
    if (!root) return null;
    const boxes = {};
    const put = (name, element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      boxes[name] = { x, y, width, height };
    };
    for (const button of root.querySelectorAll('.keypad button, .calculator-bar button')) {
      const name = button.getAttribute('aria-label') ?? button.textContent.trim();
      const group = button.closest('[role="group"]')?.getAttribute('aria-label');
      put(group ? `${group} ${name}` : name, button);
    }
    // The display and keypad as wholes; the display's lines are as long as their texts.
    for (const part of ['display', 'keypad']) put(`(${part})`, root.querySelector(`.${part}`));
    return boxes;
  }, rootSelector);
}

/**
 * Compares the keypad copy's boxes with the app's live calculator page at the same viewport;
 * throws, listing them, when a key, the display or the keypad differs by more than half a pixel or when the
 * copy does not have 37 keys. Gives the number of keys compared.
 */
export async function checkCopyAgainstApp(appPage, copyPage) {
  const [app, copy] = await Promise.all([
    screenBoxes(appPage, 'calculator-page'),
    screenBoxes(copyPage, '.calculator-shell'),
  ]);
  if (!app || !copy) throw new Error('the calculator screen was not found on the app or on its copy');
  const keys = Object.keys(copy).filter((name) => !/^\(.*\)$/.test(name));
  const drift = [];
  for (const name of new Set([...Object.keys(app), ...Object.keys(copy)])) {
    const [a, c] = [app[name], copy[name]];
    if (!a || !c) drift.push(`${name}: ${a ? 'missing on the copy' : 'missing on the app'}`);
    else if (['x', 'y', 'width', 'height'].some((side) => Math.abs(a[side] - c[side]) > 0.5))
      drift.push(
        `${name}: app ${[a.x, a.y, a.width, a.height].map((v) => v.toFixed(1))}, copy ${[c.x, c.y, c.width, c.height].map((v) => v.toFixed(1))}`,
      );
  }
  const keypadKeys = keys.filter((name) => !/^(Menu|Bill|GST rates|History|Cash ledger)$/.test(name));
  if (keypadKeys.length !== 37) drift.push(`the copy has ${keypadKeys.length} keypad keys, not 37`);
  if (drift.length)
    throw new Error(
      `The keypad copy no longer matches the app's calculator screen:\n  ${drift.join('\n  ')}`,
    );
  return keypadKeys.length;
}
