/*
 * Renders the account claim as one page with two forms, choosing between them by the controller's
 * isNikFound flag. The NIK form starts the lookup; when that succeeds the flag flips and the
 * second form shows the found record above the fields for the new account. The page keeps no state
 * of its own: text lives in the controller's text controllers, and taps call controller methods
 * that change observables and so cause a new render. Since both forms share one controller, the
 * second can still read the NIK typed in the first.
 */
import mail from '@material-design-icons/svg/round/mail.svg?raw';
import phone from '@material-design-icons/svg/round/phone.svg?raw';
import { observer } from 'mobx-react-lite';
import { AuthScaffold, AuthTautan } from '@/app/components/auth_scaffold';
import { CustomButton } from '@/app/components/custom_button';
import { CustomTextField } from '@/app/components/custom_text_field';
import {
  KirimKataSandi,
  KolomKataSandi,
  KolomUsername,
  tanpaKirimBawaan,
  tanpaKoreksi,
} from '@/app/components/form_akun';
import type { IconData } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { SectionHeader } from '@/app/components/section_header';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import { inisialNama } from '@/app/core/utils/inisial';
import { useController } from '@/kit/react';
import { RegisterController } from '../controllers/register_controller';

/**
 * Reads only isNikFound from the observable flags, so a busy flag or the password toggle
 * re-renders just the form that uses it. A failed lookup sets the flag back to false and brings
 * the NIK form back. The step indicator reads 1 of 2 in both stages.
 */
export const RegisterView = observer(function RegisterView() {
  const c = useController(RegisterController);
  return (
    <AuthScaffold
      title="Klaim Akun Karyawan"
      subtitle={
        c.isNikFound
          ? 'Periksa data Anda, lalu buat username dan kata sandi.'
          : 'Cocokkan NIK Anda dengan data karyawan di HRD.'
      }
      step={1}
      totalSteps={2}
      body={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {c.isNikFound ? <DataHrd c={c} /> : <CariNik c={c} />}
          <div style={{ height: 16 }} />
          <AuthTautan question="Sudah punya akun?" linkText="Masuk" onTap={() => c.goToLogin()} />
        </div>
      }
    />
  );
});

/**
 * The button is of type submit, so the Enter key can start the lookup as well as a tap. A blank
 * NIK is not blocked here; the controller warns about it and sends nothing. The returned promise
 * is dropped on purpose, because the controller reports failures itself.
 */
const CariNik = observer(function CariNik({ c }: { c: RegisterController }) {
  return (
    <form {...tanpaKirimBawaan} aria-label="Cari Akun">
      <CustomTextField
        controller={c.nikController}
        label="NIK"
        hint="Masukkan NIK Anda"
        keyboardType="number"
        name="nik"
        autoComplete="off"
        enterKeyHint="search"
        {...tanpaKoreksi}
      />
      <CustomButton
        type="submit"
        label="Cari Akun"
        loading={c.isSearching}
        onPressed={() => void c.searchAccountByNik()}
      />
      <div style={{ height: 16 }} />
      <InfoBox
        icon={mail}
        tone={InfoTone.neutral}
        text="Kode OTP aktivasi dikirim ke email yang didaftarkan HRD. Pastikan email itu bisa Anda buka."
      />
    </form>
  );
});

/**
 * Name, NIK and e-mail are shown as plain text with no input, yet registration sends them from the
 * same text controllers. The phone appears in one of two places: with hasHrdPhone true it is a row
 * of the card, otherwise an optional field, and both use phoneController, so the request is built
 * the same way. The flag, not the text, makes that choice; testing the text would take the field
 * away as soon as the employee typed a digit.
 */
const DataHrd = observer(function DataHrd({ c }: { c: RegisterController }) {
  // Feeds both the name line and the initials, which fall back to "?" when none can be formed.
  const nama = c.namaController.text;
  return (
    <form {...tanpaKirimBawaan} aria-label="Buat Akun">
      <VeltoCard padding={14}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div
            aria-hidden
            style={{
              ...AppText.label14,
              color: AppColors.primary,
              width: 44,
              height: 44,
              flex: '0 0 auto',
              borderRadius: '50%',
              background: AppColors.primaryContainer,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {inisialNama(nama, '?')}
          </div>
          <div style={{ flex: 1, minWidth: 0, margin: '0 12px' }}>
            <p style={{ ...AppText.title15, margin: 0, ...satuBaris }}>{nama}</p>
            <p style={{ ...AppText.body12, color: AppColors.slate500, margin: '2px 0 0' }}>
              {`NIK ${c.nikController.text.trim()}`}
            </p>
          </div>
          <StatusBadge text="Terverifikasi" type={BadgeType.success} />
        </div>
        <div style={{ height: 24, display: 'flex', alignItems: 'center' }}>
          <div style={{ height: 1, width: '100%', background: AppColors.slate100 }} />
        </div>
        {_baris(mail, 'Email · penerima kode OTP', c.emailController.text)}
        {c.hasHrdPhone && (
          <>
            <div style={{ height: 12 }} />
            {_baris(phone, 'Telepon', c.phoneController.text)}
          </>
        )}
      </VeltoCard>
      <div style={{ height: 24 }} />
      <SectionHeader title="Buat Akun" />
      <div style={{ height: 12 }} />
      <KolomUsername controller={c.usernameController} hint="Buat username untuk masuk" enterKeyHint="next" />
      <KolomKataSandi
        controller={c.passwordController}
        label="Kata Sandi"
        hint="Buat kata sandi"
        name="new-password"
        autoComplete="new-password"
        hidden={c.isPasswordHidden}
        onToggle={() => c.togglePasswordVisibility()}
      />
      {!c.hasHrdPhone && (
        <CustomTextField
          controller={c.phoneController}
          label="Nomor Telepon (opsional)"
          hint="Contoh: 081234567890"
          keyboardType="phone"
          name="tel"
          autoComplete="tel"
        />
      )}
      <KirimKataSandi
        label="Kirim Kode OTP"
        loading={c.isLoading}
        onPressed={() => void c.submitRegistration()}
      />
    </form>
  );
});

/**
 * Cuts a long value to one line with an ellipsis. This works only because the surrounding flex
 * items set minWidth to 0; by default a flex item will not shrink below its content, and a long
 * e-mail would push the row wider than the card. Declared below its users, which is fine because
 * they read it at render time, after the module has loaded.
 */
const satuBaris = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One row of HR's record: an icon box, the label and the value ("-" when empty). */
function _baris(icon: IconData, label: string, value: string) {
  // A plain function rather than a component: it is called during DataHrd's render, and the values
  // it receives are read there, so DataHrd is what re-renders when they change. An e-mail missing
  // from the record arrives as an empty string and is shown as "-".
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <KotakIkon icon={icon} box={34} size={17} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <p style={{ ...AppText.caption11, color: AppColors.slate500, margin: 0 }}>{label}</p>
        <p style={{ ...AppText.medium13, margin: '2px 0 0', ...satuBaris }}>{value === '' ? '-' : value}</p>
      </div>
    </div>
  );
}
