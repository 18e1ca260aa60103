import { type Binding, binding } from '../../../../kit';
import type { Routes } from '../../../routes/app_routes';
import { OtpController } from '../controllers/otp_controller';

/** The controller starts from the route's "nik" and "email". */
export const OtpBinding: Binding<typeof Routes.OTP> = binding((registry, args) => {
  registry.putLazy(OtpController, () => new OtpController(args));
});
