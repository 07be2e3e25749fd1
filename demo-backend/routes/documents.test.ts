// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DOCUMENT_KINDS } from '../approval_queue.ts';
import { withDemoBackend, type Json } from '../test_backend.ts';
import { DOCUMENT_NOT_FOUND } from './documents.ts';
import { data, signedIn, type Request } from './test_routes.ts';

const demo = withDemoBackend();
const as = signedIn(demo);

/**
 * Each entry holds the header keys and, for kinds that answer with separate lines, the keys of a
 * line. They are minimums: the test accepts further members in any order. Every kind whose shape
 * is not "list" needs the second array, as the test reads it without a fallback.
 */
const VIEW_KEYS: Record<string, [string[], string[]?]> = {
  SIMPANAN: [
    ['name', 'cabang_id', 'partner_id', 'rekening_id', 'date', 'value_date', 'journal_id', 'amount'],
  ],
  'PENARIKAN.SIMPANAN': [
    [
      'name',
      'cabang_id',
      'partner_id',
      'rekening_id',
      'saldo_rekening',
      'tarik_bunga',
      'date',
      'value_date',
      'journal_id',
      'amount',
    ],
  ],
  REKENING: [['name', 'tanggal_pembuatan_rekening', 'partner_id', 'produk_id', 'saldo_rekening']],
  TITIPAN: [['name', 'cabang_id', 'partner_id', 'date', 'journal_id', 'amount', 'sisa_titipan']],
  'PENGEMBALIAN.TITIPAN': [
    ['name', 'cabang_id', 'partner_id', 'titipan_id', 'sisa_titipan', 'date', 'journal_id', 'amount'],
  ],
  PREPAYMENT: [
    [
      'name',
      'cabang_id',
      'partner_id',
      'pinjaman_id',
      'titipan_id',
      'titipan_date',
      'date',
      'value_date',
      'payment_method',
      'total_pokok',
      'total_bunga',
      'total_denda_keterlambatan',
      'penyesuaian_admin',
      'denda_prepayment',
      'diskon_prepayment',
      'rugi_penghapusan',
      'total_amount',
      'titipan_amount',
      'terima_amount',
    ],
  ],
  'ACCOUNT.PAYMENT': [
    [
      'name',
      'cabang_id',
      'partner_id',
      'tipe_payment',
      'amount',
      'withholding_amount',
      'journal_id',
      'payment_date',
      'value_date',
      'communication',
    ],
  ],
  'ACCOUNT.INVOICE': [
    [
      'cabang_id',
      'partner_id',
      'reference',
      'date_invoice',
      'supplier_invoice_date',
      'payment_term_id',
      'due_date',
      'amount_untaxed',
      'amount_tax',
      'amount_total',
    ],
  ],
  DISBURSEMENT: [
    [
      'name',
      'cabang_id',
      'partner_id',
      'date',
      'tanggal_pencairan',
      'payment_method',
      'total_amount',
      'total_biaya',
      'total_disburse',
    ],
    ['account_move_line_id', 'amount', 'amount_biaya', 'amount_disburse'],
  ],
  'BANK.TRANSFER': [
    ['name', 'cabang_id', 'bank_source', 'date', 'value_date'],
    ['cabang_id', 'bank_destination', 'name', 'fee', 'amount'],
  ],
  'PEMBAYARAN.ANGSURAN': [
    [
      'name',
      'cabang_id',
      'partner_id',
      'pinjaman_id',
      'titipan_id',
      'titipan_date',
      'titipan_amount',
      'tanggal_transaksi',
      'tanggal_pembayaran',
      'payment_method',
      'terima_amount',
      'paid_amount',
      'jumlah_angsuran',
      'jumlah_denda',
      'writeoff_status',
      'writeoff_amount',
    ],
    ['angsuran_id', 'total_angsuran', 'denda', 'total_amount', 'paid_amount', 'paid_denda'],
  ],
  PINJAMAN: [
    [
      'name',
      'cabang_id',
      'partner_id',
      'pokok_pinjaman',
      'jumlah_pencairan',
      'tanggal_pencairan',
      'tipe_angsuran',
      'jatuh_tempo',
      'date',
      'produk_id',
      'bunga',
      'denda',
      'tipe_tenor',
      'jangka_waktu',
      'lama_pinjaman',
      'channel_id',
    ],
    // "kuitansi_id" may be absent.
    [
      'angsuran_ke',
      'date',
      'saldo',
      'angsuran_pokok',
      'angsuran_bunga',
      'total_angsuran',
      'angsuran_terhutang_show',
      'angsuran_terhutang',
      'state',
      'denda_keterlambatan',
      'saldo_denda',
      'denda_opbal',
      'tanggal_pembayaran',
    ],
  ],
  'ASSET.DISPOSAL': [
    [
      'name',
      'cabang_id',
      'partner_id',
      'account_id',
      'payment_term',
      'date',
      'value_date',
      'reference',
      'memo',
      'amount_price',
      'discount',
      'amount_net_price',
      'amount_untaxed',
      'amount_nbv',
      'gain_loss',
      'amount_tax',
      'amount_total',
    ],
    ['asset_id', 'amount', 'description', 'purchase_value', 'depreciated', 'nbv'],
  ],
  'PENJUALAN.JAMINAN': [
    [
      'name',
      'date',
      'cabang_id',
      'partner_id',
      'payment_term_id',
      'team_id',
      'total_amount',
      'total_outstanding_ar',
      'laba_rugi',
      'price_subtotal',
      'price_tax',
      'price_total',
    ],
    ['pinjaman_id', 'jaminan_id', 'partner_id', 'bentuk_jaminan', 'taksasi', 'taksasi2', 'nilai_jual'],
  ],
  'TRANSFER.JAMINAN': [
    [
      'name',
      'date',
      'ref',
      'cabang_deliver',
      'warehouse_deliver',
      'location_deliver',
      'cabang_receive',
      'warehouse_receive',
      'location_receive',
    ],
    ['jaminan_id', 'pinjaman_id', 'partner_id', 'pokok_pinjaman'],
  ],
  // Both product views read these three; the rest depends on the kind (checked below).
  'PRODUK.KOPERASI': [['name', 'code', 'jenis_produk']],
  'JOURNAL.MEMORIAL': [
    ['name', 'cabang_id', 'description', 'date'],
    ['partnerId', 'account_id', 'description', 'cabang_id', 'type', 'amount'],
  ],
};

describe('documents', () => {
  it("serves the app's document views: the same model names, in the order the app matches them", async () => {
    // Loaded by a path the type check does not follow: the entries' type reaches the app's client, which
    // the back end's Node type check cannot compile (JSX, Vite's import.meta.env).
    const entriesModule = '../../src/approvals/documents/document_entries.ts';
    const { DOCUMENT_ENTRIES } = (await import(entriesModule)) as {
      DOCUMENT_ENTRIES: Record<string, { model: string }>;
    };
    // Arrays are compared, so the order counts as well as the names: moving a kind in
    // DOCUMENT_KINDS fails here even when the set of models is unchanged.
    expect(DOCUMENT_KINDS.map((kind) => kind.model)).toEqual(
      Object.values(DOCUMENT_ENTRIES).map((entry) => entry.model),
    );
  });

  it('answers every seeded request on its document route, shaped as its view reads it', async () => {
    const sari = await as('sari');
    // A request is either waiting or decided, so the two lists together cover the whole seeded
    // queue. sari is used because the lists are empty for an account without the approval right.
    const requests = [
      ...(await data<Request[]>(sari('getapprovalrequestlist'))),
      ...(await data<Request[]>(sari('getapprovalhistory'))),
    ];
    // Comparing sets ignores repeats and order. Each kind needs at least one seeded request, and
    // two further models are expected: "PURCHASE.ORDER", which has no document kind, and the
    // lower-case "titipan".
    expect(new Set(requests.map((r) => r.model))).toEqual(
      new Set([...DOCUMENT_KINDS.map((k) => k.model), 'PURCHASE.ORDER', 'titipan']),
    );

    for (const request of requests) {
      // Upper-casing sends the "titipan" request to the TITIPAN kind, so its document is checked
      // as well. "PURCHASE.ORDER" finds no kind and is skipped below.
      const kind = DOCUMENT_KINDS.find((k) => k.model === request.model.toUpperCase());
      if (!kind) continue;
      // The route name and the name of its id parameter both come from the kind; the id goes out
      // as text, since the route reads a text parameter.
      const answer = await data<unknown>(sari(kind.route, { [kind.idKey]: String(request.transaction_id) }));
      const [headerKeys, lineKeys] = VIEW_KEYS[kind.model];
      let header: Json;
      // A "list" kind answers with a plain array whose first element is the header. Any other kind
      // answers with an object: one header in "response" and the lines in "response2".
      if (kind.shape === 'list') {
        expect(Array.isArray(answer), kind.route).toBe(true);
        header = (answer as Json[])[0];
      } else {
        const { response, response2 } = answer as { response: Json[]; response2: Json[] };
        expect(response, kind.route).toHaveLength(1);
        header = response[0];
        // At least one line is required; with none, the loop below would check nothing and still
        // pass.
        expect(response2.length, kind.route).toBeGreaterThan(0);
        for (const line of response2)
          expect(Object.keys(line), kind.route).toEqual(expect.arrayContaining(lineKeys!));
      }
      // arrayContaining asks for the listed keys and lets others through, so a document may carry
      // more than its view reads.
      expect(Object.keys(header), kind.route).toEqual(expect.arrayContaining(headerKeys));
      // A document's name must repeat the reference of its request. Kinds without a "name", such
      // as ACCOUNT.INVOICE, have nothing to compare, and for REKENING the name is an account
      // number like 0201-0007-104.
      if ('name' in header && kind.model !== 'REKENING') expect(header.name).toBe(request.ref);
    }
  });

  it('serves both product kinds with the keys of their views', async () => {
    const sari = await as('sari');
    // Products are gathered from both lists, so the test does not depend on which of them has been
    // decided already.
    const all = [
      ...(await data<Request[]>(sari('getapprovalrequestlist'))),
      ...(await data<Request[]>(sari('getapprovalhistory'))),
    ].filter((r) => r.model === 'PRODUK.KOPERASI');
    // Each answer is a list, of which the first element is the product; the requests run side by
    // side, and Promise.all keeps their order.
    const products = await Promise.all(
      all.map(
        async (r) =>
          (await data<Json[]>(sari('getprodukkoperasidetail', { produk_id: String(r.transaction_id) })))[0],
      ),
    );
    // Turns the products into a lookup from "jenis_produk" to the keys found. If the seed lacked
    // one of the two kinds, its entry would be undefined and the check on it would fail.
    const byKind = Object.fromEntries(products.map((p) => [p.jenis_produk, Object.keys(p)]));
    expect(byKind.simpanan).toEqual(
      expect.arrayContaining(['bunga_simpanan', 'akhir_bulan', 'tanggal_bunga']),
    );
    // These keys are specific to the loan product; the three that both kinds share are already
    // checked through VIEW_KEYS.
    expect(byKind.pinjaman).toEqual(
      expect.arrayContaining([
        'jenis_bunga',
        'tipe_tenor',
        'jangka_waktu_min',
        'jangka_waktu_max',
        'bunga',
        'denda',
        'nilai_pagu',
        'fix_disburse',
        'amount_disburse',
        'total_angsuran',
        'minimum_angsuran_prepayment',
        'minimum_angsuran',
        'denda_prepayment',
      ]),
    );
  });

  // All three ids are plain digits, so they pass the format check and fail at the lookup. 5001
  // belongs to a REKENING request, which shows that documents are kept apart by model. The third
  // row does the same for two routes whose id parameter has the same name.
  it.each([
    ['an unknown id', 'getsimpanandetail', { simpanan_id: '4999' }],
    ["another kind's id", 'getsimpanandetail', { simpanan_id: '5001' }],
    ['the other "transfer_id" route', 'gettransferjaminandetail', { transfer_id: '5009' }],
  ])('answers %s with "Dokumen tidak ditemukan"', async (_what, route, params) => {
    const sari = await as('sari');
    expect(await sari(route, params)).toEqual({ success: false, error: DOCUMENT_NOT_FOUND });
  });
});
