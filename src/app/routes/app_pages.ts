/*
 * Builds the app's frozen route table, pairing each path from Routes with a page, a binding and,
 * for some, a 600 ms fade. The splash's view and binding are imported statically and so arrive
 * with this module; the other entries wrap an import() in a function that picks one named export.
 * A page and its binding have separate loaders, and a lazy binding has to be loaded before its
 * dependencies are run. The wrappers are constants that the table reads while this module is
 * evaluated, so they must all be declared above AppPages.
 */
import { FADE_600, lazyBinding, type RoutePage } from '@/kit';
import { lazyPage } from '@/kit/react';
import { fetchFontWeights } from '../core/theme';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import { Routes } from './app_routes';

// The signed-out screens load when first opened: the first screen stays small. The sign-in page's
// semibold, which the splash does not draw, is fetched with the page's code.
const LoginView = lazyPage(() => {
  // Called inside the loader, so the weight is requested when the page is loaded and not at
  // start-up. The result is not awaited: the import starts right after the call, and the page does
  // not wait for the font.
  fetchFontWeights(600);
  return import('../modules/login/views/login_view').then((m) => m.LoginView);
});
/**
 * The loader resolves to the component itself, not to the module object, hence the then. The path
 * must stay a literal string: the bundler needs it to split the code, and TypeScript needs it to
 * type m, so that a renamed export is a compile error here.
 */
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
/**
 * Nothing may import one of these views statically from here, as a single such import would pull
 * the view back into this module's own code and undo the split.
 */
const AttendanceView = lazyPage(() =>
  import('../modules/attendance/views/attendance_view').then((m) => m.AttendanceView),
);
const FaceRecognitionView = lazyPage(() =>
  import('../modules/face_recognition/views/face_recognition_view').then((m) => m.FaceRecognitionView),
);
const AttendanceSuccessView = lazyPage(() =>
  import('../modules/attendance_success/views/attendance_success_view').then((m) => m.AttendanceSuccessView),
);
/**
 * The page of the '/home' route. The dashboard registers a HomeController of its own, so opening
 * '/dashboard' does not depend on this entry's binding.
 */
const HomeView = lazyPage(() => import('../modules/home/views/home_view').then((m) => m.HomeView));
const HistoryView = lazyPage(() =>
  import('../modules/history/views/history_view').then((m) => m.HistoryView),
);
const LayananLainnyaView = lazyPage(() =>
  import('../modules/layanan_lainnya/views/layanan_lainnya_view').then((m) => m.LayananLainnyaView),
);

const RegularOffView = lazyPage(() =>
  import('../modules/regular_off/views/regular_off_view').then((m) => m.RegularOffView),
);
const TundaOffView = lazyPage(() =>
  import('../modules/tunda_off/views/tunda_off_view').then((m) => m.TundaOffView),
);

// the welcome pages' first pictures are fetched with their code, while the splash shows
const WelcomeView = lazyPage(() =>
  import('../modules/welcome/views/welcome_view').then((m) => {
    // Runs once the module has arrived and before the view is handed over. It is not awaited, so
    // slow pictures do not hold up the page, but an exception thrown here would reject the whole
    // load.
    m.ambilGambarAwal();
    return m.WelcomeView;
  }),
);

// Bindings whose controllers take services load on demand with their pages (or when preloaded), so
// the REST client and the controllers stay out of the first screen's code.
const HomeBinding = lazyBinding(() =>
  import('../modules/home/bindings/home_binding').then((m) => m.HomeBinding),
);
/**
 * The one binding that registers several controllers: Dashboard, Home, Leaderboard, Schedule,
 * Leave and Profile, in that order. The route test compares the list exactly, so adding or
 * reordering a controller there means changing the test too.
 */
const DashboardBinding = lazyBinding(() =>
  import('../modules/dashboard/bindings/dashboard_binding').then((m) => m.DashboardBinding),
);
const HistoryBinding = lazyBinding(() =>
  import('../modules/history/bindings/history_binding').then((m) => m.HistoryBinding),
);
/**
 * Registers LeaderboardController, which the dashboard's binding registers as well, so the class
 * must work both from '/dashboard' and from its own route.
 */
const LeaderboardBinding = lazyBinding(() =>
  import('../modules/leaderboard/bindings/leaderboard_binding').then((m) => m.LeaderboardBinding),
);
/**
 * The route is pushed with { tipe }, and the navigator hands that object to the binding as its
 * arguments.
 */
const FaceRecognitionBinding = lazyBinding(() =>
  import('../modules/face_recognition/bindings/face_recognition_binding').then(
    (m) => m.FaceRecognitionBinding,
  ),
);
const AttendanceBinding = lazyBinding(() =>
  import('../modules/attendance/bindings/attendance_binding').then((m) => m.AttendanceBinding),
);
/**
 * Its route carries the largest set of arguments: tipe, label, message, waktu and the back end's
 * answer in data. A push without them does not type-check.
 */
const AttendanceSuccessBinding = lazyBinding(() =>
  import('../modules/attendance_success/bindings/attendance_success_binding').then(
    (m) => m.AttendanceSuccessBinding,
  ),
);
/**
 * A signed-out start lands on this route only while sudahLihatPengenalan is not true; after that
 * ruteAwal picks '/login'.
 */
const WelcomeBinding = lazyBinding(() =>
  import('../modules/welcome/bindings/welcome_binding').then((m) => m.WelcomeBinding),
);
/**
 * This route may be pushed without flags. The binding then receives an empty map, not undefined,
 * so code reading the arguments has to expect missing keys.
 */
const LayananLainnyaBinding = lazyBinding(() =>
  import('../modules/layanan_lainnya/bindings/layanan_lainnya_binding').then((m) => m.LayananLainnyaBinding),
);
const LoginBinding = lazyBinding(() =>
  import('../modules/login/bindings/login_binding').then((m) => m.LoginBinding),
);
const RegisterBinding = lazyBinding(() =>
  import('../modules/register/bindings/register_binding').then((m) => m.RegisterBinding),
);
/**
 * The push must supply both nik and email, for example { nik: '6471', email: '...' }, and the
 * binding gets them unchanged.
 */
const OtpBinding = lazyBinding(() => import('../modules/otp/bindings/otp_binding').then((m) => m.OtpBinding));
const ForgotPasswordBinding = lazyBinding(() =>
  import('../modules/forgot_password/bindings/forgot_password_binding').then((m) => m.ForgotPasswordBinding),
);

const RegularOffBinding = lazyBinding(() =>
  import('../modules/regular_off/bindings/regular_off_binding').then((m) => m.RegularOffBinding),
);
const TundaOffBinding = lazyBinding(() =>
  import('../modules/tunda_off/bindings/tunda_off_binding').then((m) => m.TundaOffBinding),
);
// The schedule, the request list and their two forms.
const ScheduleView = lazyPage(() =>
  import('../modules/schedule/views/schedule_view').then((m) => m.ScheduleView),
);
const LeaveView = lazyPage(() => import('../modules/leave/views/leave_view').then((m) => m.LeaveView));
const LeaveFormView = lazyPage(() =>
  import('../modules/leave_form/views/leave_form_view').then((m) => m.LeaveFormView),
);
const ExchangeFormView = lazyPage(() =>
  import('../modules/exchange_form/views/exchange_form_view').then((m) => m.ExchangeFormView),
);
/**
 * Loading the binding does not load the view or the other way round; the two modules come in by
 * separate import() calls, and both are needed to show the page.
 */
const ScheduleBinding = lazyBinding(() =>
  import('../modules/schedule/bindings/schedule_binding').then((m) => m.ScheduleBinding),
);
const LeaveBinding = lazyBinding(() =>
  import('../modules/leave/bindings/leave_binding').then((m) => m.LeaveBinding),
);
const LeaveFormBinding = lazyBinding(() =>
  import('../modules/leave_form/bindings/leave_form_binding').then((m) => m.LeaveFormBinding),
);
const ExchangeFormBinding = lazyBinding(() =>
  import('../modules/exchange_form/bindings/exchange_form_binding').then((m) => m.ExchangeFormBinding),
);
// The face and voice screens load when first opened, with the camera and recorder code they need.
const FaceRegistrationView = lazyPage(() =>
  import('../modules/face_registration/views/face_registration_view').then((m) => m.FaceRegistrationView),
);
/**
 * ruteSetelahMasuk sends an employee here when the profile is complete but sudahRegistrasiWajah is
 * anything other than exactly true: with true and null the route is '/face-registration'.
 */
const FaceRegistrationBinding = lazyBinding(() =>
  import('../modules/face_registration/bindings/face_registration_binding').then(
    (m) => m.FaceRegistrationBinding,
  ),
);
const AbsenSuaraView = lazyPage(() =>
  import('../modules/absen_suara/views/absen_suara_view').then((m) => m.AbsenSuaraView),
);
const DaftarSuaraView = lazyPage(() =>
  import('../modules/absen_suara/views/daftar_suara_view').then((m) => m.DaftarSuaraView),
);
/**
 * Takes its arguments from a push that must include tipe and fotoBukti; an empty fotoBukti such as
 * '' is still accepted by the type and passed on as it is.
 */
const AbsenSuaraBinding = lazyBinding(() =>
  import('../modules/absen_suara/bindings/absen_suara_bindings').then((m) => m.AbsenSuaraBinding),
);
/**
 * Shares a module with AbsenSuaraBinding. The module is fetched and evaluated once, whichever of
 * the two is asked for first, and only the export picked in then tells them apart:
 * AbsenSuaraController for one, DaftarSuaraController for the other.
 */
const DaftarSuaraBinding = lazyBinding(() =>
  import('../modules/absen_suara/bindings/absen_suara_bindings').then((m) => m.DaftarSuaraBinding),
);

// Pay and rewards.
const SlipGajiView = lazyPage(() =>
  import('../modules/slip_gaji/views/slip_gaji_view').then((m) => m.SlipGajiView),
);
/**
 * From here on each loader follows the same pattern, and the order of these declarations has no
 * effect; the order the route test checks is that of the table at the end.
 */
const SlipGajiBinding = lazyBinding(() =>
  import('../modules/slip_gaji/bindings/slip_gaji_binding').then((m) => m.SlipGajiBinding),
);
const KasbonView = lazyPage(() => import('../modules/kasbon/views/kasbon_view').then((m) => m.KasbonView));
const KasbonBinding = lazyBinding(() =>
  import('../modules/kasbon/bindings/kasbon_binding').then((m) => m.KasbonBinding),
);
const PencairanView = lazyPage(() =>
  import('../modules/pencairan/views/pencairan_view').then((m) => m.PencairanView),
);
const PencairanBinding = lazyBinding(() =>
  import('../modules/pencairan/bindings/pencairan_binding').then((m) => m.PencairanBinding),
);
const LeaderboardView = lazyPage(() =>
  import('../modules/leaderboard/views/leaderboard_view').then((m) => m.LeaderboardView),
);
const SelfRewardView = lazyPage(() =>
  import('../modules/self_reward/views/self_reward_view').then((m) => m.SelfRewardView),
);
const SelfRewardBinding = lazyBinding(() =>
  import('../modules/self_reward/bindings/self_reward_binding').then((m) => m.SelfRewardBinding),
);
const SayembaraView = lazyPage(() =>
  import('../modules/sayembara/views/sayembara_view').then((m) => m.SayembaraView),
);
const SayembaraBinding = lazyBinding(() =>
  import('../modules/sayembara/bindings/sayembara_binding').then((m) => m.SayembaraBinding),
);
const InsentifView = lazyPage(() =>
  import('../modules/insentif/views/insentif_view').then((m) => m.InsentifView),
);
/**
 * Like the other lazy bindings apart from the dashboard's, it must register exactly one class
 * whose name ends in Controller, and do so through putLazy; the route test fails on a second one
 * or on a plain put.
 */
const InsentifBinding = lazyBinding(() =>
  import('../modules/insentif/bindings/insentif_binding').then((m) => m.InsentifBinding),
);

// The account pages: profile completion, the profile tab on its own and account settings.
const CompleteProfileView = lazyPage(() =>
  import('../modules/complete_profile/views/complete_profile_view').then((m) => m.CompleteProfileView),
);
/**
 * The first stop after sign-in for an unfinished profile. The profile is checked before the face,
 * so an employee lacking both comes here and not to '/face-registration'.
 */
const CompleteProfileBinding = lazyBinding(() =>
  import('../modules/complete_profile/bindings/complete_profile_binding').then(
    (m) => m.CompleteProfileBinding,
  ),
);
const ProfileView = lazyPage(() =>
  import('../modules/profile/views/profile_view').then((m) => m.ProfileView),
);
/**
 * Serves '/profile' opened by itself. Within the dashboard, ProfileController is registered by the
 * dashboard's binding instead.
 */
const ProfileBinding = lazyBinding(() =>
  import('../modules/profile/bindings/profile_binding').then((m) => m.ProfileBinding),
);
const SettingsView = lazyPage(() =>
  import('../modules/settings/views/settings_view').then((m) => m.SettingsView),
);
const SettingsBinding = lazyBinding(() =>
  import('../modules/settings/bindings/settings_binding').then((m) => m.SettingsBinding),
);

// The work reports and assets.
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
const BukuSakuBinding = lazyBinding(() =>
  import('../modules/buku_saku/bindings/buku_saku_binding').then((m) => m.BukuSakuBinding),
);
/**
 * Its argument is optional: a push with a pocket-book section passes that section on, and a push
 * with none gives the binding {}.
 */
const DailyReportBinding = lazyBinding(() =>
  import('../modules/daily_report/bindings/daily_report_binding').then((m) => m.DailyReportBinding),
);
const JobReportBinding = lazyBinding(() =>
  import('../modules/job_report/bindings/job_report_binding').then((m) => m.JobReportBinding),
);
const LaporanMasalahBinding = lazyBinding(() =>
  import('../modules/laporan_masalah/bindings/laporan_masalah_binding').then((m) => m.LaporanMasalahBinding),
);
const AsetBinding = lazyBinding(() =>
  import('../modules/aset/bindings/aset_binding').then((m) => m.AsetBinding),
);

/** The app's one table of named pages, in this order. */
export const AppPages = {
  routes: Object.freeze<RoutePage[]>([
    { name: Routes.HOME, page: HomeView, binding: HomeBinding },
    { name: Routes.SPLASH, page: SplashView, binding: SplashBinding },
    { name: Routes.WELCOME, page: WelcomeView, binding: WelcomeBinding, transition: FADE_600 },
    { name: Routes.LOGIN, page: LoginView, binding: LoginBinding, transition: FADE_600 },
    { name: Routes.REGISTER, page: RegisterView, binding: RegisterBinding },
    { name: Routes.DASHBOARD, page: DashboardView, binding: DashboardBinding, transition: FADE_600 },
    { name: Routes.SCHEDULE, page: ScheduleView, binding: ScheduleBinding },
    { name: Routes.LEAVE, page: LeaveView, binding: LeaveBinding },
    { name: Routes.HISTORY, page: HistoryView, binding: HistoryBinding },
    { name: Routes.PROFILE, page: ProfileView, binding: ProfileBinding },
    { name: Routes.ATTENDANCE, page: AttendanceView, binding: AttendanceBinding },
    { name: Routes.ATTENDANCE_SUCCESS, page: AttendanceSuccessView, binding: AttendanceSuccessBinding },
    { name: Routes.FACE_RECOGNITION, page: FaceRecognitionView, binding: FaceRecognitionBinding },
    { name: Routes.LEAVE_FORM, page: LeaveFormView, binding: LeaveFormBinding },
    { name: Routes.EXCHANGE_FORM, page: ExchangeFormView, binding: ExchangeFormBinding },
    {
      name: Routes.FACE_REGISTRATION,
      page: FaceRegistrationView,
      binding: FaceRegistrationBinding,
      transition: FADE_600,
    },
    { name: Routes.SETTINGS, page: SettingsView, binding: SettingsBinding },
    { name: Routes.OTP, page: OtpView, binding: OtpBinding },
    { name: Routes.SLIP_GAJI, page: SlipGajiView, binding: SlipGajiBinding },
    { name: Routes.KASBON, page: KasbonView, binding: KasbonBinding },
    { name: Routes.ASET, page: AsetView, binding: AsetBinding },
    { name: Routes.ABSEN_SUARA, page: AbsenSuaraView, binding: AbsenSuaraBinding },
    { name: Routes.DAFTAR_SUARA, page: DaftarSuaraView, binding: DaftarSuaraBinding },
    { name: Routes.PENCAIRAN, page: PencairanView, binding: PencairanBinding },
    { name: Routes.TUNDA_OFF, page: TundaOffView, binding: TundaOffBinding },
    { name: Routes.REGULAR_OFF, page: RegularOffView, binding: RegularOffBinding },
    { name: Routes.FORGOT_PASSWORD, page: ForgotPasswordView, binding: ForgotPasswordBinding },
    {
      name: Routes.COMPLETE_PROFILE,
      page: CompleteProfileView,
      binding: CompleteProfileBinding,
      transition: FADE_600,
    },
    { name: Routes.LAPORAN_MASALAH, page: LaporanMasalahView, binding: LaporanMasalahBinding },
    { name: Routes.LAYANAN_LAINNYA, page: LayananLainnyaView, binding: LayananLainnyaBinding },
    { name: Routes.LEADERBOARD, page: LeaderboardView, binding: LeaderboardBinding },
    { name: Routes.SELF_REWARD, page: SelfRewardView, binding: SelfRewardBinding },
    { name: Routes.BUKU_SAKU, page: BukuSakuView, binding: BukuSakuBinding },
    { name: Routes.DAILY_REPORT, page: DailyReportView, binding: DailyReportBinding },
    { name: Routes.JOB_REPORT, page: JobReportView, binding: JobReportBinding },
    { name: Routes.SAYEMBARA, page: SayembaraView, binding: SayembaraBinding },
    { name: Routes.INSENTIF, page: InsentifView, binding: InsentifBinding },
  ]),
};
