/*
 * Serves the loan side of the app: simulating a loan, applying for one, listing what is owed, and
 * paying instalments or settling early. memberRoute wraps each handler, checks user_id against the
 * session and passes on a Fields reader with the member's account. Bad input ends a request either
 * by a thrown ParamError or by a returned fail. The application and the two payments run all their
 * checks first and then go through submit, which files them in the approvals state and yields the
 * transaction id they answer with. No code here writes to MEMBER_LOANS, so filing a payment does
 * not itself change the loan.
 */
import {
  headerLinesDocument,
  listDocument,
  nextDocumentNumber,
  nextSubmissionTime,
  submitForApproval,
  type Submission,
} from '../approval_queue.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { DEMO_TODAY } from '../data/calendar.ts';
import {
  COLLATERAL_CATEGORIES,
  COLLATERAL_KINDS,
  DEPOSIT_ALLOCATIONS,
  FUND_OBJECTIVES,
  FUND_OBJECTIVE_QUESTION,
  LOAN_OFFICER_PHONES,
  LOAN_PRODUCTS,
  MEMBER_LOANS,
  OWNER_NAMES,
  PENALTY_PERCENT_PER_DAY,
  RECEIVING_ACCOUNTS,
  addMonths,
  daysBetween,
  disbursementFee,
  findCategory,
  isVehicle,
  loanSchedule,
  matchProduct,
  nextInstalment,
  openScheduleLine,
  overdueAmount,
  overdueInstalments,
  penalty,
  penaltyBalance,
  prepaymentCosts,
  productFits,
  remainingPrincipal,
  schedule,
  type DepositAllocation,
  type LoanProduct,
  type MemberLoan,
} from '../data/loans.ts';
import { branchPair, type IdName, type IdNamePair } from '../data/regions.ts';
import {
  ParamError,
  fail,
  ok,
  ownIdParam,
  type Params,
  type RouteContext,
  type RouteDef,
  type RpcResult,
  type Session,
} from '../frame.ts';
import { accountOf } from './account.ts';
import { Fields, fields } from './params.ts';

const SESSION = ['token', 'user_id'];

/**
 * addloan reads these names in this order, the file members through DOCUMENTS. A name added here
 * also needs a read there, or its value goes unchecked.
 */
export const LOAN_FIELDS = [
  'date',
  'value_date',
  'tanggal_pencairan',
  'partner_id',
  'cabang_id',
  'amount',
  'produk_id',
  'jumlah_pencairan',
  'biaya_pencairan',
  'jatuh_tempo',
  'ktp_nasabah_file',
  'kartu_keluarga_file',
  'fotokopi_bpkb_file',
  'fotokopi_stnk_file',
  'foto_motor_file',
  'jangka_waktu',
  'keuangan_tujuan_penggunaan_dana',
  'new_ro',
];

/**
 * Vehicle and SHM members travel in the same record whatever the collateral is. readCollateral
 * reads them all, then insists only on those that belong to the chosen kind.
 */
export const COLLATERAL_FIELDS = [
  'bentuk_jaminan',
  'nama_pemilik_jaminan',
  'hub_debitur',
  'nilai_taksasi',
  'description',
  'no_jaminan',
  'categ_id',
  'product_id',
  'tahun_motor',
  'nopol',
  'noka',
  'nosin',
  'tgl_pajak_stnk',
  'nomor_shm',
  'nama_shm',
  'luas_shm',
  'tahun_shm',
];

/**
 * paymentBasics reads these for both payment routes. It reads titipan_id too, which is not listed
 * here, so each of the two lists below has to name it itself.
 */
const PAYMENT_COMMON = [
  'partner_id',
  'cabang_id',
  'payment_method',
  'pinjaman_id',
  'tanggal_pembayaran',
  'tanggal_transaksi',
];
export const INSTALMENT_PAYMENT_FIELDS = [
  ...PAYMENT_COMMON,
  'terima_amount',
  'jumlah_angsuran',
  'titipan_id',
];
export const PREPAYMENT_FIELDS = [...PAYMENT_COMMON, 'titipan_id', 'denda_prepayment', 'amount'];

// The documents of an application, with the labels the app uses for them.
const DOCUMENTS: [key: string, label: string, vehicleOnly: boolean][] = [
  ['ktp_nasabah_file', 'File KTP Nasabah', false],
  ['kartu_keluarga_file', 'File Kartu Keluarga', false],
  ['fotokopi_bpkb_file', 'File BPKB/SHM', false],
  ['fotokopi_stnk_file', 'File STNK', true],
  ['foto_motor_file', 'File Motor/Mobil Jaminan', true],
];

/**
 * The en-US format groups by commas, so 1500000 becomes "Rp 1,500,000".
 */
const rupiah = (amount: number) => `Rp ${amount.toLocaleString('en-US')}`;

const noProduct = (amount: number, tenor: number) =>
  `Tidak ada produk pinjaman untuk ${rupiah(amount)} selama ${tenor} bulan`;

/** The product asked for, or the one that fits; a text when there is none. */
function productFor(productId: number | false | undefined, amount: number, tenor: number) {
  // Callers must tell the two outcomes apart by typeof: an object is the product, a string is a
  // finished message for fail. Both false and undefined mean that no product was asked for.
  if (productId === false || productId === undefined)
    return matchProduct(amount, tenor) ?? noProduct(amount, tenor);
  const product = LOAN_PRODUCTS.find((p) => p.id === productId);
  if (!product) return `Produk pinjaman ${productId} tidak ditemukan`;
  // A product asked for by id is not swapped for a better fit. Outside its range the answer is a
  // text with its limits.
  if (!productFits(product, amount, tenor)) {
    return (
      `${product.name} hanya untuk ${rupiah(product.minAmount)} sampai ${rupiah(product.maxAmount)} ` +
      `dengan tenor ${product.minTenor} sampai ${product.maxTenor} bulan`
    );
  }
  return product;
}

/**
 * The || also covers an empty profile name, which ?? would let through, so the username stands in
 * for it.
 */
function partnerPair(account: DemoAccount): IdNamePair {
  return [account.partnerId, account.profile.name || account.username];
}

/**
 * Throws on an unknown branch, so callers can use the id in branch[0] and the name in branch[1]
 * without a test of their own.
 */
function knownBranch(f: Fields, key: string): IdNamePair {
  const id = f.int(key);
  const branch = branchPair(id);
  if (!branch) throw new ParamError(`Cabang ${id} tidak ditemukan`);
  return branch;
}

/**
 * Loan lookups by id in these routes start from this filter, so another member's loan id is
 * answered as not found.
 */
function loansOf(account: DemoAccount): MemberLoan[] {
  return MEMBER_LOANS.filter((loan) => loan.partnerId === account.partnerId);
}

/** A running loan of the member: one that can still be paid. */
function payableLoan(account: DemoAccount, id: number): MemberLoan {
  // A finished loan gives the same message as an id that does not exist.
  const loan = loansOf(account).find((l) => l.id === id && l.state !== 'done');
  if (!loan) throw new ParamError(`Pinjaman ${id} tidak ditemukan`);
  return loan;
}

function allocationsOf(account: DemoAccount, branchId: number): DepositAllocation[] {
  return DEPOSIT_ALLOCATIONS.filter((a) => a.partnerId === account.partnerId && a.branchId === branchId);
}

/**
 * Files a submission of the member under the document number it is about to get, on the day the app
 * sent; `about` follows the number in the member's timeline.
 */
function submit(
  ctx: RouteContext<Session>,
  s: { model: string; name: string; prefix: string; date: string; about: string; value: number } & Pick<
    Submission,
    'partner' | 'branch' | 'progressType'
  > & { document: (ref: string, transactionId: number) => unknown },
) {
  const { approvals } = ctx.state;
  // The number is worked out first because the submission, its subtitle and the document all carry
  // it. For a value of 250000 the subtitle is the number, " - ", the about text and "Rp 250,000".
  const ref = nextDocumentNumber(approvals, s.prefix, s.date);
  return submitForApproval(approvals, {
    model: s.model,
    name: s.name,
    ref,
    requestDate: `${s.date} ${nextSubmissionTime(approvals)}`,
    partner: s.partner,
    branch: s.branch,
    value: s.value,
    ownerUid: ctx.session.uid,
    progressType: s.progressType,
    title: s.progressType ?? s.name,
    subtitle: `${ref} - ${s.about} ${rupiah(s.value)}`,
    // The document needs the transaction id, which arrives only through this callback; ref is
    // already known and is closed over.
    document: (transactionId) => s.document(ref, transactionId),
  });
}

/** A route of the signed-in member: the session is checked, then `run` reads the rest. */
function memberRoute(
  name: string,
  members: readonly string[] | undefined,
  run: (f: Fields, account: DemoAccount, ctx: RouteContext<Session>) => RpcResult,
): RouteDef {
  // An undefined list stays undefined through the &&, and the route then checks its own members.
  // An empty list is truthy, so such a route still gets the two session members.
  return {
    name,
    auth: 'token',
    members: members && [...SESSION, ...members],
    handler: (params: Params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      return run(fields(params), accountOf(ctx), ctx);
    },
  };
}

/**
 * Copies id and name only, so further members of a product, category or account stay out of the
 * answer.
 */
const list = (items: readonly IdName[]) => items.map(({ id, name }) => ({ id, name }));

/** The instalment of a loan of `amount` over `tenor` months with its first instalment a month on. */
function firstInstalment(product: LoanProduct, amount: number, tenor: number, disbursed = DEMO_TODAY) {
  // Only the first line of the schedule is used, so the tenor must give at least one line. The
  // callers refuse a tenor of 0 before they get here.
  return schedule({
    principal: amount,
    tenor,
    interestPerYear: product.interestPerYear,
    firstDue: addMonths(disbursed, 1),
  })[0].total;
}

/** The common members of both payment requests, checked against the member's loans and the branch. */
function paymentBasics(p: Fields, account: DemoAccount) {
  // Problems are thrown, not returned as fail, because the payment routes use the result straight
  // away without testing it.
  if (p.int('partner_id') !== account.partnerId) {
    throw new ParamError('Parameter "fields.partner_id" is not the signed-in member');
  }
  const branch = knownBranch(p, 'cabang_id');
  const methodId = p.int('payment_method');
  // Receiving accounts are looked up under the chosen branch, so an account id that exists only at
  // another branch is refused. A branch without accounts refuses every id.
  const method = (RECEIVING_ACCOUNTS[branch[0]] ?? []).find((a) => a.id === methodId);
  if (!method) throw new ParamError(`Rekening ${methodId} bukan rekening ${branch[1]}`);
  const loan = payableLoan(account, p.int('pinjaman_id'));
  if (loan.branchId !== branch[0]) throw new ParamError(`Pinjaman ${loan.name} bukan pinjaman ${branch[1]}`);
  const paymentDate = p.date('tanggal_pembayaran');
  const transactionDate = p.date('tanggal_transaksi');
  const depositId = p.orFalse('titipan_id', (key) => p.int(key));
  // There are three cases: false means no deposit is used, a matching id gives the allocation, and
  // an id outside this member's allocations at this branch is refused below. Without that refusal
  // an unknown id would pass as "no deposit" with an amount of 0.
  const deposit =
    depositId === false ? undefined : allocationsOf(account, branch[0]).find((a) => a.id === depositId);
  if (depositId !== false && !deposit) throw new ParamError(`Titipan ${depositId} tidak ditemukan`);
  return {
    partner: partnerPair(account),
    branch,
    method: [method.id, method.name] as IdNamePair,
    loan,
    paymentDate,
    transactionDate,
    deposit: deposit ? ([deposit.id, deposit.name] as IdNamePair) : false,
    depositDate: deposit ? deposit.date : false,
    depositAmount: deposit?.sisa_titipan ?? 0,
  };
}

function proofOfTransfer(f: Fields): string {
  // The empty text is tested before the base64 read so that a missing proof gets its own message.
  // Both payment routes call this for the check and drop the returned text.
  if (f.text('image_base64') === '') throw new ParamError('Bukti setor wajib dilampirkan');
  return f.base64('image_base64');
}

/** Pays the loan's open instalments in order, each one's penalty first, as far as the money goes. */
function allocatePayment(loan: MemberLoan, day: string, money: number) {
  const lines = [];
  // Take 250 paid on open instalments of 200 each, the first with a penalty of 10 and the second
  // with none. The first line takes 10 and 200, the second takes the remaining 40 as a part
  // payment, and a third instalment gets no line.
  for (const instalment of loanSchedule(loan).filter((i) => !i.paid)) {
    if (money <= 0) break;
    const denda = penalty(instalment, day);
    const paidDenda = Math.min(money, denda);
    // The instalment share is capped by what the penalty leaves, so the two shares together cannot
    // exceed the money and it does not drop below 0.
    const paidAmount = Math.min(money - paidDenda, instalment.total);
    money -= paidDenda + paidAmount;
    // The line id joins loan and instalment number: loan 12, instalment 3 gives 12003. Ids stay
    // distinct as long as instalment numbers are below 1000.
    lines.push({
      angsuran_id: [loan.id * 1000 + instalment.number, `${loan.name} - Angsuran ke-${instalment.number}`],
      total_angsuran: instalment.total,
      denda,
      total_amount: instalment.total + denda,
      paid_amount: paidAmount,
      paid_denda: paidDenda,
    });
  }
  return lines;
}

function readCollateral(j: Fields) {
  // Every member is read before the cross-checks further down, so a malformed value is reported
  // ahead of a wrong combination.
  const kind = j.oneOf('bentuk_jaminan', COLLATERAL_KINDS);
  const owner = j.orFalse('nama_pemilik_jaminan', (key) => j.text(key));
  const relation = j.filled('hub_debitur');
  const value = j.positiveInt('nilai_taksasi');
  j.text('description');
  const number = j.text('no_jaminan');
  const categoryId = j.orFalse('categ_id', (key) => j.int(key));
  const productId = j.orFalse('product_id', (key) => j.int(key));
  const year = j.int('tahun_motor');
  const vehicle = ['nopol', 'noka', 'nosin'].map((key) => j.text(key));
  const taxDate = j.orFalse('tgl_pajak_stnk', (key) => j.date(key));
  // The order matters: the SHM check below picks number, name and year by the indexes 0, 1 and 3.
  // Index 2, luas_shm, is left out there and may be blank.
  const certificate = ['nomor_shm', 'nama_shm', 'luas_shm', 'tahun_shm'].map((key) => j.text(key));

  const category = categoryId === false ? undefined : findCategory(categoryId);
  // An unknown category is caught here too, since undefined differs from any kind.
  if (categoryId !== false && category?.kind !== kind) {
    throw new ParamError(`Kategori produk ${categoryId} bukan kategori ${kind}`);
  }
  // A product without a category is refused as well, because the optional chain then gives
  // undefined and the negation makes it true.
  if (productId !== false && !category?.category.products.some((p) => p.id === productId)) {
    throw new ParamError(`Produk jaminan ${productId} tidak ada di kategori yang dipilih`);
  }
  // Text of spaces counts as blank, and a tax date sent as false counts as missing. The collateral
  // number is required along with the three vehicle texts.
  if (isVehicle(kind) && ([number, ...vehicle].some((t) => t.trim() === '') || year <= 0 || !taxDate)) {
    throw new ParamError('Isilah seluruh kolom data jaminan BPKB dengan lengkap');
  }
  if (!isVehicle(kind) && [certificate[0], certificate[1], certificate[3]].some((t) => t.trim() === '')) {
    throw new ParamError('Isilah kolom nomor, nama, serta tahun SHM dengan lengkap');
  }
  // The lookup result wraps the category together with its kind; callers get the inner category,
  // or undefined when none was chosen.
  return { kind, owner, relation, value, category: category?.category };
}

export const loansRoutes: RouteDef[] = [
  memberRoute('getoverduemulti', ['branch_id', 'transaction_date'], (f, account) => {
    const [branchId] = knownBranch(f, 'branch_id');
    const day = f.date('transaction_date');
    const loans = loansOf(account).filter((loan) => loan.branchId === branchId);
    // Both parts cover the same loans, finished ones included. The second is keyed by loan id as
    // text: loan 12 with 300000 overdue gives {"12": 300000}.
    return ok({
      response1: loans.map((loan) => ({
        id: loan.id,
        display_name: loan.name,
        state: loan.state,
        saldo_denda: penaltyBalance(loan, day),
        sisa_angsuran_pokok: remainingPrincipal(loan),
      })),
      response2: Object.fromEntries(loans.map((loan) => [String(loan.id), overdueAmount(loan, day)])),
    });
  }),
  memberRoute('calculateloan', ['produk_id', 'tanggal_pencairan', 'jumlah_pencairan', 'tenor'], (f) => {
    const productId = f.orFalse('produk_id', (key) => f.int(key));
    const disbursed = f.date('tanggal_pencairan');
    const amount = f.decimalText('jumlah_pencairan');
    const tenor = f.decimalText('tenor');
    // The zero test stands here because these two values are read by decimalText, not by
    // positiveInt as in calculateloanangsur.
    if (amount === 0 || tenor === 0) return fail('Jumlah pencairan dan tenor harus lebih dari 0');
    const product = productFor(productId, amount, tenor);
    if (typeof product === 'string') return fail(product);
    // jatuh_tempo repeats the due date that firstInstalment assumes, one month after disbursement,
    // so the two must change together.
    return ok({
      pokok_pinjaman: amount,
      angsuran_per_periode: firstInstalment(product, amount, tenor, disbursed),
      tenor,
      produk_id: [product.id, product.name],
      bunga: product.interestPerYear,
      biaya_pencairan: disbursementFee(product, amount),
      tanggal_pencairan: disbursed,
      jatuh_tempo: addMonths(disbursed, 1),
    });
  }),
  memberRoute('calculateloanangsur', ['product_id', 'jumlah_pencairan', 'jangka_waktu'], (f) => {
    const productId = f.orFalse('product_id', (key) => f.int(key));
    const amount = f.positiveInt('jumlah_pencairan');
    const tenor = f.positiveInt('jangka_waktu');
    const product = productFor(productId, amount, tenor);
    if (typeof product === 'string') return fail(product);
    return ok({
      value: firstInstalment(product, amount, tenor),
      product_id: product.id,
      product_name: product.name,
      biaya_pencairan: disbursementFee(product, amount),
    });
  }),
  // The preferred product is a member of its own, sent only when the app has one.
  memberRoute('getmatchingloanproduct', undefined, (f) => {
    const members = [...SESSION, 'jumlah_pencairan', 'tenor', 'is_for_simulation'];
    // The expected list follows what was sent, which makes product_id optional while the other
    // members stay required.
    f.exactly('product_id' in f.values ? [...members, 'product_id'] : members);
    const amount = f.positiveInt('jumlah_pencairan');
    const tenor = f.positiveInt('tenor');
    f.bool('is_for_simulation');
    const preferred = 'product_id' in f.values ? f.int('product_id') : undefined;
    // An unknown preference is refused, but a known one that does not fit is left to matchProduct,
    // unlike in productFor, which answers with its limits.
    if (preferred !== undefined && !LOAN_PRODUCTS.some((p) => p.id === preferred)) {
      return fail(`Produk pinjaman ${preferred} tidak ditemukan`);
    }
    const product = matchProduct(amount, tenor, preferred);
    if (!product) return fail(noProduct(amount, tenor));
    return ok({
      id: product.id,
      name: product.name,
      bunga: product.interestPerYear,
      biaya_pencairan: disbursementFee(product, amount),
    });
  }),
  memberRoute('getproduct', ['category_id'], (f) => {
    const id = f.int('category_id');
    const found = findCategory(id);
    if (!found) return fail(`Kategori produk ${id} tidak ditemukan`);
    return ok(list(found.category.products));
  }),
  memberRoute('getownernamelist', [], (_f, account) => ok(list(OWNER_NAMES[account.partnerId] ?? []))),
  memberRoute('getproductcategorylist', ['root_type'], (f) =>
    ok(list(COLLATERAL_CATEGORIES[f.oneOf('root_type', COLLATERAL_KINDS)])),
  ),
  memberRoute('getquestionnairedetail', ['question'], (f) => {
    f.literal('question', FUND_OBJECTIVE_QUESTION);
    return ok(list(FUND_OBJECTIVES));
  }),
  memberRoute('addloan', ['fields', 'jaminan_fields'], (request, account, ctx) => {
    const f = request.record('fields', LOAN_FIELDS);
    const date = f.date('date');
    f.literal('value_date', date);
    const disbursed = f.date('tanggal_pencairan');
    if (f.int('partner_id') !== account.partnerId) return fail('"partner_id" is not the signed-in member');
    // The raw value is looked at first so that false gets the message about a required branch
    // before knownBranch tries to read a number.
    if (f.raw('cabang_id') === false) return fail('Cabang wajib diisi');
    const branch = knownBranch(f, 'cabang_id');
    const amount = f.positiveInt('amount');
    const productId = f.orFalse('produk_id', (key) => f.int(key));
    // In the request jumlah_pencairan is the full amount, but the header below stores the amount
    // less the fee under that name: 5000000 with a fee of 100000 is filed as 4900000.
    if (f.int('jumlah_pencairan') !== amount) return fail('"jumlah_pencairan" must equal "amount"');
    const fee = f.decimalText('biaya_pencairan');
    const firstDue = f.date('jatuh_tempo');
    // Empty files are let through at this point, because which ones are required depends on the
    // collateral kind, read further down.
    const documents = DOCUMENTS.map(([key, label, vehicleOnly]) => ({
      label,
      vehicleOnly,
      text: f.base64(key, true),
    }));
    const tenor = f.positiveInt('jangka_waktu');
    const objectiveId = f.int('keuangan_tujuan_penggunaan_dana');
    const objective = FUND_OBJECTIVES.find((o) => o.id === objectiveId);
    f.literal('new_ro', 'New');
    const collateral = readCollateral(request.record('jaminan_fields', COLLATERAL_FIELDS));

    // The objective was looked up earlier, but the refusal waits until both records are read.
    if (!objective) return fail(`Tujuan penggunaan dana ${objectiveId} tidak ditemukan`);
    // A first due date on the disbursement day itself gives 0 days and is refused.
    if (daysBetween(disbursed, firstDue) <= 0)
      return fail('Tanggal angsuran harus setelah tanggal pencairan');
    // Only the first missing file is named, in the order of DOCUMENTS. For collateral that is not
    // a vehicle the two vehicle files may be empty.
    const missing = documents.find((d) => d.text === '' && (!d.vehicleOnly || isVehicle(collateral.kind)));
    if (missing) return fail(`${missing.label} wajib diisi`);
    const product = productFor(productId, amount, tenor);
    if (typeof product === 'string') return fail(product);
    const ownFee = disbursementFee(product, amount);
    // The fee sent is compared only when the app named the product. Otherwise the product is
    // picked here, and the fee filed is ownFee in either case.
    if (productId !== false && fee !== ownFee)
      return fail(`Biaya pencairan ${product.name} adalah ${rupiah(ownFee)}`);

    // The plan starts from the due date in the request, not from one month after disbursement as
    // in the simulations.
    const plan = schedule({ principal: amount, tenor, interestPerYear: product.interestPerYear, firstDue });
    const header = {
      cabang_id: branch,
      partner_id: partnerPair(account),
      pokok_pinjaman: amount,
      jumlah_pencairan: amount - ownFee,
      tanggal_pencairan: disbursed,
      tipe_angsuran: 'belakang',
      jatuh_tempo: firstDue,
      date,
      produk_id: [product.id, product.name],
      bunga: product.interestPerYear,
      denda: PENALTY_PERCENT_PER_DAY,
      tipe_tenor: [1, 'Bulanan'],
      jangka_waktu: 1,
      lama_pinjaman: tenor,
      channel_id: [3, 'Aplikasi Mobile'],
      biaya_pencairan: ownFee,
      keuangan_tujuan_penggunaan_dana: [objective.id, objective.name],
      bentuk_jaminan: collateral.kind,
      hub_debitur: collateral.relation,
      nilai_taksasi: collateral.value,
      categ_id: collateral.category ? [collateral.category.id, collateral.category.name] : false,
    };
    const lines = plan.map((i) => ({ ...openScheduleLine(i), kuitansi_id: false }));
    const filed = submit(ctx, {
      model: 'PINJAMAN',
      name: 'Pengajuan Pinjaman',
      prefix: 'PJ',
      date,
      about: product.name,
      partner: partnerPair(account),
      branch,
      value: amount,
      progressType: 'Pengajuan Pinjaman Baru',
      document: (ref, id) => headerLinesDocument({ id, name: ref, ...header }, lines),
    });
    return ok({ pinjaman_id: filed.transaction_id });
  }),
  memberRoute('getloanlistforpayment', ['branch_id'], (f, account) => {
    const [branchId] = knownBranch(f, 'branch_id');
    // Leaves out finished loans, as payableLoan does, so the loans offered here are ones the
    // payment routes accept.
    return ok(
      loansOf(account)
        .filter((loan) => loan.branchId === branchId && loan.state !== 'done')
        .map((loan) => ({
          id: loan.id,
          name: loan.name,
          state: loan.state,
          saldo_denda: penaltyBalance(loan, DEMO_TODAY),
        })),
    );
  }),
  memberRoute('getaccountlist', ['branch_id'], (f) => {
    const [branchId] = knownBranch(f, 'branch_id');
    return ok(list(RECEIVING_ACCOUNTS[branchId] ?? []));
  }),
  memberRoute('getdepositallocationlist', ['branch_id'], (f, account) => {
    const [branchId] = knownBranch(f, 'branch_id');
    return ok(
      allocationsOf(account, branchId).map(({ id, name, amount, sisa_titipan }) => ({
        id,
        name,
        amount,
        sisa_titipan,
      })),
    );
  }),
  // What is overdue and the next instalment, by instalment number.
  memberRoute('calculatejtpoverdue', ['pinjaman_id', 'payment_date'], (f, account) => {
    const loan = payableLoan(account, f.int('pinjaman_id'));
    const day = f.date('payment_date');
    const next = nextInstalment(loan, day);
    // The next instalment must not be among the overdue ones: the sum would count it twice, while
    // rincian, keyed by number, would show it once.
    const due = [...overdueInstalments(loan, day), ...(next ? [next] : [])];
    const rincian = Object.fromEntries(
      due.map((i) => [String(i.number), { Date: i.date, Angsuran: i.total, Denda: penalty(i, day) }]),
    );
    // An overdue instalment of 200 with a penalty of 10 and a next one of 200 without penalty add
    // up to 410.
    const amount = due.reduce((sum, i) => sum + i.total + penalty(i, day), 0);
    return ok({ amount, rincian });
  }),
  memberRoute('calculateprepayment', ['pinjaman_id', 'payment_date'], (f, account) => {
    const loan = payableLoan(account, f.int('pinjaman_id'));
    // For the same loan and day, validatequickenedrepayment demands exactly this total, as both
    // use prepaymentCosts.
    const costs = prepaymentCosts(loan, f.date('payment_date'));
    return ok({
      amount: costs.total,
      rincian: {
        'Sisa Pokok': costs.principal,
        'Bunga Berjalan': costs.interest,
        'Denda Keterlambatan': costs.penalties,
        'Biaya Admin Prepayment': costs.fee,
      },
    });
  }),
  memberRoute('validateinstallmentpayment', ['image_base64', 'fields'], (request, account, ctx) => {
    proofOfTransfer(request);
    const p = request.record('fields', INSTALMENT_PAYMENT_FIELDS);
    const basics = paymentBasics(p, account);
    const received = p.decimalText('terima_amount');
    // Read for its check alone; the jumlah_angsuran that is filed comes from the allocated lines.
    p.decimalText('jumlah_angsuran');
    if (received === 0) return fail('Jumlah pembayaran harus lebih dari 0');

    const { loan } = basics;
    // Penalties are reckoned on the payment date, while the document number and request date
    // follow the transaction date.
    const lines = allocatePayment(loan, basics.paymentDate, received);
    const toInstalments = lines.reduce((sum, line) => sum + line.paid_amount, 0);
    const toPenalties = lines.reduce((sum, line) => sum + line.paid_denda, 0);
    // terima_amount is what came in and paid_amount what the lines took up, so with 500 received
    // and 420 owed they are 500 and 420.
    const header = {
      cabang_id: basics.branch,
      partner_id: basics.partner,
      pinjaman_id: [loan.id, loan.name],
      payment_method: basics.method,
      titipan_id: basics.deposit,
      titipan_date: basics.depositDate,
      titipan_amount: basics.depositAmount,
      tanggal_transaksi: basics.transactionDate,
      tanggal_pembayaran: basics.paymentDate,
      terima_amount: received,
      paid_amount: toInstalments + toPenalties,
      jumlah_angsuran: toInstalments,
      jumlah_denda: toPenalties,
      writeoff_status: 'keep_open',
      writeoff_amount: 0,
    };
    const filed = submit(ctx, {
      model: 'PEMBAYARAN.ANGSURAN',
      name: 'Pembayaran Angsuran',
      prefix: 'PBA',
      date: basics.transactionDate,
      about: loan.name,
      partner: basics.partner,
      branch: basics.branch,
      value: received,
      progressType: 'Bayar Angsuran',
      document: (ref, id) => headerLinesDocument({ id, name: ref, ...header }, lines),
    });
    return ok({ pembayaran_id: filed.transaction_id });
  }),
  memberRoute('validatequickenedrepayment', ['image_base64', 'fields'], (request, account, ctx) => {
    proofOfTransfer(request);
    const p = request.record('fields', PREPAYMENT_FIELDS);
    const basics = paymentBasics(p, account);
    // The penalty sent is checked but not used; the record takes costs.fee.
    p.int('denda_prepayment');
    const amount = p.positiveInt('amount');
    const { loan } = basics;
    const costs = prepaymentCosts(loan, basics.paymentDate);
    // Early settlement is all or nothing: with a total of 1000000, both 999999 and 1000001 are
    // refused, and the message gives the right sum.
    if (amount !== costs.total) {
      return fail(`Jumlah pelunasan ${loan.name} pada ${basics.paymentDate} adalah ${rupiah(costs.total)}`);
    }

    // terima_amount is what remains after the deposit: 1000000 less 300000 leaves 700000, and a
    // deposit above the total gives 0, not a negative amount.
    const record = {
      cabang_id: basics.branch,
      partner_id: basics.partner,
      pinjaman_id: [loan.id, loan.name],
      titipan_id: basics.deposit,
      titipan_date: basics.depositDate,
      date: basics.transactionDate,
      value_date: basics.paymentDate,
      payment_method: basics.method,
      total_pokok: costs.principal,
      total_bunga: costs.interest,
      total_denda_keterlambatan: costs.penalties,
      penyesuaian_admin: 0,
      denda_prepayment: costs.fee,
      diskon_prepayment: 0,
      rugi_penghapusan: 0,
      total_amount: costs.total,
      titipan_amount: basics.depositAmount,
      terima_amount: Math.max(0, costs.total - basics.depositAmount),
    };
    const filed = submit(ctx, {
      model: 'PREPAYMENT',
      name: 'Pelunasan Dipercepat',
      prefix: 'PPY',
      date: basics.transactionDate,
      about: loan.name,
      partner: basics.partner,
      branch: basics.branch,
      value: costs.total,
      progressType: 'Pelunasan Dipercepat',
      document: (ref, id) => listDocument({ id, name: ref, ...record }),
    });
    return ok({ prepayment_id: filed.transaction_id });
  }),
  // Loan 0 asks for the officer of the member's own branch.
  memberRoute('getcmomobile', ['pinjaman_id'], (f, account) => {
    const loanId = f.int('pinjaman_id');
    const loan = loansOf(account).find((l) => l.id === loanId);
    if (loanId !== 0 && !loan) return fail(`Pinjaman ${loanId} tidak ditemukan`);
    // A profile without a branch passes its false through the &&, so the next line tests for false
    // before using the value as a key.
    const branchId = loan ? loan.branchId : account.profile.cabang_id && account.profile.cabang_id[0];
    const phone = branchId === false ? undefined : LOAN_OFFICER_PHONES[branchId];
    return phone ? ok(phone) : fail('Petugas pinjaman tidak ditemukan');
  }),
];
