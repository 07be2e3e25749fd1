/*
 * Drives the deposit and withdrawal tabs of one savings account from the user's side, with
 * scripted server replies and a fake platform. Each test opens the page through open(), which
 * queues the replies to its three start-up requests, then fills in a tab and presses its approval
 * button. Results are read from the message bar, the requests sent and the navigator's route
 * names. The two busy flags and the clock are shared by the tests, so they are set afresh before
 * each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { backend, delay, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { budiProfile } from '../test/member_profile';
import { AddTakeSavingPage, depositBusy, withdrawalBusy } from './add_take_saving_page';

withScriptedBackend();

/**
 * The same bytes make the picked photo and the expected base64 text, so the deposit test shows
 * that the image is sent unchanged.
 */
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);
const JPEG_BASE64 = btoa(String.fromCharCode(...JPEG_BYTES));

const INVESTMENT = {
  id: 102,
  display_name: 'Investasi Berjangka',
  jenis_simpanan: 'Investasi',
  saldo_rekening: 15000000,
};
/**
 * The half in sisa_bunga makes rounding visible: 15000000 + 243750.5 - 150000 = 15093750.5, which
 * the tests below meet as both 15,093,750 and 15,093,751.
 */
const DETAIL = {
  id: 102,
  name: '0201-0007-102',
  saldo_rekening: 15000000,
  sisa_bunga: 243750.5,
  jumlah_penalti: 150000,
};
const RECEIVING = [{ id: 31, name: 'BCA 123-456 a.n. Koperasi' }];
const BANKS = [{ id: 2, name: 'Bank Mandiri' }];

let fake: FakePlatform;
let user: ReturnType<typeof userEvent.setup>;

function nav(): NavigatorState {
  if (!navigatorKey.current) throw new Error('no navigator');
  return navigatorKey.current;
}

/**
 * Replies are queued before the page is pushed because it sends its requests on opening. It
 * returns without waiting for the answers, so a test that needs them calls waitForDetail next.
 */
async function open({
  detail = { result: { success: true, data: [DETAIL] } } as Reply,
  profile = budiProfile(),
  account = INVESTMENT as Record<string, unknown>,
} = {}) {
  fake = await setUpClient({ token: 'tok', uid: 7, partnerId: 1007, userInfo: JSON.stringify(profile) });
  backend.ok('getaccountlist', RECEIVING);
  backend.next('getaccountdetail', detail);
  backend.ok('getreceiverbanklist', BANKS);
  render(
    <AppNavigator
      home={<p>overview</p>}
      homeName="/SavingAndInvesting"
      routes={{ '/Member': () => <p>member menu</p> }}
      trapBrowserBack={false}
    />,
  );
  // The push comes from outside a React event, so act is needed for the page to be rendered before
  // the test goes on.
  act(() => void nav().push(<AddTakeSavingPage savingsAccount={account} />));
}

const panel = (name: 'Tambah Simpanan' | 'Ambil Simpanan') => screen.getByRole('tabpanel', { name });
/**
 * Takes the first match, so a second text box with the same name does not fail the lookup.
 */
const field = (where: HTMLElement, name: string) => within(where).getAllByRole('textbox', { name })[0];
/**
 * Reads the params of the latest request to the route; it throws if the route was never called.
 */
const sent = (route: string) => JSON.parse(backend.last(route)!.text).params;
const count = (route: string) => backend.routes().filter((r) => r === route).length;

/**
 * The account number comes from the getaccountdetail reply, so seeing it means that the detail has
 * arrived.
 */
async function waitForDetail() {
  await waitFor(() => expect(field(panel('Tambah Simpanan'), 'Nomor Rekening')).toHaveValue('0201-0007-102'));
}

/**
 * Both tabs label their button alike, so the search is limited to the given panel.
 */
async function press(where: HTMLElement) {
  await user.click(within(where).getByRole('button', { name: 'Request for Approval' }));
}

async function chooseTarget() {
  await user.click(within(panel('Tambah Simpanan')).getByRole('combobox', { name: /Rekening Tujuan/ }));
  await user.click(await screen.findByRole('option', { name: RECEIVING[0].name }));
}

/**
 * The picker's answer must be set before the camera button is pressed. Waiting for the preview
 * makes sure that the photo is in the form before the caller submits.
 */
async function attachProof() {
  fake.imagePicker.next = { path: '/photos/IMG_1.jpg', blob: new Blob([JPEG_BYTES], { type: 'image/jpeg' }) };
  await user.click(screen.getByRole('button', { name: 'Lampiran Bukti Setor' }));
  const dialog = await screen.findByRole('dialog', { name: 'Pilih gambar dari:' });
  await user.click(within(dialog).getByRole('button', { name: 'Kamera' }));
  await screen.findByRole('img', { name: 'Lampiran Bukti Setor' });
}

async function openTakeTab() {
  await user.click(screen.getByRole('tab', { name: 'Ambil Simpanan' }));
  return panel('Ambil Simpanan');
}

/**
 * Values of the withdrawal rows in a fixed order; the tests rely on index 4 being the amount and
 * index 5 the final balance.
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
 * Clears the field first, since a refused password stays in it. Empty text skips the typing and
 * submits a blank field.
 */
async function enterPassword(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Password' });
  const input = within(dialog).getByLabelText('Password');
  await user.clear(input);
  if (text) await user.type(input, text);
  await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
  return dialog;
}

beforeEach(() => {
  // Month 2 is March, so this is 01:00 local time on 10 March. In a zone well ahead of UTC the UTC
  // date is still 9 March, so a date taken from UTC would fail the '2026-03-10' checks there. The
  // fake clock also moves with real time, which lets waitFor and the delayed replies finish.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 2, 10, 1, 0) });
  // user-event pauses between actions with timers, so it has to move the fake clock itself or it
  // would hang.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The flags live in the page's module and outlast a rendered page; one left set would block the
  // next test's submit.
  depositBusy.reset();
  withdrawalBusy.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the account screen', () => {
  it('asks for the three lists at once, with -1 for a branch stored as false', async () => {
    // A branch of false means none is set, and the request must still carry a number.
    await open({ profile: budiProfile({ cabang_id: false }) });
    await waitForDetail();
    expect(backend.routes()).toEqual(['getaccountlist', 'getaccountdetail', 'getreceiverbanklist']);
    expect(sent('getaccountlist').branch_id).toBe(-1);
    expect(sent('getaccountdetail').rekening_id).toBe(102);
    expect(field(panel('Tambah Simpanan'), 'Nama Simpanan')).toHaveValue('Investasi Berjangka');
  });

  it('keeps what was entered on each tab across a switch, by tap or by swipe', async () => {
    await open();
    await waitForDetail();
    await user.type(field(panel('Tambah Simpanan'), 'Jumlah Transfer'), '250000');
    const take = await openTakeTab();
    await user.type(field(take, 'Jumlah Tarikan'), '1000');
    // A swipe of 200 pixels across and only 5 down, so it counts as horizontal. The end point goes
    // in changedTouches because a lifted finger is no longer among the active touches.
    const swipe = (from: number, to: number) => {
      const area = take.parentElement!;
      fireEvent.touchStart(area, { touches: [{ clientX: from, clientY: 100 }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientX: to, clientY: 105 }] });
    };
    // Moving right goes back to the deposit tab; moving left below returns to the withdrawal.
    act(() => swipe(100, 300));
    expect(screen.getByRole('tab', { name: 'Tambah Simpanan' })).toHaveAttribute('aria-selected', 'true');
    expect(field(panel('Tambah Simpanan'), 'Jumlah Transfer')).toHaveValue('250,000');
    act(() => swipe(300, 100));
    expect(field(panel('Ambil Simpanan'), 'Jumlah Tarikan')).toHaveValue('1,000');
  });
});

describe('the deposit', () => {
  // Each press fixes one more gap, which proves the order of the checks: amount, then target
  // account, then proof.
  it('refuses in order, then sends the deposit and leaves only the member menu', async () => {
    await open();
    await waitForDetail();
    const add = panel('Tambah Simpanan');
    await press(add);
    expect(fake.messageBar.last).toBe('Isilah jumlah transfer terlebih dahulu');
    await user.type(field(add, 'Jumlah Transfer'), '250000');
    await press(add);
    expect(fake.messageBar.last).toBe('Pilih jenis setoran terlebih dahulu');
    await chooseTarget();
    await press(add);
    expect(fake.messageBar.last).toBe('Lampiran belum ditambahkan');
    expect(count('addsaving')).toBe(0);

    await attachProof();
    backend.ok('addsaving', { simpanan_id: 501 });
    await press(add);
    // The account page and the overview under it are both gone, so going back cannot reach the
    // submitted form.
    await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
    expect(fake.messageBar.last).toBe('Tambah simpanan sukses');
    // The amount goes out as plain digits although the field shows 250,000, and journal_id is the
    // id of the chosen receiving account, 31.
    expect(sent('addsaving')).toEqual({
      token: 'tok',
      user_id: 7,
      fields: [
        {
          date: '2026-03-10',
          value_date: '2026-03-10',
          rekening_id: 102,
          partner_id: 1007,
          cabang_id: 2,
          amount: '250000',
          journal_id: 31,
          terima_amount: '250000',
        },
      ],
      image_base64: JPEG_BASE64,
    });
  });

  // The server's own error text is shown as it came. A reply with neither an error nor a
  // simpanan_id gets the general failure text, and a lost connection gets its own.
  it.each<[string, Reply, string]>([
    [
      'an "error"',
      { result: { success: false, error: 'Rekening tujuan tidak ditemukan' } },
      'Rekening tujuan tidak ditemukan',
    ],
    ['neither key', { result: { success: true, data: {} } }, 'Gagal menambah simpanan'],
    ['no reply', { network: true }, 'Gagal menghubungi server'],
  ])('a reply with %s is shown and every entry stays', async (_case, reply, message) => {
    await open();
    await waitForDetail();
    const add = panel('Tambah Simpanan');
    await user.type(field(add, 'Jumlah Transfer'), '250000');
    await chooseTarget();
    await attachProof();
    backend.next('addsaving', reply);
    await press(add);
    await waitFor(() => expect(fake.messageBar.last).toBe(message));
    expect(field(add, 'Jumlah Transfer')).toHaveValue('250,000');
    expect(within(add).getByRole('combobox', { name: /Rekening Tujuan/ })).toHaveTextContent(
      RECEIVING[0].name,
    );
    // The empty name is the pushed account page, so the form is still open.
    expect(nav().routeNames()).toEqual(['/SavingAndInvesting', '']);
    // The flag must be released after a failure too, or the user could not try again.
    expect(depositBusy.get()).toBe(false);
  });

  it('sends one request for two quick taps', async () => {
    await open();
    await waitForDetail();
    const add = panel('Tambah Simpanan');
    await user.type(field(add, 'Jumlah Transfer'), '250000');
    await chooseTarget();
    await attachProof();
    // The delay keeps the first request open while the second press lands; an instant reply could
    // end it before then.
    backend.next('addsaving', async () => {
      await delay(200);
      return { result: { success: false, error: 'sibuk' } };
    });
    await press(add);
    await press(add);
    await waitFor(() => expect(fake.messageBar.last).toBe('sibuk'));
    expect(count('addsaving')).toBe(1);
  });

  it('sends nothing while the account detail is missing', async () => {
    await open({ detail: { result: { success: false, error: 'Rekening tidak ditemukan' } } });
    // Waits for the request, not the account number, which never appears when the detail fails.
    await waitFor(() => expect(count('getaccountdetail')).toBe(1));
    const add = panel('Tambah Simpanan');
    await user.type(field(add, 'Jumlah Transfer'), '250000');
    await chooseTarget();
    await attachProof();
    // The form is complete here, so the missing detail alone stops the request.
    await press(add);
    expect(fake.messageBar.last).toBe('Gagal menambah simpanan');
    expect(count('addsaving')).toBe(0);
  });
});

describe('the withdrawal', () => {
  it('computes the rows as the amount changes and when the account is closed', async () => {
    await open();
    await waitForDetail();
    const take = await openTakeTab();
    // With no amount the final balance is 15093750.5, shown rounded up, while the interest of
    // 243750.5 is shown without its half.
    expect(rows(take)).toEqual(['0201-0007-102', '243,750', '15,000,000', '150,000', '', '15,093,751']);
    // 15093750.5 - 93751 = 14999999.5, which is shown as 15,000,000.
    await user.type(field(take, 'Jumlah Tarikan'), '93751');
    expect(rows(take)[5]).toBe('15,000,000');
    // Closing fills in the whole balance without its half, 15093750. The 0.5 left over is what the
    // last row shows as '001'.
    await user.click(within(take).getByRole('checkbox', { name: 'Tutup Rekening' }));
    expect(rows(take).slice(4)).toEqual(['15,093,750', '001']);
    // While closing is ticked the amount is fixed, so the typed digit has no effect.
    await user.type(field(take, 'Jumlah Tarikan'), '9');
    expect(field(take, 'Jumlah Tarikan')).toHaveValue('15,093,750');
    // Unticking sets the amount to 0 and does not bring back the 93751 typed before.
    await user.click(within(take).getByRole('checkbox', { name: 'Tutup Rekening' }));
    expect(rows(take).slice(4)).toEqual(['0', '15,093,751']);
  });

  it('refuses a negative final balance and a negative closing amount before asking the password', async () => {
    // The penalty is more than the account holds.
    await open({
      account: { ...INVESTMENT, saldo_rekening: 1000 },
      detail: {
        result: {
          success: true,
          data: [{ ...DETAIL, saldo_rekening: 1000, sisa_bunga: 0, jumlah_penalti: 5000 }],
        },
      },
    });
    await waitForDetail();
    const take = await openTakeTab();
    // 1000 + 0 - 5000 - 1 = -4001, so the final balance is refused.
    await user.type(field(take, 'Jumlah Tarikan'), '1');
    await press(take);
    expect(fake.messageBar.last).toBe('Saldo akhir rekening tidak boleh kurang dari nol');
    // Closing makes the amount itself 1000 - 5000 = -4000, hence the other message.
    await user.click(within(take).getByRole('checkbox', { name: 'Tutup Rekening' }));
    await press(take);
    expect(fake.messageBar.last).toBe('Jumlah Tarikan tidak boleh kurang dari nol');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens no dialog while the account detail is missing', async () => {
    await open({ detail: { network: true } });
    await waitFor(() => expect(count('getaccountdetail')).toBe(1));
    const take = await openTakeTab();
    // The balance comes from the account handed to the page, so it shows without the detail; the
    // computed rows stay at 0.
    expect(rows(take)).toEqual(['', '0', '15,000,000', '0', '', '0']);
    // Compares the whole list, so the failed request is reported once and the two good ones add
    // nothing.
    expect(fake.messageBar.messages).toEqual(['Gagal menghubungi server']);
    await press(take);
    expect(fake.messageBar.last).toBe('Gagal mengambil simpanan');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes the password, then sends the closing and leaves only the member menu', async () => {
    await open();
    await waitForDetail();
    const take = await openTakeTab();
    await user.click(within(take).getByRole('checkbox', { name: 'Tutup Rekening' }));
    await user.type(field(take, 'Rekening Atas Nama'), 'Budi Santoso');

    await press(take);
    // Empty: nothing is asked.
    let dialog = await enterPassword('');
    expect(count('checkpassword')).toBe(0);
    // A tap outside closes it; the next opening starts empty.
    await user.type(within(dialog).getByLabelText('Password'), 'typed');
    // MUI treats a click on the container around the dialog's paper as a click outside.
    await user.click(document.querySelector('.MuiDialog-container')!);
    // The dialog leaves after a closing transition, so its absence has to be waited for before it
    // is opened again.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Password' })).toBeNull());
    await press(take);
    dialog = await screen.findByRole('dialog', { name: 'Password' });
    expect(within(dialog).getByLabelText('Password')).toHaveValue('');
    expect(within(dialog).getByLabelText('Password')).toHaveAttribute('type', 'password');

    // This reply carries no error text, so the message expected below is the page's own.
    backend.next('checkpassword', { result: { success: false, error: false } });
    dialog = await enterPassword('salah');
    await waitFor(() => expect(fake.messageBar.last).toBe('Password yang diinput tidak sesuai'));
    // A wrong password keeps the dialog open with its text, ready to be corrected.
    expect(within(dialog).getByLabelText('Password')).toHaveValue('salah');

    // Holds the check open long enough for the second tap on Submit to fall within it.
    backend.next('checkpassword', async () => {
      await delay(100);
      return { result: { success: true, data: { uid: 7 } } };
    });
    backend.ok('takesaving', { penarikan_id: 601 });
    await enterPassword('budi2026');
    // A second tap while the check runs is ignored.
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
    expect(fake.messageBar.last).toBe('Ambil simpanan sukses');
    // One check for 'salah' and one for 'budi2026'; the empty submit and the second tap add none.
    expect(count('checkpassword')).toBe(2);
    expect(sent('checkpassword').password).toBe('budi2026');
    // The closing sends the computed 15093750 as text, with tutup_rek true and the penalty as its
    // own field. The password goes only to checkpassword and is not part of this request.
    expect(sent('takesaving')).toEqual({
      token: 'tok',
      user_id: 7,
      fields: [
        {
          date: '2026-03-10',
          value_date: '2026-03-10',
          rekening_id: 102,
          partner_id: 1007,
          cabang_id: 2,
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

  // Same three outcomes as for the deposit, but here a server status of 500 stands for the missing
  // reply and gets the same text as a lost connection.
  it.each<[string, Reply, string]>([
    ['an "error"', { result: { success: false, error: 'Saldo tidak cukup' } }, 'Saldo tidak cukup'],
    ['neither key', { result: { success: true, data: {} } }, 'Gagal mengambil simpanan'],
    ['no reply', { status: 500 }, 'Gagal menghubungi server'],
  ])('a withdrawal reply with %s is shown and the form stays', async (_case, reply, message) => {
    await open();
    await waitForDetail();
    const take = await openTakeTab();
    await user.type(field(take, 'Jumlah Tarikan'), '250000');
    await user.click(within(take).getByRole('combobox', { name: /Nama Bank Penerima/ }));
    await user.click(await screen.findByRole('option', { name: 'Bank Mandiri' }));
    await press(take);
    // The password is accepted in every case, so the failure comes from takesaving alone.
    backend.ok('checkpassword', { uid: 7 });
    backend.next('takesaving', reply);
    await enterPassword('budi2026');
    await waitFor(() => expect(fake.messageBar.last).toBe(message));
    // The dialog closes once the password has passed, even though the withdrawal then fails; a
    // retry starts from the form.
    expect(screen.queryByRole('dialog', { name: 'Password' })).toBeNull();
    expect(field(take, 'Jumlah Tarikan')).toHaveValue('250,000');
    // The bank is sent as its id, 2, not as the name picked from the list.
    expect(sent('takesaving').fields[0]).toMatchObject({ amount: '250000', cust_bank: 2, tutup_rek: false });
    expect(withdrawalBusy.get()).toBe(false);
  });
});
