import { vi } from 'vitest';

/**
 * Fake timers and clock for the countdowns; the browser's file reading keeps its own scheduling, so
 * a recording read back as base64 still completes.
 */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Moves the clock, then lets the work it set off (file reads, answers) run to its next wait. */
export async function advanceAndFlush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}
