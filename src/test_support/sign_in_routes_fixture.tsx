/*
 * Mounts the login, registration, OTP and forgotten-password screens with their real bindings in
 * the kit's root, opened at a stack the test chooses. The pages that follow sign-in are one-word
 * paragraphs, so a test can recognise where it landed without drawing those screens. No service is
 * registered and nothing is reset here; both are left to the caller.
 */
import { act, render } from '@testing-library/react';
import { ForgotPasswordBinding } from '../app/modules/forgot_password/bindings/forgot_password_binding';
import { ForgotPasswordView } from '../app/modules/forgot_password/views/forgot_password_view';
import { LoginBinding } from '../app/modules/login/bindings/login_binding';
import { LoginView } from '../app/modules/login/views/login_view';
import { OtpBinding } from '../app/modules/otp/bindings/otp_binding';
import { OtpView } from '../app/modules/otp/views/otp_view';
import { RegisterBinding } from '../app/modules/register/bindings/register_binding';
import { RegisterView } from '../app/modules/register/views/register_view';
import { Routes } from '../app/routes/app_routes';
import { KitRoot, navigator, type RouteArguments, type RoutePage } from '../kit';

/** The signed-out pages as the route table has them, drawn at once (no code splitting in tests). */
const RUTE: RoutePage[] = [
  { name: Routes.LOGIN, page: LoginView, binding: LoginBinding },
  { name: Routes.REGISTER, page: RegisterView, binding: RegisterBinding },
  { name: Routes.OTP, page: OtpView, binding: OtpBinding },
  { name: Routes.FORGOT_PASSWORD, page: ForgotPasswordView, binding: ForgotPasswordBinding },
  { name: Routes.COMPLETE_PROFILE, page: () => <p>lengkapi</p> },
  { name: Routes.FACE_REGISTRATION, page: () => <p>wajah</p> },
  { name: Routes.DASHBOARD, page: () => <p>dasbor</p> },
];

/** Renders the app's stack with the signed-out pages, opened at `stack` (the last on top). */
export function tampilkanRute(...stack: Array<[string, RouteArguments?]>): void {
  navigator.setRoutes(RUTE);
  render(<KitRoot />);
  act(() => {
    stack.forEach(([name, args], i) => {
      // The first entry replaces whatever stack is there and the rest go on top: login then
      // register clears to login and pushes register. The results are not awaited, so transitions
      // may still be running on return.
      void (i === 0 ? navigator.clearAndPush(name, args) : navigator.push(name, args));
    });
  });
}
