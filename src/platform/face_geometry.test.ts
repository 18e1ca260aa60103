/*
 * Checks the face geometry on numbers worked out by hand, so no model is loaded. A helper builds a
 * mesh whose eyelid points give a chosen aspect ratio, and the tests pass that mesh through the
 * ratio, the open probability and the whole face conversion. The box and copy-size checks use
 * plain points and sizes instead.
 */
import { describe, expect, it } from 'vitest';
import {
  detectionSize,
  eyeAspectRatio,
  eyeOpenProbability,
  type MeshPoint,
  meshBox,
  toDetectedFace,
} from './face_geometry';

/**
 * The order matters to the ratio: positions 0 and 3 are the corners, 1 pairs with 5, and 2 with 4.
 */
const LEFT = [362, 385, 387, 263, 373, 380];
const RIGHT = [33, 160, 158, 133, 153, 144];

/** A 468-point mesh whose eyes have the given aspect ratios, spread over `width` pixels from x0. */
function mesh(leftEar: number, rightEar: number, x0 = 100, width = 200): MeshPoint[] {
  // Even points sit at x0 and odd ones at x0 + width. The eye points placed later fall between
  // them, so the box stays 200 wide by default.
  const points: MeshPoint[] = Array.from({ length: 468 }, (_, i) => [x0 + (i % 2) * width, 300 + (i % 5), 0]);
  const eye = (ids: number[], cx: number, ear: number) => {
    const half = 20;
    // The eye is 40 wide and both lid pairs are h apart, so the ratio is 2h / 80 = ear; 0.3 gives
    // h = 12.
    const h = ear * half * 2;
    const [p1, p2, p3, p4, p5, p6] = ids;
    points[p1] = [cx - half, 200];
    points[p4] = [cx + half, 200];
    points[p2] = [cx - 7, 200 - h / 2];
    points[p3] = [cx + 7, 200 - h / 2];
    points[p6] = [cx - 7, 200 + h / 2];
    points[p5] = [cx + 7, 200 + h / 2];
  };
  eye(LEFT, x0 + 150, leftEar);
  eye(RIGHT, x0 + 50, rightEar);
  return points;
}

describe('eye-open probability', () => {
  it.each([
    [0.05, 0],
    [0.14, 0],
    [0.2, 0.5],
    [0.26, 1],
    [0.4, 1],
  ])('an eye aspect ratio of %d reads %d', (ear, p) => {
    expect(eyeOpenProbability(eyeAspectRatio(mesh(ear, ear), LEFT))).toBeCloseTo(p);
  });

  it('maps natural open eyes above 0.6 and closed ones below 0.35', () => {
    // 0.3 is past the open end and clamps to 1; 0.16 gives 0.02 / 0.12, about 0.17.
    expect(eyeOpenProbability(0.3)).toBeGreaterThan(0.6);
    expect(eyeOpenProbability(0.16)).toBeLessThan(0.35);
  });

  it('is missing when the eye points are', () => {
    expect(eyeAspectRatio([], LEFT)).toBeNull();
    expect(eyeOpenProbability(null)).toBeNull();
  });
});

describe('toDetectedFace', () => {
  const rotation = { angle: { yaw: Math.PI / 18, pitch: -Math.PI / 36 } };

  it("gives the angles in degrees, both eyes, and the box from the mesh in the still's pixels", () => {
    const f = toDetectedFace({ mesh: mesh(0.3, 0.1), rotation }, 360, 0.5, 0.15)!;
    expect(f.yaw).toBeCloseTo(10);
    expect(f.pitch).toBeCloseTo(-5);
    expect(f.leftEyeOpenProbability).toBeCloseTo(1);
    expect(f.rightEyeOpenProbability).toBeCloseTo(0);
    // Dividing by the scale of 0.5 turns left 100 and width 200 on the copy into 200 and 400.
    expect(f.box).toMatchObject({ left: 200, width: 400 });
  });

  it('drops a face narrower than the minimum face size and keeps one just at it', () => {
    // the mesh is 200 px wide: 0.15 of a 1333.3 px wide picture
    expect(toDetectedFace({ mesh: mesh(0.3, 0.3), rotation }, 1334, 1, 0.15)).toBeNull();
    // 200 / 1333 is just over 0.15, while 200 / 1334 is just under it.
    expect(toDetectedFace({ mesh: mesh(0.3, 0.3), rotation }, 1333, 1, 0.15)).not.toBeNull();
  });

  // Null keeps an unknown angle apart from 0, which would read as a face looking straight ahead.
  it('leaves the angles missing when the library gave no rotation', () => {
    const f = toDetectedFace({ mesh: mesh(0.3, 0.3) }, 360, 1, 0.15)!;
    expect([f.yaw, f.pitch]).toEqual([null, null]);
  });

  it('measures the box over every point', () => {
    expect(
      meshBox([
        [10, 20],
        [30, 5],
        [20, 40],
      ]),
    ).toEqual({ left: 10, top: 5, width: 20, height: 35 });
  });
});

describe('detectionSize', () => {
  it.each([
    [720, 1280, { width: 360, height: 640 }],
    [1080, 1920, { width: 360, height: 640 }],
    [320, 240, { width: 320, height: 240 }],
  ])('%d x %d is judged at %j', (w, h, size) => {
    expect(detectionSize(w, h, 360)).toEqual(size);
  });
});
