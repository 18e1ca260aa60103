/*
 * Picks the wording, title and icon of the break dialog and hands back its promise. Here 'keluar'
 * means going out, so it starts the break, and 'masuk' ends it.
 */
import restaurant from '@material-design-icons/svg/round/restaurant.svg?raw';
import work from '@material-design-icons/svg/round/work.svg?raw';
import { tampilKonfirmasi } from '@/app/components/dialog_konfirmasi';
import { AppRadiusExt } from '@/app/core/theme';

/** Asks before a break starts or ends; true only for "Ya, Catat" (a tap outside answers no). */
export function konfirmasiIstirahat(
  tipe: 'masuk' | 'keluar',
  telat: boolean,
  lebihMenit: number,
): Promise<boolean> {
  let message: string;
  // 'keluar' is tested first, so `telat` and `lebihMenit` count only on the way back: 'masuk',
  // true, 12 gives "(+12 menit)".
  if (tipe === 'keluar')
    message = 'Mulai istirahat fleksibel sekarang? Batas normal istirahat adalah 60 menit.';
  else if (telat)
    message = `Istirahat sudah melebihi 60 menit (+${lebihMenit} menit) dan akan dicatat terlambat. Kembali bekerja sekarang?`;
  else message = 'Apakah Anda sudah selesai istirahat dan siap melanjutkan jam kerja?';
  return tampilKonfirmasi({
    judul: tipe === 'keluar' ? 'Mulai Istirahat / Keluar Makan' : 'Selesai Istirahat',
    pesan: message,
    tidak: 'Batal',
    ya: 'Ya, Catat',
    ikon: tipe === 'keluar' ? restaurant : work,
    radius: AppRadiusExt.md,
    tutupDiLuar: true,
  });
}
