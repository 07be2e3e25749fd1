// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoBackend, type Json } from '../test_backend.ts';
import { homeRoutes } from './home.ts';
import {
  IMAGE,
  asList,
  describeRouteCases,
  isAmount,
  isPair,
  memberCalls,
  type Case,
} from './test_routes.ts';

const demo = withDemoBackend();
const call = demo.call;
const { budi } = memberCalls(demo);

/**
 * Builds the full parameter set with both times replaceable. The day fields are the first ten
 * characters, so a malformed time such as "2026-12-23 02:30 PM" still gives valid days and "start"
 * is the sole wrong field.
 */
const agenda = (start = '2026-12-23 14:30:00', stop = '2026-12-23 16:00:00') => ({
  fields: [
    {
      name: 'Arisan Warga',
      display_name: 'Arisan Warga',
      display_start: start.slice(0, 10),
      start_date: start.slice(0, 10),
      stop_date: stop.slice(0, 10),
      start,
      stop,
      allday: true,
      partner_id: 1007,
      recurrency: false,
      interval: 1,
      rrule_type: false,
      end_type: '',
      count: 1,
      final_date: false,
      month_by: 'date',
      day: 1,
      byday: false,
      week_list: false,
      ...Object.fromEntries(['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'].map((d) => [d, false])),
    },
  ],
});

// One call per route as the app makes it.
const CASES: Case[] = [
  ['addagenda', agenda(), (r) => expect(r.data).toEqual({ agenda_id: 801 })],
  ['updateprofileimage', { image_base64: IMAGE }, (r) => expect(r.data).toBe(true)],
  [
    'getloanchart',
    {},
    (r) => {
      const points = asList(r.data);
      points.forEach((p) =>
        expect(typeof p.x === 'string' && isAmount(p.y) && isAmount(p.plafon)).toBe(true),
      );
      // Exactly one point carries its amount as text, so a reader of the chart has to cope with
      // both forms.
      expect(points.filter((p) => typeof p.y === 'string')).toHaveLength(1);
      // The last point agrees with the loan dashboard below: 4,000,000 + 3,000,000 = 7,000,000.
      expect(points.at(-1)).toMatchObject({ y: 7_000_000, plafon: 25_000_000 });
    },
  ],
  [
    'getsavingchart',
    {},
    (r) => {
      const bars = asList(r.data);
      // Compared as a list, so "x" has to come before "y" and no further member is allowed.
      bars.forEach((b) => expect(Object.keys(b)).toEqual(['x', 'y']));
      // The last bar equals the sum of the savings dashboard: 1,000,000 + 2,400,000 + 5,750,000 +
      // 15,000,000 = 24,150,000. A changed seed balance has to be carried into both checks.
      expect(bars.at(-1)?.y).toBe(24_150_000);
    },
  ],
  [
    'getdashboardloan',
    {},
    (r) =>
      expect(asList(r.data).map((l) => [l.display_name, l.sisa_angsuran_pokok])).toEqual([
        ['PJ/2026/0012', 4_000_000],
        ['PJ/2025/0087', 3_000_000],
      ]),
  ],
  [
    'getdashboardsaving',
    {},
    (r) =>
      expect(r.data).toEqual([
        { jenis_simpanan: 'Pokok', saldo_rekening: 1_000_000 },
        { jenis_simpanan: 'Wajib', saldo_rekening: 2_400_000 },
        { jenis_simpanan: 'Sukarela', saldo_rekening: 5_750_000 },
        { jenis_simpanan: 'Investasi', saldo_rekening: 15_000_000 },
      ]),
  ],
  [
    'getnotificationlist',
    {},
    (r) => {
      for (const n of asList(r.data)) {
        expect(n.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        // A notification without a subject carries false, not an empty or missing member.
        expect(n.subject === false || typeof n.subject === 'string').toBe(true);
        expect(typeof n.body_text).toBe('string');
      }
    },
  ],
  [
    'getnewspromotionlist',
    {},
    (r) => {
      const promotions = asList(r.data);
      for (const p of promotions) {
        expect(p).toMatchObject({ days_left: expect.any(Number), slot_left: expect.any(Number) });
        expect(isAmount(p.total_roi) && Number.isInteger(p.payback_period)).toBe(true);
        expect(p.produk_id === false || isPair(p.produk_id)).toBe(true);
        // Base64 text has no comma, so the split yields exactly the prefix and the image data.
        const [prefix, base64] = (p.image_medium as string).split(',');
        expect(prefix).toBe('data:image/png;base64');
        // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to
        // 3. This shows that the data really decodes to a picture of the type the prefix names.
        expect(Buffer.from(base64, 'base64').subarray(1, 4).toString()).toBe('PNG');
      }
      // One promotion comes without a product, so both forms of "produk_id" accepted above do
      // occur.
      expect(promotions.filter((p) => p.produk_id === false)).toHaveLength(1);
    },
  ],
  [
    'getprofileinformationlist',
    {},
    (r) => {
      const items = asList(r.data);
      items.forEach((i) =>
        expect(isPair(i.question_id) && (i.answer_id === false || isPair(i.answer_id))).toBe(true),
      );
      // Likewise, one question is left unanswered and has false in place of an [id, text] pair.
      expect(items.filter((i) => i.answer_id === false)).toHaveLength(1);
    },
  ],
];

describeRouteCases('the home screens', demo, homeRoutes, CASES);

describe('agenda and photo', () => {
  it('lists an added entry in getagendalist', async () => {
    const session = await budi();
    expect((await call('addagenda', { ...session, ...agenda() })).data).toEqual({ agenda_id: 801 });
    const entries = (await call('getagendalist', { token: session.token, user_id: 1007 })).data as Json[];
    // The new entry is listed last. toEqual also shows that the listing leaves out the partner and
    // the recurrence fields that were sent along.
    expect(entries.at(-1)).toEqual({
      id: 801,
      name: 'Arisan Warga',
      display_name: 'Arisan Warga',
      start: '2026-12-23 14:30:00',
      stop: '2026-12-23 16:00:00',
      start_date: '2026-12-23',
      stop_date: '2026-12-23',
      allday: true,
    });
  });

  // The first row fails on the format of "start". The second is well formed but starts at 17:00,
  // an hour after the default stop of 16:00, so it gets the message about the order of the two
  // times.
  it.each([
    [
      'a 12-hour time with a marker',
      agenda('2026-12-23 02:30 PM'),
      'Parameter "fields[0].start" must be a date and time "yyyy-MM-dd HH:mm:ss"',
    ],
    [
      'a start after the stop',
      agenda('2026-12-23 17:00:00'),
      'Tanggal/Waktu Start tidak bisa lebih baru dari Tanggal/Waktu Stop',
    ],
  ])('refuses %s', async (_what, params, error) => {
    const session = await budi();
    expect(await call('addagenda', { ...session, ...params })).toEqual({ success: false, error });
  });

  // The photo travels as bare Base64 in both directions. A data URI is refused because of its
  // prefix, whose colon, semicolon and comma are not Base64 characters; the same image without the
  // prefix is stored and comes back unchanged in the profile.
  it('keeps an uploaded photo in the profile and refuses a data URI', async () => {
    const session = await budi();
    expect(
      (await call('updateprofileimage', { ...session, image_base64: `data:image/jpeg;base64,${IMAGE}` }))
        .error,
    ).toBe('Parameter "image_base64" must be Base64 text');
    await call('updateprofileimage', { ...session, image_base64: IMAGE });
    const [profile] = (await call('getuserdetail', session)).data as Json[];
    expect(profile.image).toBe(IMAGE);
  });
});
