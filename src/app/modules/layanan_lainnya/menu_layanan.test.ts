/*
 * Checks the service menu for the four combinations of staff flags, and what each tile does when
 * tapped. Recording actions replace the real ones, so no page, sheet or alert is opened and each
 * tap leaves a line of text to compare.
 */
import { describe, expect, it } from 'vitest';
import { type AksiLayanan, MenuLayanan, perKelompok } from './menu_layanan';

const label = (items: { label: string }[]) => items.map((i) => i.label);

/** Actions that write down what each tile did. */
function rekam(dilakukan: string[] = []): AksiLayanan {
  return {
    // The arguments are written as JSON only when given, so a plain page reads `push /kasbon`
    // while "Lainnya" also shows the flags it passes on.
    buka: (route, args) => dilakukan.push(`push ${route}${args ? ` ${JSON.stringify(args)}` : ''}`),
    formIzin: () => dilakukan.push('form izin'),
    formTukar: () => dilakukan.push('form tukar'),
    rekapAbsen: (judul) => dilakukan.push(`rekap ${judul}`),
    dalamPengembangan: (fitur) => dilakukan.push(`pengembangan ${fitur}`),
  };
}

describe('the service menu', () => {
  it.each([
    [
      'internal, not operational',
      false,
      false,
      [
        'Izin & Cuti',
        'Slip Gaji',
        'Kehadiran',
        'Buku Saku',
        'Kasbon',
        'Job Report',
        'Leaderboard',
        'Lainnya',
      ],
      [
        ['Pekerjaan & Penjualan', ['Sayembara']],
        ['Insentif & Reward', ['Insentif', 'Self Reward']],
      ],
    ],
    [
      'internal, operational',
      false,
      true,
      [
        'Izin & Cuti',
        'Tukar Shift',
        'Regular Off',
        'Slip Gaji',
        'Kehadiran',
        'Buku Saku',
        'Kasbon',
        'Lainnya',
      ],
      [
        ['Pekerjaan & Penjualan', ['Job Report', 'Leaderboard', 'Sayembara']],
        ['Insentif & Reward', ['Insentif', 'Self Reward']],
      ],
    ],
    [
      'external, not operational',
      true,
      false,
      ['Izin & Cuti', 'Rekap Absen', 'Kehadiran', 'Buku Saku', 'Leaderboard', 'Sayembara', 'Lainnya'],
      [['Insentif & Reward', ['Self Reward']]],
    ],
    [
      'external, operational',
      true,
      true,
      [
        'Izin & Cuti',
        'Tukar Shift',
        'Regular Off',
        'Rekap Absen',
        'Kehadiran',
        'Buku Saku',
        'Leaderboard',
        'Lainnya',
      ],
      [
        ['Pekerjaan & Penjualan', ['Sayembara']],
        ['Insentif & Reward', ['Self Reward']],
      ],
    ],
  ])('%s staff', (_staf, eksternal, operasional, beranda, lainnya) => {
    // Order matters in both comparisons. Internal operational staff have eleven tiles: seven go
    // home before "Lainnya", and four are left to join "Self Reward". External staff who are not
    // operational have just six, so all fit at home and only "Self Reward" remains.
    expect(label(MenuLayanan.beranda(eksternal, operasional, rekam()))).toEqual(beranda);
    const sections = perKelompok(MenuLayanan.lainnya(eksternal, operasional, rekam())).map((s) => [
      s.judul,
      label(s.items),
    ]);
    expect(sections).toEqual(lainnya);
  });

  it('gives every tile its own action', () => {
    const dilakukan: string[] = [];
    const aksi = rekam(dilakukan);
    // No single pair of flags yields every tile: internal operational staff get all but "Rekap
    // Absen", which is taken from an external list. "Lainnya" and "Self Reward" are added by hand
    // because `_semua` does not contain them.
    const semua = [
      ...MenuLayanan._semua(false, true, aksi),
      ...MenuLayanan._semua(true, false, aksi).filter((i) => i.label === 'Rekap Absen'),
      MenuLayanan.beranda(true, false, aksi).at(-1)!,
      MenuLayanan._selfReward(aksi),
    ];
    for (const item of semua) item.onTap();
    // Labels and records are paired by index, which relies on each tap writing exactly one line at
    // once; a tile that wrote none would shift all those after it.
    expect(Object.fromEntries(semua.map((item, i) => [item.label, dilakukan[i]]))).toEqual({
      'Izin & Cuti': 'form izin',
      'Tukar Shift': 'form tukar',
      'Regular Off': 'push /regular-off',
      'Slip Gaji': 'push /slip-gaji',
      Kehadiran: 'push /history',
      'Buku Saku': 'push /buku-saku',
      Kasbon: 'push /kasbon',
      'Job Report': 'push /job-report',
      Leaderboard: 'push /leaderboard',
      Sayembara: 'push /sayembara',
      Insentif: 'push /insentif',
      'Rekap Absen': 'rekap Rekap Absensi Resmi',
      Lainnya: 'push /layanan-lainnya {"isExternal":true,"isOperasional":false}',
      'Self Reward': 'pengembangan Katalog Self-Reward & Klaim Poin',
    });
  });

  it('makes a new list on each call', () => {
    const aksi = rekam();
    // Compares identity, not content: a caller that changes its list must not affect another's.
    expect(MenuLayanan._semua(false, false, aksi)).not.toBe(MenuLayanan._semua(false, false, aksi));
  });
});
