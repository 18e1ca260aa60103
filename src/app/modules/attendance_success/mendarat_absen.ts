import { formatIsoLokal } from '@/app/core/utils/tanggal';
import { teksNilai } from '@/app/core/utils/teks_nilai';
import type { AbsenTerkirim } from '@/app/data/api/absensi_api';
import { Routes } from '@/app/routes/app_routes';
import type { Navigator } from '@/kit';

export interface AbsenTercatat {
  tipe: string;
  label: string;
  /** the back end's answer to the clock-in or clock-out */
  jawaban: AbsenTerkirim;
  /** shown when the answer carries no "message" */
  pesanBawaan: string;
}

/**
 * Fetches the success screen's code while the scan or the recording runs, so that on landing it is
 * drawn over the new dashboard in the dashboard's first frame.
 */
export function siapkanLayarSukses(nav: Navigator): void {
  nav.preload(Routes.ATTENDANCE_SUCCESS).catch(() => undefined);
}

/** A recorded clock-in or clock-out lands on a fresh dashboard with the success screen over it. */
export function mendaratSetelahAbsen(
  nav: Navigator,
  { tipe, label, jawaban, pesanBawaan }: AbsenTercatat,
): void {
  const message = jawaban.message;
  void nav.clearAndPush(Routes.DASHBOARD);
  void nav.push(Routes.ATTENDANCE_SUCCESS, {
    tipe,
    label,
    message: message === undefined || message === null ? pesanBawaan : teksNilai(message),
    waktu: formatIsoLokal(new Date()),
    data: jawaban,
  });
}
