/*
 * Checks the store's encryption, its ordering of operations and its answer to damaged data, using
 * real Web Crypto over an in-memory Storage. The key function waits on a gate, so a test can ask
 * for operations while the key is still pending; `release` has to come before the first await on
 * the store.
 */
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureStore } from './secure_store';

class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  setItem(k: string, v: string) {
    this.items.set(k, v);
  }
  /**
   * Not part of Storage: exposes the raw stored strings so a test can search them for plaintext.
   */
  values() {
    return [...this.items.values()];
  }
}

/** A store whose key arrives only when `release` is called, as IndexedDB answers some time later. */
function slowKeyStore() {
  const storage = new MapStorage();
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const store = new WebCryptoSecureStore(storage, async () => {
    await gate;
    // Generated as non-extractable, so the key can encrypt and decrypt but its raw bytes cannot be
    // exported.
    return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  });
  return { storage, store, release };
}

describe('WebCryptoSecureStore', () => {
  it('keeps only ciphertext and reads the value back', async () => {
    const { storage, store, release } = slowKeyStore();
    release();
    await store.write('token', 'secret-token');
    expect(storage.values().join()).not.toContain('secret-token');
    expect(await store.read('token')).toBe('secret-token');
    expect(await store.read('other')).toBeNull();
  });

  it.each([
    ['a delete asked after a write removes it', ['write:a', 'delete'], null],
    ['a write asked after a delete stays', ['delete', 'write:a'], 'a'],
    ['the last of two writes wins', ['write:a', 'write:b'], 'b'],
    ['write, delete, write keeps the last', ['write:a', 'delete', 'write:c'], 'c'],
  ])('applies operations on one key in the order asked: %s', async (_name, ops, expected) => {
    const { store, release } = slowKeyStore();
    // All operations are started back to back, with no await between them, while the key is held
    // back; `write:a` becomes a write of `a`.
    const pending = ops.map((op) =>
      op === 'delete' ? store.delete('token') : store.write('token', op.slice('write:'.length)),
    );
    release();
    await Promise.all(pending);
    expect(await store.read('token')).toBe(expected);
  });

  it('reads tampered data as absent and keeps working afterwards', async () => {
    const { storage, store, release } = slowKeyStore();
    release();
    await store.write('token', 'v1');
    // Replaces the stored entry directly, bypassing the store; the read that follows must answer
    // null rather than reject.
    storage.setItem('velto.secure.token', 'AAAAAAAAAAAAAAAAAAAAAAAA');
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'v2');
    expect(await store.read('token')).toBe('v2');
  });
});
