/*
 * Checks the floating button by itself and the wrapper that decides when it is compact. The first
 * group renders the button in both forms and clicks it; the second sends touch and scroll events
 * to a scrolling child and reads the flag from the one word the builder draws. A touch has to come
 * before a scroll that should count as the user's, so the order of events in each case matters.
 */
import add from '@material-design-icons/svg/round/add.svg?raw';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DenganTombolMengambang, TombolMengambang } from './tombol_mengambang';

describe('TombolMengambang', () => {
  it('keeps its accessible label when compact and runs its action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<TombolMengambang label="Ajukan" icon={add} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ajukan' }));
    rerender(<TombolMengambang label="Ajukan" icon={add} onTap={onTap} compact />);
    const button = screen.getByRole('button', { name: 'Ajukan' });
    // The label stays in the DOM when folded, with a maximum width of zero, written either as "0"
    // or "0px".
    expect(button.querySelector<HTMLElement>('[data-label]')!.style.maxWidth).toMatch(/^0(px)?$/);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('DenganTombolMengambang', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup() {
    render(
      <DenganTombolMengambang builder={(compact) => <span>{compact ? 'kecil' : 'lebar'}</span>}>
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          isi
        </div>
      </DenganTombolMengambang>,
    );
    const list = screen.getByTestId('list');
    // Sets the offsets by hand and then sends the event. This event does not bubble; the wrapper
    // hears it because it listens in the capture phase.
    const scrollTo = (top: number, left = 0) =>
      act(() => {
        list.scrollTop = top;
        list.scrollLeft = left;
        list.dispatchEvent(new Event('scroll'));
      });
    return { list, scrollTo };
  }

  it('is compact while the user scrolls down and full while scrolling up; stopping keeps it', () => {
    const { list, scrollTo } = setup();
    expect(screen.getByText('lebar')).toBeInTheDocument();
    fireEvent.touchStart(list);
    // An element not seen before counts as being at 0, so 120 is a downward scroll.
    scrollTo(120);
    expect(screen.getByText('kecil')).toBeInTheDocument();
    fireEvent.touchEnd(list);
    // a fling goes on after the finger left
    scrollTo(300);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('kecil')).toBeInTheDocument();
    fireEvent.touchStart(list);
    // 200 is less than the remembered 300, hence upward.
    scrollTo(200);
    expect(screen.getByText('lebar')).toBeInTheDocument();
  });

  it('ignores scrolls made by the program and horizontal scrolls', () => {
    const { list, scrollTo } = setup();
    // No touch, wheel or key came first, so the flag stays; 400 is remembered all the same, which
    // makes the next scroll purely horizontal.
    scrollTo(400);
    expect(screen.getByText('lebar')).toBeInTheDocument();
    fireEvent.touchStart(list);
    scrollTo(400, 80);
    expect(screen.getByText('lebar')).toBeInTheDocument();
  });
});
