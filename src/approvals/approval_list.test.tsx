/*
 * Drives both approval lists through a real navigator against scripted replies. Each test signs in
 * a client, queues the list replies and pushes one list over a plain "menu" screen, then reads the
 * drawn rows, the messages and the number of list requests. Those request counts tell a reload
 * from rows that were merely kept.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import type { FakePlatform } from '../platform/fake_platform';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import ApprovalHistoryListPage from './approval_history_list_page';
import ApprovalRequestListPage from './approval_request_list_page';

withScriptedBackend();

// The screen it pushes loads lazily; fetched up front so a slow transform does not count against the waits.
beforeAll(async () => {
  await import('./approval_request_detail_page');
});

/**
 * The extra fields are spread last, so a test can override any default. The transaction id differs
 * from the request id: request 2 carries 5002.
 */
const request = (id: number, name: string, ref: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  ref,
  request_date: '2024-01-05 13:05:00',
  partner_id: [55, 'Budi Santoso'],
  cabang_id: [3, 'Cabang Pusat'],
  value: 1500000,
  transaction_id: 5000 + id,
  model: 'SIMPANAN',
  ...extra,
});

/**
 * The second entry covers two edge cases: a partner sent as false, and a time just after midnight.
 */
const FIRST = [
  request(1, 'Setoran Simpanan', 'SMP/2026/5001'),
  request(2, 'Pembayaran Vendor', 'PAY/2026/5002', {
    partner_id: false,
    request_date: '2024-01-05 00:15:00',
  }),
];
const ok = (data: unknown): Reply => ({ result: { success: true, data } });

// The machine the suite runs on may be busy: a pushed screen gets more time than the default second.
const SLOW = { timeout: 5000 };

/**
 * Usable only after the navigator has been rendered; before that the key holds nothing and the
 * assertion would hide it.
 */
const nav = (): NavigatorState => navigatorKey.current!;
let fake: FakePlatform;

/**
 * Replies are consumed in order, one per list request, so a test that expects a reload passes two.
 * The menu below gives a closed list somewhere to return to.
 */
async function open(page: 'request' | 'history', rights = ['Approval'], replies: Reply[] = [ok(FIRST)]) {
  fake = await setUpClient({ token: 'tok', uid: 9, roleAccess: rights });
  const route = page === 'request' ? 'getapprovalrequestlist' : 'getapprovalhistory';
  for (const reply of replies) backend.next(route, reply);
  render(
    <AppNavigator
      home={<p>menu</p>}
      routes={{
        '/ApprovalRequestList': () => <ApprovalRequestListPage />,
        '/ApprovalHistoryList': () => <ApprovalHistoryListPage />,
      }}
      trapBrowserBack={false}
    />,
  );
  // The void makes the callback return undefined, which keeps act synchronous; handing it the
  // push's promise would turn it into an act that has to be awaited.
  act(() => void nav().pushNamed(page === 'request' ? '/ApprovalRequestList' : '/ApprovalHistoryList'));
}

/**
 * Gives one array of paragraph texts per row: date, name with reference, partner. The list element
 * itself must exist, so an empty result means a list drawn without rows.
 */
const rowTexts = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((row) => [...row.querySelectorAll('p')].map((line) => line.textContent));

const listCalls = (route: string) => backend.routes().filter((r) => r === route).length;

describe('the request list', () => {
  it('shows the spinner, then the rows in reply order, filtered live as the search is typed', async () => {
    await open('request');
    expect(screen.getByRole('heading', { name: 'Request for Approval' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    await screen.findByText('Setoran Simpanan SMP/2026/5001');
    // Times appear on a 12-hour clock without a marker: 13:05 becomes 01:05 and 00:15 becomes
    // 12:15. A partner of false leaves the third line blank.
    expect(rowTexts()).toEqual([
      ['05-01-2024 01:05', 'Setoran Simpanan SMP/2026/5001', 'Budi Santoso'],
      ['05-01-2024 12:15', 'Pembayaran Vendor PAY/2026/5002', ''],
    ]);
    expect(backend.last('getapprovalrequestlist')!.body.params).toEqual({ token: 'tok', user_id: 9 });

    const user = userEvent.setup();
    const search = screen.getByRole('searchbox', { name: 'Search' });
    expect(search).toHaveAttribute('placeholder', 'Search...');
    // The typed text spans the end of the name and the start of the reference, so it matches only
    // if both are searched as one joined text, ignoring case.
    await user.type(search, 'vendor p');
    expect(rowTexts().map((row) => row[1])).toEqual(['Pembayaran Vendor PAY/2026/5002']);
  });

  it('hands the detail an amount sent as numeric text, and "-" for one that cannot be read', async () => {
    const rows = [
      request(1, 'Setoran Simpanan', 'SMP/2026/5001', { value: '1500000' }),
      request(2, 'Pembayaran Vendor', 'PAY/2026/5002', { value: false }),
    ];
    await open('request', ['Approval'], [ok(rows)]);
    const user = userEvent.setup();
    await user.click(await screen.findByText('Setoran Simpanan SMP/2026/5001'));
    const amount = await screen.findByRole('textbox', { name: 'Jumlah' }, SLOW);
    expect(amount).toHaveValue('1,500,000');
    act(() => nav().pop());
    await user.click(await screen.findByText('Pembayaran Vendor PAY/2026/5002'));
    // Queried again on each try, because the amount field of the first detail may still be in the
    // document while the second one loads.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Jumlah' })).toHaveValue('-'));
  });

  it('reloads after a decision, keeping the old rows and the search until the reply; back reloads nothing', async () => {
    // A promise runs its executor at once, so release is assigned before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await open(
      'request',
      ['Approval'],
      [
        ok(FIRST),
        async () => {
          // Holds the second reply back, opening a window in which the list has asked again but
          // has no answer yet.
          await held;
          return ok([FIRST[1]]);
        },
      ],
    );
    const user = userEvent.setup();
    // Both rows contain an "a", so the filter hides neither and the later drop to one row can come
    // only from the new reply.
    await user.type(await screen.findByRole('searchbox', { name: 'Search' }), 'a');

    await user.click(await screen.findByText('Setoran Simpanan SMP/2026/5001'));
    await screen.findByRole('button', { name: 'APPROVE' }, SLOW);
    // Closes the detail without a result, as a back step does; the request count must stay at 1.
    act(() => nav().pop());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Request for Approval' })).toBeVisible());
    expect(listCalls('getapprovalrequestlist')).toBe(1);

    await user.click(screen.getByText('Setoran Simpanan SMP/2026/5001'));
    backend.ok('approverequest', true);
    await user.click(await screen.findByRole('button', { name: 'APPROVE' }, SLOW));
    await waitFor(() => expect(listCalls('getapprovalrequestlist')).toBe(2));
    // The second request is out but unanswered, so both old rows must still be there.
    expect(rowTexts()).toHaveLength(2);
    release();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    expect(rowTexts()[0][1]).toBe('Pembayaran Vendor PAY/2026/5002');
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveValue('a');
  });

  it('ends the spinner on a failure: no rows at first, the previous rows after a reload', async () => {
    await open('request', ['Approval'], [{ network: true }]);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(rowTexts()).toEqual([]);
    expect(fake.messageBar.messages).toEqual(['Gagal menghubungi server']);

    // The first reply serves the new visit below, the 500 serves the reload after the rejection.
    backend.next('getapprovalrequestlist', ok(FIRST)).next('getapprovalrequestlist', { status: 500 });
    act(() => void nav().pushNamed('/ApprovalRequestList'));
    const user = userEvent.setup();
    // The failed list underneath has no rows, so this text can come only from the newly pushed
    // one.
    await user.click(await screen.findByText('Setoran Simpanan SMP/2026/5001'));
    backend.ok('rejectrequest', true);
    await user.click(await screen.findByRole('button', { name: 'REJECT' }, SLOW));
    // Three requests: the failed first load, the second visit, and the reload after "REJECT".
    await waitFor(() => expect(listCalls('getapprovalrequestlist')).toBe(3));
    await waitFor(() => expect(fake.messageBar.messages.at(-1)).toBe('Gagal menghubungi server'));
    expect(rowTexts()).toHaveLength(2);
  });

  it('shows no rows and no message for an unsuccessful reply', async () => {
    await open('request', ['Approval'], [{ result: { success: false, error: 'Sedang gangguan' } }]);
    // Waiting for the spinner to go ensures the reply was handled before the absence of rows and
    // messages is checked.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(rowTexts()).toEqual([]);
    expect(fake.messageBar.messages).toEqual([]);
  });
});

describe('the history list', () => {
  it('opens decided requests read-only and never reloads', async () => {
    await open('history');
    expect(screen.getByRole('heading', { name: 'Approval History' })).toBeVisible();
    const user = userEvent.setup();
    await user.click(await screen.findByText('Setoran Simpanan SMP/2026/5001'));
    expect(await screen.findByRole('heading', { name: 'History Detail' }, SLOW)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'APPROVE' })).toBeNull();
    // Closes with a result, unlike a plain back step, and the count of 1 below shows that the
    // history still does not ask again.
    act(() => nav().pop(true));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Approval History' })).toBeVisible());
    expect(listCalls('getapprovalhistory')).toBe(1);
    expect(listCalls('getapprovalrequestlist')).toBe(0);
  });

  it('is refused and closed without "Approval", with an empty body', async () => {
    await open('history', ['Anggota']);
    // Checked right after the push, with no wait, so the search box must be missing from the very
    // first drawing and not just removed later.
    expect(screen.queryByRole('searchbox')).toBeNull();
    await screen.findByText('menu');
    // Only the home route is left: the refused list was taken off the stack, not merely covered.
    expect(nav().routeNames()).toEqual(['/']);
    expect(fake.messageBar.messages).toEqual(['User tidak memiliki akses ke Approval']);
  });
});
