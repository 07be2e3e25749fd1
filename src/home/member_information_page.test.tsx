/*
 * Renders the member information page from a stored user record and checks the label and value
 * pairs of its table. Each test passes the record as JSON text to `setUpClient` before the page is
 * rendered, so the page starts with it in place. The cases cover a full record, unset values, a
 * record encoded again by the app, and one that cannot be decoded.
 */
import { render, screen } from '@testing-library/react';
import { setUpClient } from '../test/backend';
import { UserInfoResult } from '../model/user_info_result';
import { AppNavigator } from '../platform/navigator';
import { infoTableRows } from '../test/info_table';
import { budiProfile } from '../test/member_profile';
import { MemberInformationPage } from './member_information_page';

/**
 * Takes the raw text rather than an object, which lets a test store a record that does not decode.
 */
async function open(userInfo: string) {
  await setUpClient({ userInfo });
  render(<AppNavigator home={<MemberInformationPage />} routes={{}} trapBrowserBack={false} />);
}

const rows = () => infoTableRows('Informasi Anggota');

describe('MemberInformationPage', () => {
  it("shows the member's fifteen rows in order", async () => {
    await open(JSON.stringify(budiProfile()));
    expect(screen.getByRole('heading', { name: 'Informasi Anggota' })).toBeVisible();
    expect(rows()).toEqual([
      ['Nomor Anggota', 'AGT-0007'],
      ['Tgl Masuk Anggota', '01-03-2019'],
      ['Email', 'budi@example.id'],
      ['Nomor HP', '081234567890'],
      ['Nomor KTP', '3273011204880003'],
      ['Propinsi', '32 - JAWA BARAT'],
      ['Kabupaten/Kota', 'KOTA BANDUNG'],
      ['Kecamatan', 'SUKASARI'],
      ['Kelurahan', 'GEGERKALONG'],
      ['RT / RW', '003 / 010'],
      // The back end's boolean reads as an unset text.
      ['KTP Seumur Hidup', '-'],
      ['Tanggal Habis Berlaku KTP', '-'],
      ['Tanggal Lahir', '12-04-1988'],
      ['Cabang', 'Cabang Bandung'],
      ['Nomor Virtual Account', '-'],
    ]);
  });

  it('shows the defaults of a record whose values are unset', async () => {
    // The back end sends false for an unset field. Most such fields fall back to "-", but RT and
    // RW each become 0, giving "0 / 0". The birth date is set, and shows the change from
    // year-first to day-first.
    await open(
      JSON.stringify(
        budiProfile({
          tgl_msk_agt: false,
          tanggal_lahir: '2021-07-05',
          rt: false,
          rw: false,
          state_id: false,
          cabang_id: false,
          email: false,
        }),
      ),
    );
    // Keyed by label, so the checks below do not depend on row order and may leave rows out.
    const values = Object.fromEntries(rows());
    expect(values).toMatchObject({
      'Tgl Masuk Anggota': '-',
      'Tanggal Lahir': '05-07-2021',
      'RT / RW': '0 / 0',
      Propinsi: '-',
      Cabang: '-',
      Email: '-',
    });
  });

  it('still shows "-" for unset dates once the record has been stored again by the app', async () => {
    // The member menu stores its own encoding of the record after a new photo.
    const reencoded = UserInfoResult.fromJson(budiProfile({ tgl_msk_agt: false })).toJson();
    // The record has gone through `fromJson` and `toJson` once already, so an unset date has to
    // survive a second decoding without turning into a visible value.
    await open(JSON.stringify(reencoded));
    const values = Object.fromEntries(rows());
    expect(values['Tgl Masuk Anggota']).toBe('-');
    expect(values['Tanggal Habis Berlaku KTP']).toBe('-');
    expect(values['Tanggal Lahir']).toBe('12-04-1988');
  });

  it('shows no rows when the stored record does not decode', async () => {
    // Keeps debug output from this deliberate decoding failure out of the test log.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await open(JSON.stringify({ id: 1007 }));
    // A record that fails to decode gives no table at all, rather than fifteen rows of "-".
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByText('Saat ini tidak ada data')).toBeVisible();
  });
});
