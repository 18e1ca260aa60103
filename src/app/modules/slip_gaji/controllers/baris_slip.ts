import { teksSepertiDikirim } from '@/app/core/utils/teks_nilai';
import { angkaLonggar, rupiahDari, rupiahTakPutus } from '@/app/core/utils/uang';
import type { BarisTelatSlip, KaryawanSlip, MetodeSlip, SlipGaji } from '@/app/data/api/gaji_api';
import { isMap } from '@/app/data/services/api_service';
import { formatDateIndo } from './slip_gaji_controller';

/** One amount row of the payslip: the label, the amount, the note under the label. */
export interface BarisUang {
  label: string;
  /** the amount as shown, without the deduction's sign */
  nilai: string;
  /** the value reads 0 (drawn grey, and a deduction without its sign) */
  nol: boolean;
  ket?: string;
}

export interface KartuUang {
  baris: BarisUang[];
  total?: BarisUang;
}

/** An official slip: a stored payroll snapshot; anything else is a running preview. */
export const resmi = (slip: SlipGaji) => slip.isOfficial === true;

/** A value's text as received, or `kosong` when absent. */
function teks(slip: SlipGaji, key: keyof SlipGaji, kosong: string): string {
  const v = slip[key];
  return v === undefined || v === null ? kosong : teksSepertiDikirim(slip, key);
}

const ada = (v: unknown) => v !== undefined && v !== null;

function baris(slip: SlipGaji, label: string, key: keyof SlipGaji, ket?: string): BarisUang {
  return {
    label,
    nilai: rupiahDari(slip[key]),
    nol: angkaLonggar(slip[key]) === 0,
    ket: ket === undefined || ket === '' ? undefined : rupiahTakPutus(ket),
  };
}

export function hariKerja(slip: SlipGaji): string {
  return teks(slip, 'totalHariKerja', '26');
}

/** The earnings card: the fixed rows, the optional ones whose amount is above 0, then the total. */
export function penghasilan(slip: SlipGaji): KartuUang {
  const rows: BarisUang[] = [
    baris(
      slip,
      'Gaji Pokok Sesuai Hari Kerja',
      'gajiPokokSesuaiHari',
      `Gaji pokok ${hariKerja(slip)} hari kerja: ${rupiahDari(slip.gajiPokok)}`,
    ),
    baris(
      slip,
      'Tunjangan Konsumsi',
      'tunjanganKonsumsi',
      `${teks(slip, 'totalHariHadir', '0')} hari × ${rupiahDari(slip.tarifKonsumsiPerHari ?? 20000)}`,
    ),
    baris(slip, 'Tunjangan Transportasi', 'tunjanganTransportasi'),
    baris(slip, 'Tunjangan Komunikasi', 'tunjanganKomunikasi'),
    baris(slip, 'Tunjangan Jabatan', 'tunjanganJabatan'),
    baris(slip, 'Lembur', 'lembur'),
  ];
  if (angkaLonggar(slip.pencairanHak) > 0)
    rows.push(baris(slip, 'Pencairan RO/Cuti', 'pencairanHak', `${teks(slip, 'hariPencairan', '')} hari`));
  if (angkaLonggar(slip.upahJobReport) > 0)
    rows.push(
      baris(
        slip,
        'Upah Job Report',
        'upahJobReport',
        ada(slip.jumlahJobReport) ? `${teks(slip, 'jumlahJobReport', '')} pekerjaan` : undefined,
      ),
    );
  if (angkaLonggar(slip.insentif) > 0)
    rows.push(
      baris(
        slip,
        'Insentif',
        'insentif',
        ada(slip.jumlahInsentif) ? `${teks(slip, 'jumlahInsentif', '')} item` : undefined,
      ),
    );
  return { baris: rows, total: baris(slip, 'Total Penghasilan', 'totalPenghasilan') };
}

/** The deductions card: five rows, each a deduction, and the total only when the back end sent one. */
export function potongan(slip: SlipGaji): KartuUang {
  const overBreak = angkaLonggar(slip.jumlahOverBreak) > 0;
  const rows = [
    baris(slip, 'BPJS Ketenagakerjaan', 'potonganBpjs'),
    baris(
      slip,
      'Terlambat Masuk',
      'potonganTerlambat',
      angkaLonggar(slip.jumlahTerlambat) > 0 ? `${teks(slip, 'jumlahTerlambat', '')} kali telat` : undefined,
    ),
    baris(
      slip,
      'Over Break',
      'potonganIstirahat',
      !overBreak
        ? undefined
        : ada(slip.menitOverBreak)
          ? `${teks(slip, 'jumlahOverBreak', '')} kali · ${teks(slip, 'menitOverBreak', '')} menit`
          : `${teks(slip, 'jumlahOverBreak', '')} kali`,
    ),
    baris(slip, 'Pinjaman (Kasbon)', 'potonganPinjaman', `Sisa pinjaman ${rupiahDari(slip.sisaPinjaman)}`),
    baris(slip, 'Potongan Lainnya', 'potonganLainnya'),
  ];
  return {
    baris: rows,
    total: ada(slip.totalPotongan) ? baris(slip, 'Total Potongan', 'totalPotongan') : undefined,
  };
}

/** The live rows stay the back end's records, each read by `barisTelat` when it is drawn. */
export type Keterlambatan =
  { jenis: 'resmi'; kalimat: string } | { jenis: 'bersih' } | { jenis: 'daftar'; baris: BarisTelatSlip[] };

export interface BarisTelat {
  istirahat: boolean;
  judul: string;
  keterangan: string;
  denda: string;
}

function daftarTelat(slip: SlipGaji): BarisTelatSlip[] {
  const list = slip.daftarKeterlambatan;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

/** The lateness section: the official snapshot's sentence, the praise, or the live rows. */
export function keterlambatan(slip: SlipGaji): Keterlambatan {
  if (resmi(slip) && angkaLonggar(slip.jumlahTerlambat) > 0) {
    return {
      jenis: 'resmi',
      kalimat: `Snapshot resmi mencatat ${teks(slip, 'jumlahTerlambat', '')} kejadian terlambat dengan total potongan ${rupiahDari(slip.potonganTerlambat)}. Rincian live tidak dicampurkan ke slip resmi.`,
    };
  }
  const list = daftarTelat(slip);
  if (list.length === 0) return { jenis: 'bersih' };
  return { jenis: 'daftar', baris: list };
}

/** One live lateness row as the card shows it. */
export function barisTelat(r: BarisTelatSlip): BarisTelat {
  return {
    istirahat: r.status === 'terlambat kembali istirahat',
    judul: formatDateIndo(ada(r.tanggal) ? teksSepertiDikirim(r, 'tanggal') : undefined),
    keterangan: rupiahTakPutus(
      ada(r.keterangan)
        ? teksSepertiDikirim(r, 'keterangan')
        : `Pukul ${ada(r.jamMasuk) ? teksSepertiDikirim(r, 'jamMasuk') : '-'}`,
    ),
    denda: `-${rupiahDari(r.denda)}`,
  };
}

/** "3 kejadian" beside the lateness header: a preview with live rows only. */
export function jumlahKejadian(slip: SlipGaji): string | undefined {
  const n = Array.isArray(slip.daftarKeterlambatan) ? slip.daftarKeterlambatan.length : 0;
  return !resmi(slip) && n > 0 ? `${n} kejadian` : undefined;
}

/** The six calculation-method texts, each the back end's or its default; none unless sent as a map. */
export function metode(slip: SlipGaji): Array<{ judul: string; teks: string }> | undefined {
  const sent = slip.metodePerhitungan;
  if (!isMap(sent)) return undefined;
  const m: MetodeSlip = sent;
  const rows: Array<[string, keyof MetodeSlip, string]> = [
    ['Total Hari Kerja', 'totalHariKerjaRumus', `${hariKerja(slip)} Hari Kerja`],
    ['Gaji Pokok', 'gajiPokokRumus', 'Prorata hari kerja'],
    ['Uang Makan', 'uangMakanRumus', 'Tarif harian kehadiran'],
    ['Denda Telat', 'dendaTelatRumus', 'Denda frekuensi telat'],
    ['Denda Over Break', 'dendaIstirahatRumus', 'Rp 2.000 per menit telat kembali istirahat'],
    ['Take Home Pay', 'takeHomePayRumus', 'Total Penghasilan - Potongan'],
  ];
  return rows.map(([judul, key, bawaan]) => ({
    judul,
    teks: rupiahTakPutus(ada(m[key]) ? teksSepertiDikirim(m, key) : bawaan),
  }));
}

export const CATATAN_TETAP = [
  'Slip gaji bersifat rahasia. Dilarang membagikan informasi gaji kepada sesama karyawan.',
  'Ketentuan Sakit: Jika izin sakit dengan surat dokter resmi yang disetujui, hanya tunjangan konsumsi (uang makan) yang dipotong. Gaji pokok tetap dibayarkan.',
  'Ketentuan Izin & Alpa: Hari izin dan hari alpa/mangkir tidak dihitung dalam gaji pokok maupun uang makan (potong gaji harian proporsional & tanpa uang makan).',
] as const;

/** The payroll note, unless empty or a copy of the first fixed note. */
export function catatanPayroll(slip: SlipGaji): string | undefined {
  const t = ada(slip.catatan) ? teksSepertiDikirim(slip, 'catatan').trim() : '';
  return t === '' || t === CATATAN_TETAP[0] ? undefined : rupiahTakPutus(t);
}

/** Today's lateness notice of a preview. */
export function pesanHariIni(slip: SlipGaji): string | undefined {
  if (resmi(slip) || slip.hariIniTelat !== true || !ada(slip.pesanHariIni)) return undefined;
  return rupiahTakPutus(teksSepertiDikirim(slip, 'pesanHariIni'));
}

/** An entry of the slip's "karyawan" map in its text form, "-" when absent. */
export function dataKaryawan(slip: SlipGaji, key: 'nama' | 'jabatan' | 'departemen'): string {
  const sent = slip.karyawan;
  if (!isMap(sent)) return '-';
  const k: KaryawanSlip = sent;
  if (!ada(k[key])) return '-';
  return teksSepertiDikirim(k, key);
}
