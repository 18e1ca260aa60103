/*
 * Draws the profile completion page: a spinner while the profile loads, then one scrolling form
 * with locked account rows, editable entries, photo cards and the save button. The components hold
 * no form data of their own; they read the controller and its text controllers, and pass taps and
 * changes back to its methods. Photo cards are built from a table that ties each card's texts to
 * its state and its pick method. A tap there opens a source sheet, the chosen source goes to the
 * controller, and the card then follows the changes in its FotoKartu.
 */
import accountCircle from '@material-design-icons/svg/round/account_circle.svg?raw';
import addAPhoto from '@material-design-icons/svg/round/add_a_photo.svg?raw';
import badge from '@material-design-icons/svg/round/badge.svg?raw';
import calendarToday from '@material-design-icons/svg/round/calendar_today.svg?raw';
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import expandMore from '@material-design-icons/svg/round/expand_more.svg?raw';
import familyRestroom from '@material-design-icons/svg/round/family_restroom.svg?raw';
import image from '@material-design-icons/svg/round/image.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import lock from '@material-design-icons/svg/round/lock.svg?raw';
import mail from '@material-design-icons/svg/round/mail.svg?raw';
import person from '@material-design-icons/svg/round/person.svg?raw';
import sync from '@material-design-icons/svg/round/sync.svg?raw';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useId } from 'react';
import { CustomButton } from '@/app/components/custom_button';
import { CustomTextField, type KeyboardType } from '@/app/components/custom_text_field';
import { FotoJaringan, useAlamatBerkas } from '@/app/components/foto_jaringan';
import { Icon, type IconData } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { PillChip } from '@/app/components/pill_chip';
import { SectionHeader } from '@/app/components/section_header';
import { tampilSumberFoto } from '@/app/components/sheet_sumber_foto';
import { Spinner } from '@/app/components/spinner';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { formatTanggal, parseTanggal } from '@/app/core/utils/tanggal';
import type { TextEditingController } from '@/kit';
import { useController } from '@/kit/react';
import type { ImageSource } from '@/platform/image_picker';
import {
  agamaOptions,
  CompleteProfileController,
  type FotoKartu,
  type KartuFoto as JenisKartuFoto,
  statusPerkawinanOptions,
} from '../controllers/complete_profile_controller';

/** A failing picker ends the upload without a message. */
const diam = () => {};

/** Profile completion ("/complete-profile"): no way back, only "Simpan & Lanjutkan". */
export const CompleteProfileView = observer(function CompleteProfileView() {
  // The controller fills the fields before it clears isLoading, so Formulir mounts with the loaded
  // values already in place. After a failed load it mounts too, with whatever the controller
  // holds.
  const c = useController(CompleteProfileController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Lengkapi Data Diri" />
      {c.isLoading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner label="Memuat profil" size={32} stroke={3} color={AppColors.primary} />
        </div>
      ) : (
        <Formulir c={c} />
      )}
    </div>
  );
});

/**
 * minHeight 0 lets this flex child shrink below its content, so the form scrolls inside the page
 * while the app bar stays put. The bottom padding adds the device's safe-area inset to 32 pixels,
 * which keeps the save button clear of the system bar; where no inset exists the term is 0.
 */
function Formulir({ c }: { c: CompleteProfileController }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: '16px 16px calc(32px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <InfoBox
        text="Data diri wajib lengkap sebelum Anda bisa absen. Foto KTP, KK, dan foto profil boleh menyusul di halaman Profil."
        icon={info}
        tone={InfoTone.neutral}
      />
      <div style={{ height: 20 }} />
      <JudulBagian title="Data Akun" subtitle="Didaftarkan HRD dan tidak bisa diubah di aplikasi." terkunci />
      <VeltoCard padding="4px 14px">
        <BarisTerkunci icon={badge} label="NIK" controller={c.nikController} />
        <Garis />
        <BarisTerkunci icon={person} label="Nama Lengkap" controller={c.namaController} />
        <Garis />
        <BarisTerkunci icon={mail} label="Email" controller={c.emailController} />
      </VeltoCard>
      <div style={{ height: 24 }} />
      <JudulBagian title="Data Diri" subtitle="Isi sesuai KTP." />
      <KartuIsian>
        <Isian c={c.namaPanggilanController} label="Nama Panggilan" hint="Contoh: Rina" />
        <Isian
          c={c.phoneController}
          label="Nomor WhatsApp / HP"
          hint="Contoh: 081234567890"
          keyboardType="phone"
        />
        <Isian c={c.tempatLahirController} label="Tempat Lahir" hint="Kota / kabupaten tempat lahir" />
        <TanggalLahir c={c} />
        <Pilihan label="Agama" options={agamaOptions} value={c.agama} onChanged={(v) => c.pilihAgama(v)} />
        <Pilihan
          label="Status Perkawinan"
          options={statusPerkawinanOptions}
          value={c.statusPerkawinan}
          onChanged={(v) => c.pilihStatusPerkawinan(v)}
        />
        <Isian
          c={c.namaIbuKandungController}
          label="Nama Gadis Ibu Kandung"
          hint="Nama lengkap ibu kandung"
        />
        <Isian c={c.kotaTerbitKtpController} label="Kota / Kabupaten Terbit KTP" hint="Contoh: Makassar" />
      </KartuIsian>
      <div style={{ height: 24 }} />
      <JudulBagian title="Alamat" subtitle="Wilayah sesuai KTP dan alamat tinggal sekarang." />
      <KartuIsian>
        <Isian c={c.kabupatenController} label="Kabupaten / Kota" hint="Contoh: Gowa" />
        <Isian c={c.kecamatanController} label="Kecamatan" hint="Contoh: Somba Opu" />
        <Isian c={c.kelurahanController} label="Kelurahan / Desa" hint="Contoh: Sungguminasa" />
        <Isian c={c.rtRwController} label="RT / RW" hint="Contoh: 001/002" />
        <Isian
          c={c.alamatDomisiliController}
          label="Alamat Domisili (tempat tinggal sekarang)"
          hint="Contoh: Jl. Poros Malino No. 12"
        />
      </KartuIsian>
      <div style={{ height: 24 }} />
      <JudulBagian title="Dokumen & Foto" subtitle="Opsional, boleh menyusul di halaman Profil." />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {KARTU_FOTO.map((k) => (
          <KartuFoto
            key={k.nama}
            c={c}
            foto={c.foto[k.kartu]}
            icon={k.icon}
            title={k.title}
            hint={k.hint}
            nama={k.nama}
            aksi={(s) => k.pilih(c, s)}
          />
        ))}
      </div>
      <div style={{ height: 24 }} />
      <Simpan c={c} />
    </div>
  );
}

/**
 * A separate observer, so a change of isSaving redraws the button without rendering the whole form
 * again. The loading state is only the visible side: submitAndProceed itself refuses a second run
 * while one is going.
 */
const Simpan = observer(function Simpan({ c }: { c: CompleteProfileController }) {
  return (
    <CustomButton
      label="Simpan & Lanjutkan"
      height={50}
      loading={c.isSaving}
      onPressed={() => void c.submitAndProceed()}
    />
  );
});

/**
 * The browser's own border and margin on hr are removed, so the line is exactly one pixel of
 * background colour and adds no spacing between the rows.
 */
function Garis() {
  return <hr style={{ height: 1, margin: 0, border: 0, background: AppColors.slate100 }} />;
}

function JudulBagian({
  title,
  subtitle,
  terkunci = false,
}: {
  title: string;
  subtitle: string;
  /**
   * Adds the lock mark beside the title. It is display only: what makes the account data read-only
   * is that its rows are drawn as text and not as input fields.
   */
  terkunci?: boolean;
}) {
  return (
    <div style={{ marginBottom: 10 }}>
      <SectionHeader
        title={title}
        trailing={
          terkunci ? (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <Icon icon={lock} size={14} color={AppColors.slate500} />
              <span style={{ ...AppText.label11, color: AppColors.slate500 }}>Terkunci</span>
            </span>
          ) : undefined
        }
      />
      <p style={{ ...AppText.body12, color: AppColors.slate500, margin: '2px 0 0' }}>{subtitle}</p>
    </div>
  );
}

/**
 * Shows a value without any way to edit it. A profile without an email leaves an empty string in
 * the controller, which appears here as "-" so the row does not look broken. Long values are cut
 * with an ellipsis, and that needs minWidth 0 on the flex child; otherwise the text would push the
 * row wider.
 */
const BarisTerkunci = observer(function BarisTerkunci({
  icon,
  label,
  controller,
}: {
  icon: IconData;
  label: string;
  controller: TextEditingController;
}) {
  const teks = controller.text;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}>
      <KotakIkon icon={icon} box={36} size={18} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{label}</div>
        <div
          style={{ ...AppText.medium14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {teks === '' ? '-' : teks}
        </div>
      </div>
    </div>
  );
});

/**
 * The bottom padding is 0 because entries bring their own space below: Pilihan and TanggalLahir
 * each end with a 16-pixel margin. An entry added without such a margin would touch the card's
 * lower edge when placed last.
 */
function KartuIsian({ children }: { children: ReactNode }) {
  return (
    <VeltoCard padding="16px 16px 0">
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
    </VeltoCard>
  );
}

/**
 * Passes the text controller straight to the field, so typed text lands where submitAndProceed
 * reads it and no change handler is needed here. Without a keyboardType the choice is left to
 * CustomTextField.
 */
function Isian({
  c,
  label,
  hint,
  keyboardType,
}: {
  c: TextEditingController;
  label: string;
  hint: string;
  keyboardType?: KeyboardType;
}) {
  return <CustomTextField controller={c} label={label} hint={hint} keyboardType={keyboardType} />;
}

/**
 * Shared by the select and the date button so that both look like the same kind of box. Each
 * spreads it first and then adds its own properties, so a property set at the point of use wins
 * over the one here.
 */
const kotakIsian = {
  width: '100%',
  minHeight: 48,
  border: `1px solid ${AppColors.slate200}`,
  borderRadius: AppRadiusExt.sm,
  background: AppColors.white,
  padding: '0 14px',
  display: 'flex',
  alignItems: 'center',
  ...AppText.medium14,
} as const;

/**
 * A native select with its own arrow hidden by appearance none and an icon drawn over it. The icon
 * is 24 pixels wide and sits 12 from the right, taking 36, so the 40-pixel right padding keeps
 * long options from running under it. The icon ignores pointer events, so a tap on it still
 * reaches the select.
 */
function Pilihan({
  label,
  options,
  value,
  onChanged,
}: {
  label: string;
  options: readonly string[];
  value: string;
  onChanged: (v: string) => void;
}) {
  // Links the label to its select. The component appears twice on the form, so a fixed id would
  // clash.
  const id = useId();
  return (
    <div style={{ marginBottom: 16 }}>
      <label
        htmlFor={id}
        style={{ ...AppText.label12, color: AppColors.slate600, display: 'block', marginBottom: 8 }}
      >
        {label}
      </label>
      <div style={{ position: 'relative' }}>
        <select
          id={id}
          value={value}
          onChange={(e) => onChanged(e.target.value)}
          style={{ ...kotakIsian, appearance: 'none', color: AppColors.slate900, paddingRight: 40 }}
        >
          {options.map((o) => (
            <option key={o} value={o}>
              {o}
            </option>
          ))}
        </select>
        <span style={{ position: 'absolute', right: 12, top: 12, pointerEvents: 'none' }}>
          <Icon icon={expandMore} size={24} color={AppColors.slate400} />
        </span>
      </div>
    </div>
  );
}

/** "yyyy-MM-dd" or a date and time as "17 Mei 1990"; any other text as it stands. */
export function tglPanjang(teks: string): string {
  // Only text that starts like "1990-05-17" is parsed. "1990-5-17" fails the pattern and comes
  // back unchanged, as does text that fits the pattern but for which parseTanggal gives no date.
  // The user therefore sees an odd stored value instead of an empty field.
  const d = /^\d{4}-\d{2}-\d{2}/.test(teks.trim()) ? parseTanggal(teks) : null;
  return d ? formatTanggal(d, 'd MMMM yyyy') : teks;
}

/**
 * A button and not a text input, so on this page the date changes only through the picker, which
 * writes the format the controller can read back. The aria-label repeats the field name with the
 * value because the visible caption is a plain span that is not tied to the button.
 */
const TanggalLahir = observer(function TanggalLahir({ c }: { c: CompleteProfileController }) {
  const teks = c.tanggalLahirController.text;
  return (
    <div style={{ marginBottom: 16 }}>
      <span style={{ ...AppText.label12, color: AppColors.slate600, display: 'block', marginBottom: 8 }}>
        Tanggal Lahir
      </span>
      <button
        type="button"
        aria-label={`Tanggal Lahir: ${teks === '' ? 'Pilih tanggal lahir' : tglPanjang(teks)}`}
        onClick={() => void c.pickDate()}
        className="velto-sentuh"
        style={{ ...kotakIsian, justifyContent: 'space-between', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ color: teks === '' ? AppColors.slate400 : AppColors.slate900 }}>
          {teks === '' ? 'Pilih tanggal lahir' : tglPanjang(teks)}
        </span>
        <Icon icon={calendarToday} size={18} color={AppColors.slate400} />
      </button>
    </div>
  );
});

/** The three photo cards, in order: the card's texts and the controller's pick for it. */
const KARTU_FOTO: ReadonlyArray<{
  /**
   * Selects the card's state from c.foto, so it must name the same card as pilih in that row; a
   * mismatch would show one card's progress while another uploads. The type is imported under
   * another name because KartuFoto is a component here.
   */
  kartu: JenisKartuFoto;
  icon: IconData;
  title: string;
  hint: string;
  /**
   * Used in the sheet title and the spinner label, and also as the React key, so it has to differ
   * between the rows.
   */
  nama: string;
  /**
   * Takes the controller as an argument because the table is created once at module load, before a
   * page has a controller.
   */
  pilih: (c: CompleteProfileController, source: ImageSource) => Promise<void>;
}> = [
  {
    kartu: 'ktp',
    icon: badge,
    title: 'Foto e-KTP',
    hint: 'Pastikan NIK dan alamat terbaca jelas',
    nama: 'Foto KTP',
    pilih: (c, s) => c.pickKtpPhoto(s),
  },
  {
    kartu: 'kk',
    icon: familyRestroom,
    title: 'Foto Kartu Keluarga',
    hint: 'Pastikan nomor KK dan anggota keluarga terbaca',
    nama: 'Foto Kartu Keluarga',
    pilih: (c, s) => c.pickKkPhoto(s),
  },
  {
    kartu: 'profil',
    icon: accountCircle,
    title: 'Foto Profil',
    hint: 'Foto formal tampak depan dengan pakaian rapi',
    nama: 'Foto Profil',
    pilih: (c, s) => c.pickProfilePhoto(s),
  },
];

/**
 * The card follows two values of its FotoKartu. While uploading is true the spinner replaces the
 * chip, so no new pick can start from this card. Once saved is true the hint gives way to the
 * saved mark, the chip offers a replacement and the preview appears.
 */
const KartuFoto = observer(function KartuFoto({
  c,
  foto,
  icon,
  title,
  hint,
  nama,
  aksi,
}: {
  c: CompleteProfileController;
  foto: FotoKartu;
  icon: IconData;
  title: string;
  hint: string;
  nama: string;
  /**
   * Already bound to this card and the controller by Formulir; only the source is still open.
   */
  aksi: (source: ImageSource) => Promise<void>;
}) {
  // Only opens the sheet; nothing changes on the card until a source is chosen and a picture comes
  // back.
  const pilihSumber = () =>
    void tampilSumberFoto({
      judul: `Unggah ${nama}`,
      keterangan: 'Pastikan foto jelas, terang, dan tidak terpotong.',
      pilihan: [
        { source: 'camera', label: 'Ambil dengan Kamera' },
        { source: 'gallery', label: 'Pilih dari Galeri' },
      ],
      // The controller reports pick and upload failures itself and then resolves normally. The
      // catch is for a rejection that still gets through, which would otherwise end as an
      // unhandled promise.
      onPilih: (s) => void aksi(s).catch(diam),
    });
  return (
    <section aria-label={title}>
      <VeltoCard padding={14}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <KotakIkon icon={icon} box={42} size={21} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...AppText.label14 }}>{title}</div>
            <div style={{ marginTop: 2, display: 'flex', alignItems: 'center', gap: 4 }}>
              {foto.saved ? (
                <Fragment>
                  <Icon icon={checkCircle} size={14} color={AppColors.green} />
                  <span style={{ ...AppText.label11, color: AppColors.green }}>Tersimpan</span>
                </Fragment>
              ) : (
                <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>{hint}</span>
              )}
            </div>
          </div>
          {foto.uploading ? (
            <Spinner label={`Mengunggah ${nama}`} size={20} stroke={2} color={AppColors.primary} />
          ) : (
            <PillChip
              label={foto.saved ? 'Ganti' : 'Unggah'}
              icon={foto.saved ? sync : addAPhoto}
              onTap={pilihSumber}
            />
          )}
        </div>
        {foto.saved && <Pratinjau c={c} foto={foto} alt={title} />}
      </VeltoCard>
    </section>
  );
});

/**
 * Mounted only while the card counts as saved, so there is a local or a stored path to work with.
 */
const Pratinjau = observer(function Pratinjau({
  c,
  foto,
  alt,
}: {
  c: CompleteProfileController;
  foto: FotoKartu;
  alt: string;
}) {
  // Called on every render, even when local is null, because React hooks must run in the same
  // order each time.
  const lokal = useAlamatBerkas(foto.local);
  // A picture picked on this page wins over the stored one. With local null and stored
  // "foto/a.jpg" the address comes from fullUrl; with local set, the stored path is not consulted,
  // even while the local address is still null.
  const src = foto.local ? lokal : c.fullUrl(foto.stored);
  // Built once and used in two places: when a local file has no address yet, and as the fallback
  // handed to FotoJaringan.
  const kosong = (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: AppColors.slate100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon icon={image} size={32} color={AppColors.slate400} />
    </div>
  );
  // The fixed height of 140 keeps the card the same size whether the placeholder or the picture is
  // shown, and the hidden overflow clips the picture to the rounded corners. An empty address is
  // turned into null before it reaches FotoJaringan.
  return (
    <div style={{ marginTop: 12, height: 140, borderRadius: AppRadiusExt.sm, overflow: 'hidden' }}>
      {foto.local && lokal === null ? (
        kosong
      ) : (
        <FotoJaringan
          src={src || null}
          alt={`Pratinjau ${alt}`}
          fallback={kosong}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
});
