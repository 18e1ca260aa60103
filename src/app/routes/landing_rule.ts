import { type RouteName, Routes } from './app_routes';

/** The signed-in facts that decide where a signed-in employee lands. */
export interface ProfilMasuk {
  sudahLengkapData: unknown;
  sudahRegistrasiWajah: unknown;
}

/** The stored session as the splash sees it. */
export interface SesiAwal extends ProfilMasuk {
  isLoggedIn: boolean;
  sudahLihatPengenalan: boolean;
}

/**
 * Where a signed-in employee lands: the profile first, then the face. Each flag counts only when it
 * is exactly true (sign-in passes its answer's values as they came).
 */
export function ruteSetelahMasuk({ sudahLengkapData, sudahRegistrasiWajah }: ProfilMasuk): RouteName {
  if (sudahLengkapData !== true) return Routes.COMPLETE_PROFILE;
  if (sudahRegistrasiWajah === true) return Routes.DASHBOARD;
  return Routes.FACE_REGISTRATION;
}

/** Where the app lands after the splash, from the stored session alone. */
export function ruteAwal(sesi: SesiAwal): RouteName {
  if (sesi.isLoggedIn) return ruteSetelahMasuk(sesi);
  return sesi.sudahLihatPengenalan === true ? Routes.LOGIN : Routes.WELCOME;
}
