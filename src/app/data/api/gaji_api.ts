import { angkaLonggar } from '@/app/core/utils/uang';
import { copyMap } from '@/platform/json_text';
import type { AsSent } from '../wire/as_sent';
import type {
  BarisPeringkatWire,
  InsentifAnswer,
  InsentifWire,
  KasbonBody,
  KasbonSayaAnswer,
  KasbonWire,
  KeterlambatanWire,
  KlasemenWire,
  LeaderboardAnswer,
  MetodePerhitunganWire,
  PencairanBody,
  PencairanWire,
  PeriodeWire,
  SaldoPencairanAnswer,
  SayembaraWire,
  SlipGajiAnswer,
  TabPeringkatWire,
} from '../wire/gaji_wire';
import { type FrameClass, idJalur, isMap, type JsonMap, jsonBody, unreadableAnswer } from './api_frame';
import { bulatAtauGagal } from './bilangan_bulat';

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

/*
 * The pay screens take an answer's parts one after another, and a part of the wrong shape stops them
 * with the parts before it already shown. So these readers read each part when it is taken.
 */

/** A copy of the map at `key`; absent is an empty map, anything else cannot be read. */
function petaDi<T>(a: AsSent<T>, key: keyof T): JsonMap {
  const v = a[key] ?? {};
  if (!isMap(v)) throw unreadableAnswer(200);
  return copyMap(v);
}

/** The list at `key`; absent is an empty list, anything else cannot be read. */
function daftarDi<T>(a: AsSent<T>, key: keyof T): unknown[] {
  const v = a[key] ?? [];
  if (!Array.isArray(v)) throw unreadableAnswer(200);
  return v;
}

/** Copies of the items, which must all be maps. */
function semuaPeta<T>(list: unknown[]): AsSent<T>[] {
  if (!list.every(isMap)) throw unreadableAnswer(200);
  return list.map(copyMap);
}

/** A cash-out request, each value read where it is shown. */
export type Pencairan = AsSent<PencairanWire>;

/** The cash-out requests, each copied, in order; an item that is not a map fails the whole list. */
export const bacaRiwayatPencairan = (list: unknown[]): Pencairan[] => semuaPeta<PencairanWire>(list);

/** The days that can be cashed out. */
export interface SaldoPencairan {
  /** regular-off days */
  ro(): number;
  /** leave days left this year */
  sisaCuti(): number;
  /** only true counts */
  hakCuti: boolean;
  /** the leave year; null when the back end sent none */
  tahunCuti(): number | null;
}

/** The balances; "cuti" must be a map (absent counts as an empty one). */
export function bacaSaldoPencairan(a: AsSent<SaldoPencairanAnswer>): SaldoPencairan {
  const sent = a.cuti ?? {};
  if (!isMap(sent)) throw unreadableAnswer(200);
  const cuti: AsSent<NonNullable<SaldoPencairanAnswer['cuti']>> = sent;
  return {
    ro: () => bulatAtauGagal(a.ro, 0),
    sisaCuti: () => bulatAtauGagal(cuti.sisa, 0),
    hakCuti: cuti.hakCuti === true,
    tahunCuti: () => bulatAtauGagal(cuti.tahun, null),
  };
}

/** A cash advance, each value read where it is shown. */
export type Kasbon = AsSent<KasbonWire>;

/** The employee's cash advances. */
export interface KasbonSaya {
  /** the outstanding total: its text read as a number, absent or unreadable 0 */
  totalSisa: number;
  /** the advances, each copied, in order: absent is none; an item that is not a map fails */
  kasbon(): Kasbon[];
}

export function bacaKasbonSaya(a: AsSent<KasbonSayaAnswer>): KasbonSaya {
  return { totalSisa: angkaLonggar(a.totalSisa), kasbon: () => semuaPeta<KasbonWire>(daftarDi(a, 'kasbon')) };
}

/** A period as the pay answers send it; its "label" is shown. */
export type Periode = AsSent<PeriodeWire>;
/** An incentive of the period. */
export type Insentif = AsSent<InsentifWire>;

/** The incentives of the period. */
export interface InsentifSaya {
  /** the period, copied; its "label" is shown */
  periode(): Periode;
  /** 0 when absent; a value that is not a number fails */
  totalPeriode(): number;
  /** the map items, each copied, in order; other items are dropped */
  items(): Insentif[];
}

export function bacaInsentifSaya(a: AsSent<InsentifAnswer>): InsentifSaya {
  return {
    periode: () => petaDi(a, 'periode'),
    totalPeriode: () => {
      const total = a.totalPeriode ?? 0;
      if (typeof total !== 'number') throw unreadableAnswer(200);
      return total;
    },
    items: () => daftarDi(a, 'items').filter(isMap).map(copyMap),
  };
}

/** A tab of the sales ranking. */
export type TabPeringkat = AsSent<TabPeringkatWire>;
/** A row of a ranking tab. */
export type BarisPeringkat = AsSent<BarisPeringkatWire>;
/** The employee's own place in a ranking tab. */
export type PeringkatSaya = AsSent<NonNullable<TabPeringkatWire['saya']>>;

/** The sales ranking of the period. */
export interface Peringkat {
  /** the period, copied; its "label" is shown */
  periode(): Periode;
  /** the map items of "tabs", each copied, in order; other items are dropped */
  tabs(): TabPeringkat[];
}

export function bacaPeringkat(a: AsSent<LeaderboardAnswer>): Peringkat {
  return {
    periode: () => petaDi(a, 'periode'),
    tabs: () => daftarDi(a, 'tabs').filter(isMap).map(copyMap),
  };
}

/**
 * The payslip: its keys as the wire names them, each value read where the screen shows it, so a figure
 * keeps the text the back end wrote (`teksSepertiDikirim`).
 */
export type SlipGaji = AsSent<SlipGajiAnswer>;
/** The slip's "karyawan" map. */
export type KaryawanSlip = AsSent<NonNullable<SlipGajiAnswer['karyawan']>>;
/** The slip's "metodePerhitungan" map. */
export type MetodeSlip = AsSent<MetodePerhitunganWire>;
/** One item of the slip's "daftarKeterlambatan". */
export type BarisTelatSlip = AsSent<KeterlambatanWire>;

/** The payslip is read where it is shown; a map is all it must be (`_peta` checks that). */
export const bacaSlip = (a: AsSent<SlipGajiAnswer>): SlipGaji => a;

/** A contest, its keys as the wire names them; each value read where it is shown. */
export type Sayembara = AsSent<SayembaraWire>;
/** A department's row in a contest's standings. */
export type BarisKlasemen = AsSent<KlasemenWire>;

/** The contests: the map items, each copied (keeping the numbers' texts), in order. */
export const bacaSayembara = (items: JsonMap[]): Sayembara[] => items;

/** Payslip, cash-outs, cash advances, incentives, the leaderboard and contests. */
export function GajiApi<B extends FrameClass>(Base: B) {
  abstract class GajiApi extends Base {
    async getMySlip(tanggal: string): Promise<SlipGaji> {
      const query = tanggal !== '' ? { tanggal } : undefined;
      return bacaSlip(this._peta(await this.client.get('/penggajian/me/slip', { query })));
    }

    async getMyPencairan(): Promise<Pencairan[]> {
      return bacaRiwayatPencairan(this._list(await this.client.get('/pencairan/me')));
    }

    async getSaldoPencairan(): Promise<SaldoPencairan> {
      return bacaSaldoPencairan(this._peta(await this.client.get('/pencairan/me/saldo')));
    }

    async ajukanPencairan(r: AjukanPencairanRequest): Promise<JsonMap> {
      const body: PencairanBody = { jenis: r.jenis, jumlahHari: r.jumlahHari };
      if (r.alasan !== '') body.alasan = r.alasan;
      return this._selesai(await this.client.post('/pencairan/me', jsonBody(body)));
    }

    async batalkanPencairan(id: number): Promise<JsonMap> {
      return this._selesai(await this.client.patch(`/pencairan/me/${idJalur(id)}/batal`, jsonBody({})));
    }

    async getMyKasbon(): Promise<KasbonSaya> {
      return bacaKasbonSaya(this._peta(await this.client.get('/kasbon/me')));
    }

    async ajukanKasbon(r: AjukanKasbonRequest): Promise<JsonMap> {
      const body: KasbonBody = { jumlah: r.jumlah, cicilanPerBulan: r.cicilanPerBulan, alasan: r.alasan };
      return this._selesai(await this.client.post('/kasbon/me', jsonBody(body)));
    }

    async batalkanKasbon(id: number): Promise<JsonMap> {
      return this._selesai(await this.client.patch(`/kasbon/me/${idJalur(id)}/batal`, jsonBody({})));
    }

    async getMyInsentif(): Promise<InsentifSaya> {
      return bacaInsentifSaya(this._peta(await this.client.get('/insentif/me')));
    }

    async getLeaderboard(): Promise<Peringkat> {
      return bacaPeringkat(this._peta(await this.client.get('/penjualan/me/leaderboard')));
    }

    async getSayembara(): Promise<Sayembara[]> {
      return bacaSayembara(this._mapItems(await this.client.get('/penjualan/me/sayembara')));
    }
  }
  return GajiApi;
}
