import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../devserver/demo_data';
import { expect, test } from '../support/fixtures';

// The app's screens under the content security policy its host serves: every refusal the browser
// reports (an event on the page, or a console line) fails the journey.

declare global {
  interface Window {
    policyViolations: string[];
  }
}

async function watchViolations(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (/content security policy/i.test(m.text())) lines.push(m.text());
  });
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.policyViolations.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  return lines;
}

test('the app is served with its policy, and its screens run under it with nothing refused', async ({
  page,
  app,
  welcome,
  signIn,
}) => {
  const consoleLines = await watchViolations(page);
  const answer = await page.goto('/');
  const headers = answer!.headers();
  const policy = headers['content-security-policy'];
  for (const rule of [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ]) {
    expect(policy).toContain(rule);
  }
  expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toBe('camera=(self), microphone=(self), geolocation=(self)');
  // the policy the build carries in its page, not one the preview made of its own settings
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toBe(`${meta}; frame-ancestors 'none'`);

  // splash, the welcome pages, sign-in
  await app.waitForRoute('/welcome');
  for (let i = 0; i < 5; i++) await welcome.swipeLeft();
  await page.getByRole('button', { name: 'Lanjutkan' }).click();
  await app.waitForRoute('/login');

  // account claim and its code page
  const klaim = await signIn.openTo('Klaim Akun', '/register');
  await klaim.getByLabel('NIK').fill(DEMO_ACCOUNTS.klaimTanpaTelepon.nik);
  await klaim.getByLabel('NIK').press('Enter');
  await expect(klaim.getByText(DEMO_ACCOUNTS.klaimTanpaTelepon.nama)).toBeVisible();
  await klaim.getByLabel('Username').fill('maya');
  await klaim.getByLabel('Kata Sandi').fill('Maya#2026ok');
  await klaim.getByRole('button', { name: 'Kirim Kode OTP' }).click();
  await app.waitForRoute('/otp');

  // password reset, then signing in to each landing
  await signIn.openTo('Lupa kata sandi?', '/forgot-password');
  for (const [username, tujuan] of [
    [DEMO_ACCOUNTS.belumLengkap.username, '/complete-profile'],
    [DEMO_ACCOUNTS.demo.username, '/dashboard'],
  ] as const) {
    await page.evaluate(() => localStorage.clear());
    await signIn.open();
    await signIn.submit(username, DEMO_PASSWORD);
    await app.waitForRoute(tujuan);
  }

  expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
  expect(consoleLines).toEqual([]);
});
