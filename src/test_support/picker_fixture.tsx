import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { navigator } from '../kit';
import { KitRoot } from '../kit/react';

/** Each test gets the kit's root to open pickers in, and leaves no page behind. */
export function withKitRoot(): void {
  beforeEach(() => {
    render(<KitRoot />);
  });
  afterEach(() => {
    act(() => navigator.reset());
  });
}

/** A button by its caption or label; role queries are slow over a whole calendar. */
export function button(name: string): HTMLElement {
  const byLabel = screen.queryByLabelText(name, { selector: 'button' });
  return byLabel ?? screen.getByText(name, { selector: 'button' });
}

// role queries walk the whole calendar slowly; each day button carries its date as its label
export const day = (name: RegExp) => screen.getByLabelText(name, { selector: 'button' });

/** Opens a picker; `value` holds its answer once it closes, null when it was dismissed. */
export function openPicker<O, T>(show: (options: O) => Promise<T | undefined>, options: O) {
  const out: { value?: T | null } = {};
  act(() => {
    void show(options).then((v) => {
      out.value = v ?? null;
    });
  });
  return out;
}
