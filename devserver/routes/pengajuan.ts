/*
 * Takes the employee's requests for leave, regular off, postponed off and schedule exchanges, and
 * lets them be listed and, in part, cancelled or answered. Each group is a sub-app guarded by
 * requireEmployee and mounted under its own path. A submission checks its input, then the schedule
 * and earlier requests, and then pushes a row with a waiting status into the arrays of company(c).
 * Regular off also reserves days in saldoRo, which must change together with the request:
 * submitting marks them diajukan and cancelling releases them. Dates are compared as yyyy-MM-dd
 * text, which sorts in calendar order.
 */
import { Hono } from 'hono';
import type {
  IzinAnswer,
  IzinBody,
  IzinWire,
  KelayakanRoAnswer,
  KuotaAnswer,
  PengajuanRoAnswer,
  PengajuanRoWire,
  RegularOffBody,
  RiwayatIzinAnswer,
  RiwayatRoAnswer,
  RiwayatTundaOffAnswer,
  SaldoCutiAnswer,
  SaldoRoAnswer,
  SaldoRoItemWire,
  TundaOffAnswer,
  TundaOffBody,
  TundaOffWire,
} from '../../src/app/data/wire/jadwal_cuti_wire';
import type {
  DaftarPertukaranAnswer,
  DaftarShiftAnswer,
  JadwalSayaAnswer,
  JawabRekanBody,
  KaryawanPertukaranWire,
  KelayakanPertukaranAnswer,
  PertukaranAnswer,
  PertukaranBody,
  PertukaranWire,
  RekanTersediaAnswer,
  RekanWire,
} from '../../src/app/data/wire/pertukaran_wire';
import { addDays, addMonths, daysBetween, monthStart, readDate } from '../calendar';
import type { Company } from '../company';
import {
  type Ctx,
  company,
  type Env,
  fields,
  hariIni,
  ID_PENGAJUAN_TIDAK_VALID,
  MENUNGGU,
  me,
  nowIso,
  pengajuanSaya,
  pesan,
  rekamanSaya,
  requireEmployee,
  simpanUnggahan,
  TIDAK_MENUNGGU,
  terbaruDulu,
  text,
  wholeNumber,
} from '../context';
import { jadwalHari, shiftById, shiftJson } from '../jadwal';
import type { Karyawan, PengajuanIzin, PengajuanRo, Pertukaran, SaldoRo, TundaOff } from '../model';
import { trueTypeOf } from '../photos';
import { cekKuota, isJenisKuota, type JenisKuota, lamaHari, roTersedia, saldoCuti } from '../quota';

/**
 * Translates the wording of the request into the key used by the quota rules. The request uses
 * spaces where the quota key has underscores, so "izin sementara" becomes izin_sementara.
 */
const JENIS_IZIN: Record<string, JenisKuota> = {
  izin: 'izin',
  'izin sementara': 'izin_sementara',
  'pulang cepat': 'pulang_cepat',
  sakit: 'sakit',
  cuti: 'cuti',
};
const SATU_HARI = ['izin', 'izin sementara', 'pulang cepat'];
/**
 * Tested twice per upload: against the type the client declares and against the type found in the
 * content.
 */
const TIPE_BERKAS = [
  'application/pdf',
  'image/png',
  'image/jpeg',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
/**
 * 5,242,880 bytes. The check uses a strict comparison, so a file of exactly this size is accepted.
 */
const MAKS_BERKAS = 5 * 1024 * 1024;
/**
 * Tells whether a request still occupies its dates. Waiting and approved requests do; cancelled
 * ones do not, nor do refusals at any stage, because the prefix test also catches statuses such as
 * ditolak_rekan.
 */
const BERLAKU = (s: string) => !s.startsWith('ditolak') && s !== 'dibatalkan';

/**
 * Accepts zero-padded 24-hour times: "09:05" passes, "9:05" and "24:00" give null. The fixed width
 * is what lets the leave route compare two times as plain text.
 */
function jam(v: unknown): string | null {
  return typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v) ? v : null;
}

function karyawanJson(k: Karyawan | undefined): KaryawanPertukaranWire | null {
  return k ? { idKaryawan: k.idKaryawan, nama: k.nama, nik: k.nik, jabatan: k.jabatan } : null;
}

/** Marks the earliest-expiring available regular-off days as taken by a request. */
/** A postponed-off request as the back end sends it: the record without the employee's id. */
function tundaOffWire(t: TundaOff): TundaOffWire {
  // The fields are listed one by one, so a field added to the record stays out of the answer until
  // it is added here.
  return {
    idTundaOff: t.idTundaOff,
    tanggalOffAsal: t.tanggalOffAsal,
    tanggalOffBaru: t.tanggalOffBaru,
    alasan: t.alasan,
    status: t.status,
    catatanSpv: t.catatanSpv,
    catatanHrd: t.catatanHrd,
    createdAt: t.createdAt,
  };
}

/** A leave request as the back end sends it: the record without the employee's id. */
function izinWire(i: PengajuanIzin): IzinWire {
  return {
    idIzin: i.idIzin,
    jenisIzin: i.jenisIzin,
    tanggalMulai: i.tanggalMulai,
    tanggalSelesai: i.tanggalSelesai,
    jamMulai: i.jamMulai,
    jamSelesai: i.jamSelesai,
    alasan: i.alasan,
    status: i.status,
    catatanSpv: i.catatanSpv,
    catatanHrd: i.catatanHrd,
    filePendukung: i.filePendukung,
    createdAt: i.createdAt,
  };
}

/**
 * Works on the objects in place: filter builds a new array but holds the same records. With expiry
 * dates 10 May, 1 April and 3 June and n = 2, it takes 1 April and 10 May. If fewer than n are
 * available it marks those without complaint, so the caller must compare the balance first and
 * pass in one employee's items.
 */
export function ambilSaldoRo(items: SaldoRo[], n: number, status: string, link: Partial<SaldoRo>): void {
  items
    .filter((s) => s.status === 'tersedia')
    .sort((a, b) => a.tanggalKadaluarsa.localeCompare(b.tanggalKadaluarsa))
    .slice(0, n)
    .forEach((s) => {
      // link stores the id of the request that took the day; lepasSaldoRo later finds the day
      // through it.
      Object.assign(s, { status }, link);
    });
}

/** Gives the days a cancelled request held back to the balance: "diajukan" turns "tersedia" again. */
export function lepasSaldoRo(c: Company, oleh: 'idPengajuanRo' | 'idPencairan', id: number): void {
  for (const s of c.saldoRo) {
    // Days that have moved on from diajukan, for instance to digunakan, keep both status and link.
    // For the others the link is cleared together with the status, so a later release of the same
    // id cannot free a day that a new request has taken.
    if (s[oleh] === id && s.status === 'diajukan') Object.assign(s, { status: 'tersedia', [oleh]: null });
  }
}

/**
 * Null means the quota allows the request; otherwise the caller must return the 409 it gets. The
 * quota is judged for the date of the request, with today passed separately.
 */
function tolakKuota(c: Ctx, k: Karyawan, jenis: JenisKuota, tanggal: string): Response | null {
  const q = cekKuota(company(c), k, jenis, tanggal, hariIni(c));
  return q.boleh ? null : pesan(c, 409, q.pesan ?? 'Anda sudah memakai kuota pengajuan.');
}

export function pengajuanRoutes(app: Hono<Env>): void {
  // Leave and permission requests
  const izin = new Hono<Env>();
  // Hono runs handlers in the order they were registered, so this guard has to come before the
  // routes that call me(c).
  izin.use('*', requireEmployee);

  // Runs the checks on the form first, then those on earlier requests, quota and balance, and the
  // file last. The upload is stored after the last check, so a refusal leaves neither a file nor a
  // row.
  izin.post('/', async (c) => {
    const k = me(c);
    const f = fields<IzinBody>(c);
    const cp = company(c);
    const today = hariIni(c);
    // The id in the body is only compared with the session; the stored row takes its id from the
    // signed-in employee.
    if (wholeNumber(f.idKaryawan) !== k.idKaryawan)
      return pesan(c, 403, 'Data karyawan tidak sesuai dengan sesi login.');
    const jenisIzin = text(f.jenisIzin);
    const kuota = JENIS_IZIN[jenisIzin];
    if (!kuota) return pesan(c, 400, 'Jenis izin tidak dikenal');
    const mulai = readDate(f.tanggalMulai);
    const selesai = readDate(f.tanggalSelesai);
    if (!mulai || !selesai) return pesan(c, 400, 'Tanggal harus berformat yyyy-MM-dd');
    if (selesai < mulai) return pesan(c, 400, 'Tanggal selesai tidak boleh sebelum tanggal mulai');
    if (SATU_HARI.includes(jenisIzin) && mulai !== selesai)
      return pesan(c, 400, 'Jenis izin ini hanya untuk satu hari');
    // Sick leave may start up to three days back: on 10 March a start on 7 March passes and 6
    // March is refused. The other types start today at the earliest.
    const paling = jenisIzin === 'sakit' ? addDays(today, -3) : today;
    if (mulai < paling) return pesan(c, 400, 'Tanggal izin sudah lewat');
    // The limit applies to the last day, so a long leave must also end within it. An end exactly
    // 90 days ahead passes.
    if (daysBetween(today, selesai) > 90)
      return pesan(c, 400, 'Tanggal izin paling lambat 90 hari dari hari ini');
    if (text(f.alasan).trim() === '') return pesan(c, 400, 'Alasan wajib diisi');
    const jamMulai = f.jamMulai === undefined ? null : jam(f.jamMulai);
    const jamSelesai = f.jamSelesai === undefined ? null : jam(f.jamSelesai);
    // A time that was left out is null and fine at this point, while one that was sent but
    // malformed is also null and must be refused. Looking at the raw field tells the two apart.
    if ((f.jamMulai !== undefined && !jamMulai) || (f.jamSelesai !== undefined && !jamSelesai)) {
      return pesan(c, 400, 'Jam harus berformat HH:mm');
    }
    if ((jenisIzin === 'izin sementara' || jenisIzin === 'pulang cepat') && !jamMulai) {
      return pesan(c, 400, 'Jam mulai wajib diisi');
    }
    if (jenisIzin === 'izin sementara') {
      if (!jamSelesai) return pesan(c, 400, 'Jam kembali wajib diisi');
      // Text comparison is enough because jam admits just zero-padded times. Equal times are
      // refused. The earlier check has already ensured that jamMulai is present for this type.
      if (jamSelesai <= jamMulai!) return pesan(c, 400, 'Jam kembali harus setelah jam mulai');
    }
    // Two ranges overlap when each starts no later than the other ends. An earlier leave of 10 to
    // 12 March clashes with a new one of 12 to 14, but not with 13 to 14. The leave type plays no
    // part, so a sick day also blocks a permission on that date.
    const bentrok = cp.izin.find(
      (i) =>
        i.idKaryawan === k.idKaryawan &&
        BERLAKU(i.status) &&
        i.tanggalMulai <= selesai &&
        mulai <= i.tanggalSelesai,
    );
    if (bentrok) return pesan(c, 409, 'Anda sudah melakukan pengajuan izin pada tanggal tersebut.');
    // The quota is asked for the start date alone, also when the leave runs over several days.
    const refused = tolakKuota(c, k, kuota, mulai);
    if (refused) return refused;
    // Annual leave has to fit the remaining balance on top of passing the quota. A request that
    // uses up exactly the remaining days is accepted.
    if (jenisIzin === 'cuti') {
      const sisa = saldoCuti(cp, k, today).sisa;
      if (lamaHari(mulai, selesai) > sisa) {
        return pesan(c, 409, `Sisa cuti tidak cukup: Anda sudah memakai kuota cuti (sisa ${sisa} hari).`);
      }
    }
    let filePendukung: string | null = null;
    const body = c.get('body');
    if (body.kind === 'form' && body.files.has('filePendukung')) {
      const file = body.files.get('filePendukung')!;
      if (!TIPE_BERKAS.includes(file.type))
        return pesan(c, 400, 'Berkas pendukung harus PDF, gambar atau dokumen Word');
      if (file.size > MAKS_BERKAS) return pesan(c, 400, 'Ukuran berkas pendukung maksimal 5 MB');
      // The declared type and the size are tested first, so the content is read only for files
      // that pass both. A null answer for an unrecognised content fails the list test as well.
      if (!TIPE_BERKAS.includes((await trueTypeOf(file)) ?? ''))
        return pesan(c, 400, 'Berkas pendukung harus PDF, gambar atau dokumen Word');
      filePendukung = await simpanUnggahan(c, 'filePendukung', 'izin');
    }
    const row = {
      idIzin: c.get('state').nextId(),
      idKaryawan: k.idKaryawan,
      jenisIzin,
      tanggalMulai: mulai,
      tanggalSelesai: selesai,
      jamMulai,
      jamSelesai,
      alasan: text(f.alasan).trim(),
      status: 'menunggu_spv',
      catatanSpv: null,
      catatanHrd: null,
      filePendukung,
      createdAt: nowIso(c),
    };
    cp.izin.push(row);
    // izinWire leaves the employee id out, so it is added back for this answer. The history route
    // sends the same form without it.
    const answer: IzinAnswer = {
      message: 'Pengajuan izin terkirim dan menunggu persetujuan SPV.',
      ...izinWire(row),
      idKaryawan: row.idKaryawan,
    };
    return c.json(answer, 201);
  });

  izin.get('/me', (c) => {
    const k = me(c);
    const start = c.req.query('startDate');
    const end = c.req.query('endDate');
    // Either bound may be missing, which leaves that side open. A bound that is sent but
    // unreadable is refused instead of being ignored.
    if ((start !== undefined && !readDate(start)) || (end !== undefined && !readDate(end))) {
      return pesan(c, 400, 'Format tanggal harus yyyy-MM-dd');
    }
    // Selects leave that touches the window, not just leave that starts in it: 28 March to 2 April
    // is listed for a window starting on 1 April.
    const rows: RiwayatIzinAnswer = company(c)
      .izin.filter((i) => i.idKaryawan === k.idKaryawan)
      .filter((i) => (!start || i.tanggalSelesai >= start) && (!end || i.tanggalMulai <= end))
      .sort(terbaruDulu)
      .map(izinWire);
    return c.json(rows);
  });

  izin.get('/me/saldo-cuti', (c) => {
    const k = me(c);
    if (!k.hakCuti) return pesan(c, 403, 'Anda tidak memiliki hak cuti tahunan.');
    const answer: SaldoCutiAnswer = saldoCuti(company(c), k, hariIni(c));
    return c.json(answer);
  });
  app.route('/pengajuan-izin', izin);

  app.get('/aturan-pengajuan/me', requireEmployee, (c) => {
    const jenis = c.req.query('jenis');
    if (!isJenisKuota(jenis)) return pesan(c, 400, 'Jenis pengajuan tidak dikenal');
    const tanggalText = c.req.query('tanggal');
    // A missing date means today, while a malformed one becomes null and gets the 400 below.
    const tanggal = tanggalText === undefined ? hariIni(c) : readDate(tanggalText);
    if (!tanggal) return pesan(c, 400, 'Format tanggal harus yyyy-MM-dd');
    // Uses the same cekKuota as tolakKuota, so this preview follows the same rules as the
    // submission. A quota that is used up is still a normal 200 answer here, with the result in
    // the body.
    const answer: KuotaAnswer = cekKuota(company(c), me(c), jenis, tanggal, hariIni(c));
    return c.json(answer);
  });

  // Regular off
  const ro = new Hono<Env>();
  ro.use('*', requireEmployee);
  // Returns the refusal or null, and the caller must return what it gets. The eligibility route
  // does not use it because it answers non-operational staff with a reason instead of an error.
  const hanyaOperasional = (c: Ctx) =>
    me(c).operasional ? null : pesan(c, 403, 'Regular off hanya untuk karyawan operasional.');

  ro.get('/eligibility', (c) => {
    const k = me(c);
    const answer: KelayakanRoAnswer = {
      isOperasional: k.operasional,
      reason: k.operasional
        ? 'Anda mendapat regular off dari hari libur nasional yang Anda kerjakan.'
        : 'Regular off hanya untuk karyawan operasional.',
    };
    return c.json(answer);
  });

  ro.get('/saldo', (c) => {
    const refused = hanyaOperasional(c);
    if (refused) return refused;
    const k = me(c);
    const today = hariIni(c);
    const items = company(c).saldoRo.filter((s) => s.idKaryawan === k.idKaryawan);
    // Expiry is applied when the balance is read. The items are the company's own records, so the
    // change to hangus lasts. A day that expires today is still tersedia. This has to run before
    // the counting below, or expired days would be counted as available.
    for (const s of items) if (s.status === 'tersedia' && s.tanggalKadaluarsa < today) s.status = 'hangus';
    const count = (st: string) => items.filter((s) => s.status === st).length;
    // Holds functions because the text for tersedia depends on the item's expiry date. A status
    // without an entry falls back to its raw name in the answer.
    const keterangan: Record<string, (s: SaldoRo) => string> = {
      tersedia: (s) => `Berlaku ${daysBetween(today, s.tanggalKadaluarsa)} hari lagi`,
      diajukan: () => 'Sedang diajukan',
      digunakan: () => 'Sudah digunakan',
      hangus: () => 'Hangus',
    };
    // sisaHari stops at 0 for days that have expired, so a client does not receive a negative
    // number. The items are sorted by expiry in a copy, the same order in which ambilSaldoRo uses
    // them up.
    const answer: SaldoRoAnswer = {
      totalTersedia: count('tersedia'),
      totalDiajukan: count('diajukan'),
      totalDigunakan: count('digunakan'),
      totalHangus: count('hangus'),
      items: [...items]
        .sort((a, b) => a.tanggalKadaluarsa.localeCompare(b.tanggalKadaluarsa))
        .map(
          (s): SaldoRoItemWire => ({
            idSaldo: s.idSaldo,
            status: s.status,
            namaHariLibur: s.namaHariLibur,
            tanggalLiburNasional: s.tanggalLiburNasional,
            tanggalKadaluarsa: s.tanggalKadaluarsa,
            sisaHari: Math.max(0, daysBetween(today, s.tanggalKadaluarsa)),
            statusKeterangan: (keterangan[s.status] ?? (() => s.status))(s),
          }),
        ),
    };
    return c.json(answer);
  });

  ro.post('/pengajuan', (c) => {
    const refused = hanyaOperasional(c);
    if (refused) return refused;
    const k = me(c);
    const cp = company(c);
    const today = hariIni(c);
    const f = fields<RegularOffBody>(c);
    const list = f.tanggalDipilih;
    if (!Array.isArray(list) || list.length === 0) return pesan(c, 400, 'Pilih minimal satu tanggal');
    const dates = list.map(readDate);
    if (dates.some((d) => d === null)) return pesan(c, 400, 'Tanggal harus berformat yyyy-MM-dd');
    // A repeated date would take two balance days for a single day off, as the number of entries
    // decides how many are reserved.
    if (new Set(dates).size !== dates.length) return pesan(c, 400, 'Tanggal tidak boleh dipilih dua kali');
    // First day of next month: on 15 March it is 1 April, so 31 March is still refused and 1 April
    // is the earliest choice.
    const bulanDepan = addMonths(monthStart(today), 1);
    for (const d of dates as string[]) {
      // A past date would fail the next test too; checking it first gives it the more exact
      // message.
      if (d < today) return pesan(c, 400, `Tanggal ${d} sudah lewat`);
      if (d < bulanDepan)
        return pesan(c, 400, 'Tanggal yang diajukan harus berada di bulan depan atau sesudahnya.');
      // Each date must carry a shift, since a day without work cannot be turned into a day off.
      // One bad date refuses the whole request.
      if (!jadwalHari(cp, k, d).shift) return pesan(c, 400, `Tanggal ${d} bukan hari kerja Anda`);
      const dipakai = cp.ro.some(
        (r) => r.idKaryawan === k.idKaryawan && BERLAKU(r.status) && r.tanggalDipilih.includes(d),
      );
      if (dipakai) return pesan(c, 409, `Anda sudah melakukan pengajuan regular off pada tanggal ${d}.`);
    }
    if (f.alasan !== undefined && typeof f.alasan !== 'string')
      return pesan(c, 400, 'Alasan harus berupa teks');
    const tersedia = roTersedia(cp, k, today);
    // Each chosen date costs one balance day. This comparison has to come before ambilSaldoRo,
    // which would otherwise reserve fewer days than were asked for without reporting it.
    if (dates.length > tersedia) {
      return pesan(
        c,
        409,
        `Saldo regular off tidak cukup: Anda sudah memakai kuota (tersedia ${tersedia} hari).`,
      );
    }
    const row = {
      idPengajuanRo: c.get('state').nextId(),
      idKaryawan: k.idKaryawan,
      tanggalDipilih: (dates as string[]).sort(),
      alasan: text(f.alasan).trim() || null,
      status: 'menunggu_spv',
      catatanSpv: null,
      catatanHrd: null,
      createdAt: nowIso(c),
    };
    cp.ro.push(row);
    // The expiry filter is needed because expired days may still read tersedia until /saldo marks
    // them hangus. Reserving by earliest expiry keeps the longer-lasting days for later requests.
    ambilSaldoRo(
      cp.saldoRo.filter((s) => s.idKaryawan === k.idKaryawan && s.tanggalKadaluarsa >= today),
      dates.length,
      'diajukan',
      { idPengajuanRo: row.idPengajuanRo },
    );
    const answer: PengajuanRoAnswer = { message: 'Pengajuan regular off terkirim.', ...roJson(row) };
    return c.json(answer, 201);
  });

  // Declared after the handler above that uses it. That works because the handler runs on a
  // request, after pengajuanRoutes has finished and the constant is set; calling it during
  // registration would throw.
  const roJson = (r: PengajuanRo): PengajuanRoWire => ({
    idPengajuanRo: r.idPengajuanRo,
    status: r.status,
    jumlahHari: r.tanggalDipilih.length,
    tanggalDipilih: r.tanggalDipilih,
    alasan: r.alasan,
    catatanSpv: r.catatanSpv,
    catatanHrd: r.catatanHrd,
    createdAt: r.createdAt,
  });

  ro.get('/pengajuan/my', (c) => {
    const k = me(c);
    const rows: RiwayatRoAnswer = company(c)
      .ro.filter((r) => r.idKaryawan === k.idKaryawan)
      .sort(terbaruDulu)
      .map(roJson);
    return c.json(rows);
  });

  ro.patch('/pengajuan/:id/cancel', (c) => {
    const cp = company(c);
    const r = pengajuanSaya(
      c,
      (id) => cp.ro.find((x) => x.idPengajuanRo === id),
      'Pengajuan regular off tidak ditemukan',
    );
    if (r instanceof Response) return r;
    // The check comes before the status change, so a second cancel or a cancel after a decision
    // gets 409 and does not touch the balance.
    if (!MENUNGGU(r.status)) return pesan(c, 409, TIDAK_MENUNGGU);
    r.status = 'dibatalkan';
    // Must go with the status change, or the reserved days would stay diajukan. A day that expired
    // while it was reserved also turns tersedia here, and the next read of /saldo marks it hangus.
    lepasSaldoRo(cp, 'idPengajuanRo', r.idPengajuanRo);
    const answer: PengajuanRoAnswer = { message: 'Pengajuan regular off dibatalkan.', ...roJson(r) };
    return c.json(answer);
  });
  app.route('/regular-off', ro);

  // Postponed off
  const tunda = new Hono<Env>();
  tunda.use('*', requireEmployee);

  // Moves a day off from asal to baru. The first must be a published day off and the second a
  // working day, both looked up in the employee's own schedule.
  tunda.post('/pengajuan', (c) => {
    const k = me(c);
    const cp = company(c);
    const f = fields<TundaOffBody>(c);
    const asal = readDate(f.tanggalOffAsal);
    const baru = readDate(f.tanggalOffBaru);
    if (!asal || !baru) return pesan(c, 400, 'Tanggal harus berformat yyyy-MM-dd');
    if (asal < hariIni(c)) return pesan(c, 400, 'Tanggal OFF yang ditunda sudah lewat');
    if (asal === baru) return pesan(c, 400, 'Tanggal OFF baru harus berbeda dari tanggal OFF asal');
    const hAsal = jadwalHari(cp, k, asal);
    // Having no shift is not enough to be a day off: leave is ruled out separately, and so is a
    // day whose schedule is not published yet.
    if (hAsal.shift || hAsal.isCuti || !hAsal.terbit)
      return pesan(c, 400, `Tanggal ${asal} bukan hari OFF Anda`);
    const hBaru = jadwalHari(cp, k, baru);
    if (!hBaru.shift) return pesan(c, 400, `Tanggal ${baru} bukan hari kerja Anda`);
    if (text(f.alasan).trim() === '') return pesan(c, 400, 'Alasan wajib diisi');
    // Looks at the original day off alone, so one day off can have one open or approved
    // postponement. After a refusal or a cancel it can be asked for again.
    const ada = cp.tundaOff.some(
      (t) => t.idKaryawan === k.idKaryawan && BERLAKU(t.status) && t.tanggalOffAsal === asal,
    );
    if (ada) return pesan(c, 409, `Anda sudah mengajukan tunda off untuk tanggal ${asal}.`);
    const row = {
      idTundaOff: c.get('state').nextId(),
      idKaryawan: k.idKaryawan,
      tanggalOffAsal: asal,
      tanggalOffBaru: baru,
      alasan: text(f.alasan).trim(),
      status: 'menunggu_spv',
      catatanSpv: null,
      catatanHrd: null,
      createdAt: nowIso(c),
    };
    cp.tundaOff.push(row);
    const answer: TundaOffAnswer = { message: 'Pengajuan tunda off terkirim.', ...tundaOffWire(row) };
    return c.json(answer, 201);
  });

  tunda.get('/pengajuan/my', (c) => {
    const k = me(c);
    const rows: RiwayatTundaOffAnswer = company(c)
      .tundaOff.filter((t) => t.idKaryawan === k.idKaryawan)
      .sort(terbaruDulu)
      .map(tundaOffWire);
    return c.json(rows);
  });

  tunda.patch('/pengajuan/:id/cancel', (c) => {
    const t = pengajuanSaya(
      c,
      (id) => company(c).tundaOff.find((x) => x.idTundaOff === id),
      'Pengajuan tunda off tidak ditemukan',
    );
    if (t instanceof Response) return t;
    if (!MENUNGGU(t.status)) return pesan(c, 409, TIDAK_MENUNGGU);
    // Changing the status is the whole cancellation: a postponed off reserves nothing in saldoRo,
    // so there is no balance to release.
    t.status = 'dibatalkan';
    const answer: TundaOffAnswer = {
      message: 'Pengajuan tunda off dibatalkan.',
      idTundaOff: t.idTundaOff,
      status: t.status,
    };
    return c.json(answer);
  });
  app.route('/tunda-off', tunda);

  // Shift and day-off exchanges
  const tukar = new Hono<Env>();
  tukar.use('*', requireEmployee);

  // Names and shift details are looked up when the answer is built, so they show the current data,
  // while the record itself holds just ids. An employee who is no longer found becomes null in the
  // answer.
  const tukarJson = (c: Ctx, p: Pertukaran): PertukaranWire => {
    const cp = company(c);
    const find = (id: number) => cp.employees.find((k) => k.idKaryawan === id);
    return {
      idPertukaran: p.idPertukaran,
      jenisPertukaran: p.jenisPertukaran,
      idKaryawanPemohon: p.idKaryawanPemohon,
      idKaryawanTarget: p.idKaryawanTarget,
      karyawanPemohon: karyawanJson(find(p.idKaryawanPemohon)),
      karyawanTarget: karyawanJson(find(p.idKaryawanTarget)),
      tanggalPemohon: p.tanggalPemohon,
      tanggalTarget: p.tanggalTarget,
      idShiftPemohon: p.idShiftPemohon,
      idShiftTarget: p.idShiftTarget,
      shiftPemohon: shiftJson(shiftById(cp, p.idShiftPemohon)),
      shiftTarget: shiftJson(shiftById(cp, p.idShiftTarget)),
      alasan: p.alasan,
      status: p.status,
      createdAt: p.createdAt,
    };
  };

  tukar.get('/eligibility', (c) => {
    const k = me(c);
    const answer: KelayakanPertukaranAnswer = {
      isOperasional: k.operasional,
      namaDepartemen: k.departemen,
      reason: k.operasional
        ? 'Anda dapat menukar jadwal dengan rekan sebidang.'
        : 'Fitur pertukaran jadwal hanya untuk divisi operasional.',
    };
    return c.json(answer);
  });

  tukar.get('/my-schedule', (c) => {
    const tanggal = readDate(c.req.query('tanggal'));
    if (!tanggal) return pesan(c, 400, 'Parameter tanggal harus berformat yyyy-MM-dd');
    const h = jadwalHari(company(c), me(c), tanggal);
    // An unpublished day answers 404 here, so the client does not mistake it for a day off.
    if (!h.terbit) return pesan(c, 404, 'Jadwal pada tanggal ini belum terbit');
    // isOff requires both no shift and no leave. An employee on leave therefore gets isOff false
    // and isCuti true.
    const answer: JadwalSayaAnswer = {
      tanggal,
      isOff: !h.shift && !h.isCuti,
      isCuti: h.isCuti,
      idShift: h.shift?.idShift ?? null,
      shift: shiftJson(h.shift),
      keterangan: h.keterangan,
    };
    return c.json(answer);
  });

  tukar.get('/shifts', (c) => {
    const answer: DaftarShiftAnswer = company(c).shifts.map(shiftJson);
    return c.json(answer);
  });

  tukar.get('/available-peers', (c) => {
    const k = me(c);
    const tanggal = readDate(c.req.query('tanggalTarget'));
    const jenis = c.req.query('jenisPertukaran');
    if (!tanggal) return pesan(c, 400, 'Parameter tanggalTarget harus berformat yyyy-MM-dd');
    if (jenis !== 'shift' && jenis !== 'off') return pesan(c, 400, 'jenisPertukaran harus shift atau off');
    if (!k.operasional) return pesan(c, 403, 'Fitur pertukaran jadwal hanya untuk divisi operasional.');
    const cp = company(c);
    // Narrows to active operational colleagues of the same department before looking up schedules,
    // so jadwalHari runs for those alone. Each colleague is carried along with that day's
    // schedule, which the next filter and the label both need. For "shift" the colleague must be
    // working on the date, for "off" free; leave and unpublished days drop out for both.
    const rows: RekanTersediaAnswer = cp.employees
      .filter(
        (p) => p.idKaryawan !== k.idKaryawan && p.aktif && p.operasional && p.departemen === k.departemen,
      )
      .map((p) => ({ p, h: jadwalHari(cp, p, tanggal) }))
      .filter(({ h }) => !h.isCuti && h.terbit && (jenis === 'shift' ? h.shift !== null : h.shift === null))
      .map(({ p, h }): RekanWire => {
        const s = h.shift;
        const jamText = s ? `${s.jamMulai} - ${s.jamSelesai}` : '';
        return {
          idKaryawan: p.idKaryawan,
          nama: p.nama,
          nik: p.nik,
          jabatan: p.jabatan,
          statusLabel: s ? `${s.namaShift} · ${jamText}` : 'Libur (OFF)',
          isOff: s === null,
          idShift: s?.idShift ?? null,
          currentShift: s ? { ...shiftJson(s), jam: jamText } : null,
        };
      });
    return c.json(rows);
  });

  // Checks the colleague, then both dates and schedules, then earlier requests and the quota. It
  // repeats the conditions of /available-peers because that list may be out of date by the time
  // the request is sent.
  tukar.post('/', (c) => {
    const k = me(c);
    const cp = company(c);
    const f = fields<PertukaranBody>(c);
    if (!k.operasional) return pesan(c, 403, 'Fitur pertukaran jadwal hanya untuk divisi operasional.');
    const idTarget = wholeNumber(f.idKaryawanTarget);
    const target = cp.employees.find((x) => x.idKaryawan === idTarget);
    // An unknown id and an inactive colleague get the same 404; the optional chaining covers both
    // in one test.
    if (!target?.aktif) return pesan(c, 404, 'Rekan kerja tidak ditemukan');
    if (target.idKaryawan === k.idKaryawan)
      return pesan(c, 400, 'Tidak dapat menukar jadwal dengan diri sendiri');
    if (!target.operasional || target.departemen !== k.departemen) {
      return pesan(c, 400, 'Pertukaran hanya dengan rekan sebidang di departemen yang sama');
    }
    const jenis = f.jenisPertukaran;
    if (jenis !== 'shift' && jenis !== 'off') return pesan(c, 400, 'jenisPertukaran harus shift atau off');
    const tPemohon = readDate(f.tanggalPemohon);
    const tTarget = readDate(f.tanggalTarget);
    if (!tPemohon || !tTarget) return pesan(c, 400, 'Tanggal harus berformat yyyy-MM-dd');
    if (tPemohon < hariIni(c) || tTarget < hariIni(c)) return pesan(c, 400, 'Tanggal pertukaran sudah lewat');
    // Each person is looked up on their own date. The two dates may differ, for example the
    // requester's Monday against the colleague's Wednesday.
    const hp = jadwalHari(cp, k, tPemohon);
    const ht = jadwalHari(cp, target, tTarget);
    // Refusing leave here, before the branches, keeps a leave day without a shift from passing as
    // a day off in the "off" branch.
    if (hp.isCuti || ht.isCuti) return pesan(c, 400, 'Tanggal yang dipilih bertepatan dengan cuti');
    const idShiftPemohon = f.idShiftPemohon === undefined ? null : wholeNumber(f.idShiftPemohon);
    const idShiftTarget = f.idShiftTarget === undefined ? null : wholeNumber(f.idShiftTarget);
    if (jenis === 'shift') {
      if (!hp.shift) return pesan(c, 400, 'Anda tidak memiliki shift pada tanggal tersebut');
      if (!ht.shift) return pesan(c, 400, 'Rekan tidak memiliki shift pada tanggal tersebut');
      // The shift ids in the body are an optional cross-check: when given, they must match the
      // schedule, which catches a client that shows an older shift. The stored row takes its ids
      // from the schedule, not from the body.
      if (idShiftPemohon !== null && idShiftPemohon !== hp.shift.idShift) {
        return pesan(c, 400, 'Shift Anda pada tanggal tersebut tidak sesuai');
      }
      if (idShiftTarget !== null && idShiftTarget !== ht.shift.idShift) {
        return pesan(c, 400, 'Shift rekan pada tanggal tersebut tidak sesuai');
      }
    } else {
      // For a day-off exchange both dates must be free of shifts, so the row built below stores
      // null for both shift ids.
      if (hp.shift) return pesan(c, 400, 'Tanggal Anda harus hari OFF untuk tukar hari off');
      if (ht.shift) return pesan(c, 400, 'Rekan harus OFF pada tanggal yang dipilih');
    }
    if (f.alasan !== undefined && typeof f.alasan !== 'string')
      return pesan(c, 400, 'Alasan harus berupa teks');
    // Looks at the requester's own date and own requests. A request that a colleague sent to this
    // employee for the same date does not block a new one.
    const ada = cp.pertukaran.some(
      (p) => p.idKaryawanPemohon === k.idKaryawan && p.tanggalPemohon === tPemohon && BERLAKU(p.status),
    );
    if (ada) return pesan(c, 409, 'Anda sudah melakukan pengajuan pertukaran pada tanggal ini.');
    // Shift and day-off exchanges draw on separate quota keys, both judged on the requester's
    // date.
    const refused = tolakKuota(c, k, jenis === 'shift' ? 'tukar_shift' : 'tukar_off', tPemohon);
    if (refused) return refused;
    // Starts at menunggu_rekan because the colleague answers first. The answer turns it into
    // menunggu_spv or ditolak_rekan; the latter no longer counts for BERLAKU, so the date becomes
    // open for a new request.
    const row: Pertukaran = {
      idPertukaran: c.get('state').nextId(),
      jenisPertukaran: jenis,
      idKaryawanPemohon: k.idKaryawan,
      idKaryawanTarget: target.idKaryawan,
      tanggalPemohon: tPemohon,
      tanggalTarget: tTarget,
      idShiftPemohon: hp.shift?.idShift ?? null,
      idShiftTarget: ht.shift?.idShift ?? null,
      alasan: text(f.alasan).trim() || null,
      status: 'menunggu_rekan',
      createdAt: nowIso(c),
    };
    cp.pertukaran.push(row);
    const answer: PertukaranAnswer = {
      message: `Permintaan terkirim ke ${target.nama}.`,
      ...tukarJson(c, row),
    };
    return c.json(answer, 201);
  });

  tukar.get('/my', (c) => {
    const k = me(c);
    const rows: DaftarPertukaranAnswer = company(c)
      .pertukaran.filter((p) => p.idKaryawanPemohon === k.idKaryawan)
      .sort(terbaruDulu)
      .map((p) => tukarJson(c, p));
    return c.json(rows);
  });

  tukar.get('/incoming', (c) => {
    const k = me(c);
    // Shows only requests still waiting for this employee's answer, so an entry leaves the list
    // once /:id/respond-peer has changed its status.
    const rows: DaftarPertukaranAnswer = company(c)
      .pertukaran.filter((p) => p.idKaryawanTarget === k.idKaryawan && p.status === 'menunggu_rekan')
      .sort(terbaruDulu)
      .map((p) => tukarJson(c, p));
    return c.json(rows);
  });

  tukar.patch('/:id/respond-peer', (c) => {
    // Ownership is tested against the target, not the requester, so the person who sent the
    // request cannot approve it in the colleague's place.
    const p = rekamanSaya(
      c,
      (id) => company(c).pertukaran.find((x) => x.idPertukaran === id),
      (x) => x.idKaryawanTarget,
      {
        idTidakValid: ID_PENGAJUAN_TIDAK_VALID,
        tidakAda: 'Permintaan pertukaran tidak ditemukan',
        bukanMilik: 'Hanya rekan yang dituju yang dapat menjawab permintaan ini.',
      },
    );
    if (p instanceof Response) return p;
    // An answer is final on this route: the status has left menunggu_rekan, so a second one gets
    // 409 and cannot turn a yes into a no.
    if (p.status !== 'menunggu_rekan') return pesan(c, 409, 'Permintaan ini sudah dijawab.');
    const setuju = fields<JawabRekanBody>(c).setuju;
    // Insists on a real boolean. Text such as "false" is truthy in JavaScript and would otherwise
    // count as consent on the next line.
    if (typeof setuju !== 'boolean') return pesan(c, 400, 'Jawaban setuju harus true atau false');
    p.status = setuju ? 'menunggu_spv' : 'ditolak_rekan';
    const answer: PertukaranAnswer = {
      message: setuju
        ? 'Anda menyetujui pertukaran. Menunggu persetujuan SPV.'
        : 'Permintaan pertukaran ditolak.',
      ...tukarJson(c, p),
    };
    return c.json(answer);
  });
  app.route('/pengajuan-pertukaran', tukar);
}
