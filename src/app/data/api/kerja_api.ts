import { encodeJson, formatDouble, formField } from '../services/wire_format';
import { type FormEntry, type FrameClass, formBody, idJalur, type JsonMap, jsonBody } from './api_frame';

/** Where and how a field photo was taken. */
interface BuktiLapangan {
  lokasiPalsu: boolean;
  latitude: number;
  longitude: number;
}

export interface MulaiJobReportRequest extends BuktiLapangan {
  fotoPath: string;
  idJenisPekerjaan: number;
}

export interface SelesaiJobReportRequest extends BuktiLapangan {
  id: number;
  catatanHasil: string;
  fotoPath: string;
}

export interface KirimDailyReportRequest {
  catatan: string;
  checklistSelesai: string[];
  fotoPath?: string;
  idBagian: number;
  latitude?: number;
  longitude?: number;
  lokasiPalsu: boolean;
  waktuFoto?: Date;
}

export interface SubmitLaporanMasalahRequest {
  deskripsi: string;
  deviceInfo: JsonMap;
  filePath?: string;
  judul: string;
  kategori: string;
  langkahReproduksi?: string;
}

/** The pocket book and its daily report, paid job reports, problem reports and borrowed assets. */
export function KerjaApi<B extends FrameClass>(Base: B) {
  abstract class KerjaApi extends Base {
    async getMyJobReport(): Promise<JsonMap[]> {
      return this._daftar(this._handleDynamic(await this.client.get('/job-report/me')));
    }

    async getJenisPekerjaan(): Promise<JsonMap[]> {
      return this._daftar(this._handleDynamic(await this.client.get('/job-report/me/jenis')));
    }

    async mulaiJobReport(r: MulaiJobReportRequest): Promise<JsonMap> {
      const foto = await this._fotoMultipart(r.fotoPath, 'foto');
      const parts: FormEntry[] = [
        ['idJenisPekerjaan', formField(r.idJenisPekerjaan)],
        ['lokasiPalsu', formField(r.lokasiPalsu)],
        ['lokasiLat', formatDouble(r.latitude)],
        ['lokasiLng', formatDouble(r.longitude)],
        foto,
      ];
      return this._selesai(await this.client.post('/job-report/me/mulai', formBody(parts)));
    }

    async batalJobReport(id: number): Promise<JsonMap> {
      return this._selesai(await this.client.patch(`/job-report/me/${idJalur(id)}/batal`, jsonBody({})));
    }

    async selesaiJobReport(r: SelesaiJobReportRequest): Promise<JsonMap> {
      const path = `/job-report/me/${idJalur(r.id)}/selesai`;
      const foto = await this._fotoMultipart(r.fotoPath, 'foto');
      const parts: FormEntry[] = [['lokasiPalsu', formField(r.lokasiPalsu)]];
      const catatan = r.catatanHasil.trim();
      if (catatan !== '') parts.push(['catatanHasil', catatan]);
      parts.push(['lokasiLat', formatDouble(r.latitude)], ['lokasiLng', formatDouble(r.longitude)], foto);
      return this._peta(await this.client.post(path, formBody(parts)));
    }

    async getBukuSakuSaya(): Promise<JsonMap> {
      return this._peta(await this.client.get('/laporan-kerja/me/buku-saku'));
    }

    async kirimDailyReport(r: KirimDailyReportRequest): Promise<JsonMap> {
      const foto = r.fotoPath ? await this._fotoMultipart(r.fotoPath, 'foto') : undefined;
      const parts: FormEntry[] = [
        ['idBagian', formField(r.idBagian)],
        ['checklistSelesai', encodeJson(r.checklistSelesai)],
        ['lokasiPalsu', formField(r.lokasiPalsu)],
      ];
      const note = r.catatan.trim();
      if (note !== '') parts.push(['catatan', note]);
      if (r.latitude !== undefined) parts.push(['lokasiLat', formatDouble(r.latitude)]);
      if (r.longitude !== undefined) parts.push(['lokasiLng', formatDouble(r.longitude)]);
      if (r.waktuFoto !== undefined) parts.push(['waktuFoto', r.waktuFoto.toISOString()]);
      if (foto) parts.push(foto);
      return this._selesai(await this.client.post('/laporan-kerja/me/daily-report', formBody(parts)));
    }

    async submitLaporanMasalah(r: SubmitLaporanMasalahRequest): Promise<JsonMap> {
      const parts: FormEntry[] = [
        ['kategori', r.kategori],
        ['judul', r.judul],
        ['deskripsi', r.deskripsi],
      ];
      if (r.langkahReproduksi) parts.push(['langkahReproduksi', r.langkahReproduksi]);
      parts.push(['deviceInfo', encodeJson(r.deviceInfo)]);
      if (r.filePath && (await this.files.exists(r.filePath))) {
        parts.push(await this._fotoMultipart(r.filePath, 'file'));
      }
      return this._peta(await this.client.post('/laporan-masalah/mobile', formBody(parts)));
    }

    async getMyLaporanMasalah(): Promise<unknown[]> {
      return this._ownList(
        await this.client.get('/laporan-masalah/my-mobile'),
        'Gagal memuat riwayat laporan',
      );
    }

    async getAsetSaya(): Promise<JsonMap[]> {
      return this._daftar(this._handleDynamic(await this.client.get('/aset/me/daftar')));
    }
  }
  return KerjaApi;
}
