import type { DetectedFace, FaceBox } from './face_detector';

/** A mesh point: x and y in pixels of the picture the mesh was found on, z relative. */
export type MeshPoint = readonly [number, number, number?];

/**
 * The six eyelid points of each eye in the 468-point face mesh (outer corner, two upper, inner
 * corner, two lower). With the attention mesh these points come from its refined eyelids, which is
 * what makes their aspect ratio tell open from closed eyes. "Left" is the person's own left eye.
 */
const LEFT_EYE = [362, 385, 387, 263, 373, 380] as const;
const RIGHT_EYE = [33, 160, 158, 133, 153, 144] as const;

/** Eye aspect ratios mapped to 0..1: 0.14 and below read closed, 0.26 and above fully open. */
const EAR_CLOSED = 0.14;
const EAR_SPAN = 0.12;

function distance(a: MeshPoint, b: MeshPoint): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

/** The eye's height over its width: (|p2 − p6| + |p3 − p5|) / (2 |p1 − p4|). */
export function eyeAspectRatio(mesh: readonly MeshPoint[], eye: readonly number[]): number | null {
  const p = eye.map((i) => mesh[i]);
  if (p.some((pt) => !pt)) return null;
  const width = distance(p[0], p[3]);
  if (!(width > 0)) return null;
  return (distance(p[1], p[5]) + distance(p[2], p[4])) / (2 * width);
}

export function eyeOpenProbability(ear: number | null): number | null {
  if (ear === null || !Number.isFinite(ear)) return null;
  return Math.min(1, Math.max(0, (ear - EAR_CLOSED) / EAR_SPAN));
}

/** The face's box from the extent of its mesh points (the library's own box is enlarged). */
export function meshBox(mesh: readonly MeshPoint[]): FaceBox | null {
  if (mesh.length === 0) return null;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const [x, y] of mesh) {
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  return { left: minX, top: minY, width: maxX - minX, height: maxY - minY };
}

export function radiansToDegrees(angle: number | undefined | null): number | null {
  return typeof angle === 'number' && Number.isFinite(angle) ? (angle * 180) / Math.PI : null;
}

/** What the engine reads off one face of the library's answer. */
export interface MeshFace {
  mesh: readonly MeshPoint[];
  rotation?: { angle?: { yaw?: number; pitch?: number } } | null;
}

/**
 * One detected face in pixels of the original picture, or null when it is smaller than the minimum
 * face size. `scale` is the detection copy's width over the original's.
 */
export function toDetectedFace(
  face: MeshFace,
  detectionWidth: number,
  scale: number,
  minFaceSize: number,
): DetectedFace | null {
  const box = meshBox(face.mesh);
  if (!box || box.width / detectionWidth < minFaceSize) return null;
  const angle = face.rotation?.angle;
  return {
    box: {
      left: box.left / scale,
      top: box.top / scale,
      width: box.width / scale,
      height: box.height / scale,
    },
    yaw: radiansToDegrees(angle?.yaw),
    pitch: radiansToDegrees(angle?.pitch),
    leftEyeOpenProbability: eyeOpenProbability(eyeAspectRatio(face.mesh, LEFT_EYE)),
    rightEyeOpenProbability: eyeOpenProbability(eyeAspectRatio(face.mesh, RIGHT_EYE)),
  };
}

/** The detection copy's size: no wider than `maxWidth`, never enlarged. */
export function detectionSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}
