import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Makes the fake camera's clips and the fake microphone's speech once, before any worker starts: two
 * workers making them at the same time would read each other's half-written pictures.
 */
export default function globalSetup(): void {
  const script = fileURLToPath(new URL('../../fixtures/make_face_clips.mjs', import.meta.url));
  execFileSync(process.execPath, [script], { stdio: 'inherit' });
}
