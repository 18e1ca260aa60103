// Plain JavaScript so that the benchmark scripts share it with the journeys.

/**
 * Leaves a signed-in session on the phone as the app stores it (the token encrypted with a key kept in
 * IndexedDB, the rest in the default container), then restarts the app. The app is opened at `app`
 * (the page's base address when none is given).
 */
export async function storeSession(page, session, app = '') {
  await page.goto(`${app}/`);
  await page.evaluate(async (s) => {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('velto-secure', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('keys');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise((resolve, reject) => {
      const req = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'main');
      req.onsuccess = resolve;
      req.onerror = () => reject(req.error);
    });
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(s.token)),
    );
    const all = new Uint8Array(12 + cipher.length);
    all.set(iv);
    all.set(cipher, 12);
    localStorage.setItem('velto.secure.token', btoa(String.fromCharCode(...all)));
    const put = (k, v) => {
      if (v !== undefined) localStorage.setItem(`velto.default.${k}`, JSON.stringify(v));
    };
    put('idKaryawan', s.idKaryawan);
    put('nama', s.nama);
    put('nik', s.nik);
    put('sudahLengkapData', s.sudahLengkapData);
    put('sudahRegistrasiWajah', s.sudahRegistrasiWajah);
  }, session);
  await page.reload();
}
