import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { installBackButton } from './history';
import { useController, useRouteArgs } from './hooks';
import { KitRoot } from './kit_root';
import { Navigator } from './navigator';
import { registry } from './registry';
import { FADE_600, type RoutePage } from './route';
import { SnackQueue } from './snack';

class LoginCtl extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}
class SharedCtl extends Controller {}

function LoginScreen() {
  const c = useController(LoginCtl);
  return <p>login {String(c.isClosed)}</p>;
}
function DetailScreen() {
  const args = useRouteArgs<'/detail'>();
  return <p>detail {String(args.id)}</p>;
}
function SharedScreen() {
  useController(SharedCtl);
  return <p>shared</p>;
}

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

let nav: Navigator;
let snacks: SnackQueue;

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  snacks = new SnackQueue();
  nav = new Navigator(registry, snacks);
  nav.setRoutes(routes);
  render(<KitRoot nav={nav} snacks={snacks} />);
});

afterEach(() => {
  act(() => nav.reset());
  snacks.clear();
  vi.useRealTimers();
});

const settle = () => act(() => vi.advanceTimersByTime(1000));

describe('Navigator', () => {
  it('pushes with arguments and answers the result it is closed with; the page below stays mounted', async () => {
    act(() => void nav.push('/home'));
    settle();
    let result: unknown;
    act(() => {
      void nav.push('/detail', { id: 7 }).then((r) => (result = r));
    });
    settle();
    expect(screen.getByText('detail 7')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.getByText('home').closest('.kit-page')).toHaveClass('kit-hidden');
    act(() => nav.back(true));
    await act(async () => {});
    expect(result).toBe(true);
    settle();
    expect(screen.queryByText('detail 7')).not.toBeInTheDocument();
    expect(nav.stackNames).toEqual(['/home']);
  });

  it('never closes the last page', () => {
    act(() => void nav.push('/home'));
    act(() => nav.back());
    expect(nav.stackNames).toEqual(['/home']);
    expect(nav.canGoBack).toBe(false);
  });

  it('gives a route opened anew a fresh controller, the old one closed with its route', () => {
    act(() => void nav.push('/login'));
    settle();
    const first = registry.find(LoginCtl);
    act(() => void nav.clearAndPush('/home'));
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(LoginCtl)).toBe(false);
    act(() => void nav.clearAndPush('/login'));
    settle();
    const second = registry.find(LoginCtl);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
    expect(nav.stackNames).toEqual(['/login']);
  });

  it('leaves a controller shared with the dashboard to the dashboard', () => {
    act(() => void nav.push('/dashboard'));
    settle();
    const shared = registry.find(SharedCtl);
    act(() => void nav.push('/board'));
    settle();
    expect(registry.find(SharedCtl)).toBe(shared);
    act(() => nav.back());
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
    expect(seen).toEqual([{ nik: '123' }, {}]);
  });

  it('replaces the top page', () => {
    act(() => void nav.push('/home'));
    act(() => void nav.push('/login'));
    act(() => void nav.replace('/detail', { id: 1 }));
    expect(nav.stackNames).toEqual(['/home', '/detail']);
    expect(registry.isRegistered(LoginCtl)).toBe(false);
  });

  it('closes an open snack first on go back', () => {
    act(() => void nav.push('/home'));
    act(() => void nav.push('/detail', { id: 2 }));
    act(() => snacks.show({ label: 'Berhasil', render: () => <span>saved</span> }));
    act(() => nav.back());
    expect(nav.stackNames).toEqual(['/home', '/detail']);
    act(() => vi.advanceTimersByTime(1000));
    act(() => nav.back());
    expect(nav.stackNames).toEqual(['/home']);
  });

  it('keeps a dialog open on a tap outside; go back closes it without a result', async () => {
    act(() => void nav.push('/home'));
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
    settle();
    fireEvent.click(document.querySelector('.kit-sheet-barrier')!);
    await act(async () => {});
    expect(closed).toBe(true);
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

describe('installBackButton', () => {
  it('turns the back button into go back, and leaves the app from the last page', () => {
    act(() => void nav.push('/home'));
    act(() => void nav.push('/detail', { id: 4 }));
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const uninstall = installBackButton(nav);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav.stackNames).toEqual(['/home']);
    expect(back).not.toHaveBeenCalled();
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(back).toHaveBeenCalledTimes(1);
    uninstall();
  });
});
