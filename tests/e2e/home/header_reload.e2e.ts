/*
 * Changes the demo employee's record at the back end while the session stays open, and checks that
 * the home tab picks the change up when it is shown again. The staff flag and the department are
 * changed one after the other, so the menu and the header are each seen to follow their own field.
 */
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';

test.use({ clockAt: PAGI_KERJA });

test('the header reads the department the back end now sends each time the home tab reloads, without a new sign-in', async ({
  page,
  home,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const beranda = home.beranda();
  await home.waitForContent();
  const nav = beranda.getByRole('navigation', { name: 'Navigasi utama' });
  // Leaving for another tab and coming back is what makes the home tab reload.
  const kembaliKeBeranda = async () => {
    await nav.getByRole('button', { name: 'Jadwal' }).click();
    await nav.getByRole('button', { name: 'Beranda' }).click();
    await home.waitForContent();
  };
  await home.poni().click();
  await expect(home.poni().getByText('Operasional', { exact: true })).toBeVisible();

  // the demo employee's department is named "Operasional"; the staff flag is another thing
  await standIn.setEmployee(DEMO_ACCOUNTS.demo.username, { operasional: false });
  await kembaliKeBeranda();
  // Polled, because the old menu can stay on screen while the reload runs.
  await expect.poll(() => home.menu()).not.toContain('Tukar Shift');
  await expect(home.poni().getByText('Operasional', { exact: true })).toBeVisible();

  await standIn.setEmployee(DEMO_ACCOUNTS.demo.username, { departemen: 'Gudang Timur' });
  await kembaliKeBeranda();
  await expect(home.poni().getByText('Gudang Timur', { exact: true })).toBeVisible();
  await expect(home.poni().getByText('Operasional', { exact: true })).toHaveCount(0);
  await page.clock.runFor(900);
  await page.screenshot({ path: 'test-results/beranda-departemen-baru.png' });
});
