/*
 * Payroll routes for the signed-in employee: a computed payslip, cash-out of leave and regular-off
 * days, cash advances, incentives, and sales rankings with contests. The handlers read and change
 * the shared company object, so a cash-out or cash advance stored by one request is seen by later
 * history requests, and by the payslip once its status is disetujui or aktif. slipGaji stores
 * nothing and rebuilds the whole slip from attendance, breaks, incentives, job reports, cash-outs
 * and loans at each call. The two cancel routes change the stored row in place. Request checks run
 * before anything is written, so a refused request leaves no trace.
 */
import { Hono } from 'hono';
import type {
  InsentifAnswer,
  InsentifWire,
  KasbonAnswer,
  KasbonBody,
  KasbonSayaAnswer,
  KasbonWire,
  LeaderboardAnswer,
  PencairanAnswer,
  PencairanBody,
  PencairanWire,
  PotonganKasbonWire,
  RiwayatPencairanAnswer,
  SaldoPencairanAnswer,
  SayembaraAnswer,
  SayembaraWire,
  SlipGajiAnswer,
} from '../../src/app/data/wire/gaji_wire';
import {
  addDays,
  addMonths,
  daysBetween,
  daysInMonth,
  labelBulan,
  menitWita,
  monthStart,
  readDate,
  tanggalWita,
  toMinutes,
} from '../calendar';
import type { Company } from '../company';
import {
  type Ctx,
  company,
  type Env,
  fields,
  hariIni,
  MENUNGGU,
  me,
  nowIso,
  pengajuanSaya,
  pesan,
  requireEmployee,
  TIDAK_MENUNGGU,
  terbaruDulu,
  text,
  wholeNumber,
} from '../context';
import { jadwalHari } from '../jadwal';
import type { Karyawan, Kasbon } from '../model';
import { cekKuota, roTersedia, saldoCuti } from '../quota';
import { ambilSaldoRo, lepasSaldoRo } from './pengajuan';

/**
 * Rupiah per month. slipGaji applies this one figure to whichever employee it is given, and the
 * cash advance ceiling is three times it, so changing it moves both.
 */
export const GAJI_POKOK = 4_200_000;
const TUNJANGAN = { jabatan: 500_000, komunikasi: 150_000, transportasi: 300_000 };
const TARIF_KONSUMSI = 20_000;
const DENDA_TELAT = 25_000;
const DENDA_ISTIRAHAT_PER_MENIT = 2_000;
const BPJS_PERSEN = 2;
/**
 * Rupiah per day cashed out. The amount is multiplied out and stored when the request is made, so
 * a later change here leaves existing requests as they are.
 */
const NILAI_HARI_PENCAIRAN = 160_000;

/**
 * The German locale groups thousands with dots, as Indonesian amounts do: 4200000 becomes "Rp
 * 4.200.000". Fractions are rounded first so no decimal comma appears.
 */
const rp = (n: number) => `Rp ${Math.round(n).toLocaleString('de-DE')}`;

/**
 * Derives the paid and open amounts from the instalment history instead of storing them. A loan of
 * 1,000,000 with two instalments of 200,000 gives terbayar 400,000 and sisa 600,000. For a status
 * other than aktif or menunggu sisa is 0 even when nothing was paid, which keeps cancelled
 * requests out of the total in the loan list.
 */
function kasbonJson(k: Kasbon): KasbonWire {
  const terbayar = k.riwayat.reduce((s, r) => s + r.nominal, 0);
  return {
    idKasbon: k.idKasbon,
    jumlah: k.jumlah,
    cicilanPerBulan: k.cicilanPerBulan,
    mulaiPeriode: k.mulaiPeriode,
    terbayar,
    sisa: k.status === 'aktif' || k.status === 'menunggu' ? k.jumlah - terbayar : 0,
    status: k.status,
    alasan: k.alasan,
    catatanHrd: k.catatanHrd,
    riwayat: k.riwayat.map((r): PotonganKasbonWire => ({ periodeAkhir: r.periodeAkhir, nominal: r.nominal })),
    createdAt: k.createdAt,
  };
}

/** The payslip of the calendar month of `tanggal`: official once the month has ended, a preview before. */
export function slipGaji(
  c: Company,
  k: Karyawan,
  tanggal: string,
  today: string,
  now: Date,
): Required<SlipGajiAnswer> {
  const awal = monthStart(tanggal);
  const [y, m] = awal.split('-').map(Number);
  // Dates are yyyy-MM-dd strings throughout, so plain string comparison orders them by time. The
  // first eight characters keep "yyyy-MM-", and a month length always has two digits, so no
  // padding is needed.
  const akhir = `${awal.slice(0, 8)}${daysInMonth(y, m)}`;
  // Strictly before today: on the last day of the month the slip is still a preview, and it turns
  // official the next day.
  const isOfficial = akhir < today;
  // A preview counts attendance and breaks only up to yesterday, because today is still running.
  // On the 1st this falls before awal, so both lists come out empty.
  const sampai = isOfficial ? akhir : addDays(today, -1);
  const dalam = (t: string) => t >= awal && t <= akhir;
  let totalHariKerja = 0;
  // Counts scheduled days over the whole month, including days still to come. In a preview the
  // divisor is therefore already final while the attended days keep growing.
  for (let t = awal; t <= akhir; t = addDays(t, 1)) if (jadwalHari(c, k, t).shift) totalHariKerja++;
  const hadir = c.absensi.filter(
    (a) => a.idKaryawan === k.idKaryawan && dalam(a.tanggal) && a.tanggal <= sampai,
  );
  // The stored attendance status decides who is late; the minutes worked out below only feed the
  // text. The fine is flat per late day, however long the delay.
  const telat = hadir.filter((a) => a.statusKehadiran === 'Telat');
  const daftarKeterlambatan = telat.map((a) => {
    const shift = jadwalHari(c, k, a.tanggal).shift;
    // Both sides are minutes since midnight: a shift starting 08:00 is 480, a clock-in at 08:25 is
    // 505, so 25 minutes late. Without a shift or a clock-in time it stays 0, and the fine still
    // applies.
    const menit =
      shift && a.jamMasukAktual ? menitWita(new Date(a.jamMasukAktual)) - toMinutes(shift.jamMulai) : 0;
    const jam = a.jamMasukAktual ? menitWita(new Date(a.jamMasukAktual)) : 0;
    return {
      tanggal: a.tanggal,
      jamMasuk: `${String(Math.floor(jam / 60)).padStart(2, '0')}:${String(jam % 60).padStart(2, '0')}`,
      status: 'Telat',
      keterangan: `Terlambat ${menit} menit`,
      denda: DENDA_TELAT,
    };
  });
  let menitOverBreak = 0;
  let jumlahOverBreak = 0;
  for (const i of c.istirahat.filter(
    (x) => x.idKaryawan === k.idKaryawan && dalam(x.tanggal) && x.tanggal <= sampai,
  )) {
    // A break without a return time has no length yet, so it is left out.
    if (!i.jamMasukIstirahat) continue;
    // Rounded down to full minutes, so a break of 60 minutes and 59 seconds still counts as 60 and
    // costs nothing.
    const lama = Math.floor((Date.parse(i.jamMasukIstirahat) - Date.parse(i.jamKeluarIstirahat)) / 60_000);
    if (lama > 60) {
      jumlahOverBreak++;
      // Only the part beyond the free hour is charged: a 75 minute break adds 15 minutes, which is
      // Rp 30.000 at 2,000 per minute. Each break is measured by itself, so a short one does not
      // offset a long one.
      menitOverBreak += lama - 60;
    }
  }
  const totalHariHadir = hadir.length;
  // Pay in proportion to attendance: 20 days present out of 25 scheduled gives 4,200,000 × 20 / 25
  // = 3,360,000. The cap keeps extra days worked from raising it above the full salary, and the
  // zero check avoids dividing by zero in a month without shifts.
  const gajiPokokSesuaiHari =
    totalHariKerja === 0
      ? 0
      : Math.round((GAJI_POKOK * Math.min(totalHariHadir, totalHariKerja)) / totalHariKerja);
  // Uses the uncapped number of days, so a day worked outside the schedule still earns the meal
  // allowance.
  const tunjanganKonsumsi = totalHariHadir * TARIF_KONSUMSI;
  const insentif = c.insentif.filter(
    (i) =>
      i.idKaryawan === k.idKaryawan &&
      dalam(i.tanggal) &&
      (i.status === 'terverifikasi' || i.status === 'masuk_slip'),
  );
  // mulaiPada is a point in time, so it is turned into a WITA calendar date before the month test.
  // 16:30 UTC on the 31st is already 00:30 on the 1st there and belongs to the next month.
  const jobs = c.jobReports.filter(
    (j) =>
      j.idKaryawan === k.idKaryawan && j.status === 'disetujui' && dalam(tanggalWita(new Date(j.mulaiPada))),
  );
  // Approved cash-outs count in the month they were requested, since the test is on createdAt, not
  // on the approval.
  const cair = c.pencairan.filter(
    (p) =>
      p.idKaryawan === k.idKaryawan && p.status === 'disetujui' && dalam(tanggalWita(new Date(p.createdAt))),
  );
  const kasbonAktif = c.kasbon
    .filter((x) => x.idKaryawan === k.idKaryawan && x.status === 'aktif')
    .map(kasbonJson);
  const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0);
  const totalPenghasilan =
    gajiPokokSesuaiHari +
    TUNJANGAN.jabatan +
    TUNJANGAN.komunikasi +
    TUNJANGAN.transportasi +
    tunjanganKonsumsi +
    sum(insentif.map((i) => i.nominal)) +
    sum(jobs.map((j) => j.upah ?? 0)) +
    sum(cair.map((p) => p.nominal));
  const potonganTerlambat = telat.length * DENDA_TELAT;
  const potonganIstirahat = menitOverBreak * DENDA_ISTIRAHAT_PER_MENIT;
  // Taken from the full base salary, not the prorated one: 2% of 4,200,000 is 84,000 regardless of
  // attendance.
  const potonganBpjs = Math.round((GAJI_POKOK * BPJS_PERSEN) / 100);
  // The last instalment shrinks to what is left: with 120,000 open and 200,000 per month, 120,000
  // is deducted. sisaPinjaman in the answer is the balance after this same deduction, here 0.
  const potonganPinjaman = sum(kasbonAktif.map((x) => Math.min(x.cicilanPerBulan, x.sisa)));
  const totalPotongan = potonganTerlambat + potonganIstirahat + potonganBpjs + potonganPinjaman;
  // Today lies outside the counted range of a preview, so lateness today is looked up separately
  // and announced as a message without entering potonganTerlambat yet.
  const hariIniAbsen = c.absensi.find((a) => a.idKaryawan === k.idKaryawan && a.tanggal === today);
  const hariIniTelat = !isOfficial && hariIniAbsen?.statusKehadiran === 'Telat';
  return {
    isOfficial,
    periodeAwal: awal,
    periodeAkhir: akhir,
    dihitungPada: now.toISOString(),
    karyawan: { idKaryawan: k.idKaryawan, nama: k.nama, jabatan: k.jabatan, departemen: k.departemen },
    nama: k.nama,
    jabatan: k.jabatan,
    departemen: k.departemen,
    hariIniTelat,
    pesanHariIni: hariIniTelat
      ? `Hari ini Anda terlambat. Denda ${rp(DENDA_TELAT)} akan masuk slip periode ini.`
      : null,
    totalHariKerja,
    totalHariHadir,
    gajiPokok: GAJI_POKOK,
    gajiPokokSesuaiHari,
    tunjanganJabatan: TUNJANGAN.jabatan,
    tunjanganKomunikasi: TUNJANGAN.komunikasi,
    tunjanganTransportasi: TUNJANGAN.transportasi,
    tunjanganKonsumsi,
    tarifKonsumsiPerHari: TARIF_KONSUMSI,
    lembur: 0,
    insentif: sum(insentif.map((i) => i.nominal)),
    jumlahInsentif: insentif.length,
    upahJobReport: sum(jobs.map((j) => j.upah ?? 0)),
    jumlahJobReport: jobs.length,
    pencairanHak: sum(cair.map((p) => p.nominal)),
    hariPencairan: sum(cair.map((p) => p.jumlahHari)),
    totalPenghasilan,
    potonganTerlambat,
    jumlahTerlambat: telat.length,
    potonganIstirahat,
    menitOverBreak,
    jumlahOverBreak,
    potonganBpjs,
    potonganPinjaman,
    sisaPinjaman: sum(kasbonAktif.map((x) => x.sisa - Math.min(x.cicilanPerBulan, x.sisa))),
    potonganLainnya: 0,
    totalPotongan,
    totalGaji: totalPenghasilan - totalPotongan,
    metodePerhitungan: {
      totalHariKerjaRumus: 'Jumlah hari berjadwal kerja dalam periode',
      gajiPokokRumus: `${rp(GAJI_POKOK)} × hari hadir ÷ hari kerja`,
      uangMakanRumus: `${rp(TARIF_KONSUMSI)} × hari hadir`,
      dendaTelatRumus: `${rp(DENDA_TELAT)} × jumlah terlambat`,
      dendaIstirahatRumus: `${rp(DENDA_ISTIRAHAT_PER_MENIT)} × menit lewat 60 menit istirahat`,
      takeHomePayRumus: 'Total penghasilan − total potongan',
    },
    daftarKeterlambatan,
    catatan: isOfficial
      ? 'Slip resmi periode ini. Hubungi HRD bila ada selisih.'
      : 'Pratinjau: angka masih dapat berubah sampai periode ditutup.',
  };
}

export function gajiRoutes(app: Hono<Env>): void {
  // Gives a 403 response for external employees and null for everyone else, so a caller returns
  // the result if there is one and otherwise carries on.
  const eksternalDitolak = (c: Ctx, apa: string) =>
    me(c).statusKaryawan.toLowerCase() === 'external'
      ? pesan(c, 403, `${apa} tidak tersedia untuk karyawan eksternal.`)
      : null;

  app.get('/penggajian/me/slip', requireEmployee, (c) => {
    const refused = eksternalDitolak(c, 'Slip gaji');
    if (refused) return refused;
    const q = c.req.query('tanggal');
    // Only a missing parameter means the current month. One that is present but unreadable gets a
    // 400 instead of a slip for a month the caller did not ask for.
    const tanggal = q === undefined ? hariIni(c) : readDate(q);
    if (!tanggal) return pesan(c, 400, 'Parameter tanggal harus berformat yyyy-MM-dd');
    const answer: SlipGajiAnswer = slipGaji(company(c), me(c), tanggal, hariIni(c), c.get('state').now());
    return c.json(answer);
  });

  // Cash-out of leave and regular-off days
  const cair = new Hono<Env>();
  cair.use('*', requireEmployee);

  // Drops the owner id, and includes idGaji only once it is set, so the client sees a missing
  // field and not a null.
  const cairJson = (p: Company['pencairan'][number]): PencairanWire => {
    const { idKaryawan: _, idGaji, ...rest } = p;
    return idGaji === null ? rest : { ...rest, idGaji };
  };

  cair.get('/', (c) => {
    const k = me(c);
    const rows: RiwayatPencairanAnswer = company(c)
      .pencairan.filter((p) => p.idKaryawan === k.idKaryawan)
      .sort(terbaruDulu)
      .map(cairJson);
    return c.json(rows);
  });

  cair.get('/saldo', (c) => {
    const k = me(c);
    const s = saldoCuti(company(c), k, hariIni(c));
    const answer: SaldoPencairanAnswer = {
      cuti: { sisa: k.hakCuti ? s.sisa : 0, hakCuti: k.hakCuti, tahun: s.tahun },
      ro: k.operasional ? roTersedia(company(c), k, hariIni(c)) : 0,
      nilaiPerHari: NILAI_HARI_PENCAIRAN,
    };
    return c.json(answer);
  });

  cair.post('/', (c) => {
    const k = me(c);
    const cp = company(c);
    const f = fields<PencairanBody>(c);
    const today = hariIni(c);
    const jenis = f.jenis;
    if (jenis !== 'ro' && jenis !== 'cuti') return pesan(c, 400, 'Jenis pencairan harus ro atau cuti');
    const jumlahHari = wholeNumber(f.jumlahHari);
    if (jumlahHari === null || jumlahHari < 1) return pesan(c, 400, 'Jumlah hari minimal 1');
    if (f.alasan !== undefined && typeof f.alasan !== 'string')
      return pesan(c, 400, 'Alasan harus berupa teks');
    if (jenis === 'cuti' && !k.hakCuti) return pesan(c, 403, 'Anda tidak memiliki hak cuti tahunan.');
    if (jenis === 'ro' && !k.operasional)
      return pesan(c, 403, 'Regular off hanya untuk karyawan operasional.');
    // The quota check comes before the balance check, so a request failing both gets the quota
    // message.
    const q = cekKuota(cp, k, 'pencairan', today, today);
    if (!q.boleh) return pesan(c, 409, q.pesan ?? 'Anda sudah memakai kuota pencairan bulan ini.');
    const saldo = jenis === 'ro' ? roTersedia(cp, k, today) : saldoCuti(cp, k, today).sisa;
    if (jumlahHari > saldo) {
      return pesan(c, 409, `Saldo tidak cukup: Anda sudah memakai kuota (tersedia ${saldo} hari).`);
    }
    const row = {
      idPencairan: c.get('state').nextId(),
      idKaryawan: k.idKaryawan,
      jenis,
      tahun: Number(today.slice(0, 4)),
      jumlahHari,
      nominal: jumlahHari * NILAI_HARI_PENCAIRAN,
      status: 'menunggu_spv',
      alasan: text(f.alasan).trim() || null,
      catatanSpv: null,
      catatanHrd: null,
      createdAt: nowIso(c),
      idGaji: null,
    } as Company['pencairan'][number];
    cp.pencairan.push(row);
    // Regular-off days are taken from unexpired balance rows at submission, tagged with the
    // request id. The cancel route hands the same id to lepasSaldoRo, so the row must have its id
    // before this call.
    if (jenis === 'ro') {
      ambilSaldoRo(
        cp.saldoRo.filter((s) => s.idKaryawan === k.idKaryawan && s.tanggalKadaluarsa >= today),
        jumlahHari,
        'diajukan',
        { idPencairan: row.idPencairan },
      );
    }
    const answer: PencairanAnswer = { message: 'Pengajuan pencairan terkirim.', ...cairJson(row) };
    return c.json(answer, 201);
  });

  cair.patch('/:id/batal', (c) => {
    const cp = company(c);
    // Returns either a ready error response or the stored row itself, so setting the status below
    // changes the company data directly.
    const p = pengajuanSaya(
      c,
      (id) => cp.pencairan.find((x) => x.idPencairan === id),
      'Pengajuan pencairan tidak ditemukan',
    );
    if (p instanceof Response) return p;
    if (!MENUNGGU(p.status)) return pesan(c, 409, TIDAK_MENUNGGU);
    p.status = 'dibatalkan';
    lepasSaldoRo(cp, 'idPencairan', p.idPencairan);
    const answer: PencairanAnswer = { message: 'Pengajuan pencairan dibatalkan.', ...cairJson(p) };
    return c.json(answer);
  });
  // Mounting comes after the handlers above because Hono copies the routes a sub-app has at this
  // moment; one added later would not be reachable.
  app.route('/pencairan/me', cair);

  // Cash advances
  const kasbon = new Hono<Env>();
  kasbon.use('*', requireEmployee);
  // Runs after the employee check and covers all cash advance routes. A refusal is returned as the
  // response; null passes control on through next().
  kasbon.use('*', async (c, next) => eksternalDitolak(c, 'Kasbon') ?? next());

  kasbon.get('/', (c) => {
    const k = me(c);
    const rows = company(c)
      .kasbon.filter((x) => x.idKaryawan === k.idKaryawan)
      .sort(terbaruDulu)
      .map(kasbonJson);
    const answer: KasbonSayaAnswer = {
      totalSisa: rows.reduce((s, r) => s + r.sisa, 0),
      kasbon: rows,
    };
    return c.json(answer);
  });

  kasbon.post('/', (c) => {
    const k = me(c);
    const cp = company(c);
    const f = fields<KasbonBody>(c);
    const jumlah = wholeNumber(f.jumlah);
    const cicilan = wholeNumber(f.cicilanPerBulan);
    // Rp 12.600.000 with the present base salary.
    const batas = 3 * GAJI_POKOK;
    // an amount beyond what a number holds exactly is still too large, not missing
    if (typeof f.jumlah === 'number' && f.jumlah > batas)
      return pesan(c, 400, `Jumlah kasbon maksimal ${rp(batas)}`);
    if (jumlah === null || jumlah < 100_000) return pesan(c, 400, 'Jumlah kasbon minimal Rp 100.000');
    if (jumlah > batas) return pesan(c, 400, `Jumlah kasbon maksimal ${rp(batas)}`);
    if (cicilan === null || cicilan < 50_000) return pesan(c, 400, 'Cicilan per bulan minimal Rp 50.000');
    if (cicilan > jumlah) return pesan(c, 400, 'Cicilan per bulan tidak boleh melebihi jumlah kasbon');
    if (typeof f.alasan !== 'string' || f.alasan.trim() === '')
      return pesan(c, 400, 'Keperluan kasbon wajib diisi');
    const q = cekKuota(cp, k, 'kasbon', hariIni(c), hariIni(c));
    if (!q.boleh) return pesan(c, 409, q.pesan ?? 'Anda sudah melakukan pengajuan kasbon.');
    const row: Kasbon = {
      idKasbon: c.get('state').nextId(),
      idKaryawan: k.idKaryawan,
      jumlah,
      cicilanPerBulan: cicilan,
      mulaiPeriode: addMonths(monthStart(hariIni(c)), 1).slice(0, 7),
      status: 'menunggu',
      alasan: f.alasan.trim(),
      catatanHrd: null,
      riwayat: [],
      createdAt: nowIso(c),
    };
    cp.kasbon.push(row);
    const answer: KasbonAnswer = {
      message: 'Pengajuan kasbon terkirim dan menunggu persetujuan HRD.',
      ...kasbonJson(row),
    };
    return c.json(answer, 201);
  });

  kasbon.patch('/:id/batal', (c) => {
    const x = pengajuanSaya(
      c,
      (id) => company(c).kasbon.find((y) => y.idKasbon === id),
      'Kasbon tidak ditemukan',
      'Anda hanya dapat membatalkan kasbon milik Anda sendiri.',
    );
    if (x instanceof Response) return x;
    if (x.status !== 'menunggu')
      return pesan(c, 409, 'Hanya kasbon yang masih menunggu yang dapat dibatalkan.');
    x.status = 'dibatalkan';
    const answer: KasbonAnswer = { message: 'Pengajuan kasbon dibatalkan.', ...kasbonJson(x) };
    return c.json(answer);
  });
  app.route('/kasbon/me', kasbon);

  app.get('/insentif/me', requireEmployee, (c) => {
    const refused = eksternalDitolak(c, 'Insentif');
    if (refused) return refused;
    const k = me(c);
    const awal = monthStart(hariIni(c));
    const akhir = addDays(addMonths(awal, 1), -1);
    // The list reaches back to the first day of the previous month, while the total further down
    // covers the current month only.
    const items = company(c)
      .insentif.filter((i) => i.idKaryawan === k.idKaryawan && i.tanggal >= addMonths(awal, -1))
      .sort((a, b) => b.tanggal.localeCompare(a.tanggal))
      .map(
        (i): InsentifWire => ({
          idInsentif: i.idInsentif,
          kategori: i.kategori,
          judul: i.judul,
          nominal: i.nominal,
          status: i.status,
          tanggal: i.tanggal,
          alasanTolak: i.alasanTolak,
        }),
      );
    // Only rejected items are left out, so this total can be higher than the incentive on the
    // payslip, which requires terverifikasi or masuk_slip.
    const dalamPeriode = items.filter(
      (i) => i.tanggal >= awal && i.tanggal <= akhir && i.status !== 'ditolak',
    );
    const answer: InsentifAnswer = {
      periode: { label: labelBulan(awal), awal, akhir },
      totalPeriode: dalamPeriode.reduce((s, i) => s + i.nominal, 0),
      items,
    };
    return c.json(answer);
  });

  app.get('/penjualan/me/leaderboard', requireEmployee, (c) => {
    const k = me(c);
    const cp = company(c);
    // Percentage with one decimal: 45 of 70 is 0.64285…, times 1000 rounds to 643, giving 64.3. A
    // missing or zero target yields null instead of a division by zero.
    const persen = (omset: number, target: number | null) =>
      target ? Math.round((omset / target) * 1000) / 10 : null;
    // The first map builds a new array, so sorting does not reorder the stored sales. Equal sales
    // still get consecutive ranks, in stored order. A seller without an employee record keeps the
    // name and unit from the sales row and can never be marked as the caller.
    const orang = cp.penjualan
      .map((p) => ({ p, e: cp.employees.find((x) => x.idKaryawan === p.idKaryawan) }))
      .sort((a, b) => b.p.omset - a.p.omset)
      .map(({ p, e }, i) => ({
        peringkat: i + 1,
        idKaryawan: e?.idKaryawan ?? null,
        nama: e?.nama ?? p.nama ?? '-',
        unit: (e?.departemen ?? p.unit ?? '').toUpperCase(),
        omset: p.omset,
        target: p.target,
        persen: persen(p.omset, p.target),
        anda: e !== undefined && e.idKaryawan === k.idKaryawan,
      }));
    // Totals per department, keyed by the upper-cased unit so different spellings in case fall
    // together. People without a target add 0, and a department whose targets sum to 0 is shown
    // with none.
    const dept = new Map<string, { omset: number; target: number; n: number }>();
    for (const r of orang) {
      const d = dept.get(r.unit) ?? { omset: 0, target: 0, n: 0 };
      dept.set(r.unit, { omset: d.omset + r.omset, target: d.target + (r.target ?? 0), n: d.n + 1 });
    }
    const depts = [...dept.entries()]
      .sort((a, b) => b[1].omset - a[1].omset)
      .map(([unit, d], i) => ({
        peringkat: i + 1,
        nama: unit,
        unit: `${d.n} karyawan`,
        omset: d.omset,
        target: d.target || null,
        persen: persen(d.omset, d.target || null),
        anda: unit === k.departemen.toUpperCase(),
      }));
    // Picks the caller's own row for the tab header; null when they, or their department, have no
    // sales row.
    const saya = (rows: typeof orang | typeof depts) => {
      const r = rows.find((x) => x.anda);
      return r ? { peringkat: r.peringkat, omset: r.omset, target: r.target, persen: r.persen } : null;
    };
    const awal = monthStart(hariIni(c));
    const answer: LeaderboardAnswer = {
      periode: { label: labelBulan(awal), awal, akhir: addDays(addMonths(awal, 1), -1) },
      tabs: [
        { label: 'Individu', jumlahPeserta: orang.length, saya: saya(orang), baris: orang },
        { label: 'Departemen', jumlahPeserta: depts.length, saya: saya(depts), baris: depts },
      ],
    };
    return c.json(answer);
  });

  app.get('/penjualan/me/sayembara', requireEmployee, (c) => {
    const k = me(c);
    const today = hariIni(c);
    // Copies each contest and overrides two fields, leaving the stored record untouched. Days left
    // never go below 0, even if the end date has passed while the status is not yet selesai. A
    // missing ranking becomes an empty list.
    const rows: SayembaraAnswer = company(c).sayembara.map(
      (s): SayembaraWire => ({
        ...s,
        sisaHari: s.status === 'selesai' ? 0 : Math.max(0, daysBetween(today, String(s.tanggalSelesai))),
        klasemen: (s.klasemen ?? []).map((r) => ({ ...r, anda: r.unit === k.departemen })),
      }),
    );
    return c.json(rows);
  });
}
