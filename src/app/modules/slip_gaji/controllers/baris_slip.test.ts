/*
 * Checks how a payslip answer becomes the texts on screen, by calling the row builders directly
 * with plain objects and no page or back end. Three kinds of slip are used: an empty one for the
 * defaults, a full preview with awkward values, and an official snapshot. The date formatters are
 * checked at the end, since the lateness rows pass their dates through one of them.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/json_text';
import {
  barisTelat,
  catatanPayroll,
  dataKaryawan,
  jumlahKejadian,
  keterlambatan,
  metode,
  penghasilan,
  pesanHariIni,
  potongan,
} from './baris_slip';
import { formatDateIndo, formatPeriodeBulan } from './slip_gaji_controller';

/**
 * Notes join "Rp" to its number with a no-break space so that a line cannot wrap between them,
 * while the amounts keep an ordinary space. The two look alike in a failure message, so the
 * constant makes the difference visible.
 */
const NBSP = '\u00a0';
/**
 * Cuts a card down to short tuples, which keeps the expected tables readable. A missing total
 * stays `undefined`, so the difference between no total and a total of 0 is still tested.
 */
const ringkas = (k: ReturnType<typeof penghasilan>) => ({
  baris: k.baris.map((b) => [b.label, b.nilai, b.nol, b.ket]),
  total: k.total && [k.total.label, k.total.nilai, k.total.nol],
});

describe('the payslip of an empty answer', () => {
  const slip = {};

  // The note defaults are independent of the amounts: 26 working days, 0 days present and a meal
  // rate of 20.000 appear although each row reads Rp 0.
  it('shows every fixed row at Rp 0 with the default notes, and no optional row', () => {
    expect(ringkas(penghasilan(slip))).toEqual({
      baris: [
        ['Gaji Pokok Sesuai Hari Kerja', 'Rp 0', true, `Gaji pokok 26 hari kerja: Rp${NBSP}0`],
        ['Tunjangan Konsumsi', 'Rp 0', true, `0 hari × Rp${NBSP}20.000`],
        ['Tunjangan Transportasi', 'Rp 0', true, undefined],
        ['Tunjangan Komunikasi', 'Rp 0', true, undefined],
        ['Tunjangan Jabatan', 'Rp 0', true, undefined],
        ['Lembur', 'Rp 0', true, undefined],
      ],
      total: ['Total Penghasilan', 'Rp 0', true],
    });
    // There is no total here because `totalPotongan` was not sent, whereas the earnings card
    // builds its total regardless.
    expect(ringkas(potongan(slip))).toEqual({
      baris: [
        ['BPJS Ketenagakerjaan', 'Rp 0', true, undefined],
        ['Terlambat Masuk', 'Rp 0', true, undefined],
        ['Over Break', 'Rp 0', true, undefined],
        ['Pinjaman (Kasbon)', 'Rp 0', true, `Sisa pinjaman Rp${NBSP}0`],
        ['Potongan Lainnya', 'Rp 0', true, undefined],
      ],
      total: undefined,
    });
  });

  it('praises a clean record, has no method section, no payroll note and dashes for the names', () => {
    expect(keterlambatan(slip)).toEqual({ jenis: 'bersih' });
    expect(jumlahKejadian(slip)).toBeUndefined();
    expect(metode(slip)).toBeUndefined();
    expect(catatanPayroll(slip)).toBeUndefined();
    expect(pesanHariIni(slip)).toBeUndefined();
    // The cast only satisfies the key type, as `map` sees plain strings. With no `karyawan` map in
    // the slip, each key falls back to the dash.
    expect(['nama', 'jabatan', 'departemen'].map((k) => dataKaryawan(slip, k as 'nama'))).toEqual([
      '-',
      '-',
      '-',
    ]);
    expect([formatPeriodeBulan(undefined), formatDateIndo('')]).toEqual(['-', '-']);
  });
});

describe('the payslip of a full preview', () => {
  // Parsed from text and not written as an object, because a literal 3.0 would become 3 and the
  // note could no longer show the number as sent. The data also mixes numbers sent as text, zero
  // amounts with a count, and records with fields left out.
  const slip = parseJson(`{
    "isOfficial": "true", "hariIniTelat": true, "pesanHariIni": "Denda Rp 25.000 hari ini",
    "totalHariKerja": 22, "gajiPokok": 4200000, "gajiPokokSesuaiHari": "3818182",
    "totalHariHadir": 3.0, "tunjanganKonsumsi": 60000, "lembur": 0,
    "pencairanHak": 300000, "upahJobReport": 150000, "jumlahJobReport": 1,
    "insentif": 0, "jumlahInsentif": 2,
    "potonganTerlambat": 50000, "jumlahTerlambat": 0,
    "potonganIstirahat": 70000, "jumlahOverBreak": 2, "menitOverBreak": 35,
    "potonganPinjaman": 500000, "sisaPinjaman": 1000000, "totalPotongan": 0,
    "daftarKeterlambatan": [
      {"tanggal": "2026-11-03", "status": "terlambat kembali istirahat", "keterangan": "Telat Rp 2.000/menit", "denda": 10000},
      {"tanggal": "2026-11-04"},
      {}
    ],
    "metodePerhitungan": {"gajiPokokRumus": "Rp 4.200.000 ÷ 22"},
    "catatan": "  Bonus Rp 100.000 menyusul  "
  }`) as Record<string, unknown>;

  // The amount decides, not the count: `insentif` is 0, so its row is absent although
  // `jumlahInsentif` is 2.
  it('adds the optional rows whose amount is above 0, with their notes as sent', () => {
    const rows = penghasilan(slip).baris;
    expect(rows.map((r) => r.label)).toEqual([
      'Gaji Pokok Sesuai Hari Kerja',
      'Tunjangan Konsumsi',
      'Tunjangan Transportasi',
      'Tunjangan Komunikasi',
      'Tunjangan Jabatan',
      'Lembur',
      'Pencairan RO/Cuti',
      'Upah Job Report',
    ]);
    // The amount arrives as the text "3818182" and is still read as a number, then grouped as
    // 3.818.182.
    expect(rows[0]).toMatchObject({
      nilai: 'Rp 3.818.182',
      ket: `Gaji pokok 22 hari kerja: Rp${NBSP}4.200.000`,
    });
    expect(rows[1].ket).toBe(`3.0 hari × Rp${NBSP}20.000`);
    expect(rows[6].ket).toBe(' hari');
    expect(rows[7].ket).toBe('1 pekerjaan');
  });

  // The late row has an amount of 50.000 but no note, since `jumlahTerlambat` is 0. The total
  // depends on being sent, not on being above 0, hence its "Rp 0".
  it('reads deductions as deductions, and a total of 0 still shows', () => {
    const k = potongan(slip);
    expect(k.baris.map((b) => [b.nilai, b.nol, b.ket])).toEqual([
      ['Rp 0', true, undefined],
      ['Rp 50.000', false, undefined],
      ['Rp 70.000', false, '2 kali · 35 menit'],
      ['Rp 500.000', false, `Sisa pinjaman Rp${NBSP}1.000.000`],
      ['Rp 0', true, undefined],
    ]);
    expect(k.total).toMatchObject({ label: 'Total Potongan', nilai: 'Rp 0', nol: true });
    // Without `menitOverBreak` the note stops after the count and leaves out the separator too.
    expect(potongan({ jumlahOverBreak: 2 }).baris[2].ket).toBe('2 kali');
  });

  // Official means the boolean `true` exactly, so the text "true" leaves the slip a preview and
  // the live parts stay visible.
  it('counts "isOfficial" as a text as a preview: the notice, the live rows and their count', () => {
    expect(pesanHariIni(slip)).toBe(`Denda Rp${NBSP}25.000 hari ini`);
    expect(jumlahKejadian(slip)).toBe('3 kejadian');
    const k = keterlambatan(slip);
    // Narrows the union so that `k.baris` type-checks below, and names the actual kind if the test
    // fails here.
    if (k.jenis !== 'daftar') throw new Error(k.jenis);
    // The second and third records show the fallbacks: no `keterangan` and no `jamMasuk` give
    // "Pukul -", no `denda` gives "-Rp 0", and no date gives a dash as the title.
    expect(k.baris.map(barisTelat)).toEqual([
      {
        istirahat: true,
        judul: '3 November 2026',
        keterangan: `Telat Rp${NBSP}2.000/menit`,
        denda: '-Rp 10.000',
      },
      { istirahat: false, judul: '4 November 2026', keterangan: 'Pukul -', denda: '-Rp 0' },
      { istirahat: false, judul: '-', keterangan: 'Pukul -', denda: '-Rp 0' },
    ]);
  });

  // One formula was sent, so the other five texts are defaults; the first default is built from
  // the slip's own 22 working days.
  it('fills the method texts it was not sent with the defaults, and keeps the trimmed payroll note', () => {
    expect(metode(slip)?.map((m) => m.teks)).toEqual([
      '22 Hari Kerja',
      `Rp${NBSP}4.200.000 ÷ 22`,
      'Tarif harian kehadiran',
      'Denda frekuensi telat',
      `Rp${NBSP}2.000 per menit telat kembali istirahat`,
      'Total Penghasilan - Potongan',
    ]);
    // An empty map still brings up the section, and the day count falls back to 26.
    expect(metode({ metodePerhitungan: {} })?.[0].teks).toBe('26 Hari Kerja');
    expect(catatanPayroll(slip)).toBe(`Bonus Rp${NBSP}100.000 menyusul`);
    // This text equals the first entry of `CATATAN_TETAP`, so it is dropped to avoid showing the
    // same note twice. The comparison is exact after trimming, so the two strings must change
    // together.
    expect(
      catatanPayroll({
        catatan: 'Slip gaji bersifat rahasia. Dilarang membagikan informasi gaji kepada sesama karyawan.',
      }),
    ).toBeUndefined();
    expect(catatanPayroll({ catatan: '   ' })).toBeUndefined();
  });
});

describe('an official slip', () => {
  it('shows the snapshot sentence instead of live rows, and never a count', () => {
    // Carries live rows and a notice for today on purpose, to show that an official slip
    // suppresses them.
    const slip = {
      isOfficial: true,
      jumlahTerlambat: 2,
      potonganTerlambat: 100000,
      daftarKeterlambatan: [{ tanggal: '2026-11-03' }],
      hariIniTelat: true,
      pesanHariIni: 'x',
    };
    expect(keterlambatan(slip)).toEqual({
      jenis: 'resmi',
      kalimat:
        'Snapshot resmi mencatat 2 kejadian terlambat dengan total potongan Rp 100.000. Rincian live tidak dicampurkan ke slip resmi.',
    });
    expect(jumlahKejadian(slip)).toBeUndefined();
    expect(pesanHariIni(slip)).toBeUndefined();
    // The snapshot sentence needs a count above 0. With 0 the function goes on to the live list,
    // whose one record gives "daftar".
    expect(keterlambatan({ ...slip, jumlahTerlambat: 0 }).jenis).toBe('daftar');
  });
});

describe('payslip dates', () => {
  // A text that cannot be read as a date comes back unchanged from both formatters. The test title
  // uses the first two columns only.
  it.each([
    ['2026-11-03', '3 November 2026', 'November 2026'],
    ['2026-01-05T10:00:00', '5 Januari 2026', 'Januari 2026'],
    ['awal bulan', 'awal bulan', 'awal bulan'],
  ])('%s reads as %s', (text, hari, bulan) => {
    expect(formatDateIndo(text)).toBe(hari);
    expect(formatPeriodeBulan(text)).toBe(bulan);
  });
});
