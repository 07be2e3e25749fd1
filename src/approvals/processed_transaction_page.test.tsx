/*
 * Tests the number grouping and the balance text as plain functions, then the whole page against a
 * scripted back end. For the page tests, openPage prepares the client, queues a reply for both
 * routes and pushes the page over a small home screen. The replies are queued first because the
 * page sends its requests once it is shown. Assertions then read the balance by its test id and
 * the items by the list's accessible name.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { PrefValue } from '../platform/preferences';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { groupThousands } from '../general/format';
import type { RemainingDeposit } from '../model/processed_transaction';
import ProcessedTransactionPage, { balanceText } from './processed_transaction_page';

withScriptedBackend();

describe('groupThousands', () => {
  it.each([
    [1500000, '1,500,000'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-1234567, '-1,234,567'],
    // Only the digits before the point are grouped.
    [1234.5678, '1,234.5678'],
    [1500000.25, '1,500,000.25'],
  ])('%d gives %s', (value, expected) => {
    expect(groupThousands(value)).toBe(expected);
  });
});

describe('balanceText', () => {
  it.each<[string, readonly RemainingDeposit[] | null, string]>([
    ['loading', null, 'Rp 0'],
    ['an empty list', [], 'Rp 0'],
    ['a balance', [{ sisa_titipan: 1500000 }, { sisa_titipan: 9 }], 'Rp 1,500,000'],
    ['a zero written 0.0 (JSON keeps no fraction)', [{ sisa_titipan: 0.0 }], 'Rp 0'],
    // An unreadable balance (missing, false, a word) is no made-up 0.
    ['a balance that cannot be read', [{ sisa_titipan: null }], 'Rp -'],
  ])('%s', (_what, deposits, expected) => {
    expect(balanceText(deposits)).toBe(expected);
  });
});

const ITEMS = [
  {
    title: 'Tambah Simpanan',
    subtitle: 'Simpanan Sukarela - Rp 500,000',
    tipe_progressbar: 'Tambah Simpanan',
    status: 'Selesai',
  },
  { title: 'Lain', subtitle: false, tipe_progressbar: 'Jenis Baru', status: 'Apa saja' },
];

/**
 * The caller's stored values are spread after the token, so passing {} keeps the token but drops
 * the default uid of 7. The returned fake gives access to the message bar.
 */
async function openPage(items: Reply, deposits: Reply, stored: Record<string, PrefValue> = { uid: 7 }) {
  const fake = await setUpClient({ token: 'tok', ...stored });
  backend.next('getprocessedtransaction', items).next('getremainingdeposit', deposits);
  render(<AppNavigator home={<p>menu</p>} routes={{}} trapBrowserBack={false} />);
  // The navigator key is filled by rendering AppNavigator, so the push has to come after it. The
  // void makes the callback return undefined, which keeps act synchronous.
  act(() => void navigatorKey.current!.push(<ProcessedTransactionPage />));
  return fake;
}

const balance = () => screen.getByTestId('deposit-balance');

describe('ProcessedTransactionPage', () => {
  it('sends both requests at once with the stored uid and shows the items under the balance', async () => {
    // A Promise runs its executor at once, so release is assigned before the test can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openPage({ result: { success: true, data: ITEMS } }, async () => {
      await held;
      return { result: { success: true, data: [{ sisa_titipan: 400000 }] } };
    });
    expect(screen.getByRole('heading', { name: 'Transaksi Diproses' })).toBeVisible();
    expect(balance()).toHaveTextContent('Rp 0');
    await screen.findByText('Simpanan Sukarela - Rp 500,000');
    expect(backend.routes()).toEqual(['getprocessedtransaction', 'getremainingdeposit']);
    for (const request of backend.requests) expect(request.body.params).toEqual({ token: 'tok', user_id: 7 });

    // The child selector takes only the list's own rows and leaves out anything nested inside a
    // row's timeline.
    const [known, unknown] = [
      ...screen
        .getByRole('list', { name: 'Transaksi diproses' })
        .querySelectorAll<HTMLElement>(':scope > [data-index]'),
    ];
    expect(within(known).getByRole('list', { name: 'Tambah Simpanan' })).toBeVisible();
    expect(within(unknown).getByText('Lain')).toBeVisible();
    expect(within(unknown).queryByRole('list')).toBeNull();
    // The items are already on screen while the deposit reply is still held, so neither request
    // waits for the other.
    expect(balance()).toHaveTextContent('Rp 0');
    release();
    await waitFor(() => expect(balance()).toHaveTextContent('Rp 400,000'));
  });

  it.each([
    ['400000', 'Rp 400,000'],
    [false, 'Rp -'],
    ['abc', 'Rp -'],
  ])('shows a balance sent as %j as %s', async (sisa_titipan, text) => {
    await openPage(
      { result: { success: true, data: [] } },
      { result: { success: true, data: [{ sisa_titipan }] } },
    );
    // The line starts as "Rp 0" while loading, so the check has to wait for the reply to replace
    // it.
    await waitFor(() => expect(balance()).toHaveTextContent(text));
  });

  it('sends null without a stored uid, and shows an empty list and Rp 0 for unsuccessful replies', async () => {
    const fake = await openPage({ result: { success: false } }, { result: { success: false } }, {});
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // An absent uid goes out as null, not as 0 or a missing member.
    for (const request of backend.requests) expect(request.body.params.user_id).toBeNull();
    expect(screen.getByRole('list', { name: 'Transaksi diproses' })).toBeEmptyDOMElement();
    expect(balance()).toHaveTextContent('Rp 0');
    // An unsuccessful reply is still a reply: it reads as empty and raises no message, unlike the
    // failures in the next test.
    expect(fake.messageBar.messages).toEqual([]);
  });

  it('ends the spinner on failures, says so once and keeps the balance at Rp 0', async () => {
    const fake = await openPage({ network: true }, { status: 500 });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    expect(balance()).toHaveTextContent('Rp 0');
    // The two requests fail in different ways, one by network and one by status 500, yet a single
    // message appears.
    expect(fake.messageBar.messages).toEqual(['Gagal menghubungi server']);
  });
});
