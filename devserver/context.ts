import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { PesanWire } from '../src/app/data/wire/akun_wire';
import { fieldsOf, type ParsedBody } from './body';
import { tanggalWita } from './calendar';
import type { Company } from './company';
import type { Karyawan } from './model';
import { PHOTO_TYPES, pathAcak, trueTypeOf } from './photos';
import type { DevState } from './state';

export type Env = {
  Variables: {
    state: DevState;
    body: ParsedBody;
    employee: Karyawan;
  };
};

export type Ctx = Context<Env>;

/** A refusal in the app's language: `{ message }`. */
export function pesan(c: Ctx, status: ContentfulStatusCode, message: string | string[]): Response {
  return c.json({ message } satisfies PesanWire, status);
}

/**
 * The request body's fields (a JSON object's keys or a form's text fields). Given the body's wire
 * type, only its keys can be read; their values are still whatever the caller sent.
 */
export function fields<T extends object = Record<string, unknown>>(c: Ctx): { [K in keyof T]?: unknown } {
  return fieldsOf(c.get('body')) as { [K in keyof T]?: unknown };
}

/** The employee of the bearer token; every "/me" path answers for this employee only. */
export const requireEmployee: MiddlewareHandler<Env> = async (c, next) => {
  const state = c.get('state');
  const auth = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(auth);
  const id = match ? state.tokens.get(match[1]) : undefined;
  const employee = id === undefined ? undefined : state.employee(id);
  if (!employee) return pesan(c, 401, 'Sesi Anda tidak berlaku. Silakan login ulang.');
  c.set('employee', employee);
  await next();
};

export function me(c: Ctx): Karyawan {
  return c.get('employee');
}

/** A path id as a whole number, or null. */
export function idParam(c: Ctx, name = 'id'): number | null {
  const raw = c.req.param(name) ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * The record a path id names, when it is the signed-in employee's: otherwise the refusal for a
 * malformed id (400), an unknown one (404) or someone else's (403).
 */
export function rekamanSaya<T>(
  c: Ctx,
  cari: (id: number) => T | undefined,
  pemilik: (r: T) => number,
  teks: { idTidakValid: string; tidakAda: string; bukanMilik: string },
): T | Response {
  const id = idParam(c);
  if (id === null) return pesan(c, 400, teks.idTidakValid);
  const r = cari(id);
  if (!r) return pesan(c, 404, teks.tidakAda);
  if (pemilik(r) !== me(c).idKaryawan) return pesan(c, 403, teks.bukanMilik);
  return r;
}

/** A request still waiting for its supervisor's or HR's approval. */
export const MENUNGGU = (s: string) => s === 'menunggu_spv' || s === 'menunggu_hrd';
export const TIDAK_MENUNGGU = 'Hanya pengajuan yang masih menunggu persetujuan yang dapat dibatalkan.';
export const ID_PENGAJUAN_TIDAK_VALID = 'ID pengajuan tidak valid';

/** The employee's own request that the path's id names, or the refusal. */
export function pengajuanSaya<T extends { idKaryawan: number }>(
  c: Ctx,
  cari: (id: number) => T | undefined,
  tidakAda: string,
  bukanMilik = 'Anda hanya dapat membatalkan pengajuan milik Anda sendiri.',
): T | Response {
  return rekamanSaya(c, cari, (r) => r.idKaryawan, {
    idTidakValid: ID_PENGAJUAN_TIDAK_VALID,
    tidakAda,
    bukanMilik,
  });
}

/** The company's date of the current moment. */
export function hariIni(c: Ctx): string {
  return tanggalWita(c.get('state').now());
}

export function company(c: Ctx): Company {
  return c.get('state').company;
}

/** Sorts the newest record first. */
export const terbaruDulu = (a: { createdAt: string }, b: { createdAt: string }): number =>
  b.createdAt.localeCompare(a.createdAt);

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A JSON number or, in a form, a decimal text. */
export function number(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** A whole number: a JSON integer or, in a form, its decimal text. */
export function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
}

/** A flag: JSON true or false, or the texts "true" and "false" of a form. */
export function flag(v: unknown): boolean | null {
  if (v === true || v === 'true') return true;
  if (v === false || v === 'false') return false;
  return null;
}

export function nowIso(c: Ctx): string {
  return c.get('state').now().toISOString();
}

/** The largest photo a form may carry. */
export const MAKS_FOTO = 5 * 1024 * 1024;

/** A photo part's refusal (not a PNG, JPEG or WebP by its first bytes, or over 5 MB); null when fine. */
export async function tolakFoto(c: Ctx, file: File): Promise<Response | null> {
  if (!PHOTO_TYPES.includes((await trueTypeOf(file)) ?? '')) {
    return pesan(c, 400, 'Berkas harus berupa gambar PNG, JPEG atau WebP');
  }
  if (file.size > MAKS_FOTO) return pesan(c, 400, 'Ukuran foto maksimal 5 MB');
  return null;
}

/**
 * The uploaded file of a multipart field, stored under "/uploads/<folder>/…" with the type its bytes
 * tell (the caller has checked it); null when absent.
 */
export async function simpanUnggahan(c: Ctx, field: string, folder: string): Promise<string | null> {
  const body = c.get('body');
  if (body.kind !== 'form') return null;
  const file = body.files.get(field);
  if (!file || file.size === 0) return null;
  const safe = file.name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'berkas';
  // the app loads photos without its headers, so an address nobody can guess is what guards them
  const path = pathAcak(folder, safe);
  c.get('state').uploads.set(path, {
    data: new Uint8Array(await file.arrayBuffer()),
    contentType: (await trueTypeOf(file)) ?? 'application/octet-stream',
  });
  return path;
}
