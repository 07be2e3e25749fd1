/*
 * Drives the whole loan screen through a scripted back end, the way a user would, and checks what
 * is shown, what is requested and what is handed on. Each test starts with `openLoans`, which
 * signs a member in, queues the replies and renders the screen inside a real navigator; replies
 * for a later step are queued before the tap that needs them. The chart and the application screen
 * are replaced by recorders, whose arrays are emptied before each test. Where timing matters, a
 * test holds a reply back and releases it itself.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { budiProfile } from '../test/member_profile';
import type { BarLineChartProps } from '../widgets/chart_types';
import LoanPage, { simulationFlag } from './loan_page';

// The chart library draws nothing in this document; what the screen hands it is what matters here.
const drawn: BarLineChartProps[] = [];
// Vitest moves this call above the imports, so the factory may run before `drawn` is initialised.
// That works because `drawn` is touched only when the component renders.
vi.mock('../widgets/charts', () => ({
  usePrefetchCharts: () => {},
  BarLineChart: (props: BarLineChartProps) => {
    // Adds an entry on each render, so the tests read the last one for the current state.
    drawn.push(props);
    return <div role="img" aria-label={props.label} />;
  },
}));

// The application screen has tests of its own; here it is enough to see what it is given.
const opened: [number, number][] = [];
vi.mock('./open_new_loan', () => ({
  // Notes the tenor first and the amount second, the order the expectations use.
  openNewLoan: (_navigator: unknown, presetTenor: number, presetAmount: number) =>
    opened.push([presetTenor, presetAmount]),
}));

withScriptedBackend();

beforeEach(() => {
  // Emptied in place, since the mocks hold on to these same arrays; a new array would not be seen
  // by them.
  drawn.length = 0;
  opened.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * One loan for each branch of the filter: 12 is open, 87 is npl with nothing left of its
 * principal, and 31 is done without a penalty and must not be listed. The fraction in 2,887,500.6
 * shows whether the overdue amount is truncated.
 */
const OVERDUE = {
  response1: [
    { id: 12, display_name: 'PJ/2026/0012', state: 'open', saldo_denda: 0, sisa_angsuran_pokok: 4_000_000 },
    { id: 87, display_name: 'PJ/2025/0087', state: 'npl', saldo_denda: 41_250.7, sisa_angsuran_pokok: 0 },
    { id: 31, display_name: 'PJ/2024/0031', state: 'done', saldo_denda: 0, sisa_angsuran_pokok: 0 },
  ],
  response2: { '12': 1_312_000, '87': 2_887_500.6 },
};
/**
 * The bars run from 4,000,000 to 4,500,000, well under the ceiling line of 25,000,000, so the line
 * sets the axis top.
 */
const CHART = ['Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'].map((x, i) => ({
  x,
  y: 4_000_000 + i * 100_000,
  plafon: 25_000_000,
}));
const SIMULATION = { pokok_pinjaman: 3_000_000, angsuran_per_periode: 310_000, tenor: 12 };

let fake: FakePlatform;
let user: ReturnType<typeof userEvent.setup>;

/**
 * The casts widen the defaults' types, so that a test can pass a failed reply or a chart that is
 * not a list.
 */
async function openLoans({
  overdue = { result: { success: true, data: OVERDUE } } as Reply,
  chart = CHART as unknown,
} = {}) {
  fake = await setUpClient({
    token: 'tok',
    uid: 7,
    partnerId: 1007,
    roleAccess: ['Pinjaman', 'Pembayaran Angsuran'],
    userInfo: JSON.stringify(budiProfile()),
  });
  // The flag belongs to the module and outlives a rendered screen; without the reset, a test that
  // ended during a simulation could block the next one.
  simulationFlag.reset();
  // Replies are queued before rendering, because the screen asks for its loans and chart without
  // any tap.
  backend.next('getoverduemulti', overdue).ok('getloanchart', chart);
  backend.always('getloanlistforpayment', { result: { success: true, data: [] } });
  backend.always('getaccountlist', { result: { success: true, data: [] } });
  backend.always('getdepositallocationlist', { result: { success: true, data: [] } });
  backend.always('calculatejtpoverdue', {
    result: { success: true, data: { amount: 1_312_000, rincian: {} } },
  });
  user = userEvent.setup();
  render(
    <AppNavigator
      home={<LoanPage />}
      homeName="/Loan"
      routes={{ '/NewLoan': () => <p>new loan</p> }}
      trapBrowserBack={false}
    />,
  );
}

/**
 * `selectOptions` finds an option by its value or its shown text, so amounts can be given as
 * "3,000,000" although the value is "3000000".
 */
const choose = (label: string, option: string) =>
  user.selectOptions(screen.getByRole('combobox', { name: label }), option);

describe('LoanPage', () => {
  it('lists the running loans and opens the payment of a tapped one with its presets', async () => {
    await openLoans();
    const list = await screen.findByRole('list', { name: 'Daftar pinjaman' }, { timeout: 5000 });
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['PJ/2026/0012, Rp. 4,000,000', 'PJ/2025/0087, Rp. 0']);
    expect(backend.last('getoverduemulti')?.body.params).toMatchObject({ branch_id: 2 });

    // Does nothing until the handler below has run and put its `resolve` here.
    let answer = () => {};
    backend.next('calculatejtpoverdue', async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { result: { success: true, data: { amount: 2_900_000, rincian: {} } } };
    });
    await user.click(within(list).getByRole('button', { name: /PJ\/2025\/0087/ }));
    // The overdue amount truncated, until the calculation answers.
    // The payment screen's code arrives first, which takes a while on a busy machine.
    const amount = await screen.findByRole('textbox', { name: 'Jumlah JTP/Overdue' }, { timeout: 8000 });
    expect(amount).toHaveValue('2,887,500');
    expect(screen.getByRole('textbox', { name: 'Total Bayar' })).toHaveValue('2,887,500');
    // `answer` releases the reply only once the request has arrived; called earlier it would be
    // the empty function, and the reply would hang.
    await waitFor(() => expect(backend.routes()).toContain('calculatejtpoverdue'));
    answer();
    // The calculated 2,900,000 replaces the preset that stood in the field while the reply was
    // held.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Jumlah JTP/Overdue' })).toHaveValue('2,900,000'),
    );
    expect(backend.last('calculatejtpoverdue')?.body.params).toMatchObject({ pinjaman_id: 87 });
    expect(navigatorKey.current?.routeNames()).toEqual(['/Loan', '/LoanPayment']);
  });

  it.each([
    [
      'a reply without "response2"',
      { result: { success: true, data: { response1: [] } } },
      'Gagal mendapatkan overdue',
    ],
    ['a failed reply', { result: { success: false, error: 'Cabang tidak aktif' } }, 'Cabang tidak aktif'],
    ['no answer', { network: true }, 'Gagal menghubungi server'],
  ] as [string, Reply, string][])('says so and lists nothing for %s', async (_what, overdue, message) => {
    await openLoans({ overdue });
    // Compares the whole list of messages, so a second message for the same failure would fail the
    // test too.
    await waitFor(() => expect(fake.messageBar.messages).toEqual([message]));
    expect(screen.queryByRole('list', { name: 'Daftar pinjaman' })).toBeNull();
  });

  // The window start of 4 counts from 0 and so means "Nov", the fifth of six months.
  it('draws the loans as bars under the ceiling line, from the fifth month, on 5,000,000 ticks', async () => {
    await openLoans();
    expect(await screen.findByRole('img', { name: 'Grafik pinjaman' })).toBeVisible();
    expect(drawn.at(-1)).toMatchObject({
      categories: ['Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
      bars: { name: 'Loan', values: CHART.map((item) => item.y) },
      line: { name: 'Plafon', values: CHART.map(() => 25_000_000) },
      windowSize: 7,
      windowStart: 4,
    });
    // The top is 25,000,000 + 1,000,000; 26 is not a multiple of 5 and is therefore added as a
    // last tick.
    expect(drawn.at(-1)?.ticks?.map((tick) => tick.value / 1_000_000)).toEqual([0, 5, 10, 15, 20, 25, 26]);
  });

  it('draws a reply of 50,000 points and lists 50,000 loans, drawing only the rows near the screen', async () => {
    const count = 50_000;
    // The largest bar is 49,999 * 10.5 = 524,989.5, so the ceiling of 9,000,000.5 decides the top:
    // its whole part plus 1,000,000 is 10,000,000, itself a multiple of the step.
    const chart = Array.from({ length: count }, (_, i) => ({ x: `M${i}`, y: i * 10.5, plafon: 9_000_000.5 }));
    const loans = Array.from({ length: count }, (_, i) => ({
      id: i,
      display_name: `PJ/${i}`,
      state: 'open',
      saldo_denda: 0,
      sisa_angsuran_pokok: 1000,
    }));
    await openLoans({
      chart,
      overdue: { result: { success: true, data: { response1: loans, response2: {} } } },
    });
    expect(await screen.findByRole('img', { name: 'Grafik pinjaman' })).toBeVisible();
    expect(drawn.at(-1)?.categories).toHaveLength(count);
    expect(drawn.at(-1)?.ticks?.at(-1)?.value).toBe(10_000_000);
    const list = await screen.findByRole('list', { name: 'Daftar pinjaman' }, { timeout: 5000 });
    const rows = within(list).getAllByRole('button');
    expect(rows[0]).toHaveTextContent('PJ/0, Rp. 1,000');
    // All 50,000 loans are in the list's data, but only a small share of them may exist as
    // elements.
    expect(rows.length).toBeLessThan(100);
  });

  // One unreadable item discards the whole chart, even with six good points after it. The last
  // case is passed to `ok` like the others, but its data is an object instead of a list.
  it.each([
    ['no points', []],
    ['an item whose "x" is no text', [{ x: 5, y: 1, plafon: 2 }, ...CHART]],
    ['a failed request', { notAList: true }],
  ])('shows "Saat ini tidak ada data" for %s', async (_what, chart) => {
    await openLoans({ chart });
    expect(await screen.findByText('Saat ini tidak ada data')).toBeVisible();
    expect(screen.queryByRole('img', { name: 'Grafik pinjaman' })).toBeNull();
  });

  it('checks the simulation input, then sends it once however often it is tapped', async () => {
    await openLoans();
    const calculate = screen.getByRole('button', { name: 'Hitung Angsuran' });
    await user.click(calculate);
    expect(fake.messageBar.last).toBe('Jumlah Pencairan harus dipilih');
    await choose('Jumlah Pencairan', '3,000,000');
    await user.click(calculate);
    expect(fake.messageBar.last).toBe('Periode Pinjaman harus dipilih');
    await choose('Periode Pinjaman (Bulan)', '12');

    // Holding the reply keeps the first simulation running while the second tap of the double
    // click lands.
    let answer = () => {};
    backend.next('calculateloan', async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { result: { success: true, data: SIMULATION } };
    });
    await user.dblClick(calculate);
    await waitFor(() => expect(backend.routes()).toContain('calculateloan'));
    answer();
    expect(await screen.findByRole('heading', { name: 'Hasil Simulasi' })).toBeVisible();
    // Counted after the result is shown, when a second request would already have been recorded.
    expect(backend.routes().filter((route) => route === 'calculateloan')).toHaveLength(1);
    // The amount goes out as digits without commas, and both values are sent as text.
    expect(backend.last('calculateloan')?.body.params).toMatchObject({
      produk_id: false,
      jumlah_pencairan: '3000000',
      tenor: '12',
    });
    expect(screen.getByText('310,000')).toBeVisible();

    // A new amount removes the result; the application gets the simulated values.
    await choose('Jumlah Pencairan', '4,000,000');
    expect(screen.queryByRole('heading', { name: 'Hasil Simulasi' })).toBeNull();
    // The reply still says 3,000,000 although 4,000,000 is chosen, so the last expectation proves
    // that the application receives the simulation's values and not those of the drop-downs.
    backend.ok('calculateloan', SIMULATION);
    await user.click(calculate);
    await user.click(await screen.findByRole('button', { name: 'Ajukan Pinjaman' }));
    expect(opened).toEqual([[12, 3_000_000]]);
  });

  // The second reply reports success but lacks the amounts, which counts as a failed calculation.
  it.each([
    [{ result: { success: false, error: 'Tidak ada produk' } }, 'Tidak ada produk'],
    [{ result: { success: true, data: { tenor: 12 } } }, 'Perhitungan Gagal'],
  ] as [Reply, string][])('keeps the old result and says why a simulation failed', async (reply, message) => {
    await openLoans();
    await choose('Jumlah Pencairan', '3,000,000');
    await choose('Periode Pinjaman (Bulan)', '12');
    // The replies are used in order: the first tap gets a good result, the second the failure.
    backend.ok('calculateloan', SIMULATION).next('calculateloan', reply);
    await user.click(screen.getByRole('button', { name: 'Hitung Angsuran' }));
    // The first result has to be on screen before the next tap, since a tap during a running
    // simulation sends nothing.
    await screen.findByRole('heading', { name: 'Hasil Simulasi' });
    await user.click(screen.getByRole('button', { name: 'Hitung Angsuran' }));
    await waitFor(() => expect(fake.messageBar.last).toBe(message));
    expect(screen.getByRole('heading', { name: 'Hasil Simulasi' })).toBeVisible();
    // The flag has to be released after a failure as well, or the button would stay without
    // effect.
    expect(simulationFlag.get()).toBe(false);
  });
});
