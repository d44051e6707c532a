/**
 * The app runs the toolkit in Material Design mode only (see `src/app/ionic.ts`), yet each of the
 * toolkit's components carries its styles for both of its modes. `withoutIosStyles` empties the
 * other mode's style sheet in a component module's code, which the build applies to the
 * toolkit's files: a fifth of their size, never read by this app.
 */

/** A JavaScript string literal: quoted, or a template without substitutions. */
const LITERAL = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|` + '`(?:[^`\\\\$]|\\\\.|\\$(?!\\{))*`';

/** The style getter the toolkit's compiler writes for a component with one sheet per mode. */
const MODE_STYLES = new RegExp(String.raw`(static get style\(\)\{return\{ios:)(?:${LITERAL})(,md:)`, 'g');

/** `code` with the iOS sheet of every component it defines made empty, and how many there were. */
export function withoutIosStyles(code: string): { code: string; emptied: number } {
  let emptied = 0;
  const result = code.replace(MODE_STYLES, (_match, head: string, tail: string) => {
    emptied++;
    return `${head}""${tail}`;
  });
  return { code: result, emptied };
}

/** Whether a module id is one of the toolkit's component files. */
export const isToolkitComponent = (id: string): boolean =>
  /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id);
