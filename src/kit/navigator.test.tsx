/*
 * Exercises a real `Navigator` through a rendered `KitRoot`, checking three things together: the
 * names on the stack, the controllers in the registry and the layers in the DOM. Each test starts
 * with a new navigator and snack queue and a reset registry, under fake timers, so transitions
 * advance only when a test moves the clock. Moving the clock does not run promise callbacks, so
 * tests that read a result also await an empty async `act`. Helpers with hand-settled promises
 * stand in for code that is still being fetched, which lets a test look at the stack before and
 * after it arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Binding, binding } from './binding';
import { Controller } from './controller';
import { installBackButton } from './history';
import { Navigator } from './navigator';
import { lazyBinding } from './on_demand';
import { useController, useRouteArgs } from './react/hooks';
import { KitRoot } from './react/kit_root';
import { lazyPage } from './react/lazy_page';
import { registry } from './registry';
import { FADE_600, type RoutePage } from './route';
import { SnackQueue } from './snack';

/**
 * Records that the `onClose` hook itself ran, apart from `isClosed`, which the base class sets
 * before it calls the hook.
 */
class LoginCtl extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}
class SharedCtl extends Controller {}

/**
 * Draws the controller's state as text, so "login false" on screen means an open controller and
 * "login true" one that is already closed.
 */
function LoginScreen() {
  const c = useController(LoginCtl);
  return <p>login {String(c.isClosed)}</p>;
}
/**
 * Set on each render of the screen below, so a test can change that screen's state from outside.
 * It needs `act` around it, since it sets React state.
 */
let tampilkanAnak: () => void = () => {};
/**
 * Looks up the controller on its first render but mounts `LoginScreen`, which looks up the same
 * type, only when told to. That allows a second lookup to happen after the route has gone.
 */
function LateScreen() {
  const [anak, setAnak] = useState(false);
  tampilkanAnak = () => setAnak(true);
  useController(LoginCtl);
  return anak ? <LoginScreen /> : <p>late</p>;
}
/**
 * The same handle for the sheet below: calling it swaps the loading text for a heading after the
 * sheet is open.
 */
let tampilkanJudul: () => void = () => {};
function SheetBerjudul() {
  const [judul, setJudul] = useState(false);
  tampilkanJudul = () => setJudul(true);
  return judul ? <h2>Ajukan Kasbon</h2> : <p>memuat</p>;
}
function DetailScreen() {
  const args = useRouteArgs<'/detail'>();
  return <p>detail {String(args.id)}</p>;
}
function SharedScreen() {
  useController(SharedCtl);
  return <p>shared</p>;
}

/**
 * Two pairs of routes register the same controller type: `/login` with `/late`, and `/dashboard`
 * with `/board`. The second pair is what the sharing test relies on. `/home` has no binding or
 * transition and serves as the neutral page under or after the others.
 */
const routes: RoutePage[] = [
  { name: '/home', page: () => <p>home</p> },
  {
    name: '/login',
    page: LoginScreen,
    transition: FADE_600,
    binding: { dependencies: (r) => r.putLazy(LoginCtl, () => new LoginCtl()) },
  },
  { name: '/detail', page: DetailScreen },
  {
    name: '/late',
    page: LateScreen,
    transition: FADE_600,
    binding: { dependencies: (r) => r.putLazy(LoginCtl, () => new LoginCtl()) },
  },
  {
    name: '/dashboard',
    page: SharedScreen,
    binding: { dependencies: (r) => r.putLazy(SharedCtl, () => new SharedCtl()) },
  },
  {
    name: '/board',
    page: SharedScreen,
    binding: { dependencies: (r) => r.putLazy(SharedCtl, () => new SharedCtl()) },
  },
];

/**
 * Assigned anew before each test. Closures built while the tests are being collected must read it
 * when they run, since it is still undefined at collection.
 */
let nav: Navigator;
let snacks: SnackQueue;

// Fake timers go in first, so that whatever the navigator or the rendered tree schedules is
// already under the test's clock. The registry is the module's shared instance and the screens
// look their controllers up there, so it is reset instead of being created anew.
beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  snacks = new SnackQueue();
  nav = new Navigator(registry, snacks);
  nav.setRoutes(routes);
  render(<KitRoot nav={nav} snacks={snacks} />);
});

// The stack is emptied and the snacks are cleared while the clock is still fake. Real timers come
// back last, so nothing left over from one test fires during the next.
afterEach(() => {
  act(() => nav.reset());
  snacks.clear();
  vi.useRealTimers();
});

/**
 * One second outlasts the sheet's 300 ms entrance and the 600 ms fade, so after it the layers are
 * in their resting state.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));
const SHEET = { enterMs: 300, exitMs: 200, enterEasing: 'ease', exitEasing: 'ease' };

describe('Navigator', () => {
  it('pushes with arguments and answers the result it is closed with; the page below stays mounted', async () => {
    // `void` matters here: the push promise settles only when the page closes, and a promise
    // returned from the callback would turn `act` into an asynchronous one waiting for it.
    act(() => void nav.push('/home'));
    settle();
    let result: unknown;
    act(() => {
      void nav.push('/detail', { id: 7 }).then((r) => (result = r));
    });
    settle();
    expect(screen.getByText('detail 7')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    // The covered page is hidden by a class and not unmounted, so its state survives until the
    // page above closes.
    expect(screen.getByText('home').closest('.kit-page')).toHaveClass('kit-hidden');
    act(() => nav.back(true));
    // Lets the `then` callback above run. `back` settles the promise, but its callbacks wait for
    // the microtask queue.
    await act(async () => {});
    expect(result).toBe(true);
    settle();
    expect(screen.queryByText('detail 7')).not.toBeInTheDocument();
    expect(nav.stackNames).toEqual(['/home']);
  });

  it('draws the top page as the one main region, the pages under it and a sheet over it hidden from it', () => {
    act(() => void nav.push('/home'));
    act(() => void nav.push('/detail', { id: 4 }));
    settle();
    expect(screen.getByRole('main')).toHaveTextContent('detail 4');
    act(() => void nav.bottomSheet(() => <p>isi</p>, SHEET));
    settle();
    // Role queries skip elements hidden from the accessibility tree. The page is still on the
    // stack under the sheet, but it must no longer count as the main region.
    expect(screen.queryByRole('main')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent('isi');
  });

  it('lets a page answer go back itself until it closes itself, and only itself', async () => {
    act(() => void nav.push('/home'));
    settle();
    let result: unknown;
    act(() => {
      void nav.push('/detail', { id: 7 }).then((r) => (result = r));
    });
    settle();
    const detail = nav.entries.at(-1)!;
    const backs: string[] = [];
    // From here on go back on this entry runs the handler and leaves the page in place. Only
    // `close` with the entry's id takes it off the stack.
    nav.interceptBack(detail.id, () => backs.push('step back'));
    act(() => nav.back());
    expect(backs).toEqual(['step back']);
    expect(nav.stackNames).toEqual(['/home', '/detail']);
    act(() => nav.close(detail.id, true));
    await act(async () => {});
    // A repeated close with the id of an entry that has gone must be harmless: the id must not
    // fall through to whatever is now on top.
    expect(result).toBe(true);
    // the handler went with its page: closing it again, or going back, touches nothing else
    act(() => nav.close(detail.id, true));
    act(() => nav.back());
    expect(backs).toEqual(['step back']);
    expect(nav.stackNames).toEqual(['/home']);
  });

  it('draws the first page in place at once, whatever its transition; the pages after it keep theirs', () => {
    act(() => void nav.clearAndPush('/login'));
    const login = screen.getByText('login false').closest('.kit-page')!;
    expect(login.className).not.toMatch(/kit-enter/);
    // Advancing by zero runs only what is already due. A page that was still fading for 600 ms
    // could not be active yet, so this shows that the first page had no entrance at all.
    act(() => vi.advanceTimersByTime(0));
    expect(login).toHaveAttribute('data-phase', 'active');
    act(() => void nav.push('/detail', { id: 1 }));
    expect(screen.getByText('detail 1').closest('.kit-page')).toHaveClass('kit-enter-default');
    // a page that clears the stack while others are still drawn enters over them with its own
    act(() => void nav.clearAndPush('/late'));
    expect(screen.getByText('late').closest('.kit-page')).toHaveClass('kit-enter-fade');
  });

  it('never closes the last page', () => {
    act(() => void nav.push('/home'));
    act(() => nav.back());
    expect(nav.stackNames).toEqual(['/home']);
    // `installBackButton` reads this flag to choose between going back inside the app and leaving
    // it.
    expect(nav.canGoBack).toBe(false);
  });

  it('gives a route opened anew a fresh controller, the old one closed with its route', () => {
    act(() => void nav.push('/login'));
    settle();
    const first = registry.find(LoginCtl);
    act(() => void nav.clearAndPush('/home'));
    // Checked without settling first: the controller closes when its route leaves the stack, not
    // when the old page has finished being drawn.
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(LoginCtl)).toBe(false);
    act(() => void nav.clearAndPush('/login'));
    settle();
    const second = registry.find(LoginCtl);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
    expect(nav.stackNames).toEqual(['/login']);
  });

  it('a part of a leaving page drawn afresh gets the controller the page had, not a failed lookup', () => {
    act(() => void nav.push('/late'));
    settle();
    const ctl = registry.find(LoginCtl);
    // Again no settling, so the old page is still drawn under the entering one while its
    // controller is already unregistered. The child mounted next has to be given that closed
    // instance, hence "login true".
    act(() => void nav.clearAndPush('/home'));
    expect(registry.isRegistered(LoginCtl)).toBe(false);
    act(() => tampilkanAnak());
    expect(screen.getByText('login true')).toBeInTheDocument();
    expect(ctl.isClosed).toBe(true);
  });

  it('leaves a controller shared with the dashboard to the dashboard', () => {
    act(() => void nav.push('/dashboard'));
    settle();
    const shared = registry.find(SharedCtl);
    act(() => void nav.push('/board'));
    settle();
    // The second route's binding registers the type again, yet the existing instance must be kept;
    // a new one would leave the dashboard with state that no longer matches.
    expect(registry.find(SharedCtl)).toBe(shared);
    act(() => nav.back());
    // Closing the second route must not remove a controller that it did not bring in. Only when
    // the dashboard goes as well, two lines down, is it closed.
    expect(registry.find(SharedCtl)).toBe(shared);
    act(() => void nav.clearAndPush('/home'));
    expect(shared.isClosed).toBe(true);
  });

  it("hands a route's binding the arguments it was pushed with", () => {
    const seen: unknown[] = [];
    nav.setRoutes([
      ...routes,
      { name: '/args', page: () => <p>args</p>, binding: { dependencies: (_r, a) => seen.push(a) } },
    ]);
    act(() => void nav.push('/args', { nik: '123' }));
    act(() => void nav.replace('/args'));
    // The second opening passes no arguments and must get an empty map: neither undefined nor the
    // `nik` of the page it replaces.
    expect(seen).toEqual([{ nik: '123' }, {}]);
  });

  it('replaces the top page', () => {
    act(() => void nav.push('/home'));
    act(() => void nav.push('/login'));
    act(() => void nav.replace('/detail', { id: 1 }));
    expect(nav.stackNames).toEqual(['/home', '/detail']);
    // The replaced route's controller is unregistered straight away, with no transition to wait
    // for.
    expect(registry.isRegistered(LoginCtl)).toBe(false);
  });

  it('closes an open snack first on go back', () => {
    act(() => void nav.push('/home'));
    act(() => void nav.push('/detail', { id: 2 }));
    act(() => snacks.show({ label: 'Berhasil', render: () => <span>saved</span> }));
    // The first go back is used up by the snack, so both pages stay. After a second for the snack
    // to leave, the next one closes the detail page.
    act(() => nav.back());
    expect(nav.stackNames).toEqual(['/home', '/detail']);
    act(() => vi.advanceTimersByTime(1000));
    act(() => nav.back());
    expect(nav.stackNames).toEqual(['/home']);
  });

  it('keeps a dialog open on a tap outside; go back closes it without a result', async () => {
    act(() => void nav.push('/home'));
    // Starts as a string so that the final undefined proves the promise was settled. Starting from
    // undefined would pass even if it never was.
    let result: unknown = 'open';
    act(() => {
      void nav.dialog(() => <p>question</p>).then((r) => (result = r));
    });
    settle();
    const barrier = document.querySelector('.kit-dialog-barrier')!;
    fireEvent.click(barrier);
    expect(screen.getByRole('dialog')).toHaveTextContent('question');
    act(() => nav.back());
    await act(async () => {});
    expect(result).toBeUndefined();
    settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes a sheet on a tap outside', async () => {
    act(() => void nav.push('/home'));
    let closed = false;
    act(() => {
      void nav
        .bottomSheet(() => <p>sheet</p>, { enterMs: 10, exitMs: 10, enterEasing: 'ease', exitEasing: 'ease' })
        .then(() => (closed = true));
    });
    // Needed before the click, because a barrier takes no tap until the sheet has finished
    // entering.
    settle();
    fireEvent.click(document.querySelector('.kit-sheet-barrier')!);
    await act(async () => {});
    expect(closed).toBe(true);
  });

  // Each row holds a function, not an open overlay: this table is built when the tests are
  // collected, before any navigator exists.
  const overlays: Array<[string, () => Promise<unknown>, string]> = [
    ['a sheet', () => nav.bottomSheet(() => <p>isi</p>, SHEET), '.kit-sheet-barrier'],
    [
      'a dialog a tap outside closes',
      () => nav.dialog(() => <p>isi</p>, { barrierDismissible: true }),
      '.kit-dialog-barrier',
    ],
  ];
  it.each(overlays)(
    '%s takes no tap on its barrier until it has finished entering (a quick double tap on its opener)',
    async (_, open, barrier) => {
      act(() => void nav.push('/home'));
      settle();
      let closed = false;
      act(() => {
        void open().then(() => (closed = true));
      });
      // 100 ms lies inside the sheet's 300 ms entrance, about where the second tap of a double tap
      // would land. The same click after settling does close it, which shows that the barrier is
      // only waiting.
      act(() => vi.advanceTimersByTime(100));
      fireEvent.click(document.querySelector(barrier)!);
      await act(async () => {});
      expect(closed).toBe(false);
      expect(screen.getByRole('dialog')).toHaveTextContent('isi');
      settle();
      fireEvent.click(document.querySelector(barrier)!);
      await act(async () => {});
      expect(closed).toBe(true);
    },
  );

  it('fades only the dim behind a sheet: the sheet is no part of what fades, opening or closing', () => {
    act(() => void nav.push('/home'));
    settle();
    act(() => void nav.bottomSheet(() => <p>isi</p>, SHEET));
    // Walks up from the dialog's parent to the root and collects every ancestor with a fade class.
    // Opacity on an ancestor applies to all it contains, so a single hit would mean that the sheet
    // fades too. The dialog element itself is left out here and checked at the end of the test.
    const fading = () => {
      const found: Element[] = [];
      for (let el = screen.getByRole('dialog').parentElement; el; el = el.parentElement) {
        if (/kit-fade/.test(el.className)) found.push(el);
      }
      return found;
    };
    // Kept as an element and used again after go back, so the test also requires the same node to
    // live through both phases and change its class from fading in to fading out.
    const dim = document.querySelector('.kit-sheet-barrier')!;
    expect(dim).toHaveClass('kit-fade-in');
    expect(fading()).toEqual([]);
    expect(screen.getByRole('dialog')).toHaveClass('kit-sheet-enter');
    settle();
    act(() => nav.back());
    expect(dim).toHaveClass('kit-fade-out');
    expect(fading()).toEqual([]);
    expect(screen.getByRole('dialog')).toHaveClass('kit-sheet-leave');
    expect(screen.getByRole('dialog').className).not.toMatch(/kit-fade/);
  });

  it('names a sheet by its title, also one drawn after it opened', async () => {
    act(() => void nav.push('/home'));
    settle();
    act(() => void nav.bottomSheet(() => <SheetBerjudul />, SHEET));
    expect(screen.getByRole('dialog')).not.toHaveAccessibleName();
    act(() => tampilkanJudul());
    // Gives callbacks that are queued after the DOM change a chance to run, so the sheet can pick
    // up a heading that was not there when it opened.
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Ajukan Kasbon' })).toHaveTextContent('Ajukan Kasbon');
  });

  it('clears dialogs and sheets with the stack', () => {
    act(() => void nav.push('/home'));
    act(() => void nav.dialog(() => <p>d</p>));
    act(() => void nav.clearAndPush('/detail', { id: 3 }));
    settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(nav.stackNames).toEqual(['/detail']);
  });
});

/**
 * The page layer around a text, which carries the transition classes. `getByText` throws when the
 * text is absent or found twice, so this suits only a page that is drawn exactly once.
 */
const layer = (text: string) => screen.getByText(text).closest('.kit-page')!;

describe('Navigator: a new page over the one it replaces', () => {
  // Follows the 600 ms fade to the millisecond: at 300 the old page is drawn unchanged, at 599 it
  // is still there, and at 600 it is gone and the new page has lost its entrance class. The stack
  // names the new page alone from the start, so the stack and the drawn layers differ on purpose
  // during the fade.
  it.each([
    ['clearing the stack', () => nav.clearAndPush('/login')],
    ['replacing the top page', () => nav.replace('/login')],
  ])('%s keeps the old page drawn as it is under the fading-in page until the fade ends', (_, open) => {
    act(() => void nav.push('/home'));
    settle();
    act(() => void open());
    act(() => vi.advanceTimersByTime(300));
    expect(layer('home').className).not.toMatch(/kit-leave|kit-hidden/);
    expect(layer('login false')).toHaveClass('kit-enter-fade');
    expect(nav.stackNames).toEqual(['/login']);
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByText('home')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('home')).not.toBeInTheDocument();
    expect(layer('login false').className).not.toMatch(/kit-enter/);
  });

  // The same rule for an overlay: halfway through the fade the dialog has not begun to fade out,
  // and at 600 ms it goes in one step with the page below it.
  it('keeps a dialog cleared with the stack as it is until the new page is in', () => {
    act(() => void nav.push('/home'));
    act(() => void nav.dialog(() => <p>d</p>));
    settle();
    act(() => void nav.clearAndPush('/login'));
    act(() => vi.advanceTimersByTime(300));
    expect(document.querySelector('.kit-dialog-barrier')).not.toHaveClass('kit-fade-out');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The contrast to the two tests above: when a page is closed with go back, it is the leaving
  // page that moves, with the default transition because `/detail` declares none.
  it('lets a page pushed over another still slide out on go back', () => {
    act(() => void nav.push('/home'));
    act(() => void nav.push('/detail', { id: 5 }));
    settle();
    act(() => nav.back());
    expect(layer('detail 5')).toHaveClass('kit-leave-default');
  });
});

describe('Navigator: pages loaded on demand', () => {
  // A lazy page whose fetch the test settles by hand. `resolve` and `reject` are assigned only
  // once `load` has been called, and again at each later call, so they act on the latest fetch and
  // must not be used before the first one.
  function deferredScreen(text: string) {
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    const load = vi.fn(
      () =>
        new Promise<() => React.ReactNode>((ok, fail) => {
          resolve = () => ok(() => <p>{text}</p>);
          reject = fail;
        }),
    );
    // Wrapped in functions so that the variables are read at the time of the call. Returned
    // directly, they would be captured here while still undefined.
    return { page: lazyPage(load), load, resolve: () => resolve(), reject: (e: Error) => reject(e) };
  }

  it('pushes the page once its code is in, drawn with its content from its first frame', async () => {
    const later = deferredScreen('later page');
    nav.setRoutes([...routes, { name: '/later', page: later.page, transition: FADE_600 }]);
    act(() => void nav.push('/home'));
    settle();
    act(() => void nav.clearAndPush('/later'));
    // Until the code arrives nothing changes: the stack keeps the old page, and that page does not
    // start to leave.
    expect(nav.stackNames).toEqual(['/home']);
    expect(layer('home').className).not.toMatch(/kit-leave/);
    await act(async () => later.resolve());
    expect(nav.stackNames).toEqual(['/later']);
    expect(screen.getByText('later page').closest('.kit-page')).toHaveClass('kit-enter-fade');
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('fetches the code once however often it is preloaded and pushed, and again after a failure', async () => {
    const later = deferredScreen('later page');
    nav.setRoutes([...routes, { name: '/later', page: later.page }]);
    // The rejection handler is attached before the fetch fails, so the failure never counts as
    // unhandled. The assertion itself is awaited further down.
    const first = expect(later.page.preload()).rejects.toThrow('offline');
    await act(async () => later.reject(new Error('offline')));
    await first;
    expect(later.page.loaded).toBe(false);
    void later.page.preload();
    act(() => void nav.push('/later'));
    await act(async () => later.resolve());
    act(() => void nav.push('/later'));
    // One call is the fetch that failed. The other is shared by the second preload and the push
    // made while it was pending, and the last push finds the code already loaded.
    expect(later.load).toHaveBeenCalledTimes(2);
    expect(later.page.loaded).toBe(true);
    expect(nav.stackNames).toEqual(['/later', '/later']);
    expect(screen.getAllByText('later page')).toHaveLength(2);
  });
});

describe('Navigator: bindings loaded on demand', () => {
  class Later extends Controller {}

  // The counterpart for bindings. Each fetch adds its own pair of callbacks to a list, and
  // `resolve` and `reject` settle the newest one, which lets a test fail a first attempt and then
  // its retry.
  function deferredBinding() {
    const loads: Array<{ ok: (b: Binding) => void; fail: (e: Error) => void }> = [];
    const load = vi.fn(() => new Promise<Binding>((ok, fail) => loads.push({ ok, fail })));
    const real = binding((r) => r.putLazy(Later, () => new Later()));
    return {
      binding: lazyBinding(load),
      load,
      resolve: () => loads.at(-1)!.ok(real),
      reject: (e: Error) => loads.at(-1)!.fail(e),
    };
  }

  it('fetches the binding with the page before the push, and preload fetches it ahead once', async () => {
    const later = deferredBinding();
    nav.setRoutes([...routes, { name: '/later', page: () => <p>later page</p>, binding: later.binding }]);
    act(() => void nav.push('/home'));
    // Starts the fetch without pushing. The push on the next line must join this pending fetch,
    // which the count of one call confirms later.
    const ahead = nav.preload('/later');
    act(() => void nav.push('/later'));
    expect(nav.stackNames).toEqual(['/home']);
    await act(async () => later.resolve());
    await ahead;
    expect(nav.stackNames).toEqual(['/home', '/later']);
    expect(later.load).toHaveBeenCalledTimes(1);
    // The fetched binding must have run as part of the push, not merely have been downloaded.
    expect(registry.isRegistered(Later)).toBe(true);
    expect(screen.getByText('later page')).toBeInTheDocument();
  });

  it('tries a failed load once more, and after a second failure leaves the stack as it was', async () => {
    const later = deferredBinding();
    nav.setRoutes([...routes, { name: '/later', page: () => <p>later page</p>, binding: later.binding }]);
    act(() => void nav.push('/home'));
    settle();
    let failed: unknown;
    act(() => {
      // Catches the rejection of the push itself. It is expected only after the second failed
      // fetch; the first is retried without the caller noticing.
      nav.clearAndPush('/later').catch((e: unknown) => {
        failed = e;
      });
    });
    await act(async () => later.reject(new Error('offline')));
    // No new push was made, so the second call comes from the navigator's own retry.
    expect(later.load).toHaveBeenCalledTimes(2);
    await act(async () => later.reject(new Error('offline')));
    expect(failed).toBeInstanceOf(Error);
    expect(nav.stackNames).toEqual(['/home']);
    expect(layer('home').className).not.toMatch(/kit-leave/);
  });
});

describe('installBackButton', () => {
  it('turns the back button into go back, and leaves the app from the last page', () => {
    act(() => void nav.push('/home'));
    act(() => void nav.push('/detail', { id: 4 }));
    // Replaced by a stub, since the real call would move the test window's history and could raise
    // a further popstate event.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const uninstall = installBackButton(nav);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // With two pages the press closes the top one and the browser's history is left alone. The
    // next press finds only the last page, so it is passed on to `history.back` once and the stack
    // is not touched.
    expect(nav.stackNames).toEqual(['/home']);
    expect(back).not.toHaveBeenCalled();
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(back).toHaveBeenCalledTimes(1);
    // The listener sits on the shared window, so it has to be taken off; otherwise it would keep
    // answering popstate events with this test's navigator.
    uninstall();
  });
});
