import block from '@material-design-icons/svg/round/block.svg?raw';
import construction from '@material-design-icons/svg/round/construction.svg?raw';
import priorityHigh from '@material-design-icons/svg/round/priority_high.svg?raw';
import supportAgent from '@material-design-icons/svg/round/support_agent.svg?raw';
import { overlay, registry } from '@/kit';
import { useEntry } from '@/kit/react';
import { AppColors, FONT_FAMILY, withOpacity } from '../core/theme';
import { ringkasTeks } from '../core/utils/teks_nilai';
import { ApiException } from '../data/services/api_exception';
import { ApiService } from '../data/services/api_service';
import { Icon, type IconData } from './icon';
import './app_alert.css';

const JUDUL_BATAS = 'Anda sudah melakukan pengajuan';

interface IsiProps {
  button: string;
  color: string;
  icon: IconData;
  message: string;
  title: string;
  tidak?: string;
  onButton: (entryId: string) => void;
  onTidak?: (entryId: string) => void;
}

/** The one face of every alert: the ring with its icon, the title, the message and the buttons. */
function AlertIsi({ button, color, icon, message, title, tidak, onButton, onTidak }: IsiProps) {
  const entry = useEntry();
  // a press on an alert that is already closing must not close what lies below it
  const press = (run?: (id: string) => void) => () => {
    if (entry && entry.phase !== 'leaving') run?.(entry.id);
  };
  return (
    <div
      style={{
        width: '100%',
        maxWidth: 560,
        // a long message scrolls inside the alert: its ring, title and buttons stay on screen
        maxHeight: 'calc(100% - 48px)',
        boxSizing: 'border-box',
        margin: '24px 28px',
        padding: '28px 24px 20px',
        background: AppColors.white,
        borderRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontFamily: FONT_FAMILY,
      }}
    >
      <div
        className="velto-alert-ring"
        style={{
          flexShrink: 0,
          width: 76,
          height: 76,
          borderRadius: '50%',
          border: `4px solid ${withOpacity(color, 0.35)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon icon={icon} size={44} color={color} />
      </div>
      <h2
        style={{
          flexShrink: 0,
          margin: '18px 0 0',
          fontSize: 18,
          fontWeight: 700,
          lineHeight: 1.25,
          color: AppColors.slate900,
          textAlign: 'center',
        }}
      >
        {title}
      </h2>
      <p
        className="velto-alert-message"
        style={{
          minHeight: 0,
          overflowY: 'auto',
          margin: '8px 0 0',
          fontSize: 13.5,
          lineHeight: 1.4,
          color: AppColors.slate500,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {ringkasTeks(message)}
      </p>
      <button
        type="button"
        className="velto-btn"
        onClick={press(onButton)}
        style={{
          flexShrink: 0,
          marginTop: 22,
          width: '100%',
          minHeight: 48,
          height: 48,
          background: AppColors.primary,
          color: AppColors.white,
          borderRadius: 12,
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        {button}
      </button>
      {tidak !== undefined && (
        <button
          type="button"
          className="velto-btn"
          onClick={press(onTidak)}
          style={{
            flexShrink: 0,
            marginTop: 4,
            width: '100%',
            minHeight: 44,
            height: 44,
            background: 'transparent',
            color: AppColors.slate500,
            borderRadius: 12,
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          {tidak}
        </button>
      )}
    </div>
  );
}

function _isi(props: IsiProps) {
  return () => <AlertIsi {...props} />;
}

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
      _isi({ button, color, icon, message, title, onButton: (id) => overlay().close(id) }),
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
      _isi({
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
   * Whether a request of `jenis` may be filed. When the back end says no, its reason is shown and the
   * answer (false) comes once the alert has closed. A check that fails itself never blocks a request.
   */
  async cekKuota(jenis: string, { tanggal }: { tanggal?: Date } = {}): Promise<boolean> {
    let pesan: string;
    try {
      const kuota = await registry.find(ApiService).cekKuotaPengajuan({ jenis, tanggal });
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
