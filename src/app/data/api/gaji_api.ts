import type { KasbonBody, PencairanBody } from '../wire/gaji_wire';
import { type FrameClass, idJalur, type JsonMap, jsonBody } from './api_frame';

export interface AjukanPencairanRequest {
  alasan: string;
  /** "ro" or "cuti" */
  jenis: string;
  jumlahHari: number;
}

export interface AjukanKasbonRequest {
  alasan: string;
  /** whole rupiah as typed, exact */
  cicilanPerBulan: bigint;
  /** whole rupiah as typed, exact */
  jumlah: bigint;
}

/** Payslip, cash-outs, cash advances, incentives, the leaderboard and contests. */
export function GajiApi<B extends FrameClass>(Base: B) {
  abstract class GajiApi extends Base {
    async getMySlip(tanggal: string): Promise<JsonMap> {
      const query = tanggal !== '' ? { tanggal } : undefined;
      return this._peta(await this.client.get('/penggajian/me/slip', { query }));
    }

    async getMyPencairan(): Promise<unknown[]> {
      return this._list(await this.client.get('/pencairan/me'));
    }

    async getSaldoPencairan(): Promise<JsonMap> {
      return this._peta(await this.client.get('/pencairan/me/saldo'));
    }

    async ajukanPencairan(r: AjukanPencairanRequest): Promise<JsonMap> {
      const body: PencairanBody = { jenis: r.jenis, jumlahHari: r.jumlahHari };
      if (r.alasan !== '') body.alasan = r.alasan;
      return this._selesai(await this.client.post('/pencairan/me', jsonBody(body)));
    }

    async batalkanPencairan(id: number): Promise<JsonMap> {
      return this._selesai(await this.client.patch(`/pencairan/me/${idJalur(id)}/batal`, jsonBody({})));
    }

    async getMyKasbon(): Promise<JsonMap> {
      return this._peta(await this.client.get('/kasbon/me'));
    }

    async ajukanKasbon(r: AjukanKasbonRequest): Promise<JsonMap> {
      const body: KasbonBody = { jumlah: r.jumlah, cicilanPerBulan: r.cicilanPerBulan, alasan: r.alasan };
      return this._selesai(await this.client.post('/kasbon/me', jsonBody(body)));
    }

    async batalkanKasbon(id: number): Promise<JsonMap> {
      return this._selesai(await this.client.patch(`/kasbon/me/${idJalur(id)}/batal`, jsonBody({})));
    }

    async getMyInsentif(): Promise<JsonMap> {
      return this._peta(await this.client.get('/insentif/me'));
    }

    async getLeaderboard(): Promise<JsonMap> {
      return this._peta(await this.client.get('/penjualan/me/leaderboard'));
    }

    async getSayembara(): Promise<JsonMap[]> {
      return this._daftar(this._handleDynamic(await this.client.get('/penjualan/me/sayembara')));
    }
  }
  return GajiApi;
}
