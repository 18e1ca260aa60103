/** Faceless pictures in a row that call for the low-light help. */
export const MISS_UNTUK_BANTUAN = 8;
/** At most this many pictures with a face in a run that timed out: the camera, not the person, failed. */
export const WAJAH_MAKS_UNTUK_SUARA = 2;

export const GAGAL_KEASLIAN = 'Verifikasi keaslian wajah gagal. Hadap lurus ke kamera lalu kedipkan mata.';
export const GAGAL_KAMERA =
  'Kamera depan tidak bisa membaca wajah Anda. Lap kamera dengan kain bersih, cari tempat yang terang, lalu coba lagi, atau pakai Absen Suara.';

/**
 * The two counters of one scan run: pictures with a face over the whole run, and faceless pictures
 * in a row since the last face.
 */
export class HitunganPindai {
  faceCount = 0;
  missRun = 0;

  /** Counts one judged picture; true when it is the 8th faceless picture in a row. */
  catat(faceDetected: boolean): boolean {
    if (faceDetected) {
      this.faceCount++;
      this.missRun = 0;
      return false;
    }
    this.missRun++;
    return this.missRun === MISS_UNTUK_BANTUAN;
  }

  /** How a run that ran out of time ends: with the voice offer when the camera saw too few faces. */
  get waktuHabis(): { message: string; offerVoice: boolean } {
    return this.faceCount > WAJAH_MAKS_UNTUK_SUARA
      ? { message: GAGAL_KEASLIAN, offerVoice: false }
      : { message: GAGAL_KAMERA, offerVoice: true };
  }
}
