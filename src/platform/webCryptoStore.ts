/*
 * Keeps text entries in IndexedDB, encrypted with Web Crypto before they are written. Calls on one
 * store object share a single connection and a single key, each obtained on first need. The key
 * has its own object store, so a later store object over the same database can read earlier
 * entries.
 */
import type { KeyValueStore } from './keyValueStore';

// Browser protected storage: entries are AES-GCM encrypted with a key that cannot be exported,
// kept with the entries in IndexedDB, so a copy of the storage alone does not reveal them.
const DB_NAME = 'quelmora-protegido';
const KEYS = 'chaves';
const ENTRIES = 'entradas';
const KEY_ID = 'principal';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * A missing record (undefined) or one of another shape fails this check, and get then reports the
 * entry as absent.
 */
function isSealedEntry(value: unknown): value is SealedEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    value.iv instanceof Uint8Array &&
    'data' in value &&
    value.data instanceof ArrayBuffer
  );
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(ENTRIES);
  };
  return request(req);
}

export function webCryptoStore(
  factory: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): KeyValueStore {
  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;
  // Keeping the promise, not its result, lets calls that overlap share one opening.
  const db = () => (dbPromise ??= openDb(factory));

  async function key(): Promise<CryptoKey> {
    const d = await db();
    const found: unknown = await request(d.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
    // itself.
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request(d.transaction(KEYS, 'readwrite').objectStore(KEYS).put(made, KEY_ID));
    return made;
  }
  const cryptoKey = () => (keyPromise ??= key());

  return {
    async get(name) {
      const d = await db();
      const sealed: unknown = await request(d.transaction(ENTRIES).objectStore(ENTRIES).get(name));
      if (!isSealedEntry(sealed)) return undefined;
      // Decryption rejects when the data or key does not match, and so does get.
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      // AES-GCM must not reuse an IV under the same key, so every write draws 12 new bytes and
      // stores them beside the data for get.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cryptoKey(),
        new TextEncoder().encode(value),
      );
      const entry: SealedEntry = { iv, data };
      // The transaction opens after encryption because IndexedDB commits one that is left idle
      // during other awaits.
      const d = await db();
      await request(d.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).put(entry, name));
    },
    async remove(name) {
      const d = await db();
      await request(d.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).delete(name));
    },
  };
}
