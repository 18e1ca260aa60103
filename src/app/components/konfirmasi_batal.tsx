/*
 * Asks the user to confirm a cancellation in a modal dialog and turns the answer into a boolean.
 * The exported function opens an overlay entry and waits for its result. The body drawn inside
 * finds its own entry through a hook and closes it with true or false, which ends that wait.
 */
import { overlay, useEntry } from '@/kit';
import { AppColors, AppRadiusExt, AppText } from '../core/theme';
import { ButtonVariant, CustomButton } from './custom_button';

const JUDUL = 'Batalkan Pengajuan';

function IsiKonfirmasiBatal({ message }: { message: string }) {
  const entry = useEntry();
  const tutup = (jawab: boolean) => () => {
    // Once the entry is leaving, a second tap does nothing, so the first answer stands.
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
        borderRadius: AppRadiusExt.hero,
      }}
    >
      <h2 style={{ ...AppText.title16, margin: 0 }}>{JUDUL}</h2>
      <p style={{ ...AppText.body13, color: AppColors.slate600, margin: '10px 0 18px', lineHeight: 1.4 }}>
        {message}
      </p>
      <div style={{ display: 'flex', gap: 10 }}>
        <CustomButton label="Kembali" variant={ButtonVariant.outline} height={44} onPressed={tutup(false)} />
        <CustomButton label="Ya, Batalkan" height={44} onPressed={tutup(true)} />
      </div>
    </div>
  );
}

/** Asks before a waiting request is cancelled; true only for "Ya, Batalkan". */
export async function konfirmasiBatal(message: string): Promise<boolean> {
  const jawab = await overlay().dialog<boolean>(() => <IsiKonfirmasiBatal message={message} />, {
    barrierDismissible: false,
    label: JUDUL,
    description: message,
  });
  // Any result other than a literal true, such as undefined, counts as a no.
  return jawab === true;
}
