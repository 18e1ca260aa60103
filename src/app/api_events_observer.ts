import systemUpdate from '@material-design-icons/svg/round/system_update.svg?raw';
import { navigator } from '../kit';
import { AppAlert } from './components/app_alert';
import { VeltoSnack } from './components/velto_snack';
import { AppColors } from './core/theme';
import type { Tautan } from './core/utils/tautan';
import type { ApiEvents } from './data/api/api_events';
import { Routes } from './routes/app_routes';

/**
 * Turns the REST client's events into what the employee sees: an ended session lands on sign-in with
 * a warning, and a build the back end no longer takes offers the update, one dialog at a time however
 * many answers said so.
 */
export class ApiEventsObserver {
  /** the update dialog is open */
  _sedangMenawarkan = false;
  private readonly berhenti: () => void;

  constructor(
    events: ApiEvents,
    private readonly tautan: Tautan,
  ) {
    // Sign-in's code is fetched ahead, so an ended session clears the stack at once: the screens whose
    // requests were refused are closed before their own failure handling runs, and stay silent.
    void navigator.preload(Routes.LOGIN).catch(() => undefined);
    this.berhenti = events.on((event) => {
      if (event === 'sesiBerakhir') {
        void navigator.clearAndPush(Routes.LOGIN);
        VeltoSnack.peringatan('Sesi login Anda sudah berakhir, silakan login ulang.', {
          judul: 'Sesi Berakhir',
        });
      } else {
        void this._tawarkanPembaruan();
      }
    });
  }

  stop(): void {
    this.berhenti();
  }

  async _tawarkanPembaruan(): Promise<void> {
    if (this._sedangMenawarkan) return;
    this._sedangMenawarkan = true;
    try {
      const dariStore = await this.tautan.dariPlayStore();
      const ok = await AppAlert.konfirmasi(
        systemUpdate,
        dariStore
          ? 'Versi VELTO ini sudah tidak berlaku. Perbarui lewat Google Play untuk melanjutkan.'
          : 'Versi VELTO ini sudah tidak berlaku. Unduh versi terbaru dari halaman unduhan VELTO.',
        'Perbarui Aplikasi',
        dariStore ? 'Buka Google Play' : 'Unduh Versi Terbaru',
        { color: AppColors.primary, tidak: 'Nanti' },
      );
      if (ok) await this.tautan.buka(await this.tautan.halamanPembaruan());
    } catch {
      // a failure of the offer itself is not reported
    } finally {
      this._sedangMenawarkan = false;
    }
  }
}
