import { act, render } from '@testing-library/react';
import { KitRoot, navigator, type RouteArguments, type RoutePage } from '../../../kit';
import { Routes } from '../../routes/app_routes';
import { ForgotPasswordBinding } from '../forgot_password/bindings/forgot_password_binding';
import { ForgotPasswordView } from '../forgot_password/views/forgot_password_view';
import { OtpBinding } from '../otp/bindings/otp_binding';
import { OtpView } from '../otp/views/otp_view';
import { RegisterBinding } from '../register/bindings/register_binding';
import { RegisterView } from '../register/views/register_view';
import { LoginBinding } from './bindings/login_binding';
import { LoginView } from './views/login_view';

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
      void (i === 0 ? navigator.clearAndPush(name, args) : navigator.push(name, args));
    });
  });
}
