/*
 * Serves clock-in and clock-out by face or voice, the day's breaks and voice enrolment, each group
 * as a sub-app behind requireEmployee. Both ways of clocking meet in catatAbsen, which checks
 * position and order, writes the attendance record and returns a Hasil that jawab turns into a
 * response. Today's attendance record links the groups: a break needs its clock-in, and a
 * clock-out needs the break closed. A voice clock-in takes two calls, one that hands out a
 * sentence and one that sends its recording.
 */
import { Hono } from 'hono';
import type {
  AbsenAnswer,
  AbsenHariIniAnswer,
  AbsensiWajahBody,
  GeofenceAnswer,
  IstirahatAnswer,
  IstirahatBody,
  IstirahatWire,
  RekamAbsenWire,
  RiwayatAbsenAnswer,
  StatusIstirahatAnswer,
} from '../../src/app/data/wire/absensi_wire';
import type {
  DaftarSuaraBody,
  KalimatDaftarSuaraAnswer,
  KirimAbsenSuaraBody,
  StatusSuaraAnswer,
  TantanganSuaraAnswer,
  TantanganSuaraBody,
} from '../../src/app/data/wire/suara_wire';
import { menitWita, toMinutes } from '../calendar';
import {
  type Ctx,
  company,
  type Env,
  fields,
  flag,
  hariIni,
  me,
  number,
  pesan,
  requireEmployee,
  wholeNumber,
} from '../context';
import { jadwalHari, shiftJson } from '../jadwal';
import type { Absensi, Istirahat, Kantor, Karyawan } from '../model';
import { isBase64, nilaiRekaman } from '../rekaman';

const BATAS_ISTIRAHAT_MENIT = 60;
const DENDA_PER_MENIT = 2000;
/**
 * Counted per employee, day and tipe, so clocking in by voice does not use up the attempts for
 * clocking out.
 */
const MAKS_PERCOBAAN_SUARA = 2;
/**
 * The reading time reported to the app. The server's own deadline is longer, as set where the
 * sentence is issued.
 */
const BERLAKU_DETIK = 15;

/** Metres between two positions. */
export function jarakMeter(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine formula on a sphere with the Earth's mean radius. Arguments are in degrees;
  // 0.001 degree of latitude comes out at about 111 m.
  const r = 6_371_000;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(a));
}

/** The office an employee clocks in at. */
export function kantorOf(c: Ctx, k: Karyawan): Kantor {
  // An office set on the employee wins over the company's.
  return k.kantor ?? company(c).kantor;
}

/**
 * The stand-in's face match. It runs no face recognition: a picture counts as the employee's face
 * when it is a whole JPEG (start and end markers) whose frame is at least 240 px on each side, which
 * every camera still that passed the phone's liveness check is. An employee whose `wajahCocok` a test
 * set to false is refused whatever is sent.
 */
export function wajahDiterima(k: Karyawan, base64: string): boolean {
  if (k.wajahCocok === false) return false;
  // Buffer.from does not throw on bad base64, it skips what it cannot decode, so the refusal has
  // to come from the byte checks below.
  const jpeg = Buffer.from(base64, 'base64');
  if (jpeg.length < 4 || jpeg[0] !== 0xff || jpeg[1] !== 0xd8) return false;
  // The end marker must be the last two bytes, so a picture cut short in transfer is refused.
  if (jpeg[jpeg.length - 2] !== 0xff || jpeg[jpeg.length - 1] !== 0xd9) return false;
  const ukuran = ukuranJpeg(jpeg);
  return ukuran !== null && ukuran.width >= 240 && ukuran.height >= 240;
}

/** The frame size from a JPEG's start-of-frame segment; null when there is none. */
function ukuranJpeg(jpeg: Buffer): { width: number; height: number } | null {
  // Starts behind the two-byte start marker and steps from segment to segment. The loop bound
  // keeps the reads below, which reach as far as i + 8, inside the buffer.
  let i = 2;
  while (i + 9 < jpeg.length) {
    // A segment has to begin with 0xff; anything else means the walk has lost its place.
    if (jpeg[i] !== 0xff) return null;
    const marker = jpeg[i + 1];
    const length = jpeg.readUInt16BE(i + 2);
    // SOF0 … SOF15, without the DHT, JPG and DAC markers that share the range
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // The marker, the length and one precision byte come first, so the height sits at offset 5
      // and the width at offset 7.
      return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    }
    // The length counts its own two bytes but not the marker's: a segment of length 16 moves i on
    // by 18. Even a length of 0 moves it by 2, so the loop ends.
    i += 2 + length;
  }
  return null;
}

/**
 * Returns the stored record itself, not a copy, because catatAbsen writes the clock-out time into
 * it. It is undefined until the employee has clocked in today.
 */
function absensiHariIni(c: Ctx, k: Karyawan): Absensi | undefined {
  const today = hariIni(c);
  return company(c).absensi.find((a) => a.idKaryawan === k.idKaryawan && a.tanggal === today);
}

/**
 * The array is new but its entries are the stored breaks, so ending a break through one of them
 * changes the company's data.
 */
function istirahatHariIni(c: Ctx, k: Karyawan): Istirahat[] {
  const today = hariIni(c);
  return company(c).istirahat.filter((i) => i.idKaryawan === k.idKaryawan && i.tanggal === today);
}

/**
 * The shift is not part of the attendance record; it is looked up in the schedule for the record's
 * date on each call.
 */
function recordJson(c: Ctx, k: Karyawan, a: Absensi): RekamAbsenWire {
  const hari = jadwalHari(company(c), k, a.tanggal);
  return {
    idAbsensi: a.idAbsensi,
    tanggal: a.tanggal,
    jamMasukAktual: a.jamMasukAktual,
    jamKeluarAktual: a.jamKeluarAktual,
    statusKehadiran: a.statusKehadiran,
    metodeAbsen: a.metodeAbsen,
    jadwalKerja: { tanggal: a.tanggal, shift: shiftJson(hari.shift) },
  };
}

/**
 * A result and not a finished response, so that the voice route can see whether the attendance
 * went through before it marks the sentence as used.
 */
type Hasil = { ok: true; body: AbsenAnswer } | { ok: false; status: 400 | 403 | 409; message: string };

/** The checks a clock-in or clock-out passes on the server, face or voice alike. */
function catatAbsen(
  c: Ctx,
  k: Karyawan,
  tipe: unknown,
  lat: number | null,
  lng: number | null,
  lokasiPalsu: boolean | null,
  metodeAbsen: string,
): Hasil {
  const cp = company(c);
  const kantor = kantorOf(c, k);
  if (tipe !== 'masuk' && tipe !== 'keluar')
    return { ok: false, status: 400, message: 'Tipe absen harus masuk atau keluar' };
  // Compared with null because 0 is a valid coordinate: latitude 0 is the equator.
  if (lat === null || lng === null) return { ok: false, status: 400, message: 'Lokasi wajib dikirim' };
  if (lokasiPalsu === true) {
    return {
      ok: false,
      status: 403,
      message: 'Lokasi palsu terdeteksi. Matikan aplikasi lokasi palsu lalu coba lagi.',
    };
  }
  // Rounded before it is compared, so the decision agrees with the number in the message. With a
  // radius of 100, 100.4 m counts as 100 and passes, while 100.6 m counts as 101 and is refused.
  const jarak = Math.round(jarakMeter(lat, lng, kantor.lat, kantor.lng));
  if (jarak > kantor.radiusMeter) {
    return {
      ok: false,
      status: 403,
      message: `Anda berada di luar radius ${kantor.namaKantor} (${jarak} m, batas ${kantor.radiusMeter} m).`,
    };
  }
  const today = hariIni(c);
  const hari = jadwalHari(cp, k, today);
  const now = c.get('state').now();
  let a = absensiHariIni(c, k);
  // The clock-in checks all come before the push, so a refused attempt leaves no record behind.
  // Leave is tested ahead of the missing shift, to give the more exact reason.
  if (tipe === 'masuk') {
    if (hari.isCuti) return { ok: false, status: 400, message: 'Anda tercatat cuti hari ini.' };
    if (!hari.shift) return { ok: false, status: 400, message: 'Tidak ada jadwal kerja Anda hari ini.' };
    if (a?.jamMasukAktual) return { ok: false, status: 409, message: 'Anda sudah absen masuk hari ini.' };
    // Only strictly later than the start is late: for a shift at 08:00, minute 480 is on time and
    // minute 481 is "Telat".
    const telat = menitWita(now) > toMinutes(hari.shift.jamMulai);
    a = {
      idAbsensi: c.get('state').nextId(),
      idKaryawan: k.idKaryawan,
      tanggal: today,
      jamMasukAktual: now.toISOString(),
      jamKeluarAktual: null,
      statusKehadiran: telat ? 'Telat' : 'Tepat Waktu',
      metodeAbsen,
      lokasiLat: lat,
      lokasiLng: lng,
    };
    cp.absensi.push(a);
    return {
      ok: true,
      body: {
        message: `Absen masuk berhasil tercatat${telat ? ' (terlambat)' : ''}.`,
        tipe,
        ...recordJson(c, k, a),
      },
    };
  }
  // From here on tipe is "keluar".
  if (!a?.jamMasukAktual) return { ok: false, status: 400, message: 'Anda belum absen masuk hari ini.' };
  if (a.jamKeluarAktual) return { ok: false, status: 409, message: 'Anda sudah absen pulang hari ini.' };
  // Keeps a day from being clocked out while a break is still running.
  if (istirahatHariIni(c, k).some((i) => i.jamMasukIstirahat === null)) {
    return { ok: false, status: 400, message: 'Selesaikan istirahat Anda sebelum absen pulang.' };
  }
  // Changes the stored record in place. Its metodeAbsen and position stay those of the clock-in,
  // whichever way the employee clocks out.
  a.jamKeluarAktual = now.toISOString();
  return { ok: true, body: { message: 'Absen pulang berhasil tercatat.', tipe, ...recordJson(c, k, a) } };
}

function jawab(c: Ctx, h: Hasil): Response {
  return h.ok ? c.json(h.body) : pesan(c, h.status, h.message);
}

const KALIMAT_ABSEN = [
  'Saya hadir tepat waktu dan siap bekerja dengan selamat.',
  'Keselamatan kerja adalah tanggung jawab kita bersama.',
  'Hari ini saya bekerja dengan jujur dan teliti.',
  'Gudang yang rapi membuat pekerjaan lebih cepat selesai.',
];

/**
 * Enrolment expects one recording for each of these, in this order. The length of the list sets
 * the number required.
 */
const KALIMAT_DAFTAR = [
  'Nama saya terdaftar sebagai karyawan perusahaan ini.',
  'Saya membaca kalimat ini untuk mendaftarkan suara saya.',
  'Angka satu dua tiga empat lima enam tujuh delapan sembilan.',
];

/**
 * A break still running is measured up to `now`. Started minutes do not count: 75 minutes and 40
 * seconds give durasiMenit 75, menitTerlambat 15 and a dendaRupiah of 30000. The lower bound of 0
 * covers an end that lies before the start.
 */
function breakJson(i: Istirahat, now: Date): Required<IstirahatWire> {
  const end = i.jamMasukIstirahat ? new Date(i.jamMasukIstirahat) : now;
  const durasiMenit = Math.max(
    0,
    Math.floor((end.getTime() - new Date(i.jamKeluarIstirahat).getTime()) / 60_000),
  );
  const lebih = Math.max(0, durasiMenit - BATAS_ISTIRAHAT_MENIT);
  return {
    idIstirahat: i.idIstirahat,
    jamKeluarIstirahat: i.jamKeluarIstirahat,
    jamMasukIstirahat: i.jamMasukIstirahat,
    durasiMenit,
    terlambatKembali: lebih > 0,
    menitTerlambat: lebih,
    dendaRupiah: lebih * DENDA_PER_MENIT,
  };
}

export function absensiRoutes(app: Hono<Env>): void {
  const absensi = new Hono<Env>();
  // Registered ahead of the handlers because Hono runs them in order of registration; the handlers
  // rely on it when they call me().
  absensi.use('*', requireEmployee);

  absensi.post('/', (c) => {
    const k = me(c);
    const f = fields<AbsensiWajahBody>(c);
    if (f.idKaryawan !== k.idKaryawan) return pesan(c, 403, 'Data karyawan tidak sesuai dengan sesi login.');
    if (f.metodeAbsen !== 'wajah') return pesan(c, 400, 'Metode absen tidak dikenal');
    if (!isBase64(f.faceImageBase64, 100)) return pesan(c, 400, 'Foto wajah wajib dikirim');
    // Asked before the picture is judged, so an employee who has not registered is told to do that
    // and not that the face does not match.
    if (!k.sudahRegistrasiWajah)
      return pesan(c, 400, 'Wajah Anda belum terdaftar. Daftarkan wajah terlebih dahulu.');
    if (!wajahDiterima(k, f.faceImageBase64)) {
      return pesan(c, 403, 'Wajah tidak cocok dengan data wajah terdaftar. Coba lagi.');
    }
    return jawab(
      c,
      catatAbsen(c, k, f.tipe, number(f.lokasiLat), number(f.lokasiLng), flag(f.lokasiPalsu), 'wajah'),
    );
  });

  absensi.get('/geofence-status', (c) => {
    const lat = number(c.req.query('lat'));
    const lng = number(c.req.query('lng'));
    if (lat === null || lng === null) return pesan(c, 400, 'Parameter lat dan lng wajib diisi');
    const kantor = kantorOf(c, me(c));
    // Rounded and compared as in catatAbsen, so this answer and a clock-in from the same spot
    // agree at the edge of the radius.
    const jarak = Math.round(jarakMeter(lat, lng, kantor.lat, kantor.lng));
    const answer: GeofenceAnswer = {
      dalamRadius: jarak <= kantor.radiusMeter,
      namaKantor: kantor.namaKantor,
      jarakMeter: jarak,
      radiusMeter: kantor.radiusMeter,
    };
    return c.json(answer);
  });

  absensi.get('/me/today', (c) => {
    const a = absensiHariIni(c, me(c));
    // Null is the normal answer before the first clock-in of the day, not an error.
    const answer: AbsenHariIniAnswer = a ? recordJson(c, me(c), a) : null;
    return c.json(answer);
  });

  absensi.get('/me/history', (c) => {
    const start = c.req.query('startDate');
    const end = c.req.query('endDate');
    // Checks the shape only. Dates in this form sort as text in calendar order, which the
    // comparisons below depend on.
    const re = /^\d{4}-\d{2}-\d{2}$/;
    if ((start !== undefined && !re.test(start)) || (end !== undefined && !re.test(end))) {
      return pesan(c, 400, 'Format tanggal harus yyyy-MM-dd');
    }
    if (start && end && start > end) return pesan(c, 400, 'Tanggal mulai tidak boleh setelah tanggal akhir');
    const k = me(c);
    // Both bounds are inclusive and a missing one leaves its side open. The filters produce new
    // arrays, so sorting newest first does not reorder the company's own list.
    const rows: RiwayatAbsenAnswer = company(c)
      .absensi.filter((a) => a.idKaryawan === k.idKaryawan)
      .filter((a) => (!start || a.tanggal >= start) && (!end || a.tanggal <= end))
      .sort((x, y) => y.tanggal.localeCompare(x.tanggal))
      .map((a) => recordJson(c, k, a));
    return c.json(rows);
  });
  app.route('/absensi', absensi);

  const istirahat = new Hono<Env>();
  istirahat.use('*', requireEmployee);

  istirahat.post('/', (c) => {
    const k = me(c);
    const tipe = fields<IstirahatBody>(c).tipe;
    const a = absensiHariIni(c, k);
    const running = istirahatHariIni(c, k).find((i) => i.jamMasukIstirahat === null);
    const now = c.get('state').now().toISOString();
    if (tipe === 'keluar') {
      if (!a?.jamMasukAktual) return pesan(c, 400, 'Absen masuk terlebih dahulu sebelum istirahat.');
      if (a.jamKeluarAktual) return pesan(c, 400, 'Anda sudah absen pulang hari ini.');
      // At most one break runs at a time, which is why looking up the first open one is enough
      // elsewhere.
      if (running) return pesan(c, 409, 'Anda sedang istirahat.');
      // A day may hold several breaks, and each is measured against the 60 minutes on its own.
      company(c).istirahat.push({
        idIstirahat: c.get('state').nextId(),
        idKaryawan: k.idKaryawan,
        tanggal: hariIni(c),
        jamKeluarIstirahat: now,
        jamMasukIstirahat: null,
      });
      const answer: IstirahatAnswer = { message: 'Istirahat dimulai. Maksimal 60 menit.' };
      return c.json(answer);
    }
    if (tipe === 'masuk') {
      if (!running) return pesan(c, 400, 'Anda tidak sedang istirahat.');
      // Set before breakJson is called, so the length is taken from the stored end time.
      running.jamMasukIstirahat = now;
      const b = breakJson(running, new Date(now));
      const answer: IstirahatAnswer = {
        message:
          b.dendaRupiah > 0 ? `Istirahat selesai, lewat ${b.menitTerlambat} menit.` : 'Istirahat selesai.',
        ...b,
      };
      return c.json(answer);
    }
    return pesan(c, 400, 'Tipe istirahat harus keluar atau masuk');
  });

  istirahat.get('/me/today', (c) => {
    const now = c.get('state').now();
    // One reading of the clock serves all rows. The filter below leaves out the running break by
    // comparing objects, so it has to work on these same rows.
    const rows = istirahatHariIni(c, me(c)).map((i) => breakJson(i, now));
    const aktif = rows.find((r) => r.jamMasukIstirahat === null) ?? null;
    const answer: StatusIstirahatAnswer = {
      sedangIstirahat: aktif !== null,
      aktifIstirahat: aktif,
      durasiAktifMenit: aktif ? aktif.durasiMenit : 0,
      // the breaks already ended; the running one is "durasiAktifMenit"
      totalDurasiMenit: rows.filter((r) => r !== aktif).reduce((s, r) => s + r.durasiMenit, 0),
      terlambatAktif: aktif ? aktif.terlambatKembali : false,
      batasMenit: BATAS_ISTIRAHAT_MENIT,
      dendaPerMenit: DENDA_PER_MENIT,
      riwayat: rows,
    };
    return c.json(answer);
  });
  app.route('/istirahat', istirahat);

  const suara = new Hono<Env>();
  suara.use('*', requireEmployee);

  suara.get('/me', (c) => {
    const k = me(c);
    const answer: StatusSuaraAnswer = {
      status: k.statusSuara,
      catatan: k.catatanSuara,
      maksPercobaan: MAKS_PERCOBAAN_SUARA,
      berlakuDetik: BERLAKU_DETIK,
    };
    return c.json(answer);
  });

  suara.post('/me/tantangan', (c) => {
    const k = me(c);
    const f = fields<TantanganSuaraBody>(c);
    if (k.statusSuara !== 'aktif')
      return pesan(c, 403, 'Suara Anda belum terdaftar atau belum disetujui HRD.');
    if (f.tipe !== 'masuk' && f.tipe !== 'keluar') return pesan(c, 400, 'Tipe absen harus masuk atau keluar');
    if (typeof f.fotoBukti !== 'string') return pesan(c, 400, 'Foto bukti wajib dikirim');
    const state = c.get('state');
    const today = hariIni(c);
    // Attempts count when a sentence is handed out, not when it is read, so one that is never
    // answered costs an attempt too.
    const sebelumnya = company(c).tantangan.filter(
      (t) => t.idKaryawan === k.idKaryawan && t.tipe === f.tipe && t.tanggal === today,
    );
    if (sebelumnya.length >= MAKS_PERCOBAAN_SUARA) {
      return pesan(c, 409, 'Batas percobaan absen suara hari ini sudah habis. Hubungi Supervisor.');
    }
    // The second attempt finds one earlier entry, so it gets the sentence at index 1 and
    // percobaanKe 2. Its deadline lies 105 seconds ahead: 15 for reading and 90 more.
    const t = {
      idAbsenSuara: state.nextId(),
      idKaryawan: k.idKaryawan,
      tanggal: today,
      tipe: f.tipe,
      kalimat: KALIMAT_ABSEN[sebelumnya.length % KALIMAT_ABSEN.length],
      percobaanKe: sebelumnya.length + 1,
      // the reading time plus the upload
      berlakuSampai: state.now().getTime() + (BERLAKU_DETIK + 90) * 1000,
      dipakai: false,
    };
    company(c).tantangan.push(t);
    const answer: TantanganSuaraAnswer = {
      idAbsenSuara: t.idAbsenSuara,
      kalimat: t.kalimat,
      percobaanKe: t.percobaanKe,
      berlakuDetik: BERLAKU_DETIK,
    };
    return c.json(answer);
  });

  suara.post('/me', (c) => {
    const k = me(c);
    const f = fields<KirimAbsenSuaraBody>(c);
    const id = wholeNumber(f.idAbsenSuara);
    // The owner is part of the search, so another employee's sentence gets the same 404 as one
    // that does not exist.
    const t = company(c).tantangan.find((x) => x.idAbsenSuara === id && x.idKaryawan === k.idKaryawan);
    if (!t) return pesan(c, 404, 'Kalimat absen suara tidak ditemukan. Minta kalimat baru.');
    if (t.dipakai) return pesan(c, 409, 'Kalimat ini sudah dipakai. Minta kalimat baru.');
    if (t.berlakuSampai < c.get('state').now().getTime()) {
      return pesan(c, 400, 'Waktu membaca kalimat sudah habis. Minta kalimat baru.');
    }
    // A recording that is unreadable, too short or silent is refused without marking the sentence,
    // which can be read again until its deadline.
    const rekaman = nilaiRekaman(f.rekaman);
    if (!rekaman.ok) return pesan(c, 400, rekaman.message);
    const tolak = c.get('state').tolakRekaman;
    if (tolak !== null) {
      // the voice was judged and did not match: the sentence is spent
      t.dipakai = true;
      return pesan(c, 403, tolak);
    }
    // The tipe comes from the stored sentence and not from this request, so a sentence issued for
    // clocking in cannot clock out.
    const hasil = catatAbsen(
      c,
      k,
      t.tipe,
      number(f.lokasiLat),
      number(f.lokasiLng),
      flag(f.lokasiPalsu),
      'suara',
    );
    // A refusal by catatAbsen, for example outside the radius, leaves the sentence usable until
    // its deadline.
    if (hasil.ok) t.dipakai = true;
    return jawab(c, hasil);
  });

  suara.post('/me/daftar/kalimat', (c) => {
    const answer: KalimatDaftarSuaraAnswer = { kalimat: KALIMAT_DAFTAR };
    return c.json(answer);
  });

  suara.post('/me/daftar', (c) => {
    const k = me(c);
    const rekaman = fields<DaftarSuaraBody>(c).rekaman;
    // Only these two states block enrolment; from any other status the employee may send
    // recordings, including a second time.
    if (k.statusSuara === 'aktif') return pesan(c, 409, 'Suara Anda sudah terdaftar.');
    if (k.statusSuara === 'menunggu')
      return pesan(c, 409, 'Pendaftaran suara Anda masih menunggu persetujuan HRD.');
    if (!Array.isArray(rekaman) || rekaman.length !== KALIMAT_DAFTAR.length) {
      return pesan(c, 400, `Kirim ${KALIMAT_DAFTAR.length} rekaman suara yang dapat dibaca.`);
    }
    // All recordings are judged before the status changes, so one bad take leaves it as it was.
    // The message counts from 1: index 0 is "Kalimat 1".
    for (const [i, r] of rekaman.entries()) {
      const nilai = nilaiRekaman(r);
      if (!nilai.ok) return pesan(c, 400, `Kalimat ${i + 1}: ${nilai.message}`);
    }
    // Voice clock-in stays closed in this state, because the sentence route asks for "aktif". The
    // note from any earlier round is cleared.
    k.statusSuara = 'menunggu';
    k.catatanSuara = null;
    return c.json({ message: 'Rekaman suara terkirim. Menunggu persetujuan HRD.', status: 'menunggu' });
  });
  app.route('/absen-suara', suara);
}
