/*
 * Runs the lab page's document round trip once in a real browser and checks the four facts it
 * reports.
 */
import { expect, test } from '@playwright/test';
import { type DeviceLab, openDeviceLab } from './device_lab';

let lab: DeviceLab;
test.beforeAll(async () => {
  lab = await openDeviceLab('noface');
});
// `lab` is unset when opening failed, hence the `?.`.
test.afterAll(async () => lab?.close());

test("documents are kept in the browser's private file system, where a fresh opening finds them", async () => {
  const r = await lab.page.evaluate(() => window.deviceLab.documentsRoundTrip());
  expect(r).toEqual({ text: '%PDF-1.4 rekap', existed: true, after: false, inDisk: 'documents' });
});
