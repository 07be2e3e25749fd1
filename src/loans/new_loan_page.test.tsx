/*
 * Drives the new-loan page through a rendered navigator, with scripted server replies and a fake
 * platform, and checks what the user sees and what is sent. Each test starts with `open` or
 * `setUp`, which fills the shared `fake`; the `beforeEach` hook has by then pinned the date and
 * made a fresh `user`. Replies have to be scripted before the action that requests them. Where a
 * test must look at a state between request and answer, it holds the reply and releases it later.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakePlatform } from '../platform/fake_platform';
import { settle } from '../test/api_calls';
import { backend, heldReply, withScriptedBackend } from '../test/backend';
import {
  CALCULATED,
  JPEG,
  alwaysMatch,
  applications,
  matchings,
  nav,
  renderNavigator,
  setUpNewLoanClient,
  CHAT_HEAD,
} from '../test/new_loan';
import { CHECK_MESSAGES, NO_MATCHING_PRODUCT } from './new_loan_form';
import { newLoanBusy } from './new_loan_page_state';
import { openNewLoan } from './open_new_loan';

withScriptedBackend();

/**
 * Assigned by `setUp`, so a test must call that or `open` before it reads messages, the image
 * picker or the launcher.
 */
let fake: FakePlatform;
let user: ReturnType<typeof userEvent.setup>;

async function setUp(rights?: string[]) {
  fake = await setUpNewLoanClient(rights);
  renderNavigator();
}

/** Opens the application as the loan simulation does, with its presets. */
async function open(presetTenor = 1, presetAmount = 0, script: () => void = () => {}) {
  // The script runs after the client exists but before the page opens, because two valid presets
  // send a matching request without any further input.
  await setUp();
  script();
  act(() => openNewLoan(nav(), presetTenor, presetAmount));
  await screen.findByRole('heading', { name: 'Pengajuan Pinjaman Baru' });
}

/**
 * Labels go into a RegExp: unescaped, the brackets of "Periode Pinjaman (Bulan)" would be a group
 * and never match the literal text. Only round brackets and the slash are covered, so a label with
 * another special character needs it added here.
 */
const escape = (text: string) => text.replace(/[()/]/g, '\\$&');
/**
 * Anchored at the start only, so the accessible name may continue after the label, while "Produk"
 * cannot match a name that merely ends in it.
 */
const combobox = (label: string) => screen.getByRole('combobox', { name: new RegExp(`^${escape(label)}`) });
const field = (label: string) => screen.getByRole('textbox', { name: label });
const choose = (label: string, option: string) => user.selectOptions(combobox(label), option);

/**
 * Picks a day in the month the calendar opens on; it never pages to another month. It waits for
 * the dialog to go because the fields behind an open one are hidden from role queries.
 */
async function pickDay(label: string, day: string) {
  await user.click(field(label));
  const calendar = await screen.findByRole('dialog');
  await user.click(within(calendar).getByRole('gridcell', { name: day }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(() => {
  // Only Date is faked; real timers keep `waitFor` and the user events running. Month 11 is
  // December, so today is 21-12-2026.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 10, 0) });
  user = userEvent.setup();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The busy state is a module-level object shared by all tests, so a run left unfinished by one
  // would otherwise still cover the form in the next.
  newLoanBusy.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NewLoanPage opening', () => {
  // The columns are case, tenor, amount, shown amount, shown period and expected matching
  // requests. A tenor of 7 or an amount of 5,500,000 is not among the choices, so its preset
  // becomes an empty text and the select shows its placeholder.
  it.each<[string, number, number, string, string, number]>([
    ['the route', 1, 0, 'Pilih Jumlah Dana', 'Pilih Periode Pinjaman', 0],
    ['the simulation', 12, 5_000_000.0, '5,000,000', '12', 1],
    ['a period off the list', 7, 5_000_000.0, '5,000,000', 'Pilih Periode Pinjaman', 0],
    ['an amount off the list', 12, 5_500_000.0, 'Pilih Jumlah Dana', '12', 0],
  ])(
    'from %s presets the fields it can and matches only with both',
    async (_case, tenor, amount, shownAmount, shownPeriod, requests) => {
      await open(tenor, amount, alwaysMatch);
      expect(nav().routeNames()).toEqual(['/Member', '/NewLoan']);
      expect(combobox('Jumlah Kebutuhan Dana')).toHaveDisplayValue(shownAmount);
      expect(combobox('Periode Pinjaman (Bulan)')).toHaveDisplayValue(shownPeriod);
      expect(field('Cabang')).toHaveValue('Cabang Bandung');
      expect(field('Tanggal Transaksi')).toHaveValue('21-12-2026');
      expect(field('Tanggal Pencairan')).toHaveValue('21-12-2026');
      // December has 31 days, so 21-12-2026 plus 31 days gives 21-01-2027.
      expect(field('Tanggal Angsuran')).toHaveValue('21-01-2027');
      // With no request expected there is nothing to wait for; settling first keeps the zero count
      // from passing before a late request could go out.
      if (requests) await waitFor(() => expect(field('Biaya Pinjaman')).toHaveValue('75,000'));
      else await settle();
      expect(matchings()).toHaveLength(requests);
      if (requests) {
        // Compared as raw text, which also fixes the key order, the amount as a plain integer and,
        // through the closing brace, the last key.
        expect(matchings()[0].text).toContain(
          '"jumlah_pencairan":5000000,"tenor":12,"is_for_simulation":false}',
        );
      } else expect(field('Biaya Pinjaman')).toHaveValue('');
    },
  );

  it('shows no form without the right, and the gate closes the screen', async () => {
    await setUp(['Anggota']);
    act(() => openNewLoan(nav(), 12, 5_000_000));
    await waitFor(() =>
      expect(fake.messageBar.messages).toEqual(['User tidak memiliki akses ke Pengajuan Pinjaman Baru']),
    );
    expect(nav().routeNames()).toEqual(['/Member']);
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});

describe('NewLoanPage "Hitung Angsuran"', () => {
  const hitung = () => user.click(screen.getByRole('button', { name: 'Hitung Angsuran' }));

  it('asks for the amount first, then shows one dialog per press with product and fee from the answer', async () => {
    // The default presets, tenor 1 and amount 0, leave both selects on their placeholders. Both
    // criteria are therefore missing, and the amount is reported because it is checked first.
    await open();
    await hitung();
    expect(fake.messageBar.last).toBe('Jumlah Kebutuhan Dana harus dipilih');
    await settle();
    expect(backend.requests).toEqual([]);
    await choose('Jumlah Kebutuhan Dana', '5,000,000');
    // Scripted before the period is chosen, since that completes the pair and sends the matching.
    // The empty data has no integer id, so `matchOutcome` returns a message instead of a product.
    backend.always('getmatchingloanproduct', { result: { success: true, data: {} } });
    await choose('Periode Pinjaman (Bulan)', '12');
    await waitFor(() =>
      expect(fake.messageBar.messages).toEqual(['Jumlah Kebutuhan Dana harus dipilih', NO_MATCHING_PRODUCT]),
    );
    // Both presses go out before the first dialog covers the button.
    const first = heldReply(CALCULATED);
    const second = heldReply(CALCULATED);
    backend.next('calculateloanangsur', first.reply).next('calculateloanangsur', second.reply);
    await hitung();
    await hitung();
    // Both requests must be out before either reply is released.
    await waitFor(() => expect(backend.routes().filter((r) => r === 'calculateloanangsur')).toHaveLength(2));
    await act(async () => first.release());
    await act(async () => second.release());
    // The upper dialog hides the lower one from the accessibility tree, so counting both needs
    // `hidden: true`. The query without it below finds just the top one.
    const dialogs = () => screen.queryAllByRole('dialog', { name: 'Hasil Perhitungan', hidden: true });
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    const dialog = screen.getByRole('dialog', { name: 'Hasil Perhitungan' });
    expect(within(dialog).getByText('Jumlah Kebutuhan Dana').nextSibling).toHaveTextContent('5,000,000');
    expect(within(dialog).getByText('Periode Pinjaman (Bulan)').nextSibling).toHaveTextContent('12');
    expect(within(dialog).getByText('Jumlah Angsuran').nextSibling).toHaveTextContent('458,334');
    // Written as "Tutup", not in MUI's capitals.
    expect(within(dialog).getByRole('button', { name: 'Tutup' })).toHaveStyle({ textTransform: 'none' });
    await user.click(within(dialog).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The matching answer gave no product and no fee, so this value comes from the calculation
    // replies.
    expect(field('Biaya Pinjaman')).toHaveValue('100,000');
  });
});

describe('NewLoanPage collateral', () => {
  it('shows the block of the chosen kind, and its documents', async () => {
    await open();
    expect(screen.queryByRole('textbox', { name: 'No Jaminan' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'No SHM' })).toBeNull();
    expect(combobox('Bentuk Jaminan')).toHaveDisplayValue('- Pilih Jaminan -');

    await choose('Bentuk Jaminan', 'Sertifikat Tanah (SHM)');
    expect(field('No SHM')).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'No Jaminan' })).toBeNull();
    // The STNK is marked `vehicleOnly`, so a land certificate does not ask for it; "File BPKB/SHM"
    // is needed for either sort of collateral.
    expect(screen.queryByRole('button', { name: 'File STNK' })).toBeNull();
    expect(screen.getByRole('button', { name: 'File BPKB/SHM' })).toBeVisible();

    await choose('Bentuk Jaminan', 'BPKB Motor');
    expect(screen.queryByRole('textbox', { name: 'No SHM' })).toBeNull();
    await user.type(field('No Jaminan'), 'J-1');
    expect(screen.getByRole('button', { name: 'File Motor/Mobil Jaminan' })).toBeVisible();
    await choose('Bentuk Jaminan', 'BPKB Mobil');
    // Both BPKB kinds use the same vehicle block, so switching between them keeps what was typed.
    expect(field('No Jaminan')).toHaveValue('J-1');
    await choose('Bentuk Jaminan', '- Pilih Jaminan -');
    expect(screen.queryByRole('textbox', { name: 'No Jaminan' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'No SHM' })).toBeNull();
  });

  it('asks for the family relation only with "Satu KK", "Pasangan" first', async () => {
    await open();
    expect(combobox('Pemilik Jaminan')).toHaveDisplayValue('Debitur Sendiri');
    expect(screen.queryByRole('combobox', { name: /^Hubungan Keluarga/ })).toBeNull();
    await choose('Pemilik Jaminan', 'Satu KK');
    expect(combobox('Hubungan Keluarga')).toHaveDisplayValue('Pasangan');
    await choose('Pemilik Jaminan', 'Beda Nama');
    expect(screen.queryByRole('combobox', { name: /^Hubungan Keluarga/ })).toBeNull();
  });

  it('picks a category in its picker and shows the products loading, then only the placeholder when they fail', async () => {
    await open();
    await choose('Bentuk Jaminan', 'BPKB Mobil');
    // Held so that the loading indicator can be seen before the failure arrives.
    const products = heldReply({ status: 500 });
    backend.ok('getproductcategorylist', [{ id: 201, name: 'Toyota' }]).next('getproduct', products.reply);
    await user.click(field('Kategori Produk'));
    await user.click(await screen.findByRole('button', { name: 'Toyota' }, { timeout: 4000 }));
    await waitFor(() => expect(field('Kategori Produk')).toHaveValue('Toyota'));
    // The category request carries the display name of the collateral kind, not its id 2.
    expect(backend.last('getproductcategorylist')!.body.params.root_type).toBe('BPKB Mobil');
    expect(screen.getByRole('progressbar', { name: 'Memuat Produk' })).toBeVisible();
    await act(async () => products.release());
    await waitFor(() => expect(fake.messageBar.messages).toEqual(['Gagal menghubungi server']));
    await waitFor(() => expect(combobox('Produk')).toBeVisible());
    expect(
      within(combobox('Produk'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['- Pilih Produk -']);
  });
});

describe('NewLoanPage dates and documents', () => {
  it('moves the instalment date with the disbursement date, and reaches it beyond 1 January', async () => {
    await open();
    // 31-12-2026 plus December's 31 days gives 31-01-2027.
    await pickDay('Tanggal Pencairan', '31');
    expect(field('Tanggal Pencairan')).toHaveValue('31-12-2026');
    expect(field('Tanggal Angsuran')).toHaveValue('31-01-2027');
    await user.click(field('Tanggal Angsuran'));
    const calendar = await screen.findByRole('dialog');
    expect(within(calendar).getByText('January 2027')).toBeVisible();
    await user.click(within(calendar).getByRole('gridcell', { name: '20' }));
    await waitFor(() => expect(field('Tanggal Angsuran')).toHaveValue('20-01-2027'));
  });

  it('shows the picture taken for a document', async () => {
    await open();
    fake.imagePicker.next = { path: '/photos/ktp.jpg', blob: new Blob([JPEG], { type: 'image/jpeg' }) };
    await user.click(screen.getByRole('button', { name: 'KTP Nasabah' }));
    const dialog = await screen.findByRole('dialog', { name: 'Pilih gambar dari:' });
    await user.click(within(dialog).getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByRole('img', { name: 'KTP Nasabah' })).toBeVisible();
  });
});

const submit = () => user.click(screen.getByRole('button', { name: 'Request for Approval' }));

describe('NewLoanPage submission', () => {
  it('checks the form before sending anything', async () => {
    await open();
    await submit();
    // An untouched form fails several checks, but `checkNewLoanForm` stops at the first, the
    // collateral.
    expect(fake.messageBar.messages).toEqual([CHECK_MESSAGES.collateral]);
    await settle();
    expect(applications()).toEqual([]);
  });

  it('covers the form and refuses back while any copy of the screen sends', async () => {
    await open();
    let done!: () => void;
    let sending!: Promise<unknown>;
    // Occupies the shared busy state from outside the page, with a promise that ends only when
    // `done` is called. The `void` keeps the callback from returning a promise, so this `act`
    // stays synchronous.
    act(() => void (sending = newLoanBusy.run(() => new Promise<void>((resolve) => (done = resolve)))));
    expect(await screen.findByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    let back: string | undefined;
    act(() => {
      back = nav().handleBack();
    });
    expect(back).toBe('handled');
    await submit();
    // The empty form would normally produce the collateral message; no message shows that the
    // press was ignored while busy.
    expect(fake.messageBar.messages).toEqual([]);
    // Awaiting `sending` inside `act` lets the end of the run reach the page before the checks
    // below.
    await act(async () => {
      done();
      await sending;
    });
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
    expect(nav().routeNames()).toEqual(['/Member', '/NewLoan']);
  });
});

describe('NewLoanPage chat with the loan officer', () => {
  const BARE = CHAT_HEAD;
  const chat = () => user.click(screen.getByRole('button', { name: 'Chat dengan petugas pinjaman' }));

  it('names the amount with period 1 when no period is chosen, and says when the link cannot open', async () => {
    await open();
    await choose('Jumlah Kebutuhan Dana', '5,000,000');
    fake.urlLauncher.canLaunchResult = false;
    backend.next('getcmomobile', { result: { success: true, data: '6281' } });
    await chat();
    await waitFor(() => expect(fake.messageBar.messages).toEqual(['Could not launch WhatsApp']));
    fake.urlLauncher.canLaunchResult = true;
    // Scripted again because the second press asks for the number anew.
    backend.next('getcmomobile', { result: { success: true, data: '6281' } });
    await chat();
    await waitFor(() => expect(fake.urlLauncher.launched).toHaveLength(1));
    const text = decodeURIComponent(fake.urlLauncher.launched[0].split('?text=')[1]);
    // The period select still shows its placeholder, yet the message carries 1.
    expect(text).toBe(`${BARE}\n- Jumlah Kebutuhan Dana: 5,000,000\n- Periode Pinjaman (Bulan): 1`);
  });
});
