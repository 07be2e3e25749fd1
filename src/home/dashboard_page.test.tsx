import { configure, render, screen, waitFor, within } from '@testing-library/react';
import { NO_INTERNET_MESSAGE } from '../general/api_client';
import { SERVER_UNREACHABLE } from '../general/request_failure';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import type { BarLineChartProps, PieChartProps } from '../widgets/chart_types';
import DashboardPage from './dashboard_page';

// The charts as text: what each one was handed, without drawing it.
vi.mock('../widgets/charts', () => ({
  usePrefetchCharts: () => {},
  // Tick labels hold commas themselves, so "0,1,000,000,-" reads as the three labels 0, 1,000,000
  // and an empty one, which prints as "-".
  BarLineChart: ({ label, categories, line, windowStart, ticks }: BarLineChartProps) => (
    <div role="img" aria-label={label}>
      {`bars ${categories.join(',')} from ${windowStart}`}
      {line && ` ${line.name} ${line.values.join(',')}`}
      {ticks && ` ticks ${ticks.map((tick) => tick.label || '-').join(',')}`}
    </div>
  ),
  // Empty brackets mean that `arcLabels` gave null for the slice: the savings pie prints "75.00%
  // Pokok []", the loan pie "[100.00 %]".
  PieChart: ({ label, slices, arcLabels }: PieChartProps) => (
    <div role="img" aria-label={label}>
      {slices.map((slice) => `${slice.label} [${arcLabels(slice) ?? ''}]`).join('; ')}
    </div>
  ),
}));

withScriptedBackend();
// The lazily loaded screens and charts can take longer than a second on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * The order matters: tests compare it with the routes the backend saw, so it has to follow the
 * order of the `useRequest` calls in `useDashboardPageState`.
 */
const ROUTES = ['getdashboardsaving', 'getdashboardloan', 'getsavingchart', 'getloanchart'];
/**
 * The total is 400,000, so the shares are 75% and 25%. Sukarela is left out on purpose of the
 * reply, yet it still gets a row of zero.
 */
const SAVINGS = [
  { jenis_simpanan: 'Pokok', saldo_rekening: 300000 },
  { jenis_simpanan: 'Wajib', saldo_rekening: 100000 },
];
/**
 * The first loan has nothing left to pay: it keeps its row but gets no slice, which leaves the
 * second with 200 of 200, or 100%.
 */
const LOANS = [
  { display_name: 'PJ/2026/0001', sisa_angsuran_pokok: 0 },
  { display_name: 'PJ/2026/0012', sisa_angsuran_pokok: 200 },
];
const MONTHS = ['Jun', 'Jul', 'Agu', 'Sep', 'Okt'];
const SAVING_CHART = MONTHS.map((x, i) => ({ x, y: (i + 1) * 100000 }));
/**
 * Three months against five for savings, so the two charts are handed different window starts: 0
 * here and 4 there.
 */
const LOAN_CHART = MONTHS.slice(0, 3).map((x) => ({ x, y: 2_500_000, plafon: 3_000_000 }));
const DATA: Record<string, unknown[]> = {
  getdashboardsaving: SAVINGS,
  getdashboardloan: LOANS,
  getsavingchart: SAVING_CHART,
  getloanchart: LOAN_CHART,
};

/**
 * Replaced by each `openDashboard` call; tests read the shown messages from it afterwards.
 */
let fake: FakePlatform;

/**
 * Routes missing from `replies` answer successfully with their `DATA` entry, so a test names just
 * the replies it changes. Connectivity is set before the render, since the requests go out on
 * mount.
 */
async function openDashboard(replies: Partial<Record<string, Reply>> = {}, online = true) {
  fake = await setUpClient({ token: 'tok', uid: 7 });
  fake.connectivity.online = online;
  for (const route of ROUTES)
    backend.next(route, replies[route] ?? { result: { success: true, data: DATA[route] } });
  render(<AppNavigator home={<DashboardPage />} routes={{}} trapBrowserBack={false} />);
}

const section = (name: string) => screen.getByRole('region', { name });
const chart = (name: string) => screen.getByRole('img', { name });
/**
 * Looks the list up by name because the pie legends are lists too, but unnamed. A row's text and
 * percentage join without a space: "Rp. 300,000" and "75.00%" become "Rp. 300,00075.00%". Throws
 * when the list is absent or has no rows.
 */
const rows = (name: string) =>
  within(screen.getByRole('list', { name }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('DashboardPage', () => {
  it('shows both sections: pies with legends, bars and rows', async () => {
    await openDashboard();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(backend.routes()).toEqual(ROUTES);
    expect(backend.last('getloanchart')!.body.params).toMatchObject({ token: 'tok' });

    const savings = section('Simpanan & Investasi');
    expect(within(savings).getByRole('img', { name: 'Komposisi simpanan' })).toHaveTextContent(
      '75.00% Pokok []; 25.00% Wajib []',
    );
    expect(within(savings).getByText('75.00% Pokok')).toBeVisible();
    expect(chart('Grafik simpanan per bulan')).toHaveTextContent('bars Jun,Jul,Agu,Sep,Okt from 4');
    expect(rows('Rincian simpanan')).toEqual([
      'Pokok, Rp. 300,00075.00%',
      'Wajib, Rp. 100,00025.00%',
      'Sukarela, Rp. 0000.00%',
    ]);

    // Only the loan pie writes on its arcs.
    expect(chart('Komposisi pinjaman')).toHaveTextContent('100.00% PJ/2026/0012 [100.00 %]');
    expect(within(section('Pinjaman')).getByText('100.00% PJ/2026/0012')).toBeVisible();
    expect(chart('Grafik pinjaman per bulan')).toHaveTextContent(
      'bars Jun,Jul,Agu from 0 Plafon 3000000,3000000,3000000 ticks 0,1,000,000,2,000,000,3,000,000,-',
    );
    expect(rows('Rincian pinjaman')).toEqual(['PJ/2026/0001, Rp. 000', 'PJ/2026/0012, Rp. 200']);
    expect(fake.messageBar.messages).toEqual([]);
  });

  it('fills each area from its own reply, whatever order they arrive in', async () => {
    const gates: Record<string, () => void> = {};
    // Builds a reply that waits until the test calls `gates[route]`. The gate comes into being
    // when the request reaches the backend, so the number of gates tells how many requests are
    // out.
    const held =
      (route: string): Reply =>
      async () => {
        await new Promise<void>((resolve) => (gates[route] = resolve));
        return { result: { success: true, data: DATA[route] } };
      };
    await openDashboard(Object.fromEntries(ROUTES.map((route) => [route, held(route)])));
    // All four are out before any reply.
    await waitFor(() => expect(Object.keys(gates)).toHaveLength(4));
    expect(backend.routes()).toEqual(ROUTES);
    // The savings section stays hidden until its list has come, while the loans section is there
    // from the start.
    expect(screen.queryByRole('region', { name: 'Simpanan & Investasi' })).toBeNull();

    gates.getloanchart();
    expect(await screen.findByRole('img', { name: 'Grafik pinjaman per bulan' })).toBeVisible();
    expect(screen.queryByRole('img', { name: 'Komposisi pinjaman' })).toBeNull();
    // The bars have arrived, so the one spinner left in this section belongs to the rows; the
    // waiting pie shows nothing. `getByRole` would throw if the bar area were still spinning as
    // well.
    expect(within(section('Pinjaman')).getByRole('progressbar')).toBeVisible();

    gates.getsavingchart();
    gates.getdashboardloan();
    expect(await screen.findByRole('list', { name: 'Rincian pinjaman' })).toBeVisible();
    expect(chart('Komposisi pinjaman')).toBeVisible();
    // The savings bars were released above, but they have no place to appear before the savings
    // list itself arrives.
    expect(screen.queryByRole('region', { name: 'Simpanan & Investasi' })).toBeNull();

    gates.getdashboardsaving();
    expect(await screen.findByRole('region', { name: 'Simpanan & Investasi' })).toBeVisible();
    expect(chart('Grafik simpanan per bulan')).toHaveTextContent('from 4');
  });

  it('says there is no data where the replies are empty, and hides the savings section', async () => {
    const empty = { result: { success: true, data: [] } };
    await openDashboard(Object.fromEntries(ROUTES.map((route) => [route, empty])));
    const loans = section('Pinjaman');
    // Two texts, one for the pie and one for the bars. The rows add none: an empty loan list
    // simply draws no list.
    await waitFor(() => expect(within(loans).getAllByText('Saat ini tidak ada data')).toHaveLength(2));
    expect(screen.queryByRole('region', { name: 'Simpanan & Investasi' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Rincian pinjaman' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each case gives the changed replies and the exact messages expected. Two requests failing
  // together must still lead to a single message.
  it.each<[string, Partial<Record<string, Reply>>, string[]]>([
    ['one failure', { getloanchart: { status: 500 } }, [SERVER_UNREACHABLE]],
    [
      'two failures, one message',
      { getloanchart: { status: 500 }, getsavingchart: { network: true } },
      [SERVER_UNREACHABLE],
    ],
    [
      // The chart route checks its points: a reply it cannot read is a failed request.
      'a category that is not a text',
      { getloanchart: { result: { success: true, data: [{ x: 3, y: 1 }] } } },
      ['Data dari server tidak sesuai'],
    ],
  ])('%s: only that area ends with no data', async (_case, replies, messages) => {
    await openDashboard(replies);
    const loans = section('Pinjaman');
    // `findByText` accepts exactly one match, so this also proves that the pie did not fall back
    // to the text.
    expect(await within(loans).findByText('Saat ini tidak ada data')).toBeVisible();
    expect(within(loans).getByRole('img', { name: 'Komposisi pinjaman' })).toBeVisible();
    expect(rows('Rincian pinjaman')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(fake.messageBar.messages).toEqual(messages);
  });

  it('adds nothing to the client\'s own "no internet" message', async () => {
    await openDashboard({}, false);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(fake.messageBar.messages).toContain(NO_INTERNET_MESSAGE);
    // Filtering leaves the number of "no internet" messages open and rejects any other text, such
    // as a second message from the page for the same failed requests.
    expect(fake.messageBar.messages.filter((text) => text !== NO_INTERNET_MESSAGE)).toEqual([]);
    expect(within(section('Pinjaman')).getAllByText('Saat ini tidak ada data')).toHaveLength(2);
  });
});

describe('a long reply', () => {
  const COUNT = 50_000;
  // The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be parsed as a JSX tag.
  const many = <T,>(make: (i: number) => T) => Array.from({ length: COUNT }, (_, i) => make(i));

  it('draws 50,000 chart points and rows: all bars handed on, a bounded pie and legend, rows near the screen only', async () => {
    await openDashboard({
      getdashboardsaving: {
        result: { success: true, data: many((i) => ({ jenis_simpanan: `Kind ${i}`, saldo_rekening: 10 })) },
      },
      getdashboardloan: {
        result: {
          success: true,
          data: many((i) => ({ display_name: `PJ/${i}`, sisa_angsuran_pokok: 100 + i })),
        },
      },
      getsavingchart: { result: { success: true, data: many((i) => ({ x: `S${i}`, y: i })) } },
      getloanchart: {
        result: { success: true, data: many((i) => ({ x: `L${i}`, y: i, plafon: 2_000_000 })) },
      },
    });
    const loans = section('Pinjaman');
    expect(await within(loans).findByRole('list', { name: 'Rincian pinjaman' })).toBeVisible();
    // Largest plafon 2,000,000 plus a million: a top of 3,000,000.
    expect(chart('Grafik pinjaman per bulan')).toHaveTextContent(/^bars L0,L1,.*,L49999 from 4 Plafon/);
    expect(chart('Grafik pinjaman per bulan')).toHaveTextContent(/ticks 0,1,000,000,2,000,000,-$/);
    expect(chart('Grafik simpanan per bulan')).toHaveTextContent(/,S49999 from 4$/);
    // The pie and its legend: the seven largest loans in reply order, then one slice for the rest.
    const largest = [49993, 49994, 49995, 49996, 49997, 49998, 49999];
    expect(chart('Komposisi pinjaman')).toHaveTextContent(
      [...largest.map((i) => `0.00% PJ/${i} [0.00 %]`), '+49,993 lainnya [99.97 %]'].join('; '),
    );
    for (const i of largest) expect(within(loans).getByText(`0.00% PJ/${i}`)).toBeVisible();
    expect(within(loans).getByText('+49,993 lainnya')).toBeVisible();
    const loanRows = rows('Rincian pinjaman');
    expect(loanRows[0]).toBe('PJ/0, Rp. 100');
    // The bound is loose because the number of rows drawn depends on the measured screen; it just
    // has to stay far below 50,000.
    expect(loanRows.length).toBeLessThan(100);
    const savingRows = rows('Rincian simpanan');
    // The preset kinds lead the list even though the reply names none of them, so the 50,000 other
    // kinds follow after these three.
    expect(savingRows.slice(0, 3)).toEqual([
      'Pokok, Rp. 0000.00%',
      'Wajib, Rp. 0000.00%',
      'Sukarela, Rp. 0000.00%',
    ]);
    expect(savingRows.length).toBeLessThan(100);
    expect(fake.messageBar.messages).toEqual([]);
  });
});
