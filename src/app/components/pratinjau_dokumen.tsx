/*
 * Shows a stored document photo in a dialog and offers to replace it. `tampilPratinjauDokumen`
 * opens the overlay when there is an address, and the dialog turns that address into an image
 * source with `alamatPratinjau`. The image's load and error events drive `tahap`, which switches
 * between a spinner, the photo and a fallback notice. Both closing buttons simply end the dialog,
 * while the replace button also hands control back to the caller through `onGanti`.
 */
import cameraAlt from '@material-design-icons/svg/round/camera_alt.svg?raw';
import close from '@material-design-icons/svg/round/close.svg?raw';
import description from '@material-design-icons/svg/round/description.svg?raw';
import { useState } from 'react';
import { overlay } from '@/kit';
import { useCloseEntry } from '@/kit/react';
import { ZoomableImage } from '@/platform/ui/zoomable_image';
import { AppColors, AppRadiusExt, AppText } from '../core/theme';
import { alamatPratinjau } from '../core/utils/alamat_pratinjau';
import { ButtonVariant, CustomButton } from './custom_button';
import { Icon } from './icon';
import { Spinner } from './spinner';
import './sentuhan.css';
import { TombolIkon } from './tombol_ikon';

export interface PratinjauProps {
  judul: string;
  /** the stored photo's address; none or empty: nothing opens */
  alamat: string | null;
  /** the text under "Dokumen Tersimpan di Server HRD" when the photo cannot be loaded */
  pesanGagal: string;
  /** "Ganti Foto": runs once the dialog has closed */
  onGanti: () => void;
}

/**
 * Upper limit of the dialog's height in pixels. The photo area asks for 340 but may shrink, so the
 * title and the buttons keep their room when the dialog is shorter.
 */
const TINGGI_MAKS = 560;

/** The stored document photo in a dialog, zoomable up to 3.5 times, with "Tutup" and "Ganti Foto". */
export function tampilPratinjauDokumen(props: PratinjauProps): void {
  // Null and the empty string are both falsy and stop here. No dialog means no replace button
  // either, so `onGanti` cannot run for a missing photo.
  if (!props.alamat) return;
  // The dialog's promise is dropped on purpose with `void`: nothing is answered, and the replace
  // action goes through the callback instead.
  void overlay().dialog(() => <PratinjauDokumen {...props} alamat={props.alamat} />, {
    barrierDismissible: true,
    label: props.judul,
  });
}

function PratinjauDokumen({ judul, alamat, pesanGagal, onGanti }: PratinjauProps) {
  const tutup = useCloseEntry();
  // The fallback satisfies the nullable prop type; the opener has already returned for a missing
  // address.
  const src = alamatPratinjau(alamat ?? '');
  // Starts at 'muat' with the spinner laid over the image, then becomes 'ada' on load or 'gagal'
  // on error. The image has to be mounted during 'muat', since its own events end that stage.
  // 'gagal' replaces the image with the notice, so no retry happens within this dialog; opening it
  // again mounts a new one that starts at 'muat'.
  const [tahap, setTahap] = useState<'muat' | 'ada' | 'gagal'>('muat');
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: AppRadiusExt.card,
        width: 'min(360px, calc(100vw - 48px))',
        maxHeight: TINGGI_MAKS,
        display: 'flex',
        flexDirection: 'column',
        padding: 16,
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={{ ...AppText.title16, flex: 1, margin: 0 }}>{judul}</h2>
        <TombolIkon
          icon={close}
          label="Tutup pratinjau"
          size={20}
          color={AppColors.slate900}
          onTap={() => tutup()}
          rapat
        />
      </div>
      <hr style={{ height: 1, margin: 0, border: 0, background: AppColors.slate100 }} />
      <div style={{ flex: '1 1 auto', minHeight: 0, height: 340, position: 'relative' }}>
        {tahap === 'gagal' ? (
          <div
            style={{
              height: '100%',
              borderRadius: AppRadiusExt.sm,
              background: AppColors.slate50,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              padding: 20,
              gap: 8,
            }}
          >
            <Icon icon={description} size={40} color={AppColors.slate400} />
            <span style={{ ...AppText.label14 }}>Dokumen Tersimpan di Server HRD</span>
            <span style={{ ...AppText.body12, color: AppColors.slate500 }}>{pesanGagal}</span>
          </div>
        ) : (
          <ZoomableImage
            src={src}
            alt={judul}
            maxScale={3.5}
            onLoad={() => setTahap('ada')}
            onError={() => setTahap('gagal')}
            style={{ height: '100%', borderRadius: AppRadiusExt.sm, background: AppColors.slate100 }}
          >
            {tahap === 'muat' && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Spinner size={28} stroke={3} color={AppColors.primary} label="Memuat foto" />
              </div>
            )}
          </ZoomableImage>
        )}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1 }}>
          <CustomButton label="Tutup" variant={ButtonVariant.outline} height={44} onPressed={() => tutup()} />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton
            label="Ganti Foto"
            icon={cameraAlt}
            height={44}
            onPressed={() => {
              // Closing is requested first, so the preview is on its way out before the caller
              // begins the replacement. `onGanti` follows directly in the same handler, without
              // waiting on a promise. The other ways of closing do not call it.
              tutup();
              onGanti();
            }}
          />
        </div>
      </div>
    </div>
  );
}
