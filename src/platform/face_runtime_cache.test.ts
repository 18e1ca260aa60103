import { describe, expect, it, vi } from 'vitest';
import { keepFaceRuntime } from './face_runtime_cache';

describe('keepFaceRuntime', () => {
  it('registers the worker at the base only once the page lets it, never from the HTTP cache', () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    let later: (() => void) | undefined;
    keepFaceRuntime({ container: { register }, base: '/app/', later: (work) => (later = work) });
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
      keepFaceRuntime({ container: { register: refused }, base: '/', later: (work) => work() });
      await new Promise((r) => setTimeout(r, 0));
      expect(refused).toHaveBeenCalledOnce();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('does nothing in a browser without service workers', () => {
    const later = vi.fn();
    keepFaceRuntime({ container: undefined, base: '/', later });
    expect(later).not.toHaveBeenCalled();
  });
});
