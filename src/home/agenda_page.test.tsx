/*
 * Renders the whole agenda screen inside the app's navigator, once with records and once with a
 * failed request. openAgenda stores the session values and renders; the getagendalist reply is
 * scripted after that. The records are dated today because the screen opens with the current day
 * selected, so their names are listed without a tap.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { SERVER_UNREACHABLE } from '../general/request_failure';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator } from '../platform/navigator';
import { backend, heldReply, setUpClient, withScriptedBackend } from '../test/backend';
import AgendaPage from './agenda_page';

withScriptedBackend();

let fake: FakePlatform;

async function openAgenda(stored: Record<string, string | number> = {}) {
  fake = await setUpClient({ token: 'tok', uid: 7, ...stored });
  render(<AppNavigator home={<AgendaPage />} routes={{}} trapBrowserBack={false} />);
}

/**
 * Built from local fields, as the screen's day keys are; a UTC date could name the neighbouring
 * day around midnight.
 */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('AgendaPage', () => {
  it("loads the stored partner's records afresh and lists today's entries as soon as they arrive", async () => {
    await openAgenda({ partnerId: 1007, agenda: 'stale' });
    // The second record's start is not a string, so it must be skipped without costing the others
    // their entries or their order.
    const records = heldReply({
      result: {
        success: true,
        data: [
          { display_name: 'Pagi', start: `${today()} 07:00:00`, stop: `${today()} 08:00:00` },
          { display_name: 'Rusak', start: false, stop: `${today()} 08:00:00` },
          { display_name: 'Sore', start: `${today()} 16:00:00`, stop: `${today()} 17:00:00` },
        ],
      },
    });
    backend.next('getagendalist', records.reply);
    // The reply is still held here, which keeps the screen in its loading state long enough to
    // find the spinner.
    expect(await screen.findByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    records.release();
    const list = await screen.findByRole('list', { name: 'Daftar agenda' });
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole('listitem')
          .map((row) => row.textContent),
      ).toEqual(['Pagi', 'Sore']),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The request's user_id carries the stored partner id, not the uid of 7.
    expect(backend.last('getagendalist')?.body.params.user_id).toBe(1007);
    // getByRole throws on several matches, so this also proves that just one day is both marked
    // and selected.
    expect(screen.getByRole('button', { name: /, has agenda, selected$/ })).toBeVisible();
  });

  it('shows the calendar without entries, and says so, when the request fails', async () => {
    await openAgenda();
    backend.next('getagendalist', { status: 500 });
    expect(await screen.findByRole('grid')).toBeVisible();
    // No partner id was stored this time, and the request goes out with null in its place.
    expect(backend.last('getagendalist')?.body.params.user_id).toBeNull();
    expect(fake.messageBar.last).toBe(SERVER_UNREACHABLE);
    expect(screen.queryByRole('button', { name: /has agenda/ })).toBeNull();
    expect(within(screen.getByRole('list', { name: 'Daftar agenda' })).queryAllByRole('listitem')).toEqual(
      [],
    );
  });
});
