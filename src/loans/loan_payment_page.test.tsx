/*
 * Drives the loan payment screen as a member would, with a fake platform for pictures, messages
 * and links and with scripted replies in place of the back end. Each test may queue replies with
 * script, opens the screen through openPayment, then acts on fields found by their labels and
 * checks both the screen and the requests sent. Held replies wait for a release call, which lets a
 * test look at the screen between a request and its answer. The order matters: replies for the
 * opening must be queued before openPayment, and later ones through backend.next before the action
 * that triggers the request.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays } from 'date-fns';
import { ApiService } from '../general/api_service';
import { toBackendDate } from '../general/format';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, heldReply, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { budiProfile } from '../test/member_profile';
import LoanPaymentPage, { type LoanPaymentPageProps } from './loan_payment_page';
import { paymentFlag } from './use_loan_payment_page_state';

withScriptedBackend();

/**
 * Loan 87 is also the loan in PRESET, so a preset screen finds its loan in this list. The case of
 * a preset loan that the list lacks uses id 99 instead.
 */
const LOANS = [
  { id: 12, name: 'PJ/2026/0012', state: 'open', saldo_denda: 0 },
  { id: 87, name: 'PJ/2025/0087', state: 'npl', saldo_denda: 41_250 },
];
const ACCOUNTS = [{ id: 21, name: 'BCA 7771234567 - Cabang Bandung' }];
/**
 * The fraction in sisa_titipan is deliberate test data: the deposit must show as 250000 and add
 * exactly 250,000 to the total, so .9 is cut off and not rounded up.
 */
const ALLOCATIONS = [{ id: 71, name: 'TTP/2026/0071', amount: 500_000, sisa_titipan: 250_000.9 }];
/**
 * These are the bytes the fake picker hands over. JPEG_BASE64 is derived from the same array, so
 * the submit test can compare the sent picture with it after either one changes.
 */
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
/**
 * btoa takes a string with one character per byte and throws on character codes above 255; values
 * from a Uint8Array stay within that range.
 */
const JPEG_BASE64 = btoa(String.fromCharCode(...JPEG_BYTES));

// Due dates around today, the payment date the screen opens with.
const day = (offset: number) => toBackendDate(addDays(new Date(), offset));
/**
 * The amounts and penalties add up to 3,347,300: three times 1,100,000, plus 40,700, plus 6,600.
 * JavaScript lists integer-like keys in ascending order however they are written, while a plain
 * text sort would put '10' before '8'; the screen is expected to show 8, 9, 10.
 */
const BREAKDOWN = {
  '10': { Date: day(6), Angsuran: 1_100_000, Denda: 0 },
  '8': { Date: day(-37), Angsuran: 1_100_000, Denda: 40_700 },
  '9': { Date: day(-7), Angsuran: 1_100_000, Denda: 6_600 },
};
/**
 * Builds a successful calculation answer. Without a breakdown rincian is an empty object, also
 * when heldCalculation passes undefined on, because a default parameter replaces undefined.
 */
const calculated = (amount: number, rincian: object = {}): Reply => ({
  result: { success: true, data: { amount, rincian } },
});
/** A calculation reply that waits until the test releases it. */
const heldCalculation = (amount: number, rincian?: object) => heldReply(calculated(amount, rincian));

/**
 * Stands for opening without a loan: -1 for the id and the amounts, empty texts for the rest. With
 * these values no calculation is requested until a loan is chosen.
 */
const NOT_PRESET: LoanPaymentPageProps = {
  presetLoanId: -1,
  presetLoanName: '',
  presetLoanState: '',
  presetPenaltyBalance: -1,
  presetOverdueAmount: -1,
};
/**
 * The overdue amount of 3,000,000 differs from the calculated amounts in the tests, which makes it
 * possible to tell the preset figure from the back end's answer.
 */
const PRESET: LoanPaymentPageProps = {
  presetLoanId: 87,
  presetLoanName: 'PJ/2025/0087',
  presetLoanState: 'npl',
  presetPenaltyBalance: 41_250,
  presetOverdueAmount: 3_000_000,
};

/**
 * Both variables are replaced on each openPayment call, so settings on the fake, such as
 * canLaunchResult, must be made after the screen has opened.
 */
let fake: FakePlatform;
let user: ReturnType<typeof userEvent.setup>;

// Replies scripted before the screen opens; the client set-up starts from an empty script.
let early: [string, Reply][] = [];
/**
 * Use this for requests the screen makes while opening. Replies added here after openPayment are
 * not queued until another opening.
 */
const script = (route: string, reply: Reply) => early.push([route, reply]);
// Drops replies left by a test that failed before it opened the screen, so that they cannot answer
// requests of the next one.
beforeEach(() => {
  early = [];
});

/**
 * Opens the screen on top of a small home screen, so a test can pop it or look at what lies
 * beneath. The client is set up first, then the early replies and the lists are queued, and only
 * then is anything rendered, because the screen sends its requests as soon as it opens. The rights
 * decide which payment modes are offered; by default both are.
 */
async function openPayment(
  props: LoanPaymentPageProps = NOT_PRESET,
  rights = ['Pembayaran Angsuran', 'Prepayment'],
) {
  fake = await setUpClient({
    token: 'tok',
    uid: 7,
    partnerId: 1007,
    roleAccess: ['Anggota', ...rights],
    userInfo: JSON.stringify(budiProfile()),
  });
  // The flag belongs to the module and outlives a closed screen. Without the reset, a payment left
  // in progress by one test would still count as in progress in the next.
  paymentFlag.reset();
  for (const [route, reply] of early) backend.next(route, reply);
  // Emptied so that a second opening within the same test does not queue the first opening's
  // replies again.
  early = [];
  backend
    .ok('getloanlistforpayment', LOANS)
    .ok('getaccountlist', ACCOUNTS)
    .ok('getdepositallocationlist', ALLOCATIONS);
  user = userEvent.setup();
  render(
    <AppNavigator
      home={<p>loan overview</p>}
      homeName="/Loan"
      routes={{ '/Member': () => <p>member menu</p> }}
      trapBrowserBack={false}
    />,
  );
  // The void operator hides push's return value from act. If act received a promise it would turn
  // asynchronous and would have to be awaited.
  act(() => void navigatorKey.current!.push(<LoanPaymentPage {...props} />, '/LoanPayment'));
  // Waits for the loan drop-down before the test goes on, with 5 seconds in place of the library's
  // default of one, to allow for a slow first render.
  await screen.findByRole('combobox', { name: 'Nomor Pinjaman' }, { timeout: 5000 });
}

/**
 * Looks the field up on each call, so an assertion reads the current element even after a new
 * render. Read-only inputs have the textbox role too, which is why calculated fields are found the
 * same way.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The option is named by its visible text. selectOptions throws when no option fits, so a list
 * that has not loaded fails here and not at a later assertion.
 */
const choose = (label: string, option: string) =>
  user.selectOptions(screen.getByRole('combobox', { name: label }), option);

async function attachProof() {
  // The picture must be in place before the gallery is tapped, since the fake picker answers with
  // whatever next holds at that moment.
  fake.imagePicker.next = { path: '/photos/IMG_1.png', blob: new Blob([JPEG_BYTES], { type: 'image/png' }) };
  await user.click(screen.getByRole('button', { name: 'Lampiran Bukti Setor' }));
  await user.click(
    within(await screen.findByRole('dialog', { name: 'Pilih gambar dari:' })).getByText('Gallery'),
  );
  // Waiting for the preview makes sure the proof has reached the screen's state. A submit sent
  // earlier could be refused for a missing proof.
  expect(await screen.findByRole('img', { name: 'Lampiran Bukti Setor' })).toBeInTheDocument();
}

/** The screen with an account and a proof, so that a submit reaches the checks of the amounts. */
async function openWithAccountAndProof() {
  await openPayment();
  await choose('Setor ke Dana', 'BCA 7771234567 - Cabang Bandung');
  await attachProof();
}

describe('LoanPaymentPage opening', () => {
  it('fills a preset loan with its overdue amount, then with the calculated one', async () => {
    // The answer is held back so that the preset amounts can be checked first; an immediate answer
    // could overwrite 3,000,000 before the assertions ran.
    const first = heldCalculation(3_120_500, BREAKDOWN);
    script('calculatejtpoverdue', first.reply);
    await openPayment(PRESET);
    expect(field('Jumlah JTP/Overdue')).toHaveValue('3,000,000');
    expect(field('Jumlah Transfer')).toHaveValue('3,000,000');
    expect(field('Total Bayar')).toHaveValue('3,000,000');
    expect(screen.getByRole('combobox', { name: 'Nomor Pinjaman' })).toHaveValue('87');
    // The request must have been sent before the release, which shows that the new figure comes
    // from this answer.
    await waitFor(() => expect(backend.routes()).toContain('calculatejtpoverdue'));
    first.release();
    await waitFor(() => expect(field('Total Bayar')).toHaveValue('3,120,500'));
    expect(backend.last('calculatejtpoverdue')?.body.params).toMatchObject({ pinjaman_id: 87 });
    expect(screen.getByRole('heading', { name: 'Pembayaran Pinjaman' })).toBeVisible();
  });

  it('computes nothing when opened through the route, and adds a preset loan the list lacks', async () => {
    await openPayment();
    expect(backend.routes()).not.toContain('calculatejtpoverdue');
    expect(field('Jumlah JTP/Overdue')).toHaveValue('0');
    // The total is empty and not '0', although the amount above reads '0': no calculation has
    // filled it yet.
    expect(field('Total Bayar')).toHaveValue('');
    // Removes the first screen. Otherwise two drop-downs named 'Nomor Pinjaman' would be on the
    // page and getByRole would throw on the double match.
    cleanup();

    script('calculatejtpoverdue', calculated(0));
    await openPayment({ ...PRESET, presetLoanId: 99, presetLoanName: 'PJ/2020/0099' });
    const options = within(screen.getByRole('combobox', { name: 'Nomor Pinjaman' })).getAllByRole('option');
    // The missing preset loan goes right after the placeholder, ahead of the loaded loans, which
    // keep the order of the reply.
    expect(options.map((option) => option.textContent)).toEqual([
      '- Pilih Pinjaman -',
      'PJ/2020/0099',
      'PJ/2026/0012',
      'PJ/2025/0087',
    ]);
  });

  it('opens in early repayment with only that right', async () => {
    await openPayment(NOT_PRESET, ['Prepayment']);
    expect(screen.getByRole('heading', { name: 'Pelunasan Dipercepat' })).toBeVisible();
    // The instalment radio must be absent, not merely unselected, so the whole list of radio
    // values is compared.
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('value'))).toEqual([
      'Pelunasan Dipercepat',
    ]);
    expect(field('Jumlah Prepayment')).toHaveValue('0');
  });
});

describe('LoanPaymentPage amounts', () => {
  it('applies only the latest calculation and refuses a submit while it is pending', async () => {
    await openWithAccountAndProof();
    // Replies are used up in the order of the requests: loan 12 gets 9,999,000 and loan 87 gets
    // 1,500,000. They are then released in reverse, so the answer for the loan no longer chosen
    // arrives last.
    const first = heldCalculation(9_999_000);
    backend.next('calculatejtpoverdue', first.reply);
    const second = heldCalculation(1_500_000);
    backend.next('calculatejtpoverdue', second.reply);
    // The spy lets the calls through and records their promises. It must be in place before the
    // first choice, so that results[0] is the calculation for loan 12.
    const calculations = vi.spyOn(ApiService._curr, 'calculateJtpOverdue');
    await choose('Nomor Pinjaman', 'PJ/2026/0012');
    await choose('Nomor Pinjaman', 'PJ/2025/0087');
    second.release();
    await waitFor(() => expect(field('Jumlah JTP/Overdue')).toHaveValue('1,500,000'));
    first.release();
    // The late reply has reached the screen.
    await act(async () => {
      // Awaits the outdated call itself. Without this the assertions below could pass merely
      // because the late answer had not been handled yet.
      await calculations.mock.results[0].value;
    });
    // A value of 9,999,000 here would mean that the answer for loan 12 had replaced the one for
    // loan 87.
    expect(field('Jumlah JTP/Overdue')).toHaveValue('1,500,000');
    expect(field('Total Bayar')).toHaveValue('1,500,000');

    // The account and the proof are already filled in and an amount from the previous loan exists,
    // so the pending calculation is what stops this submit.
    const third = heldCalculation(2_000_000);
    backend.next('calculatejtpoverdue', third.reply);
    await choose('Nomor Pinjaman', 'PJ/2026/0012');
    await user.click(screen.getByRole('button', { name: 'Minta Validasi (RFA)' }));
    expect(fake.messageBar.last).toBe('Jumlah pembayaran sedang dihitung');
    expect(backend.routes()).not.toContain('validateinstallmentpayment');
    third.release();
    await waitFor(() => expect(field('Jumlah JTP/Overdue')).toHaveValue('2,000,000'));
  });

  it('says the first calculation is pending before judging its empty total, then refuses a "."', async () => {
    await openWithAccountAndProof();
    const calculation = heldCalculation(1_500_000);
    backend.next('calculatejtpoverdue', calculation.reply);
    await choose('Nomor Pinjaman', 'PJ/2026/0012');
    // With an empty total, a check of the amounts would refuse the submit too. The message
    // asserted next shows that the pending calculation is checked first.
    expect(field('Total Bayar')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Minta Validasi (RFA)' }));
    expect(fake.messageBar.last).toBe('Jumlah pembayaran sedang dihitung');
    calculation.release();
    await waitFor(() => expect(field('Total Bayar')).toHaveValue('1,500,000'));

    // Typing adds to the existing text, so the field is cleared first. The decimal point survives
    // the grouping as 1,500,000.50, but such a transfer gives no total: the field goes empty, and
    // the submit names the transfer as the cause.
    await user.clear(field('Jumlah Transfer'));
    await user.type(field('Jumlah Transfer'), '1500000.50');
    expect(field('Jumlah Transfer')).toHaveValue('1,500,000.50');
    expect(field('Total Bayar')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Minta Validasi (RFA)' }));
    expect(fake.messageBar.last).toBe('Pastikan Jumlah Transfer hanya terdiri dari angka');
    expect(backend.routes()).not.toContain('validateinstallmentpayment');
  });

  it('clears the previous amounts when a calculation fails, and says why', async () => {
    script('calculatejtpoverdue', calculated(3_120_500));
    await openPayment(PRESET);
    await waitFor(() => expect(field('Jumlah JTP/Overdue')).toHaveValue('3,120,500'));
    // This reply acts as a lost connection and not as an error answer. The amounts of loan 87 must
    // not stay on screen, because loan 12 is now chosen and a payment could go out with the wrong
    // figures.
    backend.next('calculatejtpoverdue', { network: true });
    await choose('Nomor Pinjaman', 'PJ/2026/0012');
    await waitFor(() => expect(field('Jumlah JTP/Overdue')).toHaveValue('0'));
    // After a failure the total reads '000', unlike the empty text it has before a first
    // calculation.
    expect(field('Total Bayar')).toHaveValue('000');
    expect(fake.messageBar.last).toBe('Gagal menghubungi server');
  });

  it('drops a calculation that answers after the screen closed', async () => {
    await openPayment();
    // A failing reply is used because it would leave a trace: if the closed screen still handled
    // it, an error message would appear over the home screen.
    const calculation = heldReply({ network: true });
    backend.next('calculatejtpoverdue', calculation.reply);
    const calculations = vi.spyOn(ApiService._curr, 'calculateJtpOverdue');
    await choose('Nomor Pinjaman', 'PJ/2026/0012');
    act(() => navigatorKey.current!.pop());
    await screen.findByText('loan overview');
    calculation.release();
    await act(async () => {
      // The call rejects, and an uncaught rejection would fail the test; what counts is that it
      // has settled before the messages are checked.
      await calculations.mock.results[0].value.catch(() => {});
    });
    expect(fake.messageBar.messages).not.toContain('Gagal menghubungi server');
  });

  it('adds the chosen deposit to the transfer, and an empty transfer counts 0', async () => {
    script('calculatejtpoverdue', calculated(1_000_000));
    await openPayment(PRESET);
    await waitFor(() => expect(field('Total Bayar')).toHaveValue('1,000,000'));
    // Traced with the fixture: 250,000.9 is cut to 250,000, and 1,000,000 + 250,000 gives
    // 1,250,000. Clearing the transfer leaves 0 + 250,000, and going back to the placeholder sets
    // the deposit to 0.
    await choose('Alokasi Titipan', 'TTP/2026/0071');
    expect(field('Saldo Titipan')).toHaveValue('250000');
    expect(field('Total Bayar')).toHaveValue('1,250,000');
    await user.clear(field('Jumlah Transfer'));
    expect(field('Total Bayar')).toHaveValue('250,000');
    await choose('Alokasi Titipan', '- Pilih Alokasi Titipan -');
    expect(field('Saldo Titipan')).toHaveValue('0');
  });

  it('groups the breakdown, ticks every instalment after a calculation, and recomputes on a change', async () => {
    script('calculatejtpoverdue', calculated(3_347_300, BREAKDOWN));
    await openPayment(PRESET);
    await waitFor(() => expect(field('Jumlah JTP/Overdue')).toHaveValue('3,347,300'));
    // The payment date is today; instalment 10 falls due later.
    await user.click(screen.getByRole('button', { name: 'Lihat Detil' }));
    const dialog = await screen.findByRole('dialog', { name: 'Rincian' });
    const groups = within(dialog).getAllByRole('region');
    // The groups split at the payment date: instalments 8 and 9 were due before today, while 10 is
    // due in six days.
    expect(groups.map((group) => group.getAttribute('aria-label'))).toEqual([
      'JTP / Overdue',
      'Angsuran Berikutnya',
    ]);
    // A fresh calculation ticks instalment 10 as well, although it is not due yet, which matches
    // the calculated amount of 3,347,300 for all three.
    const boxes = within(dialog).getAllByRole('checkbox');
    expect(boxes.map((box) => (box as HTMLInputElement).checked)).toEqual([true, true, true]);
    expect(
      within(dialog)
        .getAllByText(/^Angsuran ke-/)
        .map((label) => label.textContent),
    ).toEqual(['Angsuran ke-8', 'Angsuran ke-9', 'Angsuran ke-10']);

    // The ticked instalments form an unbroken run from the oldest one. Unticking 9 therefore
    // unticks 10 too, since a later instalment cannot be paid while an earlier one is left out.
    await user.click(within(dialog).getByRole('checkbox', { name: 'Angsuran ke-9' }));
    expect(
      within(dialog)
        .getAllByRole('checkbox')
        .map((box) => (box as HTMLInputElement).checked),
    ).toEqual([true, false, false]);
    // Instalment 8 alone comes to 1,100,000 plus its penalty of 40,700. The same figure must be in
    // the total once the dialog is closed.
    expect(within(dialog).getByText('1,140,700')).toBeVisible();
    // The first cannot be unticked.
    await user.click(within(dialog).getByRole('checkbox', { name: 'Angsuran ke-8' }));
    expect(within(dialog).getByRole('checkbox', { name: 'Angsuran ke-8' })).toBeChecked();
    await user.click(within(dialog).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('Total Bayar')).toHaveValue('1,140,700');
  }, 15_000);
});

describe('LoanPaymentPage submit', () => {
  it('sends the total twice as text, then leaves the member menu as the only screen', async () => {
    script('calculatejtpoverdue', calculated(1_312_000));
    await openPayment(PRESET);
    await waitFor(() => expect(field('Jumlah JTP/Overdue')).toHaveValue('1,312,000'));
    // Proof and account are both missing, and the proof is reported first. Once it is attached the
    // next submit names the account, which fixes the order of the two checks.
    await user.click(screen.getByRole('button', { name: 'Minta Validasi (RFA)' }));
    expect(fake.messageBar.last).toBe('Lampiran bukti setor wajib diisi');
    await attachProof();
    await user.click(screen.getByRole('button', { name: 'Minta Validasi (RFA)' }));
    expect(fake.messageBar.last).toBe('Rekening wajib diisi');
    await choose('Setor ke Dana', 'BCA 7771234567 - Cabang Bandung');

    // The payment is held so that the second click of the double click falls while the first is
    // still being sent; the count below then proves that a single request went out.
    const payment = heldReply({ result: { success: true, data: { pembayaran_id: 501 } } });
    backend.next('validateinstallmentpayment', payment.reply);
    await user.dblClick(screen.getByRole('button', { name: 'Minta Validasi (RFA)' }));
    await waitFor(() => expect(backend.routes()).toContain('validateinstallmentpayment'));
    payment.release();
    expect(await screen.findByText('member menu')).toBeInTheDocument();
    expect(backend.routes().filter((route) => route === 'validateinstallmentpayment')).toHaveLength(1);
    const params = backend.last('validateinstallmentpayment')!.body.params;
    expect(params.image_base64).toBe(JPEG_BASE64);
    // The instalment route takes the amounts as text without grouping, the account id as
    // payment_method, and false in titipan_id when no deposit is chosen.
    expect(params.fields).toMatchObject({
      partner_id: 1007,
      cabang_id: 2,
      payment_method: 21,
      pinjaman_id: 87,
      terima_amount: '1312000',
      jumlah_angsuran: '1312000',
      titipan_id: false,
    });
    expect(fake.messageBar.last).toBe('Sukses');
    // The payment screen and the home screen are both gone from the stack, so going back cannot
    // return to a form that was already sent.
    expect(navigatorKey.current?.routeNames()).toEqual(['/Member']);
    expect(paymentFlag.get()).toBe(false);
  });

  it('keeps the chat usable while a payment is sent, and ends the busy state behind another screen', async () => {
    script('calculatejtpoverdue', calculated(1_312_000));
    await openPayment(PRESET);
    await waitFor(() => expect(field('Jumlah JTP/Overdue')).toHaveValue('1,312,000'));
    await attachProof();
    await choose('Setor ke Dana', 'BCA 7771234567 - Cabang Bandung');
    // The payment will be refused, but not until it is released; until then the screen stays busy.
    const payment = heldReply({ result: { success: false, error: 'Rekening tidak aktif' } });
    backend.next('validateinstallmentpayment', payment.reply);
    await user.click(screen.getByRole('button', { name: 'Minta Validasi (RFA)' }));
    expect(await screen.findByRole('progressbar', { name: 'Memuat' })).toBeVisible();

    backend.next('getcmomobile', { result: { success: true, data: '6281234500012' } });
    // The click would fail to open the chat if the busy overlay covered the button as it covers
    // the form.
    await user.click(screen.getByRole('button', { name: 'Chat dengan petugas pinjaman' }));
    await waitFor(() => expect(fake.urlLauncher.launched).toHaveLength(1));

    // The side menu opens its screens on top; the payment still finishes underneath.
    act(() => void navigatorKey.current!.push(<p>news</p>, '/News'));
    await screen.findByText('news');
    // The answer arrives while the news screen is on top. The flag must still be cleared, or later
    // payments would be taken for a second submit, and the error must still be shown.
    payment.release();
    await waitFor(() => expect(paymentFlag.get()).toBe(false));
    expect(fake.messageBar.last).toBe('Rekening tidak aktif');
  });

  // Three ways an early repayment can fail: the back end's own error text is shown as it is, a
  // success without a payment id counts as a failure with a general message, and a lost connection
  // has its own text.
  it.each([
    ['its error', { result: { success: false, error: 'Jumlah pelunasan salah' } }, 'Jumlah pelunasan salah'],
    ['no id', { result: { success: true, data: {} } }, 'Gagal'],
    ['no answer', { network: true }, 'Gagal menghubungi server'],
  ] as [string, Reply, string][])(
    'keeps the early repayment on screen and shows %s',
    async (_what, reply, message) => {
      // Early repayment has its own routes for calculating and for submitting, so a reply scripted
      // for the instalment route would not be used here.
      script('calculateprepayment', calculated(8_217_250));
      await openPayment({ ...PRESET }, ['Prepayment']);
      await waitFor(() => expect(field('Jumlah Prepayment')).toHaveValue('8,217,250'));
      await attachProof();
      await choose('Setor ke Dana', 'BCA 7771234567 - Cabang Bandung');
      backend.next('validatequickenedrepayment', reply);
      await user.click(screen.getByRole('button', { name: 'Minta Validasi (RFA)' }));
      await waitFor(() => expect(fake.messageBar.last).toBe(message));
      // The amount goes out as a number here, while an instalment payment sends its amounts as
      // text.
      expect(backend.last('validatequickenedrepayment')?.body.params.fields).toMatchObject({
        amount: 8_217_250,
      });
      // The form keeps its amount and the flag is cleared, so the member can submit again after a
      // failure.
      expect(field('Jumlah Prepayment')).toHaveValue('8,217,250');
      expect(paymentFlag.get()).toBe(false);
    },
  );
});

describe('LoanPaymentPage chat', () => {
  it('asks for the officer of the chosen loan and opens the chat link', async () => {
    script('calculatejtpoverdue', calculated(1_312_000));
    await openPayment(PRESET);
    await waitFor(() => expect(field('Jumlah JTP/Overdue')).toHaveValue('1,312,000'));
    backend.next('getcmomobile', { result: { success: true, data: '6281234500012' } });
    await user.click(screen.getByRole('button', { name: 'Chat dengan petugas pinjaman' }));
    await waitFor(() => expect(fake.urlLauncher.launched).toHaveLength(1));
    expect(backend.last('getcmomobile')?.body.params).toMatchObject({ pinjaman_id: 87 });
    // Parsing the link decodes the query, so the message can be checked as readable text and not
    // in its encoded form.
    const link = new URL(fake.urlLauncher.launched[0]);
    expect(link.origin + link.pathname).toBe('https://wa.me/6281234500012');
    expect(link.searchParams.get('text')).toContain('- Jumlah JTP + Angsuran Berikutnya: 1,312,000');
  });

  // The last column is what the fake launcher says about opening links. It is true for the missing
  // phone number, so that refusal must come from the empty number and not from the launcher.
  it.each([
    [
      'its error',
      { result: { success: false, error: 'Petugas tidak ditemukan' } },
      'Petugas tidak ditemukan',
      true,
    ],
    ['no phone number', { result: { success: true, data: '' } }, 'Could not launch WhatsApp', true],
    ['a link no app opens', { result: { success: true, data: '0812' } }, 'Could not launch WhatsApp', false],
  ] as [string, Reply, string, boolean][])('shows %s', async (_what, reply, message, canLaunch) => {
    await openPayment();
    fake.urlLauncher.canLaunchResult = canLaunch;
    backend.next('getcmomobile', reply);
    await user.click(screen.getByRole('button', { name: 'Chat dengan petugas pinjaman' }));
    await waitFor(() => expect(fake.messageBar.last).toBe(message));
    // No loan was chosen, and the request then carries 0 and not the -1 of the presets.
    expect(backend.last('getcmomobile')?.body.params).toMatchObject({ pinjaman_id: 0 });
    expect(fake.urlLauncher.launched).toEqual([]);
  });
});
