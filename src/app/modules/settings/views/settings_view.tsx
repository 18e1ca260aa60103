/*
 * Draws the account settings page as three cards: a profile form, two identity documents and a
 * password form. State lives in the `SettingsController`: the components read its flags and text
 * controllers, and button presses call its methods. Uploads take a longer path, from a document's
 * button through a photo-source sheet to the pick-and-upload method of that document. The promises
 * of these calls are not awaited here, so progress returns to the page through flags such as
 * `isSaving` and `isUploadingKtp`.
 */
import badge from '@material-design-icons/svg/round/badge.svg?raw';
import familyRestroom from '@material-design-icons/svg/round/family_restroom.svg?raw';
import lock from '@material-design-icons/svg/round/lock.svg?raw';
import mail from '@material-design-icons/svg/round/mail.svg?raw';
import person from '@material-design-icons/svg/round/person.svg?raw';
import phone from '@material-design-icons/svg/round/phone.svg?raw';
import sync from '@material-design-icons/svg/round/sync.svg?raw';
import upload from '@material-design-icons/svg/round/upload.svg?raw';
import visibility from '@material-design-icons/svg/round/visibility.svg?raw';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import { KolomKataSandi, tanpaKirimBawaan } from '@/app/components/form_akun';
import type { IconData } from '@/app/components/icon';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { tampilPratinjauDokumen } from '@/app/components/pratinjau_dokumen';
import { RUANG_KEYBOARD, useRuangKeyboard } from '@/app/components/ruang_keyboard';
import { SectionHeader } from '@/app/components/section_header';
import { tampilSumberFoto } from '@/app/components/sheet_sumber_foto';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import { CONTOH_KATA_SANDI } from '@/app/core/utils/password_rule';
import type { TextEditingController } from '@/kit';
import { useController } from '@/kit/react';
import type { ImageSource } from '@/platform/image_picker';
import { SettingsController } from '../controllers/settings_controller';

/**
 * Takes the source chosen in the sheet, so the same `Dokumen` component serves both documents
 * without knowing the controller. The promise may reject, and whoever calls it has to handle that,
 * as `showUploadSheet` does.
 */
type Unggah = (source: ImageSource) => Promise<void>;

/** A failing picker ends the upload without a message. */
const diam = () => {};

/** Account settings ("/settings"): contact data, identity documents and the password change. */
export const SettingsView = observer(function SettingsView() {
  // The flags read from `c` during render are what `observer` tracks. Reading them outside an
  // observer component would leave the page stale when they change.
  const c = useController(SettingsController);
  // Must sit on the outermost element, because `useRuangKeyboard` receives this ref and the scroll
  // area that uses `RUANG_KEYBOARD` is inside it.
  const root = useRef<HTMLDivElement>(null);
  useRuangKeyboard(root);
  // The app bar stays put while the part below it scrolls; `minHeight: 0` lets that flex child
  // become smaller than its content, without which `overflowY` would have nothing to scroll. The
  // bottom padding takes the larger of the safe-area inset and `RUANG_KEYBOARD`, not their sum: an
  // inset of 34px with a keyboard room of 0px gives 32 + 34 = 66px.
  return (
    <div
      ref={root}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}
    >
      <VeltoAppBar title="Pengaturan Akun" showBack />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `16px 16px calc(32px + max(env(safe-area-inset-bottom, 0px), ${RUANG_KEYBOARD}))`,
        }}
      >
        <Judul title="Informasi Profil" caption="Ubah nama, email, dan nomor telepon." />
        <VeltoCard>
          <form {...tanpaKirimBawaan} aria-label="Informasi Profil">
            <CustomTextField
              controller={c.namaController}
              label="Nama Lengkap"
              hint="Nama lengkap sesuai KTP"
              prefixIcon={person}
              autoComplete="name"
            />
            <CustomTextField
              controller={c.emailController}
              label="Email"
              hint="nama@perusahaan.co.id"
              prefixIcon={mail}
              keyboardType="email"
              autoComplete="email"
            />
            <CustomTextField
              controller={c.phoneController}
              label="Nomor Telepon"
              hint="Contoh: 0812 3456 7890"
              prefixIcon={phone}
              keyboardType="phone"
              autoComplete="tel"
            />
            <CustomButton
              type="submit"
              label="Simpan Perubahan"
              loading={c.isSaving}
              onPressed={() => void c.updateProfile()}
            />
          </form>
        </VeltoCard>
        <div style={{ height: 24 }} />
        <Judul title="Dokumen Identitas" caption="Unggah atau perbarui foto KTP dan Kartu Keluarga." />
        <VeltoCard padding="4px 14px">
          <Dokumen
            icon={badge}
            label="Foto KTP"
            caption="Kartu Tanda Penduduk"
            title="Foto KTP"
            present={c.hasKtp}
            url={c.ktpPhotoUrl}
            busy={c.isUploadingKtp}
            unggah={(s) => c.pickAndUploadKtp(s)}
          />
          <hr style={{ height: 1, margin: 0, border: 0, background: AppColors.slate100 }} />
          <Dokumen
            icon={familyRestroom}
            label="Foto Kartu Keluarga (KK)"
            caption="Dokumen fisik Kartu Keluarga asli"
            title="Foto Kartu Keluarga"
            present={c.hasKk}
            url={c.kkPhotoUrl}
            busy={c.isUploadingKk}
            unggah={(s) => c.pickAndUploadKk(s)}
          />
        </VeltoCard>
        <div style={{ height: 24 }} />
        <Judul
          title="Ganti Password"
          caption={`Kata sandi minimal 8 karakter, gabungan huruf besar, huruf kecil, angka, dan simbol (contoh: ${CONTOH_KATA_SANDI}).`}
        />
        <VeltoCard>
          <form {...tanpaKirimBawaan} aria-label="Ganti Password">
            <Sandi
              c={c}
              controller={c.currentPasswordController}
              label="Password Saat Ini"
              hint="Masukkan password saat ini"
              name="current-password"
              autoComplete="current-password"
            />
            <Sandi
              c={c}
              controller={c.newPasswordController}
              label="Password Baru"
              hint="Buat password baru"
              name="new-password"
              autoComplete="new-password"
            />
            <Sandi
              c={c}
              controller={c.confirmPasswordController}
              label="Konfirmasi Password Baru"
              hint="Ulangi password baru"
              name="confirm-password"
              autoComplete="new-password"
            />
            <CustomButton
              type="submit"
              label="Ganti Password"
              variant={ButtonVariant.outline}
              loading={c.isChangingPassword}
              onPressed={() => void c.changePassword()}
            />
          </form>
        </VeltoCard>
      </div>
    </div>
  );
});

/**
 * Needs no `observer`, since it gets finished strings and reads nothing from the controller.
 */
function Judul({ title, caption }: { title: string; caption: string }) {
  return (
    <div style={{ marginBottom: 10 }}>
      <SectionHeader title={title} />
      <p style={{ ...AppText.body12, color: AppColors.slate500, margin: '2px 0 0' }}>{caption}</p>
    </div>
  );
}

/**
 * An observer of its own because it reads `isPasswordHidden` itself. `SettingsView` does not read
 * that flag, so a toggle concerns the three password fields and not the whole page.
 */
const Sandi = observer(function Sandi({
  c,
  controller,
  label,
  hint,
  name,
  autoComplete,
}: {
  /**
   * Passed whole and not as a ready boolean, so that the flag is read inside this component's
   * render.
   */
  c: SettingsController;
  /**
   * Differs for each of the three fields, while the visibility flag is common to them.
   */
  controller: TextEditingController;
  label: string;
  hint: string;
  /**
   * Unique within the form: the new password and its confirmation share an `autoComplete` value
   * but not a name.
   */
  name: string;
  /**
   * Standard HTML hints for password managers: `current-password` offers the stored one,
   * `new-password` marks a field for a fresh one. The confirmation field uses the second as well.
   */
  autoComplete: 'current-password' | 'new-password';
}) {
  // The toggle changes the controller and not local state, so pressing it in one field shows or
  // hides the text in all three.
  return (
    <KolomKataSandi
      controller={controller}
      label={label}
      hint={hint}
      name={name}
      prefixIcon={lock}
      autoComplete={autoComplete}
      hidden={c.isPasswordHidden}
      onToggle={() => c.togglePasswordVisibility()}
    />
  );
});

/**
 * Reached in two ways, from the document's own upload button and from the replace action in the
 * preview, since both are given the same `sheet` closure. The title becomes part of the heading:
 * "Foto KTP" gives "Unggah Foto KTP".
 */
function showUploadSheet(title: string, unggah: Unggah): void {
  void tampilSumberFoto({
    judul: `Unggah ${title}`,
    keterangan: 'Pilih sumber foto dokumen. Pastikan tulisan terbaca jelas.',
    lengkap: true,
    pilihan: [
      {
        source: 'camera',
        label: 'Ambil Foto Kamera',
        keterangan: 'Foto dokumen langsung secara vertikal/horizontal',
      },
      {
        source: 'gallery',
        label: 'Pilih dari Galeri',
        keterangan: 'Gunakan foto dokumen yang sudah ada di HP',
      },
    ],
    // The handler returns nothing, so the sheet gets no promise to wait for. Without the `catch`,
    // a rejected upload would surface as an unhandled promise rejection.
    onPilih: (s) => void unggah(s).catch(diam),
  });
}

/**
 * Shows one identity document with its badge and buttons. It keeps no state: `present` picks the
 * badge, the wording and whether a preview is offered, and `busy` touches the upload button alone.
 * After an upload the row changes when the parent passes new values.
 */
const Dokumen = observer(function Dokumen(p: {
  icon: IconData;
  /**
   * Also the accessible name of the section, by which the tests find the row; changing it changes
   * the region's name.
   */
  label: string;
  caption: string;
  /**
   * Used for the sheet and the preview, and may differ from `label`: the family card's label ends
   * in "(KK)" and its title does not.
   */
  title: string;
  /**
   * Separate from `url`: the badge and the preview button follow this flag even if the address is
   * null.
   */
  present: boolean;
  /**
   * Handed to the preview as it is, null included; this component does not check it.
   */
  url: string | null;
  /**
   * Set per document, so an upload of one leaves the other's button as it was.
   */
  busy: boolean;
  /**
   * Called after a source is picked in the sheet, not when the button is pressed.
   */
  unggah: Unggah;
}) {
  // Built on each render, so it carries the current title and upload function. Pressing the button
  // and choosing to replace from the preview therefore lead to the same upload.
  const sheet = () => showUploadSheet(p.title, p.unggah);
  // With `present` false the preview button is left out and the upload button, being the one flex
  // child, takes the full width; with it true the two share the row equally.
  return (
    <section aria-label={p.label} style={{ padding: '14px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <KotakIkon icon={p.icon} box={40} size={20} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...AppText.label14 }}>{p.label}</div>
          <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{p.caption}</div>
        </div>
        <StatusBadge
          text={p.present ? 'Tersimpan' : 'Belum Ada'}
          type={p.present ? BadgeType.success : BadgeType.warning}
        />
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
        {p.present && (
          <div style={{ flex: 1 }}>
            <CustomButton
              label="Lihat Foto"
              icon={visibility}
              variant={ButtonVariant.outline}
              height={40}
              onPressed={() =>
                tampilPratinjauDokumen({
                  judul: p.title,
                  alamat: p.url,
                  pesanGagal:
                    'Berkas dokumen Anda sudah tersimpan aman. Jika ingin memperbarui dengan foto fisik terbaru yang lebih jernih, gunakan tombol ganti foto di bawah.',
                  onGanti: sheet,
                })
              }
            />
          </div>
        )}
        <div style={{ flex: 1 }}>
          <CustomButton
            label={p.present ? 'Ganti Foto' : 'Unggah Foto'}
            icon={p.present ? sync : upload}
            variant={ButtonVariant.outline}
            height={40}
            loading={p.busy}
            onPressed={sheet}
          />
        </div>
      </div>
    </section>
  );
});
