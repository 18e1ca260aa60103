import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, installBackButton, KitRoot, navigator, registry, useController } from '@/kit';
import { settle } from '@/test_support/kit_driver';
import { bukaHalamanSheet, tampilSheet } from './sheet_halaman';

class FormCtl extends Controller {
  static made = 0;
  inits = 0;
  closes = 0;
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
  vi.useFakeTimers();
  registry.reset();
  navigator.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  render(<KitRoot />);
  act(() => void navigator.clearAndPush('/home'));
  await settle();
});

afterEach(() => {
  act(() => navigator.reset());
  vi.useRealTimers();
});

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
  const ways: Array<[string, () => void]> = [
    ['a tap outside', () => fireEvent.click(document.querySelector('.kit-sheet-barrier')!)],
    ['go back', () => navigator.back()],
    [
      'the back button',
      () => {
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
    await act(async () => {});
    expect(result()).toBeUndefined();
    expect(c.closes).toBe(1);
    expect(registry.isRegistered(FormCtl)).toBe(false);
    await settle();
    expect(screen.queryByText('form baru')).not.toBeInTheDocument();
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
    const earlier = registry.put(FormCtl, new FormCtl('lama'));
    const { made } = openForm();
    await settle();
    expect(screen.getByText('form lama')).toBeInTheDocument();
    act(() => navigator.back());
    await settle();
    expect(registry.find(FormCtl)).toBe(earlier);
    expect(earlier.closes).toBe(0);
    expect(made().inits).toBe(0);
    expect(made().closes).toBe(0);
  });

  it('keeps the sheet open after a short drag, and a tap inside reaches its button', async () => {
    const { result } = openForm();
    await settle();
    const s = sheet();
    Object.defineProperty(s, 'offsetHeight', { value: 800, configurable: true });
    fireEvent.pointerDown(s, { pointerId: 2, button: 0, clientY: 100 });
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
    expect(sheet().style.animationDuration).toBe('320ms');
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
