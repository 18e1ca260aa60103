import restaurant from '@material-design-icons/svg/round/restaurant.svg?raw';
import work from '@material-design-icons/svg/round/work.svg?raw';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { overlay, useEntry } from '@/kit';

interface Props {
  tipe: 'masuk' | 'keluar';
  message: string;
}

function IsiKonfirmasi({ tipe, message }: Props) {
  const entry = useEntry();
  const tutup = (jawab: boolean) => () => {
    if (entry && entry.phase !== 'leaving') overlay().close(entry.id, jawab);
  };
  return (
    <div
      style={{
        width: '100%',
        maxWidth: 560,
        margin: '24px 28px',
        padding: 20,
        background: AppColors.white,
        borderRadius: AppRadiusExt.md,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <KotakIkon icon={tipe === 'keluar' ? restaurant : work} box={36} size={20} />
        <h2 style={{ ...AppText.title16, margin: 0 }}>
          {tipe === 'keluar' ? 'Mulai Istirahat / Keluar Makan' : 'Selesai Istirahat'}
        </h2>
      </div>
      <p style={{ ...AppText.body13, color: AppColors.slate600, margin: '14px 0 18px' }}>{message}</p>
      <div style={{ display: 'flex', gap: 10 }}>
        <CustomButton label="Batal" variant={ButtonVariant.outline} height={44} onPressed={tutup(false)} />
        <CustomButton label="Ya, Catat" height={44} onPressed={tutup(true)} />
      </div>
    </div>
  );
}

/** Asks before a break starts or ends; true only for "Ya, Catat" (a tap outside answers no). */
export async function konfirmasiIstirahat(
  tipe: 'masuk' | 'keluar',
  telat: boolean,
  lebihMenit: number,
): Promise<boolean> {
  let message: string;
  if (tipe === 'keluar')
    message = 'Mulai istirahat fleksibel sekarang? Batas normal istirahat adalah 60 menit.';
  else if (telat)
    message = `Istirahat sudah melebihi 60 menit (+${lebihMenit} menit) dan akan dicatat terlambat. Kembali bekerja sekarang?`;
  else message = 'Apakah Anda sudah selesai istirahat dan siap melanjutkan jam kerja?';
  const jawab = await overlay().dialog<boolean>(() => <IsiKonfirmasi tipe={tipe} message={message} />, {
    barrierDismissible: true,
    label: tipe === 'keluar' ? 'Mulai Istirahat / Keluar Makan' : 'Selesai Istirahat',
  });
  return jawab === true;
}
