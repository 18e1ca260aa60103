import { VeltoSnack } from '@/app/components/velto_snack';
import { config } from '@/config';
import type { Device } from '@/platform/device';

const PLAY_STORE = 'com.android.vending';

let device: Device | undefined;

function perangkat(): Device {
  if (!device) throw new Error('Tautan.connect was not called');
  return device;
}

/** Links opened in another app, and where a newer version of the app is found. */
export const Tautan = {
  /** Hands in the device the links open on, once the app's services are up. */
  connect(connected: Device): void {
    device = connected;
  },

  /** Opens a web address outside the app; when that is not possible, shows the address to copy. */
  async buka(alamat: string): Promise<void> {
    try {
      new URL(alamat);
      if (await perangkat().openExternal(alamat)) return;
    } catch {
      // unreadable address or a failed platform call: the user gets the address instead
    }
    VeltoSnack.peringatan(`Buka alamat ini di browser: ${alamat}`, { judul: 'Tidak Bisa Membuka Tautan' });
  },

  /** Whether the Play Store installed the app; false on any doubt. */
  async dariPlayStore(): Promise<boolean> {
    try {
      return (await perangkat().installerStore()) === PLAY_STORE;
    } catch {
      return false;
    }
  },

  /** The store listing of the app for a store install, else the web site's download page. */
  async halamanPembaruan(): Promise<string> {
    if (await Tautan.dariPlayStore()) {
      try {
        const paket = await perangkat().packageName();
        return `https://play.google.com/store/apps/details?id=${encodeURIComponent(paket)}`;
      } catch {
        // without the package name the download page still serves
      }
    }
    return `${config.webSiteUrl}/download`;
  },
};
