/**
 * The app's temporary and documents folders as path-keyed files. Camera stills, recordings and
 * downloaded reports live here under the app's own paths ("/tmp/suara_1700000000000.wav",
 * "/documents/VELTO/slip.pdf"). The documents folder is kept in the browser's origin private file
 * system where it has one (in memory otherwise). The temporary folder is always kept in memory: its
 * files live for a moment (a still until it is judged, a recording until it is sent), reading them
 * back from disk would cost a face scan about 20 ms a picture, and a closed or crashed tab leaves no
 * photo or recording behind.
 */
export interface Files {
  /** The temporary folder, without a trailing "/". */
  readonly temporaryDir: string;
  /** The documents folder, without a trailing "/". */
  readonly documentsDir: string;
  exists(path: string): Promise<boolean>;
  /** The file's content; fails when there is no file at the path. */
  read(path: string): Promise<Blob>;
  /** Writes the whole file, making its folders; replaces an existing file. */
  write(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void>;
  /** Removes the file; a path without a file is not a failure. */
  delete(path: string): Promise<void>;
}

export const TEMPORARY_DIR = '/tmp';
export const DOCUMENTS_DIR = '/documents';

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`Berkas tidak ditemukan: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/**
 * The segments of an app path inside one of the two folders. Anything else (another root, "." or
 * ".." segments, empty segments, backslashes) is refused, so no path built from outside input can
 * reach beyond the app's folders.
 */
export function pathSegments(path: string): string[] {
  const inRoot = [TEMPORARY_DIR, DOCUMENTS_DIR].some((root) => path.startsWith(`${root}/`));
  const segments = path.split('/').slice(1);
  const bad = segments.some(
    (s) => s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\0'),
  );
  if (!inRoot || bad || segments.length < 2) throw new Error(`Lokasi berkas tidak sah: ${path}`);
  return segments;
}

function toBlob(data: Blob | ArrayBuffer | Uint8Array): Blob {
  return data instanceof Blob ? data : new Blob([data as BlobPart]);
}

/** Files kept in memory for the life of the page. */
export class MemoryFiles implements Files {
  readonly temporaryDir = TEMPORARY_DIR;
  readonly documentsDir = DOCUMENTS_DIR;
  protected readonly blobs = new Map<string, Blob>();

  async exists(path: string): Promise<boolean> {
    pathSegments(path);
    return this.blobs.has(path);
  }

  async read(path: string): Promise<Blob> {
    pathSegments(path);
    const blob = this.blobs.get(path);
    if (!blob) throw new FileNotFoundError(path);
    return blob;
  }

  async write(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void> {
    pathSegments(path);
    this.blobs.set(path, toBlob(data));
  }

  async delete(path: string): Promise<void> {
    pathSegments(path);
    this.blobs.delete(path);
  }
}

/** Files in the browser's origin private file system: they outlive the page, like a phone's folders. */
export class OriginPrivateFiles implements Files {
  readonly temporaryDir = TEMPORARY_DIR;
  readonly documentsDir = DOCUMENTS_DIR;

  constructor(private readonly root: FileSystemDirectoryHandle) {}

  private async folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let dir = this.root;
    for (const name of segments.slice(0, -1)) {
      try {
        dir = await dir.getDirectoryHandle(name, { create });
      } catch (e) {
        if (!create && isNotFound(e)) return null;
        throw e;
      }
    }
    return dir;
  }

  private async handle(path: string): Promise<FileSystemFileHandle | null> {
    const segments = pathSegments(path);
    const dir = await this.folder(segments, false);
    if (!dir) return null;
    try {
      return await dir.getFileHandle(segments[segments.length - 1]);
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.handle(path)) !== null;
  }

  async read(path: string): Promise<Blob> {
    const handle = await this.handle(path);
    if (!handle) throw new FileNotFoundError(path);
    return handle.getFile();
  }

  async write(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void> {
    const segments = pathSegments(path);
    const dir = (await this.folder(segments, true))!;
    const handle = await dir.getFileHandle(segments[segments.length - 1], { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(toBlob(data));
    } finally {
      await writable.close();
    }
  }

  async delete(path: string): Promise<void> {
    const segments = pathSegments(path);
    const dir = await this.folder(segments, false);
    if (!dir) return;
    try {
      await dir.removeEntry(segments[segments.length - 1]);
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/** The temporary folder in memory, the documents folder in `documents`. */
export class BrowserFiles implements Files {
  readonly temporaryDir = TEMPORARY_DIR;
  readonly documentsDir = DOCUMENTS_DIR;
  private readonly temporary = new MemoryFiles();

  constructor(private readonly documents: Files) {}

  private folder(path: string): Files {
    return pathSegments(path)[0] === TEMPORARY_DIR.slice(1) ? this.temporary : this.documents;
  }

  exists(path: string): Promise<boolean> {
    return this.folder(path).exists(path);
  }

  read(path: string): Promise<Blob> {
    return this.folder(path).read(path);
  }

  write(path: string, data: Blob | ArrayBuffer | Uint8Array): Promise<void> {
    return this.folder(path).write(path, data);
  }

  delete(path: string): Promise<void> {
    return this.folder(path).delete(path);
  }
}

/**
 * The browser's files. Documents go to the origin private file system when the browser offers it
 * with writable files, to memory otherwise.
 */
export async function openBrowserFiles(nav: Navigator = navigator): Promise<Files> {
  return new BrowserFiles(await openDocuments(nav));
}

async function openDocuments(nav: Navigator): Promise<Files> {
  try {
    const canWrite =
      typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
    if (!canWrite || typeof nav.storage?.getDirectory !== 'function') return new MemoryFiles();
    const root = await nav.storage.getDirectory();
    return new OriginPrivateFiles(root);
  } catch {
    return new MemoryFiles();
  }
}

/** Standard base64 (RFC 4648 alphabet, "=" padding, no line breaks). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** A Blob's bytes (through FileReader where a Blob cannot answer them itself). */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** The file's bytes as standard base64 text. */
export async function readBase64(files: Files, path: string): Promise<string> {
  return bytesToBase64(await blobBytes(await files.read(path)));
}
