import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/kit';
import { advance, openPages, pageOf, settle, withBackEnd } from '@/test_support/kit_driver';

const t = withBackEnd();

beforeEach(async () => {
  await openPages();
});

const tab = (i: number) => document.querySelector(`.kit-page[data-route="/dashboard"] [data-tab="${i}"]`)!;
const diminta = () => new Set(t.be.transport.requests.map((r) => new URL(r.url, 'http://x').pathname));

describe('DashboardView: its opening', () => {
  it('draws the shown tab in its first frame and the three others right after, each loading from the opening', async () => {
    act(() => void navigator.push('/dashboard'));
    expect(tab(0).childElementCount).toBeGreaterThan(0);
    expect([1, 2, 3].map((i) => tab(i).childElementCount)).toEqual([0, 0, 0]);
    // every tab's controller is made with the dashboard: each asks the back end before it is drawn
    await act(async () => {});
    expect([...diminta()]).toEqual(
      expect.arrayContaining(['/auth/mobile/me', '/jadwal-kerja/me/monthly', '/pengajuan-izin/me']),
    );
    expect([1, 2, 3].map((i) => tab(i).childElementCount)).toEqual([0, 0, 0]);
    // one tab in each of the tasks after a frame (each step of the test's clock lets one through)
    for (let i = 0; i < 3; i++) await advance(20);
    expect([1, 2, 3].map((i) => tab(i).childElementCount > 0)).toEqual([true, true, true]);
    expect(tab(1).getAttribute('aria-hidden')).toBe('true');
  });

  it('a tab not visited yet keeps its skeleton through its load; its first visit reloads behind it', async () => {
    const tulang = (i: number) => tab(i).querySelector('.kerangka--aktif') !== null;
    const jadwal = () => t.be.asked('/jadwal-kerja/me/monthly').length;
    act(() => void navigator.push('/dashboard'));
    // the tabs drawn, their loads answered and the skeleton's least time over
    for (let i = 0; i < 3; i++) await advance(20);
    await advance(2000);
    expect([0, 1, 2, 3].map(tulang)).toEqual([false, true, true, true]);
    expect(jadwal()).toBe(1);

    act(() => pageOf('/dashboard').getByRole('button', { name: 'Jadwal' }).click());
    expect(tab(1).getAttribute('aria-hidden')).toBe('false');
    expect(tulang(1)).toBe(true);
    await act(async () => {});
    expect(jadwal()).toBe(2);
    expect(tulang(1)).toBe(true);
    await advance(600);
    expect([0, 1, 2, 3].map(tulang)).toEqual([false, false, true, true]);
  });

  it('a dashboard left at its opening (a redirect) draws no more tabs and keeps the app drawing', async () => {
    act(() => void navigator.push('/dashboard'));
    // the home load's answer sends the app elsewhere before the other tabs are drawn
    act(() => void navigator.clearAndPush('/login'));
    await settle();
    await advance(1000);
    expect(navigator.stackNames).toEqual(['/login']);
    expect(pageOf('/login').getByRole('button', { name: 'Masuk' })).toBeInTheDocument();
  });
});
