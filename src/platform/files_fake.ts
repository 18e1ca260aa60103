import { MemoryFiles } from './files';

/** Files for tests: in memory, with failures that can be switched on. */
export class FakeFiles extends MemoryFiles {
  failDelete: Error | null = null;
  failWrite: Error | null = null;
  deleted: string[] = [];

  override async write(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void> {
    if (this.failWrite) throw this.failWrite;
    return super.write(path, data);
  }

  override async delete(path: string): Promise<void> {
    if (this.failDelete) throw this.failDelete;
    this.deleted.push(path);
    return super.delete(path);
  }

  /** Every path that holds a file. */
  paths(): string[] {
    return [...this.blobs.keys()];
  }
}
