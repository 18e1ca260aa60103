/*
 * Turns two fixed month-day tables into dated records for whatever year is asked. Days off and
 * merely commemorative days have separate tables and functions, so the schedule, which looks dates
 * up through holidaysOf, does not treat a commemorative day as time off. Nothing is cached: each
 * call builds new records.
 */
import type { HariLibur } from './model';

/** Public holidays, joint leave days and national days of a year, as the demo company keeps them. */
const LIBUR: Array<[string, string, string]> = [
  ['01-01', 'Tahun Baru Masehi', 'libur_nasional'],
  ['01-27', 'Isra Mikraj Nabi Muhammad SAW', 'libur_nasional'],
  ['02-17', 'Tahun Baru Imlek', 'libur_nasional'],
  ['03-19', 'Hari Suci Nyepi', 'libur_nasional'],
  ['03-31', 'Hari Raya Idul Fitri', 'libur_nasional'],
  ['04-01', 'Cuti Bersama Idul Fitri', 'cuti_bersama'],
  ['04-03', 'Wafat Yesus Kristus', 'libur_nasional'],
  ['05-01', 'Hari Buruh Internasional', 'libur_nasional'],
  ['05-14', 'Kenaikan Yesus Kristus', 'libur_nasional'],
  ['05-31', 'Hari Raya Waisak', 'libur_nasional'],
  ['06-01', 'Hari Lahir Pancasila', 'libur_nasional'],
  ['06-16', 'Hari Raya Idul Adha', 'libur_nasional'],
  ['07-07', 'Tahun Baru Islam', 'libur_nasional'],
  ['08-17', 'Hari Kemerdekaan Republik Indonesia', 'libur_nasional'],
  ['09-15', 'Maulid Nabi Muhammad SAW', 'libur_nasional'],
  ['10-20', 'Cuti Bersama Perusahaan', 'cuti_bersama'],
  ['11-27', 'Hari Pilkada Serentak', 'libur_nasional'],
  ['12-25', 'Hari Raya Natal', 'libur_nasional'],
  ['12-26', 'Cuti Bersama Natal', 'cuti_bersama'],
];

/**
 * These days stay working days; an entry moved to LIBUR would become a day off in jadwalHari for
 * staff who are not operational.
 */
const HARI_NASIONAL: Array<[string, string]> = [
  ['01-15', 'Hari Dharma Samudera'],
  ['02-09', 'Hari Pers Nasional'],
  ['03-09', 'Hari Musik Nasional'],
  ['04-21', 'Hari Kartini'],
  ['05-02', 'Hari Pendidikan Nasional'],
  ['05-20', 'Hari Kebangkitan Nasional'],
  ['06-29', 'Hari Keluarga Nasional'],
  ['07-23', 'Hari Anak Nasional'],
  ['08-14', 'Hari Pramuka'],
  ['09-09', 'Hari Olahraga Nasional'],
  ['10-02', 'Hari Batik Nasional'],
  ['10-28', 'Hari Sumpah Pemuda'],
  ['11-10', 'Hari Pahlawan'],
  ['12-22', 'Hari Ibu'],
];

export function holidaysOf(year: number): HariLibur[] {
  // Table keys are zero-padded, so 2026 with '01-01' gives '2026-01-01', the form liburPada
  // compares as a whole string. An unpadded key such as '1-1' would not match.
  return LIBUR.map(([md, nama, jenis]) => ({
    tanggal: `${year}-${md}`,
    nama,
    jenis,
    keterangan: jenis === 'cuti_bersama' ? `${nama} (cuti bersama)` : nama,
  }));
}

export function nationalDaysOf(year: number): HariLibur[] {
  return HARI_NASIONAL.map(([md, nama]) => ({
    tanggal: `${year}-${md}`,
    nama,
    jenis: 'hari_nasional',
    keterangan: `${nama}, bukan hari libur`,
  }));
}

/** "yyyy-MM" prefix of a month. */
export function monthPrefix(year: number, month: number): string {
  // Month 3 of 2026 gives '2026-03-': padded to line up with yyyy-MM-dd dates, closing dash
  // included.
  return `${year}-${String(month).padStart(2, '0')}-`;
}
