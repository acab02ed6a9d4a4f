/** Local key-value storage of the web view. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

/** A store in memory, for tests and for web views without storage. */
export function memoryStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    get: (k) => (data.has(k) ? data.get(k)! : null),
    set: (k, v) => void data.set(k, String(v)),
    remove: (k) => void data.delete(k),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
  };
}

export function browserStore(): KeyValueStore {
  let ls: Storage;
  try {
    ls = window.localStorage;
    if (!ls) return memoryStore();
  } catch {
    return memoryStore();
  }
  return {
    get: (k) => ls.getItem(k),
    set: (k, v) => ls.setItem(k, String(v)),
    remove: (k) => ls.removeItem(k),
    clear: () => ls.clear(),
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)!).filter(Boolean),
  };
}
