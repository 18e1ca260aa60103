import { DetektorSiaga } from '@/app/core/services/detektor_siaga';
import { ApiService } from '@/app/data/services/api_service';
import { binding, type Navigator, type Registry } from '@/kit';
import { platform } from '@/platform/platform';
import { AttendanceController } from '../controllers/attendance_controller';
import { konfirmasiIstirahat } from '../views/widgets/konfirmasi_istirahat';

/** A fresh attendance sheet's controller over the app's services. */
export function buatAttendanceController(registry: Registry, nav: Navigator): AttendanceController {
  return new AttendanceController(
    registry.find(ApiService),
    platform('location'),
    nav,
    konfirmasiIstirahat,
    registry.maybeFind(DetektorSiaga),
  );
}

/** The "/attendance" route, which nothing opens: the sheet makes its own controller. */
export const AttendanceBinding = binding((r, _args, nav) => {
  r.putLazy(AttendanceController, () => buatAttendanceController(r, nav));
});
