/*
 * Checks, on hand-made device entries and exceptions, how cameras get their lens direction and how
 * a failed opening turns into user-facing text.
 */
import { describe, expect, it } from 'vitest';
import { cameraFailureText, describeCameras } from './camera';

const device = (deviceId: string, label: string) =>
  ({ kind: 'videoinput', deviceId, label }) as MediaDeviceInfo;

describe('describeCameras', () => {
  // "USB Camera" matches neither direction pattern, so it falls to external; the microphone is
  // dropped by its kind.
  it('reads the lens direction from the names the browser gives after permission', () => {
    expect(
      describeCameras([
        device('a', 'camera2 1, facing front'),
        device('b', 'camera2 0, facing back'),
        device('c', 'USB Camera'),
        { kind: 'audioinput', deviceId: 'm', label: 'Mic' } as MediaDeviceInfo,
      ]).map((c) => [c.id, c.lensDirection]),
    ).toEqual([
      ['a', 'front'],
      ['b', 'back'],
      ['c', 'external'],
    ]);
  });

  // With empty labels only the position decides: index 0 becomes front, index 1 external.
  it('before permission takes the first unnamed camera for the front one', () => {
    expect(describeCameras([device('', ''), device('', '')]).map((c) => c.lensDirection)).toEqual([
      'front',
      'external',
    ]);
  });
});

describe('cameraFailureText', () => {
  it.each([
    ['NotAllowedError', 'Izin kamera ditolak. Aktifkan izin kamera untuk aplikasi ini.'],
    ['NotFoundError', 'Kamera tidak ditemukan di perangkat ini.'],
    ['NotReadableError', 'Kamera sedang dipakai aplikasi lain.'],
  ])('%s reads as %s', (name, text) => {
    // The exception's name picks the text; its message "x" would come back only for a name the
    // switch doesn't list.
    expect(cameraFailureText(new DOMException('x', name))).toBe(text);
  });
});
