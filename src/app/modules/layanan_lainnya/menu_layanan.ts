import { AppAlert } from '@/app/components/app_alert';
import type { MenuKotakItem } from '@/app/components/menu_kotak_grid';
import type { DocumentService } from '@/app/data/services/document_service';
import { Routes, type StafLayanan } from '@/app/routes/app_routes';
import type { Navigator, RouteArguments } from '@/kit';

/** What the tiles do, handed to the screens by their bindings, so that a test can see which tile does what. */
export interface AksiLayanan {
  buka(route: string, args?: RouteArguments): void;
  formIzin(): void;
  formTukar(): void;
  rekapAbsen(judul: string): void;
  dalamPengembangan(fitur: string): void;
}

/** The tiles' actions in the app: pages pushed on `nav`, the attendance recap through `dokumen`. */
export function aksiAplikasi(nav: Navigator, dokumen: DocumentService): AksiLayanan {
  return {
    buka: (route, args) => void nav.push(route, args),
    // the two request forms open as sheets, their code fetched when first asked for
    formIzin: () =>
      void import('@/app/modules/leave_form/views/leave_form_view').then((m) => m.LeaveFormView.buka()),
    formTukar: () =>
      void import('@/app/modules/exchange_form/views/exchange_form_view').then((m) =>
        m.ExchangeFormView.buka(),
      ),
    rekapAbsen: (judul) => dokumen.showRekapAbsensiSheet(judul),
    dalamPengembangan: (fitur) => void AppAlert.dalamPengembangan(fitur),
  };
}

const PENGAJUAN = 'Pengajuan & Keuangan';
const PEKERJAAN = 'Pekerjaan & Penjualan';
const INSENTIF = 'Insentif & Reward';

/** How many tiles the home tab shows before "Lainnya". */
const DI_BERANDA = 7;

type Syarat = (eksternal: boolean, operasional: boolean) => boolean;
const selalu: Syarat = () => true;
const operasional: Syarat = (_e, o) => o;
const internal: Syarat = (e) => !e;
const eksternal: Syarat = (e) => e;

interface Ubin {
  label: string;
  iconKey: string;
  group: string;
  syarat: Syarat;
  aksi: (a: AksiLayanan) => void;
}

const halaman =
  (route: string) =>
  (a: AksiLayanan): void =>
    a.buka(route);

const SEMUA: readonly Ubin[] = [
  { label: 'Izin & Cuti', iconKey: 'izin-cuti', group: PENGAJUAN, syarat: selalu, aksi: (a) => a.formIzin() },
  {
    label: 'Tukar Shift',
    iconKey: 'tukar-shift',
    group: PENGAJUAN,
    syarat: operasional,
    aksi: (a) => a.formTukar(),
  },
  {
    label: 'Regular Off',
    iconKey: 'regular-off',
    group: PENGAJUAN,
    syarat: operasional,
    aksi: halaman(Routes.REGULAR_OFF),
  },
  {
    label: 'Slip Gaji',
    iconKey: 'slip-gaji',
    group: PENGAJUAN,
    syarat: internal,
    aksi: halaman(Routes.SLIP_GAJI),
  },
  {
    label: 'Rekap Absen',
    iconKey: 'rekap-absen',
    group: PENGAJUAN,
    syarat: eksternal,
    aksi: (a) => a.rekapAbsen('Rekap Absensi Resmi'),
  },
  {
    label: 'Kehadiran',
    iconKey: 'kehadiran',
    group: PENGAJUAN,
    syarat: selalu,
    aksi: halaman(Routes.HISTORY),
  },
  {
    label: 'Buku Saku',
    iconKey: 'buku-saku',
    group: PEKERJAAN,
    syarat: selalu,
    aksi: halaman(Routes.BUKU_SAKU),
  },
  { label: 'Kasbon', iconKey: 'kasbon', group: PENGAJUAN, syarat: internal, aksi: halaman(Routes.KASBON) },
  {
    label: 'Job Report',
    iconKey: 'job-report',
    group: PEKERJAAN,
    syarat: internal,
    aksi: halaman(Routes.JOB_REPORT),
  },
  {
    label: 'Leaderboard',
    iconKey: 'leaderboard',
    group: PEKERJAAN,
    syarat: selalu,
    aksi: halaman(Routes.LEADERBOARD),
  },
  {
    label: 'Sayembara',
    iconKey: 'sayembara',
    group: PEKERJAAN,
    syarat: selalu,
    aksi: halaman(Routes.SAYEMBARA),
  },
  {
    label: 'Insentif',
    iconKey: 'insentif',
    group: INSENTIF,
    syarat: internal,
    aksi: halaman(Routes.INSENTIF),
  },
];

function kotak(u: Omit<Ubin, 'syarat'>, a: AksiLayanan): MenuKotakItem {
  return { label: u.label, iconKey: u.iconKey, group: u.group, onTap: () => u.aksi(a) };
}

/** The service menu: one ordered list of tiles for the employee's two staff flags. */
export const MenuLayanan = {
  /** The whole list for the two flags, a new list on each call. */
  _semua(isExternal: boolean, isOperasional: boolean, a: AksiLayanan): MenuKotakItem[] {
    return SEMUA.filter((u) => u.syarat(isExternal, isOperasional)).map((u) => kotak(u, a));
  },

  _selfReward(a: AksiLayanan): MenuKotakItem {
    return kotak(
      {
        label: 'Self Reward',
        iconKey: 'self-reward',
        group: INSENTIF,
        aksi: (x) => x.dalamPengembangan('Katalog Self-Reward & Klaim Poin'),
      },
      a,
    );
  },

  /** The home tab's tiles: the first seven, then "Lainnya", which opens the rest for the same flags. */
  beranda(isExternal: boolean, isOperasional: boolean, a: AksiLayanan): MenuKotakItem[] {
    const staf: StafLayanan = { isExternal, isOperasional };
    const lainnya = kotak(
      {
        label: 'Lainnya',
        iconKey: 'lainnya',
        group: '',
        aksi: (x) => x.buka(Routes.LAYANAN_LAINNYA, staf),
      },
      a,
    );
    return [...MenuLayanan._semua(isExternal, isOperasional, a).slice(0, DI_BERANDA), lainnya];
  },

  /** The rest of the list after the home tab's seven, then "Self Reward". */
  lainnya(isExternal: boolean, isOperasional: boolean, a: AksiLayanan): MenuKotakItem[] {
    return [
      ...MenuLayanan._semua(isExternal, isOperasional, a).slice(DI_BERANDA),
      MenuLayanan._selfReward(a),
    ];
  },
};

/** Tiles grouped by their section title, sections in the order their titles first occur. */
export function perKelompok(
  items: readonly MenuKotakItem[],
): Array<{ judul: string; items: MenuKotakItem[] }> {
  const kelompok = new Map<string, MenuKotakItem[]>();
  for (const item of items) {
    const daftar = kelompok.get(item.group) ?? [];
    daftar.push(item);
    kelompok.set(item.group, daftar);
  }
  return [...kelompok].map(([judul, daftar]) => ({ judul, items: daftar }));
}
