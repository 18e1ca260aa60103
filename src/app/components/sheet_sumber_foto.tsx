import cameraAlt from '@material-design-icons/svg/round/camera_alt.svg?raw';
import chevronRight from '@material-design-icons/svg/round/chevron_right.svg?raw';
import close from '@material-design-icons/svg/round/close.svg?raw';
import photoLibrary from '@material-design-icons/svg/round/photo_library.svg?raw';
import { Fragment } from 'react';
import { useCloseEntry } from '@/kit/react';
import type { ImageSource } from '@/platform/image_picker';
import { AppColors, AppDecor, AppRadiusExt, AppText } from '../core/theme';
import { Icon } from './icon';
import { type TampilSheetOptions, tampilSheet } from './sheet_halaman';
import { TombolIkon } from './tombol_ikon';
import './sentuhan.css';

export interface PilihanSumber {
  source: ImageSource;
  label: string;
  /** a grey second line */
  keterangan?: string;
  /** the icon's colour; the app's red unless said */
  warna?: string;
}

export interface SumberFotoProps {
  judul: string;
  keterangan: string;
  pilihan: readonly [PilihanSumber, PilihanSumber];
  /** a close button beside the title */
  tombolTutup?: boolean;
  /** a close button beside the title, thin lines between the rows and a chevron at each */
  lengkap?: boolean;
  /** the caption 8 below the title and the rows 16 below it, instead of 4 and 12 */
  lega?: boolean;
  /** runs after the sheet has closed, with the chosen source */
  onPilih: (source: ImageSource) => void;
}

/**
 * Asks where a photo comes from: the camera or the gallery. Dismissing it does nothing. The sheet may
 * grow to the screen's height unless `sheet` says otherwise.
 */
export function tampilSumberFoto(
  props: SumberFotoProps,
  sheet: TampilSheetOptions = { isScrollControlled: true },
): Promise<unknown> {
  return tampilSheet(<SheetSumberFoto {...props} />, sheet);
}

const IKON: Record<ImageSource, string> = { camera: cameraAlt, gallery: photoLibrary };

export function SheetSumberFoto({
  judul,
  keterangan,
  pilihan,
  tombolTutup = false,
  lengkap = false,
  lega = false,
  onPilih,
}: SumberFotoProps) {
  const tutup = useCloseEntry();
  const pilih = (source: ImageSource) => {
    tutup();
    // in the same tap, so the browser lets the picker open
    onPilih(source);
  };
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: AppRadiusExt.sheetTop,
        padding: 20,
        paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={{ ...AppText.title16, flex: 1, margin: 0 }}>{judul}</h2>
        {(tombolTutup || lengkap) && (
          <TombolIkon
            icon={close}
            label="Tutup"
            size={20}
            color={AppColors.slate900}
            onTap={() => tutup()}
            rapat
          />
        )}
      </div>
      <p style={{ ...AppText.body12, color: AppColors.slate500, margin: `${lega ? 8 : 4}px 0 0` }}>
        {keterangan}
      </p>
      <div style={{ height: lega ? 16 : 12 }} />
      {pilihan.map((p, i) => (
        <Fragment key={p.source}>
          {lengkap && i > 0 && (
            <hr style={{ height: 1, margin: 0, border: 0, background: AppColors.slate100 }} />
          )}
          <button
            type="button"
            className="velto-sentuh"
            onClick={() => pilih(p.source)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 14,
              width: '100%',
              border: 0,
              background: 'transparent',
              padding: '8px 0',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                ...AppDecor.kotakIkon,
                width: 42,
                height: 42,
                flex: '0 0 auto',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon icon={IKON[p.source]} size={22} color={p.warna ?? AppColors.primary} />
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
              <span style={{ ...AppText.label14 }}>{p.label}</span>
              {p.keterangan !== undefined && (
                <span style={{ ...AppText.body12, color: AppColors.slate500 }}>{p.keterangan}</span>
              )}
            </span>
            {lengkap && <Icon icon={chevronRight} size={20} color={AppColors.slate400} />}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
