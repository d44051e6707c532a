/**
 * The value `cache` holds for `key`, made by `make` and kept there the first time it is asked
 * for: for texts worked out from an object that is replaced, never changed.
 */
export function madeOnce<Key extends object, Value>(
  cache: WeakMap<Key, Value>,
  key: Key,
  make: (key: Key) => Value,
): Value {
  let value = cache.get(key);
  if (value === undefined) {
    value = make(key);
    cache.set(key, value);
  }
  return value;
}
