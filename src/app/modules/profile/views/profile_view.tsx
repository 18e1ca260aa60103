/*
 * Draws the profile tab from ProfileController and sends taps back to it or to the navigator. The
 * parts that read the controller are observers, so a new record or a changed upload flag redraws
 * them without any state kept here. The menu leads to other pages, while personal data and the
 * identity documents sit in a bottom sheet that gets the same controller and so stays current
 * while it is open. A document upload goes from DocumentItem through the source sheet to the
 * controller, whose flags and record then come back into the item.
 */
import accountBalance from '@material-design-icons/svg/round/account_balance.svg?raw';
import assignmentLate from '@material-design-icons/svg/round/assignment_late.svg?raw';
import badge from '@material-design-icons/svg/round/badge.svg?raw';
import business from '@material-design-icons/svg/round/business.svg?raw';
import calendarToday from '@material-design-icons/svg/round/calendar_today.svg?raw';
import cameraAlt from '@material-design-icons/svg/round/camera_alt.svg?raw';
import category from '@material-design-icons/svg/round/category.svg?raw';
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import chevronRight from '@material-design-icons/svg/round/chevron_right.svg?raw';
import close from '@material-design-icons/svg/round/close.svg?raw';
import face from '@material-design-icons/svg/round/face.svg?raw';
import inventory from '@material-design-icons/svg/round/inventory_2.svg?raw';
import mail from '@material-design-icons/svg/round/mail.svg?raw';
import mic from '@material-design-icons/svg/round/mic.svg?raw';
import pending from '@material-design-icons/svg/round/pending.svg?raw';
import person from '@material-design-icons/svg/round/person.svg?raw';
import phone from '@material-design-icons/svg/round/phone.svg?raw';
import privacyTip from '@material-design-icons/svg/round/privacy_tip.svg?raw';
import receiptLong from '@material-design-icons/svg/round/receipt_long.svg?raw';
import settings from '@material-design-icons/svg/round/settings.svg?raw';
import supportAgent from '@material-design-icons/svg/round/support_agent.svg?raw';
import sync from '@material-design-icons/svg/round/sync.svg?raw';
import upload from '@material-design-icons/svg/round/upload.svg?raw';
import verifiedUser from '@material-design-icons/svg/round/verified_user.svg?raw';
import visibility from '@material-design-icons/svg/round/visibility.svg?raw';
import wc from '@material-design-icons/svg/round/wc.svg?raw';
import work from '@material-design-icons/svg/round/work.svg?raw';
import { observer } from 'mobx-react-lite';
import { AppAlert } from '@/app/components/app_alert';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { FotoJaringan } from '@/app/components/foto_jaringan';
import { HeaderMerah } from '@/app/components/header_merah';
import { Icon, type IconData } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { Kerangka } from '@/app/components/kerangka';
import { MenuGroup, MenuRow } from '@/app/components/menu_row';
import { Muncul } from '@/app/components/muncul';
import { tampilPratinjauDokumen } from '@/app/components/pratinjau_dokumen';
import { SectionHeader } from '@/app/components/section_header';
import { tampilSheet } from '@/app/components/sheet_halaman';
import { tampilSumberFoto } from '@/app/components/sheet_sumber_foto';
import { Spinner } from '@/app/components/spinner';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { DenganTombolMengambang, TombolMengambang } from '@/app/components/tombol_mengambang';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText, withOpacity } from '@/app/core/theme';
import { teksAtauNull } from '@/app/core/utils/teks_nilai';
import { Routes } from '@/app/routes/app_routes';
import { navigator } from '@/kit';
import { useCloseEntry, useController } from '@/kit/react';
import type { ImageSource } from '@/platform/image_picker';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { ProfileController } from '../controllers/profile_controller';
import { formatDate } from '../controllers/teks_profil';
import '@/app/components/sentuhan.css';
import { TombolIkon } from '@/app/components/tombol_ikon';

/**
 * Picks and uploads one particular document from the given source. DocumentItem and
 * showUploadSheet know the upload only in this form, so neither needs to know whether it is the
 * KTP or the family card.
 */
type Unggah = (source: ImageSource) => Promise<void>;

/** A failing picker ends the upload without a message. */
const diam = () => {};

/**
 * The profile tab ("Profil"): the record under the red header, the document warning and the menu of
 * account pages, with the "Bantuan" button. Tab 3 of the dashboard, and the page of "/profile".
 */
export const ProfileView = observer(function ProfileView() {
  // Of the controller's state this component reads sudahTampil alone while drawing; the record is
  // read further down. A refreshed record therefore redraws the content in place, and the list is
  // rebuilt only when the flag changes. Pull-to-refresh calls fetchProfile, which never lowers the
  // flag, so the old content stays visible during the pull. A failed load is caught in there too,
  // so the promise given to onRefresh still completes.
  const c = useController(ProfileController);
  return (
    <div style={{ position: 'relative', height: '100%', background: AppColors.slate50 }}>
      <DenganTombolMengambang
        builder={(compact) => (
          <TombolMengambang
            label="Bantuan"
            icon={supportAgent}
            compact={compact}
            onTap={() => void navigator.push(Routes.LAPORAN_MASALAH)}
          />
        )}
      >
        <PullToRefresh
          onRefresh={() => c.fetchProfile()}
          color={AppColors.primary}
          strokeWidth={2.5}
          displacement={40}
          style={{ height: '100%', overflowY: 'auto', paddingBottom: 100 }}
        >
          {/* keyed by the flag: each change builds the list anew, replaying its entry */}
          <Kerangka key={String(c.sudahTampil)} enabled={!c.sudahTampil}>
            <IsiProfil c={c} />
          </Kerangka>
        </PullToRefresh>
      </DenganTombolMengambang>
    </div>
  );
});

/**
 * Also drawn under the skeleton, before any record has come, so all it shows must have a fallback.
 * Without a status, for example, statusKaryawan is "Internal" and the payslip row is present; an
 * answer of "EXTERNAL", in any letter case, then takes it away.
 */
const IsiProfil = observer(function IsiProfil({ c }: { c: ProfileController }) {
  // The payslip row is spread in from an array of none or one, so MenuGroup gets no empty entry.
  // The settings row goes through the controller, because the record has to be read again after
  // that page closes; the other page rows push their route directly and cause no reload here. The
  // document warning and the "info" row both open the same sheet.
  return (
    <>
      <Muncul index={0} fromTop>
        <Header c={c} />
      </Muncul>
      <Muncul index={2}>
        <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 14 }}>
          {!c.isDokumenLengkap && (
            <button
              type="button"
              className="velto-sentuh"
              onClick={() => showInfoSheet(c)}
              style={{ border: 0, padding: 0, background: 'transparent', textAlign: 'left', width: '100%' }}
            >
              <InfoBox
                text="Dokumen KTP/KK belum lengkap. Ketuk untuk mengunggah."
                icon={assignmentLate}
                tone={InfoTone.warning}
                trailing={<Icon icon={chevronRight} size={18} color={AppColors.amber} />}
              />
            </button>
          )}
          <MenuGroup
            rows={[
              <MenuRow
                key="info"
                label="Informasi Pribadi & Kontak"
                icon={person}
                onTap={() => showInfoSheet(c)}
              />,
              <MenuRow
                key="rekening"
                label="Rekening BNIDirect"
                icon={accountBalance}
                onTap={() =>
                  void AppAlert.show(
                    'Rekening gaji dikelola HRD. Hubungi HRD bila ada perubahan rekening.',
                    'Rekening BNIDirect',
                    { icon: accountBalance, color: AppColors.slate600 },
                  )
                }
              />,
              ...(c.isExternal
                ? []
                : [
                    <MenuRow
                      key="slip"
                      label="Slip Gaji & Rekap Payroll"
                      icon={receiptLong}
                      onTap={() => void navigator.push(Routes.SLIP_GAJI)}
                    />,
                  ]),
              <MenuRow
                key="aset"
                label="Aset Dipinjam"
                icon={inventory}
                onTap={() => void navigator.push(Routes.ASET)}
              />,
            ]}
          />
          <MenuGroup
            rows={[
              <MenuRow
                key="wajah"
                label="Keamanan Wajah & PIN Presensi"
                icon={face}
                trailingText={c.isFaceRegistered ? 'Aktif' : 'Belum terdaftar'}
                onTap={() => void navigator.push(Routes.FACE_REGISTRATION)}
              />,
              <MenuRow
                key="suara"
                label="Suara untuk Absen"
                icon={mic}
                onTap={() => void navigator.push(Routes.DAFTAR_SUARA)}
              />,
              <MenuRow
                key="pengaturan"
                label="Pengaturan Akun"
                icon={settings}
                onTap={() => void c.bukaPengaturan()}
              />,
              <MenuRow
                key="privasi"
                label="Kebijakan Privasi"
                icon={privacyTip}
                onTap={() => void c.bukaKebijakanPrivasi()}
              />,
            ]}
          />
        </div>
      </Muncul>
    </>
  );
});

/**
 * The avatar keeps its size and the text column takes the rest. That column needs minWidth 0: a
 * flex item is otherwise not made narrower than its content, and a long name would push past the
 * edge instead of ending in an ellipsis.
 */
const Header = observer(function Header({ c }: { c: ProfileController }) {
  // Empty when both job title and department are missing; the line is then left out along with its
  // top margin. With one of them missing it holds the other, without the separator.
  const subjudul = c.subjudul;
  return (
    <HeaderMerah
      title="Profil"
      bottom={
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <Avatar c={c} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...AppText.title16, color: AppColors.white, ...satuBaris }}>{c.namaHeader}</div>
            {subjudul !== '' && (
              <div
                style={{
                  ...AppText.body12,
                  color: withOpacity(AppColors.white, 0.85),
                  marginTop: 2,
                  ...satuBaris,
                }}
              >
                {subjudul}
              </div>
            )}
            <div style={{ display: 'flex', gap: 6, marginTop: 8, flexWrap: 'wrap' }}>
              <Chip text={`NIK ${c.nik}`} />
              <Chip text={c.statusKaryawan} />
            </div>
          </div>
        </div>
      }
    />
  );
});

/**
 * Cuts a text to one line with an ellipsis. The three belong together: without nowrap the text
 * would wrap, and without the hidden overflow no ellipsis is drawn. Header uses it above this
 * line, which works because it is read when the component draws, after the module has been loaded.
 * "as const" keeps the values as literals, so they fit the style types when spread.
 */
const satuBaris = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * A span is inline by itself and would ignore the width limit and the cut. It works here because
 * Header puts the chips straight into a flex row, which treats its children as blocks. A status
 * too long for the row is shortened at the full width, and chips that don't fit side by side wrap.
 */
function Chip({ text }: { text: string }) {
  return (
    <span
      style={{
        ...AppText.label11,
        color: AppColors.white,
        background: withOpacity(AppColors.white, 0.18),
        borderRadius: 999,
        padding: '3px 10px',
        maxWidth: '100%',
        ...satuBaris,
      }}
    >
      {text}
    </span>
  );
}

/**
 * The whole picture is the button for changing it. The tap calls the controller directly with
 * nothing awaited before, so the gallery still opens as part of the tap. While isUploadingPhoto is
 * set the button is disabled and the camera badge turns into a spinner; the flag goes up only
 * after a photo was picked, so a cancelled picker shows neither.
 */
const Avatar = observer(function Avatar({ c }: { c: ProfileController }) {
  const inisial = (
    <span
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.primaryContainer,
        ...AppText.h20,
        color: AppColors.primary,
      }}
    >
      {c.initials}
    </span>
  );
  // "|| undefined" leaves aria-busy out altogether when nothing is uploading, rather than writing
  // "false". The badge is a sibling of the round photo frame and not its child: the frame hides
  // what overflows it, and the badge sticks out by 2 px at the right and the bottom. The button is
  // the positioned parent that those offsets count from.
  return (
    <button
      type="button"
      aria-label="Ganti foto profil"
      aria-busy={c.isUploadingPhoto || undefined}
      disabled={c.isUploadingPhoto}
      className="velto-sentuh"
      onClick={() => void c.pickAndUploadPhoto().catch(diam)}
      style={{
        position: 'relative',
        width: 68,
        height: 68,
        padding: 0,
        border: 0,
        background: 'transparent',
      }}
    >
      <span
        style={{
          display: 'block',
          width: 68,
          height: 68,
          borderRadius: '50%',
          overflow: 'hidden',
          border: `2px solid ${AppColors.white}`,
          background: AppColors.white,
        }}
      >
        <FotoJaringan
          src={c.profilePhotoUrl}
          alt="Foto profil"
          fallback={inisial}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </span>
      <span
        style={{
          position: 'absolute',
          right: -2,
          bottom: -2,
          width: 24,
          height: 24,
          borderRadius: '50%',
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 2px 6px rgba(15, 23, 42, 0.2)',
        }}
      >
        {c.isUploadingPhoto ? (
          <Spinner label="Mengunggah foto" size={14} stroke={2} color={AppColors.primary} />
        ) : (
          <Icon icon={cameraAlt} size={14} color={AppColors.primary} />
        )}
      </span>
    </button>
  );
});

/**
 * Hands over the controller and not its current record, so the open sheet follows later changes,
 * such as a document that has just been uploaded.
 */
function showInfoSheet(c: ProfileController): void {
  void tampilSheet(<InfoSheet c={c} />, { isScrollControlled: true });
}

/**
 * Two parts over one controller: the personal data as a card of label and value rows, and below it
 * the two identity documents with their uploads. As an observer it redraws when the record is
 * replaced or an upload flag changes, so a finished upload shows without closing the sheet.
 */
const InfoSheet = observer(function InfoSheet({ c }: { c: ProfileController }) {
  const tutup = useCloseEntry();
  // Read again on each drawing. The record is observed by reference, so the sheet reacts to a new
  // record object, not to a field changed inside the old one; whoever updates the profile must
  // replace it whole.
  const p = c.profile;
  // Icon, label and value of each row, in the order shown. A null is let through, since InfoTile
  // writes it as "-". Two rows never hand on a null: formatDate gives "-" for a missing date by
  // itself, and the employee type falls back to "Internal". The label doubles as the React key, so
  // no two rows may share one.
  const baris: Array<[IconData, string, string | null]> = [
    [badge, 'NIK', teksAtauNull(p.nik)],
    [wc, 'Jenis Kelamin', teksAtauNull(p.jenisKelamin)],
    [calendarToday, 'Tanggal Masuk', formatDate(teksAtauNull(p.tanggalMasuk))],
    [business, 'Departemen', teksAtauNull(p.departemen)],
    [work, 'Jabatan', teksAtauNull(p.jabatan)],
    [mail, 'Email', teksAtauNull(p.email)],
    [phone, 'Telepon', teksAtauNull(p.nomorTelepon)],
    [verifiedUser, 'Status Kepegawaian', teksAtauNull(p.statusAktif)],
    [category, 'Tipe Karyawan', c.statusKaryawan],
  ];
  // The sheet grows with its content up to 88% of the screen's height. Past that the lower part
  // scrolls while the title and the close button stay put, because only that part has its own
  // overflow. Its bottom padding adds the device's safe area to 20 px: an inset of 34 px makes 54
  // px, and where none is known the fallback of 0 px leaves the 20.
  return (
    <div
      style={{
        background: AppColors.slate50,
        borderRadius: '24px 24px 0 0',
        maxHeight: '88vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 20px 10px' }}>
        <h2 style={{ ...AppText.title16, flex: 1, margin: 0 }}>Informasi Pribadi &amp; Kontak</h2>
        <TombolIkon
          icon={close}
          label="Tutup"
          size={20}
          color={AppColors.slate900}
          onTap={() => tutup()}
          rapat
        />
      </div>
      <div
        style={{
          overflowY: 'auto',
          padding: '4px 16px calc(20px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <VeltoCard padding="4px 14px">
          {baris.map(([icon, label, value], i) => (
            <InfoTile key={label} icon={icon} label={label} value={value} last={i === baris.length - 1} />
          ))}
        </VeltoCard>
        <div style={{ height: 20 }} />
        <SectionHeader title="Dokumen Identitas" />
        <p style={{ ...AppText.body12, color: AppColors.slate500, margin: '2px 0 10px' }}>
          Foto KTP &amp; Kartu Keluarga (KK) untuk verifikasi HRD.
        </p>
        <DocumentItem
          title="Foto KTP"
          url={c.ktpPhotoUrl}
          present={c.hasKtp}
          busy={c.isUploadingKtp}
          unggah={(s) => c.pickAndUploadKtp(s)}
        />
        <div style={{ height: 12 }} />
        <DocumentItem
          title="Foto Kartu Keluarga"
          url={c.kkPhotoUrl}
          present={c.hasKk}
          busy={c.isUploadingKk}
          unggah={(s) => c.pickAndUploadKk(s)}
        />
      </div>
    </div>
  );
});

/**
 * One row of the personal data card. It draws the value as given, so any formatting has to be done
 * by the caller.
 */
function InfoTile({
  icon,
  label,
  value,
  last = false,
}: {
  icon: IconData;
  label: string;
  /**
   * Null and an empty text are both shown as "-", so the row keeps its place when the record lacks
   * the value.
   */
  value: string | null;
  /**
   * Leaves out the dividing line under the row. InfoSheet sets it at index baris.length - 1, which
   * is 8 for its nine rows.
   */
  last?: boolean;
}) {
  // The value may take two lines and is then cut with an ellipsis; the line clamp works only
  // together with the -webkit-box display, the vertical orientation and the hidden overflow.
  // overflowWrap "anywhere" lets a long e-mail address without spaces break inside the word, and
  // minWidth 0 lets the column shrink to the card. The icon's box neither grows nor shrinks, so
  // the texts of all rows start at the same place.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 0',
        borderBottom: last ? undefined : `1px solid ${AppColors.slate100}`,
      }}
    >
      <span
        style={{
          width: 34,
          height: 34,
          borderRadius: 10,
          background: AppColors.primaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: '0 0 auto',
        }}
      >
        <Icon icon={icon} size={18} color={AppColors.primary} />
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{label}</div>
        <div
          style={{
            ...AppText.medium14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {value === null || value === '' ? '-' : value}
        </div>
      </div>
    </div>
  );
}

/** The profile tab's source sheet for a document photo. */
function showUploadSheet(title: string, unggah: Unggah): void {
  // The title is the document's name as DocumentItem shows it, so "Foto KTP" becomes "Unggah Foto
  // KTP". Camera and gallery differ just in the source that is passed on to the upload.
  void tampilSumberFoto({
    judul: `Unggah ${title}`,
    keterangan: 'Pastikan tulisan pada dokumen terbaca jelas.',
    pilihan: [
      { source: 'camera', label: 'Ambil dari Kamera' },
      { source: 'gallery', label: 'Pilih dari Galeri' },
    ],
    // The upload starts straight from the choice and isn't awaited here. Its progress and result
    // reach the screen through the controller's flags and record; the catch keeps a rejected
    // promise from going unhandled.
    onPilih: (s) => void unggah(s).catch(diam),
  });
}

/**
 * The card of one identity document, with two faces. A missing document gets a single upload
 * button over the full width; a stored one gets two equal halves, for looking at the photo and for
 * replacing it. It holds no state, so the change from one face to the other comes from the
 * caller's present flag once the record has changed.
 */
const DocumentItem = observer(function DocumentItem({
  title,
  url,
  present,
  busy,
  unggah,
}: {
  /**
   * Shown on the card and used again as the heading of the preview and within that of the source
   * sheet.
   */
  title: string;
  url: string | null;
  /**
   * Decides alone which face is drawn. The address is used for nothing but the preview, so a photo
   * that can't be loaded still counts as stored.
   */
  present: boolean;
  /**
   * Puts the upload or replace button into its loading state. "Lihat Foto" isn't tied to it, so
   * the stored photo can still be opened during a replacement.
   */
  busy: boolean;
  unggah: Unggah;
}) {
  // Green for stored, amber for missing. The border, the icon and the badge go by the same flag,
  // so they can't contradict each other.
  const warna = present ? AppColors.green : AppColors.amber;
  // One way into the source sheet for the upload button, the replace button and the preview's own
  // replace action, so all three offer the same sources and end in the same upload.
  const sheet = () => showUploadSheet(title, unggah);
  return (
    <VeltoCard padding={14} borderColor={withOpacity(warna, 0.35)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Icon icon={present ? checkCircle : pending} size={24} color={warna} />
        <span style={{ ...AppText.label14, flex: 1, minWidth: 0 }}>{title}</span>
        <StatusBadge
          text={present ? 'Tersimpan' : 'Belum Ada'}
          type={present ? BadgeType.success : BadgeType.warning}
        />
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
        {present ? (
          <>
            <div style={{ flex: 1 }}>
              <CustomButton
                label="Lihat Foto"
                icon={visibility}
                variant={ButtonVariant.outline}
                height={40}
                onPressed={() =>
                  tampilPratinjauDokumen({
                    judul: title,
                    alamat: url,
                    pesanGagal:
                      'Berkas Anda sudah tersimpan aman. Gunakan tombol ganti foto bila ingin memperbarui dengan foto yang lebih jernih.',
                    onGanti: sheet,
                  })
                }
              />
            </div>
            <div style={{ flex: 1 }}>
              <CustomButton
                label="Ganti Foto"
                icon={sync}
                variant={ButtonVariant.dark}
                height={40}
                loading={busy}
                onPressed={sheet}
              />
            </div>
          </>
        ) : (
          <div style={{ flex: 1 }}>
            <CustomButton label="Unggah Foto" icon={upload} height={40} loading={busy} onPressed={sheet} />
          </div>
        )}
      </div>
    </VeltoCard>
  );
});
