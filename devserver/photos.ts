import { randomBytes } from 'node:crypto';
import type { Karyawan } from './model';
import type { StoredFile } from './state';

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
