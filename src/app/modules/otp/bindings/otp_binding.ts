import { type Binding, binding } from '../../../../kit';
import { OtpController } from '../controllers/otp_controller';

/** The controller starts from the route's "nik" and "email". */
export const OtpBinding: Binding = binding((registry, args) => {
  registry.putLazy(OtpController, () => new OtpController(args));
});
