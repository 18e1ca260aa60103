/*
 * Checks how app paths are validated, how the memory store keeps files, how files are split
 * between the two folders, and the base64 encoding. The storage cases build their own stores, so
 * no file passes from one case to another. The base64 cases go from the bare encoder to a full
 * write and read back through a store.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserFiles,
  blobBytes,
  bytesToBase64,
  FileNotFoundError,
  MemoryFiles,
  pathSegments,
  readBase64,
} from './files';

describe('pathSegments', () => {
  it.each(['/tmp/a.jpg', '/documents/VELTO/slip.pdf'])('accepts %s', (p) => {
    expect(pathSegments(p).length).toBeGreaterThan(1);
  });

  // '/tmp' lacks the slash that the root test needs, '/tmp/' leaves an empty last segment, and
  // '/tmpfoo/a' shows that a shared prefix is not enough. '/tmp/../documents/x' passes the root
  // test and is refused for its '..' segment.
  it.each([
    '/etc/passwd',
    '/tmp',
    '/tmp/',
    '/tmp/../documents/x',
    '/tmp/./a',
    '/documents/VELTO//x.pdf',
    '/documents/a\\..\\b',
    'tmp/a.jpg',
    '/tmpfoo/a',
  ])('refuses %s', (p) => {
    expect(() => pathSegments(p)).toThrow('Lokasi berkas tidak sah');
  });
});

describe('MemoryFiles', () => {
  it('writes, reads, tells existence and deletes, a missing file being no failure to delete', async () => {
    const files = new MemoryFiles();
    const path = `${files.documentsDir}/VELTO/a.txt`;
    expect(await files.exists(path)).toBe(false);
    await files.write(path, new Uint8Array([104, 105]));
    expect(await files.exists(path)).toBe(true);
    expect([...(await blobBytes(await files.read(path)))]).toEqual([104, 105]);
    await files.delete(path);
    await files.delete(path);
    await expect(files.read(path)).rejects.toBeInstanceOf(FileNotFoundError);
  });
});

describe('BrowserFiles', () => {
  it('keeps the temporary folder in memory and hands documents to the other store', async () => {
    const documents = new MemoryFiles();
    const files = new BrowserFiles(documents);
    await files.write('/tmp/CAP_1.jpg', new Uint8Array([1]));
    await files.write('/documents/VELTO/r.pdf', new Uint8Array([2]));
    expect(await documents.exists('/tmp/CAP_1.jpg')).toBe(false);
    expect(await documents.exists('/documents/VELTO/r.pdf')).toBe(true);
    expect(await files.exists('/tmp/CAP_1.jpg')).toBe(true);
    // Already a Blob, so the store keeps this very object; a Uint8Array would be wrapped in a new
    // Blob and could not pass the identity check.
    const still = new Blob([new Uint8Array([9])]);
    await files.write('/tmp/CAP_2.jpg', still);
    // the same Blob comes back, so a detection copy made for it is found again
    expect(await files.read('/tmp/CAP_2.jpg')).toBe(still);
  });
});

describe('base64', () => {
  // Lengths 0 to 4 cover each padding case, and the last row also needs '/' and a zero byte.
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
  ])('encodes %j as %s', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('encodes a large file without line breaks and reads back the same bytes', async () => {
    const files = new MemoryFiles();
    // 200,001 bytes span seven of the encoder's 0x8000-byte steps, the last one partial, so a
    // fault where steps join would show. As 7 is odd, the pattern runs through all 256 byte
    // values.
    const bytes = new Uint8Array(200_001).map((_, i) => (i * 7) & 255);
    await files.write('/tmp/big.bin', bytes);
    const text = await readBase64(files, '/tmp/big.bin');
    expect(text).not.toContain('\n');
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
