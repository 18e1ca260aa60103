/*
 * Handles the employee's own work records: timed job reports, daily checklist sections, problem
 * tickets and the list of items held. The handlers read and change the arrays of company(c)
 * directly, so a pushed row or a changed status is what the next request sees. Form routes finish
 * their checks before they store an upload, so a refused request leaves no row behind. A job
 * report goes from berjalan to menunggu_spv when finished, or to dibatalkan; a checklist section
 * goes from terkunci to aktif to selesai within one day.
 */
import { Hono } from 'hono';
import type {
  AsetSayaAnswer,
  AsetWire,
  BagianBukuSakuWire,
  BuktiLokasiField,
  BukuSakuAnswer,
  DailyReportAnswer,
  DailyReportField,
  JenisPekerjaanWire,
  JobReportAnswer,
  JobReportWire,
  LaporanMasalahAnswer,
  LaporanMasalahField,
  MulaiJobReportField,
  RiwayatJobReportAnswer,
  RiwayatMasalahAnswer,
  SelesaiJobReportField,
  TiketMasalahWire,
} from '../../src/app/data/wire/kerja_wire';
import { menitWita, tanggalWita, toMinutes } from '../calendar';
import {
  type Ctx,
  company,
  type Env,
  fields,
  flag,
  hariIni,
  me,
  nowIso,
  number,
  pesan,
  rekamanSaya,
  requireEmployee,
  simpanUnggahan,
  terbaruDulu,
  text,
  tolakFoto,
  wholeNumber,
} from '../context';
import { jadwalHari } from '../jadwal';
import type { BagianBukuSaku, JobReport, Karyawan } from '../model';

const MAKS_JOB_PER_HARI = 3;
const KATEGORI_MASALAH = [
  'absensi_gps',
  'kamera_wajah',
  'jadwal_shift',
  'penggajian_slip',
  'performa_crash',
  'lainnya',
];
const ID_TIDAK_VALID = 'ID laporan tidak valid';

/** The employee's own job report that the path's id names, or the refusal. */
function jobSaya(c: Ctx, bukanMilik: string): JobReport | Response {
  // Callers must test the result with instanceof Response before using it as a report: a bad id,
  // an unknown report and another employee's report come back as ready answers.
  return rekamanSaya(
    c,
    (id) => company(c).jobReports.find((x) => x.idJobReport === id),
    (x) => x.idKaryawan,
    { idTidakValid: ID_TIDAK_VALID, tidakAda: 'Job report tidak ditemukan', bukanMilik },
  );
}

/** The photo part of a form: a picture of at most 5 MB, or a refusal. */
async function cekFoto(c: Ctx, field: string, wajib: boolean): Promise<Response | null> {
  const body = c.get('body');
  const file = body.kind === 'form' ? body.files.get(field) : undefined;
  // A zero-byte part counts as no photo, and so does a body that is not a form. With wajib false
  // that passes as null, which means "nothing to refuse".
  if (!file || file.size === 0) return wajib ? pesan(c, 400, 'Foto wajib dilampirkan') : null;
  return tolakFoto(c, file);
}

/** "lokasiPalsu", "lokasiLat" and "lokasiLng" of a form: mocked positions are refused. */
function cekLokasi(c: Ctx, wajib: boolean): Response | null {
  const f = fields<Record<BuktiLokasiField, string>>(c);
  if (flag(f.lokasiPalsu) === null) return pesan(c, 400, 'lokasiPalsu harus "true" atau "false"');
  if (flag(f.lokasiPalsu))
    return pesan(c, 403, 'Lokasi palsu terdeteksi. Matikan aplikasi lokasi palsu lalu coba lagi.');
  const ada = f.lokasiLat !== undefined || f.lokasiLng !== undefined;
  // Sending one coordinate makes the pair compulsory: a latitude without a longitude is refused
  // even where location is optional. With wajib true, leaving out both is refused as well.
  if ((wajib || ada) && (number(f.lokasiLat) === null || number(f.lokasiLng) === null)) {
    return pesan(c, 400, 'Lokasi wajib dikirim bersama foto');
  }
  return null;
}

/**
 * Strips the employee id, both photos and the mock-location flag. The remaining fields pass
 * through as they are, so a field added to JobReport reaches the client unless it is also removed
 * here.
 */
function jobJson(j: JobReport): JobReportWire {
  const { idKaryawan: _, fotoMulai: __, fotoSelesai: ___, lokasiPalsu: ____, ...rest } = j;
  return rest;
}

/**
 * A report filed today wins over the clock, so a reported section stays selesai. Otherwise the
 * section opens at the minute of jamBuka itself: with 08:00 it is terkunci at 07:59 and aktif at
 * 08:00, and it stays open until the date changes.
 */
function statusBagian(c: Ctx, k: Karyawan, b: BagianBukuSaku): string {
  const today = hariIni(c);
  if (
    company(c).dailyReports.some(
      (r) => r.idKaryawan === k.idKaryawan && r.idBagian === b.idBagian && r.tanggal === today,
    )
  ) {
    return 'selesai';
  }
  return menitWita(c.get('state').now()) >= toMinutes(b.jamBuka) ? 'aktif' : 'terkunci';
}

export function kerjaRoutes(app: Hono<Env>): void {
  const job = new Hono<Env>();
  job.use('*', requireEmployee);
  // Registered after requireEmployee because it reads me(c). It covers each job-report route
  // below, so the handlers need not test for external staff themselves.
  job.use('*', async (c, next) =>
    me(c).statusKaryawan.toLowerCase() === 'external'
      ? pesan(c, 403, 'Job report tidak tersedia untuk karyawan eksternal.')
      : next(),
  );

  job.get('/', (c) => {
    const k = me(c);
    // filter returns a new array, so sorting newest first does not reorder the stored reports.
    const rows: RiwayatJobReportAnswer = company(c)
      .jobReports.filter((j) => j.idKaryawan === k.idKaryawan)
      .sort((a, b) => b.mulaiPada.localeCompare(a.mulaiPada))
      .map(jobJson);
    return c.json(rows);
  });

  job.get('/jenis', (c) => {
    const rows: JenisPekerjaanWire[] = company(c).jenisPekerjaan.map(
      (j): JenisPekerjaanWire => ({
        idJenisPekerjaan: j.idJenisPekerjaan,
        nama: j.nama,
        keterangan: j.keterangan,
        tipeTarif: j.tipeTarif,
        tarif: j.tarif,
      }),
    );
    return c.json(rows);
  });

  job.post('/mulai', async (c) => {
    const k = me(c);
    const cp = company(c);
    const jenis = cp.jenisPekerjaan.find(
      (j) =>
        j.idJenisPekerjaan === wholeNumber(fields<Record<MulaiJobReportField, string>>(c).idJenisPekerjaan),
    );
    if (!jenis) return pesan(c, 404, 'Jenis pekerjaan tidak ditemukan');
    // The ?? chain awaits the photo check only when the location check returned null, so a request
    // failing both gets the location message.
    const refused = cekLokasi(c, true) ?? (await cekFoto(c, 'foto', true));
    if (refused) return refused;
    if (cp.jobReports.some((j) => j.idKaryawan === k.idKaryawan && j.status === 'berjalan')) {
      return pesan(c, 400, 'Masih ada pekerjaan yang berjalan. Selesaikan atau batalkan terlebih dahulu.');
    }
    const today = hariIni(c);
    // mulaiPada is an instant, so it is turned into a WITA date before the comparison. A job
    // started at 16:30 UTC on 1 May began at 00:30 on 2 May in WITA (UTC+8) and counts toward 2
    // May. Cancelled jobs are left out and give their place back.
    const hariIniCount = cp.jobReports.filter(
      (j) =>
        j.idKaryawan === k.idKaryawan &&
        j.status !== 'dibatalkan' &&
        tanggalWita(new Date(j.mulaiPada)) === today,
    ).length;
    if (hariIniCount >= MAKS_JOB_PER_HARI) {
      return pesan(c, 409, `Anda sudah melakukan pengajuan job report ${MAKS_JOB_PER_HARI} kali hari ini.`);
    }
    // Name, rate and rate type are copied from the job type, so the pay worked out at the end uses
    // the values that held at the start, even if the job type changes in between.
    const row: JobReport = {
      idJobReport: c.get('state').nextId(),
      idKaryawan: k.idKaryawan,
      idJenisPekerjaan: jenis.idJenisPekerjaan,
      namaPekerjaan: jenis.nama,
      tarif: jenis.tarif,
      tipeTarif: jenis.tipeTarif,
      mulaiPada: nowIso(c),
      selesaiPada: null,
      durasiMenit: null,
      upah: null,
      status: 'berjalan',
      catatanHasil: null,
      catatanSpv: null,
      catatanHrd: null,
      fotoMulai: await simpanUnggahan(c, 'foto', 'job'),
      fotoSelesai: null,
      lokasiPalsu: false,
    };
    cp.jobReports.push(row);
    const answer: JobReportAnswer = { message: `Pekerjaan "${jenis.nama}" dimulai.`, ...jobJson(row) };
    return c.json(answer, 201);
  });

  job.post('/:id/selesai', async (c) => {
    const j = jobSaya(c, 'Anda hanya dapat menyelesaikan pekerjaan milik Anda sendiri.');
    if (j instanceof Response) return j;
    // Finishing moves the status away from berjalan, so a repeated request stops here and cannot
    // overwrite the recorded time and pay.
    if (j.status !== 'berjalan') return pesan(c, 409, 'Pekerjaan ini sudah tidak berjalan.');
    const refused = cekLokasi(c, true) ?? (await cekFoto(c, 'foto', true));
    if (refused) return refused;
    const now = c.get('state').now();
    // Started minutes count in full: 61 seconds gives 2. The lower bound of 1 covers a finish in
    // the same millisecond as the start, where the rounding alone would give 0.
    const durasi = Math.max(1, Math.ceil((now.getTime() - Date.parse(j.mulaiPada)) / 60_000));
    // Hourly pay is rate times minutes over 60, rounded: 20,000 for 90 minutes gives 30,000. Other
    // rate types pay the flat rate whatever the duration. The whole object, including the awaited
    // upload, is built before Object.assign touches the report, so a failed upload leaves the job
    // running and unchanged.
    Object.assign(j, {
      selesaiPada: now.toISOString(),
      durasiMenit: durasi,
      upah: j.tipeTarif === 'per_jam' ? Math.round((j.tarif * durasi) / 60) : j.tarif,
      status: 'menunggu_spv',
      catatanHasil: text(fields<Record<SelesaiJobReportField, string>>(c).catatanHasil).trim() || null,
      fotoSelesai: await simpanUnggahan(c, 'foto', 'job'),
    });
    const answer: JobReportAnswer = {
      message: 'Pekerjaan selesai dan menunggu persetujuan SPV.',
      ...jobJson(j),
    };
    return c.json(answer);
  });

  job.patch('/:id/batal', (c) => {
    const j = jobSaya(c, 'Anda hanya dapat membatalkan pekerjaan milik Anda sendiri.');
    if (j instanceof Response) return j;
    // Waiting for approval still allows a cancel; other statuses answer 409, including a report
    // that is already cancelled. The report is kept and just changes status, so it still appears
    // in the history.
    if (!['berjalan', 'menunggu_spv', 'menunggu_hrd'].includes(j.status)) {
      return pesan(c, 409, 'Hanya pekerjaan yang berjalan atau menunggu persetujuan yang dapat dibatalkan.');
    }
    j.status = 'dibatalkan';
    const answer: JobReportAnswer = { message: 'Job report dibatalkan.', ...jobJson(j) };
    return c.json(answer);
  });
  app.route('/job-report/me', job);

  const laporan = new Hono<Env>();
  laporan.use('*', requireEmployee);

  laporan.get('/buku-saku', (c) => {
    const k = me(c);
    const cp = company(c);
    const today = hariIni(c);
    const bagian = cp.bukuSaku.map((b): BagianBukuSakuWire => {
      const status = statusBagian(c, k, b);
      // Matches on the same employee, section and date as statusBagian, so laporan is filled
      // exactly when status is selesai.
      const r = cp.dailyReports.find(
        (x) => x.idKaryawan === k.idKaryawan && x.idBagian === b.idBagian && x.tanggal === today,
      );
      return {
        ...b,
        status,
        laporan: r
          ? {
              idLaporan: r.idLaporan,
              checklist: b.checklist.map((judul) => ({ judul, selesai: r.checklistSelesai.includes(judul) })),
              catatan: r.catatan,
              foto: r.foto,
              createdAt: r.createdAt,
            }
          : null,
      };
    });
    // The selesai total counts reported sections, not ticked tasks: a section reported with some
    // tasks open still counts as one.
    const answer: BukuSakuAnswer = {
      tanggal: today,
      shift: jadwalHari(cp, k, today).shift?.namaShift ?? null,
      jabatan: k.jabatan,
      total: bagian.length,
      selesai: bagian.filter((b) => b.status === 'selesai').length,
      bagian,
    };
    return c.json(answer);
  });

  laporan.post('/daily-report', async (c) => {
    const k = me(c);
    const cp = company(c);
    const f = fields<Record<DailyReportField, string>>(c);
    const b = cp.bukuSaku.find((x) => x.idBagian === wholeNumber(f.idBagian));
    if (!b) return pesan(c, 404, 'Bagian buku saku tidak ditemukan');
    // The status is worked out again on the server, so a client showing an old list cannot report
    // a section twice or before it opens.
    const status = statusBagian(c, k, b);
    if (status === 'selesai') return pesan(c, 409, 'Bagian ini sudah dilaporkan hari ini.');
    if (status === 'terkunci') return pesan(c, 400, `Bagian ini baru dibuka pukul ${b.jamBuka}.`);
    let selesai: unknown;
    try {
      selesai = JSON.parse(text(f.checklistSelesai));
    } catch {
      // Unreadable JSON becomes null, which fails the array test below and shares its 400 message.
      selesai = null;
    }
    // Each entry must be the exact text of a task in this section. An empty array passes, so a
    // report may state that no task was done.
    if (!Array.isArray(selesai) || !selesai.every((s) => typeof s === 'string' && b.checklist.includes(s))) {
      return pesan(c, 400, 'checklistSelesai harus daftar tugas dari bagian ini');
    }
    const body = c.get('body');
    const adaFoto = body.kind === 'form' && body.files.has('foto');
    // The photo is compulsory only for sections with wajibFoto, but once a photo part is sent the
    // location becomes compulsory too. Here the photo is checked before the location, the reverse
    // of the job routes.
    const refused = (await cekFoto(c, 'foto', b.wajibFoto)) ?? cekLokasi(c, adaFoto);
    if (refused) return refused;
    const waktuFoto = f.waktuFoto === undefined ? null : text(f.waktuFoto);
    // Date.parse reads a date-time without a zone as the server's local time, so the "Z" is
    // demanded first to keep the instant the same on each machine. The value is stored as the text
    // that was sent.
    if (waktuFoto !== null && !/Z$/.test(waktuFoto))
      return pesan(c, 400, 'waktuFoto harus waktu UTC berakhiran "Z"');
    if (waktuFoto !== null && Number.isNaN(Date.parse(waktuFoto)))
      return pesan(c, 400, 'waktuFoto tidak valid');
    const row = {
      idLaporan: c.get('state').nextId(),
      idKaryawan: k.idKaryawan,
      idBagian: b.idBagian,
      tanggal: hariIni(c),
      checklistSelesai: selesai as string[],
      catatan: text(f.catatan).trim() || null,
      foto: await simpanUnggahan(c, 'foto', 'laporan'),
      lokasiLat: number(f.lokasiLat),
      lokasiLng: number(f.lokasiLng),
      lokasiPalsu: false,
      waktuFoto,
      createdAt: nowIso(c),
    };
    // From this push on, statusBagian returns selesai for the section, which blocks a second
    // report on the same date.
    cp.dailyReports.push(row);
    const answer: DailyReportAnswer = { message: `Laporan "${b.judul}" terkirim.`, idLaporan: row.idLaporan };
    return c.json(answer, 201);
  });
  app.route('/laporan-kerja/me', laporan);

  app.post('/laporan-masalah/mobile', requireEmployee, async (c) => {
    const k = me(c);
    const cp = company(c);
    const f = fields<Record<LaporanMasalahField, string>>(c);
    if (!KATEGORI_MASALAH.includes(text(f.kategori))) return pesan(c, 400, 'Kategori laporan tidak dikenal');
    const judul = text(f.judul).trim();
    const deskripsi = text(f.deskripsi).trim();
    if (judul === '') return pesan(c, 400, 'Judul wajib diisi');
    // The length is measured after trimming, so surrounding spaces do not use up the 150
    // characters.
    if (judul.length > 150) return pesan(c, 400, 'Judul maksimal 150 karakter');
    if (deskripsi === '') return pesan(c, 400, 'Deskripsi wajib diisi');
    let deviceInfo: unknown;
    try {
      // Accepts whatever JSON.parse accepts and stores the parsed value, not the text. The shape
      // is not checked, so readers must not assume particular keys.
      deviceInfo = JSON.parse(text(f.deviceInfo));
    } catch {
      return pesan(c, 400, 'deviceInfo harus teks JSON');
    }
    const refused = await cekFoto(c, 'file', false);
    if (refused) return refused;
    const today = hariIni(c);
    // The number continues across days and counts the tickets of the whole company. With 12
    // tickets stored, the next one on 2025-03-09 becomes RPT-250309-0013. It comes from the array
    // length, so removing tickets would make numbers repeat.
    const urut = cp.laporanMasalah.length + 1;
    const row = {
      tiketId: `RPT-${today.slice(2).replaceAll('-', '')}-${String(urut).padStart(4, '0')}`,
      idKaryawan: k.idKaryawan,
      kategori: text(f.kategori),
      judul,
      deskripsi,
      langkahReproduksi: text(f.langkahReproduksi).trim() || null,
      deviceInfo,
      file: await simpanUnggahan(c, 'file', 'masalah'),
      status: 'menunggu',
      tanggapanSolusi: null,
      createdAt: nowIso(c),
    };
    cp.laporanMasalah.push(row);
    const answer: LaporanMasalahAnswer = { message: 'Laporan terkirim ke tim teknis.', tiketId: row.tiketId };
    return c.json(answer, 201);
  });

  app.get('/laporan-masalah/my-mobile', requireEmployee, (c) => {
    const k = me(c);
    // The answer leaves out the reproduction steps, device data and attached file, although the
    // ticket keeps them.
    const rows: RiwayatMasalahAnswer = company(c)
      .laporanMasalah.filter((l) => l.idKaryawan === k.idKaryawan)
      .sort(terbaruDulu)
      .map(
        (l): TiketMasalahWire => ({
          tiketId: l.tiketId,
          kategori: l.kategori,
          judul: l.judul,
          deskripsi: l.deskripsi,
          status: l.status,
          tanggapanSolusi: l.tanggapanSolusi,
          createdAt: l.createdAt,
        }),
      );
    return c.json(rows);
  });

  app.get('/aset/me/daftar', requireEmployee, (c) => {
    const k = me(c);
    // There is no filter on status, so items already given back stay in the list next to those
    // still held.
    const rows: AsetSayaAnswer = company(c)
      .aset.filter((a) => a.idKaryawan === k.idKaryawan)
      .map(
        (a): AsetWire => ({
          kodeBarang: a.kodeBarang,
          namaBarang: a.namaBarang,
          status: a.status,
          tanggalPinjam: a.tanggalPinjam,
          durasi: a.durasi,
          tanggalDikembalikan: a.tanggalDikembalikan,
          keterangan: a.keterangan,
        }),
      );
    return c.json(rows);
  });
}
