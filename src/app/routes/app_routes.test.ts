import { afterEach, describe, expect, it } from 'vitest';
import { binding, Navigator, type ReadArguments, Registry } from '@/kit';
import { Routes } from './app_routes';

const registry = new Registry();
afterEach(() => registry.reset());

/** A navigator over stand-in pages that records what each binding was handed. */
function navigatorYangMencatat() {
  const seen: Array<[string, unknown]> = [];
  const nav = new Navigator(registry);
  const mencatat = (name: string) => ({
    name,
    page: () => null,
    binding: binding((_r, args) => void seen.push([name, args])),
  });
  nav.setRoutes([Routes.LOGIN, Routes.OTP, Routes.DAILY_REPORT, Routes.ABSEN_SUARA].map(mencatat));
  return { nav, seen };
}

describe('typed routes', () => {
  it('hand each binding what the route was pushed with; a route without arguments gets an empty map', () => {
    const { nav, seen } = navigatorYangMencatat();
    void nav.clearAndPush(Routes.LOGIN);
    void nav.push(Routes.OTP, { nik: '6471', email: 'dewi@velto.example' });
    void nav.replace(Routes.DAILY_REPORT);
    void nav.push(Routes.ABSEN_SUARA, { tipe: 'keluar', fotoBukti: '' });
    expect(seen).toEqual([
      [Routes.LOGIN, {}],
      [Routes.OTP, { nik: '6471', email: 'dewi@velto.example' }],
      [Routes.DAILY_REPORT, {}],
      [Routes.ABSEN_SUARA, { tipe: 'keluar', fotoBukti: '' }],
    ]);
  });

  it('refuse, at compile time, a push with the wrong arguments', () => {
    // Never run: each line below must fail to type-check, which `npm run typecheck` verifies.
    const salah = (nav: Navigator) => {
      // @ts-expect-error the sign-in page takes no arguments
      void nav.push(Routes.LOGIN, { nik: '1' });
      // @ts-expect-error the code page needs the NIK and the e-mail
      void nav.push(Routes.OTP);
      // @ts-expect-error the e-mail is missing
      void nav.replace(Routes.OTP, { nik: '1' });
      // @ts-expect-error "tipe" is a text
      void nav.clearAndPush(Routes.FACE_RECOGNITION, { tipe: 1 });
      // @ts-expect-error voice attendance needs its evidence
      void nav.push(Routes.ABSEN_SUARA, { tipe: 'masuk' });
      const dibaca: ReadArguments<typeof Routes.OTP> = {};
      // @ts-expect-error what a screen reads may lack any key
      const nik: string = dibaca.nik;
      return nik;
    };
    expect(typeof salah).toBe('function');
  });
});
