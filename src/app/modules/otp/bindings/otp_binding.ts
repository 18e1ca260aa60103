import { type Binding, binding } from '../../../../kit';
import { ApiService } from '../../../data/services/api_service';
import { OtpController } from '../controllers/otp_controller';

/** The controller starts from the route's "nik" and "email". */
export const OtpBinding: Binding = binding((registry, args, nav) => {
  registry.putLazy(OtpController, () => new OtpController(registry.find(ApiService), nav, args));
});
