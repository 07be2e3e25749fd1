/*
 * Drives the three pick-list pages through a real navigator and scripted replies: a picker is
 * pushed on top of a small home screen, its request and rows are checked, and a tap or a back step
 * closes it. The value it closes with comes back through the promise that push returned. Each test
 * sets up the client and scripts its reply before the picker opens, because opening is what sends
 * the request. The last test covers a list far longer than the screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { CountryListResult } from '../model/country_list_result';
import { UplineListResult } from '../model/upline_list_result';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { BranchListPage } from './branch_list_page';
import { CountryListPage } from './country_list_page';
import { UplineListPage } from './upline_list_page';

withScriptedBackend();

const PROVINCES = [
  { id: 32, name: 'JAWA BARAT' },
  { id: 31, name: 'DKI JAKARTA' },
  { id: 35, name: 'Jawa Timur' },
];
/**
 * The member number comes as text, as false or as a number; the rows are expected to show these as
 * [AGT-0003], [-] and [110011].
 */
const UPLINES = [
  { id: 1003, name: 'Siti Rahma', nomor_anggota: 'AGT-0003' },
  { id: 1005, name: 'Agus Wijaya', nomor_anggota: false },
  { id: 1011, name: 'Dewi Anggraini', nomor_anggota: 110011 },
];

/** Opens the picker on top of a home screen; resolves with what it closes with. */
async function openPicker<T>(picker: ReactElement): Promise<{ result: Promise<T | undefined> }> {
  render(<AppNavigator home={<p>form</p>} routes={{}} trapBrowserBack={false} />);
  let result!: Promise<T | undefined>;
  // The callback runs at once, so result is set before the function returns, which is what the `!`
  // in its declaration promises the compiler.
  act(() => {
    result = navigatorKey.current!.push<T>(picker);
  });
  // The promise is wrapped in an object because an async function that returned it bare would
  // settle only with it: awaiting openPicker would then wait for the picker to close, and the test
  // could never get to tap a row.
  return { result };
}

/**
 * The list itself must be on screen even when it has no rows, since getByRole throws without it;
 * queryAllByRole then gives an empty array instead of throwing.
 */
const rows = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);

describe('CountryListPage', () => {
  it('asks for the provinces, finds them by any letter case and closes with the tapped one', async () => {
    await setUpClient();
    backend.ok('getcountrylist', PROVINCES);
    const user = userEvent.setup();
    const { result } = await openPicker<CountryListResult>(<CountryListPage areaType="Provinsi" />);
    expect(screen.getByRole('heading', { name: 'Provinsi' })).toBeVisible();
    expect(await screen.findByText('DKI JAKARTA')).toBeVisible();
    // With no parentAreaId given, the request carries -1 as the id.
    expect(backend.last('getcountrylist')!.body.params).toEqual({ area_type: 'Provinsi', id: -1 });

    const search = screen.getByRole('searchbox', { name: 'Search' });
    expect(search).toHaveAttribute('placeholder', 'Search');
    await user.type(search, 'jAwA');
    expect(rows()).toEqual(['JAWA BARAT', 'Jawa Timur']);
    // Typing adds to the text already there, so the search is now 'jAwA t'. 'JAWA BARAT' goes on
    // with a B after the space and drops out, leaving 'Jawa Timur'.
    await user.type(search, ' t');
    expect(rows()).toEqual(['Jawa Timur']);
    await user.clear(search);
    expect(rows()).toEqual(['JAWA BARAT', 'DKI JAKARTA', 'Jawa Timur']);

    await user.click(screen.getByRole('button', { name: 'DKI JAKARTA' }));
    expect(await result).toEqual(new CountryListResult(31, 'DKI JAKARTA'));
    expect(screen.getByText('form')).toBeVisible();
  });

  it('asks for the level under its parent and closes with nothing on back', async () => {
    await setUpClient();
    backend.ok('getcountrylist', [{ id: 3273, name: 'KOTA BANDUNG' }]);
    const { result } = await openPicker(<CountryListPage areaType="Kota" parentAreaId={32} />);
    expect(await screen.findByText('KOTA BANDUNG')).toBeVisible();
    expect(backend.last('getcountrylist')!.body.params).toEqual({ area_type: 'Kota', id: 32 });
    // The `void` hides what handleBack returns from act, which would otherwise expect to be
    // awaited if it were a promise.
    act(() => void navigatorKey.current!.handleBack());
    expect(await result).toBeUndefined();
  });

  it('applies a search typed before the list arrived', async () => {
    const fake = await setUpClient();
    let release!: () => void;
    // The executor runs inside the constructor, so release is set before the reply function below
    // can be called. The reply then hangs on this promise until the test lets it go.
    const arrived = new Promise<void>((resolve) => (release = resolve));
    backend.next('getcountrylist', async () => {
      await arrived;
      return { result: { success: true, data: PROVINCES } };
    });
    const user = userEvent.setup();
    await openPicker(<CountryListPage areaType="Provinsi" />);
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'jakarta');
    // Nothing has arrived yet, so the list is empty for lack of data and not because of the
    // search.
    expect(rows()).toEqual([]);
    // The async form of act lets the waiting reply and the state updates that follow run before
    // the test goes on.
    await act(async () => release());
    expect(await screen.findByText('DKI JAKARTA')).toBeVisible();
    expect(rows()).toEqual(['DKI JAKARTA']);
    expect(fake.messageBar.messages).toEqual([]);
  });

  // The third case shows that one bad entry discards the whole reply: entry 'A' is well formed,
  // yet no row for it is expected either.
  it.each<[string, Reply]>([
    ['a failed request', { status: 500 }],
    ['a refused request', { result: { success: false, error: 'x' } }],
    [
      'an entry without a text name',
      {
        result: {
          success: true,
          data: [
            { id: 1, name: 'A' },
            { id: 2, name: false },
          ],
        },
      },
    ],
  ])('shows an empty list and no message after %s', async (_case, reply) => {
    const fake = await setUpClient();
    backend.next('getcountrylist', reply);
    await openPicker(<CountryListPage areaType="Provinsi" />);
    // Let the reply arrive and be handled.
    await act(async () => {
      await vi.waitFor(() => expect(backend.routes()).toEqual(['getcountrylist']));
      // The list is empty and the message bar silent before the reply as well, so without this
      // wait the two checks below could pass before the failure had been handled.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(rows()).toEqual([]);
    expect(fake.messageBar.messages).toEqual([]);
  });
});

describe('BranchListPage', () => {
  it('asks for the branches without parameters and searches them by name', async () => {
    await setUpClient();
    backend.ok('getbranchlist', [
      { id: 1, name: 'Kantor Pusat Jakarta' },
      { id: 2, name: 'Cabang Bandung' },
    ]);
    const user = userEvent.setup();
    const { result } = await openPicker<CountryListResult>(<BranchListPage />);
    expect(screen.getByRole('heading', { name: 'BRANCH' })).toBeVisible();
    await screen.findByText('Cabang Bandung');
    expect(backend.last('getbranchlist')!.body.params).toEqual({});
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'BANDUNG');
    expect(rows()).toEqual(['Cabang Bandung']);
    await user.click(screen.getByRole('button', { name: 'Cabang Bandung' }));
    // A branch comes back in the same result class as a region, with the id and name of the tapped
    // row.
    expect(await result).toEqual(new CountryListResult(2, 'Cabang Bandung'));
  });
});

describe('UplineListPage', () => {
  it('shows the member number before the name and finds an upline by either', async () => {
    await setUpClient();
    backend.ok('getuplinelist', UPLINES);
    const user = userEvent.setup();
    const { result } = await openPicker<UplineListResult>(<UplineListPage />);
    expect(screen.getByRole('heading', { name: 'Upline List' })).toBeVisible();
    await screen.findByText('[AGT-0003] Siti Rahma');
    expect(backend.last('getuplinelist')!.body.params).toEqual({});
    expect(rows()).toEqual(['[AGT-0003] Siti Rahma', '[-] Agus Wijaya', '[110011] Dewi Anggraini']);

    const search = screen.getByRole('searchbox', { name: 'Search' });
    // The numeric 110011 is searched as text, and '0011' matches its last four digits. 'AGT-0003'
    // holds no such run, so the search is a plain substring match on the number.
    await user.type(search, '0011');
    expect(rows()).toEqual(['[110011] Dewi Anggraini']);
    await user.clear(search);
    await user.type(search, 'agt-');
    expect(rows()).toEqual(['[AGT-0003] Siti Rahma']);
    await user.clear(search);
    await user.type(search, 'WIJAYA');
    expect(rows()).toEqual(['[-] Agus Wijaya']);

    await user.click(screen.getByRole('button', { name: '[-] Agus Wijaya' }));
    // The result keeps the false that the back end sent; the dash belongs to the row's label only.
    expect(await result).toEqual(new UplineListResult(1005, 'Agus Wijaya', false));
  });
});

describe('a long pick list', () => {
  it('draws only the rows near the screen of 10,000 uplines, and filters all of them', async () => {
    await setUpClient();
    // Even indexes get a member number and odd ones false, so entry 1 shows as [AGT-1] and entry 2
    // as [-]. The last, index 9999, is odd and therefore shows a dash too.
    const many = Array.from({ length: 10_000 }, (_, i) => ({
      id: i + 1,
      name: `Anggota ${i + 1}`,
      nomor_anggota: i % 2 === 0 ? `AGT-${i + 1}` : false,
    }));
    backend.ok('getuplinelist', many);
    const user = userEvent.setup();
    await openPicker(<UplineListPage />);
    expect(await screen.findByText('[AGT-1] Anggota 1')).toBeVisible();
    const drawn = within(screen.getByRole('list')).getAllByRole('listitem');
    // The lower bound catches a list that draws next to nothing, the upper one a list that draws
    // every entry; the exact count is left open.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(100);
    expect(rows()[1]).toBe('[-] Anggota 2');

    // The last entry is found although it was never drawn.
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'Anggota 10000');
    expect(rows()).toEqual(['[-] Anggota 10000']);
  });
});
