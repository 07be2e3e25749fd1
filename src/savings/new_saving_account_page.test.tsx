/*
 * Drives the account opening form from its loaded lists to the request it sends and the screen
 * left afterwards, against scripted replies and a fake platform. `open` signs a member in, queues
 * the list replies and pushes the page above '/Member', so that a successful opening has a screen
 * to return to. Tests then fill the form, usually with `fillDeposit`, queue an 'openrfaaccount'
 * reply, submit and read the request back through `sentFields`. The shared `fake` is replaced by
 * `open`, so its message bar can only be read after that call.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { FakePlatform } from '../platform/fake_platform';
import { backend, heldReply, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { budiProfile } from '../test/member_profile';
import {
  attachProof,
  base64Of,
  choose,
  nav,
  pushOnNavigator,
  RECEIVING,
  user,
  withSavingsClock,
} from '../test/savings_screens';
import { NewSavingAccountPage } from './new_saving_account_page';

withScriptedBackend();
withSavingsClock();

/**
 * The attached file and the expected `imageBase64` both come from these bytes, so the two cannot
 * drift apart.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG_BASE64 = base64Of(PNG_BYTES);

/**
 * Product 21 matters twice: `fillDeposit` chooses it by name, and the preset test passes the same
 * id under a different name.
 */
const PRODUCTS = [
  { id: 11, name: 'SSK', jenis_produk: 'Sukarela', display_name: 'Simpanan Sukarela' },
  { id: 21, name: 'IBJ12', jenis_produk: 'Investasi', display_name: 'Investasi Berjangka 12 Bulan' },
];

let fake: FakePlatform;

/**
 * The defaults describe a member with no preset product (-1 and an empty name), a stored partner
 * id and both lists on offer. `stored` is spread into the client's storage, so passing {} leaves
 * the partner id out altogether. With `lists` false no list reply is queued, which suits a page
 * that must not ask for one.
 */
async function open({
  preset = [-1, ''] as [number, string],
  profile = budiProfile(),
  stored = { partnerId: 1007 } as Record<string, number>,
  lists = true,
} = {}) {
  fake = await setUpClient({
    token: 'tok',
    uid: 7,
    roleAccess: ['Buat Rekening Baru'],
    userInfo: JSON.stringify(profile),
    ...stored,
  });
  if (lists) {
    backend.ok('getbranchproductlist', PRODUCTS);
    backend.ok('getaccountlist', RECEIVING);
  }
  await pushOnNavigator(
    <NewSavingAccountPage presetProductId={preset[0]} presetProductName={preset[1]} />,
    '/Member',
    '/NewSavingAccount',
  );
}

const overlayUp = () => document.querySelector('[aria-busy="true"]') !== null;
const submit = () => user.click(screen.getByRole('button', { name: 'Buka Rekening (RFA)' }));
/**
 * Reads the raw text of the last request, so number and text stay apart: 21 and '21' would not
 * match. It throws when nothing was sent.
 */
const sentFields = () => JSON.parse(backend.last('openrfaaccount')!.text).params;

/**
 * Fills in a complete deposit of 1,500,000 for product 21. The request test expects journal_id
 * '31' for the receiving account chosen here.
 */
async function fillDeposit() {
  await choose(/Produk Simpanan\/Investasi/, 'Investasi Berjangka 12 Bulan');
  await choose(/Setor ke Rekening/, RECEIVING[0].name);
  await user.type(screen.getByRole('textbox', { name: 'Jumlah Transfer' }), '1500000');
  await attachProof(fake, { path: '/photos/bukti.png', bytes: PNG_BYTES, type: 'image/png' }, 'Gallery');
}

it('asks for both lists at once and lists a preset product once, chosen', async () => {
  // The preset shares id 21 with a loaded product but has its own name. The expected options hold
  // the preset's name and not 'Investasi Berjangka 12 Bulan', so the duplicate has to be found by
  // id, with the preset's entry kept.
  await open({ preset: [21, 'Investasi 12 (promo)'] });
  await waitFor(() => expect(backend.routes()).toEqual(['getbranchproductlist', 'getaccountlist']));
  expect(backend.last('getbranchproductlist')?.body.params.branch_id).toBe(2);
  const product = await screen.findByRole('combobox', { name: /Produk Simpanan\/Investasi/ });
  expect(product).toHaveDisplayValue('Investasi 12 (promo)');
  expect(screen.getByRole('textbox', { name: 'Cabang' })).toHaveValue('Cabang Bandung');
  expect(screen.getByRole('checkbox', { name: 'Setoran Awal' })).toBeChecked();
  const options = within(product).getAllByRole('option');
  expect(options.map((o) => o.textContent)).toEqual([
    '- Pilih Produk -',
    'Investasi 12 (promo)',
    'Simpanan Sukarela',
  ]);
});

it('takes a branch stored as false as -1: "-" shown, both lists loaded and "-1" sent', async () => {
  await open({ profile: budiProfile({ cabang_id: false }) });
  expect(screen.getByRole('textbox', { name: 'Cabang' })).toHaveValue('-');
  await waitFor(() => expect(backend.routes()).toEqual(['getbranchproductlist', 'getaccountlist']));
  expect(backend.last('getbranchproductlist')?.body.params.branch_id).toBe(-1);
  expect(backend.last('getaccountlist')?.body.params.branch_id).toBe(-1);
  await fillDeposit();
  backend.ok('openrfaaccount', { rekening_id: 104 });
  await submit();
  await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
  // The opening request carries the branch as text, while the two list requests above carry the
  // number -1.
  expect(sentFields().fields[0].cabang_id).toBe('-1');
});

it('refuses an empty branch pair without loading anything', async () => {
  // An empty pair differs from a stored false: the field is blank instead of "-", and no list is
  // asked for, hence no queued replies.
  await open({ profile: budiProfile({ cabang_id: [] }), lists: false });
  expect(screen.getByRole('textbox', { name: 'Cabang' })).toHaveValue('');
  await submit();
  expect(fake.messageBar.last).toBe('Cabang belum dipilih');
  expect(backend.routes()).toEqual([]);
});

it('checks in order: product, then receiving account', async () => {
  await open();
  await screen.findByRole('combobox', { name: /Setor ke Rekening/ });
  // With nothing chosen both checks would fail, and the product message wins. Once a product is
  // chosen, the same button reports the missing account.
  await submit();
  expect(fake.messageBar.last).toBe('Produk simpanan/investasi belum dipilih');
  await choose(/Produk Simpanan\/Investasi/, 'Simpanan Sukarela');
  await submit();
  expect(fake.messageBar.last).toBe('Rekening belum dipilih');
  expect(backend.routes()).not.toContain('openrfaaccount');
});

it('sends a first deposit with its picture under the overlay, then leaves only the member menu', async () => {
  await open();
  await fillDeposit();
  // Holding the reply back keeps the request open, so the overlay and the refused back can be seen
  // before `release` lets it finish.
  const opened = heldReply({ result: { success: true, data: { rekening_id: 104 } } });
  backend.next('openrfaaccount', opened.reply);
  await submit();
  expect(overlayUp()).toBe(true);
  // Leaving now would drop the form while the account is still being opened, so back must change
  // nothing in the route stack.
  act(() => void nav().handleBack());
  expect(nav().routeNames()).toEqual(['/Member', '/NewSavingAccount']);
  opened.release();
  await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
  expect(fake.messageBar.last).toBe('Sukses membuka rekening');
  // An exact match on the whole request: ids go out as text, the balance as a plain number without
  // the commas shown in the field, and the creation date with a midnight time after the day.
  expect(sentFields()).toEqual({
    token: 'tok',
    user_id: 7,
    isFirstSaving: true,
    imageBase64: PNG_BASE64,
    fields: [
      {
        cabang_id: '2',
        value_date: '2026-03-10',
        tanggal_pembuatan_rekening: '2026-03-10 00:00:00',
        saldo_rekening: 1500000,
        partner_id: '1007',
        produk_id: '21',
        journal_id: '31',
      },
    ],
  });
});

it('sends no deposit once "Setoran Awal" is off, keeping the hidden entries for later', async () => {
  // Without a stored partner id the request carries the text 'null', as the last expectation
  // shows.
  await open({ stored: {} });
  await fillDeposit();
  // Off, on, off: the middle step shows that the amount survived being hidden, and the last one
  // leaves the section off for the submit.
  await user.click(screen.getByRole('checkbox', { name: 'Setoran Awal' }));
  expect(screen.queryByRole('textbox', { name: 'Jumlah Transfer' })).toBeNull();
  await user.click(screen.getByRole('checkbox', { name: 'Setoran Awal' }));
  expect(screen.getByRole('textbox', { name: 'Jumlah Transfer' })).toHaveValue('1,500,000');
  await user.click(screen.getByRole('checkbox', { name: 'Setoran Awal' }));
  backend.ok('openrfaaccount', { rekening_id: 104 });
  await submit();
  await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
  // The form still holds 1,500,000, an account and a picture, yet the request has 0, '-1' and an
  // empty image. What is sent must follow the checkbox, not the entries.
  expect(sentFields()).toMatchObject({
    isFirstSaving: false,
    imageBase64: '',
    fields: [{ saldo_rekening: 0, partner_id: 'null', produk_id: '21', journal_id: '-1' }],
  });
});

// The second row has success true but no `rekening_id`. That still counts as a failure, with the
// general message in place of one from the backend.
it.each<[string, Reply, string]>([
  [
    'an "error"',
    { result: { success: false, error: 'Setoran awal minimal Rp 5,000,000' } },
    'Setoran awal minimal Rp 5,000,000',
  ],
  ['neither key', { result: { success: true, data: {} } }, 'Gagal membuka rekening'],
  ['no reply', { status: 502 }, 'Gagal menghubungi server'],
])('a reply with %s is shown, the overlay goes and the form stays', async (_case, reply, message) => {
  await open();
  await fillDeposit();
  backend.next('openrfaaccount', reply);
  await submit();
  await waitFor(() => expect(fake.messageBar.last).toBe(message));
  expect(overlayUp()).toBe(false);
  expect(nav().routeNames()).toEqual(['/Member', '/NewSavingAccount']);
  expect(screen.getByRole('textbox', { name: 'Jumlah Transfer' })).toHaveValue('1,500,000');
  expect(screen.getByRole('img', { name: 'Lampiran Bukti Setor' })).toBeInTheDocument();
  // The member can send again at once.
  backend.ok('openrfaaccount', { rekening_id: 104 });
  // Nothing is entered again before this submit, so it only succeeds if the failure left the
  // product, account, amount and picture in place.
  await submit();
  await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
});

it('refuses a 16th digit in "Jumlah Transfer"', async () => {
  await open();
  const field = screen.getByRole('textbox', { name: 'Jumlah Transfer' });
  // Sixteen digits are typed and the last one, 6, is dropped; the fifteen that remain are grouped
  // in threes.
  await user.type(field, '1234567890123456');
  expect(field).toHaveValue('123,456,789,012,345');
});
