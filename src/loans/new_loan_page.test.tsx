import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiService } from '../general/api_service';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { budiProfile } from '../test/member_profile';
import { CHECK_MESSAGES, MATCHING_FAILED, NO_MATCHING_PRODUCT } from './new_loan_form';
import { CATEGORY_NEEDS_KIND, newLoanBusy, useNewLoanPageState } from './new_loan_page_state';
import { openNewLoan } from './open_new_loan';

withScriptedBackend();

const RIGHTS = ['Anggota', 'Pengajuan Pinjaman Baru'];
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]);
const JPEG_BASE64 = btoa(String.fromCharCode(...JPEG));
const MATCH = { id: 41, name: 'Pinjaman Mikro', biaya_pencairan: 75000 };

let fake: FakePlatform;
let user: ReturnType<typeof userEvent.setup>;

const nav = (): NavigatorState => navigatorKey.current!;

async function setUp(rights = RIGHTS) {
  fake = await setUpClient({
    token: 'tok',
    uid: 7,
    partnerId: 1007,
    roleAccess: rights,
    userInfo: JSON.stringify(budiProfile()),
  });
  recordCalls();
  render(
    <AppNavigator
      home={<p>member menu</p>}
      homeName="/Member"
      routes={{ '/Member': () => <p>member menu</p>, '/SignIn': () => <p>sign-in</p> }}
      trapBrowserBack={false}
    />,
  );
}

/** Opens the application as the loan simulation does, with its presets. */
async function open(presetTenor = 1, presetAmount = 0, script: () => void = () => {}) {
  await setUp();
  script();
  act(() => openNewLoan(nav(), presetTenor, presetAmount));
  await screen.findByRole('heading', { name: 'Pengajuan Pinjaman Baru' });
}

const escape = (text: string) => text.replace(/[()/]/g, '\\$&');
const combobox = (label: string) => screen.getByRole('combobox', { name: new RegExp(`^${escape(label)}`) });
const field = (label: string) => screen.getByRole('textbox', { name: label });
const matchings = () => backend.requests.filter((r) => r.route === 'getmatchingloanproduct');

const choose = (label: string, option: string) => user.selectOptions(combobox(label), option);

async function pickDay(label: string, day: string) {
  await user.click(field(label));
  const calendar = await screen.findByRole('dialog');
  await user.click(within(calendar).getByRole('gridcell', { name: day }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function attach(label: string) {
  fake.imagePicker.next = { path: `/photos/${label}.jpg`, blob: new Blob([JPEG], { type: 'image/jpeg' }) };
  await user.click(screen.getByRole('button', { name: label }));
  const dialog = await screen.findByRole('dialog', { name: 'Pilih gambar dari:' });
  await user.click(within(dialog).getByRole('button', { name: 'Gallery' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await screen.findByRole('img', { name: label });
}

/** A reply that waits for `release()`. */
function deferred(reply: Reply) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    reply: (async () => {
      await gate;
      return reply;
    }) as Reply,
    release: () => act(async () => release()),
  };
}

/** Every back-end call the screen has made, with the client's answer. */
let calls: { name: string; answer: Promise<unknown> }[] = [];

function recordCalls() {
  calls = [];
  const api = ApiService._curr as unknown as Record<string, unknown>;
  for (const [name, method] of Object.entries(api)) {
    if (typeof method !== 'function' || name === 'call') continue;
    api[name] = (...args: unknown[]) => {
      const answer = (method as (...a: unknown[]) => Promise<unknown>)(...args);
      calls.push({ name, answer });
      return answer;
    };
  }
}

/**
 * Waits until every call the screen has made is answered and the screen's own handlers of the
 * answers have run (they were attached first); a call those handlers make is waited for as well.
 */
async function settle() {
  let seen = -1;
  while (seen !== calls.length) {
    seen = calls.length;
    await act(async () => {
      await Promise.allSettled(calls.map((call) => call.answer));
    });
  }
}

/** Waits until the screen has handled the answer of its `index`th call of one method. */
async function handled(name: string, index: number) {
  await act(async () => {
    await Promise.allSettled([calls.filter((call) => call.name === name)[index].answer]);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 10, 0) });
  user = userEvent.setup();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  newLoanBusy.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NewLoanPage opening', () => {
  it.each<[string, number, number, string, string, number]>([
    ['the route', 1, 0, 'Pilih Jumlah Dana', 'Pilih Periode Pinjaman', 0],
    ['the simulation', 12, 5_000_000.0, '5,000,000', '12', 1],
    ['a period off the list', 7, 5_000_000.0, '5,000,000', 'Pilih Periode Pinjaman', 0],
    ['an amount off the list', 12, 5_500_000.0, 'Pilih Jumlah Dana', '12', 0],
  ])(
    'from %s presets the fields it can and matches only with both',
    async (_case, tenor, amount, shownAmount, shownPeriod, requests) => {
      await open(tenor, amount, () =>
        backend.always('getmatchingloanproduct', { result: { success: true, data: MATCH } }),
      );
      expect(nav().routeNames()).toEqual(['/Member', '/NewLoan']);
      expect(combobox('Jumlah Kebutuhan Dana')).toHaveDisplayValue(shownAmount);
      expect(combobox('Periode Pinjaman (Bulan)')).toHaveDisplayValue(shownPeriod);
      expect(field('Cabang')).toHaveValue('Cabang Bandung');
      expect(field('Tanggal Transaksi')).toHaveValue('21-12-2026');
      expect(field('Tanggal Pencairan')).toHaveValue('21-12-2026');
      expect(field('Tanggal Angsuran')).toHaveValue('21-01-2027');
      if (requests) await waitFor(() => expect(field('Biaya Pinjaman')).toHaveValue('75,000'));
      else await settle();
      expect(matchings()).toHaveLength(requests);
      if (requests) {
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

describe('NewLoanPage product matching', () => {
  it('sends nothing for an amount alone, then takes only the latest answer', async () => {
    await open();
    await choose('Jumlah Kebutuhan Dana', '5,000,000');
    await settle();
    expect(matchings()).toEqual([]);

    const first = deferred({ result: { success: true, data: { id: 41, biaya_pencairan: 1 } } });
    const second = deferred({ result: { success: true, data: { id: 42, biaya_pencairan: 200000 } } });
    backend.next('getmatchingloanproduct', first.reply).next('getmatchingloanproduct', second.reply);
    await choose('Periode Pinjaman (Bulan)', '12');
    await waitFor(() => expect(matchings()).toHaveLength(1));
    await choose('Periode Pinjaman (Bulan)', '18');
    await waitFor(() => expect(matchings()).toHaveLength(2));
    await first.release();
    await handled('getMatchingLoanProduct', 0);
    expect(field('Biaya Pinjaman')).toHaveValue('');
    await second.release();
    await waitFor(() => expect(field('Biaya Pinjaman')).toHaveValue('200,000'));
    expect(fake.messageBar.messages).toEqual([]);
    // A new disbursement date starts no matching.
    await pickDay('Tanggal Pencairan', '24');
    await settle();
    expect(matchings()).toHaveLength(2);
  });

  it.each<[string, Reply, string, string | undefined]>([
    ['a product without a fee', { result: { success: true, data: { id: 41 } } }, '000', undefined],
    ['an answer without id or error', { result: { success: true, data: {} } }, '', NO_MATCHING_PRODUCT],
    [
      'an unset id',
      { result: { success: true, data: { id: false, biaya_pencairan: 5 } } },
      '',
      NO_MATCHING_PRODUCT,
    ],
    ['a refusal', { result: { success: false, error: 'Tidak ada produk' } }, '', 'Tidak ada produk'],
    ['a failed request', { status: 500 }, '', MATCHING_FAILED],
  ])('after %s the fee reads %j', async (_case, reply, fee, message) => {
    await open();
    backend.ok('getmatchingloanproduct', MATCH).next('getmatchingloanproduct', reply);
    await choose('Jumlah Kebutuhan Dana', '5,000,000');
    await choose('Periode Pinjaman (Bulan)', '12');
    await waitFor(() => expect(field('Biaya Pinjaman')).toHaveValue('75,000'));
    await choose('Periode Pinjaman (Bulan)', '10');
    await waitFor(() => expect(matchings()).toHaveLength(2));
    await settle();
    expect(field('Biaya Pinjaman')).toHaveValue(fee);
    expect(fake.messageBar.messages).toEqual(message ? [message] : []);
  });
});

describe('NewLoanPage "Hitung Angsuran"', () => {
  const hitung = () => user.click(screen.getByRole('button', { name: 'Hitung Angsuran' }));
  const CALCULATED = {
    result: {
      success: true,
      data: { product_id: 42, product_name: 'Modal', biaya_pencairan: 100000, value: '458333.5' },
    },
  };

  it('asks for amount, then period, before sending anything', async () => {
    await open();
    await hitung();
    expect(fake.messageBar.last).toBe('Jumlah Kebutuhan Dana harus dipilih');
    await choose('Jumlah Kebutuhan Dana', '5,000,000');
    await hitung();
    expect(fake.messageBar.last).toBe('Periode Pinjaman harus dipilih');
    await settle();
    expect(backend.requests).toEqual([]);
  });

  it('sends no product while none matched, takes product and fee from the answer, one dialog per press', async () => {
    await open(12, 5_000_000, () =>
      backend.always('getmatchingloanproduct', { result: { success: true, data: {} } }),
    );
    await waitFor(() => expect(fake.messageBar.messages).toEqual([NO_MATCHING_PRODUCT]));
    // Both presses go out before the first dialog covers the button.
    const first = deferred(CALCULATED);
    const second = deferred(CALCULATED);
    backend.next('calculateloanangsur', first.reply).next('calculateloanangsur', second.reply);
    await hitung();
    await hitung();
    await waitFor(() => expect(backend.routes().filter((r) => r === 'calculateloanangsur')).toHaveLength(2));
    await first.release();
    await second.release();
    const dialogs = () => screen.queryAllByRole('dialog', { name: 'Hasil Perhitungan', hidden: true });
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    const sent = backend.requests.filter((r) => r.route === 'calculateloanangsur');
    expect(sent[0].body.params).toEqual({
      token: 'tok',
      user_id: 7,
      product_id: false,
      jumlah_pencairan: 5000000,
      jangka_waktu: 12,
    });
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
    expect(field('Biaya Pinjaman')).toHaveValue('100,000');
  });

  // A reply that is not a success changes nothing of the form: the fee and the matched product stay.
  it.each<[string, Reply, string | null]>([
    ['an error', { result: { success: false, error: 'Produk tidak cocok' } }, 'Produk tidak cocok'],
    ['no success and no error', { result: { success: false } }, 'Perhitungan Gagal'],
    ['no success flag', { result: { data: { product_id: 9, value: 1 } } }, 'Perhitungan Gagal'],
    [
      'an error that is no text',
      { result: { success: false, error: { code: 7, detail: 'x' } } },
      'Gagal menghubungi server',
    ],
    ['a failed request', { status: 500 }, 'Gagal menghubungi server'],
  ])('opens no dialog after %s', async (_case, reply, message) => {
    await open(12, 5_000_000, () =>
      backend.always('getmatchingloanproduct', { result: { success: true, data: MATCH } }),
    );
    await waitFor(() => expect(field('Biaya Pinjaman')).toHaveValue('75,000'));
    backend.next('calculateloanangsur', reply);
    await hitung();
    await waitFor(() => expect(fake.messageBar.messages).toEqual([message]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('Biaya Pinjaman')).toHaveValue('75,000');
    backend.next('calculateloanangsur', CALCULATED);
    await hitung();
    await screen.findByRole('dialog', { name: 'Hasil Perhitungan' });
    const sent = backend.requests.filter((r) => r.route === 'calculateloanangsur');
    expect(sent.map((r) => r.body.params.product_id)).toEqual([41, 41]);
  });

  it('drops an answer that arrives after a new amount was chosen', async () => {
    await open(12, 5_000_000, () =>
      backend.always('getmatchingloanproduct', { result: { success: true, data: MATCH } }),
    );
    const late = deferred(CALCULATED);
    backend.next('calculateloanangsur', late.reply);
    await hitung();
    await waitFor(() => expect(backend.routes()).toContain('calculateloanangsur'));
    await choose('Jumlah Kebutuhan Dana', '6,000,000');
    await late.release();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('Biaya Pinjaman')).toHaveValue('75,000');
  });
});

describe('NewLoanPage collateral', () => {
  it('shows the block of the chosen kind and keeps what was typed when the kind changes', async () => {
    await open();
    expect(screen.queryByRole('textbox', { name: 'No Jaminan' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'No SHM' })).toBeNull();
    expect(combobox('Bentuk Jaminan')).toHaveDisplayValue('- Pilih Jaminan -');

    await choose('Bentuk Jaminan', 'Sertifikat Tanah (SHM)');
    await user.type(field('No SHM'), 'SHM-9');
    expect(screen.queryByRole('textbox', { name: 'No Jaminan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'File STNK' })).toBeNull();
    expect(screen.getByRole('button', { name: 'File BPKB/SHM' })).toBeVisible();

    await choose('Bentuk Jaminan', 'BPKB Motor');
    expect(screen.queryByRole('textbox', { name: 'No SHM' })).toBeNull();
    await user.type(field('No Jaminan'), 'J-1');
    expect(screen.getByRole('button', { name: 'File Motor/Mobil Jaminan' })).toBeVisible();
    await choose('Bentuk Jaminan', 'Sertifikat Tanah (SHM)');
    expect(field('No SHM')).toHaveValue('SHM-9');
    await choose('Bentuk Jaminan', 'BPKB Motor');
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

  it('takes the products of the latest category only, and a new kind clears category and product', async () => {
    await open();
    await choose('Bentuk Jaminan', 'BPKB Motor');
    backend.always('getproductcategorylist', {
      result: {
        success: true,
        data: [
          { id: 101, name: 'Honda / Matic' },
          { id: 104, name: 'Yamaha / Matic' },
        ],
      },
    });
    const slow = deferred({ result: { success: true, data: [{ id: 1011, name: 'Honda BeAT' }] } });
    const fast = deferred({
      result: {
        success: true,
        data: [
          { id: 1041, name: 'Yamaha NMAX' },
          { id: 1042, name: 'Yamaha Mio' },
        ],
      },
    });
    backend.next('getproduct', slow.reply).next('getproduct', fast.reply);

    for (const brand of ['Honda', 'Yamaha']) {
      await user.click(field('Kategori Produk'));
      await user.click(await screen.findByRole('button', { name: brand }, { timeout: 4000 }));
      await user.click(await screen.findByRole('button', { name: 'Matic' }));
      await waitFor(() => expect(field('Kategori Produk')).toHaveValue(`${brand} / Matic`));
    }
    expect(backend.last('getproductcategorylist')!.body.params.root_type).toBe('BPKB Motor');
    expect(screen.getByRole('progressbar', { name: 'Memuat Produk' })).toBeVisible();
    await fast.release();
    await waitFor(() => expect(combobox('Produk')).toBeVisible());
    await slow.release();
    await settle();
    expect(
      within(combobox('Produk'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['- Pilih Produk -', 'Yamaha NMAX', 'Yamaha Mio']);
    await choose('Produk', 'Yamaha Mio');
    await waitFor(() => expect(combobox('Produk')).toHaveDisplayValue('Yamaha Mio'));
    expect(
      backend.requests.filter((r) => r.route === 'getproduct').map((r) => r.body.params.category_id),
    ).toEqual([101, 104]);

    await choose('Bentuk Jaminan', 'BPKB Mobil');
    expect(field('Kategori Produk')).toHaveValue('');
    expect(combobox('Produk')).toHaveDisplayValue('- Pilih Produk -');
  });

  it('keeps only the placeholder when the product list fails', async () => {
    await open();
    await choose('Bentuk Jaminan', 'BPKB Mobil');
    backend.ok('getproductcategorylist', [{ id: 201, name: 'Toyota' }]).next('getproduct', { status: 500 });
    await user.click(field('Kategori Produk'));
    await user.click(await screen.findByRole('button', { name: 'Toyota' }, { timeout: 4000 }));
    await waitFor(() => expect(fake.messageBar.messages).toEqual(['Gagal menghubungi server']));
    await waitFor(() => expect(combobox('Produk')).toBeVisible());
    expect(
      within(combobox('Produk'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['- Pilih Produk -']);
  });

  it('says to choose a collateral kind before a category (four seconds); a match without criteria only counts', async () => {
    let page!: ReturnType<typeof useNewLoanPageState>;
    function Harness() {
      page = useNewLoanPageState({ presetTenor: 1, presetAmount: 0 });
      return null;
    }
    const local = await setUpClient({ roleAccess: RIGHTS });
    render(<AppNavigator home={<Harness />} routes={{}} trapBrowserBack={false} />);
    await act(() => page.onCategoryTap());
    expect(local.messageBar.plainMessages).toEqual([CATEGORY_NEEDS_KIND]);
    expect(navigatorKey.current!.routeNames()).toEqual(['/']);

    // A run without amount or period sends nothing, yet an answer still awaited is stale from then on.
    expect(page.matchSerial.current).toBe(0);
    await act(async () => expect(await page._refreshLoanProductAndFee()).toBe(false));
    expect(page.matchSerial.current).toBe(1);
    expect(backend.requests).toEqual([]);
  });
});

describe('NewLoanPage dates', () => {
  it('moves the instalment date with the disbursement date, and reaches it beyond 1 January', async () => {
    await open();
    await pickDay('Tanggal Pencairan', '31');
    expect(field('Tanggal Pencairan')).toHaveValue('31-12-2026');
    expect(field('Tanggal Angsuran')).toHaveValue('31-01-2027');
    await user.click(field('Tanggal Angsuran'));
    const calendar = await screen.findByRole('dialog');
    expect(within(calendar).getByText('January 2027')).toBeVisible();
    await user.click(within(calendar).getByRole('gridcell', { name: '20' }));
    await waitFor(() => expect(field('Tanggal Angsuran')).toHaveValue('20-01-2027'));
    // The last day still comes from the disbursement date, not from the day just picked.
    await pickDay('Tanggal Angsuran', '31');
    expect(field('Tanggal Angsuran')).toHaveValue('31-01-2027');
    await pickDay('Tanggal Pencairan', '10');
    expect(field('Tanggal Angsuran')).toHaveValue('10-01-2027');
  });
});

const OBJECTIVES = [
  { id: 8061, name: 'Modal Usaha' },
  { id: 8062, name: 'Pendidikan' },
];
const DOCUMENT_FIELDS = [
  'KTP Nasabah',
  'File Kartu Keluarga',
  'File BPKB/SHM',
  'File STNK',
  'File Motor/Mobil Jaminan',
];

/** A motorbike application filled in as a member does, every document but the last attached. */
async function fillMotorApplication() {
  await open(12, 5_000_000, () => {
    backend.always('getmatchingloanproduct', { result: { success: true, data: MATCH } });
    backend.ok('getquestionnairedetail', OBJECTIVES);
    backend.ok('getproductcategorylist', [{ id: 101, name: 'Honda / Matic' }]);
    backend.ok('getproduct', [{ id: 1011, name: 'Honda BeAT' }]);
  });
  await waitFor(() => expect(field('Biaya Pinjaman')).toHaveValue('75,000'));
  await user.click(field('Tujuan Penggunaan Dana'));
  await user.click(await screen.findByRole('button', { name: 'Pendidikan' }, { timeout: 4000 }));
  await waitFor(() => expect(field('Tujuan Penggunaan Dana')).toHaveValue('Pendidikan'));
  await choose('Bentuk Jaminan', 'BPKB Motor');
  await user.click(field('Kategori Produk'));
  await user.click(await screen.findByRole('button', { name: 'Honda' }, { timeout: 4000 }));
  await user.click(await screen.findByRole('button', { name: 'Matic' }));
  await waitFor(() => expect(combobox('Produk')).toBeVisible());
  await choose('Produk', 'Honda BeAT');
  for (const [label, text] of [
    ['No Jaminan', 'J-1'],
    ['Tahun Kendaraan', '2020'],
    ['No Polisi', 'D 1234 AB'],
    ['No Rangka', 'MH1JF'],
    ['No Mesin', 'JF51E'],
    ['Estimasi Nilai Jaminan', '12,000,000'],
  ]) {
    await user.type(field(label), text);
  }
  await pickDay('Tgl STNK', '28');
  await choose('Pemilik Jaminan', 'Satu KK');
  await choose('Hubungan Keluarga', 'Orang Tua');
  for (const label of DOCUMENT_FIELDS.slice(0, 4)) await attach(label);
}

const submit = () => user.click(screen.getByRole('button', { name: 'Request for Approval' }));
const applications = () => backend.requests.filter((r) => r.route === 'addloan');

describe('NewLoanPage submission', () => {
  it('checks the form before sending anything', async () => {
    await open();
    await submit();
    expect(fake.messageBar.messages).toEqual([CHECK_MESSAGES.collateral]);
    await settle();
    expect(applications()).toEqual([]);
  });

  it(
    'sends exactly the members the back end takes, judges each reply and ends on the member menu',
    { timeout: 40_000 },
    async () => {
      await fillMotorApplication();
      await submit();
      expect(fake.messageBar.last).toBe('File Motor/Mobil Jaminan wajib diisi');
      await attach('File Motor/Mobil Jaminan');
      expect(fake.imageCompressor.calls.map((c) => c.options.quality)).toEqual([40, 40, 40, 40, 40]);

      const replies: [Reply, string | null][] = [
        [{ result: { success: false, error: 'Dokumen tidak valid' } }, 'Dokumen tidak valid'],
        [{ result: { success: true, data: {} } }, 'Gagal'],
        [{ status: 500 }, 'Gagal menghubungi server'],
      ];
      for (const [reply, message] of replies) {
        backend.next('addloan', reply);
        fake.messageBar.messages.length = 0;
        await submit();
        await waitFor(() => expect(fake.messageBar.messages).toEqual([message]));
        expect(newLoanBusy.get()).toBe(false);
        expect(nav().routeNames()).toEqual(['/Member', '/NewLoan']);
        expect(field('Estimasi Nilai Jaminan')).toHaveValue('12,000,000');
      }

      backend.ok('addloan', { pinjaman_id: 77 });
      await submit();
      await waitFor(() => expect(fake.messageBar.last).toBe('Pengajuan Pinjaman sukses'));
      expect(nav().routeNames()).toEqual(['/Member']);
      expect(await screen.findByText('member menu')).toBeVisible();

      const sent = applications().at(-1)!;
      expect(applications()).toHaveLength(4);
      const params = sent.body.params as Record<string, Record<string, unknown>>;
      expect(Object.keys(params)).toEqual(['token', 'user_id', 'fields', 'jaminan_fields']);
      const fields = {
        date: '2026-12-21',
        value_date: '2026-12-21',
        tanggal_pencairan: '2026-12-21',
        partner_id: 1007,
        cabang_id: 2,
        amount: 5000000,
        produk_id: 41,
        jumlah_pencairan: 5000000,
        biaya_pencairan: '75000',
        jatuh_tempo: '2027-01-21',
        ktp_nasabah_file: JPEG_BASE64,
        kartu_keluarga_file: JPEG_BASE64,
        fotokopi_bpkb_file: JPEG_BASE64,
        fotokopi_stnk_file: JPEG_BASE64,
        foto_motor_file: JPEG_BASE64,
        jangka_waktu: 12,
        keuangan_tujuan_penggunaan_dana: 8062,
        new_ro: 'New',
      };
      const collateral = {
        bentuk_jaminan: 'BPKB Motor',
        nama_pemilik_jaminan: false,
        hub_debitur: 'Satu KK',
        nilai_taksasi: 12000000,
        description: '',
        no_jaminan: 'J-1',
        categ_id: 101,
        product_id: 1011,
        tahun_motor: 2020,
        nopol: 'D 1234 AB',
        noka: 'MH1JF',
        nosin: 'JF51E',
        tgl_pajak_stnk: '2026-12-28',
        nomor_shm: '',
        nama_shm: '',
        luas_shm: '',
        tahun_shm: '',
      };
      expect(params.fields).toEqual(fields);
      expect(Object.keys(params.fields)).toEqual(Object.keys(fields));
      expect(params.jaminan_fields).toEqual(collateral);
      expect(Object.keys(params.jaminan_fields)).toEqual(Object.keys(collateral));
    },
  );

  it(
    'sends once for a double tap, refuses back while sending, and ends busy after leaving',
    { timeout: 40_000 },
    async () => {
      await fillMotorApplication();
      await attach('File Motor/Mobil Jaminan');
      const reply = deferred({ result: { success: false, error: 'Sedang diproses' } });
      backend.next('addloan', reply.reply);
      const button = screen.getByRole('button', { name: 'Request for Approval' });
      act(() => {
        button.click();
        button.click();
      });
      await waitFor(() => expect(applications()).toHaveLength(1));
      expect(newLoanBusy.get()).toBe(true);
      expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
      let back: string | undefined;
      act(() => {
        back = nav().handleBack();
      });
      expect(back).toBe('handled');
      // The menu and chat stay usable; here the member leaves for another screen.
      act(() => void nav().push(<p>elsewhere</p>));
      await reply.release();
      await waitFor(() => expect(newLoanBusy.get()).toBe(false));
      expect(applications()).toHaveLength(1);
      expect(fake.messageBar.messages).toEqual(['Sedang diproses']);
    },
  );
});

describe('NewLoanPage chat with the loan officer', () => {
  const BARE = [
    'Halo,',
    '',
    'Saya ingin mengajukan pinjaman baru dengan detail berikut:',
    '- Nama: Budi Santoso',
    '- Nomor Anggota: AGT-0007',
  ].join('\n');
  const chat = () => user.click(screen.getByRole('button', { name: 'Chat dengan petugas pinjaman' }));

  it.each<[string, Reply, string[], string[]]>([
    ['an error', { result: { success: false, error: 'CMO tidak ditemukan' } }, ['CMO tidak ditemukan'], []],
    [
      'a phone number',
      { result: { success: true, data: '+62 812' } },
      [],
      [`https://wa.me/%2B62%20812?text=${encodeURIComponent(BARE)}`],
    ],
    ['no phone number', { result: { success: true, data: '' } }, ['Could not launch WhatsApp!'], []],
    ['a failed request', { status: 500 }, ['Gagal menghubungi server'], []],
  ])('after %s', async (_case, reply, messages, launched) => {
    await open();
    backend.next('getcmomobile', reply);
    await chat();
    await waitFor(() => expect(backend.routes()).toEqual(['getcmomobile']));
    await settle();
    expect(backend.last('getcmomobile')!.body.params).toEqual({ token: 'tok', user_id: 7, pinjaman_id: 0 });
    expect(fake.messageBar.messages).toEqual(messages);
    expect(fake.urlLauncher.launched).toEqual(launched);
  });

  it('names the amount with period 1 when no period is chosen, and says when the link cannot open', async () => {
    await open();
    await choose('Jumlah Kebutuhan Dana', '5,000,000');
    fake.urlLauncher.canLaunchResult = false;
    backend.next('getcmomobile', { result: { success: true, data: '6281' } });
    await chat();
    await waitFor(() => expect(fake.messageBar.messages).toEqual(['Could not launch WhatsApp']));
    fake.urlLauncher.canLaunchResult = true;
    backend.next('getcmomobile', { result: { success: true, data: '6281' } });
    await chat();
    await waitFor(() => expect(fake.urlLauncher.launched).toHaveLength(1));
    const text = decodeURIComponent(fake.urlLauncher.launched[0].split('?text=')[1]);
    expect(text).toBe(`${BARE}\n- Jumlah Kebutuhan Dana: 5,000,000\n- Periode Pinjaman (Bulan): 1`);
  });
});
