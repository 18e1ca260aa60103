/*
 * Drives the list controller through a small subclass whose loads stay pending until the test
 * answers them. That makes the state during a load observable, as well as the state after a
 * success, a failure or a closed screen. The registry opens and closes the controller, and the
 * recorded overlay shows which snacks appeared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { DaftarController } from './daftar_controller';

const overlay = recordOverlay();

/** A list whose loads the test answers one by one. */
class DaftarUji extends DaftarController<string> {
  /**
   * Pending loads, oldest first; `jawab` settles them in the order they were started.
   */
  private readonly tunggu: Array<{ jawab: (v: string[]) => void; tolak: (e: Error) => void }> = [];
  constructor() {
    super('Gagal Memuat Uji');
  }
  /**
   * The promise's executor runs at once, so the load is already queued when `fetch` begins to
   * wait.
   */
  protected muat(): Promise<string[]> {
    return new Promise((jawab, tolak) => this.tunggu.push({ jawab, tolak }));
  }
  async jawab(items: string[] | Error): Promise<void> {
    // Needs a load in progress; with an empty queue the next line would throw.
    const t = this.tunggu.shift()!;
    if (items instanceof Error) t.tolak(items);
    else t.jawab(items);
    // A timer turn comes after the pending promise callbacks, so `fetch` has finished its `catch`
    // and `finally` before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  }
}

beforeEach(() => registry.reset());

describe('DaftarController', () => {
  it('loads on opening; a failed reload keeps the list and shows why under its title', async () => {
    const c = registry.put(DaftarUji, new DaftarUji());
    expect(c.isLoading).toBe(true);
    await c.jawab(['a', 'b']);
    expect([c.items, c.isLoading]).toEqual([['a', 'b'], false]);

    // Not awaited, since it cannot finish until the answer below is given.
    void c.fetch();
    expect(c.isLoading).toBe(true);
    await c.jawab(new Error('Server sedang sibuk'));
    expect([c.items, c.isLoading]).toEqual([['a', 'b'], false]);
    expect(overlay.snackLabels).toEqual(['Gagal Memuat Uji: Server sedang sibuk']);
  });

  it.each([
    ['a list', ['a']],
    ['a failure', new Error('rusak')],
  ])('%s coming after the screen closed changes nothing and shows nothing', async (_kasus, jawaban) => {
    const c = registry.put(DaftarUji, new DaftarUji());
    registry.remove(DaftarUji);
    await c.jawab(jawaban);
    // `isLoading` stays true because the closing reset is skipped too once the controller is
    // closed.
    expect([c.items, c.isLoading]).toEqual([[], true]);
    expect(overlay.snacks).toHaveLength(0);
  });
});
