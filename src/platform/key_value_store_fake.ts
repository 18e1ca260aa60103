/*
 * Keeps each named container in a map, so code under test and the test itself work on the same
 * values.
 */
import type { KeyValueContainer, KeyValueStore } from './key_value_store';

/** An in-memory store for tests; `values` shows what was written. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly containers = new Map<string, FakeContainer>();

  async open(name = 'default'): Promise<KeyValueContainer> {
    return this.container(name);
  }

  /**
   * Creates on first use and needs no await, so a test can fill a container before the code opens
   * it.
   */
  container(name = 'default'): FakeContainer {
    let c = this.containers.get(name);
    if (!c) {
      c = new FakeContainer();
      this.containers.set(name, c);
    }
    return c;
  }
}

export class FakeContainer implements KeyValueContainer {
  readonly values = new Map<string, unknown>();
  get<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
  async set(key: string, value: unknown): Promise<void> {
    // Kept as given, without a trip through JSON.
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
