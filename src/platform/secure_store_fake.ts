import type { SecureStore } from './secure_store';

/** An in-memory secure store for tests; `failReads` makes every read fail like a lost key. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failReads = false;
  async read(key: string) {
    if (this.failReads) return null;
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}
