/*
 * Draws the sign-in form and passes every action on to the controller, which holds the text, the
 * busy flag and the password's visibility. Being an observer, the page redraws when one of the
 * observable values it read changes, so it keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { AuthScaffold, AuthTautan } from '@/app/components/auth_scaffold';
import { CustomButton } from '@/app/components/custom_button';
import { KolomKataSandi, KolomUsername, tanpaKirimBawaan } from '@/app/components/form_akun';
import { AppColors, AppText } from '@/app/core/theme';
import { useController } from '@/kit/react';
import { LoginController } from '../controllers/login_controller';

export const LoginView = observer(function LoginView() {
  const c = useController(LoginController);
  // The forgotten-password button needs type="button": a button in a form submits by default, and
  // Enter presses the first submit button, which would then be this one instead of "Masuk". The
  // sign-in itself hangs on that button's onPressed, as the form's own submission is prevented.
  return (
    <AuthScaffold
      showBrand
      title="Masuk Akun"
      subtitle="Gunakan username dan kata sandi yang Anda buat saat klaim akun."
      body={
        <form {...tanpaKirimBawaan} aria-label="Masuk Akun">
          <KolomUsername controller={c.usernameController} hint="Masukkan username" enterKeyHint="next" />
          <KolomKataSandi
            controller={c.passwordController}
            label="Kata Sandi"
            hint="Masukkan kata sandi"
            name="password"
            autoComplete="current-password"
            enterKeyHint="go"
            hidden={c.isPasswordHidden}
            onToggle={() => c.togglePasswordVisibility()}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '-12px 0 12px' }}>
            <button
              type="button"
              className="velto-sentuh"
              onClick={() => c.goToForgotPassword()}
              style={{ ...AppText.label13, color: AppColors.primary, padding: '8px 4px', borderRadius: 8 }}
            >
              Lupa kata sandi?
            </button>
          </div>
          <CustomButton type="submit" label="Masuk" loading={c.isLoading} onPressed={() => void c.login()} />
          <div style={{ height: 16 }} />
          <AuthTautan question="Belum punya akun?" linkText="Klaim Akun" onTap={() => c.goToClaimAccount()} />
        </form>
      }
    />
  );
});
