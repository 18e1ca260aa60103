import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../devserver/demo_data';
import { expect, test } from '../support/fixtures';

const LOGIN = '/auth/mobile/login';

// The three accounts share one password, so the landing page can only depend on the account
// itself.
for (const [username, tujuan] of [
  [DEMO_ACCOUNTS.demo.username, '/dashboard'],
  [DEMO_ACCOUNTS.belumLengkap.username, '/complete-profile'],
  [DEMO_ACCOUNTS.belumWajah.username, '/face-registration'],
] as const) {
  test(`"${username}" signs in and lands on ${tujuan}, with nothing below`, async ({
    page,
    app,
    signIn,
    standIn,
  }) => {
    await signIn.open();
    await signIn.submit(` ${username} `, DEMO_PASSWORD);
    await app.waitForRoute(tujuan);
    await expect(page.locator('.kit-page[data-route="/login"]')).toHaveCount(0);
    expect(page.url()).not.toContain(DEMO_PASSWORD);

    const [login] = await standIn.posted(LOGIN);
    expect(login).toMatchObject({ username, password: DEMO_PASSWORD });
    // Pins the full set of fields and their order; an extra field would slip through the looser
    // match above.
    expect(Object.keys(login)).toEqual(['username', 'password', 'idPerangkat', 'namaPerangkat']);
    expect(login.idPerangkat).toMatch(/^[0-9a-f]{32}$/);
    // `posted` gives the bodies alone, so the headers are taken from the full log.
    const [permintaan] = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === LOGIN);
    // The app reports build 13, which is why a minimum of 14 shuts it out in the update test
    // below. There is no authorization header, as nobody is signed in yet.
    expect(permintaan.headers['x-app-build']).toBe('13');
    expect(permintaan.headers.authorization).toBeUndefined();

    // the session is kept: the next start lands in the same place without signing in
    await page.reload();
    await app.waitForRoute(tujuan);
  });
}

test('a second phone (a fresh browser) asks to move the account, moves it once confirmed and lands', async ({
  app,
  signIn,
  standIn,
  anotherPhone,
}) => {
  await signIn.open();
  await signIn.submit(DEMO_ACCOUNTS.demo.username, DEMO_PASSWORD);
  await app.waitForRoute('/dashboard');

  // A fresh browser has its own storage and therefore makes up its own device id.
  const hpBaru = (await anotherPhone()).signIn;
  const page2 = hpBaru.page;
  await hpBaru.open();
  await hpBaru.submit(DEMO_ACCOUNTS.demo.username, DEMO_PASSWORD);
  const tanya = page2.getByRole('dialog', { name: 'Akun Terdaftar di HP Lain' });
  await expect(tanya.getByText('Akun ini terdaftar di HP lain')).toBeVisible();
  // the button is not busy while the question is open
  await expect(hpBaru.pageOf('/login').locator('[aria-busy="true"]')).toHaveCount(0);
  await tanya.getByRole('button', { name: 'Pindahkan ke HP Ini' }).click();
  await hpBaru.waitForRoute('/dashboard');

  // Three posts: the first phone's, the new phone's refused one, and its repeat after the
  // confirmation. The repeat is the same body with only the flag added, so the device id must hold
  // between the two attempts.
  const logins = await standIn.posted(LOGIN);
  expect(logins).toHaveLength(3);
  expect(logins[1].idPerangkat).not.toBe(logins[0].idPerangkat);
  expect(logins[1].pindahPerangkat).toBeUndefined();
  expect(logins[2]).toEqual({ ...logins[1], pindahPerangkat: true });
});

test('declining the move leaves the phone on sign-in with its entries', async ({
  page,
  app,
  signIn,
  standIn,
}) => {
  await signIn.open();
  await signIn.submit(DEMO_ACCOUNTS.hpLain.username, DEMO_PASSWORD);
  const tanya = page.getByRole('dialog', { name: 'Akun Terdaftar di HP Lain' });
  await expect(tanya.getByText('(Xiaomi Redmi Note 12)')).toBeVisible();
  await tanya.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await app.pageOf('/login').getByLabel('Username').inputValue()).toBe(DEMO_ACCOUNTS.hpLain.username);
  // Declining sends nothing: the one post is the attempt that raised the question.
  expect(await standIn.posted(LOGIN)).toHaveLength(1);
});

test('a very long move question stays on the screen: its message scrolls, its title and buttons stay in reach', async ({
  page,
  signIn,
  standIn,
}) => {
  // one short line after another, within what the app shows of a back-end text
  const panjang = Array.from({ length: 50 }, (_, i) => `Baris ${i + 1}`).join('\n');
  // A 409 to sign-in is what makes the app ask about the move, and its message becomes the
  // dialog's text.
  await standIn.override({ method: 'POST', path: LOGIN, status: 409, body: { message: panjang }, times: 1 });
  await signIn.open();
  await signIn.submit(DEMO_ACCOUNTS.demo.username, DEMO_PASSWORD);
  const tanya = page.getByRole('dialog', { name: 'Akun Terdaftar di HP Lain' });
  // A ratio of 1 demands the whole element on the screen, not just an edge of it.
  await expect(tanya.getByRole('heading', { name: 'Akun Terdaftar di HP Lain' })).toBeInViewport({
    ratio: 1,
  });
  await expect(tanya.getByRole('button', { name: 'Pindahkan ke HP Ini' })).toBeInViewport({ ratio: 1 });
  await expect(tanya.getByRole('button', { name: 'Batal' })).toBeInViewport({ ratio: 1 });
  // The fifty lines are one text in one element, so this finds a single match although 'Baris 10'
  // contains the same words.
  const pesan = tanya.getByText('Baris 1', { exact: false });
  const { scrollHeight, clientHeight } = await pesan.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // Without an overflow the drags below would prove nothing.
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  // a finger scrolls the message to its end
  const kotak = (await pesan.boundingBox())!;
  // One pixel of tolerance, because `scrollTop` can be a fraction while the two heights are
  // rounded.
  const sampaiAkhir = () => pesan.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // Each drag starts at 80% of the box's height and moves up by 60%, so the finger stays on the
  // message: in a box 200 high it goes from 160 to 40. The limit of 20 makes a message that does
  // not scroll fail at the check below instead of looping for ever.
  for (let i = 0; i < 20 && !(await sampaiAkhir()); i++) {
    await signIn.drag(kotak.x + kotak.width / 2, kotak.y + kotak.height * 0.8, -kotak.height * 0.6, {
      steps: 10,
      gapMs: 16,
      restMs: 100,
    });
  }
  expect(await sampaiAkhir()).toBe(true);
  await expect(tanya.getByText('Baris 50', { exact: false })).toBeVisible();
  await tanya.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a wrong password shows "Login Gagal" with the back end’s message and keeps the user name', async ({
  page,
  app,
  signIn,
}) => {
  await signIn.open();
  await signIn.submit(DEMO_ACCOUNTS.demo.username, 'Salah#1234');
  await expect(app.snack()).toContainText('Login Gagal');
  await expect(app.snack()).toContainText('Username atau kata sandi salah');
  const login = app.pageOf('/login');
  await expect(login.getByLabel('Username')).toHaveValue(DEMO_ACCOUNTS.demo.username);
  // An enabled button shows that the page is ready for another try after the refusal.
  await expect(login.getByRole('button', { name: 'Masuk' })).toBeEnabled();
  expect(page.url()).not.toContain('Salah');
});

test('ten wrong passwords lock the account for a while: the lock’s message, even for the right one, until it ends', async ({
  page,
  app,
  signIn,
  standIn,
}) => {
  // nine wrong guesses from elsewhere, then the tenth on the phone
  for (let i = 0; i < 9; i++) {
    // The guesses run from 'Salah#0abcd' to 'Salah#8abcd' under the device id 'x'. The tenth comes
    // from the phone with another id, so the count has to follow the account, not the device.
    const tebakan = {
      username: DEMO_ACCOUNTS.demo.username,
      password: `Salah#${i}abcd`,
      idPerangkat: 'x',
      namaPerangkat: 'HP',
    };
    expect(await standIn.postAnon(LOGIN, tebakan)).toBe(401);
  }
  await signIn.open();
  // Set up before submitting, or the answer could arrive before anyone listens. Such a wait takes
  // one response only, so the next attempt needs its own.
  const kesepuluh = page.waitForResponse((r) => r.url().endsWith(LOGIN));
  await signIn.submit(DEMO_ACCOUNTS.demo.username, 'Salah#9abcd');
  // The tenth wrong password is itself answered with the lock, 429, and no longer with 401.
  expect((await kesepuluh).status()).toBe(429);
  const kunci = /Terlalu banyak kata sandi salah\. Akun dikunci sementara, coba lagi dalam 15 menit\./;
  await expect(app.snack()).toContainText(kunci);
  await expect(app.snack()).toContainText('Login Gagal');
  // the snack has slid in
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/login-terkunci.png' });

  const benar = page.waitForResponse((r) => r.url().endsWith(LOGIN));
  await signIn.submit(DEMO_ACCOUNTS.demo.username, DEMO_PASSWORD);
  expect((await benar).status()).toBe(429);
  expect(await app.topRoute()).toBe('/login');

  await standIn.advanceMinutes(15);
  await signIn.submit(DEMO_ACCOUNTS.demo.username, DEMO_PASSWORD);
  await app.waitForRoute('/dashboard');
});

test('empty fields are refused on the phone: nothing is sent', async ({ app, signIn, standIn }) => {
  await signIn.open();
  // Blanks alone must count as empty; the password field is left untouched.
  await app.pageOf('/login').getByLabel('Username').fill('   ');
  await app.pageOf('/login').getByRole('button', { name: 'Masuk' }).click();
  await expect(app.snack()).toContainText('Username dan Password wajib diisi');
  expect(await standIn.posted(LOGIN)).toHaveLength(0);
});

test('an app build the back end no longer accepts: sign-in shows only the update offer', async ({
  page,
  app,
  signIn,
  standIn,
}) => {
  await signIn.open();
  // Raised after the page has opened, so the sign-in request is the one that meets the new
  // minimum.
  await standIn.setMinBuild(14);
  await signIn.submit(DEMO_ACCOUNTS.demo.username, DEMO_PASSWORD);
  await expect(page.getByRole('dialog', { name: 'Perbarui Aplikasi' })).toBeVisible();
  // The snack's absence would pass at once, even with one about to appear; the pause gives it time
  // to show.
  await page.waitForTimeout(500);
  await expect(app.snack()).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('a captive portal’s page answered to sign-in is refused: nothing is stored and sign-in stays', async ({
  page,
  app,
  signIn,
  standIn,
}) => {
  const portal = '<html><body><h1>Masuk ke Wi-Fi</h1></body></html>';
  // The status is 200, so the app must judge the body too and not take the status for a successful
  // sign-in.
  await standIn.override({ method: 'POST', path: LOGIN, status: 200, body: { raw: portal }, times: 1 });
  await signIn.open();
  await signIn.submit(DEMO_ACCOUNTS.demo.username, DEMO_PASSWORD);
  await expect(app.snack()).toContainText('Login Gagal');
  await expect(app.snack()).toContainText('Jawaban server tidak dapat dibaca. Coba lagi nanti.');
  expect(await app.topRoute()).toBe('/login');
  // A kept session would land elsewhere on the next start, so coming back to sign-in shows that
  // none was stored.
  await page.reload();
  await app.waitForRoute('/login');
});

test('a huge back-end message shows its first few hundred characters', async ({ app, signIn, standIn }) => {
  await standIn.override({
    method: 'POST',
    path: LOGIN,
    status: 400,
    body: { message: 'x'.repeat(1_000_000) },
    times: 1,
  });
  await signIn.open();
  await signIn.submit(DEMO_ACCOUNTS.demo.username, DEMO_PASSWORD);
  await expect(app.snack()).toContainText('Login Gagal');
  const shown = await app.snack().innerText();
  // The cut text is 500 characters long: 499 times 'x' and the ellipsis. A run of 500 would mean
  // that the cut came later.
  expect(shown).toContain(`${'x'.repeat(499)}…`);
  expect(shown).not.toContain('x'.repeat(500));
});
