/*
 * Runs the location and camera helpers of a field report and of a clock-in against fakes, and
 * checks both the outcome and the calls the fakes recorded. A counter such as `requests` or a list
 * such as `readings` shows which step was reached, so a refusal can be proved to come before the
 * permission question or the position reading. The last group joins picker, location and files to
 * follow one photo from the camera to being kept or deleted.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '@/platform/files_fake';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { HIGH_ACCURACY_15_S, LocationError, type LocationPermission } from '@/platform/location';
import { FakeLocation } from '@/platform/location_fake';
import { ApiException } from './api_exception';
import {
  ambilBuktiLapangan,
  ambilFotoKamera,
  GPS_TIDAK_AKTIF,
  IZIN_LOKASI_ABSEN_DITOLAK,
  IZIN_LOKASI_DITOLAK,
  posisiAbsen,
  posisiSekarang,
} from './field_evidence';

/**
 * A new fake for each call keeps its counters at zero, and a case names only the fields it depends
 * on.
 */
function location(p: Partial<FakeLocation> = {}) {
  return Object.assign(new FakeLocation(), p);
}

describe('posisiSekarang', () => {
  it('refuses with the GPS message when the service is off, without asking for the permission', async () => {
    // The denied permission would lead to a request if the service check did not come first, so
    // zero requests below proves the order.
    const loc = location({ serviceEnabled: false, permission: 'denied' });
    // Catching turns the rejection into a value, so several of its properties can be checked; a
    // position returned by mistake fails the class check.
    const e = await posisiSekarang(loc).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ message: GPS_TIDAK_AKTIF, statusCode: undefined });
    expect(loc.requests).toBe(0);
    expect(loc.readings).toEqual([]);
  });

  it('passes a position that does not come in time as the platform error', async () => {
    const timeout = new LocationError('timeout', 'Lokasi belum didapat dalam batas waktu.');
    // `toBe` compares identity: the platform's error must arrive as the same object, not wrapped
    // in an ApiException.
    await expect(posisiSekarang(location({ position: timeout }))).rejects.toBe(timeout);
  });
});

// Both functions share one permission routine and differ in the refusal text, so each row runs for
// both.
describe.each([
  ['posisiSekarang', posisiSekarang, IZIN_LOKASI_DITOLAK],
  ['posisiAbsen', posisiAbsen, IZIN_LOKASI_ABSEN_DITOLAK],
] as const)('%s asks for the permission at most once', (_nama, baca, ditolak) => {
  // The columns are the permission held, the one a request would give, the requests expected and
  // whether a reading follows. The last row would be granted on asking, so its refusal shows that
  // nobody asked.
  it.each<[string, LocationPermission, LocationPermission, number, boolean]>([
    ['granted already', 'whileInUse', 'whileInUse', 0, true],
    ['granted always', 'always', 'always', 0, true],
    ['denied, then granted on asking', 'denied', 'whileInUse', 1, true],
    ['denied, and denied again', 'denied', 'denied', 1, false],
    ['denied, then denied for ever', 'denied', 'deniedForever', 1, false],
    ['denied for ever: no question', 'deniedForever', 'whileInUse', 0, false],
  ])('permission %s', async (_n, permission, permissionAfterRequest, asks, reads) => {
    const loc = location({ permission, permissionAfterRequest });
    const result = await baca(loc).catch((x: unknown) => x);
    expect(loc.requests).toBe(asks);
    if (reads) {
      expect(result).toMatchObject({ latitude: -0.4948, isMocked: false });
      expect(loc.readings).toEqual([HIGH_ACCURACY_15_S]);
    } else {
      expect(result).toMatchObject({ message: ditolak });
      expect(loc.readings).toEqual([]);
    }
  });
});

describe('posisiAbsen', () => {
  it('reads with the location switch off: the platform answers for it', async () => {
    const off = new LocationError('unavailable', 'Lokasi tidak tersedia.');
    // With the service off `posisiSekarang` would stop with its own GPS message; here the reading
    // is still tried and its error comes through.
    const loc = location({ serviceEnabled: false, position: off });
    await expect(posisiAbsen(loc)).rejects.toBe(off);
    expect(loc.readings).toEqual([HIGH_ACCURACY_15_S]);
  });
});

describe('ambilFotoKamera', () => {
  it('opens the camera at quality 70 and at most 1600 wide, and answers the path or none', async () => {
    const picker = new FakeImagePicker(new FakeFiles());
    const picked = await picker.willPick('a.jpg');
    expect(await ambilFotoKamera(picker)).toBe(picked.path);
    expect(picker.asked).toEqual([{ source: 'camera', imageQuality: 70, maxWidth: 1600 }]);
    // One pick was prepared and the first call used it up, so this one gets nothing and answers
    // null.
    expect(await ambilFotoKamera(picker)).toBeNull();
  });

  it('passes a failure of the picker on', async () => {
    const picker = new FakeImagePicker();
    picker.answers.push(new Error('Izin kamera ditolak'));
    await expect(ambilFotoKamera(picker)).rejects.toThrow('Izin kamera ditolak');
  });
});

describe('field evidence of a report', () => {
  it('takes the photo first and the position second', async () => {
    const files = new FakeFiles();
    const picker = new FakeImagePicker(files);
    const loc = location();
    const order: string[] = [];
    // The original is bound before the replacement, so the wrapper notes the order and the fake
    // still does its work.
    const pick = picker.pickImage.bind(picker);
    picker.pickImage = async (o) => {
      order.push('foto');
      return pick(o);
    };
    const read = loc.getCurrentPosition.bind(loc);
    loc.getCurrentPosition = async (r) => {
      order.push('posisi');
      return read(r);
    };
    const picked = await picker.willPick();
    // Month 11 is December, and the fixed clock lets `waktuFoto` be compared exactly.
    const at = new Date(2026, 11, 21, 8, 30);
    const bukti = await ambilBuktiLapangan({ picker, location: loc, files, now: () => at });
    expect(order).toEqual(['foto', 'posisi']);
    expect(bukti).toMatchObject({ fotoPath: picked.path, waktuFoto: at, posisi: { isMocked: false } });
    expect(await files.exists(picked.path)).toBe(true);
  });

  it('a cancelled camera changes nothing and reads no position', async () => {
    const loc = location();
    expect(
      await ambilBuktiLapangan({ picker: new FakeImagePicker(), location: loc, files: new FakeFiles() }),
    ).toBeNull();
    expect(loc.readings).toEqual([]);
  });

  // The rows fail at three successive stages: the service check, the permission and the reading.
  // Each must lead to the same clean-up.
  it.each([
    ['GPS off', { serviceEnabled: false }, GPS_TIDAK_AKTIF],
    ['permission refused', { permission: 'deniedForever' as const }, IZIN_LOKASI_DITOLAK],
    [
      'no position in time',
      { position: new LocationError('timeout', 'Lokasi belum didapat') },
      'Lokasi belum didapat',
    ],
  ])('a failed position (%s) drops the photo just taken', async (_n, p, message) => {
    const files = new FakeFiles();
    const picker = new FakeImagePicker(files);
    const picked = await picker.willPick();
    const e = await ambilBuktiLapangan({ picker, location: location(p), files }).catch((x: unknown) => x);
    expect((e as Error).message).toBe(message);
    // The deletion is awaited before the error is rethrown, so the file is already gone when the
    // caller sees the failure.
    expect(await files.exists(picked.path)).toBe(false);
  });
});
