import { binding } from '../../../../kit';
import { AttendanceController } from '../controllers/attendance_controller';

/** The "/attendance" route, which nothing opens: the sheet makes its own controller. */
export const AttendanceBinding = binding((r) => {
  r.putLazy(AttendanceController, () => new AttendanceController());
});
