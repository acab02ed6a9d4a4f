/**
 * The device's protected credential store: one secret text under a name.
 * The browser implementation encrypts with AES-GCM under a non-extractable key
 * kept in IndexedDB, so the secret never sits in storage in the clear. Where
 * Web Crypto or IndexedDB are missing it keeps nothing.
 */
export interface CredentialStore {
  /** Resolves true when the secret was kept. */
  save(name: string, secret: string): Promise<boolean>;
  /**
   * Null stands for no secret under that name; the browser store also answers null when reading or
   * decrypting fails.
   */
  read(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Secrets live in this call's own Map: two stores share nothing, and a reload loses them.
 */
export function memoryCredentials(): CredentialStore {
  const data = new Map<string, string>();
  return {
    save: async (n, s) => {
      data.set(n, s);
      return true;
    },
    read: async (n) => data.get(n) ?? null,
    remove: async (n) => void data.delete(n),
    clear: async () => data.clear(),
  };
}

/** Keeps nothing: used where no protected storage exists. */
export function noCredentials(): CredentialStore {
  return {
    save: async () => false,
    read: async () => null,
    remove: async () => {},
    clear: async () => {},
  };
}

const DB = "pp-credentials";
const KEYS = "keys";
const SECRETS = "secrets";

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs only when the database is first created at version 1, so a further store needs a higher
    // version number. Neither store has a key path, which is why each put passes its key
    // separately.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(SECRETS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Resolves on the transaction's completion, not on the request's success, so a caller that awaits
 * a write knows it was committed. The op must issue its request at once, while the transaction is
 * still active.
 */
function tx<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = db.transaction(store, mode);
    const r = op(t.objectStore(store));
    t.oncomplete = () => resolve(r.result);
    t.onerror = () => reject(t.error);
    t.onabort = () => reject(t.error);
  });
}

export function browserCredentials(): CredentialStore {
  if (typeof indexedDB === "undefined" || !globalThis.crypto?.subtle || !globalThis.isSecureContext) return noCredentials();
  let dbp: Promise<IDBDatabase> | null = null;
  const db = () => (dbp ??= openDb());

  // Only save passes true; a read that finds no key gets null and creates none. Key generation
  // sits between two transactions because IndexedDB commits a transaction that has no request
  // pending.
  async function key(create: boolean): Promise<CryptoKey | null> {
    const d = await db();
    const existing = await tx<CryptoKey | undefined>(d, KEYS, "readonly", (s) => s.get("main"));
    if (existing || !create) return existing ?? null;
    const k = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    await tx(d, KEYS, "readwrite", (s) => s.put(k, "main"));
    return k;
  }

  return {
    async save(name, secret) {
      try {
        const k = (await key(true))!;
        // AES-GCM must not reuse an iv under the same key, so each save draws a new one and stores
        // it beside the ciphertext, where read needs it to decrypt.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, k, new TextEncoder().encode(secret));
        await tx(await db(), SECRETS, "readwrite", (s) => s.put({ iv, data }, name));
        return true;
      } catch {
        return false;
      }
    },
    async read(name) {
      try {
        const k = await key(false);
        if (!k) return null;
        const rec = await tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(await db(), SECRETS, "readonly", (s) => s.get(name));
        if (!rec) return null;
        // Decryption rejects when the data was altered or belongs to another key; the catch below
        // turns that into null, the same answer as for no secret.
        const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: rec.iv as BufferSource }, k, rec.data);
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async remove(name) {
      try {
        await tx(await db(), SECRETS, "readwrite", (s) => s.delete(name));
      } catch {
        /* nothing kept, nothing to remove */
      }
    },
    async clear() {
      try {
        const d = await db();
        // Secrets go before the key: if the second step fails, what remains is a key with nothing
        // to open.
        await tx(d, SECRETS, "readwrite", (s) => s.clear());
        await tx(d, KEYS, "readwrite", (s) => s.clear());
      } catch {
        /* nothing kept */
      }
    },
  };
}
