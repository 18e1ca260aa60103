/**
 * The voice endpoints' bodies and answers as they travel ("/absen-suara/me..."). Types only: the app's
 * client and the stand-in back end both build on them.
 */
import type { Koordinat } from './absensi_wire';

export interface StatusSuaraAnswer {
  /** "aktif", "menunggu", "ditolak" or anything else (no enrolment) */
  status: string;
  /** HR's note on a refused enrolment */
  catatan: string | null;
  maksPercobaan: number;
  berlakuDetik: number;
}

export interface TantanganSuaraBody {
  tipe: string;
  /** base64 JPEG, the face scan's last picture without a face */
  fotoBukti: string;
}

export interface TantanganSuaraAnswer {
  idAbsenSuara: number;
  kalimat: string;
  percobaanKe: number;
  berlakuDetik: number;
}

export interface KirimAbsenSuaraBody {
  idAbsenSuara: number;
  /** base64 WAV */
  rekaman: string;
  lokasiLat: Koordinat;
  lokasiLng: Koordinat;
  lokasiPalsu: boolean;
}

export interface KalimatDaftarSuaraAnswer {
  kalimat: string[];
}

export interface DaftarSuaraBody {
  /** the three base64 WAV recordings, in sentence order */
  rekaman: string[];
}
