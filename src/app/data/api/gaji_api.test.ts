/*
 * Checks how the pay answers' readers turn raw maps and lists into values, and above all when a
 * wrong shape makes them fail. Several readers return functions that check a part only when
 * called, so the tests call each part separately and record a failure as a marker. That shows one
 * bad part leaving the others readable. Checks made while the reader itself runs are tested by
 * wrapping the whole call.
 */
import { describe, expect, it } from 'vitest';
import { teksSepertiDikirim } from '@/app/core/utils/teks_nilai';
import { parseJson } from '@/platform/json_text';
import type { JsonMap } from '../services/api_service';
import {
  bacaInsentifSaya,
  bacaKasbonSaya,
  bacaPeringkat,
  bacaRiwayatPencairan,
  bacaSaldoPencairan,
} from './gaji_api';

const TAK_TERBACA = 'Jawaban server tidak dapat dibaca. Coba lagi nanti.';

/** A part's value, or "gagal" when reading it fails. */
const baca = <T>(part: () => T): T | 'gagal' => {
  // Only the call to the part is guarded, so a reader that throws before returning its parts still
  // fails the test. A part that throws with any other message fails it too.
  try {
    return part();
  } catch (e) {
    expect((e as Error).message).toBe(TAK_TERBACA);
    return 'gagal';
  }
};

describe('bacaSaldoPencairan', () => {
  // Expected values are the regular-off days, the leave left, the leave right and the leave year.
  // Absent and null differ for a figure: a missing "ro" gives 0, but a null one fails.
  it.each<[string, JsonMap, unknown[]]>([
    ['nothing sent', {}, [0, 0, false, null]],
    [
      'whole parts of the figures',
      { ro: 3.7, cuti: { sisa: 5.2, hakCuti: true, tahun: 2026 } },
      [3, 5, true, 2026],
    ],
    ['a null leave map as an empty one', { ro: 1, cuti: null }, [1, 0, false, null]],
    ['a right only when exactly true', { cuti: { hakCuti: 'true' } }, [0, 0, false, null]],
    // each figure fails on its own, so those read before it stay shown
    [
      'figures that are not numbers',
      { ro: '3', cuti: { sisa: 4, tahun: '2026' } },
      ['gagal', 4, false, 'gagal'],
    ],
    ['a null figure', { ro: null }, ['gagal', 0, false, null]],
  ])('%s', (_n, answer, expected) => {
    const s = bacaSaldoPencairan(answer);
    expect([baca(s.ro), baca(s.sisaCuti), s.hakCuti, baca(s.tahunCuti)]).toEqual(expected);
  });

  it('refuses a leave balance that is not a map before anything is read', () => {
    // The shape of "cuti" is checked before the object of parts is built, so even the valid "ro"
    // of 2 cannot be reached here.
    expect(() => bacaSaldoPencairan({ ro: 2, cuti: [5] })).toThrow(TAK_TERBACA);
  });
});

describe('bacaKasbonSaya', () => {
  // The total is lenient and the list strict: 'banyak' counts as 0, yet a single 'x' among the
  // advances fails them all. The total stays readable in both failing rows.
  it.each<[JsonMap, number, unknown]>([
    [{}, 0, []],
    [{ totalSisa: '1500000', kasbon: [{ idKasbon: 7 }] }, 1_500_000, [{ idKasbon: 7 }]],
    [{ totalSisa: 'banyak', kasbon: null }, 0, []],
    [{ totalSisa: 250.5, kasbon: { idKasbon: 7 } }, 250.5, 'gagal'],
    [{ kasbon: [{ idKasbon: 7 }, 'x'] }, 0, 'gagal'],
  ])('%j: outstanding %d, advances %j', (answer, totalSisa, kasbon) => {
    const k = bacaKasbonSaya(answer);
    expect([k.totalSisa, baca(k.kasbon)]).toEqual([totalSisa, kasbon]);
  });

  it('hands out copies that keep the amounts as the back end wrote them', () => {
    // The answer has to come from JSON text, because an object literal would hold just the number
    // 1500000 and lose the ".0" as written.
    const answer = parseJson('{"kasbon":[{"jumlah":1500000.0}]}') as JsonMap;
    const [advance] = bacaKasbonSaya(answer).kasbon();
    // Identity is compared, not content: the advance must be a new object that still carries the
    // original text of its amount.
    expect(advance).not.toBe((answer.kasbon as JsonMap[])[0]);
    expect(teksSepertiDikirim(advance, 'jumlah')).toBe('1500000.0');
  });
});

describe('bacaInsentifSaya and bacaPeringkat', () => {
  // Items that are not maps are dropped here, so 3 and null vanish without failing the list. The
  // total keeps its fraction, 12.5, but the text '5' is refused rather than converted.
  it.each<[JsonMap, unknown[]]>([
    [{}, [{}, 0, []]],
    [
      { periode: { label: 'Des 2026' }, totalPeriode: 12.5, items: [{ judul: 'A' }, 3, null] },
      [{ label: 'Des 2026' }, 12.5, [{ judul: 'A' }]],
    ],
    [{ periode: 'Des', totalPeriode: '5', items: 'x' }, ['gagal', 'gagal', 'gagal']],
  ])('incentives of %j', (answer, expected) => {
    const i = bacaInsentifSaya(answer);
    expect([baca(i.periode), baca(i.totalPeriode), baca(i.items)]).toEqual(expected);
  });

  // A null period counts as an empty map, while an array is refused, and the tabs beside it still
  // read.
  it.each<[JsonMap, unknown[]]>([
    [{}, [{}, []]],
    [{ periode: null, tabs: [{ label: 'A' }, 'x', { label: 'B' }] }, [{}, [{ label: 'A' }, { label: 'B' }]]],
    [{ periode: { label: 'Des' }, tabs: { label: 'A' } }, [{ label: 'Des' }, 'gagal']],
    [{ periode: [], tabs: [] }, ['gagal', []]],
  ])('ranking of %j', (answer, expected) => {
    const p = bacaPeringkat(answer);
    expect([baca(p.periode), baca(p.tabs)]).toEqual(expected);
  });
});

describe('bacaRiwayatPencairan', () => {
  it('copies the requests in order, and refuses a list with an item that is not a map', () => {
    const list = [{ idPencairan: 2 }, { idPencairan: 1 }];
    const read = bacaRiwayatPencairan(list);
    expect(read).toEqual(list);
    expect(read[0]).not.toBe(list[0]);
    // This reader checks every item at once and returns no deferred parts, so one null refuses the
    // valid request before it as well.
    expect(() => bacaRiwayatPencairan([{ idPencairan: 2 }, null])).toThrow(TAK_TERBACA);
  });
});
