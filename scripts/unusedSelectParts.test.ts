/*
 * Checks the removal of unused select parts at three levels: on a made-up import line, on the
 * Ionic modules installed in node_modules, and on the app's own sources. The last two read files
 * from disk as text, so nothing is bundled or drawn. Together they tie the list of dropped tags to
 * what the toolkit imports and what the app's markup asks for.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { UNUSED_SELECT_PARTS, ownTag, withoutDefines } from './unusedSelectParts';

const root = join(import.meta.dirname, '..');
const components = join(root, 'node_modules', '@ionic', 'core', 'components');
const read = (file: string) => readFileSync(join(components, file), 'utf8');

/** The app's TypeScript sources, by path. */
function sources(dir = join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sources(join(dir, entry.name))
      : entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')
        ? [join(dir, entry.name)]
        : [],
  );
}

describe('withoutDefines', () => {
  const tags: Record<string, string> = { './p-a.js': 'ion-checkbox', './p-b.js': 'ion-radio' };

  it('drops the define-only imports of unused components and keeps every other import', () => {
    const code =
      'import{d as Y}from"./p-a.js";import{d as R}from"./p-b.js";import{C as o,d as s}from"./p-a.js";Y();R();';
    // The first and third imports both come from p-a.js, but the third also takes `C`, so the
    // define-only pattern misses it and it stays. The stub keeps the name `Y` because the code
    // still calls `Y()`.
    const { code: result, dropped } = withoutDefines(code, ['ion-checkbox'], (path) => tags[path]);
    expect(result).toBe(
      'const Y=()=>{};import{d as R}from"./p-b.js";import{C as o,d as s}from"./p-a.js";Y();R();',
    );
    expect(dropped).toEqual(['ion-checkbox']);
  });

  it('leaves the installed select drawing only what the popover of one choice needs', () => {
    const changed: Record<string, string[]> = {};
    for (const file of readdirSync(components).filter((name) => name.endsWith('.js'))) {
      const code = read(file);
      const { dropped } = withoutDefines(code, UNUSED_SELECT_PARTS, (path) => ownTag(read(path)));
      // Sorted, because `dropped` follows the order of the imports in the module, which the
      // expected lists should not depend on.
      if (dropped.length) changed[ownTag(code) ?? file] = dropped.sort();
    }
    expect(changed).toEqual({
      'ion-select': ['ion-checkbox', 'ion-select-modal'],
      'ion-select-popover': ['ion-checkbox'],
      'ion-select-modal': ['ion-checkbox'],
    });
  });

  it("holds for the app's own selects: each opens a popover of one choice, and no screen uses the dropped parts", () => {
    let selects = 0;
    for (const file of sources()) {
      const code = readFileSync(file, 'utf8');
      expect(code, file).not.toMatch(/ion-select-modal|ion-checkbox/);
      // The lookahead keeps longer tags such as `<ion-select-option` out of the count.
      const opened = code.match(/<ion-select(?![-\w])/g)?.length ?? 0;
      if (!opened) continue;
      selects += opened;
      expect(code.match(/\binterface="popover"/g)?.length, file).toBe(opened);
      expect(code, file).not.toMatch(/\smultiple[\s=>]/);
    }
    // Without this, finding no selects at all would skip the checks above and still pass.
    expect(selects).toBeGreaterThan(0);
  });
});
