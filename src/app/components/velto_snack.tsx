/*
 * Shows short notices with a title, a message, an icon and two colours. Each kind only picks its
 * default title, icon and colours and passes them to `_tampil`, which shortens the message and
 * hands the kit's overlay a label and a function that draws the card. `snackHasil` sits on top and
 * turns a form's result flags into one of the kinds. The showing time and the queue belong to the
 * overlay, not to this code.
 */
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import errorIcon from '@material-design-icons/svg/round/error.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import warning from '@material-design-icons/svg/round/warning.svg?raw';
import { overlay } from '@/kit';
import { AppColors, AppText } from '../core/theme';
import { ringkasTeks } from '../core/utils/teks_nilai';
import { Icon, type IconData } from './icon';

/**
 * An options object that may be left out whole or in part; the kind's own title is then used.
 */
interface Judul {
  judul?: string;
}

/**
 * Long words without spaces still fit: the text column may shrink to 0 and its message breaks
 * anywhere.
 */
function SnackCard(props: {
  judul: string;
  pesan: string;
  icon: IconData;
  accent: string;
  background: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: 'calc(8px + env(safe-area-inset-top)) 16px 0',
        padding: '12px 16px',
        background: props.background,
        border: `1px solid ${props.accent}`,
        borderRadius: 14,
      }}
    >
      <Icon icon={props.icon} size={22} color={props.accent} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...AppText.label13, color: AppColors.slate900 }}>{props.judul}</div>
        <div
          style={{
            ...AppText.body12,
            color: AppColors.slate700,
            lineHeight: 1.35,
            marginTop: 2,
            overflowWrap: 'anywhere',
          }}
        >
          {props.pesan}
        </div>
      </div>
    </div>
  );
}

/** The common step: ends the snack message on screen and queues this one. */
function _tampil(judul: string, teks: string, icon: IconData, accent: string, background: string): void {
  // Shortened once, before both uses, so that the label and the card carry the same text. The
  // title is not shortened.
  const pesan = ringkasTeks(teks);
  overlay().snack({
    label: `${judul}: ${pesan}`,
    render: () => (
      <SnackCard judul={judul} pesan={pesan} icon={icon} accent={accent} background={background} />
    ),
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
  // Same colours as `gagal`; only the icon and the default title differ.
  peringatan(message: string, { judul = 'Perhatian' }: Judul = {}): void {
    _tampil(judul, message, warning, AppColors.primary, AppColors.redBg);
  },
  // Has no default title, so the caller must give one.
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
  // A string pattern replaces only the first match, wherever it stands: "ApiException: Kuota
  // habis" becomes "Kuota habis", and a text without it stays as it is.
  const message = pesan.replace('ApiException: ', '');
  // Tested before `error`, so a warning wins when both flags are set.
  if (peringatan) VeltoSnack.peringatan(message, { judul });
  else if (error) VeltoSnack.gagal(message, { judul });
  else VeltoSnack.sukses(message, { judul });
}
