/*
 * Checks the pure helpers between the approval reply and the screens: search, date text, detail
 * fields, amount text and the choice of the detail view. Raw records go through approvalRows
 * first, so the search and field cases cover the parsing as well as the helper named in the block.
 * The tables pin down edge cases such as false in place of a missing value, untrimmed text and
 * fractions.
 */
import {
  amountText,
  approvalRows,
  detailFields,
  detailPageByModel,
  filterApprovalList,
  requestDateText,
} from './approval_records';
import { DOCUMENT_MODELS } from './documents/document_models';

/**
 * A complete raw record that the cases spread and override field by field. The partner and the
 * branch come as pairs of id and name, and id and transaction_id differ so that mixing them up
 * would fail a case.
 */
const RECORD = {
  id: 15,
  name: 'Setoran',
  ref: 'SMP-001',
  request_date: '2024-01-05 13:05:00',
  partner_id: [55, 'Budi'],
  cabang_id: [3, 'Cabang Pusat'],
  value: 1500000.75,
  transaction_id: 42,
  model: 'simpanan',
};

describe('filterApprovalList', () => {
  const rows = approvalRows([
    { ...RECORD, name: 'Invoice', ref: 'INV-1' },
    { ...RECORD, name: 'Payment', ref: 'PAY-9' },
    { ...RECORD, name: 'Invoice Jasa', ref: 'IJ-2' },
  ]);
  const names = (search: string) => filterApprovalList(rows, search).map((row) => `${row.name} ${row.ref}`);

  it.each([
    ['', ['Invoice INV-1', 'Payment PAY-9', 'Invoice Jasa IJ-2']],
    ['inv', ['Invoice INV-1', 'Invoice Jasa IJ-2']],
    ['INV', ['Invoice INV-1', 'Invoice Jasa IJ-2']],
    ['iNv', ['Invoice INV-1', 'Invoice Jasa IJ-2']],
    // Across the blank between name and ref.
    ['ce i', ['Invoice INV-1']],
    ['nt p', ['Payment PAY-9']],
    // Not trimmed: a leading blank must meet a blank of the key.
    [' invoice', []],
    [' inv', ['Invoice INV-1']],
    [' jasa', ['Invoice Jasa IJ-2']],
    ['zzz', []],
  ])('"%s" keeps %j in list order', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('searches a false name or ref as empty text, never as "false"', () => {
    // The search key becomes a blank followed by "X-1", which is why the search with a leading
    // blank finds it.
    const [row] = approvalRows([{ ...RECORD, name: false, ref: 'X-1' }]);
    expect(filterApprovalList([row], 'false')).toEqual([]);
    expect(filterApprovalList([row], ' X-1')).toEqual([row]);
  });
});

describe('requestDateText', () => {
  // The clock has twelve hours and no mark for the half of the day: 00:15 becomes 12:15 and 13:05
  // becomes 01:05. A bare date counts as midnight and so shows 12:00.
  it.each([
    ['2024-01-05 00:15:00', '05-01-2024 12:15'],
    ['2024-01-05 13:05:00', '05-01-2024 01:05'],
    ['2024-01-05 12:00:00', '05-01-2024 12:00'],
    ['2024-01-05T09:30:00', '05-01-2024 09:30'],
    ['2024-01-05', '05-01-2024 12:00'],
    ['kemarin', '-'],
    ['', '-'],
    [false, '-'],
    [null, '-'],
  ])('%j shows %s', (value, expected) => {
    expect(requestDateText(value)).toBe(expected);
  });
});

describe('detailFields', () => {
  it('hands the detail the nine fields of the record', () => {
    const [row] = approvalRows([RECORD]);
    // Both ids turn into text: transaction_id 42 becomes recordId "42", and id 15 becomes
    // approvalId "15".
    expect(detailFields(row, false)).toEqual({
      partnerName: 'Budi',
      reference: 'SMP-001',
      branchName: 'Cabang Pusat',
      requestDateText: '05-01-2024 01:05',
      requestAmount: 1500000.75,
      recordId: '42',
      modelName: 'simpanan',
      approvalId: '15',
      historyMode: false,
    });
  });

  it('gives "" for false pairs and a false id, and keeps an integer value', () => {
    const [row] = approvalRows([{ ...RECORD, partner_id: false, cabang_id: false, id: false, value: 2500 }]);
    expect(detailFields(row, true)).toMatchObject({
      partnerName: '',
      branchName: '',
      approvalId: '',
      requestAmount: 2500,
      historyMode: true,
    });
  });

  it.each<[unknown, number | null]>([
    ['1500000', 1500000],
    [' 2500.5 ', 2500.5],
    [false, null],
    [null, null],
    ['abc', null],
  ])('reads a value of %j as %j, never a made-up 0', (value, amount) => {
    const [row] = approvalRows([{ ...RECORD, value }]);
    expect(detailFields(row, false).requestAmount).toBe(amount);
  });

  it('skips reply elements that are no records', () => {
    expect(approvalRows([null, 'x', RECORD]).map((row) => row.ref)).toEqual(['SMP-001']);
  });
});

describe('amountText', () => {
  // The fraction is cut, not rounded, so 999.99 stays below the grouping limit as 999. -0.5 is cut
  // to -0 and shown as 0, and -1500 is not grouped because it is below 1000.
  it.each([
    [1500000.75, '1,500,000'],
    [1000, '1,000'],
    [999.99, '999'],
    [5, '5'],
    [0, '0'],
    [-0.5, '0'],
    [-50, '-50'],
    [-1500, '-1500'],
    [null, '-'],
  ])('%d shows %s', (amount, expected) => {
    expect(amountText(amount)).toBe(expected);
  });
});

describe('detailPageByModel', () => {
  it.each(DOCUMENT_MODELS.map(({ model, page }) => [model, page]))('%s opens %s', (model, page) => {
    expect(detailPageByModel(model)).toEqual({ kind: 'document', page });
    expect(detailPageByModel(model.toLowerCase())).toEqual({ kind: 'document', page });
  });

  // The whole name has to match: a blank on either side or a longer name is enough to miss, as
  // only letter case is evened out.
  it.each([' SIMPANAN', 'SIMPANAN ', 'PURCHASE.ORDER', '', 'SIMPANAN.X'])(
    '"%s" opens the server view',
    (model) => {
      expect(detailPageByModel(model)).toEqual({ kind: 'server' });
    },
  );
});
