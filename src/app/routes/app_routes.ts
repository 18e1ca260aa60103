import type { BagianBukuSaku } from '@/app/data/api/kerja_api';
import type { RouteArguments } from '@/kit';

/** The app's route names. */
export const Routes = {
  HOME: '/home',
  SPLASH: '/splash',
  WELCOME: '/welcome',
  LOGIN: '/login',
  REGISTER: '/register',
  DASHBOARD: '/dashboard',
  SCHEDULE: '/schedule',
  LEAVE: '/leave',
  HISTORY: '/history',
  PROFILE: '/profile',
  ATTENDANCE: '/attendance',
  ATTENDANCE_SUCCESS: '/attendance-success',
  FACE_RECOGNITION: '/face-recognition',
  LEAVE_FORM: '/leave-form',
  EXCHANGE_FORM: '/exchange-form',
  FACE_REGISTRATION: '/face-registration',
  SETTINGS: '/settings',
  OTP: '/otp',
  SLIP_GAJI: '/slip-gaji',
  KASBON: '/kasbon',
  ASET: '/aset',
  ABSEN_SUARA: '/absen-suara',
  DAFTAR_SUARA: '/daftar-suara',
  PENCAIRAN: '/pencairan',
  TUNDA_OFF: '/tunda-off',
  REGULAR_OFF: '/regular-off',
  FORGOT_PASSWORD: '/forgot-password',
  COMPLETE_PROFILE: '/complete-profile',
  LAPORAN_MASALAH: '/laporan-masalah',
  LAYANAN_LAINNYA: '/layanan-lainnya',
  LEADERBOARD: '/leaderboard',
  SELF_REWARD: '/self-reward',
  BUKU_SAKU: '/buku-saku',
  DAILY_REPORT: '/daily-report',
  JOB_REPORT: '/job-report',
  SAYEMBARA: '/sayembara',
  INSENTIF: '/insentif',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** How a clock-in or clock-out landed, for the success screen. */
export interface AttendanceSuccessArgs {
  tipe: string;
  label: string;
  message: string;
  /** local time of the recording, ISO-8601 without a zone */
  waktu: string;
  /** the back end's whole answer to the attendance request */
  data: RouteArguments;
}

/** The staff flags the service menu is drawn for. */
export type StafLayanan = { isExternal: boolean; isOperasional: boolean };

/** The routes that take arguments, with what each takes; every other route takes none. */
interface RoutesWithArguments {
  [Routes.OTP]: { nik: string; email: string };
  [Routes.ATTENDANCE_SUCCESS]: AttendanceSuccessArgs;
  [Routes.FACE_RECOGNITION]: { tipe: string };
  [Routes.ABSEN_SUARA]: { tipe: string; fotoBukti: string };
  /** the pocket-book section being reported, when there is one */
  [Routes.DAILY_REPORT]: BagianBukuSaku | undefined;
  /** the flags of the home tab it was opened from; without them, the internal, operational list */
  [Routes.LAYANAN_LAINNYA]: StafLayanan | undefined;
}

export type AppRouteArguments = {
  [N in RouteName]: N extends keyof RoutesWithArguments ? RoutesWithArguments[N] : undefined;
};

declare module '../../kit/route' {
  interface RouteArgumentMap extends AppRouteArguments {}
}
