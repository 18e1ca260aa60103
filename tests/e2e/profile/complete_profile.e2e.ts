/*
 * Takes an employee with an incomplete profile from sign-in through the form to face registration.
 * Photos and typed entries travel separately: a photo is sent when it is picked, the entries
 * together when the form is saved. The first test has one save refused to show that nothing is
 * lost, then compares the body of the second save with what was typed. The second test has a photo
 * upload refused and checks that the card returns to its first state. Both sign in through the
 * sign-in page, because the screen reached afterwards is part of the check.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../devserver/demo_data';
import { expect, test } from '../support/fixtures';
import { pngPicture } from './profile_pages';

test('a new employee completes the profile with three photos after a failed first save and goes on to face registration', async ({
  page,
  app,
  akun,
  signIn,
  standIn,
}) => {
  await signIn.open();
  await signIn.submit(DEMO_ACCOUNTS.belumLengkap.username, DEMO_PASSWORD);
  await app.waitForRoute('/complete-profile');
  const form = app.pageOf('/complete-profile');
  await expect(form.getByRole('heading', { name: 'Lengkapi Data Diri' })).toBeVisible();
  // HR's data is locked, taken from the record
  await expect(form.getByText(DEMO_ACCOUNTS.belumLengkap.nik)).toBeVisible();
  await expect(form.getByText(DEMO_ACCOUNTS.belumLengkap.nama)).toBeVisible();
  await akun.screenshot('profile-lengkapi-awal', 700);

  // nothing is sent while a required entry is empty: the first one in screen order is reported
  await form.getByLabel('Tempat Lahir').fill('Samarinda');
  await akun.tap(form.getByRole('button', { name: 'Simpan & Lanjutkan' }));
  // The birthplace is already filled and many entries are still empty, yet only the nickname is
  // named.
  await expect(app.snack()).toContainText('Nama panggilan wajib diisi');
  await akun.screenshot('profile-lengkapi-wajib', 700);

  // The spaces around the nickname and the phone number must be gone from the saved body, which is
  // compared below.
  await form.getByLabel('Nama Panggilan').fill('  Rina ');
  await form.getByLabel('Nomor WhatsApp / HP').fill(' 081250000004 ');
  // Matched by its beginning, so the name may go on after the label.
  await form.getByRole('button', { name: /^Tanggal Lahir/ }).click();
  // Takes the date the picker offers without choosing one, which is why only the format of the
  // birth date is checked later.
  await page.getByRole('dialog').getByRole('button', { name: /^OK$/i }).click();
  await form.getByLabel('Agama').selectOption('Katolik');
  await form.getByLabel('Status Perkawinan').selectOption('Kawin');
  await form.getByLabel('Nama Gadis Ibu Kandung').fill('Maria Susanti');
  await form.getByLabel('Kota / Kabupaten Terbit KTP').fill('Samarinda');
  await form.getByLabel('Kabupaten / Kota').fill('Kota Samarinda');
  await form.getByLabel('Kecamatan').fill('Sungai Kunjang');
  await form.getByLabel('Kelurahan / Desa').fill('Loa Bakung');
  await form.getByLabel('RT / RW').fill('004/002');
  await form.getByLabel('Alamat Domisili (tempat tinggal sekarang)').fill('Jl. Jakarta No. 8');

  // the three photos, each uploaded as soon as it is picked
  const kartu = [
    ['Foto e-KTP', 'Foto KTP', '/auth/mobile/ktp-photo', '#1d4ed8'],
    ['Foto Kartu Keluarga', 'Foto Kartu Keluarga', '/auth/mobile/kk-photo', '#0f766e'],
    ['Foto Profil', 'Foto Profil', '/auth/mobile/profile-photo', '#be123c'],
  ] as const;
  // Card title, name used in the sheet and the notices, upload path and picture colour. Title and
  // name differ for the first card: "Foto e-KTP" against "Foto KTP".
  for (const [judul, nama, path, warna] of kartu) {
    const card = form.getByRole('region', { name: judul });
    await akun.tap(card.getByRole('button', { name: 'Unggah' }));
    // Takes the last sheet in the document, so an earlier one that has not left yet is not picked
    // by mistake.
    const sheet = page.locator('.kit-sheet').last();
    await expect(sheet.getByText(`Unggah ${nama}`)).toBeVisible();
    // One picture of the source sheet is enough, so only the first round takes it.
    if (judul === 'Foto e-KTP') await akun.screenshot('profile-lengkapi-sumber', 700);
    // The picture is made in memory, so the test needs no image file on disk.
    await akun.pickFromGallery(sheet, {
      name: `${nama}.png`,
      mimeType: 'image/png',
      buffer: await pngPicture(page, 1200, 900, warna),
    });
    await expect(card.getByText('Tersimpan')).toBeVisible();
    await expect(app.snack()).toContainText(`${nama} berhasil disimpan`);
    await expect(card.getByRole('img', { name: `Pratinjau ${judul}` })).toBeVisible();
    // One upload for this path, counted before the form has been saved at all.
    expect(await standIn.posted(path, 'PATCH')).toHaveLength(1);
  }
  await akun.screenshot('profile-lengkapi-foto', 700);

  // the first save is refused: everything typed and picked stays
  await standIn.override({
    method: 'PATCH',
    path: '/auth/mobile/update-profile',
    status: 500,
    times: 1,
    body: { message: 'Server sedang sibuk' },
  });
  await akun.tap(form.getByRole('button', { name: 'Simpan & Lanjutkan' }));
  await expect(app.snack()).toContainText('Gagal Menyimpan Data');
  await expect(app.snack()).toContainText('Server sedang sibuk');
  await akun.screenshot('profile-lengkapi-gagal', 700);
  await expect(form.getByLabel('Nama Gadis Ibu Kandung')).toHaveValue('Maria Susanti');
  // The refused save must not undo a photo that its own request had already stored.
  await expect(form.getByRole('region', { name: 'Foto Profil' }).getByText('Tersimpan')).toBeVisible();
  // The notice alone would not show that the employee is still on the form.
  expect(await app.topRoute()).toBe('/complete-profile');

  await akun.tap(form.getByRole('button', { name: 'Simpan & Lanjutkan' }));
  await app.waitForRoute('/face-registration');
  await expect(app.snack()).toContainText('Silakan lanjutkan pendaftaran wajah.');
  const kirim = await standIn.posted('/auth/mobile/update-profile', 'PATCH');
  // The refused save is counted as well, so the accepted one is the second entry.
  expect(kirim).toHaveLength(2);
  const body = kirim[1];
  // The list is compared in order and in full: the locked NIK and name are not sent back, and
  // neither are the photos, which had their own requests.
  expect(Object.keys(body)).toEqual([
    'nomorTelepon',
    'namaPanggilan',
    'agama',
    'tempatLahir',
    'tanggalLahir',
    'statusPerkawinan',
    'namaIbuKandung',
    'kotaTerbitKtp',
    'kabupaten',
    'kecamatan',
    'kelurahan',
    'rtRw',
    'alamatDomisili',
  ]);
  // Compares just these five entries; the others are covered by their keys alone.
  expect(body).toMatchObject({
    nomorTelepon: '081250000004',
    namaPanggilan: 'Rina',
    agama: 'Katolik',
    statusPerkawinan: 'Kawin',
    tanggalLahir: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
  // the next start does not come back here
  await page.reload();
  // After a reload the start route is chosen again, and the stored profile now counts as complete,
  // so it leads on to face registration.
  await app.waitForRoute('/face-registration');
});

test('a failed photo upload puts the card back as it was', async ({ page, app, akun, signIn, standIn }) => {
  await signIn.open();
  await signIn.submit(DEMO_ACCOUNTS.belumLengkap.username, DEMO_PASSWORD);
  await app.waitForRoute('/complete-profile');
  const form = app.pageOf('/complete-profile');
  // Refuses one upload only; it has to be in place before a picture is picked, since picking sends
  // it.
  await standIn.override({
    method: 'PATCH',
    path: '/auth/mobile/ktp-photo',
    status: 413,
    times: 1,
    body: { message: 'Ukuran foto terlalu besar' },
  });
  const card = form.getByRole('region', { name: 'Foto e-KTP' });
  await akun.tap(card.getByRole('button', { name: 'Unggah' }));
  await akun.pickFromGallery(page.locator('.kit-sheet').last(), {
    name: 'ktp.png',
    mimeType: 'image/png',
    buffer: await pngPicture(page, 800, 600),
  });
  await expect(app.snack()).toContainText('Gagal Upload KTP');
  await expect(app.snack()).toContainText('Ukuran foto terlalu besar');
  // The hint and the "Unggah" button are what an empty card shows, so the refused picture has left
  // no trace and can be picked again.
  await expect(card.getByText('Pastikan NIK dan alamat terbaca jelas')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Unggah' })).toBeVisible();
  await akun.screenshot('profile-lengkapi-foto-gagal', 700);
});
