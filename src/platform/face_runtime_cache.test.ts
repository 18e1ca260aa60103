/*
 * Drives the service worker's registration with a fake container, so no browser is needed. Each
 * test passes its own `later`, which decides when the registration runs: held back, run at once,
 * or only watched. The promise steps that follow are let through with a zero timeout before the
 * calls are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepFaceRuntime, TAKE_OVER } from './face_runtime_cache';

/** A browser's container whose worker is (or becomes) active; `controller` is the page's worker now. */
function containerWith(controller: ServiceWorker | null) {
  // The same `active` object is reached through the registration and returned to the test, so
  // messages sent to the worker can be read back.
  const active = { postMessage: vi.fn() };
  const registration = { active } as unknown as ServiceWorkerRegistration;
  return {
    active,
    container: {
      register: vi.fn(() => Promise.resolve(registration)),
      ready: Promise.resolve(registration),
      controller,
    },
  };
}

describe('keepFaceRuntime', () => {
  it('registers the worker at the base only once the page lets it, never from the HTTP cache', () => {
    const { container } = containerWith(null);
    const { register } = container;
    let later: (() => void) | undefined;
    // The work is stored instead of run, which shows that nothing registers until it is called.
    keepFaceRuntime({ container, base: '/app/', later: (work) => (later = work) });
    expect(register).not.toHaveBeenCalled();
    later?.();
    expect(register).toHaveBeenCalledWith('/app/face_runtime_sw.js', {
      scope: '/app/',
      updateViaCache: 'none',
    });
  });

  it('a refused registration leaves the app as it was, without an unhandled failure', async () => {
    const refused = vi.fn(() => Promise.reject(new DOMException('refused', 'SecurityError')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { container } = containerWith(null);
      keepFaceRuntime({ container: { ...container, register: refused }, base: '/', later: (work) => work() });
      // The timer fires after the promise callbacks have drained, so an unhandled rejection would
      // have been reported by then.
      await new Promise((r) => setTimeout(r, 0));
      expect(refused).toHaveBeenCalledOnce();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and must go even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['a page the active worker does not control asks it to take the page over', null, [[TAKE_OVER]]],
    ['a page the worker controls already asks nothing', {} as ServiceWorker, []],
  ])('%s', async (_, controller, messages) => {
    const { container, active } = containerWith(controller);
    keepFaceRuntime({ container, base: '/', later: (work) => work() });
    await new Promise((r) => setTimeout(r, 0));
    // Each entry is one call's argument list: `[[TAKE_OVER]]` is one message, `[]` is none.
    expect(active.postMessage.mock.calls).toEqual(messages);
  });

  // The missing container ends the function before any work is scheduled.
  it('does nothing in a browser without service workers', () => {
    const later = vi.fn();
    keepFaceRuntime({ container: undefined, base: '/', later });
    expect(later).not.toHaveBeenCalled();
  });
});
