/**
 * The app's choosers are toolkit selects that open a popover of radio options, one value each
 * (`interface="popover"`, never `multiple`). For its other ways of opening, a toolkit select also
 * defines a full-screen modal and the checkboxes of a multiple choice, which this app never
 * shows. `withoutDefines` drops from a toolkit module the imports that only define those
 * components, so that their code is not bundled; what the app's selects draw stays the same.
 */

/** The components the app's selects never draw. */
export const UNUSED_SELECT_PARTS: readonly string[] = ['ion-select-modal', 'ion-checkbox'];

/** The component a toolkit module defines itself (its compiled metadata `[flags,"tag",{`), if any. */
export function ownTag(code: string): string | undefined {
  return /\[\d+,"(ion-[a-z-]+)",\{/.exec(code)?.[1];
}

/** An import of a sibling module's define function alone, as the toolkit's build writes it. */
const DEFINE_IMPORT = /import\{d as ([\w$]+)\}from"(\.\/p-[\w-]+\.js)";?/g;

/**
 * `code` of a toolkit module with each import that takes only the define function of a module
 * defining one of `unused` replaced by a function that does nothing; `tagOf` gives the component
 * that a module, by its import path, defines. Gives the components no longer defined.
 */
export function withoutDefines(
  code: string,
  unused: readonly string[],
  tagOf: (path: string) => string | undefined,
): { code: string; dropped: string[] } {
  const dropped: string[] = [];
  const result = code.replace(DEFINE_IMPORT, (statement, name: string, path: string) => {
    const tag = tagOf(path);
    if (!tag || !unused.includes(tag)) return statement;
    dropped.push(tag);
    return `const ${name}=()=>{};`;
  });
  return { code: result, dropped };
}
