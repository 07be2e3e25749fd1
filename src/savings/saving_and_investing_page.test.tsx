/*
 * Runs the savings overview and its simulation inside a navigator, with scripted replies and a
 * fake clock set to 10 March 2026. `open` renders the page, and tests then queue or release the
 * 'getmainsaving' reply that ends its loading state. The jump to the simulation is observed
 * through a spy in place of `scrollIntoView`, as jsdom does no scrolling. The spy and the user are
 * renewed before each test and `fake` by each `setUpClient`, so nothing recorded in one test
 * counts in the next.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as echarts from 'echarts/core';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { backend, heldReply, setUpClient, withScriptedBackend } from '../test/backend';
import { budiProfile } from '../test/member_profile';
import { sizeBoxesByTheirStyle } from '../test/styled_size';
import { openSavingAndInvesting } from './open_saving_and_investing';
import { JUMP_DELAY_MS, SavingAndInvestingPage } from './saving_and_investing_page';

withScriptedBackend();
sizeBoxesByTheirStyle();

/**
 * The voluntary account sits between the two of the other group, so a test sees both the split
 * into groups and the kept reply order.
 */
const ACCOUNTS = [
  { id: 302, display_name: 'Simpanan Pokok', jenis_simpanan: 'Pokok', saldo_rekening: 750000 },
  { id: 101, display_name: 'Simpanan Sukarela', jenis_simpanan: 'Sukarela', saldo_rekening: 50 },
  { id: 303, display_name: 'Simpanan Wajib', jenis_simpanan: 'Wajib', saldo_rekening: 250000 },
];

/**
 * Keys and values are the backend's own display texts, looked up as they stand. Tests without
 * recommendations spread this record and empty its last list.
 */
const RESULT = {
  'Total ROI': '8.50%',
  'Return per Tahun': '8.50%',
  'Payback Period': '365 Hari',
  'Bunga (Juta)': '0.13',
  'Total (Juta)': '1.63',
  'Produk Rekomendasi': [
    {
      produk_id: 25,
      'NAMA PRODUK INVESTASI': 'Investasi Berjangka 24 Bulan',
      'Tingkat Bunga': '9.25% per tahun',
    },
  ],
};

// Screens and charts that load on first use may take a while on a busy machine.
const LAZY = { timeout: 5000 };

/**
 * Just the part of the chart's option that is read here: the slice names of the first series.
 */
type PieOption = { series: { data: { name: string }[] }[] };

let fake: FakePlatform;
let user: ReturnType<typeof userEvent.setup>;
let scrollTo: ReturnType<typeof vi.fn>;

/**
 * Throwing here makes a test that has not rendered a navigator fail with a clear message instead
 * of on a null further on.
 */
function nav(): NavigatorState {
  if (!navigatorKey.current) throw new Error('no navigator');
  return navigatorKey.current;
}

/**
 * With `home` false the overview is not rendered at all: a plain page stands under '/News', and
 * the test pushes the overview itself. The second right is there for the account opening that a
 * recommended product leads to.
 */
async function open(props: { id?: number; name?: string; jump?: boolean } = {}, home = true) {
  fake = await setUpClient({
    token: 'tok',
    uid: 7,
    roleAccess: ['Simpanan dan Investasi', 'Buat Rekening Baru'],
    userInfo: JSON.stringify(budiProfile()),
  });
  const page = (
    <SavingAndInvestingPage
      presetProductId={props.id ?? -1}
      presetProductName={props.name ?? ''}
      scrollToSimulation={props.jump ?? false}
    />
  );
  render(
    <AppNavigator
      home={home ? page : <p>news</p>}
      homeName={home ? '/SavingAndInvesting' : '/News'}
      routes={{ '/Member': () => <p>member menu</p> }}
      trapBrowserBack={false}
    />,
  );
}

const section = (name: string) => screen.getByRole('region', { name });
// The screen's jumps; the long lists also put the page back where it is when they attach.
const jumps = () =>
  scrollTo.mock.calls.filter(([options]) => (options as ScrollToOptions | undefined)?.behavior === 'instant');
const overlayUp = () => document.querySelector('[aria-busy="true"]') !== null;

/**
 * Clears the field first, so a second call in the same test replaces the amount instead of adding
 * digits to it.
 */
async function typeAmount(text: string) {
  const field = screen.getByRole('textbox', { name: 'Jumlah Simpanan' });
  await user.clear(field);
  await user.type(field, text);
}

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock move along with real time, so `waitFor` and screens
  // loaded on first use still finish, while a test can also skip ahead. Months count from 0, so 2
  // is March.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 2, 10, 1, 0) });
  // The pauses user-event makes between actions have to pass on the fake clock, or typing would
  // wait on timers that are not advanced for it.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  scrollTo = vi.fn();
  // jsdom draws nothing and has no scrolling of elements.
  Element.prototype.scrollIntoView = scrollTo as unknown as typeof Element.prototype.scrollIntoView;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Fake timers replace globals, so they must be put back before other tests run.
  vi.useRealTimers();
});

describe('the overview', () => {
  it('shows each group with its rows in reply order, and a row opens the account screen', async () => {
    await open();
    backend.ok('getmainsaving', ACCOUNTS);
    // The tapped row opens the account screen, which loads three lists of its own. Empty ones will
    // do, as only its tab and the id it asks for are checked.
    backend.always('getaccountlist', { result: { success: true, data: [] } });
    backend.always('getaccountdetail', { result: { success: true, data: [] } });
    backend.always('getreceiverbanklist', { result: { success: true, data: [] } });
    const main = section('Simpanan Pokok dan Wajib');
    const rows = await within(main).findAllByRole('button', { name: /Rp\./ });
    // Account 101 comes second in the reply but is missing here, and the two others keep their
    // order.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Simpanan Pokok, Rp. 750,000',
      'Simpanan Wajib, Rp. 250,000',
    ]);
    expect(await within(main).findByRole('img', { name: 'Main Saving' }, LAZY)).toBeInTheDocument();
    const legend = within(main).getByRole('list', { name: 'Legenda Main Saving' });
    expect(
      within(legend)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Simpanan Pokok', 'Simpanan Wajib']);
    const voluntary = section('Simpanan Sukarela dan Investasi');
    // The button's name is the full row text, so the balance format is checked too: 50 reads
    // '050', while a balance of 0 reads '0' further down.
    await user.click(within(voluntary).getByRole('button', { name: 'Simpanan Sukarela, Rp. 050' }));
    expect(await screen.findByRole('tab', { name: 'Tambah Simpanan' }, LAZY)).toBeInTheDocument();
    // 101 is the id of the tapped record, so the account screen was opened for that row and not
    // for the first one.
    expect(backend.last('getaccountdetail')?.body.params.rekening_id).toBe(101);
    // Back on the overview nothing loads again.
    act(() => nav().pop());
    expect(backend.routes().filter((r) => r === 'getmainsaving')).toHaveLength(1);
  });

  it('takes 50,000 accounts: the largest seven and the rest in pie and legend, only the rows near the screen drawn', async () => {
    await open();
    // Even numbers go to the first group, which gets 25,000 accounts with balances from 1,000 to
    // 50,998. The balance grows with the number, so the largest seven are the last seven even
    // ones.
    const accounts = Array.from({ length: 50_000 }, (_, i) => ({
      id: i,
      display_name: `Rekening ${i}`,
      jenis_simpanan: i % 2 === 0 ? 'Pokok' : 'Sukarela',
      saldo_rekening: 1000 + i,
    }));
    backend.ok('getmainsaving', accounts);
    const main = section('Simpanan Pokok dan Wajib');
    const rows = await within(main).findAllByRole('button', { name: /Rp\./ });
    expect(rows[0]).toHaveTextContent('Rekening 0, Rp. 1,000');
    // The group has 25,000 rows. Fewer than 100 in the document means that only a window of them
    // is drawn.
    expect(rows.length).toBeLessThan(100);
    const pie = await within(main).findByRole('img', { name: 'Main Saving' }, LAZY);
    const legend = within(main).getByRole('list', { name: 'Legenda Main Saving' });
    const lines = within(legend)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    // The largest balances, in reply order, then one line and one slice for the other 24,993.
    const largest = [49986, 49988, 49990, 49992, 49994, 49996, 49998];
    // 25,000 accounts less the seven named ones leaves 24,993 for the last line.
    expect(lines).toEqual([...largest.map((i) => `Rekening ${i}`), '+24,993 lainnya']);
    // The pie draws the same eight; the rest holds all but the seven largest of 649,975,000.
    const drawn = () => {
      // The slices are not elements that a query could find, so their names are read from the
      // chart instance. It is undefined until the chart has been set up, hence the `waitFor`
      // below.
      const option = echarts.getInstanceByDom(pie)?.getOption() as PieOption | undefined;
      return option?.series[0].data.map((slice) => slice.name);
    };
    await waitFor(() => expect(drawn()).toEqual(lines));
    // The seven largest add up to 356,944, about 0.055 % of 649,975,000, so the slice for the rest
    // holds 99.945 %, shown as 99.95 %.
    await waitFor(() => expect(pie).toHaveTextContent('99.95 %'));
  });

  // The two flags tell whether the empty text is expected in the first and in the second group.
  // `ACCOUNTS[1]` is the voluntary account, so in that row only the first group is empty.
  it.each([
    ['only voluntary accounts', { result: { success: true, data: [ACCOUNTS[1]] } }, [true, false]],
    ['an unsuccessful reply', { result: { success: false, error: 'x' } }, [true, true]],
    ['a failed request', { status: 500 }, [true, true]],
  ] as const)('%s: the empty text where a group has nothing', async (_case, reply, empty) => {
    await open();
    backend.next('getmainsaving', reply);
    const main = section('Simpanan Pokok dan Wajib');
    const voluntary = section('Simpanan Sukarela dan Investasi');
    // The wait for the progress bar to go matters: before that the load has not ended, and the
    // empty text would say nothing about the reply.
    await waitFor(() => expect(within(main).queryByRole('progressbar')).toBeNull());
    expect(within(main).queryByText('Saat ini tidak ada data') !== null).toBe(empty[0]);
    expect(within(voluntary).queryByText('Saat ini tidak ada data') !== null).toBe(empty[1]);
    // Only a request that brought no reply is worth a message.
    await waitFor(() =>
      expect(fake.messageBar.messages).toEqual('status' in reply ? ['Gagal menghubungi server'] : []),
    );
  });

  it('a group adding up to 0 lists its rows without a pie', async () => {
    await open();
    // The single balance is 0, so the group's total is 0 and there are no shares to divide a pie
    // into.
    backend.ok('getmainsaving', [
      { id: 1, display_name: 'Kosong', jenis_simpanan: 'Pokok', saldo_rekening: 0 },
    ]);
    const main = section('Simpanan Pokok dan Wajib');
    expect(await within(main).findByRole('button', { name: 'Kosong, Rp. 0' })).toBeInTheDocument();
    // The row above has already appeared, so the missing picture is the final state and not a
    // chart still waiting for its data.
    expect(within(main).queryByRole('img')).toBeNull();
  });

  it('shows nothing of the body without the right, and closes', async () => {
    // 'Anggota' is a right, but not the one this page asks for, so the refusal comes from the
    // missing entry and not from an empty list.
    fake = await setUpClient({ token: 'tok', uid: 7, roleAccess: ['Anggota'] });
    render(<AppNavigator home={<p>below</p>} routes={{}} trapBrowserBack={false} />);
    act(() => {
      // Pushed above another screen, so that closing has something to uncover.
      void nav().push(
        <SavingAndInvestingPage presetProductId={-1} presetProductName="" scrollToSimulation={false} />,
      );
    });
    await waitFor(() =>
      expect(fake.messageBar.last).toBe('User tidak memiliki akses ke Simpanan dan Investasi'),
    );
    expect(screen.queryByText('Simulasi Simpanan')).toBeNull();
    expect(screen.getByText('below')).toBeVisible();
  });
});

describe('the jump to the simulation', () => {
  it('happens once, a second after the load ends, also after a failure', async () => {
    // A held failure is used so that the test decides when the load ends, and to show that the
    // jump does not depend on a good reply.
    await open({ jump: true });
    const failed = heldReply({ status: 500 });
    backend.next('getmainsaving', failed.reply);
    // However long the load takes, the jump waits for its end.
    await act(() => vi.advanceTimersByTimeAsync(2 * JUMP_DELAY_MS));
    expect(scrollTo).not.toHaveBeenCalled();
    failed.release();
    // The bar disappearing marks the end of the load, which is where the delay starts to count.
    await waitFor(() =>
      expect(within(section('Simpanan Pokok dan Wajib')).queryByRole('progressbar')).toBeNull(),
    );
    // Half a delay after the load there must be no jump yet. The full delay added next brings it
    // to one and a half, enough to pass the mark. Five more then show that it does not repeat. The
    // wide steps leave room for the time that passes by itself on this clock.
    await act(() => vi.advanceTimersByTimeAsync(JUMP_DELAY_MS / 2));
    expect(jumps()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(JUMP_DELAY_MS));
    expect(jumps()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(5 * JUMP_DELAY_MS));
    expect(jumps()).toHaveLength(1);
  });

  it('does not happen when opened from the side menu', async () => {
    await open({ jump: false });
    backend.ok('getmainsaving', ACCOUNTS);
    await screen.findAllByRole('button', { name: 'Simpanan Pokok, Rp. 750,000' });
    // Three full delays after the rows have arrived, a jump that was due would have happened.
    await act(() => vi.advanceTimersByTimeAsync(3 * JUMP_DELAY_MS));
    expect(jumps()).toHaveLength(0);
  });

  it('does not happen once the member has moved on to another screen', async () => {
    await open({ jump: true });
    backend.ok('getmainsaving', ACCOUNTS);
    // The rows show that the load has ended, so the countdown may already be running when the
    // other screen is pushed. The jump must then be dropped, or it would scroll a page the member
    // has left.
    await screen.findAllByRole('button', { name: 'Simpanan Pokok, Rp. 750,000' });
    act(() => void nav().push(<p>another screen</p>));
    await act(() => vi.advanceTimersByTimeAsync(3 * JUMP_DELAY_MS));
    expect(jumps()).toHaveLength(0);
  });
});

describe('the simulation', () => {
  it('checks in order, sends the form and shows the kept result', async () => {
    await open();
    backend.ok('getmainsaving', []);
    const hitung = screen.getByRole('button', { name: 'Hitung' });
    // Both default dates come from the fake clock: placement today, withdrawal one year later.
    expect(screen.getByRole('textbox', { name: 'Tanggal Penempatan' })).toHaveValue('10-03-2026');
    expect(screen.getByRole('textbox', { name: 'Tanggal Penarikan' })).toHaveValue('10-03-2027');
    await typeAmount('1500000');
    expect(screen.getByRole('textbox', { name: 'Jumlah Simpanan' })).toHaveValue('1,500,000');
    // Amount and dates are filled in, so the missing product alone brings up this message.
    await user.click(hitung);
    expect(fake.messageBar.last).toBe('Lengkapi kolom yang ada terlebih dahulu');

    // The picker hands back a product; going back from it keeps the choice.
    backend.ok('getproductlist', [
      { id: 11, display_name: 'Simpanan Sukarela' },
      { id: 21, display_name: 'Investasi Berjangka 12 Bulan' },
    ]);
    await user.click(screen.getByRole('textbox', { name: 'Produk Simpanan' }));
    // Capitals in the query still find 'Investasi Berjangka 12 Bulan', so the search ignores case.
    await user.type(await screen.findByRole('searchbox', { name: 'Search' }, LAZY), 'INVEST');
    await user.click(await screen.findByRole('button', { name: 'Investasi Berjangka 12 Bulan' }));
    expect(screen.getByRole('textbox', { name: 'Produk Simpanan' })).toHaveValue(
      'Investasi Berjangka 12 Bulan',
    );
    await user.click(screen.getByRole('textbox', { name: 'Produk Simpanan' }));
    // Opening the picker again loads its products again, so it needs a second reply. An empty one
    // is enough, as nothing gets picked.
    backend.ok('getproductlist', []);
    await screen.findByRole('searchbox', { name: 'Search' }, LAZY);
    act(() => void nav().handleBack());
    expect(screen.getByRole('textbox', { name: 'Produk Simpanan' })).toHaveValue(
      'Investasi Berjangka 12 Bulan',
    );

    // The reply is held so that the overlay and the refused back can be checked while the
    // calculation is running.
    const simulated = heldReply({ result: { success: true, data: RESULT } });
    backend.next('calculatesavingsimulation', simulated.reply);
    await user.click(hitung);
    expect(overlayUp()).toBe(true);
    // Back is refused while it runs.
    act(() => void nav().handleBack());
    expect(screen.getByText('Simulasi Simpanan')).toBeInTheDocument();
    simulated.release();
    const block = await screen.findByRole('region', { name: 'Hasil Simulasi' });
    expect(overlayUp()).toBe(false);
    // The form shows '1,500,000' and '10-03-2027', but the request has the digits without commas,
    // still as text, and the dates with the year first. The product id goes out as a number.
    expect(JSON.parse(backend.last('calculatesavingsimulation')!.text).params).toEqual({
      token: 'tok',
      user_id: 7,
      produk_id: 21,
      amount: '1500000',
      tanggal_penarikan: '2027-03-10',
      value_date: '2026-03-10',
    });
    expect(within(block).getByText('365 Hari')).toBeInTheDocument();
    expect(within(block).getByText('1.63')).toBeInTheDocument();
    expect(within(block).getByText('Rekomendasi Produk')).toBeInTheDocument();
  });

  // The middle row reports success with a record that has neither an error nor the expected
  // result. It must count as a failed simulation and not be drawn as an empty block.
  it.each([
    [
      'an "error"',
      { result: { success: false, error: 'Jumlah simpanan minimal Rp 5,000,000' } },
      'Jumlah simpanan minimal Rp 5,000,000',
    ],
    ['neither key', { result: { success: true, data: { hasil: 1 } } }, 'Simulasi gagal'],
    ['no reply', { network: true }, 'Gagal menghubungi server'],
  ] as const)(
    'a reply with %s keeps the block before it and ends the overlay',
    async (_case, reply, message) => {
      await open({ id: 21, name: 'Investasi Berjangka 12 Bulan' });
      backend.ok('getmainsaving', []);
      // Preset: only an amount is needed.
      await typeAmount('5000000');
      // An empty recommendation list must leave out the heading as well, which is checked once the
      // block is up.
      backend.ok('calculatesavingsimulation', { ...RESULT, 'Produk Rekomendasi': [] });
      await user.click(screen.getByRole('button', { name: 'Hitung' }));
      const block = await screen.findByRole('region', { name: 'Hasil Simulasi' });
      expect(within(block).queryByText('Rekomendasi Produk')).toBeNull();
      expect(backend.last('calculatesavingsimulation')?.body.params.produk_id).toBe(21);

      // A different amount makes the second request distinct, so the block still standing
      // afterwards can only be the one for 5,000,000.
      await typeAmount('1');
      backend.next('calculatesavingsimulation', reply);
      await user.click(screen.getByRole('button', { name: 'Hitung' }));
      await waitFor(() => expect(fake.messageBar.last).toBe(message));
      expect(overlayUp()).toBe(false);
      expect(
        within(screen.getByRole('region', { name: 'Hasil Simulasi' })).getByText('365 Hari'),
      ).toBeInTheDocument();
      // The failure must not reset the form either: the member can correct the amount and try
      // again.
      expect(screen.getByRole('textbox', { name: 'Jumlah Simpanan' })).toHaveValue('1');
    },
  );

  it('"Jumlah Simpanan" keeps the caret on a regroup and refuses a "." by its check', async () => {
    await open({ id: 21, name: 'Investasi Berjangka 12 Bulan' });
    backend.ok('getmainsaving', []);
    const amount = screen.getByRole<HTMLInputElement>('textbox', { name: 'Jumlah Simpanan' });
    await typeAmount('1500000');
    // Position 2 in '1,500,000' is just after the first comma. Typing 98 there gives the digits
    // 198500000, regrouped as '198,500,000'. The caret has to stay behind the 8, at position 3,
    // although the comma before it has moved.
    amount.setSelectionRange(2, 2);
    await user.keyboard('98');
    expect(amount).toHaveValue('198,500,000');
    expect(amount.selectionStart).toBe(3);

    await user.clear(amount);
    expect(amount).toHaveValue('');
    // The pasted dots stay in the field instead of being stripped, so the member sees what was
    // refused. The check on 'Hitung' then stops it before a request goes out.
    await user.paste('1.500.000');
    expect(amount).toHaveValue('1.500.000');
    await user.click(screen.getByRole('button', { name: 'Hitung' }));
    expect(fake.messageBar.last).toBe('Pastikan Jumlah Simpanan hanya terdiri dari angka');
    expect(backend.routes()).not.toContain('calculatesavingsimulation');

    // The limit is fifteen digits, as in the account opening form: the sixteenth, 6, is not taken.
    await typeAmount('1234567890123456');
    expect(amount).toHaveValue('123,456,789,012,345');
  });

  it('a recommended product opens the account opening with it chosen', async () => {
    await open({ id: 21, name: 'Investasi Berjangka 12 Bulan' });
    backend.ok('getmainsaving', []);
    // The account opening form asks for these two lists. With both empty, the chosen product can
    // only come from the preset handed over by the recommendation.
    backend.always('getbranchproductlist', { result: { success: true, data: [] } });
    backend.always('getaccountlist', { result: { success: true, data: [] } });
    await typeAmount('5000000');
    backend.ok('calculatesavingsimulation', RESULT);
    await user.click(screen.getByRole('button', { name: 'Hitung' }));
    await user.click(await screen.findByRole('button', { name: /Investasi Berjangka 24 Bulan/ }));
    expect(
      await screen.findByRole('heading', { name: 'Buka Rekening Simpanan/Investasi' }, LAZY),
    ).toBeInTheDocument();
    // The form is pushed on top and does not replace the overview, so back leads to the simulation
    // again.
    expect(nav().routeNames()).toEqual(['/SavingAndInvesting', '/NewSavingAccount']);
    expect(await screen.findByRole('combobox', { name: /Produk Simpanan\/Investasi/ })).toHaveTextContent(
      'Investasi Berjangka 24 Bulan',
    );
  });
});

it('openSavingAndInvesting pushes the overview under its route name, preset and jumping', async () => {
  // The news page is at the bottom here, so the overview in the stack below can only come from the
  // function under test.
  await open({}, false);
  backend.ok('getmainsaving', ACCOUNTS);
  // All three arguments are checked below: the name in the product field, and the flag through the
  // jump, which would not happen with false. The id is passed along but not looked at here.
  act(() => openSavingAndInvesting(nav(), 22, 'Simpanan Sukarela Plus', true));
  expect(nav().routeNames()).toEqual(['/News', '/SavingAndInvesting']);
  expect(await screen.findByRole('textbox', { name: 'Produk Simpanan' }, LAZY)).toHaveValue(
    'Simpanan Sukarela Plus',
  );
  // Waits for the rows first, because the delay counts from the end of the load. After that one
  // delay and a few milliseconds are enough.
  await screen.findAllByRole('button', { name: 'Simpanan Pokok, Rp. 750,000' });
  await act(() => vi.advanceTimersByTimeAsync(JUMP_DELAY_MS + 10));
  expect(jumps()).toHaveLength(1);
});
