/*
 * Counts how many requests of a kind an employee already has and decides whether one more fits.
 * cekKuota gets the count from terpakai, compares it with the monthly limit and, for annual leave
 * and regular off, asks saldoCuti or roTersedia for the balance. The answers are worked out from
 * the company's lists on each call and nothing here changes those lists, so a cancelled request
 * gives its place back at once. Month and year are matched as prefixes of date strings, which
 * therefore have to start with yyyy-MM.
 */
import type { KuotaAnswer, SaldoCutiAnswer } from '../src/app/data/wire/jadwal_cuti_wire';
import { daysBetween, tanggalWita } from './calendar';
import type { Company } from './company';
import type { Karyawan } from './model';

/** The request quotas of the company, checked by GET "/aturan-pengajuan/me" and again on each send. */
export const JENIS_KUOTA = [
  'izin',
  'izin_sementara',
  'pulang_cepat',
  'sakit',
  'cuti',
  'regular_off',
  'tukar_shift',
  'tukar_off',
  'pencairan',
  'kasbon',
] as const;

/**
 * Built from the list above, so a kind added there does not compile until both Record tables below
 * have an entry for it.
 */
export type JenisKuota = (typeof JENIS_KUOTA)[number];

/** How many requests of a kind a month allows; null: no monthly limit. */
const BATAS_BULANAN: Record<JenisKuota, number | null> = {
  izin: 2,
  izin_sementara: 2,
  pulang_cepat: 2,
  sakit: null,
  cuti: null,
  regular_off: null,
  tukar_shift: 4,
  tukar_off: 1,
  pencairan: 1,
  kasbon: null,
};

const LABEL: Record<JenisKuota, string> = {
  izin: 'izin',
  izin_sementara: 'izin sementara',
  pulang_cepat: 'pulang cepat',
  sakit: 'sakit',
  cuti: 'cuti tahunan',
  regular_off: 'regular off',
  tukar_shift: 'tukar shift',
  tukar_off: 'tukar hari off',
  pencairan: 'pencairan',
  kasbon: 'kasbon',
};

/**
 * Waiting and approved requests both count. The prefix test covers any status that begins with
 * "ditolak".
 */
const MASIH_BERLAKU = (status: string) => !status.startsWith('ditolak') && status !== 'dibatalkan';

export function isJenisKuota(v: unknown): v is JenisKuota {
  return typeof v === 'string' && (JENIS_KUOTA as readonly string[]).includes(v);
}

/** The leave-request kind of a quota kind ("izin_sementara" travels as "izin sementara"). */
export function jenisIzinOf(jenis: JenisKuota): string {
  // A string pattern replaces the first underscore only, which is enough because no leave kind has
  // more than one.
  return jenis.replace('_', ' ');
}

/** Requests of the kind that count for the month of `tanggal`. */
function terpakai(c: Company, k: Karyawan, jenis: JenisKuota, tanggal: string): number {
  const bulan = tanggal.slice(0, 7);
  const id = k.idKaryawan;
  switch (jenis) {
    case 'izin':
    case 'izin_sementara':
    case 'pulang_cepat':
    case 'sakit':
    case 'cuti':
      // A leave counts in the month it starts: one from 30 March to 2 April uses up March and
      // leaves April alone.
      return c.izin.filter(
        (i) =>
          i.idKaryawan === id &&
          i.jenisIzin === jenisIzinOf(jenis) &&
          i.tanggalMulai.startsWith(bulan) &&
          MASIH_BERLAKU(i.status),
      ).length;
    case 'regular_off':
      // One request counts once however many of its days fall in the month, and it counts in both
      // months if its days span two.
      return c.ro.filter(
        (r) =>
          r.idKaryawan === id && MASIH_BERLAKU(r.status) && r.tanggalDipilih.some((t) => t.startsWith(bulan)),
      ).length;
    case 'tukar_shift':
    case 'tukar_off':
      return c.pertukaran.filter(
        (p) =>
          p.idKaryawanPemohon === id &&
          p.jenisPertukaran === (jenis === 'tukar_shift' ? 'shift' : 'off') &&
          p.tanggalPemohon.startsWith(bulan) &&
          MASIH_BERLAKU(p.status),
      ).length;
    case 'pencairan':
      // createdAt is a moment, not a date, so it becomes a calendar date before the month is
      // compared.
      return c.pencairan.filter(
        (p) =>
          p.idKaryawan === id &&
          tanggalWita(new Date(p.createdAt)).startsWith(bulan) &&
          MASIH_BERLAKU(p.status),
      ).length;
    case 'kasbon':
      // The month plays no part here: a request still waiting from an earlier month counts too.
      return c.kasbon.filter((x) => x.idKaryawan === id && x.status === 'menunggu').length;
  }
}

/** A quota answer as the stand-in sends it: every key of the wire type, the kind one of its own. */
export type Kuota = Required<KuotaAnswer> & { jenis: JenisKuota };

/** Whether one more request of the kind fits; the refusal uses the wording the app looks for. */
export function cekKuota(
  c: Company,
  k: Karyawan,
  jenis: JenisKuota,
  tanggal: string,
  hariIni: string,
): Kuota {
  const batas = BATAS_BULANAN[jenis];
  const dipakai = terpakai(c, k, jenis, tanggal);
  const label = LABEL[jenis];
  let pesan: string | null = null;
  // The first reason that applies wins. With a limit of 2, one earlier request passes and leaves
  // sisa at 1, while two are refused.
  if (batas !== null && dipakai >= batas) {
    pesan = `Anda sudah melakukan pengajuan ${label} ${dipakai} kali bulan ini (batas ${batas} kali).`;
  } else if (jenis === 'kasbon' && dipakai > 0) {
    pesan = 'Anda sudah melakukan pengajuan kasbon yang masih menunggu persetujuan.';
  } else if (jenis === 'cuti' && !k.hakCuti) {
    // Tested before the balance, so an employee without the entitlement is not told that the quota
    // is used up.
    pesan = 'Anda tidak memiliki hak cuti tahunan.';
  } else if (jenis === 'cuti' && saldoCuti(c, k, hariIni).sisa <= 0) {
    pesan = 'Anda sudah memakai kuota cuti tahunan tahun ini.';
  } else if (jenis === 'regular_off' && roTersedia(c, k, hariIni) <= 0) {
    pesan = 'Anda sudah memakai kuota regular off: tidak ada saldo yang tersedia.';
  }
  // A null sisa means there is no monthly limit, not that nothing is left.
  return {
    jenis,
    boleh: pesan === null,
    pesan,
    batas,
    terpakai: dipakai,
    sisa: batas === null ? null : Math.max(0, batas - dipakai),
  };
}

/** Days of a leave request. */
export function lamaHari(mulai: string, selesai: string): number {
  // Both ends count: 10 to 12 March is 3 days, and a single day is 1.
  return daysBetween(mulai, selesai) + 1;
}

/**
 * Waiting days are taken off as well as approved ones, so the same days cannot be asked for twice.
 * With a jatah of 12, 5 days approved, 2 waiting and 3 cashed out, sisa is 2; it never goes below
 * 0.
 */
export function saldoCuti(c: Company, k: Karyawan, hariIni: string): SaldoCutiAnswer {
  const tahun = hariIni.slice(0, 4);
  const cuti = c.izin.filter(
    (i) => i.idKaryawan === k.idKaryawan && i.jenisIzin === 'cuti' && i.tanggalMulai.startsWith(tahun),
  );
  // The whole length of a leave is charged to the year in which it starts.
  const hari = (status: (s: string) => boolean) =>
    cuti.filter((i) => status(i.status)).reduce((s, i) => s + lamaHari(i.tanggalMulai, i.tanggalSelesai), 0);
  const terpakaiHari = hari((s) => s === 'disetujui');
  const menunggu = hari((s) => s.startsWith('menunggu'));
  const pencairanCuti = c.pencairan
    .filter(
      (p) =>
        p.idKaryawan === k.idKaryawan &&
        p.jenis === 'cuti' &&
        p.tahun === Number(tahun) &&
        MASIH_BERLAKU(p.status),
    )
    .reduce((s, p) => s + p.jumlahHari, 0);
  return {
    tahun: Number(tahun),
    jatah: k.jatahCuti,
    terpakai: terpakaiHari,
    menunggu,
    dicairkan: pencairanCuti,
    sisa: Math.max(0, k.jatahCuti - terpakaiHari - menunggu - pencairanCuti),
  };
}

/** Regular-off days still available (not expired, not requested). */
export function roTersedia(c: Company, k: Karyawan, hariIni: string): number {
  // A day can still be used on its expiry date itself.
  return c.saldoRo.filter(
    (s) => s.idKaryawan === k.idKaryawan && s.status === 'tersedia' && s.tanggalKadaluarsa >= hariIni,
  ).length;
}
