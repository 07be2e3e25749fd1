/*
 * Feeds raw reply items to the shaping functions and compares the exact strings a card or a row
 * would show. The tables concentrate on values that stand for nothing, such as false, null, an
 * empty string or text that does not parse. No case needs a server or a rendered page, since the
 * functions under test take a value and return one.
 */
import { notificationRow, promotionCard, promotionImage } from './news_shaping';

const PIXEL = 'iVBORw0KGgo=';

describe('promotion cards', () => {
  // The expected prefix is image/jpeg even where the value came in as image/png, so the incoming
  // media type is dropped and just the payload is kept.
  it.each<[string, unknown, string | null]>([
    ['bare Base64', PIXEL, `data:image/jpeg;base64,${PIXEL}`],
    ['behind a data-URI prefix', `data:image/png;base64,${PIXEL}`, `data:image/jpeg;base64,${PIXEL}`],
    ["the back end's false", false, null],
    ['not Base64', 'data:image/png;base64,<svg onload=x>', null],
    ['empty', '', null],
  ])('picture %s', (_case, value, source) => {
    expect(promotionImage(value)).toBe(source);
  });

  // In the last case the id is the string '12', which Number.isInteger rejects. The name 'x' is
  // then dropped with it, so a name never appears beside -1.
  it.each<[string, unknown, number, string]>([
    ['no product', false, -1, ''],
    ['a product', [12, 'Tabungan Emas'], 12, 'Tabungan Emas'],
    ['a pair without an id', ['12', 'x'], -1, ''],
  ])('preset for %s', (_case, produk_id, id, name) => {
    expect(promotionCard({ produk_id })).toMatchObject({ productId: id, productName: name });
  });

  it.each([false, null, undefined])('writes every unset figure (%j) as "-"', (unset) => {
    expect(
      promotionCard({ total_roi: unset, days_left: unset, payback_period: unset, slot_left: unset }),
    ).toMatchObject({ totalRoi: '-', daysLeft: '-', paybackPeriod: '-', slotLeft: '-' });
  });

  it('writes the figures with their units', () => {
    expect(
      promotionCard({ total_roi: 7.5, days_left: 12, payback_period: '24', slot_left: 30 }),
    ).toMatchObject({
      totalRoi: '7.5%',
      daysLeft: '12',
      paybackPeriod: '24 bulan',
      slotLeft: '30',
    });
  });
});

describe('notification rows', () => {
  // The " : " separator stays when one side is missing, which is why "no subject" expects a
  // leading space.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'an afternoon time on the 24-hour clock',
      { date: '2024-03-05 14:30:00', subject: 'Rapat', body_text: 'Aula' },
      '05-03-2024 14:30',
      'Rapat : Aula',
    ],
    ['midnight', { date: '2024-03-05 00:05:00', subject: 'A', body_text: 'B' }, '05-03-2024 00:05', 'A : B'],
    [
      'no subject',
      { date: '2024-03-05T08:00:00', subject: false, body_text: 'Libur' },
      '05-03-2024 08:00',
      ' : Libur',
    ],
    [
      'no body',
      { date: '2024-03-05 08:00:00', subject: 'Info', body_text: false },
      '05-03-2024 08:00',
      'Info : ',
    ],
    ['no date', { date: false, subject: 'A', body_text: 'B' }, '-', 'A : B'],
    ['a date that does not parse', { date: 'kemarin', subject: 'A', body_text: 'B' }, '-', 'A : B'],
  ])('%s', (_case, item, title, text) => {
    expect(notificationRow(item)).toEqual({ title, text });
  });
});
