/*
 * Checks the page that shows a request as HTML from the back end, from spinner to fragment or
 * fallback text. openView queues one reply before it pushes the page, because the page sends its
 * request as soon as it opens.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import ApprovalViewDetailPage from './approval_view_detail_page';

withScriptedBackend();

async function openView(reply: Reply, approvalId = '20') {
  const fake = await setUpClient({ token: 'tok', uid: 9 });
  backend.next('getapprovalviewdetail', reply);
  render(<AppNavigator home={<p>detail</p>} routes={{}} trapBrowserBack={false} />);
  // The promise from push is discarded, as no test here closes the page.
  act(() => void navigatorKey.current!.push(<ApprovalViewDetailPage approvalId={approvalId} />));
  expect(screen.getByRole('heading', { name: 'Detail Transaksi' })).toBeVisible();
  return fake;
}

describe('ApprovalViewDetailPage', () => {
  it('asks once by the request id and shows the fragment sanitised', async () => {
    await openView({
      result: {
        success: true,
        data: {
          html_content:
            '<h3>Pembelian Barang</h3><table><tr><th>Jumlah</th><td>Rp 2,150,000</td></tr></table>' +
            '<img src="x" alt="" onerror="window.__viewOnerror = true"><a href="javascript:alert(1)">buka</a>',
        },
      },
    });
    // Checked before anything is awaited, while the reply is still outstanding.
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    expect(await screen.findByRole('cell', { name: 'Rp 2,150,000' })).toBeVisible();
    const view = screen.getByTestId('approval-html');
    // The event handler, the image source and the link element must all be gone, while the link's
    // text "buka" stays readable.
    expect(view.querySelector('[onerror], a, [src="x"]')).toBeNull();
    expect(view).toHaveTextContent('buka');
    // Listing all requests, not just the last, proves that the page asked only once.
    expect(backend.requests.map((r) => [r.route, r.body.params.approval_id])).toEqual([
      ['getapprovalviewdetail', '20'],
    ]);
  });

  it.each<[string, Reply, string]>([
    [
      'an unsuccessful reply',
      { result: { success: false, error: 'Approval tidak ditemukan' } },
      'Approval tidak ditemukan',
    ],
    [
      'an unsuccessful reply without an error',
      { result: { success: false, error: false } },
      'Saat ini tidak ada data',
    ],
    [
      'data without "html_content"',
      { result: { success: true, data: { html: '<p>x</p>' } } },
      'Saat ini tidak ada data',
    ],
    ['a failure without a reply', { status: 500 }, 'Gagal menghubungi server'],
  ])('shows a text for %s, never a spinner for good', async (_what, reply, text) => {
    await openView(reply);
    expect(await screen.findByText(text)).toBeVisible();
    // A text alone is not enough: the spinner must also go away.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
