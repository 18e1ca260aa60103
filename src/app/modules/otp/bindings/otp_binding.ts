import { ApiService } from '@/app/data/services/api_service';
import type { Routes } from '@/app/routes/app_routes';
import { type Binding, binding } from '@/kit';
import { OtpController } from '../controllers/otp_controller';

/** The controller starts from the route's "nik" and "email". */
export const OtpBinding: Binding<typeof Routes.OTP> = binding((registry, args, nav) => {
  registry.putLazy(OtpController, () => new OtpController(registry.find(ApiService), nav, args));
});
