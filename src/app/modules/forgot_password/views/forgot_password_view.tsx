/*
 * Draws the reset screen: a tab switch, the form of the chosen tab and the three steps of the
 * course with the current one marked. The controller holds the entries, the mode and the flags,
 * and the view has no state of its own. Typing goes into the controller's text controllers,
 * buttons call its submit methods, and changed observables redraw the components that read them.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import {
  KirimKataSandi,
  KolomKataSandi,
  KolomUsername,
  tanpaKirimBawaan,
  tanpaKoreksi,
} from '@/app/components/form_akun';
import { SectionHeader } from '@/app/components/section_header';
import { SegmentedFilter } from '@/app/components/segmented_filter';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import { useController } from '@/kit/react';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';

/**
 * The position in the list gives the step number, so the order matters. Only steps 1 and 3 are
 * ever marked as active, because they match the two tabs; step 2 is HR's part and has no form.
 */
const LANGKAH = [
  { judul: 'Ajukan reset', teks: 'Kirim username Anda dari tab Ajukan Reset.' },
  { judul: 'HRD menyetujui', teks: 'HRD memberi kode 6 angka langsung kepada Anda. Kode berlaku 24 jam.' },
  {
    judul: 'Buat kata sandi baru',
    teks: 'Masukkan username, kode, dan kata sandi baru di tab Klaim Kata Sandi.',
  },
] as const;

/**
 * Only the form of the chosen tab is mounted. Entries survive a switch because their text
 * controllers belong to the controller and not to the fields. Of the flags, this component reads
 * only isClaimMode, which selects the tab, the form and the active step (3 for the claim, else 1).
 */
export const ForgotPasswordView = observer(function ForgotPasswordView() {
  const c = useController(ForgotPasswordController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Lupa Kata Sandi" showBack />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px 16px calc(32px + env(safe-area-inset-bottom))',
        }}
      >
        <SegmentedFilter
          labels={['Ajukan Reset', 'Klaim Kata Sandi']}
          index={c.isClaimMode ? 1 : 0}
          onChanged={(i) => {
            // The controller can only toggle, so a tap on the tab already chosen must be ignored.
            // With the claim tab open, index 1 gives true !== true and nothing happens, while
            // index 0 gives false !== true and toggles.
            if ((i === 1) !== c.isClaimMode) c.toggleMode();
          }}
        />
        <div style={{ height: 16 }} />
        <VeltoCard padding={16}>{c.isClaimMode ? <TabKlaim c={c} /> : <TabAjukan c={c} />}</VeltoCard>
        <div style={{ height: 20 }} />
        <SectionHeader title="Alur Reset Kata Sandi" />
        <div style={{ height: 10 }} />
        <VeltoCard padding="4px 14px">
          {LANGKAH.map((l, i) => (
            <Fragment key={l.judul}>
              {i > 0 && <div style={{ height: 1, background: AppColors.slate100 }} />}
              {_langkah(i + 1, l.judul, l.teks, i + 1 === (c.isClaimMode ? 3 : 1))}
            </Fragment>
          ))}
        </VeltoCard>
      </div>
    </div>
  );
});

/**
 * Puts the same heading and introduction above either form. It reads no observable and so needs no
 * observer.
 */
function Kepala({ judul, teks, children }: { judul: string; teks: string; children: ReactNode }) {
  return (
    <>
      <h2 style={{ ...AppText.title16, margin: 0 }}>{judul}</h2>
      <p style={{ ...AppText.body13, color: AppColors.slate500, lineHeight: 1.45, margin: '4px 0 20px' }}>
        {teks}
      </p>
      {children}
    </>
  );
}

/**
 * An observer of its own, because it reads isLoading itself. The c prop stays the same object, so
 * without observer a change of the flag would not redraw the button.
 */
const TabAjukan = observer(function TabAjukan({ c }: { c: ForgotPasswordController }) {
  // The form has its own username controller, apart from the claim's. The button shows the shared
  // busy flag, so it also loads while a claim is being sent. The promise is dropped with void,
  // since submitRequest reports failures through its own alerts.
  return (
    <Kepala
      judul="Ajukan Reset Kata Sandi"
      teks="Masukkan username Anda. Setelah HRD menyetujui, HRD memberi Anda kode 6 angka untuk membuat kata sandi baru."
    >
      <form {...tanpaKirimBawaan} aria-label="Ajukan Reset">
        <KolomUsername
          controller={c.requestUsernameController}
          hint="Masukkan username Anda"
          enterKeyHint="send"
        />
        <div style={{ height: 4 }} />
        <CustomButton
          type="submit"
          label="Kirim Pengajuan"
          loading={c.isLoading}
          onPressed={() => void c.submitRequest()}
        />
      </form>
    </Kepala>
  );
});

/**
 * An observer for the same reason as the request tab; besides the busy flag it follows the two
 * visibility flags, each tied to one password field.
 */
const TabKlaim = observer(function TabKlaim({ c }: { c: ForgotPasswordController }) {
  // The fields follow the order of the work, and the enter key leads through them: "next" on the
  // first three, "done" on the confirmation. Both password fields carry "new-password", so a
  // password manager can offer a new password and does not fill in the old one. "one-time-code"
  // lets the browser suggest a received code. The confirmation has its own name, as it is compared
  // in the controller and not sent.
  return (
    <Kepala
      judul="Buat Kata Sandi Baru"
      teks="Masukkan kode 6 angka yang diberikan HRD setelah pengajuan Anda disetujui, lalu buat kata sandi baru."
    >
      <form {...tanpaKirimBawaan} aria-label="Klaim Kata Sandi">
        <KolomUsername
          controller={c.claimUsernameController}
          hint="Masukkan username Anda"
          enterKeyHint="next"
        />
        <CustomTextField
          controller={c.kodeController}
          label="Kode dari HRD"
          hint="6 angka"
          keyboardType="number"
          name="one-time-code"
          autoComplete="one-time-code"
          enterKeyHint="next"
          {...tanpaKoreksi}
        />
        <KolomKataSandi
          controller={c.newPasswordController}
          label="Kata Sandi Baru"
          hint="Buat kata sandi baru"
          name="new-password"
          autoComplete="new-password"
          enterKeyHint="next"
          hidden={c.isPasswordHidden}
          onToggle={() => c.togglePasswordVisibility()}
        />
        <KolomKataSandi
          controller={c.confirmPasswordController}
          label="Konfirmasi Kata Sandi"
          hint="Ulangi kata sandi baru"
          name="confirm-password"
          autoComplete="new-password"
          enterKeyHint="done"
          hidden={c.isConfirmPasswordHidden}
          onToggle={() => c.toggleConfirmPasswordVisibility()}
        />
        <KirimKataSandi
          label="Simpan Kata Sandi"
          loading={c.isLoading}
          onPressed={() => void c.submitClaim()}
        />
      </form>
    </Kepala>
  );
});

/** One step of the reset's course; the active one in red. */
function _langkah(nomor: number, judul: string, teks: string, aktif: boolean) {
  // React writes false on a data attribute as the text "false", which a selector for the bare
  // attribute would still match. Undefined leaves the attribute out, so only the active step
  // carries it. The circle keeps its 26 pixels because it may not shrink, and minWidth 0 lets long
  // text wrap beside it.
  return (
    <div
      data-langkah-aktif={aktif || undefined}
      style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 0' }}
    >
      <span
        style={{
          ...AppText.label12,
          color: aktif ? AppColors.white : AppColors.slate600,
          background: aktif ? AppColors.primary : AppColors.slate100,
          width: 26,
          height: 26,
          flex: '0 0 auto',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {nomor}
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <p style={{ ...AppText.label13, color: aktif ? AppColors.primary : AppColors.slate900, margin: 0 }}>
          {judul}
        </p>
        <p style={{ ...AppText.body12, color: AppColors.slate500, lineHeight: 1.4, margin: '2px 0 0' }}>
          {teks}
        </p>
      </div>
    </div>
  );
}
