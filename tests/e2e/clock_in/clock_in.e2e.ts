import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../devserver/demo_data';
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';
import { mediaJourney } from '../support/media_journey';
import { DI_LUAR_KANTOR } from './attendance_pages';

// A face that looks straight and blinks, in front of the phone's camera at the office.
test.use(mediaJourney('blink'));
test.use({ clockAt: PAGI_KERJA });

test('clocks in: the sheet gets ready, the slide opens the face scan, the success screen counts down to the dashboard', async ({
  page,
  app,
  signIn,
  standIn,
  absen,
}) => {
  // Listening starts before the page is opened, because a worker event is not replayed: a worker
  // started earlier would be missing from the check near the end.
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  await absen.prepareWorkday();
  // signed in through the sign-in page: the whole road from the phone's start to the clock-in
  await signIn.open();
  await signIn.submit(DEMO_ACCOUNTS.demo.username, DEMO_PASSWORD);
  await app.waitForRoute('/dashboard');

  const sheet = await absen.openSheet();
  await expect(sheet.getByText('Belum Absen Masuk')).toBeVisible();
  await expect(absen.readinessRow('Kantor Pusat Samarinda')).toHaveAttribute('data-siap', 'ok');
  await expect(absen.readinessRow('Shift Pagi')).toContainText('07:00 - 15:00 WITA');
  await expect(absen.readinessRow('Verifikasi wajah')).toHaveAttribute('data-siap', 'ok');
  await expect(sheet.locator('[data-slide]')).toHaveAttribute('data-enabled', 'true');
  await expect(sheet.getByRole('slider', { name: 'Geser untuk Absen Masuk' })).toBeVisible();

  // the submission waits until the page's clock is paused, so the rest runs step by step
  let lepas!: () => void;
  // A promise runs its executor at once, so lepas is already set when this statement ends. That is
  // why the definite assignment above is sound.
  const ditahan = new Promise<void>((r) => {
    lepas = r;
  });
  // The opposite signal: it resolves when the request has reached the route handler, so the test
  // knows the scan has passed and the submission is under way.
  let terkirim!: () => void;
  const dikirim = new Promise<void>((r) => {
    terkirim = r;
  });
  // Has to be registered before the slide. The handler reports the request, waits for lepas, and
  // then falls back, which leaves the answer to whatever would have handled the request without
  // it.
  await page.route(
    (url) => url.pathname === '/absensi',
    async (route) => {
      terkirim();
      await ditahan;
      await route.fallback();
    },
  );
  await absen.slide();
  await app.waitForRoute('/face-recognition');
  const scan = app.pageOf('/face-recognition');
  await expect(scan.getByText('ABSEN MASUK')).toBeVisible();
  // While the request is held, the sending text stays on screen, so the check that follows cannot
  // lose a race against a quick answer.
  await dikirim;
  await expect(scan.getByRole('status')).toHaveText(
    'Liveness terverifikasi! Mengambil lokasi GPS & mengirim absensi...',
  );
  // The clock can only be paused at a moment still to come, and it keeps running between reading
  // it and pausing it; the 50 ms cover that gap. The pause must come before lepas, or the
  // confirmation timer would run in real time.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 50));
  // the success screen comes with the new dashboard: the page never holds the new dashboard alone
  await page.evaluate(() => {
    const w = window as unknown as { __dasborSendiri: boolean };
    w.__dasborSendiri = false;
    // The dashboard the scan was opened from may still be in the document, so the new one is told
    // apart by element identity, not by its route.
    const lama = new Set(document.querySelectorAll('.kit-page[data-route="/dashboard"]'));
    // The observer runs after each batch of DOM changes, and the flag is never set back to false.
    // Even a brief moment with the new dashboard alone is therefore still visible when the flag is
    // read later.
    new MutationObserver(() => {
      const baru = [...document.querySelectorAll('.kit-page[data-route="/dashboard"]')].some(
        (e) => !lama.has(e),
      );
      if (baru && !document.querySelector('.kit-page[data-route="/attendance-success"]'))
        w.__dasborSendiri = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  // With the clock stopped, the answer can arrive and be drawn, but the confirmation that follows
  // it lasts until the test moves time on.
  lepas();
  await expect(scan.getByRole('heading', { name: 'Wajah Terverifikasi' })).toBeVisible();
  await expect(scan.getByRole('status')).toHaveText('Wajah Cocok! Absen Masuk tercatat.');

  // the 600 ms confirmation, then the dashboard under the success screen, which starts at 5
  await page.clock.runFor(700);
  await app.waitForRoute('/attendance-success');
  // the screen's code was fetched while the scan ran: it is drawn in the dashboard's first frame
  await page.clock.runFor(400);
  expect(await page.evaluate(() => (window as unknown as { __dasborSendiri: boolean }).__dasborSendiri)).toBe(
    false,
  );
  const sukses = app.pageOf('/attendance-success');
  await expect(sukses.getByRole('heading', { name: 'Presensi Masuk Berhasil!' })).toBeVisible();
  await expect(sukses.getByText(`Terima kasih, ${DEMO_ACCOUNTS.demo.nama}!`)).toBeVisible();
  await expect(sukses.getByText('Pagi (07:00 - 15:00)')).toBeVisible();
  await expect(sukses.getByText(/^Kantor Pusat Samarinda \(\d+ m\)$/)).toBeVisible();
  await expect(sukses.getByRole('button', { name: 'Kembali ke Beranda (5)' })).toBeVisible();
  // Pages on their way out are left out. The comparison also fixes the document order, with the
  // dashboard before the success screen.
  expect(
    await page
      .locator('.kit-page:not([data-phase="leaving"])')
      .evaluateAll((p) => p.map((e) => e.getAttribute('data-route'))),
  ).toEqual(['/dashboard', '/attendance-success']);
  // About 1100 ms have run since the pause, 600 of them for the confirmation, so the countdown is
  // at most some 500 ms old. Another 1000 makes 1500 and shows 4, the next 3000 makes 4500 with
  // the screen still up, and the last 1000 passes 5000 and closes it.
  await page.clock.runFor(1000);
  await expect(sukses.getByRole('button', { name: 'Kembali ke Beranda (4)' })).toBeVisible();
  await page.clock.runFor(3000);
  expect(await app.topRoute()).toBe('/attendance-success');
  await page.clock.runFor(1000);
  await app.waitForRoute('/dashboard');
  expect(await absen.liveTracks()).toBe(0);

  // the stills were made off the page's thread
  expect(workers.some((u) => u.includes('camera_capture_worker'))).toBe(true);
  const [kirim] = await standIn.posted('/absensi');
  // Comparing the key list as an array fails on a missing, an added or a reordered field, which
  // the partial match below would let through.
  expect(Object.keys(kirim)).toEqual([
    'idKaryawan',
    'lokasiLat',
    'lokasiLng',
    'metodeAbsen',
    'tipe',
    'faceImageBase64',
    'lokasiPalsu',
  ]);
  expect(kirim).toMatchObject({ idKaryawan: 1, metodeAbsen: 'wajah', tipe: 'masuk', lokasiPalsu: false });
  // Base64 of a JPEG starts with these characters. A value sent as a data URL would start with
  // "data" and fail.
  expect(String(kirim.faceImageBase64).slice(0, 4)).toBe('/9j/');

  // Timers in the page stand still until the clock resumes, and the steps below run in ordinary
  // time again.
  await page.clock.resume();
  const lagi = await absen.openSheet();
  await expect(lagi.getByText('Sudah Absen Masuk')).toBeVisible();
  const masuk = lagi.locator('[data-ringkasan="Masuk"]');
  await expect(masuk).toContainText(/\d{2}:\d{2}/);
  await expect(lagi.getByRole('slider', { name: 'Geser untuk Absen Pulang' })).toBeVisible();
});

test('outside the office radius the slide is refused and nothing is sent', async ({
  context,
  app,
  standIn,
  absen,
  startSignedIn,
}) => {
  // The position is set before signing in, so the app never gets to read one inside the radius.
  await context.setGeolocation(DI_LUAR_KANTOR);
  await absen.prepareWorkday();
  await startSignedIn();
  const sheet = await absen.openSheet();
  await expect(absen.readinessRow('Di luar radius kantor')).toHaveAttribute('data-siap', 'gagal');
  await expect(sheet.locator('[data-slide]')).toHaveAttribute('data-enabled', 'false');
  // The slide is tried although it is marked as disabled, since the refusal has to explain itself
  // in a message. Waiting for that message first also gives the checks for no new route and no
  // request their meaning.
  await absen.slide();
  await expect(app.snack()).toContainText('Di Luar Radius Kantor');
  await expect(app.snack()).toContainText('Anda harus berada di area kantor untuk melakukan proses ini.');
  expect(await app.topRoute()).toBe('/dashboard');
  expect(await standIn.posted('/absensi')).toEqual([]);
});

test('a break: 61 minutes later the sheet shows the minutes over and the fine, clock-out waits for its end', async ({
  page,
  app,
  standIn,
  absen,
  startSignedIn,
}) => {
  await absen.prepareWorkday();
  await startSignedIn();
  // clocked in already, through the back end
  await absen.clockInOverApi();
  const sheet = await absen.openSheet();
  await sheet.getByRole('button', { name: 'Mulai Istirahat' }).click();
  const tanya = page.getByRole('dialog', { name: 'Mulai Istirahat / Keluar Makan' });
  await expect(tanya.getByText('Batas normal istirahat adalah 60 menit.')).toBeVisible();
  await tanya.getByRole('button', { name: 'Ya, Catat' }).click();
  await expect(app.snack()).toContainText('Waktu mulai istirahat tercatat. Selamat beristirahat!');
  await expect(sheet.getByText('Sedang istirahat', { exact: true })).toBeVisible();

  // an hour and a few seconds later on the phone (the back end's clock a minute ahead of it): the open
  // sheet's figures move with its clock
  await standIn.advanceMinutes(61);
  // Setting the system time moves the date without firing timers, so the sheet has to pick up the
  // new time by itself. The back end's clock is separate and is moved in the line above.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 60 * 60_000);
  await expect(sheet.getByText('Istirahat melewati batas')).toBeVisible();
  // The limit is 60 minutes, so 61 minutes are 1 over, and 1 x Rp 2.000 gives the fine of Rp
  // 2.000.
  await expect(sheet.locator('[data-teks-istirahat]')).toContainText(
    'Istirahat aktif 61 menit, telat 1 menit. Denda berjalan Rp 2.000 (Rp 2.000 per menit). Kembali sekarang!',
  );
  await expect(sheet.locator('[data-ringkasan="Istirahat"]')).toContainText('Lewat 1 mnt');
  // This badge and the text checked earlier differ only in the capital I. Without exact, matching
  // ignores case and one locator could find both.
  await expect(sheet.getByText('Sedang Istirahat', { exact: true })).toHaveAttribute('data-badge', 'danger');

  await absen.slide();
  await expect(app.snack()).toContainText('Anda masih dalam sesi istirahat.');
  expect(await app.topRoute()).toBe('/dashboard');

  await sheet.getByRole('button', { name: 'Selesai Istirahat' }).click();
  const selesai = page.getByRole('dialog', { name: 'Selesai Istirahat' });
  await expect(selesai.getByText('(+1 menit) dan akan dicatat terlambat')).toBeVisible();
  await selesai.getByRole('button', { name: 'Ya, Catat' }).click();
  await expect(sheet.getByText(/Hari ini Anda telat kembali dari istirahat. Denda Rp 2.000/)).toBeVisible();
  await expect(sheet.locator('[data-ringkasan="Istirahat"]')).toContainText('Telat kembali');

  await absen.slide();
  await app.waitForRoute('/face-recognition');
  await expect(app.pageOf('/face-recognition').getByText('ABSEN PULANG')).toBeVisible();
  // The longer timeout leaves room for the whole scan and its submission, which run here without a
  // held request or a paused clock.
  await expect(
    app.pageOf('/attendance-success').getByRole('heading', { name: 'Presensi Pulang Berhasil!' }),
  ).toBeVisible({
    timeout: 45_000,
  });
  // The first entry comes from the clock-in made through the back end, the second from the scan.
  // The slide refused during the break added none.
  expect((await standIn.posted('/absensi')).map((k) => k.tipe)).toEqual(['masuk', 'keluar']);
});

test('a slide whose touch the browser cancels springs back and opens nothing, even dragged to the end', async ({
  page,
  context,
  app,
  standIn,
  absen,
  startSignedIn,
}) => {
  await absen.prepareWorkday();
  await startSignedIn();
  const sheet = await absen.openSheet();
  await expect(sheet.locator('[data-slide]')).toHaveAttribute('data-enabled', 'true');
  const knob = sheet.locator('[data-knob]');
  const k = (await knob.boundingBox())!;
  const t = (await sheet.locator('[data-slide]').boundingBox())!;
  const y = k.y + k.height / 2;
  const x = k.x + k.width / 2;
  const cdp = await context.newCDPSession(page);
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol. The
  // constant id makes the events one finger, and a cancel must carry an empty list of points.
  const sentuh = (type: 'touchStart' | 'touchMove' | 'touchCancel', px?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: px === undefined ? [] : [{ x: px, y, id: 1 }],
    });
  await sentuh('touchStart', x);
  // Eight even steps to 50 px less than the track's width: on a track of 350 px, each step is 37.5
  // px and the last ends 300 px to the right.
  for (let i = 1; i <= 8; i++) await sentuh('touchMove', x + ((t.width - 50) * i) / 8);
  // Proves the knob had reached the end, so the return to 0 comes from the cancel and not from a
  // drag that was too short.
  await expect(knob).toHaveAttribute('aria-valuenow', '100');
  await sentuh('touchCancel');
  await page.clock.runFor(600);
  await expect(knob).toHaveAttribute('aria-valuenow', '0');
  await page.screenshot({ path: 'test-results/absen-geser-dibatalkan.png' });
  expect(await app.topRoute()).toBe('/dashboard');
  expect(await standIn.posted('/absensi')).toEqual([]);
});
