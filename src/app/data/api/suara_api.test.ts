/*
 * Checks how the voice answers are read: limits fall back to defaults, while a challenge without a
 * usable id is refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../services/api_service';
import { bacaStatusSuara, bacaTantangan } from './suara_api';

describe('bacaStatusSuara', () => {
  // Fractions are cut, so 3.9 gives 3 and 12.5 gives 12. The text '3' is not converted: it falls
  // back to 2, just as a missing or null limit falls back to its default.
  it.each<[JsonMap, number, number]>([
    [{}, 2, 15],
    [{ maksPercobaan: 3, berlakuDetik: 20 }, 3, 20],
    [{ maksPercobaan: 3.9, berlakuDetik: 12.5 }, 3, 12],
    [{ maksPercobaan: '3', berlakuDetik: null }, 2, 15],
  ])('limits of %j: %d attempts, %d seconds', (answer, maksPercobaan, berlakuDetik) => {
    expect(bacaStatusSuara({ status: 'aktif', ...answer })).toMatchObject({ maksPercobaan, berlakuDetik });
  });

  it('keeps HR note in its text form, and none when absent or null', () => {
    expect(bacaStatusSuara({ status: 'ditolak', catatan: 7 }).catatan).toBe('7');
    expect(bacaStatusSuara({ status: 'ditolak', catatan: null }).catatan).toBeNull();
    expect(bacaStatusSuara({}).status).toBeNull();
  });
});

describe('bacaTantangan', () => {
  it('reads the challenge, with attempt 1 and the reading time unchanged when absent', () => {
    expect(bacaTantangan({ idAbsenSuara: 41, kalimat: 'Baca ini.' })).toEqual({
      idAbsenSuara: 41,
      kalimat: 'Baca ini.',
      percobaanKe: 1,
      berlakuDetik: null,
    });
    expect(
      bacaTantangan({ idAbsenSuara: 41.0, kalimat: 'x', percobaanKe: 2, berlakuDetik: 20 }),
    ).toMatchObject({
      percobaanKe: 2,
      berlakuDetik: 20,
    });
  });

  // The text '41' is refused like a missing id. The id is read first, so the error comes before
  // the sentence or the limits matter.
  it.each([[{}], [{ idAbsenSuara: '41' }], [{ idAbsenSuara: null }]])(
    'refuses %j without a challenge id',
    (a) => {
      expect(() => bacaTantangan(a)).toThrow('Jawaban server tidak dapat dibaca. Coba lagi nanti.');
    },
  );
});
