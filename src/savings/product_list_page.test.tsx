/*
 * Checks the product picker as its caller sees it: pushed on a navigator, filtered by a search,
 * and closed with the tapped record as the result of the push. `open` queues the reply before
 * pushing, and a held reply lets a test type before the products are there.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, heldReply, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { ProductListPage } from './product_list_page';

withScriptedBackend();

const PRODUCTS = [
  { id: 11, display_name: 'Simpanan Sukarela' },
  { id: 22, display_name: 'Simpanan Sukarela Plus' },
  { id: 21, display_name: 'Investasi Berjangka 12 Bulan' },
];

async function open(reply: Reply) {
  await setUpClient({ token: 'tok', uid: 7 });
  backend.next('getproductlist', reply);
  render(<AppNavigator home={<p>simulation</p>} routes={{}} trapBrowserBack={false} />);
  let picked: Promise<unknown> = Promise.resolve();
  act(() => {
    picked = navigatorKey.current!.push(<ProductListPage />);
  });
  // Returns a function, not the promise itself: an async function would wait for a returned
  // promise, and this one only settles once the picker closes.
  return () => picked;
}

const rows = () => within(screen.getByRole('list', { name: 'Produk Simpanan' })).queryAllByRole('button');

it('applies a query typed before the products arrive, and closes with the tapped product', async () => {
  const products = heldReply({ result: { success: true, data: PRODUCTS } });
  const picked = await open(products.reply);
  // The query is in capitals and the product's name is not, so the match must ignore case. It must
  // also be applied to products that arrive later.
  await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), ' PLUS');
  products.release();
  await waitFor(() => expect(rows().map((row) => row.textContent)).toEqual(['Simpanan Sukarela Plus']));
  await userEvent.clear(screen.getByRole('searchbox', { name: 'Search' }));
  expect(rows()).toHaveLength(3);
  await userEvent.click(screen.getByRole('button', { name: 'Investasi Berjangka 12 Bulan' }));
  // The push resolves with the whole product record, not just its id.
  await expect(picked()).resolves.toEqual(PRODUCTS[2]);
  expect(backend.last('getproductlist')?.body.params).toEqual({ token: 'tok', user_id: 7 });
});

it.each<[string, Reply]>([
  ['an unsuccessful reply', { result: { success: false, error: 'x' } }],
  ['a failed request', { network: true }],
])('%s leaves the list empty', async (_case, reply) => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await open(reply);
  await waitFor(() => expect(backend.routes()).toEqual(['getproductlist']));
  expect(rows()).toEqual([]);
});
