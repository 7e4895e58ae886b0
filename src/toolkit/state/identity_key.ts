const keys = new WeakMap<object, number>();
let nextKey = 0;

/**
 * A React key standing for an object's identity: the same object always gets the same key, a
 * different object a different one (for example, a new provider for a different source).
 */
export function identityKey(value: object): number {
  let key = keys.get(value);
  if (key === undefined) {
    key = nextKey++;
    keys.set(value, key);
  }
  return key;
}
