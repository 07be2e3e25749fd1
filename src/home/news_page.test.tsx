/*
 * Checks the news screen's two tabs, one of promotion cards and one of notifications, together
 * with its access check and its handling of an unusable reply. The helper scripts both replies
 * before it pushes the screen over a stub member menu, because the screen requests both lists when
 * it opens. The savings screen's opener is replaced by a mock, so a tapped card is judged by the
 * arguments it passes.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { REPLY_UNUSABLE } from '../general/request_failure';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { openSavingAndInvesting } from '../savings/open_saving_and_investing';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import NewsPage from './news_page';

// Vitest hoists this call above the imports, so the page under test already receives the mock when
// it loads.
vi.mock('../savings/open_saving_and_investing', () => ({ openSavingAndInvesting: vi.fn() }));

withScriptedBackend();
// The lazily loaded screens and charts can take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * The second entry varies the field types: figures as strings, and false in place of the product
 * pair. Both forms must give a usable card.
 */
const PROMOTIONS = [
  {
    image_medium: false,
    total_roi: 7.5,
    days_left: 12,
    payback_period: 24,
    slot_left: 30,
    produk_id: [12, 'Tabungan Emas'],
  },
  {
    image_medium: 'data:image/png;base64,iVBORw0KGgo=',
    total_roi: '5',
    days_left: 3,
    payback_period: '6',
    slot_left: 0,
    produk_id: false,
  },
];
/**
 * The false subject must read as empty text, so that row shows " : Kantor tutup" after its time.
 */
const NOTIFICATIONS = [
  { date: '2024-03-05 14:30:00', subject: 'Rapat Anggota', body_text: 'Di aula cabang' },
  { date: '2024-03-04 09:00:00', subject: false, body_text: 'Kantor tutup' },
];

let fake: FakePlatform;

async function openNews({
  rights = ['Anggota', 'News and Promotion'],
  promotions = { result: { success: true, data: PROMOTIONS } } as Reply,
  notifications = { result: { success: true, data: NOTIFICATIONS } } as Reply,
} = {}) {
  fake = await setUpClient({ token: 'tok', uid: 7, roleAccess: rights });
  backend.next('getnewspromotionlist', promotions).next('getnotificationlist', notifications);
  // The stub menu lies underneath so that a refused news screen has a route to fall back to when
  // it closes.
  render(<AppNavigator home={<p>member menu</p>} homeName="/Member" routes={{}} trapBrowserBack={false} />);
  act(() => void navigatorKey.current!.push(<NewsPage />, '/News'));
}

const list = (name: string) => screen.getByRole('list', { name });

describe('NewsPage', () => {
  it('asks for both lists at once and shows a card per promotion with its figures', async () => {
    await openNews();
    expect(screen.getByRole('heading', { name: 'News' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'News and Promotions', selected: true })).toBeVisible();
    await waitFor(() => expect(within(list('News and Promotions')).getAllByRole('button')).toHaveLength(2));
    expect(backend.routes()).toEqual(['getnewspromotionlist', 'getnotificationlist']);
    const [first, second] = within(list('News and Promotions')).getAllByRole('button');
    // textContent joins neighbouring elements without spaces, which is why labels and figures run
    // together.
    expect(first).toHaveTextContent('Total ROI7.5%Day(s) Left12Payback Period24 bulanSlot Left30');
    expect(second).toHaveTextContent('Total ROI5%Day(s) Left3Payback Period6 bulanSlot Left0');
  });

  // A product pair passes on its id and name; false becomes -1 with an empty name. The final
  // argument is true for both cards.
  it.each([
    [0, 12, 'Tabungan Emas'],
    [1, -1, ''],
  ])('card %d opens the savings screen with product %d "%s" and the simulation', async (index, id, name) => {
    await openNews();
    const user = userEvent.setup();
    await waitFor(() => expect(within(list('News and Promotions')).getAllByRole('button')).toHaveLength(2));
    await user.click(within(list('News and Promotions')).getAllByRole('button')[index]);
    expect(openSavingAndInvesting).toHaveBeenCalledWith(navigatorKey.current, id, name, true);
  });

  it('lists the notifications on their tab, whatever the rights, with 24-hour times', async () => {
    await openNews({ rights: ['Anggota', 'News and Promotion'] });
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Notifications' }));
    const rows = await within(list('Notifications')).findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      '05-03-2024 14:30Rapat Anggota : Di aula cabang',
      '04-03-2024 09:00 : Kantor tutup',
    ]);
  });

  it('without the right: no cards, the refusal, and the screen closes', async () => {
    await openNews({ rights: ['Anggota'] });
    expect(await screen.findByText('member menu')).toBeVisible();
    expect(navigatorKey.current!.routeNames()).toEqual(['/Member']);
    expect(fake.messageBar.messages).toEqual(['User tidak memiliki akses ke News']);
  });

  it('a failed list leaves its tab empty and says so once', async () => {
    // The reply is valid JSON and reports success, but its data is an object where a list is
    // needed, so it fails while being read and not in transport.
    await openNews({ promotions: { raw: '{"jsonrpc":"2.0","result":{"success":true,"data":{}}}' } });
    const user = userEvent.setup();
    await waitFor(() => expect(fake.messageBar.messages).toEqual([REPLY_UNUSABLE]));
    expect(within(list('News and Promotions')).queryAllByRole('listitem')).toEqual([]);
    await user.click(screen.getByRole('tab', { name: 'Notifications' }));
    // The other list was requested separately and still arrives, so one failure must not empty
    // both tabs.
    expect(await within(list('Notifications')).findAllByRole('listitem')).toHaveLength(2);
  });
});
