import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import errorIcon from '@material-design-icons/svg/round/error.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import warning from '@material-design-icons/svg/round/warning.svg?raw';
import { overlay } from '@/kit';
import { AppColors } from '../core/theme';
import { ringkasTeks } from '../core/utils/teks_nilai';
import type { IconData } from './icon_data';
import { isiSnack } from './velto_snack_card';

interface Judul {
  judul?: string;
}

/** The common step: ends the snack message on screen and queues this one. */
function _tampil(judul: string, teks: string, icon: IconData, accent: string, background: string): void {
  const pesan = ringkasTeks(teks);
  overlay().snack({
    label: `${judul}: ${pesan}`,
    render: isiSnack({ judul, pesan, icon, accent, background }),
  });
}

/** The app's short notices at the top of the screen, 3 s each, one at a time. */
export const VeltoSnack = {
  sukses(message: string, { judul = 'Berhasil' }: Judul = {}): void {
    _tampil(judul, message, checkCircle, AppColors.green, AppColors.greenBg);
  },
  gagal(message: string, { judul = 'Gagal' }: Judul = {}): void {
    _tampil(judul, message, errorIcon, AppColors.primary, AppColors.redBg);
  },
  peringatan(message: string, { judul = 'Perhatian' }: Judul = {}): void {
    _tampil(judul, message, warning, AppColors.primary, AppColors.redBg);
  },
  info(message: string, judul: string): void {
    _tampil(judul, message, info, AppColors.slate600, AppColors.slate100);
  },
};

/**
 * A form screen's snack: a warning with `peringatan`, else a failure with `error`, else a success;
 * the message without its first "ApiException: ".
 */
export function snackHasil(
  judul: string,
  pesan: string,
  { error = false, peringatan = false }: { error?: boolean; peringatan?: boolean } = {},
): void {
  const message = pesan.replace('ApiException: ', '');
  if (peringatan) VeltoSnack.peringatan(message, { judul });
  else if (error) VeltoSnack.gagal(message, { judul });
  else VeltoSnack.sukses(message, { judul });
}
