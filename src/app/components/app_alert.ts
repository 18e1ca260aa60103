import block from '@material-design-icons/svg/round/block.svg?raw';
import construction from '@material-design-icons/svg/round/construction.svg?raw';
import priorityHigh from '@material-design-icons/svg/round/priority_high.svg?raw';
import supportAgent from '@material-design-icons/svg/round/support_agent.svg?raw';
import { overlay } from '@/kit';
import { AppColors } from '../core/theme';
import { ApiException } from '../data/services/api_exception';
import type { ApiService } from '../data/services/api_service';
import { isiAlert } from './app_alert_card';
import type { IconData } from './icon_data';

const JUDUL_BATAS = 'Anda sudah melakukan pengajuan';

/** The text of an error as the app shows it: an error's message, anything else as written. */
function teksGalat(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

interface ShowOptions {
  button?: string;
  color?: string;
  icon?: IconData;
}

interface KonfirmasiOptions {
  color?: string;
  tidak?: string;
}

/** The app's modal alerts. A tap outside never closes one. */
export const AppAlert = {
  /**
   * One button, which closes this alert itself: going back would close a snack that happens to be
   * showing instead, and leave the alert open under the finger.
   */
  async show(
    message: string,
    title: string,
    { button = 'Mengerti', color = AppColors.amber, icon = priorityHigh }: ShowOptions = {},
  ): Promise<void> {
    await overlay().dialog(
      isiAlert({ button, color, icon, message, title, onButton: (id) => overlay().close(id) }),
      {
        barrierDismissible: false,
        label: title,
        description: message,
      },
    );
  },

  /** A yes/no question: true only for the red confirm button. */
  async konfirmasi(
    icon: IconData,
    message: string,
    title: string,
    confirmLabel: string,
    { color = AppColors.amber, tidak = 'Batal' }: KonfirmasiOptions = {},
  ): Promise<boolean> {
    const result = await overlay().dialog<boolean>(
      isiAlert({
        button: confirmLabel,
        color,
        icon,
        message,
        title,
        tidak,
        onButton: (id) => overlay().close(id, true),
        onTidak: (id) => overlay().close(id, false),
      }),
      { barrierDismissible: false, label: title, description: message },
    );
    return result === true;
  },

  /**
   * Whether a request of `jenis` may be filed, asked of `api`. When the back end says no, its reason is
   * shown and the answer (false) comes once the alert has closed. A check that fails itself never
   * blocks a request.
   */
  async cekKuota(
    api: Pick<ApiService, 'cekKuotaPengajuan'>,
    jenis: string,
    { tanggal }: { tanggal?: Date } = {},
  ): Promise<boolean> {
    let pesan: string;
    try {
      const kuota = await api.cekKuotaPengajuan({ jenis, tanggal });
      if (kuota.boleh) return true;
      pesan = kuota.pesan ?? 'Batas pengajuan sudah tercapai.';
    } catch {
      return true;
    }
    try {
      await AppAlert.show(pesan, JUDUL_BATAS, { icon: block });
    } catch {
      return true;
    }
    return false;
  },

  /** A refusal because the quota is used up: status 409, or the back end's words for it. */
  isBatasPengajuan(error: unknown): boolean {
    if (error instanceof ApiException && error.statusCode === 409) return true;
    const text = teksGalat(error);
    return text.includes('sudah melakukan pengajuan') || text.includes('memakai kuota');
  },

  /** The quota alert for a refused request, with the refusal's own message. */
  batasPengajuan(error: unknown): Promise<void> {
    const message =
      error instanceof ApiException ? error.message : teksGalat(error).replaceAll('Exception:', '').trim();
    return AppAlert.show(message, JUDUL_BATAS, { icon: block });
  },

  dalamPengembangan(feature: string): Promise<void> {
    return AppAlert.show(
      `${feature} masih dalam pengembangan dan belum bisa digunakan.`,
      'Fitur dalam pengembangan',
      { icon: construction, color: AppColors.slate600 },
    );
  },

  bantuanAkun(): Promise<void> {
    return AppAlert.show(
      'Untuk masalah akun (lupa username, NIK belum terdaftar, akun terkunci), hubungi HRD di toko atau kantor Anda. Kendala aplikasi lainnya bisa dilaporkan setelah masuk, lewat tombol Bantuan di halaman Profil.',
      'Bantuan Akun',
      { icon: supportAgent, color: AppColors.slate600 },
    );
  },
};
