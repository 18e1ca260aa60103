import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

/**
 * Chromium's fake camera plays one of the generated clips and its fake microphone the generated
 * speech (made by tests/fixtures/make_face_clips.mjs in the journeys' global set-up); the permission
 * prompts answer yes by themselves.
 */
const FIXTURES = fileURLToPath(new URL('../../fixtures/', import.meta.url));
export type Clip = 'blink' | 'still' | 'turn' | 'noface';

export function fakeMediaArgs(clip: Clip): string[] {
  const generated = join(FIXTURES, 'generated');
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
    `--use-file-for-fake-video-capture=${join(generated, `${clip}.y4m`)}`,
    `--use-file-for-fake-audio-capture=${join(generated, 'speech.wav')}`,
  ];
}

/** Keeps every camera and microphone track the page opens, so a journey can ask which are still live. */
export async function watchMediaTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    const tracks: MediaStreamTrack[] = [];
    (window as unknown as { __mediaTracks: MediaStreamTrack[] }).__mediaTracks = tracks;
    media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
}

/** The kinds of the tracks still live ("audio", "video"). */
export function liveMediaTracks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __mediaTracks: MediaStreamTrack[] }).__mediaTracks
      .filter((t) => t.readyState === 'live')
      .map((t) => t.kind),
  );
}
