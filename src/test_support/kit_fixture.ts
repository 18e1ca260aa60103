import { act } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { navigator } from '../kit/navigator';
import { registry } from '../kit/registry';
import { snackQueue } from '../kit/snack';

/**
 * For view tests over the kit's root: after each test no page, sheet, dialog or snack message is
 * left, the registry is empty and the timers are real again.
 */
export function resetKitAfterEach(): void {
  afterEach(() => {
    act(() => {
      navigator.reset();
      snackQueue.clear();
    });
    registry.reset();
    vi.useRealTimers();
  });
}
