import type { Files } from '@/platform/files';
import type { ImagePicker } from '@/platform/image_picker';
import { HIGH_ACCURACY_15_S, type LocationProvider, type Position } from '@/platform/location';
import { ApiException } from './api_exception';

export const GPS_TIDAK_AKTIF = 'GPS tidak aktif. Nyalakan lokasi lalu coba lagi.';
export const IZIN_LOKASI_DITOLAK = 'Izin lokasi ditolak. Aktifkan izin lokasi untuk mengirim laporan.';

export const IZIN_LOKASI_ABSEN_DITOLAK = 'Izin lokasi ditolak. Aktifkan izin lokasi untuk absen.';

/** The permission, asked at most once, then a high-accuracy reading within 15 seconds. */
async function izinLaluPosisi(location: LocationProvider, ditolak: string): Promise<Position> {
  let permission = await location.checkPermission();
  if (permission === 'denied' || permission === 'unableToDetermine')
    permission = await location.requestPermission();
  if (permission !== 'whileInUse' && permission !== 'always') throw new ApiException(ditolak);
  return location.getCurrentPosition(HIGH_ACCURACY_15_S);
}

/**
 * The current position for a report: the location service must be on and the permission given (it is
 * asked at most once); then a high-accuracy reading within 15 seconds.
 */
export async function posisiSekarang(location: LocationProvider): Promise<Position> {
  if (!(await location.isLocationServiceEnabled())) throw new ApiException(GPS_TIDAK_AKTIF);
  return izinLaluPosisi(location, IZIN_LOKASI_DITOLAK);
}

/**
 * The position sent with a clock-in or clock-out (face or voice). The location switch is not asked
 * first: a switched-off service or a reading that does not come in time fails with the platform's error.
 */
export function posisiAbsen(location: LocationProvider): Promise<Position> {
  return izinLaluPosisi(location, IZIN_LOKASI_ABSEN_DITOLAK);
}

/** A fresh photo from the (rear) camera, JPEG quality 70, at most 1600 pixels wide; null when cancelled. */
export async function ambilFotoKamera(picker: ImagePicker): Promise<string | null> {
  const picked = await picker.pickImage({ source: 'camera', imageQuality: 70, maxWidth: 1600 });
  return picked?.path ?? null;
}

export interface BuktiLapangan {
  fotoPath: string;
  posisi: Position;
  /** when the photo was kept, on the phone's clock */
  waktuFoto: Date;
}

/**
 * A report's evidence, the photo first and the position second. A cancelled camera answers null with
 * nothing changed; a position that cannot be had drops the photo just taken and fails with that
 * position's error, so a photo never travels without its position.
 */
export async function ambilBuktiLapangan(modules: {
  picker: ImagePicker;
  location: LocationProvider;
  files: Files;
  now?: () => Date;
}): Promise<BuktiLapangan | null> {
  const fotoPath = await ambilFotoKamera(modules.picker);
  if (fotoPath === null) return null;
  const waktuFoto = (modules.now ?? (() => new Date()))();
  try {
    const posisi = await posisiSekarang(modules.location);
    return { fotoPath, posisi, waktuFoto };
  } catch (e) {
    await modules.files.delete(fotoPath).catch(() => undefined);
    throw e;
  }
}
