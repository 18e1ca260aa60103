import { AppRadiusExt } from '../core/theme';
import { tampilKonfirmasi } from './dialog_konfirmasi';

/** Asks before a waiting request is cancelled; true only for "Ya, Batalkan". */
export function konfirmasiBatal(message: string): Promise<boolean> {
  return tampilKonfirmasi({
    judul: 'Batalkan Pengajuan',
    pesan: message,
    tidak: 'Kembali',
    ya: 'Ya, Batalkan',
    radius: AppRadiusExt.hero,
    tutupDiLuar: false,
  });
}
