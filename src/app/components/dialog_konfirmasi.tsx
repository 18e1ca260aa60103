import { overlay } from '@/kit';
import { useCloseEntry } from '@/kit/react';
import { AppColors, AppText } from '../core/theme';
import { ButtonVariant, CustomButton } from './custom_button';
import type { IconData } from './icon';
import { KotakIkon } from './kotak_ikon';

export interface Konfirmasi {
  judul: string;
  pesan: string;
  /** the outline button, which answers no */
  tidak: string;
  /** the primary button, which answers yes */
  ya: string;
  /** an icon box of 36 before the title */
  ikon?: IconData;
  /** the card's corner radius */
  radius: number;
  /** whether a tap outside closes it, answering no */
  tutupDiLuar: boolean;
}

function IsiKonfirmasi({ judul, pesan, tidak, ya, ikon, radius }: Konfirmasi) {
  const tutup = useCloseEntry();
  const title = <h2 style={{ ...AppText.title16, margin: 0 }}>{judul}</h2>;
  return (
    <div
      style={{
        width: '100%',
        maxWidth: 560,
        margin: '24px 28px',
        padding: 20,
        background: AppColors.white,
        borderRadius: radius,
      }}
    >
      {ikon ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <KotakIkon icon={ikon} box={36} size={20} />
          {title}
        </div>
      ) : (
        title
      )}
      <p
        style={{
          ...AppText.body13,
          color: AppColors.slate600,
          // the taller title row of an icon takes the place of the message's extra leading
          ...(ikon ? { margin: '14px 0 18px' } : { margin: '10px 0 18px', lineHeight: 1.4 }),
        }}
      >
        {pesan}
      </p>
      <div style={{ display: 'flex', gap: 10 }}>
        <CustomButton
          label={tidak}
          variant={ButtonVariant.outline}
          height={44}
          onPressed={() => tutup(false)}
        />
        <CustomButton label={ya} height={44} onPressed={() => tutup(true)} />
      </div>
    </div>
  );
}

/** A question with two equal buttons side by side; true only for the yes button. */
export async function tampilKonfirmasi(k: Konfirmasi): Promise<boolean> {
  const jawab = await overlay().dialog<boolean>(() => <IsiKonfirmasi {...k} />, {
    barrierDismissible: k.tutupDiLuar,
    label: k.judul,
    description: k.pesan,
  });
  return jawab === true;
}
