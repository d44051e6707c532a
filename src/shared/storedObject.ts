/** Reading a stored setting that is kept as a list of one JSON object text. */
import { reportError } from './reportError';

/**
 * The members of the one JSON object that `texts` holds, when it holds exactly one text and that
 * text is a JSON object with exactly the members `names` (in any order); `undefined` otherwise.
 */
export function storedObject<Name extends string>(
  texts: readonly string[],
  names: readonly Name[],
): Record<Name, unknown> | undefined {
  if (texts.length !== 1) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(texts[0]!);
  } catch (error) {
    reportError('stored object read', error);
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const keys = Object.keys(value);
  if (keys.length !== names.length || !names.every((name) => keys.includes(name))) return undefined;
  return value as Record<Name, unknown>;
}
