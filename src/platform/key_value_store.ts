/**
 * The persistent key-value store: named containers of JSON values over localStorage. Reads are
 * synchronous from the container's memory; writes update memory at once and the storage behind it.
 */
export interface KeyValueContainer {
  /**
   * The type parameter is a cast without a check at run time; undefined means the key is absent.
   */
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface KeyValueStore {
  open(name?: string): Promise<KeyValueContainer>;
}

/**
 * Part of each stored key, so changing it leaves earlier values unfound.
 */
const PREFIX = 'velto';

class LocalStorageContainer implements KeyValueContainer {
  private memory = new Map<string, unknown>();

  constructor(
    private readonly name: string,
    private readonly storage: Storage,
  ) {
    // The closing dot keeps container "user" from loading the keys of "users".
    const prefix = `${PREFIX}.${name}.`;
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (!k?.startsWith(prefix)) continue;
      try {
        this.memory.set(k.slice(prefix.length), JSON.parse(storage.getItem(k) ?? 'null'));
      } catch {
        // an unreadable value counts as absent
      }
    }
  }

  get<T>(key: string): T | undefined {
    return this.memory.get(key) as T | undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    // Memory changes before the storage call, so a get right after set sees the new value without
    // awaiting. If the storage write throws, the promise rejects with memory already changed.
    this.memory.set(key, value);
    this.storage.setItem(`${PREFIX}.${this.name}.${key}`, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    this.storage.removeItem(`${PREFIX}.${this.name}.${key}`);
  }
}

export class LocalKeyValueStore implements KeyValueStore {
  /**
   * One container per name: each reads the storage only when it is built, so two of the same name
   * would not see each other's writes.
   */
  private containers = new Map<string, KeyValueContainer>();

  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async open(name = 'default'): Promise<KeyValueContainer> {
    let c = this.containers.get(name);
    if (!c) {
      c = new LocalStorageContainer(name, this.storage);
      this.containers.set(name, c);
    }
    return c;
  }
}
