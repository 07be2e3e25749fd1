// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoBackend, type Json } from '../test_backend.ts';
import { addFields, data, signedIn, type Request } from './test_routes.ts';

/**
 * One demo backend serves the tests below; `as` signs a user in on it and gives back the function
 * that calls routes in that user's session.
 */
const demo = withDemoBackend();
const as = signedIn(demo);

describe('agreement with the neighbouring routes', () => {
  it('gives the dashboard the balances of the savings accounts', async () => {
    const budi = await as('budi');
    const accounts = await data<{ jenis_simpanan: string; saldo_rekening: number }[]>(budi('getmainsaving'));
    const dashboard = await data<{ jenis_simpanan: string; saldo_rekening: number }[]>(
      budi('getdashboardsaving'),
    );
    for (const { jenis_simpanan, saldo_rekening } of dashboard) {
      // Summing from 0 lets a dashboard kind without accounts pass only with a balance of 0.
      const sum = accounts
        .filter((a) => a.jenis_simpanan === jenis_simpanan)
        .reduce((n, a) => n + a.saldo_rekening, 0);
      expect(saldo_rekening, jenis_simpanan).toBe(sum);
    }
  });

  it("takes a deposit into each of the branch's receiving accounts", async () => {
    const budi = await as('budi');
    const receiving = await data<{ id: number; name: string }[]>(budi('getaccountlist', { branch_id: 2 }));
    // An empty list would skip the loop and pass without checking a single deposit.
    expect(receiving.length).toBeGreaterThan(0);
    for (const { id, name } of receiving) {
      const { simpanan_id } = await data<{ simpanan_id: number }>(
        budi('addsaving', { fields: addFields({ journal_id: id }), image_base64: '' }),
      );
      // `addsaving` returns the id as a number, but `getsimpanandetail` takes it as text, hence
      // the `String`.
      const [document] = await data<Json[]>(budi('getsimpanandetail', { simpanan_id: String(simpanan_id) }));
      // The deposit was sent with the bare id; the document must give back the id paired with the
      // name from the account list.
      expect(document.journal_id).toEqual([id, name]);
    }
  });

  it("files the seeded loan requests on the member's own loan and held deposit", async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    const loans = await data<{ id: number; name: string }[]>(budi('getloanlistforpayment', { branch_id: 2 }));
    const held = await data<{ id: number; name: string; sisa_titipan: number }[]>(
      budi('getdepositallocationlist', { branch_id: 2 }),
    );
    // A seeded request may be waiting or already handled, so both of the approver's lists are
    // searched together.
    const requests = [
      ...(await data<Request[]>(sari('getapprovalrequestlist'))),
      ...(await data<Request[]>(sari('getapprovalhistory'))),
    ];
    const document = async (model: string, route: string, key: string) => {
      // `partner_id` can be false, so it is tested before its id is read. The `!` holds as long as
      // the seed data has such a request for partner 1007; without one, reading `transaction_id`
      // below throws and the test fails.
      const request = requests.find((r) => r.model === model && r.partner_id && r.partner_id[0] === 1007)!;
      const answer = await data<Json[] | { response: Json[] }>(
        sari(route, { [key]: String(request.transaction_id) }),
      );
      // Detail routes answer either with a bare list or with one wrapped in `response`; both are
      // reduced to their first document.
      return Array.isArray(answer) ? answer[0] : answer.response[0];
    };
    const payment = await document('PEMBAYARAN.ANGSURAN', 'getpembayaranangsurandetail', 'pembayaran_id');
    const prepayment = await document('PREPAYMENT', 'getprepaymentdetail', 'prepayment_id');
    // `toContainEqual` compares by content, which is needed because the `[id, name]` pairs are
    // newly built arrays.
    expect(loans.map((l) => [l.id, l.name])).toContainEqual(payment.pinjaman_id);
    expect(loans.map((l) => [l.id, l.name])).toContainEqual(prepayment.pinjaman_id);
    expect(held.map((h) => [h.id, h.name])).toContainEqual(prepayment.titipan_id);
    expect(await data(budi('getremainingdeposit'))).toEqual([
      { sisa_titipan: held.reduce((sum, h) => sum + h.sisa_titipan, 0) },
    ]);
  });

  it('simulates every promoted product under the name the promotion gives it', async () => {
    const budi = await as('budi');
    const products = await data<{ id: number; display_name: string }[]>(budi('getproductlist'));
    const promotions = await data<{ produk_id: [number, string] | false }[]>(budi('getnewspromotionlist'));
    // `flatMap` drops promotions whose product is false. The extra brackets are needed because it
    // flattens one level: without them `[id, name]` would fall apart into two separate items.
    const promoted = promotions.flatMap((p) => (p.produk_id ? [p.produk_id] : []));
    expect(promoted.length).toBeGreaterThan(0);
    for (const [id, name] of promoted) expect(products).toContainEqual({ id, display_name: name });
  });
});
