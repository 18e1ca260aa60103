import { BATAS_JAWABAN_MS } from '@/app/data/api/api_frame';
import { ApiException } from '@/app/data/services/api_exception';
import { TIMEOUT_TEXT } from '@/platform/http';

/**
 * One time limit for a screen's whole load, however many answers it waits for one after another:
 * each step gets what is left of the limit, and a step whose turn comes after the limit has passed
 * fails at once without being sent. A step cut short fails as a request that timed out.
 */
export class BatasMuat {
  private readonly sampai: number;

  constructor(ms: number = BATAS_JAWABAN_MS) {
    this.sampai = Date.now() + ms;
  }

  jalankan<T>(langkah: () => Promise<T>): Promise<T> {
    const sisa = this.sampai - Date.now();
    if (sisa <= 0) return Promise.reject(habis());
    return new Promise<T>((resolve, reject) => {
      const jam = setTimeout(() => reject(habis()), sisa);
      const selesai = () => clearTimeout(jam);
      langkah().then(
        (v) => {
          selesai();
          resolve(v);
        },
        (e: unknown) => {
          selesai();
          reject(e);
        },
      );
    });
  }
}

function habis(): ApiException {
  return new ApiException(TIMEOUT_TEXT);
}
