/*
 * Answers the calls that look at savings without changing them: the member's accounts, product,
 * bank and loan lists, a password check and a return simulation. Each entry names its parameters
 * for sessionRoute, reads them through the typed readers and replies with ok or fail. Data about
 * the member comes from the session's uid, while products, banks and branches are fixed lists. The
 * routes that file requests are spread in at the end, so one array holds both groups.
 */
import { LOAN_PRODUCTS } from '../data/loans.ts';
import { BRANCHES } from '../data/regions.ts';
import { RECEIVER_BANKS, SAVINGS_PRODUCTS, findAccount } from '../data/savings.ts';
import { groupedAmount } from '../savings_rules.ts';
import { fail, intParam, ok, textParam, type RouteDef } from '../frame.ts';
import { accountOf } from './account.ts';
import { sessionRoute } from './member_route.ts';
import { NOT_FOUND_ACCOUNT, savingsRequestRoutes } from './savings_requests.ts';
import { boolParam, dateParam, digitsParam } from './savings_params.ts';

// The member's savings, products and the simulation; the requests that change them have a module of their own.

export const WRONG_PASSWORD = 'Password yang diinput tidak sesuai';

/**
 * Counts whole days since 1970-01-01. Working in UTC keeps each day at 86,400,000 ms, so the
 * difference of two results is an exact day count: 2026-12-20 to 2026-12-21 gives 1. The text must
 * already have passed dateParam.
 */
function dayNumber(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

/**
 * Expects a value already in percent: 5 becomes "5.00%", so a ratio has to be multiplied by 100
 * first.
 */
function percent(value: number): string {
  return `${value.toFixed(2)}%`;
}

function millions(value: number): string {
  return (value / 1_000_000).toFixed(2);
}

export const savingsRoutes: RouteDef[] = [
  sessionRoute('getmainsaving', [], (_params, ctx) => {
    // Ownership is decided by the session, not by a parameter, so a caller cannot ask for another
    // member's list.
    const accounts = ctx.state.savings.accounts.filter((a) => a.ownerUid === ctx.session.uid);
    return ok(
      accounts.map(({ id, display_name, jenis_simpanan, saldo_rekening }) => ({
        id,
        display_name,
        jenis_simpanan,
        saldo_rekening,
      })),
    );
  }),
  sessionRoute(
    'calculatesavingsimulation',
    ['produk_id', 'amount', 'tanggal_penarikan', 'value_date'],
    (params) => {
      const productId = intParam(params, 'produk_id');
      const amount = digitsParam(params, 'amount');
      const withdrawal = dateParam(params, 'tanggal_penarikan');
      const placement = dateParam(params, 'value_date');
      const product = SAVINGS_PRODUCTS.find((p) => p.id === productId);
      if (!product) return fail('Produk simpanan tidak ditemukan');
      if (amount < product.minimumAmount) {
        return fail(
          `Jumlah simpanan minimal Rp ${groupedAmount(product.minimumAmount)} untuk ${product.display_name}`,
        );
      }
      const days = dayNumber(withdrawal) - dayNumber(placement);
      // The same day for both dates gives 0 and is refused too, so the interest below covers at
      // least one day.
      if (days <= 0) return fail('Tanggal penarikan harus setelah tanggal penempatan');
      // Simple interest on a 365-day year, rounded to a whole amount: 10,000,000 at 6 percent for
      // 73 days gives 120,000.
      const interest = Math.round((amount * product.ratePerYear * days) / 100 / 365);
      // Better-paying products the amount is enough for, best first.
      const better = SAVINGS_PRODUCTS.filter(
        (p) => p.id !== product.id && p.ratePerYear > product.ratePerYear && p.minimumAmount <= amount,
      )
        .sort((a, b) => b.ratePerYear - a.ratePerYear)
        .slice(0, 3);
      // The ROI covers the whole term and uses the rounded interest, so 120,000 on 10,000,000
      // shows "1.20%" beside a yearly "6.00%". The recommendations may be an empty list.
      return ok({
        'Total ROI': percent((interest / amount) * 100),
        'Return per Tahun': percent(product.ratePerYear),
        'Payback Period': `${days} Hari`,
        'Bunga (Juta)': millions(interest),
        'Total (Juta)': millions(amount + interest),
        'Produk Rekomendasi': better.map((p) => ({
          produk_id: p.id,
          'NAMA PRODUK INVESTASI': p.display_name,
          'Tingkat Bunga': `${percent(p.ratePerYear)} per tahun`,
        })),
      });
    },
  ),
  sessionRoute('getproductlist', [], () =>
    ok(SAVINGS_PRODUCTS.map(({ id, display_name }) => ({ id, display_name }))),
  ),
  sessionRoute('getbranchproductlist', ['branch_id'], (params) => {
    const branchId = intParam(params, 'branch_id');
    return ok(
      SAVINGS_PRODUCTS.filter((p) => p.branchIds.includes(branchId)).map(
        ({ id, name, jenis_produk, display_name }) => ({ id, name, jenis_produk, display_name }),
      ),
    );
  }),
  sessionRoute('getaccountdetail', ['rekening_id'], (params, ctx) => {
    const account = findAccount(ctx.state.savings, ctx.session.uid, intParam(params, 'rekening_id'));
    if (!account) return fail(NOT_FOUND_ACCOUNT);
    return ok([
      {
        id: account.id,
        name: account.number,
        saldo_rekening: account.saldo_rekening,
        sisa_bunga: account.sisa_bunga,
        jumlah_penalti: account.jumlah_penalti,
      },
    ]);
  }),
  sessionRoute('getreceiverbanklist', [], () => ok(RECEIVER_BANKS.map(({ id, name }) => ({ id, name })))),
  sessionRoute('getloanlist', ['branch_id', 'is_for_simulation'], (params) => {
    const branchId = intParam(params, 'branch_id');
    // Read only for its check: a missing or non-boolean flag throws, but its value does not change
    // the list.
    boolParam(params, 'is_for_simulation');
    // Every branch offers the cooperative's loan products.
    const known = BRANCHES.some((branch) => branch.id === branchId);
    // An unknown branch gets a successful empty list, not a failure.
    return ok(known ? LOAN_PRODUCTS.map(({ id, name }) => ({ id, name })) : []);
  }),
  sessionRoute('checkpassword', ['password'], (params, ctx) => {
    const password = textParam(params, 'password');
    // The live account: a password changed in this run counts.
    const account = accountOf(ctx);
    return password === account.password ? ok({ uid: account.uid }) : fail(WRONG_PASSWORD);
  }),
  ...savingsRequestRoutes,
];
