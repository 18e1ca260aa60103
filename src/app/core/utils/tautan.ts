import { VeltoSnack } from '@/app/components/velto_snack';
import { config } from '@/config';
import type { Device } from '@/platform/device';

const PLAY_STORE = 'com.android.vending';

/** Links opened in another app, and where a newer version of the app is found. */
export class Tautan {
  constructor(private readonly device: Device) {}

  /** Opens a web address outside the app; when that is not possible, shows the address to copy. */
  async buka(alamat: string): Promise<void> {
    try {
      new URL(alamat);
      if (await this.device.openExternal(alamat)) return;
    } catch {
      // unreadable address or a failed platform call: the user gets the address instead
    }
    VeltoSnack.peringatan(`Buka alamat ini di browser: ${alamat}`, { judul: 'Tidak Bisa Membuka Tautan' });
  }

  /** Whether the Play Store installed the app; false on any doubt. */
  async dariPlayStore(): Promise<boolean> {
    try {
      return (await this.device.installerStore()) === PLAY_STORE;
    } catch {
      return false;
    }
  }

  /** The store listing of the app for a store install, else the web site's download page. */
  async halamanPembaruan(): Promise<string> {
    if (await this.dariPlayStore()) {
      try {
        const paket = await this.device.packageName();
        return `https://play.google.com/store/apps/details?id=${encodeURIComponent(paket)}`;
      } catch {
        // without the package name the download page still serves
      }
    }
    return `${config.webSiteUrl}/download`;
  }
}
