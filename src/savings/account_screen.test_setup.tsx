// The account screen's component tests (both tabs): the tapped account, its detail and lists, and
// the screen pushed on the overview.
import { screen, waitFor, within } from '@testing-library/react';
import type { FakePlatform } from '../platform/fake_platform';
import { backend, setUpClient, type Reply } from '../test/backend';
import type { SavingsAccountRecord } from '../model/savings_records';
import { budiProfile } from '../test/member_profile';
import { attachProof, choose, pushOnNavigator, RECEIVING, user } from '../test/savings_screens';
import { AddTakeSavingPage } from './add_take_saving_page';

/**
 * One source for both the attached picture and the base64 text a test expects in the request.
 */
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);

/**
 * The list's record of the tapped account; its id matches DETAIL, and its name is what the deposit
 * tab shows.
 */
export const INVESTMENT: SavingsAccountRecord = {
  id: 102,
  display_name: 'Investasi Berjangka',
  jenis_simpanan: 'Investasi',
  saldo_rekening: 15000000,
};
export const DETAIL = {
  id: 102,
  name: '0201-0007-102',
  saldo_rekening: 15000000,
  sisa_bunga: 243750.5,
  jumlah_penalti: 150000,
};
/**
 * Answers the bank list request that goes out when the screen opens.
 */
export const BANKS = [{ id: 2, name: 'Bank Mandiri' }];

/** What both tabs' requests carry first: the session, the two dates, the account, member and branch. */
export const SENT_BASE = { token: 'tok', user_id: 7 };
/**
 * Both dates agree because the tests leave the date field untouched; spread this into the expected
 * entry and add the amounts.
 */
export const SENT_ACCOUNT = {
  date: '2026-03-10',
  value_date: '2026-03-10',
  rekening_id: 102,
  partner_id: 1007,
  cabang_id: 2,
};

/** The platform fake of the test's opening. */
export let fake: FakePlatform;

/**
 * Opens the screen with a working detail unless a test overrides it. The cast widens the default
 * to Reply, so a refusal can be passed as well.
 */
export async function openAccountScreen({
  detail = { result: { success: true, data: [DETAIL] } } as Reply,
  profile = budiProfile(),
  account = INVESTMENT,
} = {}) {
  // Assigned on each opening, and importers see the new value through the live binding; reading
  // fake before this call gives undefined.
  fake = await setUpClient({ token: 'tok', uid: 7, partnerId: 1007, userInfo: JSON.stringify(profile) });
  // The three replies are set up before the push, since the screen asks for its lists as soon as
  // it opens.
  backend.ok('getaccountlist', RECEIVING);
  backend.next('getaccountdetail', detail);
  backend.ok('getreceiverbanklist', BANKS);
  await pushOnNavigator(<AddTakeSavingPage savingsAccount={account} />, '/SavingAndInvesting');
}

export const panel = (name: 'Tambah Simpanan' | 'Ambil Simpanan') => screen.getByRole('tabpanel', { name });
/**
 * Takes the first match, so a second text box of the same name does not fail the query; no match
 * still throws.
 */
export const field = (where: HTMLElement, name: string) => within(where).getAllByRole('textbox', { name })[0];

export async function waitForDetail() {
  // The number stays empty until the detail is there, so its value marks the arrival. With a
  // refused detail this wait would time out.
  await waitFor(() => expect(field(panel('Tambah Simpanan'), 'Nomor Rekening')).toHaveValue('0201-0007-102'));
}

/**
 * The caller passes the panel, which keeps the search to that tab's own button.
 */
export async function press(where: HTMLElement) {
  await user.click(within(where).getByRole('button', { name: 'Request for Approval' }));
}

/**
 * Returns the panel looked up after the tap, ready for field and press.
 */
export async function openTakeTab() {
  await user.click(screen.getByRole('tab', { name: 'Ambil Simpanan' }));
  return panel('Ambil Simpanan');
}

/** The deposit tab filled: 250,000 to the receiving account, with the receipt. */
export async function fillDeposit() {
  // Needs openAccountScreen first, as the attachment goes through its fake platform.
  const add = panel('Tambah Simpanan');
  await user.type(field(add, 'Jumlah Transfer'), '250000');
  await choose(/Rekening Tujuan/, RECEIVING[0].name, add);
  await attachJpeg();
  return add;
}

/**
 * Built as a function so that fake is read at the call, after the screen has been opened.
 */
export const attachJpeg = () =>
  attachProof(fake, { path: '/photos/IMG_1.jpg', bytes: JPEG_BYTES, type: 'image/jpeg' }, 'Kamera');
