import { binding } from '../../../../kit';
import { AttendanceSuccessController } from '../controllers/attendance_success_controller';

export const AttendanceSuccessBinding = binding((r, args) => {
  r.putLazy(AttendanceSuccessController, () => new AttendanceSuccessController(args));
});
