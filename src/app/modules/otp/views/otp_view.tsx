/*
 * Draws step 2 of 2 of account activation: the address the code went to, a six-character code
 * input, the resend row and the submit button. Input goes into the controller's codeController,
 * and the buttons call verify and resend, whose effects come back through observable fields. The
 * countdown is read in the resend row alone, so a tick redraws that row and leaves the form as it
 * is.
 */
import lock from '@material-design-icons/svg/round/lock.svg?raw';
import markEmailRead from '@material-design-icons/svg/round/mark_email_read.svg?raw';
import { observer } from 'mobx-react-lite';
import { AuthScaffold } from '@/app/components/auth_scaffold';
import { CustomButton } from '@/app/components/custom_button';
import { tanpaKirimBawaan } from '@/app/components/form_akun';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { OtpBoxInput } from '@/app/components/otp_box_input';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import { useController } from '@/kit/react';
import { OtpController } from '../controllers/otp_controller';

/**
 * isLoading is the observable read here. email is a plain field, filled in by the controller's
 * onInit, so it has to be set before this renders.
 */
export const OtpView = observer(function OtpView() {
  const c = useController(OtpController);
  // In the address line minHeight keeps the row's height when email is '', and a long address ends
  // in an ellipsis; minWidth: 0 lets the flex column shrink below its text so that the cut can
  // happen.
  return (
    <AuthScaffold
      title="Verifikasi Kode OTP"
      subtitle="Masukkan 6 angka kode yang dikirim ke email Anda."
      step={2}
      totalSteps={2}
      body={
        <form {...tanpaKirimBawaan} aria-label="Verifikasi Kode OTP">
          <VeltoCard padding={14}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <KotakIkon icon={markEmailRead} box={40} size={20} />
              <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
                <p style={{ ...AppText.caption11, color: AppColors.slate500, margin: 0 }}>Kode dikirim ke</p>
                <p
                  style={{
                    ...AppText.label14,
                    margin: '2px 0 0',
                    minHeight: '1.25em',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {c.email}
                </p>
              </div>
            </div>
          </VeltoCard>
          <div style={{ height: 24 }} />
          <OtpBoxInput controller={c.codeController} length={6} />
          <BarisKirimUlang c={c} />
          <div style={{ height: 8 }} />
          <CustomButton
            type="submit"
            label="Aktifkan Akun"
            loading={c.isLoading}
            onPressed={() => void c.verify()}
          />
          <div style={{ height: 16 }} />
          <InfoBox
            icon={lock}
            tone={InfoTone.neutral}
            text="Kode OTP bersifat rahasia. Jangan bagikan kepada siapa pun, termasuk HRD."
          />
        </form>
      }
    />
  );
});

/** The countdown line, or the resend button once it is over. */
const BarisKirimUlang = observer(function BarisKirimUlang({ c }: { c: OtpController }) {
  // The fixed height of 52 keeps the submit button from moving when text and button change places.
  // At countdown 1 the line still reads "1 detik"; at 0 the button replaces it, and a successful
  // resend sets 60 and brings the line back.
  return (
    <div style={{ height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {c.countdown > 0 ? (
        <p style={{ ...AppText.body12, color: AppColors.slate500, margin: 0 }}>
          {'Kirim ulang kode dalam '}
          <span style={{ ...AppText.label12, color: AppColors.slate900 }}>{`${c.countdown} detik`}</span>
        </p>
      ) : (
        <button
          type="button"
          className="velto-sentuh velto-jangkau"
          onClick={() => void c.resend()}
          style={{ ...AppText.label13, color: AppColors.primary, padding: '10px 12px', borderRadius: 8 }}
        >
          Kirim Ulang Kode
        </button>
      )}
    </div>
  );
});
