/*
 * Runs the four region fields inside a small form, with the real picker and navigator and scripted
 * lists from the back end. A tap on a field opens the picker for its level, the picked row returns
 * to the cascade, and the form shows the new texts. The tests follow the ids sent with each
 * request and what happens to the levels below a pick.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { CountryListResult } from '../model/country_list_result';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend } from '../test/backend';
import { RegionFields, useRegionCascade, type RegionCascadeState } from './region_cascade';

withScriptedBackend();

/**
 * The hook takes a function for its starting state; passing undefined makes it fall back to
 * EMPTY_REGIONS.
 */
function Form({ initial }: { initial?: RegionCascadeState }) {
  const cascade = useRegionCascade(initial ? () => initial : undefined);
  return (
    <div>
      <RegionFields cascade={cascade} />
      <p>{cascade.allChosen ? 'all chosen' : 'not all chosen'}</p>
    </div>
  );
}

function renderForm(initial?: RegionCascadeState) {
  render(<AppNavigator home={<Form initial={initial} />} routes={{}} trapBrowserBack={false} />);
}

const field = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
const values = () => ['Provinsi', 'Kota', 'Kecamatan', 'Kelurahan'].map((label) => field(label).value);

/** Taps a region field and picks the row from the list the back end sends for it. */
async function pick(user: UserEvent, label: string, list: { id: number; name: string }[], row: string) {
  // The reply must be in place before the tap, because the tap opens the picker and the picker
  // asks for its list.
  backend.ok('getcountrylist', list);
  await user.click(field(label));
  await user.click(await screen.findByRole('button', { name: row }));
  // The pick reaches the form only after the promise from push resolves, so the field is polled
  // instead of read right after the click.
  await vi.waitFor(() => expect(field(label)).toHaveValue(row));
}

describe('the region cascade', () => {
  it('asks for each level under the chosen one above and empties the levels below a new pick', async () => {
    const fake = await setUpClient();
    const user = userEvent.setup();
    renderForm();
    await pick(user, 'Provinsi', [{ id: 32, name: 'JAWA BARAT' }], 'JAWA BARAT');
    await pick(user, 'Kota', [{ id: 3273, name: 'KOTA BANDUNG' }], 'KOTA BANDUNG');
    await pick(user, 'Kecamatan', [{ id: 327301, name: 'SUKASARI' }], 'SUKASARI');
    await pick(user, 'Kelurahan', [{ id: 3273011002, name: 'SARIJADI' }], 'SARIJADI');
    expect(values()).toEqual(['JAWA BARAT', 'KOTA BANDUNG', 'SUKASARI', 'SARIJADI']);
    expect(screen.getByText('all chosen')).toBeVisible();
    // Each id is that of the region picked one level up: 32 for the cities, 3273 for the
    // districts, 327301 for the sub-districts.
    expect(backend.requests.map((r) => r.body.params)).toEqual([
      { area_type: 'Provinsi', id: -1 },
      { area_type: 'Kota', id: 32 },
      { area_type: 'Kecamatan', id: 3273 },
      { area_type: 'Kelurahan', id: 327301 },
    ]);

    // A new city keeps the province and empties the two levels below it.
    await pick(user, 'Kota', [{ id: 3271, name: 'KOTA BOGOR' }], 'KOTA BOGOR');
    expect(values()).toEqual(['JAWA BARAT', 'KOTA BOGOR', '', '']);

    await pick(user, 'Provinsi', [{ id: 35, name: 'Jawa Timur' }], 'Jawa Timur');
    expect(values()).toEqual(['Jawa Timur', '', '', '']);
    expect(screen.getByText('not all chosen')).toBeVisible();
    // The earlier city went with the change of province, so this tap finds no parent and gives a
    // message instead of a picker.
    await user.click(field('Kecamatan'));
    expect(fake.messageBar.last).toBe('Pilih kota dulu');
    await pick(user, 'Kota', [{ id: 3578, name: 'Kota Surabaya' }], 'Kota Surabaya');
    // The city list is asked for under the new province, 35, and no longer under 32.
    expect(backend.last('getcountrylist')!.body.params).toEqual({ area_type: 'Kota', id: 35 });
  });

  it('opens no picker for a level whose level above is not chosen', async () => {
    const fake = await setUpClient();
    const user = userEvent.setup();
    renderForm();
    await user.click(field('Kota'));
    await user.click(field('Kecamatan'));
    await user.click(field('Kelurahan'));
    expect(fake.messageBar.messages).toEqual([
      'Pilih provinsi dulu',
      'Pilih kota dulu',
      'Pilih kecamatan dulu',
    ]);
    expect(backend.requests).toEqual([]);
    // Only the home route is on the stack, so none of the three taps pushed a page.
    expect(navigatorKey.current!.routeNames()).toEqual(['/']);
  });

  it('changes nothing when the picker is left without a pick', async () => {
    await setUpClient();
    const user = userEvent.setup();
    // Two levels start out chosen, so a province wrongly applied on back would show up as an
    // emptied 'BANDUNG' as well as a changed first field.
    const initial: RegionCascadeState = {
      chosen: [new CountryListResult(32, 'JAWA BARAT'), new CountryListResult(3273, 'BANDUNG'), null, null],
      texts: ['JAWA BARAT', 'BANDUNG', '', ''],
    };
    renderForm(initial);
    backend.ok('getcountrylist', [{ id: 31, name: 'DKI JAKARTA' }]);
    await user.click(field('Provinsi'));
    await screen.findByRole('button', { name: 'DKI JAKARTA' });
    act(() => void navigatorKey.current!.handleBack());
    // Waits until the form is on screen again after the picker closes; the text alone says nothing
    // about a change, as it was the same before.
    expect(await screen.findByText('not all chosen')).toBeVisible();
    expect(values()).toEqual(['JAWA BARAT', 'BANDUNG', '', '']);
  });
});
