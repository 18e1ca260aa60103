/**
 * Pay: the payslip, cash-outs of days ("/pencairan/me"), cash advances ("/kasbon/me"), incentives,
 * the sales leaderboard and the contests as they travel. Types only, shared by the app's client and
 * the stand-in back end. The payslip and the contests reach their screens keyed by these types, each
 * value read where it is shown.
 */

/** One late arrival or over-long break of the payslip's period. */
export interface KeterlambatanWire {
  tanggal?: string;
  /** "HH:mm" */
  jamMasuk?: string;
  /** "terlambat kembali istirahat" marks a break */
  status?: string;
  keterangan?: string;
  denda?: number;
}

/** The texts that explain how the payslip's figures were reached. */
export interface MetodePerhitunganWire {
  totalHariKerjaRumus?: string;
  gajiPokokRumus?: string;
  uangMakanRumus?: string;
  dendaTelatRumus?: string;
  dendaIstirahatRumus?: string;
  takeHomePayRumus?: string;
}

/** GET "/penggajian/me/slip": the payslip of a period, official or a running preview. */
export interface SlipGajiAnswer {
  isOfficial: boolean;
  /** dates "yyyy-MM-dd" */
  periodeAwal: string;
  periodeAkhir: string;
  /** when the preview was worked out, ISO-8601 */
  dihitungPada?: string;
  karyawan: { idKaryawan?: number; nama?: string; jabatan?: string; departemen?: string };
  nama?: string;
  jabatan?: string;
  departemen?: string;
  hariIniTelat?: boolean;
  pesanHariIni?: string | null;
  totalHariKerja?: number;
  totalHariHadir: number;
  gajiPokok: number;
  gajiPokokSesuaiHari: number;
  tunjanganJabatan: number;
  tunjanganKomunikasi: number;
  tunjanganTransportasi: number;
  tunjanganKonsumsi: number;
  tarifKonsumsiPerHari?: number;
  lembur: number;
  insentif?: number;
  jumlahInsentif?: number;
  upahJobReport?: number;
  jumlahJobReport?: number;
  pencairanHak?: number;
  hariPencairan?: number;
  totalPenghasilan: number;
  potonganTerlambat: number;
  jumlahTerlambat: number;
  potonganIstirahat: number;
  menitOverBreak?: number;
  jumlahOverBreak: number;
  potonganBpjs: number;
  potonganPinjaman: number;
  sisaPinjaman: number;
  potonganLainnya: number;
  totalPotongan?: number;
  totalGaji: number;
  metodePerhitungan?: MetodePerhitunganWire;
  daftarKeterlambatan: KeterlambatanWire[];
  catatan?: string | null;
}

export interface PencairanBody {
  /** "ro" or "cuti" */
  jenis: string;
  jumlahHari: number;
  alasan?: string;
}

export interface PencairanWire {
  idPencairan?: number;
  jenis?: string;
  tahun?: number;
  jumlahHari?: number;
  nominal?: number;
  status?: string;
  alasan?: string | null;
  catatanSpv?: string | null;
  catatanHrd?: string | null;
  createdAt?: string;
  /** the payslip it was paid on, once paid */
  idGaji?: number;
}

export interface PencairanAnswer extends PencairanWire {
  message?: string;
}

export type RiwayatPencairanAnswer = PencairanWire[];

export interface SaldoPencairanAnswer {
  cuti: { sisa: number; hakCuti: boolean; tahun: number };
  ro: number;
  nilaiPerHari?: number;
}

export interface KasbonBody {
  /** whole rupiah, written with every digit the employee typed */
  jumlah: number | bigint;
  cicilanPerBulan: number | bigint;
  alasan: string;
}

/** A repayment taken from a payslip. */
export interface PotonganKasbonWire {
  periodeAkhir: string;
  nominal: number;
}

export interface KasbonWire {
  idKasbon: number;
  jumlah: number;
  cicilanPerBulan: number;
  /** "yyyy-MM" */
  mulaiPeriode: string;
  terbayar: number;
  sisa: number;
  status: string;
  alasan: string;
  catatanHrd: string | null;
  riwayat: PotonganKasbonWire[];
  createdAt: string;
}

export interface KasbonAnswer extends KasbonWire {
  message?: string;
}

export interface KasbonSayaAnswer {
  totalSisa: number;
  kasbon: KasbonWire[];
}

export interface PeriodeWire {
  label?: string;
  awal?: string;
  akhir?: string;
}

export interface InsentifWire {
  idInsentif: number;
  kategori: string;
  judul: string;
  nominal: number;
  status: string;
  tanggal: string;
  alasanTolak: string | null;
}

export interface InsentifAnswer {
  periode: PeriodeWire;
  totalPeriode: number;
  items: InsentifWire[];
}

export interface BarisPeringkatWire {
  peringkat?: number;
  idKaryawan?: number | null;
  nama?: string;
  unit?: string;
  omset?: number;
  target?: number | null;
  persen?: number | null;
  anda?: boolean;
}

export interface TabPeringkatWire {
  label?: string;
  jumlahPeserta?: number;
  saya?: { peringkat?: number; omset?: number; target?: number | null; persen?: number | null } | null;
  baris?: BarisPeringkatWire[];
}

export interface LeaderboardAnswer {
  periode: PeriodeWire;
  tabs: TabPeringkatWire[];
}

/** A department's row in a contest's standings. */
export interface KlasemenWire {
  peringkat: number;
  unit: string;
  /** turnover in rupiah, or HR's score when the contest is judged by hand */
  nilai: number;
  persen?: number | null;
  hadiah?: number;
  anda?: boolean;
}

export interface SayembaraWire {
  idSayembara: number;
  judul: string;
  /** "selesai" once ended, "berjalan" while running */
  status: string;
  totalHadiah: number;
  /** dates "yyyy-MM-dd" */
  tanggalMulai: string;
  tanggalSelesai: string;
  sisaHari: number;
  kriteria?: string[];
  keterangan?: string;
  /** "manual" when HR enters the values, else the departments' turnover */
  sumberCapaian?: string;
  klasemen?: KlasemenWire[];
}

export type SayembaraAnswer = SayembaraWire[];
