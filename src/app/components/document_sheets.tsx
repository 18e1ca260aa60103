/*
 * Draws what the user sees during a report download: the month picker, the blocking progress
 * indicator, the sheet for the saved file, and the failure and warning snacks. They are gathered
 * in one object that the document service is given and calls. The two sheets hand the user's
 * choice back through callbacks, closing themselves before the callback runs. The progress
 * indicator has no buttons, so its opener returns the function that closes it.
 */
import openInNew from '@material-design-icons/svg/round/open_in_new.svg?raw';
import pictureAsPdf from '@material-design-icons/svg/round/picture_as_pdf.svg?raw';
import share from '@material-design-icons/svg/round/share.svg?raw';
import tableChart from '@material-design-icons/svg/round/table_chart.svg?raw';
import { useState } from 'react';
import { navigator } from '@/kit';
import { useCloseEntry } from '@/kit/react';
import { AppColors, AppText } from '../core/theme';
import type { DocumentSheets, HasilUnduhanProps, PilihBulanProps } from '../data/services/document_service';
import { ButtonVariant, CustomButton } from './custom_button';
import { Icon } from './icon';
import { PillChip } from './pill_chip';
import { tampilSheet } from './sheet_halaman';
import { Spinner } from './spinner';
import { VeltoSnack } from './velto_snack';

/**
 * Shared by both sheets, so they look alike; the shape rounds only the two top corners.
 */
const SHEET = { backgroundColor: AppColors.white, isScrollControlled: true, shape: '20px 20px 0 0' } as const;
const HIJAU_EXCEL = AppColors.green;
const LATAR_PDF = '#FEE2E2';
const LATAR_EXCEL = '#DCFCE7';

/** Opens the blocking progress indicator of a download; answers the function that closes it. */
export function bukaProgresUnduh(): () => void {
  // Neither a tap outside nor going back closes this dialog, so the caller must run the returned
  // function on failure as well as on success, or the screen stays blocked.
  void navigator.dialog(
    () => <Spinner label="Mengunduh dokumen" size={40} stroke={4} color={AppColors.primary} />,
    { barrierDismissible: false, blocksBack: true, label: 'Mengunduh dokumen' },
  );
  // The dialog just opened is the last entry, so its id has to be read right here, before anything
  // else can open. Closing by id later removes this dialog even if another entry has come to lie
  // above it.
  const id = navigator.entries.at(-1)?.id;
  return () => {
    if (id) navigator.close(id);
  };
}

export function tampilPilihBulan(props: PilihBulanProps): Promise<unknown> {
  return tampilSheet(<PilihBulanSheet {...props} />, SHEET);
}

/** The month picker of the attendance recap: twelve months, the newest selected, and two formats. */
export function PilihBulanSheet({ judul, bulan, label, onPilih }: PilihBulanProps) {
  // The position in the month list, not a date. It starts at 0, so the list must hold at least one
  // month and have the newest first.
  const [dipilih, setDipilih] = useState(0);
  // Closes this sheet's own entry, so a snack showing at the same time is left alone.
  const tutup = useCloseEntry();
  // Both format buttons end here. With the second chip selected and PDF pressed, the sheet closes
  // and the callback gets bulan[1] and 'pdf'. Closing comes first, so whatever the callback opens
  // is not stacked on the picker.
  const pilih = (format: 'excel' | 'pdf') => {
    tutup();
    onPilih(bulan[dipilih], format);
  };
  return (
    <div style={{ padding: '20px 20px 24px', display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ ...AppText.h18, margin: 0 }}>{judul}</h2>
      <p style={{ ...AppText.body13, color: AppColors.slate500, margin: '6px 0 18px' }}>
        Format resmi berkop CV. Bratamulya lengkap dengan cap &amp; tanda tangan HRD.
      </p>
      <span style={{ ...AppText.label13, marginBottom: 10 }}>Pilih bulan</span>
      <fieldset
        aria-label="Pilih bulan"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', border: 0, margin: 0, padding: '0 0 4px' }}
      >
        {bulan.map((b, i) => (
          <PillChip key={b.getTime()} label={label(b)} selected={i === dipilih} onTap={() => setDipilih(i)} />
        ))}
      </fieldset>
      <div style={{ display: 'flex', gap: 12, marginTop: 22 }}>
        <div style={{ flex: 1 }}>
          <CustomButton
            label="Excel"
            variant={ButtonVariant.outline}
            icon={tableChart}
            iconColor={HIJAU_EXCEL}
            onPressed={() => pilih('excel')}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton label="PDF" icon={pictureAsPdf} onPressed={() => pilih('pdf')} />
        </div>
      </div>
    </div>
  );
}

export function tampilHasilUnduhan(props: HasilUnduhanProps): Promise<unknown> {
  return tampilSheet(<HasilUnduhanSheet {...props} />, SHEET);
}

/** A saved report: what it is, its file name, and "Bagikan" or "Buka". */
export function HasilUnduhanSheet({ namaFile, label, pdf, onBagikan, onBuka }: HasilUnduhanProps) {
  const tutup = useCloseEntry();
  // Wraps an action into a tap handler that closes the sheet and then runs it. The sheet is
  // therefore gone even when the action fails, as when no app can open the file; that outcome is
  // reported elsewhere.
  const lalu = (run: () => void) => () => {
    tutup();
    run();
  };
  // The pdf flag chooses the tile colour, the icon and the icon colour together: a red set for
  // PDF, otherwise the green table of Excel. The file name can be long and without spaces, so it
  // may break at any character and is cut after two lines.
  return (
    <div style={{ padding: '10px 20px 24px', display: 'flex', flexDirection: 'column' }}>
      <div
        aria-hidden
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          background: AppColors.slate200,
          alignSelf: 'center',
          marginBottom: 18,
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <div
          style={{
            width: 48,
            height: 48,
            borderRadius: 12,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: pdf ? LATAR_PDF : LATAR_EXCEL,
          }}
        >
          <Icon
            icon={pdf ? pictureAsPdf : tableChart}
            size={26}
            color={pdf ? AppColors.primary : HIJAU_EXCEL}
          />
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ ...AppText.title15 }}>{label} siap</div>
          <div
            style={{
              ...AppText.body12,
              color: AppColors.slate500,
              marginTop: 2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              wordBreak: 'break-all',
            }}
          >
            {namaFile}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 22 }}>
        <div style={{ flex: 1 }}>
          <CustomButton
            label="Bagikan"
            variant={ButtonVariant.outline}
            icon={share}
            onPressed={lalu(onBagikan)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton label="Buka" icon={openInNew} onPressed={lalu(onBuka)} />
        </div>
      </div>
    </div>
  );
}

/** The report download's sheets, as the document service draws them. */
export const documentSheets: DocumentSheets = {
  bukaProgresUnduh,
  tampilPilihBulan,
  tampilHasilUnduhan,
  gagal: (pesan) => VeltoSnack.gagal(pesan),
  // The service passes the title as a second argument, while the snack takes it inside an options
  // object.
  peringatan: (pesan, judul) => VeltoSnack.peringatan(pesan, { judul }),
};
