/*
 * Drives the welcome pages through the real navigator and a test back end, using simulated finger
 * drags under fake timers. Before each test the session's marking method is wrapped, so that every
 * call is logged with the navigation stack of that moment, and the window gets a fixed size of 412
 * by 915. Tests then read the current page from the dots and the state of the button from its
 * area's attributes. Drag distances only make sense against that width of 412.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/kit';
import { installTestBackEnd } from '@/test_support/back_end_fixture';
import { openPages, pageOf, resetKitAfterEach, settle } from '@/test_support/kit_driver';
import { ambilGambarAwal } from './welcome_view';

/** When the welcome pages were marked seen, with the stack at that moment. */
const calls: string[] = [];

/**
 * jsdom does no layout, so the size is written onto window directly; the resize event then tells
 * listeners to read it again.
 */
function screenSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(async () => {
  vi.useFakeTimers();
  calls.length = 0;
  const { session } = await installTestBackEnd();
  // Bound before the method is replaced, because the wrapper calls it as a bare function and it
  // would otherwise lose its session.
  const tandai = session.tandaiPengenalanDilihat.bind(session);
  session.tandaiPengenalanDilihat = () => {
    // Logged before the real marking runs, so the entry shows whether navigation had already begun
    // by then.
    calls.push(`tandai on ${navigator.stackNames.join(' ')}`);
    return tandai();
  };
  screenSize(412, 915);
});

resetKitAfterEach();

const bukaPengenalan = () => openPages(['/welcome']);

const pager = () => screen.getByRole('region', { name: 'Pengenalan VELTO' });
/**
 * Needs hidden: true because the area around the button is aria-hidden before the last page, and
 * role queries skip such elements by default.
 */
const lanjutkan = () => screen.getByRole('button', { name: 'Lanjutkan', hidden: true });
/**
 * The view removes aria-hidden on the last page instead of setting it to "false", so a missing
 * attribute means shown.
 */
const buttonShown = () => screen.getByTestId('area-lanjutkan').getAttribute('aria-hidden') === null;
/**
 * Dots are rendered in page order, so the index of the active one is the current page; -1 would
 * mean that none is active.
 */
const activeDot = () => screen.getAllByTestId('titik').findIndex((d) => d.dataset.aktif === 'true');

/** A finger drag across the pager from x0 to x1 in `steps` moves over `ms`, then released. */
function drag(x0: number, x1: number, { steps = 8, ms = 160, release = true } = {}) {
  const el = pager();
  const t0 = performance.now();
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x0, clientY: 400, pointerType: 'touch', timeStamp: t0 });
  for (let i = 1; i <= steps; i++) {
    // Spreads ms evenly over the moves, which is what sets a slow drag apart from a flick.
    act(() => vi.advanceTimersByTime(ms / steps));
    fireEvent.pointerMove(el, { pointerId: 1, clientX: x0 + ((x1 - x0) * i) / steps, clientY: 400 });
  }
  // Without a release the drag stays open, so a test can look at the pager while the finger is
  // still down.
  if (release) {
    fireEvent.pointerUp(el, { pointerId: 1, clientX: x1, clientY: 400 });
    // Outlasts the settle animation, which takes 320 ms at most, so the pager rests on a whole
    // page afterwards.
    act(() => vi.advanceTimersByTime(600));
  }
}
/**
 * Covers 300 of 412 pixels at nearly 2 pixels per millisecond, far above the fling threshold, so
 * it turns one page.
 */
const swipeToNext = () => drag(350, 50);
const swipeToPrevious = () => drag(50, 350);

describe('WelcomeView', () => {
  it('shows the six pages in order, and the button only on the last one', async () => {
    await bukaPengenalan();
    const titles = [
      'VELTO',
      'Absen Wajah & Lokasi',
      'Jadwal & Pengajuan',
      'Slip Gaji & Kasbon',
      'Laporan Kerja',
    ];
    // Pages other than the current one are aria-hidden, so finding a heading by role also proves
    // that its page is the current one. The swipe at the end of the fifth round leads to the sixth
    // page, checked after the loop.
    for (const [i, title] of titles.entries()) {
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(activeDot()).toBe(i);
      expect(buttonShown()).toBe(false);
      expect(lanjutkan()).toBeDisabled();
      swipeToNext();
    }
    expect(screen.getByRole('heading', { name: 'Penjualan & Insentif' })).toBeInTheDocument();
    expect(activeDot()).toBe(5);
    expect(buttonShown()).toBe(true);
    expect(lanjutkan()).toBeEnabled();

    // swiping further stays on the last page; swiping back hides the button again
    swipeToNext();
    expect(activeDot()).toBe(5);
    swipeToPrevious();
    expect(activeDot()).toBe(4);
    expect(buttonShown()).toBe(false);
  });

  it('the current page changes as a drag passes the middle, before the release', async () => {
    await bukaPengenalan();
    // 150 / 412 puts the pager at about 0.36, which still rounds to page 0.
    drag(300, 150, { release: false });
    expect(activeDot()).toBe(0);
    // The first drag was never released, so this one starts from 0.36 and adds 220 / 412, reaching
    // about 0.90, which rounds to page 1.
    drag(300, 80, { release: false });
    expect(activeDot()).toBe(1);
  });

  it('a short slow drag springs back; a quick flick turns the page', async () => {
    await bukaPengenalan();
    // 100 pixels in 4000 ms is 0.025 pixels per millisecond, below the threshold of 0.05, so
    // position 0.24 settles back on page 0.
    drag(300, 200, { ms: 4000, steps: 20 });
    expect(activeDot()).toBe(0);
    // Only 60 pixels, but at 1 pixel per millisecond: a fling, which goes on to page 1 from
    // position 0.15.
    drag(300, 240, { ms: 60, steps: 3 });
    expect(activeDot()).toBe(1);
  });

  it('the area of the button takes no taps before the last page', async () => {
    await bukaPengenalan();
    // The event is dispatched straight at the button, so pointer-events cannot stop it; this shows
    // that the button itself does nothing yet.
    fireEvent.click(lanjutkan());
    await settle();
    expect(calls).toEqual([]);
    expect(navigator.stackNames).toEqual(['/welcome']);
  });

  it('"Lanjutkan" marks the welcome pages seen, then clears the stack to "/login", once', async () => {
    await bukaPengenalan();
    for (let i = 0; i < 5; i++) swipeToNext();
    fireEvent.click(lanjutkan());
    fireEvent.click(lanjutkan());
    // Lets the awaited marking finish and the navigation that follows it render before the checks.
    await act(async () => {});
    expect(calls).toEqual(['tandai on /welcome']);
    // one sign-in page comes in over the welcome pages; a second push would draw a second one
    expect(document.querySelectorAll('.kit-page[data-route="/login"]')).toHaveLength(1);
    await settle();
    expect(navigator.stackNames).toEqual(['/login']);
    expect(pageOf('/login').getByRole('heading', { name: 'Masuk Akun' })).toBeInTheDocument();
  });

  it('sizes the illustrations by the screen height', async () => {
    screenSize(412, 600);
    await bukaPengenalan();
    const container = document.body;
    const ilustrasi = () => container.querySelector<HTMLImageElement>('img[src$="kehadiran.svg"]')!;
    expect(ilustrasi()).toHaveStyle({ width: '144px', height: '144px' });
    // the logo page draws the logo at 0.7 of the side with corners of 0.24 of the logo
    const logo = container.querySelector<HTMLImageElement>('img[src$="ikon_velto.png"]')!;
    // Written as the same products the view computes, so the text of the decimals matches as well.
    expect(logo.style.width).toBe(`${144 * 0.7}px`);
    expect(logo.style.borderRadius).toBe(`${144 * 0.7 * 0.24}px`);
    // 1000 * 0.24 is 240, held at 200. The act wrapper is needed because the resize makes the
    // mounted view update.
    act(() => screenSize(412, 1000));
    expect(ilustrasi()).toHaveStyle({ width: '200px' });
  });

  it('builds a page’s picture once the pager comes within a page of it, and keeps it', async () => {
    await bukaPengenalan();
    const withPicture = () =>
      [0, 1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`ilustrasi-${i}`).querySelector('img'));
    // At position 0 the view draws pages up to index 1: the current one and its neighbour.
    expect(withPicture()).toEqual([0, 1]);
    // a drag that has just begun towards the second page builds the third's, before it can show
    drag(300, 280, { steps: 2, release: false });
    // 20 / 412 is only about 0.05, but the view rounds the position up to 1 and draws one page
    // beyond that.
    expect(withPicture()).toEqual([0, 1, 2]);
    for (let i = 0; i < 4; i++) swipeToNext();
    expect(activeDot()).toBe(4);
    expect(withPicture()).toEqual([0, 1, 2, 3, 4, 5]);
    swipeToPrevious();
    // Going back removes nothing, since the view remembers the furthest page reached.
    expect(withPicture()).toEqual([0, 1, 2, 3, 4, 5]);
    // the pictures keep their place while they wait: the headings stand where they will
    const box = screen.getByTestId('ilustrasi-5').firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: '200px', height: '200px' });
  });

  it('fetches ahead every picture the pages draw at once', async () => {
    // the pages' code may have been fetched by an earlier test
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
    ambilGambarAwal();
    const fetched = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    expect(fetched.map((link) => link.as)).toEqual(['image', 'image']);
    await bukaPengenalan();
    const drawn = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(drawn).toHaveLength(2);
    // Both lists are sorted because only the set of addresses matters; a preload whose address
    // differs from the drawn picture's would not be reused.
    expect(fetched.map((link) => link.getAttribute('href')).sort()).toEqual(drawn.sort());
  });
});
