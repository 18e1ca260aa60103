import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit';

export interface Hadiah {
  nama: string;
  /** rupiah */
  nilai: number;
  poin: number;
  keterangan: string;
  kategori: string;
  unggulan: boolean;
}

/** The reward catalogue of the preview; every figure is fixed in the app. */
export const KATALOG: readonly Hadiah[] = [
  {
    nama: 'Voucher Indomaret',
    nilai: 100000,
    poin: 10,
    keterangan: 'Kode E-Voucher Instan',
    kategori: 'voucher',
    unggulan: false,
  },
  {
    nama: 'Potong Cicilan Kasbon',
    nilai: 250000,
    poin: 25,
    keterangan: 'Otomatis di Slip 25 Nov',
    kategori: 'kasbon',
    unggulan: true,
  },
  {
    nama: 'Saldo E-Wallet Kaspro',
    nilai: 50000,
    poin: 5,
    keterangan: 'Transfer No HP Terdaftar',
    kategori: 'ewallet',
    unggulan: false,
  },
  {
    nama: 'Voucher Alfamart',
    nilai: 50000,
    poin: 5,
    keterangan: 'Kode E-Voucher Instan',
    kategori: 'voucher',
    unggulan: false,
  },
  {
    nama: 'Voucher Grab',
    nilai: 75000,
    poin: 8,
    keterangan: 'Kode Promo Akun Terdaftar',
    kategori: 'voucher',
    unggulan: false,
  },
  {
    nama: 'Potong Cicilan Kasbon',
    nilai: 100000,
    poin: 10,
    keterangan: 'Otomatis di Slip 25 Nov',
    kategori: 'kasbon',
    unggulan: false,
  },
  {
    nama: 'Potong Cicilan Kasbon',
    nilai: 500000,
    poin: 50,
    keterangan: 'Otomatis di Slip 25 Nov',
    kategori: 'kasbon',
    unggulan: false,
  },
  {
    nama: 'Voucher Tokopedia',
    nilai: 150000,
    poin: 15,
    keterangan: 'Kode E-Voucher Instan',
    kategori: 'voucher',
    unggulan: false,
  },
];

/** How long the preview "loads" its fixed catalogue. */
const TUNDA_MS = 400;

/** The self-reward preview: no service, no request; the catalogue shows after a short pause. */
export class SelfRewardController extends Controller {
  isLoading = true;
  items: readonly Hadiah[] = [];
  filterIndex = 0;

  constructor() {
    super();
    makeObservable<SelfRewardController, 'selesai'>(this, {
      isLoading: observable,
      items: observableRef,
      filterIndex: observable,
      pilihKategori: action,
      selesai: action,
    });
  }

  override onInit(): void {
    // the pause is the controller's: it is cancelled when the page closes
    this.later(TUNDA_MS, () => this.selesai());
  }

  pilihKategori(index: number): void {
    this.filterIndex = index;
  }

  private selesai(): void {
    this.items = KATALOG;
    this.isLoading = false;
  }
}
