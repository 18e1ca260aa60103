import { Hono, type MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import { fieldsOf } from './body';
import { tanggalWita } from './calendar';
import type { Ctx, Env } from './context';
import { pesan } from './context';

/** One request as it arrived: what a test reads to see what the app sent. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  /** the query string as sent, without "?" */
  search: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** A chosen answer for a path, set by a test. */
export interface Override {
  method?: string;
  /** an exact path, or a prefix ending in "*" */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** how many requests it answers; every request until removed when absent */
  times?: number;
}

const MAX_LOG = 2000;

/** The reason written on a day of leave that a test set up, so that setting today again finds it. */
const UJI = 'Diatur oleh uji';

export class TestControl {
  readonly log: LoggedRequest[] = [];
  overrides: Override[] = [];
  private seq = 0;

  clear(): void {
    this.log.length = 0;
    this.overrides = [];
    this.seq = 0;
  }

  record(entry: Omit<LoggedRequest, 'seq'>): void {
    this.log.push({ seq: ++this.seq, ...entry });
    // a long journey keeps only its recent requests (bodies hold pictures and recordings)
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
  }

  /** The newest override that matches, counted down when it has a number of uses. */
  take(method: string, path: string): Override | undefined {
    for (let i = this.overrides.length - 1; i >= 0; i--) {
      const o = this.overrides[i];
      if (o.method && o.method.toUpperCase() !== method) continue;
      const hit = o.path.endsWith('*') ? path.startsWith(o.path.slice(0, -1)) : o.path === path;
      if (!hit) continue;
      if (o.times !== undefined) {
        o.times -= 1;
        if (o.times <= 0) this.overrides.splice(i, 1);
      }
      return o;
    }
    return undefined;
  }
}

export function isRawBody(body: unknown): body is { raw: string; contentType?: string } {
  return typeof body === 'object' && body !== null && typeof (body as { raw?: unknown }).raw === 'string';
}

/** The answer an override gives; none when it only delays. */
export function overrideResponse(c: Ctx, o: Override): Response | null {
  if (o.status === undefined && o.body === undefined) return null;
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(o.headers ?? {})) headers[k.toLowerCase()] = String(v);
  let text: string | null = null;
  if (isRawBody(o.body)) {
    text = o.body.raw;
    headers['content-type'] ??= o.body.contentType ?? 'text/html; charset=utf-8';
  } else if (o.body !== undefined) {
    text = JSON.stringify(o.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  const status = (o.status ?? 200) as StatusCode;
  return text === null
    ? c.body(null, status, headers)
    : c.body(text, status as ContentfulStatusCode, headers);
}

/**
 * The header every request to the control interface carries. A page on another site cannot add it
 * (nor send a JSON body) without a preflight, and the control interface answers no preflight.
 */
export const CONTROL_HEADERS = { 'X-Test-Control': '1' } as const;

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Lets through only the test runner's requests: to a loopback name (a page whose own name was pointed
 * at the stand-in would otherwise be its own origin), no Origin other than the stand-in's own, the
 * control header, and a body (when there is one) in JSON. A form or text post, which any page may send
 * cross-site, is refused before it is read.
 */
export const controlGuard: MiddlewareHandler<Env> = async (c, next) => {
  const own = new URL(c.req.url);
  if (!LOOPBACK_HOST.test(own.hostname)) {
    return pesan(c, 403, 'Antarmuka uji hanya menerima alamat lokal');
  }
  const origin = c.req.header('origin');
  if (origin !== undefined && origin !== own.origin) {
    return pesan(c, 403, 'Antarmuka uji tidak menerima permintaan dari halaman lain');
  }
  if (c.req.header('x-test-control') !== CONTROL_HEADERS['X-Test-Control']) {
    return pesan(c, 403, 'Permintaan ke antarmuka uji wajib membawa header X-Test-Control: 1');
  }
  const hasBody =
    c.req.header('transfer-encoding') !== undefined || Number(c.req.header('content-length') ?? 0) > 0;
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (hasBody && type !== 'application/json') {
    return pesan(c, 415, 'Antarmuka uji hanya menerima JSON');
  }
  await next();
};

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The control interface under "/__test"; mounted only when the stand-in runs for tests. */
export function controlRoutes(control: TestControl): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/health', (c) => c.json({ ok: true }));

  app.post('/reset', (c) => {
    c.get('state').reset();
    control.clear();
    return c.json({ ok: true });
  });

  app.post('/override', (c) => {
    const o = fieldsOf(c.get('body')) as Partial<Override>;
    if (typeof o.path !== 'string' || !o.path.startsWith('/')) {
      return pesan(c, 400, 'path wajib diisi dan diawali "/"');
    }
    if (o.status !== undefined && (!Number.isInteger(o.status) || o.status < 200 || o.status > 599)) {
      return pesan(c, 400, 'status harus bilangan bulat 200–599');
    }
    control.overrides.push({
      method: typeof o.method === 'string' ? o.method.toUpperCase() : undefined,
      path: o.path,
      status: o.status,
      body: o.body,
      headers: o.headers,
      delayMs: typeof o.delayMs === 'number' ? o.delayMs : undefined,
      times: typeof o.times === 'number' ? o.times : undefined,
    });
    return c.json({ ok: true, count: control.overrides.length });
  });

  app.delete('/override', (c) => {
    control.overrides = [];
    return c.json({ ok: true });
  });

  app.get('/requests', (c) => c.json(control.log));

  app.delete('/requests', (c) => {
    control.log.length = 0;
    return c.json({ ok: true });
  });

  app.post('/config', (c) => {
    const f = fieldsOf(c.get('body'));
    const state = c.get('state');
    if (f.minBuild !== undefined) {
      if (typeof f.minBuild !== 'number' || !Number.isInteger(f.minBuild)) {
        return pesan(c, 400, 'minBuild harus bilangan bulat');
      }
      state.minBuild = f.minBuild;
    }
    if (f.majuMenit !== undefined) {
      if (typeof f.majuMenit !== 'number' || !Number.isFinite(f.majuMenit)) {
        return pesan(c, 400, 'majuMenit harus angka');
      }
      state.advance(f.majuMenit * 60_000);
    }
    if (f.now !== undefined) {
      const instant = f.now === null ? null : new Date(String(f.now));
      if (instant && Number.isNaN(instant.getTime()))
        return pesan(c, 400, 'now harus waktu ISO-8601 atau null');
      state.setNow(instant);
    }
    return c.json({ minBuild: state.minBuild, now: state.now().toISOString() });
  });

  // what kind of employee an account is, its office, today's schedule and the face match
  app.post('/karyawan', (c) => {
    const state = c.get('state');
    const f = fieldsOf(c.get('body'));
    const k = state.byUsername(String(f.username ?? ''));
    if (!k) return pesan(c, 404, 'Username tidak ditemukan');
    const cp = state.company;
    // what kind of employee the account is: staff flags, leave right, document photos
    const teksAtauNull = (v: unknown) => v === null || typeof v === 'string';
    const boleh: Record<string, (v: unknown) => boolean> = {
      operasional: (v) => typeof v === 'boolean',
      hakCuti: (v) => typeof v === 'boolean',
      statusKaryawan: (v) => v === 'Internal' || v === 'External',
      departemen: (v) => typeof v === 'string',
      fotoProfil: teksAtauNull,
      fotoKtp: teksAtauNull,
      fotoKartuKeluarga: teksAtauNull,
    };
    const hariIniDanKantor = new Set(['username', 'kantor', 'wajahCocok', 'hariIni', 'idShift']);
    for (const [kunci, nilai] of Object.entries(f)) {
      if (hariIniDanKantor.has(kunci)) continue;
      if (!boleh[kunci]?.(nilai))
        return pesan(c, 400, `${kunci} tidak dapat diubah ke ${JSON.stringify(nilai)}`);
    }
    for (const [kunci, nilai] of Object.entries(f))
      if (!hariIniDanKantor.has(kunci)) Object.assign(k, { [kunci]: nilai });
    if (f.kantor !== undefined) {
      const o = f.kantor as Record<string, unknown> | null;
      if (o === null) delete k.kantor;
      else {
        const { lat, lng, radiusMeter } = o;
        if (typeof lat !== 'number' || typeof lng !== 'number' || typeof radiusMeter !== 'number') {
          return pesan(c, 400, 'kantor butuh lat, lng dan radiusMeter berupa angka');
        }
        k.kantor = { namaKantor: String(o.namaKantor ?? cp.kantor.namaKantor), lat, lng, radiusMeter };
      }
    }
    if (f.wajahCocok !== undefined) k.wajahCocok = f.wajahCocok !== false;
    if (f.hariIni !== undefined) {
      const today = tanggalWita(state.now());
      cp.jadwalKhusus = cp.jadwalKhusus.filter(
        (j) => !(j.idKaryawan === k.idKaryawan && j.tanggal === today),
      );
      cp.izin = cp.izin.filter(
        (i) => !(i.idKaryawan === k.idKaryawan && i.tanggalMulai === today && i.alasan === UJI),
      );
      cp.absensi = cp.absensi.filter((a) => !(a.idKaryawan === k.idKaryawan && a.tanggal === today));
      cp.istirahat = cp.istirahat.filter((i) => !(i.idKaryawan === k.idKaryawan && i.tanggal === today));
      if (f.hariIni === 'kerja') {
        const idShift = typeof f.idShift === 'number' ? f.idShift : k.idShift;
        if (!cp.shifts.some((s) => s.idShift === idShift)) return pesan(c, 400, 'idShift tidak dikenal');
        cp.jadwalKhusus.push({ idKaryawan: k.idKaryawan, tanggal: today, idShift, keterangan: null });
      } else if (f.hariIni === 'libur') {
        cp.jadwalKhusus.push({ idKaryawan: k.idKaryawan, tanggal: today, idShift: null, keterangan: null });
      } else if (f.hariIni === 'cuti') {
        cp.izin.push({
          idIzin: state.nextId(),
          idKaryawan: k.idKaryawan,
          jenisIzin: 'cuti',
          tanggalMulai: today,
          tanggalSelesai: today,
          jamMulai: null,
          jamSelesai: null,
          alasan: UJI,
          status: 'disetujui',
          catatanSpv: null,
          catatanHrd: null,
          filePendukung: null,
          createdAt: state.now().toISOString(),
        });
      } else {
        return pesan(c, 400, 'hariIni harus kerja, libur atau cuti');
      }
    }
    return c.json({
      idKaryawan: k.idKaryawan,
      kantor: k.kantor ?? cp.kantor,
      wajahCocok: k.wajahCocok !== false,
    });
  });

  // the one-time codes and reset codes that the sign-in journeys would read from an e-mail or HR
  app.get('/codes', (c) => {
    const state = c.get('state');
    const nik = c.req.query('nik') ?? '';
    const k = state.byNik(nik);
    if (!k) return pesan(c, 404, 'NIK tidak ditemukan');
    return c.json({
      nik,
      username: k.username,
      otp: state.otp.get(k.idKaryawan)?.code ?? null,
      resetCode: state.resetCodes.get(k.idKaryawan)?.code ?? null,
    });
  });

  // a session for a journey that starts signed in, without going through the sign-in screen: the
  // token and what the app keeps of a sign-in's answer
  app.post('/token', (c) => {
    const state = c.get('state');
    const username = String(fieldsOf(c.get('body')).username ?? '');
    const k = state.byUsername(username);
    if (!k) return pesan(c, 404, 'Username tidak ditemukan');
    return c.json({
      accessToken: state.issueToken(k.idKaryawan),
      idKaryawan: k.idKaryawan,
      nama: k.nama,
      nik: k.nik,
      sudahLengkapData: k.sudahLengkapData,
      sudahRegistrasiWajah: k.sudahRegistrasiWajah,
    });
  });

  // HR's side of voice enrolment, and the voice check's verdict
  app.post('/suara', (c) => {
    const state = c.get('state');
    const f = fieldsOf(c.get('body'));
    if (f.tolakRekaman !== undefined) {
      if (f.tolakRekaman !== null && typeof f.tolakRekaman !== 'string')
        return pesan(c, 400, 'tolakRekaman harus teks atau null');
      state.tolakRekaman = f.tolakRekaman;
    }
    if (f.username === undefined) return c.json({ tolakRekaman: state.tolakRekaman });
    const k = state.byUsername(String(f.username));
    if (!k) return pesan(c, 404, 'Username tidak ditemukan');
    if (f.status !== undefined) {
      if (typeof f.status !== 'string') return pesan(c, 400, 'status harus teks');
      k.statusSuara = f.status;
      k.catatanSuara = f.catatan === undefined || f.catatan === null ? null : String(f.catatan);
    }
    return c.json({ status: k.statusSuara, catatan: k.catatanSuara, tolakRekaman: state.tolakRekaman });
  });

  // the support staff's answer to a problem ticket, as the back office would record it
  app.post('/laporan-masalah/tanggapan', (c) => {
    const f = fieldsOf(c.get('body'));
    const tiket = c.get('state').company.laporanMasalah.find((l) => l.tiketId === f.tiketId);
    if (!tiket) return pesan(c, 404, 'Tiket tidak ditemukan');
    const status = f.status ?? 'selesai';
    if (!['menunggu', 'sedang_diproses', 'selesai', 'ditolak'].includes(String(status))) {
      return pesan(c, 400, 'status harus menunggu, sedang_diproses, selesai atau ditolak');
    }
    if (
      f.tanggapanSolusi !== null &&
      f.tanggapanSolusi !== undefined &&
      typeof f.tanggapanSolusi !== 'string'
    ) {
      return pesan(c, 400, 'tanggapanSolusi harus teks atau null');
    }
    tiket.status = String(status);
    tiket.tanggapanSolusi = (f.tanggapanSolusi as string | null | undefined) ?? null;
    return c.json({ tiketId: tiket.tiketId, status: tiket.status });
  });

  // what kind of employee an account is, for journeys that need another kind than the demo accounts

  app.notFound((c) => pesan(c, 404 as ContentfulStatusCode, 'Tidak ada di antarmuka uji'));
  return app;
}
