/*
 * Builds the starting employee records for the demo company, along with its office and shift
 * constants. Compact seed rows hold what differs between the accounts, and demoEmployees expands
 * each row into a full record, asking profilLengkap for the personal details. Identity numbers and
 * names come from DEMO_ACCOUNTS, so tests and records share them, while ids and usernames are
 * written in both places and must be changed together. Several dates and addresses are computed
 * from the id, which keeps the data identical on every run.
 */
import type { Kantor, Karyawan, Shift } from './model';
import { hashPassword } from './passwords';

/**
 * The one company the stand-in holds: a handful of employees, an office with its geofence, shifts and
 * a month of schedules and requests around today. Every claimed demo account signs in with
 * DEMO_PASSWORD.
 */
export const DEMO_USERNAME = 'demo';
/**
 * Kept as plain text so that a test can type it at sign-in; the employee records receive only its
 * hash.
 */
export const DEMO_PASSWORD = 'Velto#2026';

/** The demo accounts by what the tests and journeys need of them. */
export const DEMO_ACCOUNTS = {
  /** operational, internal, profile complete, face and voice registered */
  demo: { username: 'demo', nama: 'Ahmad Fauzi', nik: '6471010101900001', idKaryawan: 1 },
  /** the colleague of the same department who exchanges shifts with the demo employee */
  rekan: { username: 'siti', nama: 'Siti Rahmawati', nik: '6471010101900002', idKaryawan: 2 },
  /** bound to another phone: sign-in answers 409 until the account is moved */
  hpLain: { username: 'andi', nama: 'Andi Pratama', nik: '6471010101900003', idKaryawan: 3 },
  /** profile incomplete (and no face registered) */
  belumLengkap: { username: 'rina', nama: 'Rina Wulandari', nik: '6471010101900004', idKaryawan: 4 },
  /** profile complete, no face registered, not operational */
  belumWajah: { username: 'budi', nama: 'Budi Santoso', nik: '6471010101900005', idKaryawan: 5 },
  /** external staff, not operational, complete */
  eksternal: { username: 'sari', nama: 'Sari Lestari', nik: '6471010101900006', idKaryawan: 6 },
  /** not claimed yet; HR recorded a phone */
  klaimDenganTelepon: { nama: 'Dodi Kurniawan', nik: '6471010101900007', idKaryawan: 7 },
  /** not claimed yet; no phone recorded */
  klaimTanpaTelepon: { nama: 'Maya Putri', nik: '6471010101900008', idKaryawan: 8 },
} as const;

/** The phone the "hpLain" account is bound to. */
export const OTHER_DEVICE_ID = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';

/**
 * Coordinates are in decimal degrees, the negative latitude lying south of the equator. With a
 * radius of 150 metres the fence is 300 metres across. demoEmployees gives no employee an office
 * of their own.
 */
export const KANTOR: Kantor = {
  namaKantor: 'Kantor Pusat Samarinda',
  lat: -0.4948,
  lng: 117.1436,
  radiusMeter: 150,
};

/**
 * Seeds point here by idShift, so removing or renumbering an entry means changing the seeds that
 * use it. Each shift starts and ends on the same day, and the zero-padded times also sort
 * correctly as text.
 */
export const SHIFTS: Shift[] = [
  { idShift: 1, namaShift: 'Pagi', jamMulai: '07:00', jamSelesai: '15:00' },
  { idShift: 2, namaShift: 'Siang', jamMulai: '15:00', jamSelesai: '23:00' },
  { idShift: 3, namaShift: 'Reguler', jamMulai: '08:00', jamSelesai: '17:00' },
];

/**
 * The hand-written part of an employee; demoEmployees derives the rest, such as the active flag,
 * leave quota and joining date.
 */
interface Seed {
  /**
   * Must stay a single digit from 1 to 9 and be unique, because it is pasted into date texts: 10
   * would turn the birth year into "19910".
   */
  id: number;
  nik: string;
  nama: string;
  /**
   * Null marks an account nobody has claimed yet; it then gets no password and is inactive.
   */
  username: string | null;
  email: string;
  nomorTelepon: string | null;
  operasional: boolean;
  statusKaryawan: 'Internal' | 'External';
  departemen: string;
  jabatan: string;
  /**
   * Drives both the profile's contents and sudahLengkapData, so the two agree at the start.
   */
  lengkap: boolean;
  wajah: boolean;
  /**
   * Copied as it stands into statusSuara; the value "ditolak" also brings a note with the reason
   * for the refusal.
   */
  suara: string;
  idShift: number;
  hariLibur: number[];
  /**
   * Also decides the yearly quota: 12 when true, 0 when false.
   */
  hakCuti: boolean;
  jenisKelamin: string;
}

const SEEDS: Seed[] = [
  {
    id: 1,
    nik: DEMO_ACCOUNTS.demo.nik,
    nama: DEMO_ACCOUNTS.demo.nama,
    username: 'demo',
    email: 'ahmad.fauzi@velto.example',
    nomorTelepon: '081250000001',
    operasional: true,
    statusKaryawan: 'Internal',
    departemen: 'Operasional',
    jabatan: 'Staf Gudang',
    lengkap: true,
    wajah: true,
    suara: 'aktif',
    idShift: 1,
    hariLibur: [0],
    hakCuti: true,
    jenisKelamin: 'Laki-laki',
  },
  {
    id: 2,
    nik: DEMO_ACCOUNTS.rekan.nik,
    nama: DEMO_ACCOUNTS.rekan.nama,
    username: 'siti',
    email: 'siti.rahmawati@velto.example',
    nomorTelepon: '081250000002',
    operasional: true,
    statusKaryawan: 'Internal',
    departemen: 'Operasional',
    jabatan: 'Staf Gudang',
    lengkap: true,
    wajah: true,
    suara: 'menunggu',
    idShift: 2,
    hariLibur: [6],
    hakCuti: true,
    jenisKelamin: 'Perempuan',
  },
  {
    id: 3,
    nik: DEMO_ACCOUNTS.hpLain.nik,
    nama: DEMO_ACCOUNTS.hpLain.nama,
    username: 'andi',
    email: 'andi.pratama@velto.example',
    nomorTelepon: '081250000003',
    operasional: true,
    statusKaryawan: 'Internal',
    departemen: 'Operasional',
    jabatan: 'Kurir',
    lengkap: true,
    wajah: true,
    suara: 'belum',
    idShift: 1,
    hariLibur: [3],
    hakCuti: false,
    jenisKelamin: 'Laki-laki',
  },
  {
    id: 4,
    nik: DEMO_ACCOUNTS.belumLengkap.nik,
    nama: DEMO_ACCOUNTS.belumLengkap.nama,
    username: 'rina',
    email: 'rina.wulandari@velto.example',
    nomorTelepon: null,
    operasional: false,
    statusKaryawan: 'Internal',
    departemen: 'Administrasi',
    jabatan: 'Staf Administrasi',
    lengkap: false,
    wajah: false,
    suara: 'belum',
    idShift: 3,
    hariLibur: [0, 6],
    hakCuti: true,
    jenisKelamin: 'Perempuan',
  },
  {
    id: 5,
    nik: DEMO_ACCOUNTS.belumWajah.nik,
    nama: DEMO_ACCOUNTS.belumWajah.nama,
    username: 'budi',
    email: 'budi.santoso@velto.example',
    nomorTelepon: '081250000005',
    operasional: false,
    statusKaryawan: 'Internal',
    departemen: 'Keuangan',
    jabatan: 'Staf Keuangan',
    lengkap: true,
    wajah: false,
    suara: 'ditolak',
    idShift: 3,
    hariLibur: [0, 6],
    hakCuti: true,
    jenisKelamin: 'Laki-laki',
  },
  {
    id: 6,
    nik: DEMO_ACCOUNTS.eksternal.nik,
    nama: DEMO_ACCOUNTS.eksternal.nama,
    username: 'sari',
    email: 'sari.lestari@velto.example',
    nomorTelepon: '081250000006',
    operasional: false,
    statusKaryawan: 'External',
    departemen: 'Pemasaran',
    jabatan: 'Tenaga Penjual',
    lengkap: true,
    wajah: true,
    suara: 'belum',
    idShift: 3,
    hariLibur: [0],
    hakCuti: false,
    jenisKelamin: 'Perempuan',
  },
  {
    id: 7,
    nik: DEMO_ACCOUNTS.klaimDenganTelepon.nik,
    nama: DEMO_ACCOUNTS.klaimDenganTelepon.nama,
    username: null,
    email: 'dodi.kurniawan@velto.example',
    nomorTelepon: '081250000007',
    operasional: true,
    statusKaryawan: 'Internal',
    departemen: 'Operasional',
    jabatan: 'Staf Gudang',
    lengkap: false,
    wajah: false,
    suara: 'belum',
    idShift: 1,
    hariLibur: [0],
    hakCuti: true,
    jenisKelamin: 'Laki-laki',
  },
  {
    id: 8,
    nik: DEMO_ACCOUNTS.klaimTanpaTelepon.nik,
    nama: DEMO_ACCOUNTS.klaimTanpaTelepon.nama,
    username: null,
    email: 'maya.putri@velto.example',
    nomorTelepon: null,
    operasional: false,
    statusKaryawan: 'Internal',
    departemen: 'Administrasi',
    jabatan: 'Resepsionis',
    lengkap: false,
    wajah: false,
    suara: 'belum',
    idShift: 3,
    hariLibur: [0, 6],
    hakCuti: true,
    jenisKelamin: 'Perempuan',
  },
];

/**
 * Returns a new object on each call, so a change to one employee's profile reaches neither another
 * employee nor a later set of records.
 */
function profilLengkap(s: Seed): Record<string, unknown> {
  if (!s.lengkap) {
    // The keys match those of a complete profile, with null for what is still to be filled in;
    // only jenisKelamin is already known.
    return {
      namaPanggilan: null,
      agama: null,
      tempatLahir: null,
      tanggalLahir: null,
      statusPerkawinan: null,
      namaIbuKandung: null,
      kotaTerbitKtp: null,
      kabupaten: null,
      kecamatan: null,
      kelurahan: null,
      rtRw: null,
      alamatDomisili: null,
      jenisKelamin: s.jenisKelamin,
    };
  }
  // Values vary by id so that employees can be told apart. Id 6 gives birth date 1996-07-16, house
  // number 42 and, being even, "Menikah"; id 1 gives 1991-02-11, number 7 and "Belum Menikah".
  return {
    namaPanggilan: s.nama.split(' ')[0],
    agama: 'Islam',
    tempatLahir: 'Samarinda',
    tanggalLahir: `199${s.id}-0${(s.id % 9) + 1}-1${s.id}`,
    statusPerkawinan: s.id % 2 === 0 ? 'Menikah' : 'Belum Menikah',
    namaIbuKandung: 'Siti Aminah',
    kotaTerbitKtp: 'Samarinda',
    kabupaten: 'Kota Samarinda',
    kecamatan: 'Samarinda Ulu',
    kelurahan: 'Air Hitam',
    rtRw: '012/004',
    alamatDomisili: `Jl. Juanda No. ${s.id * 7}, Samarinda`,
    jenisKelamin: s.jenisKelamin,
  };
}

/**
 * Makes new record objects on each call, but hariLibur is the seed's own array: replace it on a
 * record rather than editing it in place, or the change carries over into later calls.
 */
export function demoEmployees(): Karyawan[] {
  // Hashed once and shared by every claimed account, which spares a hash per employee.
  const password = hashPassword(DEMO_PASSWORD);
  // Only the hpLain account starts bound to a phone; the others have a null idPerangkat. The
  // joining date also comes from the id: 1 gives 2021-02-01 and 8 gives 2020-01-01, the remainder
  // by 8 keeping the month to one digit after the zero.
  return SEEDS.map((s) => ({
    idKaryawan: s.id,
    nik: s.nik,
    nama: s.nama,
    email: s.email,
    nomorTelepon: s.nomorTelepon,
    username: s.username,
    password: s.username ? password : null,
    aktif: s.username !== null,
    idPerangkat: s.id === DEMO_ACCOUNTS.hpLain.idKaryawan ? OTHER_DEVICE_ID : null,
    namaPerangkat: s.id === DEMO_ACCOUNTS.hpLain.idKaryawan ? 'Xiaomi Redmi Note 12' : null,
    operasional: s.operasional,
    statusKaryawan: s.statusKaryawan,
    departemen: s.departemen,
    jabatan: s.jabatan,
    tanggalMasuk: `202${s.id % 4}-0${(s.id % 8) + 1}-01`,
    hakCuti: s.hakCuti,
    jatahCuti: s.hakCuti ? 12 : 0,
    sudahLengkapData: s.lengkap,
    sudahRegistrasiWajah: s.wajah,
    profil: profilLengkap(s),
    fotoProfil: null,
    // the demo company's document pictures are made with the state (photos.ts)
    fotoKtp: null,
    fotoKartuKeluarga: null,
    statusSuara: s.suara,
    catatanSuara: s.suara === 'ditolak' ? 'Rekaman terlalu bising, silakan daftar ulang.' : null,
    idShift: s.idShift,
    hariLibur: s.hariLibur,
  }));
}
