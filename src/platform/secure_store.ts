/**
 * The encrypted store for secrets (the bearer token): AES-GCM with a non-extractable Web Crypto key
 * kept in IndexedDB; the ciphertexts live in localStorage. A value that cannot be decrypted (a lost key,
 * tampered data) reads as absent. Operations on one key apply in the order they were asked: a delete
 * asked after a write removes what that write stored, however long the encryption takes.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'velto-secure';
const DB_STORE = 'keys';
const KEY_ID = 'main';
const PREFIX = 'velto.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** The store's key from IndexedDB, made on first use. */
async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb(db, 'readwrite', (s) => s.put(made, KEY_ID));
  return made;
}

export class WebCryptoSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | undefined;
  /** The last operation asked on each key; the next one starts after it settles. */
  private readonly tails = new Map<string, Promise<unknown>>();

  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly makeKey: () => Promise<CryptoKey> = loadKey,
  ) {}

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.makeKey();
    return this.keyPromise;
  }

  private inOrder<T>(key: string, op: () => Promise<T>): Promise<T> {
    const run = (this.tails.get(key) ?? Promise.resolve()).then(op, op);
    const tail = run.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return run;
  }

  read(key: string): Promise<string | null> {
    return this.inOrder(key, async () => {
      const stored = this.storage.getItem(PREFIX + key);
      if (!stored) return null;
      try {
        const bytes = fromBase64(stored);
        const iv = bytes.slice(0, 12);
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await this.key(), bytes.slice(12));
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.inOrder(key, async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(value);
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), plain),
      );
      const out = new Uint8Array(iv.length + cipher.length);
      out.set(iv);
      out.set(cipher, iv.length);
      this.storage.setItem(PREFIX + key, toBase64(out));
    });
  }

  delete(key: string): Promise<void> {
    return this.inOrder(key, async () => {
      this.storage.removeItem(PREFIX + key);
    });
  }
}
