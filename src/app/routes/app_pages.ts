import { FADE_600, lazyPage, type RoutePage } from '@/kit';
import { segeraHadir } from '../components/segera_hadir';
import { AbsenSuaraController } from '../modules/absen_suara/controllers/absen_suara_controller';
import { DaftarSuaraController } from '../modules/absen_suara/controllers/daftar_suara_controller';
import { AsetBinding } from '../modules/aset/bindings/aset_binding';
import { AttendanceBinding } from '../modules/attendance/bindings/attendance_binding';
import { AttendanceSuccessBinding } from '../modules/attendance_success/bindings/attendance_success_binding';
import { BukuSakuBinding } from '../modules/buku_saku/bindings/buku_saku_binding';
import { CompleteProfileController } from '../modules/complete_profile/controllers/complete_profile_controller';
import { DailyReportBinding } from '../modules/daily_report/bindings/daily_report_binding';
import { DashboardBinding } from '../modules/dashboard/bindings/dashboard_binding';
import { ExchangeFormController } from '../modules/exchange_form/controllers/exchange_form_controller';
import { FaceRecognitionBinding } from '../modules/face_recognition/bindings/face_recognition_binding';
import { FaceRegistrationController } from '../modules/face_registration/controllers/face_registration_controller';
import { ForgotPasswordBinding } from '../modules/forgot_password/bindings/forgot_password_binding';
import { HistoryBinding } from '../modules/history/bindings/history_binding';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { InsentifController } from '../modules/insentif/controllers/insentif_controller';
import { JobReportBinding } from '../modules/job_report/bindings/job_report_binding';
import { KasbonController } from '../modules/kasbon/controllers/kasbon_controller';
import { LaporanMasalahBinding } from '../modules/laporan_masalah/bindings/laporan_masalah_binding';
import { buatLeaderboardController } from '../modules/leaderboard/bindings/leaderboard_binding';
import { LeaderboardController } from '../modules/leaderboard/controllers/leaderboard_controller';
import { LeaveController } from '../modules/leave/controllers/leave_controller';
import { LeaveFormController } from '../modules/leave_form/controllers/leave_form_controller';
import { LoginBinding } from '../modules/login/bindings/login_binding';
import { OtpBinding } from '../modules/otp/bindings/otp_binding';
import { PencairanController } from '../modules/pencairan/controllers/pencairan_controller';
import { ProfileController } from '../modules/profile/controllers/profile_controller';
import { RegisterBinding } from '../modules/register/bindings/register_binding';
import { RegularOffController } from '../modules/regular_off/controllers/regular_off_controller';
import { SayembaraController } from '../modules/sayembara/controllers/sayembara_controller';
import { ScheduleController } from '../modules/schedule/controllers/schedule_controller';
import { SelfRewardController } from '../modules/self_reward/controllers/self_reward_controller';
import { SettingsController } from '../modules/settings/controllers/settings_controller';
import { SlipGajiController } from '../modules/slip_gaji/controllers/slip_gaji_controller';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import { TundaOffController } from '../modules/tunda_off/controllers/tunda_off_controller';
import { WelcomeView } from '../modules/welcome/views/welcome_view';
import { Routes } from './app_routes';

// The signed-out screens load when first opened: the first screen stays small.
const LoginView = lazyPage(() => import('../modules/login/views/login_view').then((m) => m.LoginView));
const RegisterView = lazyPage(() =>
  import('../modules/register/views/register_view').then((m) => m.RegisterView),
);
const OtpView = lazyPage(() => import('../modules/otp/views/otp_view').then((m) => m.OtpView));
const ForgotPasswordView = lazyPage(() =>
  import('../modules/forgot_password/views/forgot_password_view').then((m) => m.ForgotPasswordView),
);

// The signed-in screens of the home tab load on demand too.
const DashboardView = lazyPage(() =>
  import('../modules/dashboard/views/dashboard_view').then((m) => m.DashboardView),
);
const AttendanceView = lazyPage(() =>
  import('../modules/attendance/views/attendance_view').then((m) => m.AttendanceView),
);
const FaceRecognitionView = lazyPage(() =>
  import('../modules/face_recognition/views/face_recognition_view').then((m) => m.FaceRecognitionView),
);
const AttendanceSuccessView = lazyPage(() =>
  import('../modules/attendance_success/views/attendance_success_view').then((m) => m.AttendanceSuccessView),
);
const HomeView = lazyPage(() => import('../modules/home/views/home_view').then((m) => m.HomeView));
const HistoryView = lazyPage(() =>
  import('../modules/history/views/history_view').then((m) => m.HistoryView),
);
const LayananLainnyaView = lazyPage(() =>
  import('../modules/layanan_lainnya/views/layanan_lainnya_view').then((m) => m.LayananLainnyaView),
);

// The work reports and assets load when first opened.
const BukuSakuView = lazyPage(() =>
  import('../modules/buku_saku/views/buku_saku_view').then((m) => m.BukuSakuView),
);
const DailyReportView = lazyPage(() =>
  import('../modules/daily_report/views/daily_report_view').then((m) => m.DailyReportView),
);
const JobReportView = lazyPage(() =>
  import('../modules/job_report/views/job_report_view').then((m) => m.JobReportView),
);
const LaporanMasalahView = lazyPage(() =>
  import('../modules/laporan_masalah/views/laporan_masalah_view').then((m) => m.LaporanMasalahView),
);
const AsetView = lazyPage(() => import('../modules/aset/views/aset_view').then((m) => m.AsetView));

function belumAda(
  name: string,
  title: string,
  controllers: Parameters<typeof segeraHadir>[1],
  transition?: RoutePage['transition'],
): RoutePage {
  return { name, ...segeraHadir(title, controllers), transition };
}

/** The app's one table of named pages, in this order. */
export const AppPages = {
  routes: Object.freeze<RoutePage[]>([
    { name: Routes.HOME, page: HomeView, binding: HomeBinding },
    { name: Routes.SPLASH, page: SplashView, binding: SplashBinding },
    { name: Routes.WELCOME, page: WelcomeView, transition: FADE_600 },
    { name: Routes.LOGIN, page: LoginView, binding: LoginBinding, transition: FADE_600 },
    { name: Routes.REGISTER, page: RegisterView, binding: RegisterBinding },
    { name: Routes.DASHBOARD, page: DashboardView, binding: DashboardBinding, transition: FADE_600 },
    belumAda(Routes.SCHEDULE, 'Jadwal', [ScheduleController]),
    belumAda(Routes.LEAVE, 'Pengajuan', [LeaveController]),
    { name: Routes.HISTORY, page: HistoryView, binding: HistoryBinding },
    belumAda(Routes.PROFILE, 'Profil', [ProfileController]),
    { name: Routes.ATTENDANCE, page: AttendanceView, binding: AttendanceBinding },
    { name: Routes.ATTENDANCE_SUCCESS, page: AttendanceSuccessView, binding: AttendanceSuccessBinding },
    { name: Routes.FACE_RECOGNITION, page: FaceRecognitionView, binding: FaceRecognitionBinding },
    belumAda(Routes.LEAVE_FORM, 'Izin & Cuti', [LeaveFormController]),
    belumAda(Routes.EXCHANGE_FORM, 'Tukar Shift', [ExchangeFormController]),
    belumAda(Routes.FACE_REGISTRATION, 'Registrasi Wajah', [FaceRegistrationController], FADE_600),
    belumAda(Routes.SETTINGS, 'Pengaturan Akun', [SettingsController]),
    { name: Routes.OTP, page: OtpView, binding: OtpBinding },
    belumAda(Routes.SLIP_GAJI, 'Slip Gaji', [SlipGajiController]),
    belumAda(Routes.KASBON, 'Kasbon', [KasbonController]),
    { name: Routes.ASET, page: AsetView, binding: AsetBinding },
    belumAda(Routes.ABSEN_SUARA, 'Absen Suara', [AbsenSuaraController]),
    belumAda(Routes.DAFTAR_SUARA, 'Daftar Suara', [DaftarSuaraController]),
    belumAda(Routes.PENCAIRAN, 'Pencairan', [PencairanController]),
    belumAda(Routes.TUNDA_OFF, 'Tunda Off', [TundaOffController]),
    belumAda(Routes.REGULAR_OFF, 'Regular Off', [RegularOffController]),
    { name: Routes.FORGOT_PASSWORD, page: ForgotPasswordView, binding: ForgotPasswordBinding },
    belumAda(Routes.COMPLETE_PROFILE, 'Lengkapi Profil', [CompleteProfileController], FADE_600),
    { name: Routes.LAPORAN_MASALAH, page: LaporanMasalahView, binding: LaporanMasalahBinding },
    { name: Routes.LAYANAN_LAINNYA, page: LayananLainnyaView },
    belumAda(Routes.LEADERBOARD, 'Leaderboard', [[LeaderboardController, buatLeaderboardController]]),
    belumAda(Routes.SELF_REWARD, 'Self Reward', [SelfRewardController]),
    { name: Routes.BUKU_SAKU, page: BukuSakuView, binding: BukuSakuBinding },
    { name: Routes.DAILY_REPORT, page: DailyReportView, binding: DailyReportBinding },
    { name: Routes.JOB_REPORT, page: JobReportView, binding: JobReportBinding },
    belumAda(Routes.SAYEMBARA, 'Sayembara', [SayembaraController]),
    belumAda(Routes.INSENTIF, 'Insentif', [InsentifController]),
  ]),
};
