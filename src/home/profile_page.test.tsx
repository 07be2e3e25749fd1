/*
 * Renders the profile page inside a navigator against a scripted backend and reads back the table
 * it draws. Each test queues one reply for the page's request, opens the page and waits for what
 * the reply leads to. Between them the cases cover the waiting state, answered and unanswered
 * questions, replies that leave nothing to show, and a list too long to draw whole.
 */
import { render, screen } from '@testing-library/react';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { AppNavigator } from '../platform/navigator';
import { infoTableRows } from '../test/info_table';
import { ProfilePage } from './profile_page';

withScriptedBackend();

/**
 * The client is set up and the reply queued before rendering, because the page sends its request
 * as soon as it appears. The token and uid given here are the ones expected in the request's
 * parameters.
 */
async function open(reply: Reply) {
  const fake = await setUpClient({ token: 'tok', uid: 7 });
  backend.next('getprofileinformationlist', reply);
  render(<AppNavigator home={<ProfilePage />} routes={{}} trapBrowserBack={false} />);
  return fake;
}

const rows = () => infoTableRows('Profile Saya');

describe('ProfilePage', () => {
  it('shows a progress indicator until the reply, then one row per question', async () => {
    // The promise's executor runs at once, so answer is assigned before it is called; the "!"
    // tells TypeScript so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // This reply waits for answer(), which holds the page in its loading state long enough to be
    // inspected.
    await open(async () => {
      await answered;
      return {
        result: {
          success: true,
          data: [
            { question_id: [801, 'Status Pernikahan'], answer_id: [8012, 'Menikah'] },
            { question_id: [805, 'Pendidikan Terakhir'], answer_id: false },
            { question_id: [804, 'Pekerjaan'], answer_id: [8042, 'Wiraswasta'] },
          ],
        },
      };
    });
    expect(screen.getByRole('heading', { name: 'Profile Saya' })).toBeVisible();
    expect(await screen.findByRole('progressbar')).toBeVisible();
    answer();
    await screen.findByRole('table');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // An answer_id of false means unanswered and is drawn as "-"; the rows keep the reply's order,
    // 801, 805, 804.
    expect(rows()).toEqual([
      ['Status Pernikahan', 'Menikah'],
      ['Pendidikan Terakhir', '-'],
      ['Pekerjaan', 'Wiraswasta'],
    ]);
    expect(backend.routes()).toEqual(['getprofileinformationlist']);
    expect(backend.last()?.body.params).toEqual({ token: 'tok', user_id: 7 });
  });

  // Four different causes end in the same text. In the last one data is a single object where a
  // list is expected.
  it.each<[string, Reply]>([
    ['an empty list', { result: { success: true, data: [] } }],
    ['a reply that is not a success', { result: { success: false, error: 'Server error' } }],
    ['a failed request', { status: 500 }],
    ['a malformed reply', { result: { success: true, data: { question_id: [1, 'x'] } } }],
  ])('shows "Saat ini tidak ada data" for %s', async (_case, reply) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await open(reply);
    expect(await screen.findByText('Saat ini tidak ada data')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
  });
});

describe('ProfilePage with a long questionnaire', () => {
  it('draws only the rows near the screen of 10,000 items', async () => {
    // Every third item from index 0 has no answer, so the first row shows "-" and the second,
    // index 1, shows "Jawaban 2".
    const items = Array.from({ length: 10_000 }, (_, i) => ({
      question_id: [i, `Pertanyaan ${i + 1}`],
      answer_id: i % 3 === 0 ? false : [i, `Jawaban ${i + 1}`],
    }));
    await open({ result: { success: true, data: items } });
    expect(await screen.findByText('Pertanyaan 1')).toBeVisible();
    const drawn = rows();
    // The bounds are loose because the number of rows drawn depends on the measured heights, not
    // on the 10,000 items.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn.slice(0, 2)).toEqual([
      ['Pertanyaan 1', '-'],
      ['Pertanyaan 2', 'Jawaban 2'],
    ]);
  });
});
