/*
 * Draws the leave form as a sheet of cards and sends each tap to the controller. The page creates
 * the layout once and passes the same controller to every section; each section is an observer, so
 * it redraws when the fields it reads change. The sections keep no state of their own: which
 * boxes, hints and labels appear follows from the type, dates, attachment and leave right held by
 * the controller. Opening the form yields a promise that settles with the sheet's result.
 */
import calendarMonth from '@material-design-icons/svg/round/calendar_month.svg?raw';
import check from '@material-design-icons/svg/round/check.svg?raw';
import close from '@material-design-icons/svg/round/close.svg?raw';
import description from '@material-design-icons/svg/round/description.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import schedule from '@material-design-icons/svg/round/schedule.svg?raw';
import uploadFile from '@material-design-icons/svg/round/upload_file.svg?raw';
import verifiedUser from '@material-design-icons/svg/round/verified_user.svg?raw';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import { FormSheet } from '@/app/components/form_sheet';
import { GagalMuat } from '@/app/components/gagal_muat';
import { Icon } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { Kerangka } from '@/app/components/kerangka';
import { KotakPilih } from '@/app/components/kotak_pilih';
import { PillChip } from '@/app/components/pill_chip';
import { SectionHeader } from '@/app/components/section_header';
import { bukaHalamanSheet } from '@/app/components/sheet_halaman';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { TombolIkon } from '@/app/components/tombol_ikon';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppDecor, AppText } from '@/app/core/theme';
import { assetUrl } from '@/app/core/utils/asset_url';
import { formatTanggal } from '@/app/core/utils/tanggal';
import { useController } from '@/kit/react';
import { buatLeaveFormController } from '../bindings/leave_form_binding';
import { fmtJam, LeaveFormController } from '../controllers/leave_form_controller';

/**
 * The long pattern, with the weekday, is for the single full-width date box; the short one below
 * fits the two boxes that stand side by side.
 */
const _tglPanjang = 'EEEE, d MMMM yyyy';
const _tgl = 'd MMM yyyy';

/**
 * Explanatory text only; the limits are enforced in the controller. The one-day maximum and the
 * three days of backdating are written out here, so they must be changed together with SATU_HARI
 * and pickDateRange().
 */
const ATURAN =
  'Izin maksimal 1 hari. Sakit wajib surat dokter dan boleh diajukan mundur maksimal 3 hari. Cuti hanya menghitung hari kerja sesuai jadwal. Izin sementara & pulang cepat tidak mengubah jadwal. Alur: SPV divisi → HRD.';

/**
 * Uses || rather than ??, so an empty string is shown as "0" as well as a missing value.
 */
const angka = (v: string | undefined) => v || '0';

/** "Form Pengajuan Izin": the leave request form, drawn in its own sheet. */
function LeaveFormPage() {
  // The page itself is not an observer. It reads just the controller's fixed members, the closing
  // hook and the text controller, and leaves changing fields to the sections. A changing field
  // read directly here would not trigger a redraw.
  const c = useController(LeaveFormController);
  return (
    <FormSheet
      title="Form Pengajuan Izin"
      aturan={{ pesan: ATURAN, judul: 'Aturan Pengajuan Izin' }}
      pasangPenutup={c.pasangPenutup}
    >
      <KartuKuota c={c} />
      <SectionHeader title="Jenis Pengajuan" />
      <JenisPengajuan c={c} />
      <SectionHeader title="Tanggal & Waktu" />
      <TanggalWaktu c={c} />
      <SectionHeader title="Keterangan" />
      <VeltoCard>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <CustomTextField
            controller={c.alasanController}
            label="Alasan / keperluan"
            hint="Tuliskan alasan pengajuan Anda..."
            maxLines={4}
            keyboardType="multiline"
          />
          <Dokumen c={c} />
        </div>
      </VeltoCard>
      <InfoBox
        text="Alur verifikasi: SPV divisi → otorisasi HRD"
        icon={verifiedUser}
        tone={InfoTone.neutral}
      />
      <TombolKirim c={c} />
      <div style={{ height: 16 }} />
    </FormSheet>
  );
}

/**
 * Shows one of three states: a failure card with a retry, a loading card, or the leave balance.
 * Without a leave right, the balance card still appears, but with "Belum ada hak cuti" and no
 * figures.
 */
const KartuKuota = observer(function KartuKuota({ c }: { c: LeaveFormController }) {
  const saldo = c.saldoCuti;
  // Until a balance with a year is there, the device's current year fills the heading. The || also
  // covers an empty year.
  const tahun = saldo?.tahun || String(new Date().getFullYear());
  // A retry clears the message and sets the loading flag in one action, so this card gives way to
  // the loading state at once and returns only if the new attempt fails too.
  if (c.gagalMuatHak !== null && !c.isLoadingHak)
    return (
      <VeltoCard>
        <section aria-label="Saldo cuti">
          <GagalMuat
            title="Saldo cuti belum bisa dimuat"
            pesan={c.gagalMuatHak}
            onCobaLagi={() => void c._checkHakCuti()}
          />
        </section>
      </VeltoCard>
    );
  // The same card serves for loading and for the result, with Kerangka switched on by the loading
  // flag. The row of figures needs both the right and a balance, because the right is published
  // first and the balance may still be on its way.
  return (
    <Kerangka enabled={c.isLoadingHak}>
      <VeltoCard>
        <section aria-label="Saldo cuti">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span
              style={{
                ...AppDecor.kotakIkon,
                width: 48,
                height: 48,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src={assetUrl('assets/menu/izin.svg')} alt="" width={36} height={36} />
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <p
                style={{ ...AppText.body12, color: AppColors.slate500, margin: 0 }}
              >{`Sisa cuti tahunan ${tahun}`}</p>
              {c.hakCuti ? (
                <p style={{ ...AppText.body13, margin: '2px 0 0' }}>
                  <span style={{ ...AppText.h22 }}>{angka(saldo?.sisa)}</span> hari tersedia
                </p>
              ) : (
                <p style={{ ...AppText.label14, margin: '2px 0 0' }}>Belum ada hak cuti</p>
              )}
            </div>
            <StatusBadge
              text={c.hakCuti ? 'Aktif' : 'Nonaktif'}
              type={c.hakCuti ? BadgeType.success : BadgeType.neutral}
            />
          </div>
          {c.hakCuti && saldo && (
            <>
              <hr style={{ border: 0, height: 1, background: AppColors.slate100, margin: '12px 0' }} />
              <div style={{ display: 'flex' }}>
                <_angka label="Jatah" nilai={saldo.jatah} />
                <_angka label="Terpakai" nilai={saldo.terpakai} />
                <_angka label="Menunggu" nilai={saldo.menunggu} />
              </div>
            </>
          )}
        </section>
      </VeltoCard>
    </Kerangka>
  );
});

/**
 * The leading underscore matters: a JSX tag starting with a lower-case letter would be taken for
 * an HTML element, and the plain name already belongs to the formatting helper above.
 */
function _angka({ label, nilai }: { label: string; nilai: string | undefined }) {
  // A missing figure reads "0 hari", since angka() supplies the zero; a value of "12" reads "12
  // hari".
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <p style={{ ...AppText.label14, margin: 0 }}>{`${angka(nilai)} hari`}</p>
      <p style={{ ...AppText.caption11, color: AppColors.slate500, margin: '2px 0 0' }}>{label}</p>
    </div>
  );
}

/**
 * Draws one chip per entry of jenisMap, in the map's insertion order. Tapping passes the map's own
 * label, not the displayed text, because the annual leave chip may carry a suffix that the
 * controller's lookup would not recognise.
 */
const JenisPengajuan = observer(function JenisPengajuan({ c }: { c: LeaveFormController }) {
  // The "(Belum Ada Hak)" suffix requires gagalMuatHak to be null, so a failed load is not
  // presented as a missing right. Selection follows jenisLabel, so when the controller refuses
  // annual leave and falls back, the mark moves to "Izin" without any handling here.
  return (
    <VeltoCard>
      <fieldset
        aria-label="Jenis Pengajuan"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8, border: 0, margin: 0, padding: 0 }}
      >
        {[...c.jenisMap.keys()].map((label) => (
          <PillChip
            key={label}
            label={
              label === 'Cuti Tahunan' && !c.hakCuti && c.gagalMuatHak === null
                ? `${label} (Belum Ada Hak)`
                : label
            }
            icon={label === c.jenisLabel ? check : undefined}
            selected={label === c.jenisLabel}
            onTap={() => c.onTypeChanged(label)}
          />
        ))}
      </fieldset>
      {c.jenisLabel === 'Cuti Tahunan' && !c.isLoadingHak && (
        <div style={{ marginTop: 12 }}>
          {c.hakCuti && c.saldoCuti ? (
            <InfoBox
              text="Hanya hari kerja sesuai jadwal yang dihitung. Setelah disetujui SPV & HRD, jadwal otomatis menjadi Cuti."
              icon={info}
              tone={InfoTone.neutral}
            />
          ) : (
            <InfoBox text="Hak cuti tahunan belum diaktifkan oleh HRD." icon={info} tone={InfoTone.warning} />
          )}
        </div>
      )}
    </VeltoCard>
  );
});

/**
 * The flag tells whether a value has been chosen: the icon takes the primary colour then, and grey
 * while the box is empty.
 */
const ikonTanggal = (ada: boolean) => (
  <Icon icon={calendarMonth} size={20} color={ada ? AppColors.primary : AppColors.slate400} />
);
const ikonJam = (ada: boolean) => (
  <Icon icon={schedule} size={20} color={ada ? AppColors.primary : AppColors.slate400} />
);

/**
 * Lays out the date and time boxes for the chosen type. One-day types get a single date box and
 * the others a start and an end; "izin sementara" adds two times and "pulang cepat" adds one.
 */
const TanggalWaktu = observer(function TanggalWaktu({ c }: { c: LeaveFormController }) {
  const r = c.dateRange;
  // Without a date the box shows a prompt; callers set the placeholder flag separately, from
  // whether a range exists at all.
  const tgl = (d: Date | undefined, pola: string) => (d ? formatTanggal(d, pola) : 'Pilih tanggal');
  // Both range boxes share this handler, because the picker sets start and end in one go. The
  // controller chooses between the single-day and the range picker by type.
  const pilih = () => void c.pickDateRange();
  // A plain function called during render, not a component, so its reads of the times are tracked
  // by the surrounding observer. The flag picks both the time shown and the one that a tap
  // changes.
  const kotakJam = (label: string, isStart: boolean) => {
    const jam = isStart ? c.jamMulai : c.jamSelesai;
    return (
      <KotakPilih
        label={label}
        leading={ikonJam(jam !== null)}
        value={jam ? fmtJam(jam) : '--:--'}
        placeholder={jam === null}
        onTap={() => void c.pickJam(isStart)}
      />
    );
  };
  // Can be 0 when a time is missing, or negative when the return is before the start. Anything
  // below 1 therefore gets the general sentence without minutes, while 13:00 to 14:30 is shown as
  // 90 minutes.
  const durasi = c.durasiIzinSementara;
  // The day total comes straight from the controller and reads "0 hari" until a date is chosen.
  // The "pulang cepat" box passes true because that type stores its going-home time in jamMulai.
  return (
    <VeltoCard>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {c.isSatuHari ? (
          <KotakPilih
            label="Tanggal izin (maksimal 1 hari)"
            leading={ikonTanggal(r !== null)}
            value={tgl(r?.start, _tglPanjang)}
            placeholder={r === null}
            onTap={pilih}
          />
        ) : (
          <div style={{ display: 'flex', gap: 10 }}>
            <KotakPilih
              label="Dari tanggal"
              leading={ikonTanggal(r !== null)}
              value={tgl(r?.start, _tgl)}
              placeholder={r === null}
              onTap={pilih}
            />
            <KotakPilih
              label="Sampai tanggal"
              leading={ikonTanggal(r !== null)}
              value={tgl(r?.end, _tgl)}
              placeholder={r === null}
              onTap={pilih}
            />
          </div>
        )}
        <InfoBox
          text="Durasi yang dipotong"
          icon={info}
          tone={InfoTone.neutral}
          trailing={<span style={{ ...AppText.label13 }}>{`${c.totalDays} hari`}</span>}
        />
        {c.jenis === 'izin sementara' && (
          <>
            <div style={{ display: 'flex', gap: 10 }}>
              {kotakJam('Mulai keluar', true)}
              {kotakJam('Kembali', false)}
            </div>
            <InfoBox
              text={
                durasi < 1
                  ? 'Jadwal tidak berubah; jam pulang hari itu diperpanjang sesuai lama izin.'
                  : `Durasi ${durasi} menit. Jadwal tidak berubah; jam pulang hari itu diperpanjang ${durasi} menit.`
              }
              icon={info}
              tone={InfoTone.neutral}
            />
          </>
        )}
        {c.isPulangCepat && (
          <>
            {kotakJam('Jam pulang', true)}
            <InfoBox
              text="Setelah disetujui, absen pulang dapat dilakukan mulai jam ini."
              icon={info}
              tone={InfoTone.neutral}
            />
          </>
        )}
      </div>
    </VeltoCard>
  );
});

/**
 * Switches between an upload button and the attached document on fileName alone. This works
 * because the controller sets and clears the name together with the path, size and bytes.
 */
const Dokumen = observer(function Dokumen({ c }: { c: LeaveFormController }) {
  // Affects the wording alone. That a sick request needs a document is enforced by periksa() when
  // sending, so the form can be filled in any order.
  const sakit = c.jenis === 'sakit';
  // Removing the document clears all four file fields, which brings the upload button back. A long
  // file name is cut with an ellipsis; for that to work inside the flex row, its column needs
  // minWidth 0, as it would otherwise refuse to shrink below the text's width.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ ...AppText.label12, color: AppColors.slate600 }}>
        {sakit ? 'Surat keterangan dokter (wajib)' : 'Dokumen pendukung (opsional)'}
      </span>
      {c.fileName === null ? (
        <button
          type="button"
          className="velto-sentuh"
          onClick={() => void c.pickAttachment()}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            padding: 16,
            borderRadius: 12,
            background: AppColors.slate50,
            border: `1px dashed ${AppColors.slate300}`,
          }}
        >
          <Icon icon={uploadFile} size={26} color={AppColors.primary} />
          <span style={{ ...AppText.label13, color: AppColors.primary }}>
            {sakit ? 'Unggah surat keterangan dokter' : 'Unggah bukti / surat keterangan'}
          </span>
          <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>
            Format JPG, PNG, atau PDF (Maks. 5 MB)
          </span>
        </button>
      ) : (
        <div
          data-testid="dokumen-terlampir"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: 12,
            borderRadius: 12,
            background: AppColors.white,
            border: `1px solid ${AppColors.slate200}`,
          }}
        >
          <Icon icon={description} size={24} color={AppColors.primary} />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span
              style={{
                ...AppText.label13,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {c.fileName}
            </span>
            <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>
              {c.fileSizeText ?? 'Terlampir'}
            </span>
          </span>
          <TombolIkon
            icon={close}
            label="Hapus dokumen"
            title
            size={18}
            color={AppColors.slate500}
            onTap={() => c.removeAttachment()}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Kept as its own observer so that a change of isSubmitting redraws the button and not the whole
 * page.
 */
const TombolKirim = observer(function TombolKirim({ c }: { c: LeaveFormController }) {
  // The loading flag stays on from the start of the send until the controller's finally block,
  // including the pause after a success. The promise is left unawaited because _executeSubmit()
  // reports send errors to the user itself.
  return (
    <CustomButton label="Kirim Pengajuan Izin" loading={c.isSubmitting} onPressed={() => void c.submit()} />
  );
});

/** The leave form's page; `LeaveFormView.buka` opens it as a sheet with a fresh controller. */
export const LeaveFormView = Object.assign(LeaveFormPage, {
  /** Opens the form; answers true once a request was sent, undefined when the sheet was closed. */
  buka(): Promise<boolean | undefined> {
    // Hands over the page, the function that builds its controller and the controller's class,
    // under which useController() in the page asks for it. The true result comes from the
    // controller calling its closing hook after a successful send.
    return bukaHalamanSheet<boolean, LeaveFormController>(
      LeaveFormPage,
      buatLeaveFormController,
      LeaveFormController,
    );
  },
});
