/*
 * Walks a signed-in employee through the main screens, a sheet, a form and the date picker, and
 * runs axe on each. The findings are gathered in `temuan` under a key per screen and compared at
 * the end, so one broken screen does not hide the later ones. Each step starts from where the
 * previous one left the page, so the order of the walk matters. Findings outside the kept rules
 * are reported without failing the test, except for the label check on two screens.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';

// The clock is fixed because the picker is later expected to show 16 December 2026.
test.use({ clockAt: PAGI_KERJA });

// evaluated as the page's own script would be refused by its content security policy
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The checks the app keeps clean on every screen. */
const DIJAGA = [
  'aria-dialog-name',
  'aria-progressbar-name',
  'nested-interactive',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'region',
];

/** Runs axe on the screen as it stands; answers the broken checks, each with its nodes. */
async function periksa(page: Page, layar: string): Promise<Record<string, string[]>> {
  // The script stays on `window` while the app changes screens by itself, so it is put in once and
  // again only after a real page load.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // The label rule is switched on by name because axe leaves it off by default.
  const hasil = (await page.evaluate(() =>
    (window as unknown as { axe: { run(o: object): Promise<unknown> } }).axe.run({
      rules: { 'label-content-name-mismatch': { enabled: true } },
    }),
  )) as AxeResults;
  const rusak: Record<string, string[]> = {};
  // One text per broken node; axe gives a list of selectors for each, which is joined into one.
  for (const v of hasil.violations) rusak[v.id] = v.nodes.map((n) => n.target.join(' '));
  console.log(layar, JSON.stringify(rusak));
  // Keeps the full findings in the test report, including rules that do not fail the test.
  test.info().annotations.push({ type: `axe ${layar}`, description: JSON.stringify(rusak) });
  return rusak;
}

const dijaga = (rusak: Record<string, string[]>) =>
  Object.fromEntries(Object.entries(rusak).filter(([id]) => DIJAGA.includes(id)));

test('the main screens, a sheet and the date picker pass the accessibility checks the app keeps', async ({
  page,
  app,
  jadwal: j,
  startSignedIn,
}) => {
  await startSignedIn();
  const dashboard = j.dashboard();
  // Loading skeletons must be gone first, or axe would judge the placeholders instead of the
  // content.
  await expect(dashboard.locator('[data-tab="0"] .kerangka--aktif')).toHaveCount(0);
  const temuan: Record<string, Record<string, string[]>> = {};
  const bawah = dashboard.getByRole('navigation', { name: 'Navigasi utama' });
  temuan.beranda = await periksa(page, 'beranda');
  await dashboard.getByRole('button', { name: 'Lihat Semua' }).click();
  await app.waitForRoute('/leaderboard');
  await expect(app.pageOf('/leaderboard').getByText('Peringkat Anda')).toBeVisible();
  temuan.peringkat = await periksa(page, 'peringkat');
  await page.goBack();
  await app.waitForRoute('/dashboard');
  await j.tab('Jadwal');
  temuan.jadwal = await periksa(page, 'jadwal');
  await bawah.getByRole('button', { name: 'Profil' }).click();
  await expect(dashboard.locator('[data-tab="3"] .kerangka--aktif')).toHaveCount(0);
  temuan.profil = await periksa(page, 'profil');
  const pengajuan = await j.tab('Pengajuan');
  temuan.pengajuan = await periksa(page, 'pengajuan');
  await pengajuan.getByRole('button', { name: 'Ajukan' }).click();
  // Waits for the sheet's entrance to end, so that it is judged at rest.
  await expect(page.locator('.kit-sheet-enter')).toHaveCount(0);
  temuan.pilihPengajuan = await periksa(page, 'pilih pengajuan');
  await j.sheet().getByRole('button', { name: 'Izin / Sakit / Cuti' }).click();
  const form = page.locator('[data-sheet-halaman]');
  await expect(form).toBeVisible();
  await expect(page.locator('.kit-sheet-enter')).toHaveCount(0);
  temuan.formIzin = await periksa(page, 'form izin');
  await form.getByRole('button', { name: 'Sakit', exact: true }).click();
  await form.getByRole('button', { name: /^Dari tanggal/ }).click();
  await expect(page.getByRole('button', { name: /December 16, 2026/ })).toBeVisible();
  temuan.pilihTanggal = await periksa(page, 'pilih tanggal');
  // the home header and the picker's days say what they show
  expect([temuan.beranda, temuan.pilihTanggal].map((t) => t['label-content-name-mismatch'])).toEqual([
    undefined,
    undefined,
  ]);
  // Names the screen in a failure: a broken `region` on the profile shows as `profil: { region:
  // [...] }` against the expected `profil: {}`.
  expect(Object.fromEntries(Object.entries(temuan).map(([k, v]) => [k, dijaga(v)]))).toEqual(
    Object.fromEntries(Object.keys(temuan).map((k) => [k, {}])),
  );
});
