/*
 * Drives bottom sheets through the real navigator, registry and `KitRoot` on a fake clock. The
 * tests check what a sheet's promise answers, who closes the page's controller, and how the
 * sheet's height reacts to pointers, touches and the keyboard. An empty async `act` lets promise
 * callbacks run without moving the clock, so a result can be read while the sheet is still
 * closing; `settle` then lets the motion end. Navigator and registry are shared by all the tests,
 * so each one starts from a fresh home page and resets the navigator afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, installBackButton, navigator, registry } from '@/kit';
import { KitRoot, useController } from '@/kit/react';
import { FakeVisualViewport } from '@/platform/keyboard_inset_fake';
import { settle } from '@/test_support/kit_driver';
import { bukaHalamanSheet, tampilSheet } from './sheet_halaman';

/**
 * Counts its own lifecycle calls, so that a test can tell one close from none or two.
 */
class FormCtl extends Controller {
  static made = 0;
  inits = 0;
  closes = 0;
  /**
   * The page shows this name: "baru" marks a controller made by the sheet's factory, "lama" one
   * registered beforehand.
   */
  constructor(readonly name = 'baru') {
    super();
    FormCtl.made++;
  }
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}

function FormPage() {
  // The page looks its controller up by type instead of being handed it, so the sheet must have it
  // registered before the page renders.
  const c = useController(FormCtl);
  return (
    <div>
      <p>form {c.name}</p>
      <button type="button" onClick={() => navigator.back(true)}>
        Kirim
      </button>
    </div>
  );
}

beforeEach(async () => {
  // The clock is replaced before anything renders, so that timers started by the navigator or a
  // sheet are already the fake ones.
  vi.useFakeTimers();
  registry.reset();
  navigator.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  render(<KitRoot />);
  act(() => void navigator.clearAndPush('/home'));
  await settle();
});

afterEach(() => {
  // The navigator is reset while the fake clock still runs, so no sheet is left to close on real
  // time.
  act(() => navigator.reset());
  vi.useRealTimers();
});

/**
 * Opens the form sheet and returns getters, because both values are filled in later. The result
 * starts as 'open', since undefined is already the answer of a dismissed sheet.
 */
function openForm() {
  let result: unknown = 'open';
  let made: FormCtl | undefined;
  act(() => {
    void bukaHalamanSheet(FormPage, () => {
      made = new FormCtl();
      return made;
    }).then((r) => {
      result = r;
    });
  });
  return { made: () => made!, result: () => result };
}

const sheet = () => screen.getByRole('dialog');

describe('bukaHalamanSheet', () => {
  // Each way is a function, so that it runs inside the test, once the sheet is open.
  const ways: Array<[string, () => void]> = [
    ['a tap outside', () => fireEvent.click(document.querySelector('.kit-sheet-barrier')!)],
    ['go back', () => navigator.back()],
    [
      'the back button',
      () => {
        // The handler is installed for this single event and removed at once, so it cannot answer
        // a popstate in another test.
        const uninstall = installBackButton(navigator);
        window.dispatchEvent(new PopStateEvent('popstate'));
        uninstall();
      },
    ],
    [
      'a drag down',
      () => {
        const s = sheet();
        fireEvent.pointerDown(s, { pointerId: 1, button: 0, clientY: 100 });
        fireEvent.pointerMove(s, { pointerId: 1, clientY: 200 });
        fireEvent.pointerMove(s, { pointerId: 1, clientY: 500 });
        fireEvent.pointerUp(s, { pointerId: 1, clientY: 500 });
      },
    ],
  ];

  it.each(ways)('closes the controller it made once when dismissed by %s', async (_, dismiss) => {
    const { made, result } = openForm();
    await settle();
    expect(screen.getByText('form baru')).toBeInTheDocument();
    const c = made();
    expect(registry.find(FormCtl)).toBe(c);
    expect(c.inits).toBe(1);
    act(dismiss);
    // Runs the promise callbacks only; the controller must be closed and unregistered by now,
    // before the sheet's motion has been settled.
    await act(async () => {});
    expect(result()).toBeUndefined();
    expect(c.closes).toBe(1);
    expect(registry.isRegistered(FormCtl)).toBe(false);
    await settle();
    expect(screen.queryByText('form baru')).not.toBeInTheDocument();
    // Checked again once the page is gone, as its removal must not close the controller a second
    // time.
    expect(c.closes).toBe(1);
  });

  it('answers the result the page closes itself with, closing its controller once', async () => {
    const { made, result } = openForm();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await act(async () => {});
    expect(result()).toBe(true);
    await settle();
    expect(made().closes).toBe(1);
  });

  it('uses a controller registered before it opened and leaves it registered', async () => {
    // Registered before the sheet opens, so the page finds this one and the sheet does not own it.
    const earlier = registry.put(FormCtl, new FormCtl('lama'));
    const { made } = openForm();
    await settle();
    expect(screen.getByText('form lama')).toBeInTheDocument();
    act(() => navigator.back());
    await settle();
    expect(registry.find(FormCtl)).toBe(earlier);
    expect(earlier.closes).toBe(0);
    // The factory has run all the same, but the instance it made was neither initialised nor
    // closed.
    expect(made().inits).toBe(0);
    expect(made().closes).toBe(0);
  });

  it('keeps the sheet open after a short drag, and a tap inside reaches its button', async () => {
    const { result } = openForm();
    await settle();
    const s = sheet();
    // The test DOM has no layout and would report a height of 0; 800 makes the 60 px drag a small
    // part of the sheet.
    Object.defineProperty(s, 'offsetHeight', { value: 800, configurable: true });
    fireEvent.pointerDown(s, { pointerId: 2, button: 0, clientY: 100 });
    // The pause makes this 60 px in 500 ms, 0.12 px per ms, so it cannot pass for a fling.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerMove(s, { pointerId: 2, clientY: 160 });
    fireEvent.pointerUp(s, { pointerId: 2, clientY: 160 });
    await act(async () => {});
    expect(result()).toBe('open');
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await act(async () => {});
    expect(result()).toBe(true);
  });

  it('is 92 % of the screen height with a grab handle, on a sheet opened with the springy motion', async () => {
    openForm();
    // Nothing is settled before these checks, so they read the sheet in its opening motion.
    const box = document.querySelector<HTMLElement>('[data-sheet-halaman]')!;
    expect(box.style.height).toBe('92dvh');
    expect(sheet().style.animationTimingFunction).toBe('cubic-bezier(0.2, 1.12, 0.35, 1.0)');
    expect(sheet().style.animationDuration).toBe('650ms');
  });
});

describe('tampilSheet', () => {
  it('answers the value it is closed with and undefined when dismissed; closes in 320 ms', async () => {
    let first: unknown = 'open';
    act(() => {
      void tampilSheet<string>(
        <button type="button" onClick={() => navigator.back('pilih')}>
          Pilih
        </button>,
        { backgroundColor: '#FFFFFF' },
      ).then((r) => {
        first = r;
      });
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Pilih' }));
    await act(async () => {});
    expect(first).toBe('pilih');
    // The promise has already answered, yet the sheet is still in the document with its closing
    // duration.
    expect(sheet().style.animationDuration).toBe('320ms');
    // The first sheet has to be gone before the second opens, or the barrier looked up below could
    // be the old one.
    await settle();

    let second: unknown = 'open';
    act(() => {
      void tampilSheet(<p>isi</p>).then((r) => {
        second = r;
      });
    });
    await settle();
    fireEvent.click(document.querySelector('.kit-sheet-barrier')!);
    await act(async () => {});
    expect(second).toBeUndefined();
  });
});

describe('tampilSheet with draggable heights', () => {
  // Shares of the window's height: at the 1000 px set below they are 850, 500 and 950 px.
  const UKURAN = { initialChildSize: 0.85, minChildSize: 0.5, maxChildSize: 0.95 };
  let innerHeight: number;
  beforeEach(() => {
    // Kept so that `afterEach` can put it back; the keyboard tests further down calculate with the
    // window's own height.
    innerHeight = window.innerHeight;
    Object.defineProperty(window, 'innerHeight', { value: 1000, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
  });

  // Opens a resizable sheet whose content is a scrolling box with a header marked as a handle, so
  // that a test can drag the handle, the header or the plain content. Returns a getter for the
  // result, which stays 'open' until the sheet closes.
  function openDraggable() {
    let result: unknown = 'open';
    act(() => {
      void tampilSheet(
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="isi">
          <div data-sheet-handle>
            <h2>Judul</h2>
            <button type="button" onClick={() => navigator.back('tutup')}>
              Tutup
            </button>
          </div>
          <p>isi</p>
        </div>,
        { backgroundColor: '#FFFFFF', isScrollControlled: true, draggable: UKURAN },
      ).then((r) => {
        result = r;
      });
    });
    return () => result;
  }

  // The element that carries the dragged height; a sheet opened without `draggable` has none.
  const frame = () => document.querySelector<HTMLElement>('[data-sheet-seret]')!;
  const height = () => frame().style.height;

  /** A slow drag (10 px per 50 ms) of `dy` px from `on`, then its release. */
  function drag(on: Element, dy: number, { fast = false } = {}) {
    fireEvent.pointerDown(on, { pointerId: 3, button: 0, clientY: 100 });
    // One move per 10 px, so 60 px takes six; at least one, so that a `dy` of 0 does not divide by
    // zero.
    const steps = Math.max(1, Math.ceil(Math.abs(dy) / 10));
    for (let i = 1; i <= steps; i++) {
      // A slow drag goes at 10 px per 50 ms, 0.2 px per ms. A fast one makes its moves at one
      // instant and waits only 20 ms before the release, so 60 px comes to 3 px per ms.
      if (!fast) act(() => vi.advanceTimersByTime(50));
      fireEvent.pointerMove(on, { pointerId: 3, clientY: 100 + (dy * i) / steps });
    }
    if (fast) act(() => vi.advanceTimersByTime(20));
    fireEvent.pointerUp(on, { pointerId: 3, clientY: 100 + dy });
  }

  it('opens at its initial height and a drag of its handle or header resizes it within its bounds', async () => {
    const result = openDraggable();
    await settle();
    expect(height()).toBe('850px');
    const handle = frame().querySelector('[data-sheet-handle]')!;
    // Each drag starts from the height the one before it left: 850 + 60 = 910; 910 + 200 is held
    // at 950; 950 - 300 = 650; 650 - 400 = 250, which returns to 500 on release.
    const cases: Array<[Element, number, string]> = [
      [handle, -60, '910px'],
      [handle, -200, '950px'],
      [screen.getByText('Judul'), 300, '650px'],
      [handle, 400, '500px'],
      // pulled below the minimum and let go early: back at the minimum
      [handle, 200, '500px'],
    ];
    for (const [on, dy, after] of cases) {
      drag(on, dy);
      await act(async () => {});
      // The distance is compared along with the height, so that a failure names its case.
      expect([dy, height()]).toEqual([dy, after]);
    }
    await settle();
    expect(result()).toBe('open');
  });

  it('is followed below its minimum while dragged and closes when pulled far below it', async () => {
    const result = openDraggable();
    await settle();
    const handle = frame().querySelector('[data-sheet-handle]')!;
    fireEvent.pointerDown(handle, { pointerId: 4, button: 0, clientY: 100 });
    for (const y of [200, 400, 700]) {
      act(() => vi.advanceTimersByTime(200));
      fireEvent.pointerMove(handle, { pointerId: 4, clientY: y });
    }
    // 850 - 600 = 250, well under the minimum of 500: the lower bound does not hold the sheet
    // while the pointer is down.
    expect(height()).toBe('250px');
    fireEvent.pointerMove(handle, { pointerId: 4, clientY: 720 });
    fireEvent.pointerUp(handle, { pointerId: 4, clientY: 720 });
    await act(async () => {});
    expect(result()).toBeUndefined();
  });

  it('closes on a fling down from its open height', async () => {
    const result = openDraggable();
    await settle();
    // 60 px would only bring the sheet to 790, far above its minimum, so it is the speed that
    // closes it.
    drag(frame().querySelector('[data-sheet-handle]')!, 60, { fast: true });
    await act(async () => {});
    expect(result()).toBeUndefined();
  });

  it('neither moves nor closes by a mouse drag on its content, and a tap on the header button still works', async () => {
    const result = openDraggable();
    await settle();
    // Long and fast enough to close the sheet from its handle; here it starts on the content, and
    // next on the sheet itself.
    drag(screen.getByText('isi'), 700, { fast: true });
    drag(sheet(), 700, { fast: true });
    await act(async () => {});
    expect(height()).toBe('850px');
    expect(result()).toBe('open');
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Tutup' }), {
      pointerId: 5,
      button: 0,
      clientY: 100,
    });
    fireEvent.pointerUp(screen.getByRole('button', { name: 'Tutup' }), { pointerId: 5, clientY: 102 });
    // Fired by hand, because simulated pointer events do not produce a click. The 2 px between
    // press and release stand for an unsteady tap.
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await act(async () => {});
    expect(result()).toBe('tutup');
  });

  describe('a finger on its content', () => {
    /** The content scrolls: 2000 px in a box that shows 800. */
    function scrollable() {
      // Gives the box sizes the test DOM cannot measure, leaving 1200 px to scroll. The sheet must
      // already be open, as the box is looked up here.
      const isi = screen.getByTestId('isi');
      Object.defineProperty(isi, 'scrollHeight', { value: 2000, configurable: true });
      Object.defineProperty(isi, 'clientHeight', { value: 800, configurable: true });
      return isi;
    }
    // The touch list of one finger, offset from (100, 100); the identifier stays the same so that
    // all its events belong to one touch.
    const at = (dx: number, dy: number) => [{ identifier: 7, clientX: 100 + dx, clientY: 100 + dy }];
    /** Moves a finger on `on` by each [dx, dy] from (100, 100), 50 ms apart unless fast; answers whether each move was left to the browser. */
    function moveBy(on: Element, moves: Array<[number, number]>, fast = false) {
      return moves.map(([dx, dy]) => {
        if (!fast) act(() => vi.advanceTimersByTime(50));
        // `fireEvent` answers false when a handler prevented the default, which means the sheet
        // took the move, and true when it was left to the browser.
        return fireEvent.touchMove(on, { touches: at(dx, dy), changedTouches: at(dx, dy) });
      });
    }
    /** Touches `on` at (100, 100), moves the finger as `moveBy` and lifts it. */
    function finger(on: Element, moves: Array<[number, number]>, { fast = false, lift = true } = {}) {
      fireEvent.touchStart(on, { touches: at(0, 0), changedTouches: at(0, 0) });
      const browsers = moveBy(on, moves, fast);
      if (fast) act(() => vi.advanceTimersByTime(20));
      // The finger is lifted where its last move ended, or at its start if there were no moves.
      const [dx, dy] = moves.at(-1) ?? [0, 0];
      // With `lift` false the finger stays down, so that a test can move it on or cancel the
      // touch.
      if (lift) fireEvent.touchEnd(on, { touches: [], changedTouches: at(dx, dy) });
      return browsers;
    }
    // Offsets count from the start, not from the move before: `upBy(50)` gives -20, -40 and -50,
    // the last one cut to the distance asked for.
    const upBy = (px: number, step = 20) =>
      Array.from(
        { length: Math.ceil(px / step) },
        (_, i) => [0, -Math.min(px, (i + 1) * step)] as [number, number],
      );
    const downBy = (px: number, step = 20) => upBy(px, step).map(([, dy]) => [0, -dy] as [number, number]);

    it('grows the sheet to its maximum before it scrolls the content, and scrolls it back before shrinking', async () => {
      const result = openDraggable();
      await settle();
      const isi = scrollable();
      const on = screen.getByText('isi');
      const browsers = finger(on, upBy(160), { lift: false });
      // every move was the sheet's: the browser neither scrolled nor panned
      expect(browsers.every((b) => b === false)).toBe(true);
      // Of the 160 px up, 100 take the sheet from 850 to its maximum of 950 and the other 60
      // scroll the content.
      expect([height(), isi.scrollTop]).toEqual(['950px', 60]);
      // the same finger back down, to 100 px below where it started
      moveBy(
        on,
        downBy(260).map(([, dy]) => [0, dy - 160]),
      );
      // From -160 to +100 is 260 px down: the first 60 scroll the content back to its top and the
      // other 200 shrink the sheet from 950 to 750.
      expect([height(), isi.scrollTop]).toEqual(['750px', 0]);
      fireEvent.touchEnd(on, { touches: [], changedTouches: at(0, 100) });
      await act(async () => {});
      expect([height(), result()]).toEqual(['750px', 'open']);
    });

    it('leaves to the browser a scroll the sheet cannot take, a sideways pan and a tap', async () => {
      const result = openDraggable();
      await settle();
      const isi = scrollable();
      // Brings the sheet from 850 to its maximum of 950, where the cases below begin.
      finger(isi, upBy(100));
      await act(async () => {});
      expect(height()).toBe('950px');
      // at its maximum a move up scrolls natively; so does a move down of scrolled content
      isi.scrollTop = 300;
      const cases: Array<[string, Array<[number, number]>]> = [
        ['up at the maximum', upBy(100)],
        ['down while scrolled', downBy(100)],
        [
          'sideways',
          [
            [8, 2],
            [40, 10],
            [80, 12],
          ],
        ],
        ['a tap that trembles', [[2, 3]]],
      ];
      for (const [name, moves] of cases) {
        const browsers = finger(isi, moves);
        await act(async () => {});
        // Simulated touches scroll nothing by themselves, so `scrollTop` stays at 300 unless the
        // sheet's own code moves it.
        expect([name, browsers.every((b) => b === true), height(), isi.scrollTop]).toEqual([
          name,
          true,
          '950px',
          300,
        ]);
      }
      // a touch that starts sideways stays the browser's when it turns down
      isi.scrollTop = 0;
      // With the content at its top, a pull down would be the sheet's. The second move, 90 px
      // down, is still the browser's because the first went 30 px across and only 2 down.
      expect(
        finger(isi, [
          [30, 2],
          [60, 90],
        ]),
      ).toEqual([true, true]);
      await act(async () => {});
      expect([height(), result()]).toEqual(['950px', 'open']);
    });

    it('from the content’s top follows the finger below its minimum, comes back when let go near it, and closes on a fling', async () => {
      const result = openDraggable();
      await settle();
      scrollable();
      // 850 - 450 = 400, which is 100 px below the minimum.
      finger(screen.getByText('isi'), downBy(450));
      await act(async () => {});
      // let go a little below the minimum: back at the minimum
      expect(height()).toBe('500px');
      finger(screen.getByText('isi'), downBy(150), { lift: false });
      expect(height()).toBe('350px');
      // a touch the browser cancels never closes the sheet
      fireEvent.touchCancel(screen.getByText('isi'), { touches: [], changedTouches: [{ identifier: 7 }] });
      await act(async () => {});
      expect([height(), result()]).toEqual(['500px', 'open']);
      // 60 px in 20 ms. It only takes the sheet from 500 to 440, and a slow release at 400 came
      // back above, so the speed decides.
      finger(screen.getByText('isi'), downBy(60, 30), { fast: true });
      await act(async () => {});
      expect(result()).toBeUndefined();
    });

    it('closes it when pulled from the content far below the minimum', async () => {
      const result = openDraggable();
      await settle();
      scrollable();
      // Ends at 850 - 650 = 200. The speed is that of the 450 px pull that came back in the test
      // before, so here the distance closes it.
      finger(screen.getByText('isi'), downBy(650));
      await act(async () => {});
      expect(result()).toBeUndefined();
    });
  });

  it('settles without an animation when the phone asks for reduced motion', async () => {
    const matchMedia = window.matchMedia;
    // Answers yes to any query containing "reduce". The `finally` below restores the real function
    // even when a check fails, so that later tests are not affected.
    window.matchMedia = ((q: string) => ({ matches: q.includes('reduce') })) as typeof window.matchMedia;
    try {
      openDraggable();
      await settle();
      expect(frame().style.transition).toBe('');
    } finally {
      window.matchMedia = matchMedia;
    }
    // The first sheet is closed before the next opens, since `frame` takes the first match in the
    // document.
    act(() => navigator.back());
    await settle();
    openDraggable();
    await settle();
    expect(frame().style.transition).toContain('height');
  });

  it('leaves a sheet without heights as it was: sized by its content and closed by a drag anywhere', async () => {
    let result: unknown = 'open';
    act(() => {
      void tampilSheet(<p>isi biasa</p>, { isScrollControlled: true }).then((r) => {
        result = r;
      });
    });
    await settle();
    expect(document.querySelector('[data-sheet-seret]')).toBeNull();
    // Flings the plain content, which leaves a sheet with heights where it is.
    drag(screen.getByText('isi biasa'), 60, { fast: true });
    await act(async () => {});
    expect(result).toBeUndefined();
  });
});

describe('the keyboard under a sheet', () => {
  let viewport: FakeVisualViewport;
  beforeEach(() => {
    // Starts as tall as the window, which means that no keyboard is showing.
    viewport = new FakeVisualViewport(window.innerHeight);
    // Set before a sheet opens, because the sheet begins to watch the viewport when it mounts.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
  });

  // Unlike the `openForm` at the top, this opens a bare text field in a scrolling box, with no
  // controller.
  function openForm() {
    act(() => {
      void tampilSheet(
        <div data-testid="gulir" style={{ overflowY: 'auto' }}>
          <textarea aria-label="Catatan" />
        </div>,
        { isScrollControlled: true },
      );
    });
  }
  // Reads the variable from the sheet's direct child, the element that `useRuangKeyboard` writes
  // it on.
  const ruang = () =>
    sheet().querySelector<HTMLElement>(':scope > div')!.style.getPropertyValue('--sheet-keyboard');

  it('gives the sheet the covered height while it is open, and lets go of the viewport when it closes', async () => {
    openForm();
    await settle();
    expect(ruang()).toBe('0px');
    act(() => viewport.resize(window.innerHeight - 300));
    expect(ruang()).toBe('300px');
    // The visible part has moved down by 100 px, so only 300 - 100 = 200 px of the window's bottom
    // remain covered.
    act(() => viewport.scrollTo(100));
    expect(ruang()).toBe('200px');
    act(() => navigator.back());
    await settle();
    // A listener left behind would go on writing to a sheet that is gone.
    expect(viewport.listenerCount).toBe(0);
  });

  it('scrolls a focused field that the keyboard covers up above it, and leaves one in view alone', async () => {
    openForm();
    await settle();
    const gulir = screen.getByTestId('gulir');
    // 900 px of content in a box showing 500 makes this the box that `scrollingBox` picks.
    Object.defineProperty(gulir, 'scrollHeight', { value: 900, configurable: true });
    Object.defineProperty(gulir, 'clientHeight', { value: 500, configurable: true });
    const field = screen.getByRole('textbox', { name: 'Catatan' });
    field.focus();
    const keyboardTop = window.innerHeight - 300;
    // With the gap of 8 px, a field ending 20 px above the keyboard gives -12 and stays put; one
    // ending 50 px below its top edge gives 50 + 8 = 58 px of scrolling.
    for (const [bottom, scrolled] of [
      [keyboardTop - 20, 0],
      [keyboardTop + 50, 58],
    ]) {
      gulir.scrollTop = 0;
      field.getBoundingClientRect = () => ({ bottom }) as DOMRect;
      // The keyboard is closed first, so that the next resize counts as a new opening in the
      // second round too.
      act(() => viewport.resize(window.innerHeight));
      act(() => viewport.resize(keyboardTop));
      expect([bottom, gulir.scrollTop]).toEqual([bottom, scrolled]);
    }
  });
});
