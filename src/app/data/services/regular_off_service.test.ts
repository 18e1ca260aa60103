// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@/kit';
import { withStandIn } from '@/test_support/stand_in_fixture';
import { ApiService, UNREADABLE_ANSWER_MESSAGE } from './api_service';
import { RegularOffService } from './regular_off_service';

const t = withStandIn();
let service: RegularOffService;

// Each test gets its own service around the fixture's API.
beforeEach(() => {
  service = new RegularOffService(t.api);
});

describe('RegularOffService', () => {
  it('answers eligibility, balance and requests as the back end sends them', async () => {
    expect(await service.checkEligibility()).toMatchObject({ isOperasional: true });
    expect((await service.getMySaldo()).rinci()).toMatchObject({ totalTersedia: 2, totalDiajukan: 1 });
    const list = await service.getMyPengajuan();
    expect(list.map((r) => r.status)).toEqual(['menunggu_spv', 'disetujui', 'ditolak_hrd', 'dibatalkan']);
  });

  it('sends and cancels through the endpoints', async () => {
    // The chosen day is looked up before the submission is sent, so the submission is the latest
    // request at this point.
    const sent = await service.submitPengajuan(undefined, [await aWorkDay()]);
    const id = sent.idPengajuanRo as number;
    // The request list is read before the second `aWorkDay()` runs; the other way round, its
    // schedule request would be the last one.
    expect((await t.requests()).at(-1)?.body).toMatchObject({
      value: { tanggalDipilih: [await aWorkDay()] },
    });
    expect(await service.cancelPengajuan(id)).toMatchObject({ status: 'dibatalkan' });
  });

  it('answers JSON null as an empty list and fails on an item that is not an object', async () => {
    await t.override({ path: '/regular-off/pengajuan/my', body: null, times: 1 });
    expect(await service.getMyPengajuan()).toEqual([]);
    // The first item is an object, yet the 3 fails the whole list: no partial result is returned.
    await t.override({ path: '/regular-off/pengajuan/my', body: [{ idPengajuanRo: 1 }, 3], times: 1 });
    await expect(service.getMyPengajuan()).rejects.toMatchObject({ message: UNREADABLE_ANSWER_MESSAGE });
  });

  // This sign-in switches to an account the back end refuses; status and message must both reach
  // the caller.
  it('passes failures through unchanged', async () => {
    await t.signIn('budi');
    await expect(service.getMySaldo()).rejects.toMatchObject({
      statusCode: 403,
      message: 'Regular off hanya untuk karyawan operasional.',
    });
  });

  it('registers one service and keeps the one already registered', () => {
    // The registry holds only the API, so the first call has to create the service and the second
    // must find it.
    const registry = new Registry();
    registry.put(ApiService, t.api);
    const first = RegularOffService.pastikanTerdaftar(registry);
    expect(RegularOffService.pastikanTerdaftar(registry)).toBe(first);
    expect(first.api).toBe(t.api);
  });
});

/**
 * Takes next month's first day that has a shift and no leave. A month without one fails here, at
 * the non-null assertion.
 */
async function aWorkDay(): Promise<string> {
  const month = (await t.api.getMonthlySchedule(nextMonth())).hari();
  return month.find((d) => d.shift !== null && !d.isCuti)!.tanggal;
}

/**
 * Counts from the server's own date, not the machine's clock. Months are 1 to 12, so 2026-12-21
 * gives January 2027 and 2026-03-05 gives April 2026.
 */
function nextMonth(): { year: number; month: number } {
  const [y, m] = t.server.state.company.today.split('-').map(Number);
  return m === 12 ? { year: y + 1, month: 1 } : { year: y, month: m + 1 };
}
