/**
 * A bounded memo: first in, first out. A hit does not refresh its entry, and an absent result
 * (null or undefined) is not kept, so it is made again next time.
 */
export function createMemoCache<T>(limit = 400): (key: string, make: () => T) => T {
  const entries = new Map<string, T>();
  return (key, make) => {
    if (entries.has(key)) return entries.get(key) as T;
    const value = make();
    if (value === null || value === undefined) return value;
    if (entries.size >= limit) {
      const oldest = entries.keys().next();
      if (!oldest.done) entries.delete(oldest.value);
    }
    entries.set(key, value);
    return value;
  };
}
