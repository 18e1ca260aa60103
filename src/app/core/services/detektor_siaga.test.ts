import { describe, expect, it } from 'vitest';
import type { FaceDetectorOptions } from '@/platform/face_detector';
import { FakeFaceDetector } from '@/platform/face_detector_fake';
import { DetektorSiaga } from './detektor_siaga';
import { livenessDetectorOptions } from './liveness_service';

function siaga() {
  const dibuat: FakeFaceDetector[] = [];
  const s = new DetektorSiaga((options: FaceDetectorOptions) => {
    const d = new FakeFaceDetector(options, []);
    dibuat.push(d);
    return d;
  });
  return { s, dibuat };
}

describe('DetektorSiaga', () => {
  it('the next scan takes the detector started ahead; the scan after it gets a new one', () => {
    const { s, dibuat } = siaga();
    s.siagakan(livenessDetectorOptions('fast'));
    s.siagakan(livenessDetectorOptions('fast'));
    expect(dibuat).toHaveLength(1);
    expect(s.buatDetector(livenessDetectorOptions('fast'))).toBe(dibuat[0]);
    expect(s.buatDetector(livenessDetectorOptions('fast'))).toBe(dibuat[1]);
  });

  it('a detector asked for with other options is made apart, and the waiting one stays for the scan', () => {
    const { s, dibuat } = siaga();
    s.siagakan(livenessDetectorOptions('fast'));
    const akurat = s.buatDetector(livenessDetectorOptions('accurate'));
    expect(akurat).toBe(dibuat[1]);
    expect(s.buatDetector(livenessDetectorOptions('fast'))).toBe(dibuat[0]);
  });

  it('closing the sheet closes a detector nobody took, never one a scan holds', () => {
    const { s, dibuat } = siaga();
    s.siagakan(livenessDetectorOptions('fast'));
    s.lepas();
    expect(dibuat[0].closed).toBe(true);

    s.siagakan(livenessDetectorOptions('fast'));
    const dipakai = s.buatDetector(livenessDetectorOptions('fast')) as FakeFaceDetector;
    s.lepas();
    expect(dipakai.closed).toBe(false);
  });
});
