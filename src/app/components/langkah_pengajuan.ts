import { failureText } from '../core/services/state_error';
import { AppAlert } from './app_alert';
import type { PenutupSheet } from './penutup_sheet';
import { snackHasil } from './velto_snack';

/**
 * Sends a request from its form sheet. On success the sheet closes and the answer is true; a refusal
 * for the quota closes the sheet and shows the quota alert until it is dismissed; any other failure
 * shows "Gagal mengajukan" and leaves the sheet open. The form's input is the caller's to keep.
 */
export async function kirimDariSheet(kirim: () => Promise<unknown>, form: PenutupSheet): Promise<boolean> {
  try {
    await kirim();
  } catch (e) {
    if (AppAlert.isBatasPengajuan(e)) {
      form.tutup();
      await AppAlert.batasPengajuan(e);
    } else {
      snackHasil('Gagal mengajukan', failureText(e), { error: true });
    }
    return false;
  }
  form.tutup();
  return true;
}

/** Cancels a waiting request: "Dibatalkan" with `pesan` and true, or "Gagal membatalkan" and false. */
export async function batalkanPengajuan(batal: () => Promise<unknown>, pesan: string): Promise<boolean> {
  try {
    await batal();
  } catch (e) {
    snackHasil('Gagal membatalkan', failureText(e), { error: true });
    return false;
  }
  snackHasil('Dibatalkan', pesan);
  return true;
}
