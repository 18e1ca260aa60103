/*
 * Drives openExternal through a fake window whose open is a recording mock, so both the answer and
 * the calls behind it can be checked. The first case hands back a tab, the table cases hand back
 * null.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserDevice } from './device';

/** A window whose `open` answers `tab` (null: the browser blocked it), recording what it was asked. */
function windowOpening(tab: { opener: unknown; location: { replace: (url: string) => void } } | null) {
  const open = vi.fn((_url?: string, _target?: string, _features?: string) => tab);
  return { win: { open } as unknown as Window, open };
}

describe('BrowserDevice.openExternal', () => {
  it('opens the address in a new tab cut off from the app, and says so', async () => {
    const tab = { opener: 'app' as unknown, location: { replace: vi.fn() } };
    const { win, open } = windowOpening(tab);
    await expect(
      new BrowserDevice('id.velto', win).openExternal('https://www.velto.example/a?b=1'),
    ).resolves.toBe(true);
    expect(open.mock.calls[0][1]).toBe('_blank');
    // The tab starts with a non-null opener, so null here shows that openExternal cleared it.
    expect(tab.opener).toBeNull();
    expect(tab.location.replace).toHaveBeenCalledWith('https://www.velto.example/a?b=1');
  });

  it.each([
    ['a tab the browser blocked', 'https://www.velto.example', true],
    ['an address that is not on the web', 'javascript:alert(1)', false],
    ['an unreadable address', 'nota url', false],
  ])('reports %s as not opened', async (_, url, asked) => {
    // No row gets a tab, so only the call count separates a blocked tab (one call) from an address
    // refused before open (none).
    const { win, open } = windowOpening(null);
    await expect(new BrowserDevice('id.velto', win).openExternal(url)).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
