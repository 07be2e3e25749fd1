/*
 * Drives the add-agenda page as a user would, against a scripted backend and a fake platform. The
 * page is pushed onto a real navigator, so a test can see both what was sent and what the page
 * closed with. Replies are queued before the button is pressed, and the tests then wait for the
 * message, the overlay or the closing. One long test takes a single filled form through the
 * refusals to success; the others cover which rows appear and how their inputs are named.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SERVER_UNREACHABLE } from '../general/request_failure';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, heldReply, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { ADDED, NOT_ADDED } from './add_agenda_form';
import AddAgendaPage from './add_agenda_page';

withScriptedBackend();

// The pickers' desktop look (a mouse), as the browser tests see them.
beforeAll(() => {
  // Answers true just for queries that ask for a fine pointer. The listener methods do nothing,
  // because the answer never changes during these tests.
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: query.includes('pointer: fine'),
        media: query,
        addEventListener() {},
        removeEventListener() {},
        addListener() {},
        removeListener() {},
      }) as unknown as MediaQueryList,
  );
});
afterAll(() => vi.unstubAllGlobals());

let fake: FakePlatform;
let user: ReturnType<typeof userEvent.setup>;
/**
 * Collects what the page closed with: an empty list means it is still open, and [true] means it
 * closed once, reporting success.
 */
let closedWith: unknown[];

/**
 * The promise from push is not awaited, since it settles when the page closes and the form would
 * never get filled. Waiting for the heading makes sure the page is on screen before a test touches
 * it.
 */
async function openForm() {
  fake = await setUpClient({ token: 'tok', uid: 7, partnerId: 1007 });
  closedWith = [];
  render(<AppNavigator home={<p>menu</p>} routes={{}} trapBrowserBack={false} />);
  user = userEvent.setup({ delay: null });
  act(() => {
    void navigatorKey.current
      ?.push(<AddAgendaPage />, '/AddAgenda')
      .then((result) => closedWith.push(result));
  });
  await screen.findByRole('heading', { name: 'Add Agenda' });
}

const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The day is looked up in whichever month the calendar opens at, so the full date depends on when
 * the test runs. The dialog must be gone before returning, or the next picker's search could find
 * this one while it closes.
 */
async function pickDate(name: string, day: string) {
  await user.click(field(name));
  const calendar = await screen.findByRole('dialog');
  await user.click(within(calendar).getByRole('gridcell', { name: day }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function pickTime(name: string, hour: string, minute: string, meridiem: 'AM' | 'PM') {
  await user.click(field(name));
  const clock = await screen.findByRole('dialog');
  await user.click(within(clock).getByRole('option', { name: hour }));
  await user.click(within(clock).getByRole('option', { name: minute }));
  await user.click(within(clock).getByRole('option', { name: meridiem }));
  // The OK button may be missing, so it is queried without failing and pressed only if found.
  const ok = within(clock).queryByRole('button', { name: 'OK' });
  if (ok) await user.click(ok);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Both calendars open at today while nothing is picked, so the 24th is the same day twice and 9:00
 * AM comes before 2:30 PM.
 */
async function fillOneDay() {
  await user.type(field('Nama Agenda'), 'Arisan');
  await pickDate('Tanggal Start', '24');
  await pickDate('Tanggal Stop', '24');
  await pickTime('Waktu Start', '9 hours', '0 minutes', 'AM');
  await pickTime('Waktu Stop', '2 hours', '30 minutes', 'PM');
}

const send = () => user.click(screen.getByRole('button', { name: 'Add Agenda' }));
const overlay = () => screen.queryByRole('progressbar', { name: 'Memuat' });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Filling the pickers is slow in a simulated page, so one filled form goes through every reply.
describe('AddAgendaPage', { timeout: 60_000 }, () => {
  it('keeps the form filled after each refusal, then sends once however often tapped and closes with true', async () => {
    await openForm();
    await fillOneDay();
    expect(field('Waktu Stop')).toHaveValue('2:30 PM');
    // The first refusal shows the server's own text. The second claims success but carries no
    // agenda id, and still counts as not added.
    const refusals: [Reply, string][] = [
      [{ result: { success: false, error: 'Agenda penuh' } }, 'Agenda penuh'],
      [{ result: { success: true, data: {} } }, NOT_ADDED],
      [{ status: 500 }, SERVER_UNREACHABLE],
    ];
    for (const [reply, message] of refusals) {
      backend.next('addagenda', reply);
      await send();
      await waitFor(() => expect(fake.messageBar.last).toBe(message));
      // The overlay has to disappear before the next round presses the button again.
      await waitFor(() => expect(overlay()).toBeNull());
      expect(closedWith).toEqual([]);
      expect(field('Nama Agenda')).toHaveValue('Arisan');
      expect(field('Waktu Start')).toHaveValue('9:00 AM');
    }

    // The reply is held back until release, so both clicks of the double click land while the
    // first request is still unanswered.
    const added = heldReply({ result: { success: true, data: { agenda_id: 9 } } });
    backend.next('addagenda', added.reply);
    await user.dblClick(screen.getByRole('button', { name: 'Add Agenda' }));
    added.release();
    await waitFor(() => expect(closedWith).toEqual([true]));
    expect(fake.messageBar.last).toBe(ADDED);
    // Three refusals and one success make four requests; a second one from the double click would
    // make five.
    expect(backend.routes().filter((route) => route === 'addagenda')).toHaveLength(refusals.length + 1);
    const record = (backend.last('addagenda')?.body.params.fields as Record<string, unknown>[])[0];
    // Only the time of day is matched, because the date varies with the month of the run. 2:30 PM
    // must arrive as 14:30:00.
    expect(record).toMatchObject({
      start: expect.stringMatching(/ 09:00:00$/),
      stop: expect.stringMatching(/ 14:30:00$/),
      partner_id: 1007,
      recurrency: false,
      rrule_type: false,
    });
  });

  it('shows the recurrence rows only when asked, and keeps hidden inputs', async () => {
    await openForm();
    expect(screen.queryByRole('group', { name: 'Berulang Tiap:' })).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'Atur Pengulangan' }));
    const every = screen.getByRole('group', { name: 'Berulang Tiap:' });
    // The letter is dropped, leaving 12345, and the limit of four digits cuts that to 1234.
    await user.type(within(every).getByRole('textbox', { name: 'Berulang Tiap: Isi' }), '1a2345');
    expect(within(every).getByRole('textbox', { name: 'Berulang Tiap: Isi' })).toHaveValue('1234');
    await user.selectOptions(within(every).getByRole('combobox', { name: 'Berulang Tiap:' }), 'Month(s)');
    const monthly = screen.getByRole('group', { name: 'Day of Month' });
    await user.type(within(monthly).getByRole('textbox', { name: 'Day of Month Isi' }), '456');
    // The limit of two digits lets 45 stand: the range of 1 to 31 is checked on sending, not while
    // typing.
    expect(within(monthly).getByRole('textbox', { name: 'Day of Month Isi' })).toHaveValue('45');
    expect(screen.queryByRole('button', { name: 'Mon' })).toBeNull();

    await user.click(screen.getByRole('checkbox', { name: 'Atur Pengulangan' }));
    expect(screen.queryByRole('group', { name: 'Day of Month' })).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'Atur Pengulangan' }));
    // The rows were removed and built anew, so they are looked up again; the earlier elements are
    // no longer on the page.
    expect(
      within(screen.getByRole('group', { name: 'Berulang Tiap:' })).getByRole('textbox', {
        name: 'Berulang Tiap: Isi',
      }),
    ).toHaveValue('1234');
    expect(
      within(screen.getByRole('group', { name: 'Day of Month' })).getByRole('textbox', {
        name: 'Day of Month Isi',
      }),
    ).toHaveValue('45');
  });

  it("names each repetition input by its row's label, so no two inputs share a name", async () => {
    await openForm();
    await user.click(screen.getByRole('checkbox', { name: 'Atur Pengulangan' }));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Berulang Tiap:' }), 'Month(s)');
    // A lookup by name fails when two elements match, so finding each input also proves that its
    // name is not shared.
    for (const name of ['Berulang Tiap: Isi', 'Jumlah Pengulangan Isi', 'Day of Month Isi'])
      expect(screen.getByRole('textbox', { name })).toBeInTheDocument();
    // The end of the repetition as a date: the read-only field keeps the row's name.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Jumlah Pengulangan' }), 'End Date');
    // The count input had this same name, so the dialog attribute is what shows that the date
    // field has taken its place.
    expect(screen.getByRole('textbox', { name: 'Jumlah Pengulangan Isi' })).toHaveAttribute(
      'aria-haspopup',
      'dialog',
    );
  });
});
