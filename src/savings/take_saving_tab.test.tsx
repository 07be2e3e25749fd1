/*
 * Drives the withdrawal tab through the whole account screen against a scripted backend, from
 * typed amounts to the request that goes out. Tests open the screen and the tab, read or change
 * its fields, then press the request button and work through the password dialog. Replies for the
 * password check and the withdrawal are queued before the password is submitted, because one
 * submit can set off both requests. Results are judged by the shown rows, the message bar, the
 * route names and the recorded request bodies, so a change to a label or message text breaks these
 * tests too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend, heldReply, withScriptedBackend, type Reply } from '../test/backend';
import { choose, count, nav, sent, user, withSavingsClock } from '../test/savings_screens';
import {
  DETAIL,
  fake,
  field,
  INVESTMENT,
  openAccountScreen,
  openTakeTab,
  press,
  SENT_ACCOUNT,
  SENT_BASE,
  waitForDetail,
} from './account_screen.test_setup';

withScriptedBackend();
withSavingsClock();

/**
 * Reads the six amount rows as shown text, in a fixed order that the assertions index into:
 * position 4 is the withdrawn amount and position 5 the final balance, so slice(4) gives just
 * those two.
 */
function rows(take: HTMLElement) {
  return [
    'Nomor Rekening',
    'Saldo Bunga Outstanding',
    'Saldo Rekening',
    'Jumlah Penalti',
    'Jumlah Tarikan',
    'Saldo Akhir Rekening',
  ].map((name) => (field(take, name) as HTMLInputElement).value);
}

/**
 * Waits for the dialog, replaces whatever the field holds and submits. Clearing first matters when
 * a wrong password is still in the field, since typing would append to it. An empty text skips the
 * typing, so Submit goes out with an empty field. The dialog is returned so that a caller can look
 * inside it afterwards.
 */
async function enterPassword(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Password' });
  const input = within(dialog).getByLabelText('Password');
  await user.clear(input);
  if (text) await user.type(input, text);
  await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
  return dialog;
}

describe('the withdrawal', () => {
  it('computes the rows as the amount changes and when the account is closed', async () => {
    await openAccountScreen();
    await waitForDetail();
    const take = await openTakeTab();
    // No amount is entered yet, so the last row shows what could be withdrawn at most: balance
    // plus interest less penalty. The expected 15,093,751 is 1 above the sum of the shown rows
    // (15,000,000 + 243,750 - 150,000 = 15,093,750).
    expect(rows(take)).toEqual(['0201-0007-102', '243,750', '15,000,000', '150,000', '', '15,093,751']);
    await user.type(field(take, 'Jumlah Tarikan'), '93751');
    // 15,093,751 less the typed 93,751 leaves exactly 15,000,000.
    expect(rows(take)[5]).toBe('15,000,000');
    await user.click(within(take).getByRole('checkbox', { name: 'Tutup Rekening' }));
    // Closing the account replaces the typed amount with 15,093,750, and the 1 left of 15,093,751
    // is shown padded to three digits.
    expect(rows(take).slice(4)).toEqual(['15,093,750', '001']);
    // The amount is read-only while the account is being closed, so the typed 9 must leave it as
    // it was.
    await user.type(field(take, 'Jumlah Tarikan'), '9');
    expect(field(take, 'Jumlah Tarikan')).toHaveValue('15,093,750');
    await user.click(within(take).getByRole('checkbox', { name: 'Tutup Rekening' }));
    // Unticking does not bring back the 93,751 typed earlier: the amount becomes 0 and the final
    // balance is the full sum again.
    expect(rows(take).slice(4)).toEqual(['0', '15,093,751']);
  });

  it('refuses a negative final balance and a negative closing amount before asking the password', async () => {
    // The penalty is more than the account holds.
    await openAccountScreen({
      account: { ...INVESTMENT, saldo_rekening: 1000 },
      detail: {
        result: {
          success: true,
          data: [{ ...DETAIL, saldo_rekening: 1000, sisa_bunga: 0, jumlah_penalti: 5000 }],
        },
      },
    });
    // The rows depend on the detail reply, so the tab is used only once it has arrived. Here 1,000
    // + 0 - 5,000 gives -4,000 before anything is withdrawn.
    await waitForDetail();
    const take = await openTakeTab();
    await user.type(field(take, 'Jumlah Tarikan'), '1');
    await press(take);
    // With 1 typed the final balance is -4,001, so the final balance rule stops the request.
    expect(fake.messageBar.last).toBe('Saldo akhir rekening tidak boleh kurang dari nol');
    await user.click(within(take).getByRole('checkbox', { name: 'Tutup Rekening' }));
    await press(take);
    // When closing, the amount itself is the negative -4,000, and the message names the amount
    // instead of the final balance.
    expect(fake.messageBar.last).toBe('Jumlah Tarikan tidak boleh kurang dari nol');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens no dialog while the account detail is missing', async () => {
    await openAccountScreen({ detail: { network: true } });
    // Waits for the failed detail request to have been made, as there is no loaded detail to wait
    // for.
    await waitFor(() => expect(count('getaccountdetail')).toBe(1));
    const take = await openTakeTab();
    // Only the balance is known without the detail, because it comes from the account record
    // itself; the number stays empty and the other computed rows show 0.
    expect(rows(take)).toEqual(['', '0', '15,000,000', '0', '', '0']);
    expect(fake.messageBar.messages).toEqual(['Gagal menghubungi server']);
    await press(take);
    expect(fake.messageBar.last).toBe('Gagal mengambil simpanan');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes the password, then sends the closing and leaves only the member menu', async () => {
    await openAccountScreen();
    await waitForDetail();
    const take = await openTakeTab();
    await user.click(within(take).getByRole('checkbox', { name: 'Tutup Rekening' }));
    await user.type(field(take, 'Rekening Atas Nama'), 'Budi Santoso');

    await press(take);
    // Empty: nothing is asked.
    let dialog = await enterPassword('');
    // An empty password must be stopped on the screen, before it costs a request.
    expect(count('checkpassword')).toBe(0);
    // A tap outside closes it; the next opening starts empty.
    await user.type(within(dialog).getByLabelText('Password'), 'typed');
    await user.click(document.querySelector('.MuiDialog-container')!);
    // The old dialog has to be gone before the button is pressed again, or the next lookup could
    // find it instead of the new one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Password' })).toBeNull());
    await press(take);
    dialog = await screen.findByRole('dialog', { name: 'Password' });
    expect(within(dialog).getByLabelText('Password')).toHaveValue('');
    expect(within(dialog).getByLabelText('Password')).toHaveAttribute('type', 'password');

    backend.next('checkpassword', { result: { success: false, error: false } });
    dialog = await enterPassword('salah');
    await waitFor(() => expect(fake.messageBar.last).toBe('Password yang diinput tidak sesuai'));
    // A refused password leaves the dialog open with its text, so the member can correct it.
    expect(within(dialog).getByLabelText('Password')).toHaveValue('salah');

    // Holds the reply back until release() is called, which keeps the check running long enough
    // for the second tap.
    const checked = heldReply({ result: { success: true, data: { uid: 7 } } });
    backend.next('checkpassword', checked.reply);
    backend.ok('takesaving', { penarikan_id: 601 });
    await enterPassword('budi2026');
    // A second tap while the check runs is ignored.
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    checked.release();
    await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
    expect(fake.messageBar.last).toBe('Ambil simpanan sukses');
    // The two checks are the refused password and the right one; the empty entry and the second
    // tap added none.
    expect(count('checkpassword')).toBe(2);
    expect(sent('checkpassword').password).toBe('budi2026');
    // The sent amount is the closing amount without separators, 15093750 for the shown 15,093,750.
    // No bank or receiving number was entered, so both go out as empty texts.
    expect(sent('takesaving')).toEqual({
      ...SENT_BASE,
      fields: [
        {
          ...SENT_ACCOUNT,
          amount: '15093750',
          tutup_rek: true,
          jumlah_penalti: '150000',
          an_rek: 'Budi Santoso',
          nomor_rek: '',
          cust_bank: '',
        },
      ],
    });
  });

  it('keeps the dialog through the password check, then sends the amount on screen', async () => {
    await openAccountScreen();
    await waitForDetail();
    const take = await openTakeTab();
    await user.type(field(take, 'Jumlah Tarikan'), '250000');
    await press(take);
    // Stands in until the scripted reply runs and puts the promise's resolve here. Calling it
    // before then would do nothing and leave the check pending for good, hence the wait for the
    // request below.
    let answer = () => {};
    backend.next('checkpassword', async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { result: { success: true, data: { uid: 7 } } };
    });
    backend.ok('takesaving', { penarikan_id: 602 });
    await enterPassword('budi2026');
    await waitFor(() => expect(count('checkpassword')).toBe(1));
    // Neither a tap outside nor the back action closes it while the check runs.
    await user.click(document.querySelector('.MuiDialog-container')!);
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Password' }), { key: 'Escape' });
    act(() => void nav().handleBack());
    expect(screen.getByRole('dialog', { name: 'Password' })).toBeInTheDocument();
    // Two routes means the back action has not popped the account screen from under the running
    // check.
    expect(nav().routeNames()).toHaveLength(2);
    answer();
    await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
    expect(sent('takesaving').fields[0]).toMatchObject({ amount: '250000' });
  });

  // Each row gives the case name, the withdrawal reply and the message expected from it. The
  // second row shows that a success flag is not enough: data with neither an id nor an error
  // counts as a failure and gets the fixed text.
  it.each<[string, Reply, string]>([
    ['an "error"', { result: { success: false, error: 'Saldo tidak cukup' } }, 'Saldo tidak cukup'],
    ['neither key', { result: { success: true, data: {} } }, 'Gagal mengambil simpanan'],
    ['no reply', { status: 500 }, 'Gagal menghubungi server'],
  ])('a withdrawal reply with %s is shown and the form stays', async (_case, reply, message) => {
    await openAccountScreen();
    await waitForDetail();
    const take = await openTakeTab();
    await user.type(field(take, 'Jumlah Tarikan'), '250000');
    await choose(/Nama Bank Penerima/, 'Bank Mandiri', take);
    await press(take);
    backend.ok('checkpassword', { uid: 7 });
    backend.next('takesaving', reply);
    await enterPassword('budi2026');
    await waitFor(() => expect(fake.messageBar.last).toBe(message));
    // The password was accepted, so the dialog closes even though the withdrawal itself failed;
    // only the form and its entries stay.
    expect(screen.queryByRole('dialog', { name: 'Password' })).toBeNull();
    expect(field(take, 'Jumlah Tarikan')).toHaveValue('250,000');
    // The chosen bank goes out as its numeric id, whereas the closing test, which chooses none,
    // expects an empty text.
    expect(sent('takesaving').fields[0]).toMatchObject({ amount: '250000', cust_bank: 2, tutup_rek: false });
    // The member can ask again at once.
    await press(take);
    expect(await screen.findByRole('dialog', { name: 'Password' })).toBeInTheDocument();
  });
});
