/*
 * Serves the loan application from first simulation to filed request: it quotes instalments and
 * fees, finds a product for an amount and term, lists the choices for collateral and purpose, and
 * files the application. The quoting routes and "addloan" get their product and fee from the same
 * helpers, so a quote and the filed loan agree for the same product and amount. Bad input ends a
 * request in two ways: the field readers and readCollateral throw a ParamError, while the routes
 * return fail with a text. In "addloan" each check runs before submit, so a refused application
 * leaves nothing in the approval queue.
 */
import { headerLinesDocument } from '../approval_queue.ts';
import {
  COLLATERAL_CATEGORIES,
  COLLATERAL_KINDS,
  FUND_OBJECTIVES,
  FUND_OBJECTIVE_QUESTION,
  LOAN_PRODUCTS,
  OWNER_NAMES,
  PENALTY_PERCENT_PER_DAY,
} from '../data/loans.ts';
import {
  addMonths,
  daysBetween,
  disbursementFee,
  findCategory,
  isVehicle,
  matchProduct,
  openScheduleLine,
  schedule,
} from '../loan_rules.ts';
import { ParamError, fail, ok, type RouteDef } from '../frame.ts';
import {
  firstInstalment,
  knownBranch,
  list,
  noProduct,
  partnerPair,
  productFor,
  rupiah,
  submit,
} from './loan_common.ts';
import { SESSION, memberRoute } from './member_route.ts';
import type { Fields } from './params.ts';

// Simulating, choosing a product and collateral, and applying for a loan.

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
 * Vehicle and land members travel together whatever the kind of collateral; those that do not
 * apply are sent as an empty text, 0 or false. The order counts, as a record with its members
 * rearranged is refused.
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

// The documents of an application, with the labels the app uses for them.
const DOCUMENTS: [key: string, label: string, vehicleOnly: boolean][] = [
  ['ktp_nasabah_file', 'File KTP Nasabah', false],
  ['kartu_keluarga_file', 'File Kartu Keluarga', false],
  ['fotokopi_bpkb_file', 'File BPKB/SHM', false],
  ['fotokopi_stnk_file', 'File STNK', true],
  ['foto_motor_file', 'File Motor/Mobil Jaminan', true],
];

/**
 * Reads each member in its expected type first and then applies the rules that depend on the kind
 * of collateral. It throws instead of returning an error, so the caller can use the result
 * directly.
 */
function readCollateral(j: Fields) {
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
  const certificate = ['nomor_shm', 'nama_shm', 'luas_shm', 'tahun_shm'].map((key) => j.text(key));

  const category = categoryId === false ? undefined : findCategory(categoryId);
  // A category is optional, but a given one must belong to the chosen kind: 101 is a motorbike
  // category, so sending it with a land certificate is refused. An unknown id fails here too,
  // because its kind is undefined.
  if (categoryId !== false && category?.kind !== kind) {
    throw new ParamError(`Kategori produk ${categoryId} bukan kategori ${kind}`);
  }
  // A product needs a category: with "categ_id" false the lookup yields undefined, and a product
  // id is then refused.
  if (productId !== false && !category?.category.products.some((p) => p.id === productId)) {
    throw new ParamError(`Produk jaminan ${productId} tidak ada di kategori yang dipilih`);
  }
  // "no_jaminan" counts as a vehicle column here, next to the three vehicle texts, a year above 0
  // and the tax date. Blanks alone do not fill a column.
  if (isVehicle(kind) && ([number, ...vehicle].some((t) => t.trim() === '') || year <= 0 || !taxDate)) {
    throw new ParamError('Isilah seluruh kolom data jaminan BPKB dengan lengkap');
  }
  // Index 2, "luas_shm", is left out on purpose of the rule stated in the message: number, name
  // and year are required, the area may stay blank.
  if (!isVehicle(kind) && [certificate[0], certificate[1], certificate[3]].some((t) => t.trim() === '')) {
    throw new ParamError('Isilah kolom nomor, nama, serta tahun SHM dengan lengkap');
  }
  return { kind, owner, relation, value, category: category?.category };
}

export const loanApplicationRoutes: RouteDef[] = [
  memberRoute('calculateloan', ['produk_id', 'tanggal_pencairan', 'jumlah_pencairan', 'tenor'], (f) => {
    const productId = f.orFalse('produk_id', (key) => f.int(key));
    const disbursed = f.date('tanggal_pencairan');
    // This route takes its numbers as decimal text, such as "10000000", where
    // "calculateloanangsur" wants integers. Zero gets through decimalText, hence the check that
    // follows.
    const amount = f.decimalText('jumlah_pencairan');
    const tenor = f.decimalText('tenor');
    if (amount === 0 || tenor === 0) return fail('Jumlah pencairan dan tenor harus lebih dari 0');
    const product = productFor(productId, amount, tenor);
    // productFor returns either a product or a ready error text, so the type test is what
    // separates the two.
    if (typeof product === 'string') return fail(product);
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
    // No disbursement date is passed, so firstInstalment falls back to DEMO_TODAY and puts the
    // first due date a month after it.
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
    // The route hands memberRoute no member list, so the whole set, session members included, is
    // checked here, with "product_id" in last place when present.
    f.exactly('product_id' in f.values ? [...members, 'product_id'] : members);
    const amount = f.positiveInt('jumlah_pencairan');
    const tenor = f.positiveInt('tenor');
    f.bool('is_for_simulation');
    const preferred = 'product_id' in f.values ? f.int('product_id') : undefined;
    if (preferred !== undefined && !LOAN_PRODUCTS.some((p) => p.id === preferred)) {
      return fail(`Produk pinjaman ${preferred} tidak ditemukan`);
    }
    // The preferred product is a wish, not a demand: 5,000,000 over 36 months with product 41
    // answers product 43. productFor, in contrast, refuses a named product that does not fit.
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
    // Tested on the raw value before knownBranch reads it as an integer, so that an unset branch
    // gets its own message and not a type error.
    if (f.raw('cabang_id') === false) return fail('Cabang wajib diisi');
    const branch = knownBranch(f, 'cabang_id');
    const amount = f.positiveInt('amount');
    const productId = f.orFalse('produk_id', (key) => f.int(key));
    // The request carries the gross amount in both members; the net payout is worked out for the
    // document below.
    if (f.int('jumlah_pencairan') !== amount) return fail('"jumlah_pencairan" must equal "amount"');
    const fee = f.decimalText('biaya_pencairan');
    const firstDue = f.date('jatuh_tempo');
    // An empty file is let through at this point, because whether it is required depends on the
    // collateral, which is read later.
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

    if (!objective) return fail(`Tujuan penggunaan dana ${objectiveId} tidak ditemukan`);
    if (daysBetween(disbursed, firstDue) <= 0)
      return fail('Tanggal angsuran harus setelah tanggal pencairan');
    // DOCUMENTS order decides which missing file is named first. The last two entries are waived
    // for collateral that is not a vehicle.
    const missing = documents.find((d) => d.text === '' && (!d.vehicleOnly || isVehicle(collateral.kind)));
    if (missing) return fail(`${missing.label} wajib diisi`);
    const product = productFor(productId, amount, tenor);
    if (typeof product === 'string') return fail(product);
    const ownFee = disbursementFee(product, amount);
    // The fee is compared only when the app named a product. With "produk_id" false the app may
    // send 0, and the product's own fee is filed regardless.
    if (productId !== false && fee !== ownFee)
      return fail(`Biaya pencairan ${product.name} adalah ${rupiah(ownFee)}`);

    const plan = schedule({ principal: amount, tenor, interestPerYear: product.interestPerYear, firstDue });
    // Some names change meaning between request and document: "jumlah_pencairan" becomes the net
    // payout, 10,000,000 less a fee of 200,000 giving 9,800,000, and the term moves from
    // "jangka_waktu" to "lama_pinjaman".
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
      // A callback, because the document number and transaction id exist only once submit is
      // filing the request.
      document: (ref, id) => headerLinesDocument({ id, name: ref, ...header }, lines),
    });
    return ok({ pinjaman_id: filed.transaction_id });
  }),
];
