/*
 * Supplies the leave form's sheets and pickers as one object of promise-returning functions. The
 * date, range and time entries are the shared pickers handed on unchanged. The other two open a
 * bottom sheet through a common helper, and the sheet's body ends the wait by calling the close
 * function it gets from a hook with a value. That value travels back through the helper to the
 * form: a strict boolean for the confirmation, a source or undefined for the document choice.
 */
import arrowForward from '@material-design-icons/svg/round/arrow_forward_ios.svg?raw';
import checklist from '@material-design-icons/svg/round/checklist.svg?raw';
import folderOpen from '@material-design-icons/svg/round/folder_open.svg?raw';
import photoCamera from '@material-design-icons/svg/round/photo_camera.svg?raw';
import photoLibrary from '@material-design-icons/svg/round/photo_library.svg?raw';
import { Fragment } from 'react';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { Icon } from '@/app/components/icon';
import { JudulSheet } from '@/app/components/judul_sheet';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { showDatePicker } from '@/app/components/pickers/date_picker';
import { showDateRangePicker } from '@/app/components/pickers/date_range_picker';
import { showTimePicker } from '@/app/components/pickers/time_picker';
import { tampilSheet } from '@/app/components/sheet_halaman';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { useCloseEntry } from '@/kit/react';
import type { LembarIzin, RingkasanIzin, SumberDokumen } from '../../controllers/leave_form_controller';

/**
 * Bottom padding that keeps the last button above a phone's gesture bar. Where the inset is 0 it
 * comes to 16px; with an inset of 34px it comes to 50px.
 */
const BAWAH_AMAN = 'calc(16px + env(safe-area-inset-bottom))';

/**
 * Opens a sheet whose promise carries the value its body closes with. T is only the caller's
 * claim: nothing ties it to what the body passes to its close function, so the two must be changed
 * together. Undefined is part of the result type, and each caller has to decide what it means.
 */
function bukaLembar<T>(isi: React.ReactNode): Promise<T | undefined> {
  return tampilSheet<T>(isi, {
    backgroundColor: AppColors.white,
    isScrollControlled: true,
    shape: AppRadiusExt.sheetTop,
  });
}

/** The leave form's pickers and small sheets as the app draws them. */
export const lembarIzin: LembarIzin = {
  pilihTanggal: showDatePicker,
  pilihRentang: showDateRangePicker,
  pilihJam: showTimePicker,
  // The comparison with true folds false and undefined into one answer, so only an explicit yes
  // lets the request go out.
  konfirmasi: async (r) => (await bukaLembar<boolean>(<KonfirmasiIzin r={r} />)) === true,
  // Undefined is passed on here, so the form can tell "no source chosen" from the three real
  // values.
  pilihSumber: () => bukaLembar<SumberDokumen>(<PilihSumber />),
};

/**
 * Draws one label and value pair. The label column is fixed at 72px so the values line up across
 * rows, and a long value is cut after two lines. The value's minWidth of 0 lets it shrink below
 * its content width inside the flex row; without it a long unbroken word could push the row wider
 * than the sheet.
 */
function _buildConfirmRow({ label, value, garis = true }: { label: string; value: string; garis?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: '10px 0',
        borderBottom: garis ? `1px solid ${AppColors.slate200}` : undefined,
      }}
    >
      <span style={{ ...AppText.body13, color: AppColors.slate500, width: 72, flex: '0 0 auto' }}>
        {label}
      </span>
      <span
        style={{
          ...AppText.label13,
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Shows the summary and closes with true or false from its two buttons; it sends nothing itself,
 * as the form acts on the answer.
 */
function KonfirmasiIzin({ r }: { r: RingkasanIzin }) {
  const tutup = useCloseEntry();
  // The time row exists only when jam is not null, which gives five rows with it and four without;
  // an empty string would still draw a row. The labels double as React keys below, so they must
  // stay unique.
  const baris: Array<[string, string]> = [
    ['Jenis', r.jenis],
    ['Periode', r.periode],
    ...(r.jam !== null ? ([['Jam', r.jam]] as Array<[string, string]>) : []),
    ['Alasan', r.alasan],
    ['Dokumen', r.dokumen],
  ];
  // The divider is left off the last row by position: with five rows, indexes 0 to 3 get one and
  // index 4 does not, and with four rows it is index 3 that goes without.
  return (
    <section
      aria-label="Konfirmasi Pengajuan"
      style={{ padding: `24px 20px ${BAWAH_AMAN}`, overflowY: 'auto' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <KotakIkon icon={checklist} box={44} size={24} />
        <div>
          <h2 style={{ ...AppText.title16, margin: 0 }}>Konfirmasi Pengajuan</h2>
          <p style={{ ...AppText.body13, color: AppColors.slate500, margin: '2px 0 0' }}>
            Apakah Anda yakin ingin mengirim pengajuan ini?
          </p>
        </div>
      </div>
      <div style={{ marginTop: 16, padding: '4px 14px', borderRadius: 14, background: AppColors.slate50 }}>
        {baris.map(([label, value], i) => (
          <Fragment key={label}>{_buildConfirmRow({ label, value, garis: i < baris.length - 1 })}</Fragment>
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 20 }}>
        <CustomButton label="Ya, Kirim Pengajuan" onPressed={() => tutup(true)} />
        <CustomButton label="Batalkan" variant={ButtonVariant.outline} onPressed={() => tutup(false)} />
      </div>
    </section>
  );
}

/**
 * The order here is the order on screen. Each nilai is both the React key and the value the sheet
 * returns, so it must be unique and a member of SumberDokumen.
 */
const SUMBER: ReadonlyArray<{ icon: string; judul: string; baris: string; nilai: SumberDokumen }> = [
  {
    icon: folderOpen,
    judul: 'Buka File Perangkat',
    baris: 'Pilih berkas PDF, DOC, DOCX, atau Gambar',
    nilai: 'file',
  },
  {
    icon: photoCamera,
    judul: 'Kamera',
    baris: 'Ambil foto surat dokter/dokumen secara langsung',
    nilai: 'camera',
  },
  {
    icon: photoLibrary,
    judul: 'Galeri Foto',
    baris: 'Pilih foto surat dari galeri gambar HP',
    nilai: 'gallery',
  },
];

/**
 * A whole row acts as one button, so a tap on the icon, the text or the arrow counts alike. It
 * knows nothing of the sheet: the caller's onTap decides what is returned.
 */
function _buildAttachmentOption({ s, onTap }: { s: (typeof SUMBER)[number]; onTap: () => void }) {
  return (
    <button
      type="button"
      className="velto-sentuh"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 0',
        textAlign: 'left',
      }}
    >
      <KotakIkon icon={s.icon} box={42} size={22} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...AppText.label14 }}>{s.judul}</span>
        <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>{s.baris}</span>
      </span>
      <Icon icon={arrowForward} size={14} color={AppColors.slate400} />
    </button>
  );
}

/**
 * Closes with the tapped row's nilai, while the title's close button passes no value. Dividers are
 * drawn before each row except the first, so three rows get two lines.
 */
function PilihSumber() {
  const tutup = useCloseEntry();
  return (
    <section aria-label="Pilih Dokumen Pendukung" style={{ padding: `20px 20px ${BAWAH_AMAN}` }}>
      <JudulSheet judul="Pilih Dokumen Pendukung" onTutup={() => tutup()} />
      {SUMBER.map((s, i) => (
        <Fragment key={s.nilai}>
          {i > 0 && <hr style={{ border: 0, height: 1, margin: 0, background: AppColors.slate100 }} />}
          {_buildAttachmentOption({ s, onTap: () => tutup(s.nilai) })}
        </Fragment>
      ))}
    </section>
  );
}
