/*
 * Checks the loan form's state hook against a scripted backend: which requests go out, which
 * messages appear and what the state holds afterwards. A test opens the hook, queues replies,
 * calls handlers inside act and lets them settle before asserting. Held replies let a test choose
 * the order in which answers arrive, which is how stale matches, calculations and product lists
 * are brought about. The clock and the shared busy flag are set anew before each test.
 */
import { act, waitFor } from '@testing-library/react';
import { handled, settle } from '../test/api_calls';
import { backend, heldReply, withScriptedBackend, type Reply } from '../test/backend';
import {
  CALCULATED,
  CHAT_HEAD,
  MATCH,
  alwaysMatch,
  matchings,
  nav,
  openNewLoanState,
} from '../test/new_loan';
import { MATCHING_FAILED, NO_MATCHING_PRODUCT } from './new_loan_form';
import { CATEGORY_NEEDS_KIND, newLoanBusy } from './new_loan_page_state';

withScriptedBackend();

/**
 * The async form of act lets the promise callbacks set off by the release run, and their state
 * updates flush, before the test goes on.
 */
const release = (held: { release: () => void }) => act(async () => held.release());

beforeEach(() => {
  // Only Date is faked; real timers keep running, which waitFor needs for its polling. Months
  // count from 0, so the clock reads 21 December 2026, 10:00.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 10, 0) });
  // The flag lives in the module, so a value left by one test would otherwise carry over into the
  // next.
  newLoanBusy.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useNewLoanPageState product matching', () => {
  it('matches presets only with both, once, with the amount and period', async () => {
    const { page } = await openNewLoanState(12, 5_000_000, alwaysMatch);
    await settle();
    // A single request shows that the presets are matched as a pair and not once for each.
    expect(matchings()).toHaveLength(1);
    // Compared as raw text, so the order of the fields counts too, and the amount must go out as
    // 5000000 without separators.
    expect(matchings()[0].text).toContain('"jumlah_pencairan":5000000,"tenor":12,"is_for_simulation":false}');
    expect(page().state.feeText).toBe('75,000');
    expect(page().state.loanProduct).toEqual({ id: 41, name: 'Pinjaman Mikro' });
  });

  it('sends nothing for an amount alone, then takes only the latest answer', async () => {
    const { fake, page } = await openNewLoanState();
    act(() => page().onAmount(5_000_000));
    await settle();
    expect(matchings()).toEqual([]);

    // Both requests are under way before either is answered. The first is released while the
    // second is the newest, so its fee of 1 must never appear; the second's 200000 then reads
    // '200,000'.
    const first = heldReply({ result: { success: true, data: { id: 41, biaya_pencairan: 1 } } });
    const second = heldReply({ result: { success: true, data: { id: 42, biaya_pencairan: 200000 } } });
    backend.next('getmatchingloanproduct', first.reply).next('getmatchingloanproduct', second.reply);
    act(() => page().onPeriod(12));
    await waitFor(() => expect(matchings()).toHaveLength(1));
    act(() => page().onPeriod(18));
    await waitFor(() => expect(matchings()).toHaveLength(2));
    await release(first);
    // Without this wait the empty fee below could simply mean that the first answer had not been
    // processed yet.
    await handled('getMatchingLoanProduct', 0);
    expect(page().state.feeText).toBe('');
    await release(second);
    await waitFor(() => expect(page().state.feeText).toBe('200,000'));
    expect(fake.messageBar.messages).toEqual([]);
    // A new disbursement date starts no matching.
    act(() => page().onDisbursementDate(new Date(2026, 11, 24)));
    await settle();
    expect(matchings()).toHaveLength(2);
  });

  // A product without a fee still counts as a match: its fee reads '000' and no message appears.
  // The other cases clear the fee and show one message.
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
    const { fake, page } = await openNewLoanState(12, 5_000_000, () =>
      backend.ok('getmatchingloanproduct', MATCH).next('getmatchingloanproduct', reply),
    );
    await settle();
    // The first match must have filled the fee, otherwise an empty fee after the second reply
    // would prove nothing.
    expect(page().state.feeText).toBe('75,000');
    act(() => page().onPeriod(10));
    await settle();
    expect(matchings()).toHaveLength(2);
    expect(page().state.feeText).toBe(fee);
    expect(fake.messageBar.messages).toEqual(message ? [message] : []);
  });

  it('counts a match without criteria: nothing is sent, yet an answer still awaited is stale', async () => {
    const { page } = await openNewLoanState();
    expect(page().matchSerial.current).toBe(0);
    await act(async () => expect(await page()._refreshLoanProductAndFee()).toBe(false));
    expect(page().matchSerial.current).toBe(1);
    expect(backend.requests).toEqual([]);
  });
});

describe('useNewLoanPageState "Hitung Angsuran"', () => {
  const calculations = () => backend.requests.filter((r) => r.route === 'calculateloanangsur');

  it('asks for amount, then period, before sending anything', async () => {
    const { fake, page } = await openNewLoanState();
    act(() => expect(page()._hasValidLoanCriteria()).toBe(false));
    expect(fake.messageBar.last).toBe('Jumlah Kebutuhan Dana harus dipilih');
    act(() => page().onAmount(5_000_000));
    act(() => expect(page()._hasValidLoanCriteria()).toBe(false));
    expect(fake.messageBar.last).toBe('Periode Pinjaman harus dipilih');
    await settle();
    // Choosing the amount also starts a matching attempt, but without a period it ends before any
    // request.
    expect(backend.requests).toEqual([]);
  });

  it('sends no product while none matched, and takes product and fee from the answer', async () => {
    const { fake, page } = await openNewLoanState(12, 5_000_000, () =>
      backend.always('getmatchingloanproduct', { result: { success: true, data: {} } }),
    );
    await settle();
    expect(fake.messageBar.messages).toEqual([NO_MATCHING_PRODUCT]);
    backend.next('calculateloanangsur', CALCULATED);
    await act(() => page().calculateLoanAngsur());
    // The hook passes null for an unmatched product, and the request is expected to carry that as
    // false.
    expect(calculations()[0].body.params).toEqual({
      token: 'tok',
      user_id: 7,
      product_id: false,
      jumlah_pencairan: 5000000,
      jangka_waktu: 12,
    });
    // The key is 1 because the counter starts at 0 and is raised before use. The instalment keeps
    // its fraction, 458333.5; formatting is left to the dialog.
    expect(page().calculation).toEqual([{ key: 1, amount: 5_000_000, period: '12', instalment: 458333.5 }]);
    // The form held no product and no fee before, so both values can only come from the
    // calculation's answer.
    expect(page().state).toMatchObject({ feeText: '100,000', loanProduct: { id: 42, name: 'Modal' } });
    act(() => page().closeCalculation(1));
    expect(page().calculation).toEqual([]);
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
  ])('shows no result after %s', async (_case, reply, message) => {
    const { fake, page } = await openNewLoanState(12, 5_000_000, alwaysMatch);
    await settle();
    backend.next('calculateloanangsur', reply);
    await act(() => page().calculateLoanAngsur());
    expect(fake.messageBar.messages).toEqual([message]);
    expect(page().calculation).toEqual([]);
    expect(page().state.feeText).toBe('75,000');
    // A second, successful calculation shows that the failure left the matched product in place:
    // both requests must carry 41. Product 42 from the good answer arrives only after the second
    // request has gone out.
    backend.next('calculateloanangsur', CALCULATED);
    await act(() => page().calculateLoanAngsur());
    expect(page().calculation).toHaveLength(1);
    expect(calculations().map((r) => r.body.params.product_id)).toEqual([41, 41]);
  });

  it('drops an answer that arrives after a new amount was chosen', async () => {
    const { page } = await openNewLoanState(12, 5_000_000, alwaysMatch);
    await settle();
    const late = heldReply(CALCULATED);
    backend.next('calculateloanangsur', late.reply);
    // Not awaited, because the reply is held and the promise cannot settle until it is released.
    act(() => void page().calculateLoanAngsur());
    // Makes sure the request has really gone out before the amount changes, so that a late answer
    // is what gets tested.
    await waitFor(() => expect(backend.routes()).toContain('calculateloanangsur'));
    act(() => page().onAmount(6_000_000));
    await release(late);
    await settle();
    expect(page().calculation).toEqual([]);
    // The new amount is matched again and gives '75,000'. Had the late calculation been accepted,
    // the fee would read '100,000'.
    expect(page().state.feeText).toBe('75,000');
  });
});

describe('useNewLoanPageState collateral', () => {
  // Picks a category through the open list. onCategoryTap settles only after the list is popped,
  // so its promise is kept aside, the record is handed over by the pop, and the promise is awaited
  // last. The void keeps the first act synchronous.
  const pickCategory = async (page: () => { onCategoryTap(): Promise<void> }, record: unknown) => {
    let tapped!: Promise<void>;
    act(() => void (tapped = page().onCategoryTap()));
    await act(async () => nav().pop(record));
    await act(() => tapped);
  };

  it('says to choose a collateral kind before a category (four seconds)', async () => {
    const { fake, page } = await openNewLoanState();
    await act(() => page().onCategoryTap());
    expect(fake.messageBar.plainMessages).toEqual([CATEGORY_NEEDS_KIND]);
    // The unchanged routes show that the category list was not opened.
    expect(nav().routeNames()).toEqual(['/Member', '/NewLoan']);
  });

  it('takes the products of the latest category only, and a new kind clears category and product', async () => {
    const { page } = await openNewLoanState();
    act(() => page().onCollateralKind(1));
    const slow = heldReply({ result: { success: true, data: [{ id: 1011, name: 'Honda BeAT' }] } });
    const products = [
      { id: 1041, name: 'Yamaha NMAX' },
      { id: 1042, name: 'Yamaha Mio' },
    ];
    const fast = heldReply({ result: { success: true, data: products } });
    // Replies are used in the order they are queued: the slow one answers category 101 and the
    // fast one category 104, so the answers arrive in reverse.
    backend.next('getproduct', slow.reply).next('getproduct', fast.reply);
    await pickCategory(page, { id: 101, name: 'Honda / Matic' });
    await pickCategory(page, { id: 104, name: 'Yamaha / Matic' });
    expect(page().state.categoryText).toBe('Yamaha / Matic');
    expect(page().productLoading).toBe(true);
    await release(fast);
    await waitFor(() => expect(page().productLoading).toBe(false));
    // By now the promise for category 101 is no longer the one held, so 'Honda BeAT' must not
    // replace the Yamaha entries.
    await release(slow);
    await settle();
    expect(page().state.categoryProducts.map((p) => p.name)).toEqual([
      '- Pilih Produk -',
      'Yamaha NMAX',
      'Yamaha Mio',
    ]);
    act(() => page().onProduct(1042));
    expect(page().state.categoryProduct.name).toBe('Yamaha Mio');
    expect(
      backend.requests.filter((r) => r.route === 'getproduct').map((r) => r.body.params.category_id),
    ).toEqual([101, 104]);

    act(() => page().onCollateralKind(2));
    expect(page().state.categoryText).toBe('');
    expect(page().state.categoryProduct.name).toBe('- Pilih Produk -');
  });

  it('keeps only the placeholder when the product list fails', async () => {
    const { fake, page } = await openNewLoanState();
    act(() => page().onCollateralKind(2));
    backend.next('getproduct', { status: 500 });
    await pickCategory(page, { id: 201, name: 'Toyota' });
    await settle();
    expect(fake.messageBar.messages).toEqual(['Gagal menghubungi server']);
    expect(page().productLoading).toBe(false);
    expect(page().state.categoryProducts.map((p) => p.name)).toEqual(['- Pilih Produk -']);
  });

  it('drops a category picked for a kind that has since changed', async () => {
    const { page } = await openNewLoanState();
    act(() => page().onCollateralKind(1));
    let tapped!: Promise<void>;
    act(() => void (tapped = page().onCategoryTap()));
    // The kind changes while the list is still open. The category popped afterwards was chosen
    // under kind 1 and must be ignored under kind 3, before any products are requested.
    act(() => page().onCollateralKind(3));
    await act(async () => nav().pop({ id: 101, name: 'Honda / Matic' }));
    await act(() => tapped);
    expect(page().state.categoryText).toBe('');
    expect(backend.routes()).not.toContain('getproduct');
  });
});

describe('useNewLoanPageState chat with the loan officer', () => {
  // Nothing is chosen in these cases, so the message is the head alone. The default period of '1'
  // adds no line because there is no amount.
  const BARE = CHAT_HEAD;

  // The phone text goes into the address percent-encoded: in '+62 812' the plus becomes %2B and
  // the space %20.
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
    const { fake, page } = await openNewLoanState();
    backend.next('getcmomobile', reply);
    await act(() => page().onChat());
    expect(backend.routes()).toEqual(['getcmomobile']);
    expect(backend.last('getcmomobile')!.body.params).toEqual({ token: 'tok', user_id: 7, pinjaman_id: 0 });
    expect(fake.messageBar.messages).toEqual(messages);
    expect(fake.urlLauncher.launched).toEqual(launched);
  });

  it('asks for the phone number once for a double tap', async () => {
    const { fake, page } = await openNewLoanState();
    backend.next('getcmomobile', { result: { success: true, data: '6281' } });
    // Both calls start before either has an answer, and a single reply is queued for them.
    await act(() => Promise.all([page().onChat(), page().onChat()]));
    expect(backend.routes()).toEqual(['getcmomobile']);
    expect(fake.urlLauncher.launched).toHaveLength(1);
  });
});
