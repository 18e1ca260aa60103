/*
 * Records through the lab page and checks the WAV, the temporary file and the media tracks left
 * open. The tests share one page and its track list, so a track left live by one would show up in
 * the next.
 */
import { expect, test } from '@playwright/test';
import { type DeviceLab, openDeviceLab } from './device_lab';

// The voice recorder over Chromium's fake microphone, which plays the generated speech.

let lab: DeviceLab;
test.beforeAll(async () => {
  lab = await openDeviceLab('noface');
});
test.afterAll(async () => lab?.close());

test('records 16 kHz mono WAV with a live level, deletes the file and releases the microphone', async () => {
  const take = await lab.page.evaluate(() => window.deviceLab.record(2500));
  expect(take.allowed).toBe(true);
  expect(take.liveWhileRecording).toEqual(['audio']);
  expect(take.header).toMatchObject({ sampleRate: 16_000, channels: 1, bitsPerSample: 16 });
  // about 2.5 s of 16-bit samples
  expect(take.header!.dataBytes).toBeGreaterThan(16_000 * 2 * 2);
  // A plain PCM WAV header takes 44 bytes, so nothing but header and samples is in the file.
  expect(take.bytes).toBe(take.header!.dataBytes + 44);
  // Fifteen levels in 2500 ms is one about every 167 ms.
  expect(take.levels.length).toBeGreaterThanOrEqual(15);
  expect(Math.max(...take.levels)).toBeGreaterThan(0.2);
  expect(take.fileLeft).toBe(false);
  expect(take.afterStop).toEqual([]);
  expect(lab.consoleLines).toEqual([]);
});

test('closing while the recorder starts, and two overlapping starts, leave no live track', async () => {
  const races = await lab.page.evaluate(() => window.deviceLab.recorderRaces());
  expect(races.afterClose).toEqual([]);
  // One entry, although `mulai` was called twice.
  expect(races.whileTwice).toEqual(['audio']);
  expect(races.afterTwice).toEqual([]);
  expect(lab.consoleLines).toEqual([]);
});

test('two takes in a row each leave nothing behind', async () => {
  const first = await lab.page.evaluate(() => window.deviceLab.record(600));
  const second = await lab.page.evaluate(() => window.deviceLab.record(600));
  // The second take must match the first, which shows that stopping leaves the microphone usable.
  for (const take of [first, second]) {
    expect(take.header?.sampleRate).toBe(16_000);
    expect(take.fileLeft).toBe(false);
    expect(take.afterStop).toEqual([]);
  }
});
