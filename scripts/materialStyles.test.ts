/*
 * Checks the build's style stripping twice: on small hand-written getters, where the exact output
 * is known, and on the component files installed in node_modules, where only properties of the
 * output can be checked. The second part reads the real package, so it needs the dependencies
 * installed and can fail after a toolkit update that changes how the getters are written.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isToolkitComponent, withoutIosStyles } from './materialStyles';

const components = join(import.meta.dirname, '..', 'node_modules', '@ionic', 'core', 'components');

describe('withoutIosStyles', () => {
  // String.raw keeps the backslashes, so the sheets hold escaped quotes as a module's source
  // would; a pattern ending at the first inner quote would not reach `,md:` and would empty
  // nothing.
  it.each([
    ['double quotes', String.raw`static get style(){return{ios:":host{a:\"b\"}",md:":host{c:d}"}}`],
    ['single quotes', String.raw`static get style(){return{ios:':host{content:\'x\'}',md:':host{c:d}'}}`],
    ['a template', 'static get style(){return{ios:`:host{a:b}`,md:`:host{c:d}`}}'],
  ])('empties the iOS sheet written in %s and keeps the Material one', (_quoting, code) => {
    const { code: result, emptied } = withoutIosStyles(`x=1;${code};y=2`);
    expect(emptied).toBe(1);
    // The dots around the Material sheet stand for whichever quote the row uses.
    expect(result).toMatch(/^x=1;static get style\(\)\{return\{ios:"",md:.:host\{c:d\}.\}\};y=2$/);
  });

  it('leaves code with one sheet for all modes, and a template with substitutions, as it is', () => {
    // Single quotes keep `${a}` as plain text here.
    const code = 'static get style(){return":host{a:b}"} static get style(){return{ios:`${a}`,md:""}}';
    expect(withoutIosStyles(code)).toEqual({ code, emptied: 0 });
  });

  it('empties every two-mode sheet of the installed toolkit and changes nothing else', () => {
    const files = readdirSync(components).filter((file) => file.endsWith('.js'));
    expect(files.every((file) => isToolkitComponent(join(components, file)))).toBe(true);
    let emptied = 0;
    for (const file of files) {
      const code = readFileSync(join(components, file), 'utf8');
      const result = withoutIosStyles(code);
      emptied += result.emptied;
      // What is left of an iOS sheet is the empty string, and the code around it is untouched.
      expect(
        result.code
          .split('static get style(){return{ios:')
          .slice(1)
          .every((rest) => rest.startsWith('"",md:')),
      ).toBe(true);
      // Takes only quoted Material sheets; a file without one gives an empty list on both sides.
      const mdSheets = (text: string) => text.match(/,md:("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')\}\}/g) ?? [];
      expect(mdSheets(result.code)).toEqual(mdSheets(code));
      expect(result.code.length).toBeLessThanOrEqual(code.length);
    }
    // Without this count, a pattern that matched nothing could pass, since the checks in the loop
    // also hold for files without such getters.
    expect(emptied).toBeGreaterThan(40);
  });

  it('applies to the toolkit component files only', () => {
    expect(isToolkitComponent('/a/node_modules/@ionic/core/components/ion-select.js')).toBe(true);
    expect(isToolkitComponent('C:\\a\\node_modules\\@ionic\\core\\components\\p-B4i_guWa.js')).toBe(true);
    expect(isToolkitComponent('/a/node_modules/@ionic/core/dist/esm/ion-select.entry.js')).toBe(false);
    expect(isToolkitComponent('/a/src/tools/shared/ConverterScreen.ts')).toBe(false);
  });
});
