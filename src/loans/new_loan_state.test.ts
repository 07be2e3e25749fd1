/*
 * Tests the functions that derive form state, without drawing a screen or sending a request. A
 * fixed clock and member profile make the expected dates and texts constant. Each change is a
 * partial state that the apply helper merges as the page's store would, so a case can play several
 * choices in order and inspect the outcome. Null stands for a choice that changes nothing. The
 * message tests compare whole texts, line by line.
 */
import { UserInfoResult } from '../model/user_info_result';
import { budiProfile } from '../test/member_profile';
import { NO_CATEGORY, NO_PRODUCT, UNMATCHED, collateralKinds, loanDocuments } from './new_loan_form';
import * as Rules from './new_loan_state';
import type { NewLoanState } from './new_loan_state';

/**
 * Month index 11 is December. A date this late in the year makes the instalment, one month on,
 * cross into 2027.
 */
const NOW = new Date(2026, 11, 21, 10, 0);
const BUDI = UserInfoResult.fromJson(budiProfile());
/**
 * The defaults 1 and 0 are what the route passes for "no preset".
 */
const opened = (tenor = 1, amount = 0) => Rules.initialNewLoanState(tenor, amount, BUDI, NOW);
/**
 * Spreading null adds no keys, so a refused change yields an equal state.
 */
const apply = (state: NewLoanState, changes: Partial<NewLoanState> | null): NewLoanState => ({
  ...state,
  ...changes,
});

describe('initialNewLoanState', () => {
  // The presets are judged separately: period 7 is not a choice and is left empty while the amount
  // beside it is kept, and 5,500,000 is dropped while period 12 stays.
  it.each<[string, number, number, string, string]>([
    ['the route', 1, 0, '', ''],
    ['the simulation', 12, 5_000_000.0, '5,000,000', '12'],
    ['a period off the list', 7, 5_000_000.0, '5,000,000', ''],
    ['an amount off the list', 12, 5_500_000.0, '', '12'],
  ])('from %s presets what it can', (_case, tenor, amount, amountText, periodText) => {
    const state = opened(tenor, amount);
    // The fee is empty even with both presets accepted, since it comes from a later match and not
    // from opening the form.
    expect(state).toMatchObject({ amountText, periodText, feeText: '', branchText: 'Cabang Bandung' });
    expect(state).toMatchObject({
      transactionDateText: '21-12-2026',
      disbursementDateText: '21-12-2026',
      instalmentDateText: '21-01-2027',
      collateralKind: collateralKinds[0],
      ownerKind: 'Debitur Sendiri',
      familyRelation: 'Pasangan',
    });
  });

  it('has no branch without a stored profile', () => {
    expect(Rules.initialNewLoanState(1, 0, null, NOW).branchText).toBe('');
    // Without a profile the id is -1, the same "none" marker the choices use.
    expect(Rules.branchIdOf(null)).toBe(-1);
    expect(Rules.branchIdOf(BUDI)).toBe(2);
  });
});

describe('the choices', () => {
  // A string id isn't converted, and 2 ** 53 lies one above Number.MAX_SAFE_INTEGER, so both
  // become -1. A missing name gives an empty text, whereas false gives '-'.
  it.each<[string, unknown, { id: number; name: string }]>([
    ['a record', { id: 8061, name: 'Modal Usaha' }, { id: 8061, name: 'Modal Usaha' }],
    ['an id that is no integer', { id: '7', name: 'X' }, { id: -1, name: 'X' }],
    ['an unsafe id and no name', { id: 2 ** 53 }, { id: -1, name: '' }],
    ['no record', 'Motor', { id: -1, name: '' }],
    ['an unset name', { id: 3, name: false }, { id: 3, name: '-' }],
  ])('choiceOf %s', (_case, record, choice) => {
    expect(Rules.choiceOf(record)).toEqual(choice);
  });

  // Product and fee were matched to the old pair of amount and period, so changing either one
  // makes them invalid.
  it('a new amount or period drops the matched product and its fee', () => {
    expect(Rules.withAmount(6_000_000)).toEqual({
      amountText: '6,000,000',
      loanProduct: UNMATCHED,
      feeText: '',
    });
    expect(Rules.withPeriod(18)).toEqual({ periodText: '18', loanProduct: UNMATCHED, feeText: '' });
  });

  it('a new kind clears category and products and keeps what was typed; a category waits for its products', () => {
    // Text is filled in for both a certificate and a vehicle, to show that switching the kind
    // clears the category but neither typed number.
    let state = apply(opened(), {
      certificateNumberText: 'SHM-9',
      collateralNumberText: 'J-1',
      categoryText: 'Honda / Matic',
    });
    state = apply(state, Rules.withCollateralKind(2));
    expect(state).toMatchObject({
      collateralKind: collateralKinds[2],
      productCategory: NO_CATEGORY,
      categoryText: '',
      categoryProduct: NO_PRODUCT,
      categoryProducts: [NO_PRODUCT],
      certificateNumberText: 'SHM-9',
      collateralNumberText: 'J-1',
    });
    // There is no kind with id 9, so no change is returned.
    expect(Rules.withCollateralKind(9)).toBeNull();

    state = apply(state, Rules.withCategory({ id: 104, name: 'Yamaha / Matic' }));
    expect(state).toMatchObject({ categoryText: 'Yamaha / Matic', categoryProducts: [NO_PRODUCT] });
    // The stray 'x' is no record, yet it keeps its place in the list as an entry with id -1 and an
    // empty name. The "none" entry stays in front.
    state = apply(state, Rules.withProducts([{ id: 1042, name: 'Yamaha Mio' }, 'x']));
    expect(state.categoryProducts).toEqual([NO_PRODUCT, { id: 1042, name: 'Yamaha Mio' }, UNMATCHED]);
    expect(Rules.withProduct(state, 1042)).toEqual({ categoryProduct: { id: 1042, name: 'Yamaha Mio' } });
    // A product can be chosen only from the loaded list; 77 isn't in it.
    expect(Rules.withProduct(state, 77)).toBeNull();
  });

  it('a picture is kept beside the others', () => {
    const file = { path: '/ktp.jpg', blob: new Blob([]) };
    const state = apply(opened(), Rules.withDocument(opened(), loanDocuments[0], file, 'AQID'));
    expect(state.documentFiles).toEqual({ customerImage: file });
    // The slots of documents not yet photographed hold an empty text.
    expect(state.documentImages).toMatchObject({ base64CustomerImage: 'AQID', base64FamilyCardImage: '' });
  });
});

describe('the dates', () => {
  // The dependence runs one way. Disbursing on 31 December puts the instalment on 31 January;
  // picking 20 January by hand leaves the disbursement alone; moving the disbursement to 10
  // December then replaces the picked day with 10 January.
  it('moves the instalment date with the disbursement date; the same day changes nothing', () => {
    let state = apply(opened(), Rules.withDisbursementDate(opened(), new Date(2026, 11, 31)));
    expect(state).toMatchObject({ disbursementDateText: '31-12-2026', instalmentDateText: '31-01-2027' });
    state = apply(state, Rules.withInstalmentDate(state, new Date(2027, 0, 20)));
    expect(state.instalmentDateText).toBe('20-01-2027');
    expect(state.disbursementDateText).toBe('31-12-2026');
    state = apply(state, Rules.withDisbursementDate(state, new Date(2026, 11, 10)));
    expect(state.instalmentDateText).toBe('10-01-2027');
    // Only the calendar day counts: 15:00 on the day already chosen is no change.
    expect(Rules.withDisbursementDate(state, new Date(2026, 11, 10, 15))).toBeNull();
    expect(Rules.withDisbursementDate(state, null)).toBeNull();
    expect(Rules.withInstalmentDate(state, new Date(2027, 0, 10))).toBeNull();
  });

  it('reaches the instalment of a late December disbursement beyond 1 January', () => {
    // The last day comes from the disbursement date, not from an instalment day picked since.
    expect(Rules.instalmentLastDate(new Date(2026, 11, 31), NOW)).toEqual(new Date(2027, 0, 31));
    // One month after 1 December is 1 January 2027 itself, the boundary of this case.
    expect(Rules.instalmentLastDate(new Date(2026, 11, 1), NOW)).toEqual(new Date(2027, 0, 1));
  });

  it('takes a vehicle tax date once, the same day again changes nothing', () => {
    const state = apply(opened(), Rules.withVehicleTaxDate(opened(), new Date(2026, 11, 28)));
    expect(state.vehicleTaxDateText).toBe('28-12-2026');
    // The comparison is with the stored day, so repeating it gives null, as does a dismissed
    // picker.
    expect(Rules.withVehicleTaxDate(state, new Date(2026, 11, 28))).toBeNull();
    expect(Rules.withVehicleTaxDate(state, null)).toBeNull();
  });
});

describe('prepareMessage', () => {
  // Greeting and member details form the part present in each case below; the empty entry becomes
  // a blank line.
  const HEAD = [
    'Halo,',
    '',
    'Saya ingin mengajukan pinjaman baru dengan detail berikut:',
    '- Nama: Budi Santoso',
    '- Nomor Anggota: AGT-0007',
  ];

  // The tuple holds collateral, amount, period and objective. The period line depends on the
  // amount: 12 alone is left out, while an amount without a chosen period prints 1. Blank texts
  // and the amount '0' count as not chosen.
  it.each<[string, [string | null, string | null, string, string | null], string[]]>([
    ['nothing chosen', [null, null, '1', null], HEAD],
    [
      'an amount without a period',
      [null, '5,000,000', '1', null],
      [...HEAD, '- Jumlah Kebutuhan Dana: 5,000,000', '- Periode Pinjaman (Bulan): 1'],
    ],
    ['a period without an amount', [null, null, '12', null], HEAD],
    [
      'everything',
      ['BPKB Motor', '5,000,000', '12', 'Modal Usaha'],
      [
        ...HEAD,
        '- Jumlah Kebutuhan Dana: 5,000,000',
        '- Periode Pinjaman (Bulan): 12',
        '- Tujuan Penggunaan Dana: Modal Usaha',
        '- Jaminan: BPKB Motor',
      ],
    ],
    ['blank texts and a zero amount', ['  ', '0', '12', ' '], HEAD],
  ])('%s', (_case, [collateral, amount, period, objective], lines) => {
    const message = Rules.prepareMessage(collateral, amount, 'AGT-0007', 'Budi Santoso', period, objective);
    expect(message).toBe(lines.join('\n'));
    // No line break may trail, because further lines are appended with their own leading one, as
    // the chatMessageOf case does.
    expect(message.endsWith('\n')).toBe(false);
  });
});

describe('chatMessageOf', () => {
  it('names the amount with period 1 when no period is chosen, and only what was chosen', () => {
    const head = Rules.prepareMessage(null, null, 'AGT-0007', 'Budi Santoso', '1', null);
    // A newly opened form already holds the first collateral kind, yet the message doesn't mention
    // it: that entry counts as no choice.
    expect(Rules.chatMessageOf(opened(), BUDI)).toBe(head);
    const amountOnly = apply(opened(), Rules.withAmount(5_000_000));
    expect(Rules.chatMessageOf(amountOnly, BUDI)).toBe(
      `${head}\n- Jumlah Kebutuhan Dana: 5,000,000\n- Periode Pinjaman (Bulan): 1`,
    );
    const chosen = apply(opened(12, 5_000_000), {
      collateralKind: collateralKinds[1],
      feeUsageObjective: { id: 8061, name: 'Modal Usaha' },
    });
    // Without a profile the member number and name are passed as empty texts, and the message is
    // still composed.
    expect(Rules.chatMessageOf(chosen, null)).toBe(
      Rules.prepareMessage('BPKB Motor', '5,000,000', '', '', '12', 'Modal Usaha'),
    );
  });
});
