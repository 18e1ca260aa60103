// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '@/test_support/stand_in_fixture';
import { gabungLibur, kalenderKosong } from './kalender_libur';

/**
 * Shared by the tests here: `t.api` makes the calls, `t.override` sets the answer for a path and
 * `t.requests()` lists what arrived.
 */
const t = withStandIn();

/**
 * The `/__outside` prefix comes from the holiday client's base address; it tells these requests
 * apart from those to the back end.
 */
const LIBUR = '/__outside/api-libur/api';
const NASIONAL = '/__outside/api-libur/api/hari-nasional';

async function outsideRequests() {
  return (await t.requests()).filter((r) => r.path.startsWith('/__outside'));
}

describe('the holiday calendar', () => {
  it("answers the back end's object as it is and does not ask the outside service", async () => {
    // This body has neither "status" nor "data": being an object is enough, and no field is added
    // or checked.
    await t.override({ path: '/hari-libur/kalender', body: { byDate: { '2026-12-25': [] }, sumber: 'hrd' } });
    expect(await t.api.getCalendarHolidays({ year: 2026, month: 12 })).toEqual({
      byDate: { '2026-12-25': [] },
      sumber: 'hrd',
    });
    expect(await outsideRequests()).toEqual([]);
  });

  // Each row misses one half of the condition for using the back end's answer: the list is a
  // success but not an object, while the 404 has an object body but is no success.
  it.each([
    ['a JSON list', { body: [1, 2] }],
    ['404', { status: 404, body: { message: 'Tidak ada' } }],
    ['an HTML 500', { status: 500, body: { raw: '<html>x</html>' } }],
  ])(
    'asks the outside service when the back end answers %s, one list after the other, without the token',
    async (_n, o) => {
      await t.override({ path: '/hari-libur/kalender', ...o });
      const cal = await t.api.getCalendarHolidays({ year: 2026, month: 12 });
      expect(cal.status).toBe('success');
      // A holiday's name and description both come from the outside "description" field, and only
      // national days carry a category. The 26th is no day off because its type is `cuti_bersama`.
      expect(cal.byDate).toEqual({
        '2026-12-25': [
          {
            date: '2026-12-25',
            name: 'Hari Raya Natal',
            type: 'libur_nasional',
            isLibur: true,
            description: 'Hari Raya Natal',
          },
        ],
        '2026-12-26': [
          {
            date: '2026-12-26',
            name: 'Cuti Bersama Natal',
            type: 'cuti_bersama',
            isLibur: false,
            description: 'Cuti Bersama Natal',
          },
        ],
        '2026-12-22': [
          {
            date: '2026-12-22',
            name: 'Hari Ibu',
            type: 'hari_nasional',
            category: 'peringatan',
            isLibur: false,
            description: 'Hari Ibu, bukan hari libur',
          },
        ],
      });
      const sent = await outsideRequests();
      // The second list is asked only after the first has answered, so this order is fixed.
      expect(sent.map((r) => [r.path, r.search])).toEqual([
        [LIBUR, 'year=2026&month=12'],
        [NASIONAL, 'year=2026&month=12'],
      ]);
      // The sign-in token belongs to the back end and must not reach the outside service; the
      // build header still goes along.
      for (const r of sent) {
        expect(r.headers['x-app-build']).toBe('13');
        expect(r.headers.authorization).toBeUndefined();
      }
    },
  );

  it('asks March 2025 as year=2025&month=3', async () => {
    await t.override({ path: '/hari-libur/kalender', status: 404 });
    await t.api.getCalendarHolidays({ year: 2025, month: 3 });
    // The month is sent without a leading zero, once for each of the two lists.
    expect((await outsideRequests()).map((r) => r.search)).toEqual([
      'year=2025&month=3',
      'year=2025&month=3',
    ]);
  });

  it('gives an empty success when both outside lists are empty or the service is unreachable', async () => {
    await t.override({ path: '/hari-libur/kalender', status: 404 });
    // Two uses cover exactly one calendar call, which asks for both lists.
    await t.override({ path: '/__outside/*', body: { data: [] }, times: 2 });
    expect(await t.api.getCalendarHolidays({ year: 2026, month: 12 })).toEqual({
      status: 'success',
      data: [],
      byDate: {},
    });
    // The expected status is still "success": an unreachable service has to count as two empty
    // lists, because an exception would end in the "empty" calendar instead.
    t.api.holidayClient.baseUrl = 'http://127.0.0.1:9';
    expect(await t.api.getCalendarHolidays({ year: 2026, month: 12 })).toEqual({
      status: 'success',
      data: [],
      byDate: {},
    });
  });

  it('keeps what one list gave when the other fails', async () => {
    await t.override({ path: '/hari-libur/kalender', status: 404 });
    // A refused list is read as an empty one, so the two holidays already fetched still get
    // merged.
    await t.override({ path: NASIONAL, status: 503 });
    const cal = await t.api.getCalendarHolidays({ year: 2026, month: 12 });
    expect(Object.keys(cal.byDate as object)).toEqual(['2026-12-25', '2026-12-26']);
  });

  it('an element that is not an object gives the empty calendar', async () => {
    await t.override({ path: '/hari-libur/kalender', status: 404 });
    // The first element is valid and the holiday list is filled, yet the 5 discards both; "empty"
    // tells this apart from a success without days.
    await t.override({ path: NASIONAL, body: { data: [{ date: '2026-12-01', name: 'x' }, 5] } });
    expect(await t.api.getCalendarHolidays({ year: 2026, month: 12 })).toEqual({
      status: 'empty',
      data: [],
      byDate: {},
    });
  });

  it('without a configured address nothing is asked outside', async () => {
    await t.override({ path: '/hari-libur/kalender', status: 404 });
    // With no address each list resolves to null without a request, and merging two empty lists is
    // still a success.
    t.api.holidayClient.baseUrl = '';
    expect(await t.api.getCalendarHolidays({ year: 2026, month: 12 })).toEqual({
      status: 'success',
      data: [],
      byDate: {},
    });
    expect(await outsideRequests()).toEqual([]);
  });

  it('never fails, even with no network at all', async () => {
    t.api.client.baseUrl = 'http://127.0.0.1:9';
    t.api.holidayClient.baseUrl = 'http://127.0.0.1:9';
    expect(await t.api.getCalendarHolidays({ year: 2026, month: 12 })).toEqual({
      status: 'success',
      data: [],
      byDate: {},
    });
  });
});

describe('merging the outside lists', () => {
  // Anything but `cuti_bersama` counts as a day off, a missing type included.
  it.each([
    ['a joint leave day is no day off', { holiday_date: '2026-12-26', holiday_type: 'cuti_bersama' }, false],
    ['a holiday without a type is a day off', { holiday_date: '2026-12-25' }, true],
  ])('%s', (_n, item, isLibur) => {
    expect((gabungLibur([item], []).data as Array<{ isLibur: boolean }>)[0].isLibur).toBe(isLibur);
  });

  // The text "true" and a missing field both give false, since the comparison is strict.
  it('a national day counts as a day off only for the JSON value true', () => {
    const data = gabungLibur(
      [],
      [
        { date: '2026-08-17', name: 'A', is_public_holiday: true },
        { date: '2026-08-14', name: 'B', is_public_holiday: 'true' },
        { date: '2026-08-15', name: 'C' },
      ],
    ).data as Array<{ isLibur: boolean }>;
    expect(data.map((d) => d.isLibur)).toEqual([true, false, false]);
  });

  // Of the four items, one lacks `holiday_date` and one has it as null, so two remain in "data"
  // and share a single date key.
  it('groups a holiday and a national day of one date, the holiday first, and skips items without a date', () => {
    const cal = gabungLibur(
      [
        { description: 'no date' },
        { holiday_date: null },
        { holiday_date: '2026-08-17', description: 'Kemerdekaan' },
      ],
      [
        {
          date: '2026-08-17',
          name: 'HUT RI',
          category: 'nasional',
          is_public_holiday: true,
          description: null,
        },
      ],
    );
    expect((cal.byDate as Record<string, Array<{ name: string }>>)['2026-08-17'].map((h) => h.name)).toEqual([
      'Kemerdekaan',
      'HUT RI',
    ]);
    expect((cal.data as unknown[]).length).toBe(2);
    // The null description keeps its key instead of being dropped, so a national day has the same
    // six fields whatever the service left out.
    expect(Object.keys((cal.data as object[])[1])).toEqual([
      'date',
      'name',
      'type',
      'category',
      'isLibur',
      'description',
    ]);
  });

  // These names exist on every ordinary object. In a plain `{}`, looking up "constructor" would
  // find a function, and spreading that as a list would throw; assigning to "__proto__" would
  // change the prototype instead of adding a key. The map therefore has no prototype.
  it.each(['constructor', '__proto__', 'toString'])(
    'keeps a date keyed "%s" beside the others instead of emptying the calendar',
    (date) => {
      const cal = gabungLibur(
        [{ holiday_date: date, description: 'Aneh', holiday_type: 'libur' }],
        [{ date: '2026-08-17', name: 'Kemerdekaan', is_public_holiday: true }],
      );
      expect(cal.status).toBe('success');
      const byDate = cal.byDate as Record<string, Array<{ name: string }>>;
      expect(Object.keys(byDate)).toEqual([date, '2026-08-17']);
      expect(byDate[date].map((h) => h.name)).toEqual(['Aneh']);
      // The empty calendar needs the same kind of map, or a lookup by such a date would find an
      // inherited member.
      expect((kalenderKosong().byDate as Record<string, unknown>)[date]).toBeUndefined();
    },
  );

  // The number is not reshaped into a dashed date: 20261225 becomes the key "20261225".
  it('a date given as a number is kept in its text form', () => {
    expect(Object.keys(gabungLibur([{ holiday_date: 20261225 }], []).byDate as object)).toEqual(['20261225']);
  });
});
