import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildLab } from '../device/lab/lab_server.mjs';

/**
 * Makes the fake camera's clips and the fake microphone's speech, and builds the device lab page, once
 * before any worker starts: two workers making them at the same time would break each other's files.
 */
export default async function globalSetup(): Promise<void> {
  const script = fileURLToPath(new URL('../../fixtures/make_face_clips.mjs', import.meta.url));
  execFileSync(process.execPath, [script], { stdio: 'inherit' });
  await buildLab();
  process.env.VELTO_LAB_BUILT = '1';
}
