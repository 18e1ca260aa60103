/*
 * Checks which menu sections the /layanan-lainnya page draws, once with no home controller
 * registered and once with one whose flags are set by hand. Both tests open the page through the
 * kit driver and compare its regions as pairs of section label and button texts. The registry is
 * emptied before each test, so a home controller put there by one test can't reach the other.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilStore } from '@/app/core/services/profil_store';
import { RegularOffService } from '@/app/data/services/regular_off_service';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { navigator, registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import type { ImagePicker } from '@/platform/image_picker';
import { installTestBackEnd } from '@/test_support/back_end_fixture';
import { openPages, pageOf, resetKitAfterEach, settle, tap } from '@/test_support/kit_driver';

const overlay = recordOverlay();

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
});

resetKitAfterEach();

/**
 * Gives one pair per region in document order, so toEqual checks the order of sections and of
 * tiles as well as their content.
 */
const bagian = () =>
  pageOf('/layanan-lainnya')
    .getAllByRole('region')
    .map((r) => [r.getAttribute('aria-label'), [...r.querySelectorAll('button')].map((b) => b.textContent)]);

describe('LayananLainnyaView', () => {
  it('without the home tab shows the rest of the internal, operational list', async () => {
    await openPages(['/layanan-lainnya']);
    expect(pageOf('/layanan-lainnya').getByRole('heading', { name: 'Layanan Lainnya' })).toBeInTheDocument();
    expect(bagian()).toEqual([
      ['Pekerjaan & Penjualan', ['Job Report', 'Leaderboard', 'Sayembara']],
      ['Insentif & Reward', ['Insentif', 'Self Reward']],
    ]);
  });

  it('reads the home tab’s flags, and "Self Reward" only says it is still to come', async () => {
    // a home tab whose load is still on its way, holding an external, non-operational employee
    const back = await installTestBackEnd();
    // These promises never settle, so no answer from these four paths can overwrite the flags set
    // below.
    for (const path of [
      '/auth/mobile/me',
      '/absensi/me/today',
      '/istirahat/me/today',
      '/regular-off/eligibility',
    ])
      back.answer(path, new Promise<never>(() => {}));
    const home = new HomeController(
      back.api,
      back.session,
      navigator,
      new RegularOffService(back.api),
      {} as ImagePicker,
      new ProfilStore(),
      () => {},
    );
    registry.put(HomeController, home);
    // Both flags change in one MobX batch, so nothing that observes them sees the pair half set.
    runInAction(() => Object.assign(home, { isExternal: true, isOperasional: false }));
    await openPages(['/layanan-lainnya']);
    expect(bagian()).toEqual([['Insentif & Reward', ['Self Reward']]]);
    tap('/layanan-lainnya', 'Self Reward');
    await settle();
    expect(overlay.entries.at(-1)?.texts).toContain(
      'Katalog Self-Reward & Klaim Poin masih dalam pengembangan dan belum bisa digunakan.',
    );
    // Still one page: the tap showed a message and opened no route.
    expect(document.querySelectorAll('.kit-page')).toHaveLength(1);
  });
});
