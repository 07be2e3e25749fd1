/*
 * Drives the account screen through the fake platform and a scripted backend, from opening its
 * lists to sending a deposit. A test sets the reply first, then presses the button, and afterwards
 * reads the message bar, the recorded requests and the navigator's routes. Held replies keep a
 * request open so that a test can act while it runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend, heldReply, withScriptedBackend, type Reply } from '../test/backend';
import { budiProfile } from '../test/member_profile';
import {
  base64Of,
  choose,
  count,
  nav,
  RECEIVING,
  sent,
  user,
  withSavingsClock,
} from '../test/savings_screens';
import {
  attachJpeg,
  fake,
  field,
  JPEG_BYTES,
  openAccountScreen,
  openTakeTab,
  panel,
  SENT_ACCOUNT,
  SENT_BASE,
  fillDeposit,
  press,
  waitForDetail,
} from './account_screen.test_setup';

// Both helpers are called at file level, so they cover the tests of both groups.
withScriptedBackend();
withSavingsClock();

/**
 * Derived from the attached bytes, so the request is compared with the picture itself.
 */
const JPEG_BASE64 = base64Of(JPEG_BYTES);

describe('the account screen', () => {
  it('asks for the three lists at once, with -1 for a branch stored as false', async () => {
    // A false branch must not reach the server as such; the request carries -1 in its place.
    await openAccountScreen({ profile: budiProfile({ cabang_id: false }) });
    await waitForDetail();
    expect(backend.routes()).toEqual(['getaccountlist', 'getaccountdetail', 'getreceiverbanklist']);
    expect(sent('getaccountlist').branch_id).toBe(-1);
    expect(sent('getaccountdetail').rekening_id).toBe(102);
    expect(field(panel('Tambah Simpanan'), 'Nama Simpanan')).toHaveValue('Investasi Berjangka');
  });

  it('keeps what was entered on each tab across a switch, by tap or by swipe', async () => {
    await openAccountScreen();
    await waitForDetail();
    await user.type(field(panel('Tambah Simpanan'), 'Jumlah Transfer'), '250000');
    const take = await openTakeTab();
    await user.type(field(take, 'Jumlah Tarikan'), '1000');
    // Fires on the panel's parent, which holds the swipe area. The 5 pixels of vertical drift keep
    // it a mostly level movement.
    const swipe = (from: number, to: number) => {
      const area = take.parentElement!;
      fireEvent.touchStart(area, { touches: [{ clientX: from, clientY: 100 }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientX: to, clientY: 105 }] });
    };
    // A finger moving right, from 100 to 300, brings back the tab on the left; the reverse
    // movement below returns to the withdrawal.
    act(() => swipe(100, 300));
    expect(screen.getByRole('tab', { name: 'Tambah Simpanan' })).toHaveAttribute('aria-selected', 'true');
    // Typed as 250000 and shown grouped, so this checks the formatting along with the kept entry.
    expect(field(panel('Tambah Simpanan'), 'Jumlah Transfer')).toHaveValue('250,000');
    act(() => swipe(300, 100));
    expect(field(panel('Ambil Simpanan'), 'Jumlah Tarikan')).toHaveValue('1,000');
  });
});

describe('the deposit', () => {
  it('refuses in order, then sends the deposit and leaves only the member menu', async () => {
    await openAccountScreen();
    await waitForDetail();
    const add = panel('Tambah Simpanan');
    // Each press follows one more completed entry, so the message moves on by one check at a time.
    await press(add);
    expect(fake.messageBar.last).toBe('Isilah jumlah transfer terlebih dahulu');
    await user.type(field(add, 'Jumlah Transfer'), '250000');
    await press(add);
    expect(fake.messageBar.last).toBe('Pilih jenis setoran terlebih dahulu');
    await choose(/Rekening Tujuan/, RECEIVING[0].name, panel('Tambah Simpanan'));
    await press(add);
    expect(fake.messageBar.last).toBe('Lampiran belum ditambahkan');
    // None of the three refusals may have sent a request.
    expect(count('addsaving')).toBe(0);

    await attachJpeg();
    backend.ok('addsaving', { simpanan_id: 501 });
    await press(add);
    // The whole route list is compared, so a savings screen left beneath the member menu would
    // fail here.
    await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
    expect(fake.messageBar.last).toBe('Tambah simpanan sukses');
    expect(sent('addsaving')).toEqual({
      ...SENT_BASE,
      fields: [
        {
          ...SENT_ACCOUNT,
          amount: '250000',
          journal_id: 31,
          terima_amount: '250000',
        },
      ],
      image_base64: JPEG_BASE64,
    });
  });

  // The server's own error text is shown when there is one. A success without simpanan_id falls
  // back to the general message, and a lost connection has its own.
  it.each<[string, Reply, string]>([
    [
      'an "error"',
      { result: { success: false, error: 'Rekening tujuan tidak ditemukan' } },
      'Rekening tujuan tidak ditemukan',
    ],
    ['neither key', { result: { success: true, data: {} } }, 'Gagal menambah simpanan'],
    ['no reply', { network: true }, 'Gagal menghubungi server'],
  ])('a reply with %s is shown and every entry stays', async (_case, reply, message) => {
    await openAccountScreen();
    await waitForDetail();
    const add = await fillDeposit();
    backend.next('addsaving', reply);
    await press(add);
    await waitFor(() => expect(fake.messageBar.last).toBe(message));
    expect(field(add, 'Jumlah Transfer')).toHaveValue('250,000');
    expect(within(add).getByRole('combobox', { name: /Rekening Tujuan/ })).toHaveDisplayValue(
      RECEIVING[0].name,
    );
    // The unnamed route is the account screen itself, still on top of the overview.
    expect(nav().routeNames()).toEqual(['/SavingAndInvesting', '']);
    // The member can send again at once.
    backend.ok('addsaving', { simpanan_id: 501 });
    // Nothing is filled in again: this works only if the entries survived and the guard against
    // double taps was lifted after the failure.
    await press(add);
    await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
  });

  it('tells a deposit that went out even after the member left the screen, and lands on the member menu', async () => {
    await openAccountScreen();
    await waitForDetail();
    const add = await fillDeposit();
    // Held open so that going back happens while the request is still running.
    const accepted = heldReply({ result: { success: true, data: { simpanan_id: 502 } } });
    backend.next('addsaving', accepted.reply);
    await press(add);
    // The tab has no cover: back goes while the request runs.
    act(() => void nav().handleBack());
    // Only the overview is left, so the success below arrives after the tab is gone.
    expect(nav().routeNames()).toEqual(['/SavingAndInvesting']);
    accepted.release();
    await waitFor(() => expect(fake.messageBar.last).toBe('Tambah simpanan sukses'));
    await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
  });

  it('sends one request for two quick taps', async () => {
    await openAccountScreen();
    await waitForDetail();
    const add = await fillDeposit();
    // Without the hold, the first request could finish before the second tap, and two requests
    // would then be correct.
    const refused = heldReply({ result: { success: false, error: 'sibuk' } });
    backend.next('addsaving', refused.reply);
    await press(add);
    await press(add);
    refused.release();
    // Waiting for the message first makes sure the request has ended before the count is read.
    await waitFor(() => expect(fake.messageBar.last).toBe('sibuk'));
    expect(count('addsaving')).toBe(1);
  });

  it('sends nothing while the account detail is missing', async () => {
    await openAccountScreen({ detail: { result: { success: false, error: 'Rekening tidak ditemukan' } } });
    // waitForDetail cannot be used, because the account number never fills in; the request's count
    // is awaited instead.
    await waitFor(() => expect(count('getaccountdetail')).toBe(1));
    const add = panel('Tambah Simpanan');
    await user.type(field(add, 'Jumlah Transfer'), '250000');
    await choose(/Rekening Tujuan/, RECEIVING[0].name, panel('Tambah Simpanan'));
    await attachJpeg();
    await press(add);
    // The form is complete, so each check passes and the null account id is what stops the
    // deposit.
    expect(fake.messageBar.last).toBe('Gagal menambah simpanan');
    expect(count('addsaving')).toBe(0);
  });
});
