import { randomBytes } from 'node:crypto';
import type { Karyawan } from './model';
import type { StoredFile } from './state';

/** The pictures a photo part may hold; anything else (an SVG, an HTML page) is refused. */
export const PHOTO_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];

const starts = (b: Uint8Array, sig: number[], at = 0) => sig.every((x, i) => b[at + i] === x);
const ascii = (t: string) => [...t].map((ch) => ch.charCodeAt(0));

/**
 * A file's type as its first bytes tell it (never as the sender names it), for the kinds the
 * stand-in stores: PNG, JPEG, WebP, PDF and Word documents (the old format and the zipped one).
 */
export function trueType(head: Uint8Array): string | null {
  if (starts(head, [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a])) return 'image/png';
  if (starts(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts(head, ascii('RIFF')) && starts(head, ascii('WEBP'), 8)) return 'image/webp';
  if (starts(head, ascii('%PDF'))) return 'application/pdf';
  if (starts(head, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'application/msword';
  if (starts(head, [0x50, 0x4b, 0x03, 0x04])) {
    return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  }
  return null;
}

/** The type of an uploaded file by its first bytes. */
export async function trueTypeOf(file: Blob): Promise<string | null> {
  return trueType(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
}

/**
 * How a stored file is served: its true type, never sniffed, never run as a page (no script, no
 * style, no frame), shown inline under a name of plain characters.
 */
export function uploadHeaders(path: string, file: StoredFile): Record<string, string> {
  const name = (path.split('/').pop() ?? '').replace(/^[0-9a-f]{32}_/, '').replace(/[^A-Za-z0-9._-]/g, '_');
  return {
    'content-type': file.contentType,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'",
    'content-disposition': `inline; filename="${name || 'berkas'}"`,
  };
}

/** A path under "/uploads/<folder>/" that nobody can guess: photos are loaded without any token. */
export function pathAcak(folder: string, name: string): string {
  return `/uploads/${folder}/${randomBytes(16).toString('hex')}_${name}`;
}

const lepasTanda = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/** A plain picture of a document, with the employee's name on it, for the demo company's records. */
function gambarDokumen(judul: string, nama: string, warna: string): StoredFile {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">
<rect width="800" height="500" rx="28" fill="${warna}"/>
<rect x="40" y="40" width="720" height="70" rx="12" fill="#ffffff" fill-opacity="0.25"/>
<text x="70" y="88" font-family="sans-serif" font-size="36" font-weight="700" fill="#ffffff">${lepasTanda(judul)}</text>
<rect x="60" y="160" width="190" height="240" rx="14" fill="#ffffff" fill-opacity="0.35"/>
<text x="290" y="220" font-family="sans-serif" font-size="30" fill="#ffffff">${lepasTanda(nama)}</text>
<rect x="290" y="260" width="400" height="18" rx="9" fill="#ffffff" fill-opacity="0.4"/>
<rect x="290" y="300" width="320" height="18" rx="9" fill="#ffffff" fill-opacity="0.4"/>
<rect x="290" y="340" width="360" height="18" rx="9" fill="#ffffff" fill-opacity="0.4"/>
</svg>`;
  return { data: new TextEncoder().encode(svg), contentType: 'image/svg+xml' };
}

/**
 * Gives each employee with a complete profile an identity-card and a family-card picture under
 * unguessable paths. The identity card's path is written with backslashes, as some records on the
 * real back end are.
 */
export function seedDocumentPhotos(employees: Karyawan[], uploads: Map<string, StoredFile>): void {
  for (const k of employees) {
    if (!k.sudahLengkapData) continue;
    const ktp = pathAcak('ktp', 'ktp.svg');
    uploads.set(ktp, gambarDokumen('KARTU TANDA PENDUDUK', k.nama, '#1D4ED8'));
    k.fotoKtp = ktp.slice(1).replace(/\//g, '\\');
    const kk = pathAcak('kk', 'kk.svg');
    uploads.set(kk, gambarDokumen('KARTU KELUARGA', k.nama, '#0F766E'));
    k.fotoKartuKeluarga = kk;
  }
}
