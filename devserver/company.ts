/*
 * Builds an in-memory company whose requests, attendance, pay and work reports are dated relative
 * to the moment passed in, so the demo looks current whenever it starts. `demoCompany` makes one
 * `Company` object with mostly empty tables and hands it to a chain of builders that push rows
 * into it. The builders share that object and one id counter, and several look up a person's
 * schedule through `jadwalHari`, which is given the whole company. Their order therefore matters:
 * approved changes go into `jadwalKhusus` before the attendance is generated. `applyExchange` is
 * exported as well and rewrites the same schedule entries for an approved swap.
 */
import type { SayembaraWire } from '../src/app/data/wire/gaji_wire';
import {
  acak,
  addDays,
  addMonths,
  daysBetween,
  instanWita,
  menitWita,
  monthStart,
  tanggalWita,
  toMinutes,
} from './calendar';
import { DEMO_ACCOUNTS, demoEmployees, KANTOR, SHIFTS } from './demo_data';
import { holidaysOf } from './holidays';
import { jadwalHari } from './jadwal';
import type {
  Absensi,
  Aset,
  BagianBukuSaku,
  DailyReport,
  Insentif,
  Istirahat,
  JadwalKhusus,
  JenisPekerjaan,
  JobReport,
  Kantor,
  Karyawan,
  Kasbon,
  LaporanMasalah,
  Pencairan,
  PengajuanIzin,
  PengajuanRo,
  Pertukaran,
  SaldoRo,
  Shift,
  TantanganSuara,
  TundaOff,
} from './model';

/** The company's data as the stand-in holds it. */
export interface Company {
  /** the company date the demo data was built around */
  today: string;
  /**
   * The last number handed out, shared by the tables that draw generated ids, so two such rows
   * can't collide even across tables. Code that adds rows later has to raise this field too.
   */
  lastId: number;
  employees: Karyawan[];
  kantor: Kantor;
  shifts: Shift[];
  /**
   * Exceptions to the normal schedule, by employee and date. An `idShift` of null means a day off;
   * a number means that shift is worked on the date.
   */
  jadwalKhusus: JadwalKhusus[];
  absensi: Absensi[];
  istirahat: Istirahat[];
  tantangan: TantanganSuara[];
  izin: PengajuanIzin[];
  /**
   * A balance row points to the request that uses it through `idPengajuanRo`, so the request needs
   * its id before the balance is written.
   */
  saldoRo: SaldoRo[];
  ro: PengajuanRo[];
  tundaOff: TundaOff[];
  pertukaran: Pertukaran[];
  pencairan: Pencairan[];
  kasbon: Kasbon[];
  insentif: Insentif[];
  /** sales of the month: turnover and target by employee */
  /** sales of the period: the app's employees, and store staff who do not use the app (by name) */
  penjualan: Array<{
    /**
     * Null for store staff, whose rows carry `nama` and `unit` instead; code that joins to
     * `employees` has to allow for this.
     */
    idKaryawan: number | null;
    nama?: string;
    unit?: string;
    omset: number;
    /**
     * Null when the person has no sales target, so a percentage can't be worked out for that row.
     */
    target: number | null;
  }>;
  /**
   * Held in the wire type itself, unlike the tables typed from `./model`, so a change of the wire
   * format changes these rows directly.
   */
  sayembara: SayembaraWire[];
  jenisPekerjaan: JenisPekerjaan[];
  jobReports: JobReport[];
  bukuSaku: BagianBukuSaku[];
  dailyReports: DailyReport[];
  laporanMasalah: LaporanMasalah[];
  aset: Aset[];
}

/**
 * Owner of nearly all the personal requests, loans, reports and assets below. The id comes from
 * the demo login, so the data follows the account if its employee changes.
 */
const DEMO = DEMO_ACCOUNTS.demo.idKaryawan;
const REKAN = DEMO_ACCOUNTS.rekan.idKaryawan;
const ANDI = DEMO_ACCOUNTS.hpLain.idKaryawan;

/** The period's sales of the employees who use the app, by id. */
const OMSET: Record<number, number> = {
  1: 12_500_000,
  2: 31_000_000,
  3: 27_500_000,
  4: 9_000_000,
  5: 6_250_000,
  6: 24_000_000,
};
/**
 * These amounts place the figures above in a ranking: employee 1's 12,500,000 comes after 45, 38,
 * 31, 27.5, 24, 19.75 and 15 million, which makes it eighth of the ten. Changing one amount can
 * move that place.
 */
const TOKO: Array<[string, number]> = [
  ['Dewi Anggraini', 45_000_000],
  ['Rudi Hartono', 38_000_000],
  ['Yanti Susanti', 19_750_000],
  ['Fajar Nugroho', 15_000_000],
];

/**
 * Returns a new `Company` on each call. `now` sets the date for all the builders, and its time of
 * day also decides whether this morning's report exists yet.
 */
export function demoCompany(now: Date): Company {
  // The date is the company's, not the machine's: 17:00 UTC on 1 March is already 01:00 on 2 March
  // here.
  const today = tanggalWita(now);
  // The tables start empty and must exist before the first builder runs, since the builders push
  // into them and read them. The office and the shifts are copied one level deep, so setting a
  // field on them here leaves the shared constants as they were.
  const c: Company = {
    today,
    lastId: 1000,
    employees: demoEmployees(),
    kantor: { ...KANTOR },
    shifts: SHIFTS.map((s) => ({ ...s })),
    jadwalKhusus: [],
    absensi: [],
    istirahat: [],
    tantangan: [],
    izin: [],
    saldoRo: [],
    ro: [],
    tundaOff: [],
    pertukaran: [],
    pencairan: [],
    kasbon: [],
    insentif: [],
    penjualan: [],
    sayembara: [],
    jenisPekerjaan: [],
    jobReports: [],
    bukuSaku: [],
    dailyReports: [],
    laporanMasalah: [],
    aset: [],
  };
  // Increments before returning, so the first id is 1001. The fixed ids written by hand below (11
  // to 13, 21 to 23, 501) stay under that range.
  const id = () => ++c.lastId;
  // Turns a company wall-clock time into a UTC string: 09:15 becomes 01:15Z on the same date,
  // while a time before 08:00, such as 06:41, becomes 22:41Z on the date before.
  const at = (tanggal: string, jam: string) => instanWita(tanggal, jam).toISOString();

  // the requests first: the days off they approved shape the attendance of the month
  leaveRequests(c, today, id, at);
  // This step, `postponedOff` and `exchanges` write to `jadwalKhusus` and also search the schedule
  // for suitable days. Swapping them changes the company that the later searches are given, and so
  // possibly the dates they pick.
  regularOff(c, today, id, at);
  postponedOff(c, today, id, at);
  exchanges(c, today, id, at);
  // Has to follow the steps that write schedule exceptions; run earlier, it would produce
  // clock-ins from a schedule without them.
  attendance(c, today, id);
  // Neither this nor `workReports` asks for a schedule, so their place in the order affects just
  // which ids their rows get.
  pay(c, today, id, at);
  workReports(c, today, now, id, at);
  return c;
}

/**
 * Passed into the builders so that they all draw from the one counter instead of keeping their
 * own.
 */
type Next = () => number;
type At = (tanggal: string, jam: string) => string;

/** The next day from `from` (inclusive, going forward by `step`) that passes the test. */
function cari(from: string, step: number, test: (t: string) => boolean, limit = 60): string {
  let t = from;
  // Tests `from` itself first and then one step at a time, `limit` days in all: with the default
  // 60 and a step of 1, that is `from` up to 59 days later. A step of -1 walks back in time.
  for (let i = 0; i < limit; i++, t = addDays(t, step)) if (test(t)) return t;
  // When no day passes, the start date comes back untested, so a caller gets a usable date but no
  // proof that it meets the condition.
  return from;
}

/**
 * Gives the demo employee six requests, each with a different status, so that every stage from
 * waiting to cancelled has a row. Nothing is written to `jadwalKhusus` here; the approved leave is
 * found in `c.izin` alone.
 */
function leaveRequests(c: Company, today: string, id: Next, at: At): void {
  // The `!` relies on `demoEmployees` containing the demo login's employee; the other builders
  // that look this person up rely on it too.
  const demo = c.employees.find((k) => k.idKaryawan === DEMO)!;
  const works = (t: string) => jadwalHari(c, demo, t).shift !== null;
  // The two searches go backwards from starts eight days apart, so they give different days unless
  // the first one has to go back eight days or more.
  const past1 = cari(addDays(today, -12), -1, works);
  const past2 = cari(addDays(today, -20), -1, works);
  // Only the first day of this leave is checked for a shift; the request below runs on to the next
  // day. Starting the other search at day 9 leaves room for both days when this one lands on day 6
  // or 7.
  const future1 = cari(addDays(today, 6), 1, works);
  const future2 = cari(addDays(today, 9), 1, works);
  // The rows leave out what the loop below fills in, and carry `dibuat`, a plain date that becomes
  // `createdAt`. The type makes a forgotten field a compile error.
  const rows: Array<Omit<PengajuanIzin, 'idIzin' | 'idKaryawan' | 'createdAt'> & { dibuat: string }> = [
    {
      jenisIzin: 'cuti',
      tanggalMulai: past2,
      tanggalSelesai: past2,
      jamMulai: null,
      jamSelesai: null,
      alasan: 'Acara keluarga di Balikpapan',
      status: 'disetujui',
      catatanSpv: 'Disetujui, serah terima tugas ke Siti.',
      catatanHrd: 'Disetujui HRD.',
      filePendukung: null,
      dibuat: addDays(past2, -7),
    },
    {
      jenisIzin: 'sakit',
      tanggalMulai: past1,
      tanggalSelesai: past1,
      jamMulai: null,
      jamSelesai: null,
      alasan: 'Demam, surat dokter terlampir',
      status: 'ditolak_hrd',
      catatanSpv: 'Disetujui SPV.',
      catatanHrd: 'Surat dokter tidak terbaca, mohon unggah ulang.',
      filePendukung: '/uploads/izin/surat_dokter.pdf',
      dibuat: past1,
    },
    {
      jenisIzin: 'izin sementara',
      tanggalMulai: addDays(past1, -3),
      tanggalSelesai: addDays(past1, -3),
      jamMulai: '10:00',
      jamSelesai: '12:00',
      alasan: 'Mengurus perpanjangan SIM',
      status: 'ditolak_spv',
      catatanSpv: 'Jadwal bongkar muat padat, ajukan di hari lain.',
      catatanHrd: null,
      filePendukung: null,
      dibuat: addDays(past1, -5),
    },
    {
      jenisIzin: 'pulang cepat',
      tanggalMulai: addDays(past1, -6),
      tanggalSelesai: addDays(past1, -6),
      jamMulai: '13:00',
      jamSelesai: null,
      alasan: 'Menjemput anak sekolah',
      status: 'dibatalkan',
      catatanSpv: null,
      catatanHrd: null,
      filePendukung: null,
      dibuat: addDays(past1, -7),
    },
    {
      jenisIzin: 'cuti',
      tanggalMulai: future1,
      tanggalSelesai: addDays(future1, 1),
      jamMulai: null,
      jamSelesai: null,
      alasan: 'Pulang kampung',
      status: 'menunggu_spv',
      catatanSpv: null,
      catatanHrd: null,
      filePendukung: null,
      dibuat: addDays(today, -1),
    },
    {
      jenisIzin: 'izin',
      tanggalMulai: future2,
      tanggalSelesai: future2,
      jamMulai: null,
      jamSelesai: null,
      alasan: 'Menghadiri wisuda adik',
      status: 'menunggu_hrd',
      catatanSpv: 'Disetujui SPV.',
      catatanHrd: null,
      filePendukung: null,
      dibuat: addDays(today, -2),
    },
  ];
  // Taking `dibuat` out of the spread keeps this helper field from being stored. As this is the
  // first builder, the six rows get ids 1001 to 1006, all created at 09:15.
  for (const { dibuat, ...r } of rows) {
    c.izin.push({ ...r, idIzin: id(), idKaryawan: DEMO, createdAt: at(dibuat, '09:15') });
  }
}

/** A month of clock-ins, clock-outs and breaks for everyone who uses the app. */
function attendance(c: Company, today: string, id: Next): void {
  for (const k of c.employees) {
    // Without a registered face there is no history, and neither is there for someone inactive.
    if (!k.aktif || !k.sudahRegistrasiWajah) continue;
    // Goes from the oldest day to yesterday, so rows are in date order per employee and today has
    // no clock-in yet.
    for (let back = 35; back >= 1; back--) {
      const tanggal = addDays(today, -back);
      const hari = jadwalHari(c, k, tanggal);
      // Days off and other days without a shift leave no row at all.
      if (!hari.shift) continue;
      // Ties the draws to person and date, so the same day gives the same figures after a restart.
      // The prefixes added below keep the draws for absence, arrival, leaving, method and break
      // apart.
      const seed = `${k.idKaryawan}:${tanggal}`;
      // One of the twenty possible results means the person did not come: a day with a shift but
      // no attendance row and no break.
      if (acak(`absen:${seed}`, 20) === 0) continue;
      const mulai = toMinutes(hari.shift.jamMulai);
      // From 12 minutes before the start to 7 after it. For a 07:00 shift that is 06:48 to 07:07;
      // a draw of 12 lands exactly on 07:00 and still counts as on time, while 13 to 19 count as
      // late.
      const masuk = mulai - 12 + acak(`masuk:${seed}`, 20);
      // The draw adds 0 to 24 minutes to the end of the shift, so the history has no early
      // departures.
      const keluar = toMinutes(hari.shift.jamSelesai) + acak(`keluar:${seed}`, 25);
      c.absensi.push({
        idAbsensi: id(),
        idKaryawan: k.idKaryawan,
        tanggal,
        jamMasukAktual: instanWita(tanggal, masuk).toISOString(),
        jamKeluarAktual: instanWita(tanggal, keluar).toISOString(),
        statusKehadiran: masuk > mulai ? 'Telat' : 'Tepat Waktu',
        metodeAbsen: acak(`metode:${seed}`, 9) === 0 ? 'suara' : 'wajah',
        lokasiLat: c.kantor.lat,
        lokasiLng: c.kantor.lng,
      });
      // Four hours after the shift's start, not after the actual clock-in. With a length of 45 to
      // 69 minutes, a 07:00 shift has its break from 11:00 until somewhere between 11:45 and
      // 12:09.
      const istirahat = mulai + 240;
      const lama = 45 + acak(`istirahat:${seed}`, 25);
      c.istirahat.push({
        idIstirahat: id(),
        idKaryawan: k.idKaryawan,
        tanggal,
        jamKeluarIstirahat: instanWita(tanggal, istirahat).toISOString(),
        jamMasukIstirahat: instanWita(tanggal, istirahat + lama).toISOString(),
      });
    }
  }
}

function regularOff(c: Company, today: string, id: Next, at: At): void {
  // Takes national holidays before today from last year and this year, since early in January this
  // year alone would give few or none. Keeping the last five and reversing them puts the newest
  // first, provided `holidaysOf` lists a year by date. Dates in this form compare correctly as
  // strings.
  const worked = [...holidaysOf(Number(today.slice(0, 4)) - 1), ...holidaysOf(Number(today.slice(0, 4)))]
    .filter((h) => h.jenis === 'libur_nasional' && h.tanggal < today)
    .slice(-5)
    .reverse();
  // Holiday balances are given to active operational staff; others get no rows from this builder.
  for (const k of c.employees.filter((e) => e.operasional && e.aktif)) {
    const demo = k.idKaryawan === DEMO;
    // the demo employee: two available, one requested, one used, one expired
    const statuses = demo
      ? ['tersedia', 'tersedia', 'diajukan', 'digunakan', 'hangus']
      : ['tersedia', 'digunakan'];
    // Built before the balances because the balance with status `diajukan` needs this request's
    // id. The requested day is the first one with a shift from 12 days ahead on.
    const pending: PengajuanRo = {
      idPengajuanRo: id(),
      idKaryawan: k.idKaryawan,
      tanggalDipilih: [cari(addDays(today, 12), 1, (t) => jadwalHari(c, k, t).shift !== null)],
      alasan: 'Istirahat setelah lembur libur nasional',
      status: 'menunggu_spv',
      catatanSpv: null,
      catatanHrd: null,
      createdAt: at(addDays(today, -3), '16:20'),
    };
    // The request behind the balance marked `digunakan`. Its day, 25 days ago, lies inside the 35
    // days that `attendance` fills.
    const used: PengajuanRo = {
      idPengajuanRo: id(),
      idKaryawan: k.idKaryawan,
      tanggalDipilih: [addDays(today, -25)],
      alasan: null,
      status: 'disetujui',
      catatanSpv: 'Disetujui.',
      catatanHrd: 'Disetujui HRD.',
      createdAt: at(addDays(today, -32), '08:05'),
    };
    if (demo) {
      c.ro.push(pending, used, {
        idPengajuanRo: id(),
        idKaryawan: k.idKaryawan,
        tanggalDipilih: [addDays(today, -40), addDays(today, -39)],
        alasan: 'Urusan keluarga',
        status: 'ditolak_hrd',
        catatanSpv: 'Disetujui SPV.',
        catatanHrd: 'Bertepatan dengan stock opname.',
        createdAt: at(addDays(today, -45), '10:00'),
      });
      c.ro.push({
        idPengajuanRo: id(),
        idKaryawan: k.idKaryawan,
        tanggalDipilih: [addDays(today, -50)],
        alasan: null,
        status: 'dibatalkan',
        catatanSpv: null,
        catatanHrd: null,
        createdAt: at(addDays(today, -55), '10:00'),
      });
      // Puts the approved day off into the schedule; the request row by itself changes no entry in
      // `jadwalKhusus`. The date is read from the request so that the two can't drift apart.
      c.jadwalKhusus.push({
        idKaryawan: k.idKaryawan,
        tanggal: used.tanggalDipilih[0],
        idShift: null,
        keterangan: 'Regular Off',
      });
    }
    statuses.forEach((status, i) => {
      // The position in the status list picks the holiday, so the first balance belongs to the
      // newest one. If there are fewer holidays than statuses, a made-up one 30, 60, 90 days back
      // and so on stands in.
      const h = worked[i] ?? { nama: 'Hari Libur Nasional', tanggal: addDays(today, -30 * (i + 1)) };
      let kadaluarsa = addDays(h.tanggal, 90);
      // A balance that is still available or requested must not look nearly expired. One from a
      // holiday 85 days ago would have 5 days left, so it is moved to today plus 10, 30 or 50 days
      // for positions 0, 1 and 2.
      if ((status === 'tersedia' || status === 'diajukan') && daysBetween(today, kadaluarsa) < 10)
        kadaluarsa = addDays(today, 10 + 20 * i);
      // The opposite adjustment: a balance marked expired must have a date in the past, so a date
      // of today or later becomes yesterday.
      if (status === 'hangus' && kadaluarsa >= today) kadaluarsa = addDays(today, -1);
      // The link follows the status: requested points to the pending request, used points to the
      // approved one, and the rest have null.
      c.saldoRo.push({
        idSaldo: id(),
        idKaryawan: k.idKaryawan,
        namaHariLibur: h.nama,
        tanggalLiburNasional: h.tanggal,
        tanggalKadaluarsa: kadaluarsa,
        status,
        idPengajuanRo:
          status === 'diajukan' ? pending.idPengajuanRo : status === 'digunakan' ? used.idPengajuanRo : null,
      });
    });
  }
}

function postponedOff(c: Company, today: string, id: Next, at: At): void {
  const demo = c.employees.find((k) => k.idKaryawan === DEMO)!;
  // A free day taken as leave doesn't count, since a regular day off is what gets postponed.
  const off = (t: string) => jadwalHari(c, demo, t).isLibur && !jadwalHari(c, demo, t).isCuti;
  const works = (t: string) => jadwalHari(c, demo, t).shift !== null;
  // The new date is searched from two days after the old one and must be a day with a shift;
  // otherwise the request would move a day off onto another day off.
  const asal = cari(addDays(today, 3), 1, off);
  const baru = cari(addDays(asal, 2), 1, works);
  // All three rows are worked out before the loop adds any schedule entry, so the repeated
  // searches with the same start give the same date for both fields of a row.
  const rows: Array<Omit<TundaOff, 'idTundaOff' | 'idKaryawan'>> = [
    {
      tanggalOffAsal: asal,
      tanggalOffBaru: baru,
      alasan: 'Menggantikan rekan yang sakit',
      status: 'menunggu_spv',
      catatanSpv: null,
      catatanHrd: null,
      createdAt: at(addDays(today, -1), '11:00'),
    },
    {
      tanggalOffAsal: cari(addDays(today, -30), 1, off),
      tanggalOffBaru: addDays(cari(addDays(today, -30), 1, off), 3),
      alasan: 'Stok opname akhir bulan',
      status: 'disetujui',
      catatanSpv: 'Disetujui.',
      catatanHrd: 'Disetujui HRD.',
      createdAt: at(addDays(today, -34), '11:00'),
    },
    {
      tanggalOffAsal: cari(addDays(today, -20), 1, off),
      tanggalOffBaru: addDays(cari(addDays(today, -20), 1, off), 2),
      alasan: 'Acara keluarga',
      status: 'ditolak_spv',
      catatanSpv: 'Kebutuhan tenaga di hari itu sudah penuh.',
      catatanHrd: null,
      createdAt: at(addDays(today, -24), '11:00'),
    },
  ];
  for (const r of rows) {
    c.tundaOff.push({ ...r, idTundaOff: id(), idKaryawan: DEMO });
    // Approval alone touches the schedule, and it takes two entries: the original day off becomes
    // a day with the normal shift, and the new date becomes free. Without the first entry the
    // employee would have both days off.
    if (r.status === 'disetujui') {
      c.jadwalKhusus.push(
        { idKaryawan: DEMO, tanggal: r.tanggalOffAsal, idShift: demo.idShift, keterangan: 'Off ditunda' },
        { idKaryawan: DEMO, tanggal: r.tanggalOffBaru, idShift: null, keterangan: 'Tunda Off' },
      );
    }
  }
}

function exchanges(c: Company, today: string, id: Next, at: At): void {
  const demo = c.employees.find((k) => k.idKaryawan === DEMO)!;
  const siti = c.employees.find((k) => k.idKaryawan === REKAN)!;
  // A shift swap makes sense only when both people work that day, so the searches below test the
  // two schedules together.
  const both = (t: string) => jadwalHari(c, demo, t).shift !== null && jadwalHari(c, siti, t).shift !== null;
  const t1 = cari(addDays(today, 4), 1, both);
  // Starts the day after `t1`, so the two open requests don't land on the same date.
  const t2 = cari(addDays(t1, 1), 1, both);
  const t3 = cari(addDays(today, -15), 1, both);
  // Builds a swap within a single day: both date fields get the same value. The shifts are those
  // set on the two employee records, not looked up for that date.
  const row = (
    pemohon: number,
    target: number,
    tanggal: string,
    status: string,
    alasan: string | null,
    dibuat: string,
  ): Pertukaran => {
    const kp = c.employees.find((k) => k.idKaryawan === pemohon)!;
    const kt = c.employees.find((k) => k.idKaryawan === target)!;
    return {
      idPertukaran: id(),
      jenisPertukaran: 'shift',
      idKaryawanPemohon: pemohon,
      idKaryawanTarget: target,
      tanggalPemohon: tanggal,
      tanggalTarget: tanggal,
      idShiftPemohon: kp.idShift,
      idShiftTarget: kt.idShift,
      alasan,
      status,
      createdAt: at(dibuat, '13:30'),
    };
  };
  c.pertukaran.push(
    // a colleague's request waiting for the demo employee's answer
    row(REKAN, DEMO, t1, 'menunggu_rekan', 'Ada acara keluarga sore hari', addDays(today, -1)),
    row(DEMO, REKAN, t2, 'menunggu_spv', 'Kontrol ke dokter pagi hari', addDays(today, -2)),
    row(DEMO, ANDI, t3, 'ditolak_rekan', null, addDays(t3, -3)),
    row(DEMO, REKAN, addDays(t3, -2), 'disetujui', 'Tukar untuk bongkar muat', addDays(t3, -6)),
    row(DEMO, REKAN, addDays(t3, -5), 'dibatalkan', null, addDays(t3, -8)),
  );
  // Done after all the rows are in place. Waiting, refused and cancelled exchanges leave the
  // schedule as it is.
  for (const p of c.pertukaran.filter((x) => x.status === 'disetujui')) applyExchange(c, p);
}

/** An approved exchange: each of the two works the other's shift (or takes the other's day off). */
export function applyExchange(c: Company, p: Pertukaran): void {
  // Replaces whatever exception the person already had on that date, so a later change wins and no
  // duplicate is left for the pair. The filter assigns a new array to `c.jadwalKhusus`; a
  // reference taken earlier no longer sees the changes.
  const set = (idKaryawan: number, tanggal: string, idShift: number | null, keterangan: string) => {
    c.jadwalKhusus = c.jadwalKhusus.filter((j) => !(j.idKaryawan === idKaryawan && j.tanggal === tanggal));
    c.jadwalKhusus.push({ idKaryawan, tanggal, idShift, keterangan });
  };
  // If the requester has shift 1 and the colleague shift 2, the requester's date gets 2 and the
  // colleague's date gets 1. A null shift passes straight through and becomes a day off.
  if (p.jenisPertukaran === 'shift') {
    set(p.idKaryawanPemohon, p.tanggalPemohon, p.idShiftTarget, 'Tukar shift');
    set(p.idKaryawanTarget, p.tanggalTarget, p.idShiftPemohon, 'Tukar shift');
  } else {
    // Any other kind is handled as a swap of days off, which uses each person's own shift from the
    // employee record and ignores the shift ids in the request.
    const pemohon = c.employees.find((k) => k.idKaryawan === p.idKaryawanPemohon)!;
    const target = c.employees.find((k) => k.idKaryawan === p.idKaryawanTarget)!;
    // the requester works on their day off and takes the colleague's day off instead
    set(p.idKaryawanPemohon, p.tanggalPemohon, pemohon.idShift, 'Tukar off');
    // Four entries complete the swap. With the requester off on Sunday and the colleague on
    // Tuesday, the requester ends up working Sunday and free on Tuesday, and the colleague the
    // reverse.
    set(p.idKaryawanPemohon, p.tanggalTarget, null, 'Tukar off');
    set(p.idKaryawanTarget, p.tanggalTarget, target.idShift, 'Tukar off');
    set(p.idKaryawanTarget, p.tanggalPemohon, null, 'Tukar off');
  }
}

function pay(c: Company, today: string, id: Next, at: At): void {
  // Months are counted from the first day, so stepping back from the 31st can't spill into a
  // neighbouring month.
  const bulanIni = monthStart(today);
  // The approved payout carries the `idGaji` of a payslip, the refused one null.
  c.pencairan.push(
    {
      idPencairan: id(),
      idKaryawan: DEMO,
      jenis: 'ro',
      tahun: Number(today.slice(0, 4)),
      jumlahHari: 1,
      nominal: 160_000,
      status: 'disetujui',
      alasan: 'Dicairkan ke slip',
      catatanSpv: 'Disetujui.',
      catatanHrd: 'Masuk slip periode lalu.',
      createdAt: at(addMonths(bulanIni, -1), '09:00'),
      idGaji: 501,
    },
    {
      idPencairan: id(),
      idKaryawan: DEMO,
      jenis: 'cuti',
      tahun: Number(today.slice(0, 4)) - 1,
      jumlahHari: 2,
      nominal: 320_000,
      status: 'ditolak_hrd',
      alasan: null,
      catatanSpv: 'Disetujui SPV.',
      catatanHrd: 'Sisa cuti tahun lalu sudah hangus.',
      createdAt: at(addMonths(bulanIni, -2), '09:00'),
      idGaji: null,
    },
  );
  // Amounts, instalments and status have to agree. The active loan of 3,000,000 has three payments
  // of 500,000 behind it, so half is still owed; the settled one has two payments that add up to
  // its full 1,000,000; the refused one has none.
  c.kasbon.push(
    {
      idKasbon: id(),
      idKaryawan: DEMO,
      jumlah: 3_000_000,
      cicilanPerBulan: 500_000,
      mulaiPeriode: addMonths(bulanIni, -3).slice(0, 7),
      status: 'aktif',
      alasan: 'Biaya sekolah anak',
      catatanHrd: 'Dipotong 6 kali.',
      riwayat: [-3, -2, -1].map((m) => ({
        periodeAkhir: `${addMonths(bulanIni, m).slice(0, 7)}-25`,
        nominal: 500_000,
      })),
      createdAt: at(addMonths(bulanIni, -4), '10:00'),
    },
    {
      idKasbon: id(),
      idKaryawan: DEMO,
      jumlah: 1_000_000,
      cicilanPerBulan: 500_000,
      mulaiPeriode: addMonths(bulanIni, -9).slice(0, 7),
      status: 'lunas',
      alasan: 'Perbaikan motor',
      catatanHrd: null,
      riwayat: [-9, -8].map((m) => ({
        periodeAkhir: `${addMonths(bulanIni, m).slice(0, 7)}-25`,
        nominal: 500_000,
      })),
      createdAt: at(addMonths(bulanIni, -10), '10:00'),
    },
    {
      idKasbon: id(),
      idKaryawan: DEMO,
      jumlah: 10_000_000,
      cicilanPerBulan: 1_000_000,
      mulaiPeriode: addMonths(bulanIni, -5).slice(0, 7),
      status: 'ditolak',
      alasan: 'Renovasi rumah',
      catatanHrd: 'Melebihi batas kasbon (3x gaji pokok).',
      riwayat: [],
      createdAt: at(addMonths(bulanIni, -6), '10:00'),
    },
  );
  // In order: category, title, amount, status, days before today, and the reason for refusal,
  // which is null unless the status is `ditolak`.
  const items: Array<[string, string, number, string, number, string | null]> = [
    ['komisi', 'Komisi penjualan grosir', 750_000, 'terverifikasi', 3, null],
    ['sayembara', 'Juara 2 Sayembara Omset', 500_000, 'masuk_slip', 8, null],
    ['kehadiran', 'Bonus kehadiran penuh', 200_000, 'menunggu', 1, null],
    ['lainnya', 'Uang lembur stok opname', 150_000, 'ditolak', 12, 'Sudah dibayarkan lewat lembur.'],
    ['komisi', 'Komisi penjualan eceran', 325_500, 'menunggu', 0, null],
  ];
  // Active employees all get the same five incentives under their own ids, plus one sales row.
  // Someone not listed in `OMSET` gets 5,000,000, and one demo account has no target so that this
  // case can be shown.
  for (const k of c.employees.filter((e) => e.aktif)) {
    items.forEach(([kategori, judul, nominal, status, back, alasanTolak]) => {
      c.insentif.push({
        idInsentif: id(),
        idKaryawan: k.idKaryawan,
        kategori,
        judul,
        nominal,
        status,
        tanggal: addDays(today, -back),
        alasanTolak,
      });
    });
    c.penjualan.push({
      idKaryawan: k.idKaryawan,
      omset: OMSET[k.idKaryawan] ?? 5_000_000,
      target: k.idKaryawan === ANDI ? null : 30_000_000,
    });
  }
  // store staff ranked beside the employees, so the demo employee stands eighth among individuals
  for (const [nama, omset] of TOKO)
    c.penjualan.push({ idKaryawan: null, nama, unit: 'Toko Samarinda', omset, target: 40_000_000 });
  // The last day of the current month, found as the day before the next month's first: on 10
  // February 2026 it goes through 1 March to 28 February, which leaves 18 days in `sisaHari`.
  const akhir = addDays(monthStart(addMonths(bulanIni, 1)), -1);
  // Standings are written out in rank order, not computed from `penjualan`, and `anda` marks the
  // viewer's unit. The prizes in a table add up to its `totalHadiah`: 7.5, 5 and 2.5 million make
  // 15 million. `sisaHari` is fixed when the data is built.
  c.sayembara.push(
    {
      idSayembara: id(),
      judul: 'Sayembara Omset Akhir Tahun',
      status: 'berjalan',
      totalHadiah: 15_000_000,
      tanggalMulai: bulanIni,
      tanggalSelesai: akhir,
      sisaHari: Math.max(0, daysBetween(today, akhir)),
      kriteria: ['Omset departemen tertinggi selama periode', 'Retur di bawah 2%', 'Tanpa pelanggaran SOP'],
      keterangan: 'Hadiah dibagikan untuk tiga departemen terbaik.',
      sumberCapaian: 'omset',
      klasemen: [
        { peringkat: 1, unit: 'Pemasaran', nilai: 182_500_000, persen: 91.3, hadiah: 7_500_000, anda: false },
        { peringkat: 2, unit: 'Operasional', nilai: 150_000_000, persen: 75, hadiah: 5_000_000, anda: true },
        { peringkat: 3, unit: 'Keuangan', nilai: 42_000_000, persen: null, hadiah: 2_500_000, anda: false },
      ],
    },
    {
      idSayembara: id(),
      judul: 'Lomba Kerapian Gudang',
      status: 'selesai',
      totalHadiah: 3_000_000,
      tanggalMulai: addMonths(bulanIni, -2),
      tanggalSelesai: addDays(addMonths(bulanIni, -1), -1),
      sisaHari: 0,
      kriteria: ['Penilaian 5R oleh HRD'],
      keterangan: 'Nilai diisi HRD.',
      sumberCapaian: 'manual',
      klasemen: [
        { peringkat: 1, unit: 'Operasional', nilai: 92.5, persen: null, hadiah: 2_000_000, anda: true },
        { peringkat: 2, unit: 'Administrasi', nilai: 88, persen: null, hadiah: 1_000_000, anda: false },
      ],
    },
  );
}

function workReports(c: Company, today: string, now: Date, id: Next, at: At): void {
  // Must come before the job reports, which look up their type in this table.
  c.jenisPekerjaan.push(
    {
      idJenisPekerjaan: 11,
      nama: 'Bongkar Muat Kontainer',
      keterangan: 'Per kontainer 20 kaki',
      tipeTarif: 'per_pekerjaan',
      tarif: 75_000,
    },
    {
      idJenisPekerjaan: 12,
      nama: 'Lembur Gudang',
      keterangan: 'Dihitung per jam',
      tipeTarif: 'per_jam',
      tarif: 25_000,
    },
    {
      idJenisPekerjaan: 13,
      nama: 'Antar Barang Luar Kota',
      keterangan: 'Samarinda – Balikpapan',
      tipeTarif: 'per_pekerjaan',
      tarif: 150_000,
    },
  );
  // Fills a finished job from its type. Name and rate are copied onto the report, so later changes
  // to the type don't alter it.
  const job = (
    jenis: number,
    back: number,
    menit: number,
    status: string,
    catatanSpv: string | null,
  ): JobReport => {
    const j = c.jenisPekerjaan.find((x) => x.idJenisPekerjaan === jenis)!;
    const tanggal = addDays(today, -back);
    // The jobs start at 16:00 company time, so the 300-minute one ends at 21:00 on the same day.
    const mulai = instanWita(tanggal, '16:00');
    // Hourly work is paid by the minute and rounded: 150 minutes at 25,000 give 62,500. Work paid
    // per job earns the flat rate, so 40 and 95 minutes of unloading both give 75,000.
    return {
      idJobReport: id(),
      idKaryawan: DEMO,
      idJenisPekerjaan: jenis,
      namaPekerjaan: j.nama,
      tarif: j.tarif,
      tipeTarif: j.tipeTarif,
      mulaiPada: mulai.toISOString(),
      selesaiPada: new Date(mulai.getTime() + menit * 60_000).toISOString(),
      durasiMenit: menit,
      upah: j.tipeTarif === 'per_jam' ? Math.round((j.tarif * menit) / 60) : j.tarif,
      status,
      catatanHasil: 'Selesai tanpa kendala',
      catatanSpv,
      catatanHrd: status === 'disetujui' ? 'Masuk slip gaji.' : null,
      fotoMulai: null,
      fotoSelesai: null,
      lokasiPalsu: false,
    };
  };
  c.jobReports.push(
    job(11, 1, 95, 'menunggu_spv', null),
    job(12, 3, 150, 'menunggu_hrd', 'Disetujui SPV.'),
    job(13, 6, 300, 'disetujui', 'Disetujui.'),
    job(11, 9, 40, 'ditolak_spv', 'Foto selesai tidak menunjukkan kontainer.'),
    job(12, 12, 60, 'dibatalkan', null),
  );
  // Today's report below refers to section 21 by id and repeats two of its checklist texts, so a
  // change of wording here has to be made there as well.
  c.bukuSaku.push(
    {
      idBagian: 21,
      judul: 'Pembukaan Gudang',
      kategori: 'Keamanan',
      jamBuka: '06:30',
      wajibFoto: true,
      checklist: ['Buka gembok pintu utama', 'Nyalakan lampu dan CCTV', 'Periksa APAR di setiap lorong'],
    },
    {
      idBagian: 22,
      judul: 'Pemeriksaan Stok Pagi',
      kategori: 'Persediaan',
      jamBuka: '09:00',
      wajibFoto: false,
      checklist: ['Cocokkan stok rak A dengan kartu stok', 'Catat barang rusak', 'Laporkan selisih ke SPV'],
    },
    {
      idBagian: 23,
      judul: 'Penutupan Gudang',
      kategori: 'Keamanan',
      jamBuka: '14:30',
      wajibFoto: true,
      checklist: ['Matikan lampu dan peralatan', 'Kunci semua pintu', 'Serahkan kunci ke satpam'],
    },
  );
  // the morning section is reported once its time has come
  if (menitWita(now) >= toMinutes('06:45')) {
    // The check for 06:45 falls after the 06:41 photo and the 06:42 entry, so the report can't
    // carry a time that is still to come. The checklist item left out is the one the note
    // explains.
    c.dailyReports.push({
      idLaporan: id(),
      idKaryawan: DEMO,
      idBagian: 21,
      tanggal: today,
      checklistSelesai: ['Buka gembok pintu utama', 'Nyalakan lampu dan CCTV'],
      catatan: 'APAR lorong 3 perlu diisi ulang',
      foto: null,
      lokasiLat: c.kantor.lat,
      lokasiLng: c.kantor.lng,
      lokasiPalsu: false,
      waktuFoto: at(today, '06:41'),
      createdAt: at(today, '06:42'),
    });
  }
  // Ticket numbers come from the date instead of the shared counter: with today at 2026-03-05 the
  // first is RPT-260305-0001.
  c.laporanMasalah.push(
    {
      tiketId: `RPT-${today.slice(2).replaceAll('-', '')}-0001`,
      idKaryawan: DEMO,
      kategori: 'absensi_gps',
      judul: 'Lokasi tidak terbaca di gudang belakang',
      deskripsi: 'Saat absen dari gudang belakang muncul pesan di luar radius.',
      langkahReproduksi: 'Buka absen, geser konfirmasi',
      deviceInfo: { platform: 'android' },
      file: null,
      status: 'selesai',
      tanggapanSolusi: 'Radius kantor sudah diperluas menjadi 150 meter.',
      createdAt: at(addDays(today, -8), '08:10'),
    },
    {
      tiketId: `RPT-${today.slice(2).replaceAll('-', '')}-0002`,
      idKaryawan: DEMO,
      kategori: 'performa_crash',
      judul: 'Aplikasi keluar sendiri saat unggah foto',
      deskripsi: 'Terjadi dua kali saat koneksi lambat.',
      langkahReproduksi: null,
      deviceInfo: { platform: 'android' },
      file: null,
      status: 'sedang_diproses',
      tanggapanSolusi: null,
      createdAt: at(addDays(today, -2), '19:45'),
    },
  );
  // Assets take no generated id and are told apart by `kodeBarang`. The return date is null while
  // an item is on loan; the returned one went out 200 days ago for 30 days, hence its return 170
  // days ago.
  c.aset.push(
    {
      idKaryawan: DEMO,
      kodeBarang: 'AST-HT-014',
      namaBarang: 'Handy Talky Motorola',
      status: 'dipinjam',
      tanggalPinjam: addDays(today, -120),
      durasi: '120 hari',
      tanggalDikembalikan: null,
      keterangan: 'Untuk koordinasi bongkar muat',
    },
    {
      idKaryawan: DEMO,
      kodeBarang: 'AST-APD-203',
      namaBarang: 'Sepatu Safety ukuran 42',
      status: 'dipinjam',
      tanggalPinjam: addDays(today, -60),
      durasi: '60 hari',
      tanggalDikembalikan: null,
      keterangan: null,
    },
    {
      idKaryawan: DEMO,
      kodeBarang: 'AST-SCN-007',
      namaBarang: 'Pemindai Barcode',
      status: 'dikembalikan',
      tanggalPinjam: addDays(today, -200),
      durasi: '30 hari',
      tanggalDikembalikan: addDays(today, -170),
      keterangan: 'Dikembalikan dalam kondisi baik',
    },
  );
}
