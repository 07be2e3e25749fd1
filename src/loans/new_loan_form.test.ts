/*
 * Tests the rules behind the new loan form as plain functions, with no rendering and no back end.
 * The tables run from presets and dates, through reading the back end's answers, to the checks
 * before sending and the fields finally sent. Most form cases start from a complete motorbike or
 * land application and change what the case is about, so a wrong result points at that change.
 * Amounts are held as grouped text such as '5,000,000' until newLoanFields turns them into values
 * to send.
 */
import { readDecimal } from '../general/reply_values';
import { formatDate } from '../general/format';
import {
  CHECK_MESSAGES,
  EMPTY_DOCUMENT_IMAGES,
  NO_CATEGORY,
  NO_MATCHING_PRODUCT,
  NO_OBJECTIVE,
  NO_PRODUCT,
  UNMATCHED,
  calculationOf,
  checkNewLoanForm,
  collateralKinds,
  instalmentDateFor,
  loanCriteriaProblem,
  newLoanFields,
  matchOutcome,
  presetAmountText,
  presetPeriodText,
  type NewLoanForm,
} from './new_loan_form';

/**
 * The contents do not matter to the checks, which ask whether a document is present; an empty text
 * means that it is missing.
 */
const ALL_DOCUMENTS = {
  base64CustomerImage: 'a',
  base64FamilyCardImage: 'b',
  base64BpkbImage: 'c',
  base64StnkImage: 'd',
  base64FotoMotorImage: 'e',
};

/** A motorbike application that passes every check. */
function motorForm(changes: Partial<NewLoanForm> = {}): NewLoanForm {
  // The changes are spread last, so they override the defaults. The tax date is held both as a
  // date and as text, and the two must agree: month 5 is June, which matches '01-06-2027'. The
  // documents are copied so that forms do not share one object.
  return {
    transactionDate: new Date(2026, 11, 21),
    disbursementDate: new Date(2026, 11, 21),
    instalmentDate: new Date(2027, 0, 21),
    vehicleTaxDate: new Date(2027, 5, 1),
    amountText: '5,000,000',
    periodText: '12',
    feeText: '150,000',
    vehicleTaxDateText: '01-06-2027',
    collateralNumberText: 'J-1',
    vehicleYearText: '2020',
    plateNumberText: 'D 1234 AB',
    chassisNumberText: 'MH1',
    engineNumberText: 'JF1',
    collateralValueText: '12,000,000',
    certificateNumberText: '',
    certificateNameText: '',
    certificateAreaText: '',
    certificateYearText: '',
    loanProduct: { id: 41, name: 'Mikro' },
    feeUsageObjective: { id: 8061, name: 'Modal Usaha' },
    collateralKind: collateralKinds[1],
    productCategory: NO_CATEGORY,
    categoryProduct: NO_PRODUCT,
    ownerKind: 'Debitur Sendiri',
    documentImages: { ...ALL_DOCUMENTS },
    ...changes,
  };
}

/**
 * Starts from the motorbike and empties some vehicle texts, but leaves the plate, chassis and
 * engine numbers filled, as after switching kinds in a used form. Three of the five documents
 * remain, which is enough for land.
 */
const land = (changes: Partial<NewLoanForm> = {}) =>
  motorForm({
    collateralKind: collateralKinds[3],
    collateralNumberText: '',
    vehicleYearText: '',
    vehicleTaxDateText: '',
    certificateNumberText: 'SHM-9',
    certificateNameText: 'Budi',
    certificateYearText: '2001',
    documentImages: { ...ALL_DOCUMENTS, base64StnkImage: '', base64FotoMotorImage: '' },
    ...changes,
  });

describe('presets and dates', () => {
  // A preset is taken over if the list offers it and is otherwise left empty. The fraction is
  // dropped before the lookup: 15,000,000.9 still finds '15,000,000', while 2,999,999.99 finds
  // nothing. Tenor and amount are judged separately, so one may be filled without the other.
  it.each([
    [12, 5_000_000.0, '12', '5,000,000'],
    [7, 5_000_000.0, '', '5,000,000'],
    [12, 5_500_000.0, '12', ''],
    [36, 15_000_000.9, '36', '15,000,000'],
    [1, 0, '', ''],
    [12.5, 2_999_999.99, '', ''],
  ])('tenor %d and amount %d preset %j and %j', (tenor, amount, period, amountText) => {
    expect(presetPeriodText(tenor)).toBe(period);
    expect(presetAmountText(amount)).toBe(amountText);
  });

  // The rows fit adding as many days as the disbursement month has. 31 January plus 31 days passes
  // the 28 days of February 2025 and lands on 3 March; 10 February 2024 plus 29 days gives 10
  // March.
  it.each([
    ['2025-01-15', '15-02-2025'],
    ['2025-01-31', '03-03-2025'],
    ['2024-02-10', '10-03-2024'],
    ['2025-12-15', '15-01-2026'],
    ['2025-03-31', '01-05-2025'],
  ])('a disbursement on %s puts the first instalment on %s', (day, expected) => {
    // The parts are read by hand because new Date('2025-01-15') means midnight UTC, which is the
    // day before in time zones west of it.
    const [y, m, d] = day.split('-').map(Number);
    // Late in the day: calendar days, not 24-hour steps.
    const result = instalmentDateFor(new Date(y, m - 1, d, 23, 30));
    expect(formatDate(result, 'dd-MM-yyyy')).toBe(expected);
  });
});

describe('product matching and calculation answers', () => {
  // A match needs a numeric id: '21' as text, false, null and a missing id do not count. An error
  // text from the answer is passed on, and a null error falls back to the general message. A
  // missing name or fee does not undo a match; they become '' and '000'.
  it.each([
    [
      { id: 21, name: 'Produk A', biaya_pencairan: 150000 },
      { product: { id: 21, name: 'Produk A' }, feeText: '150,000' },
    ],
    [{ id: 21 }, { product: { id: 21, name: '' }, feeText: '000' }],
    [{}, { message: NO_MATCHING_PRODUCT }],
    [{ error: 'Produk pinjaman tidak ditemukan' }, { message: 'Produk pinjaman tidak ditemukan' }],
    [{ id: false, biaya_pencairan: 1000 }, { message: NO_MATCHING_PRODUCT }],
    [{ id: '21' }, { message: NO_MATCHING_PRODUCT }],
    [{ id: null, error: null }, { message: NO_MATCHING_PRODUCT }],
  ])('matching %j means %j', (answer, outcome) => {
    // The whole outcome is compared, so a failed match must not carry a fee along, even when the
    // answer has one, as in the row with id false and 1000.
    expect(matchOutcome(answer)).toEqual(outcome);
  });

  // Unlike matching, a calculation without a product is not an error: the instalment of 1000 is
  // kept beside UNMATCHED. The instalment may arrive as text, so '458333.5' is read as a number,
  // and what cannot be read becomes 0.
  it.each([
    [
      { product_id: 42, product_name: 'B', biaya_pencairan: 2500, value: '458333.5' },
      { id: 42, name: 'B' },
      '2,500',
      458333.5,
    ],
    [{ product_id: 42, value: 'abc' }, { id: 42, name: '' }, '000', 0],
    [{ product_id: false, value: 1000 }, UNMATCHED, '000', 1000],
    [{ value: null }, UNMATCHED, '000', 0],
  ])('calculation %j gives product %j, fee %j and instalment %d', (answer, product, feeText, instalment) => {
    expect(calculationOf(answer)).toEqual({ product, feeText, instalment });
  });

  // Stricter than the built-in conversions: Number would turn '' into 0 and '0x10' into 16, and
  // parseFloat would read '12abc' as 12. Outer spaces and an exponent are accepted, and infinity
  // is refused.
  it.each([
    [' 12.5 ', 12.5],
    ['1e3', 1000],
    ['', null],
    ['12abc', null],
    ['0x10', null],
    [Infinity, null],
  ])('reads %j as the decimal %j', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });

  // An empty value and one off the list get the same message, so '2,000,000' fails although it is
  // a well-formed amount. Null means that the calculation may go ahead.
  it.each([
    ['', '12', 'Jumlah Kebutuhan Dana harus dipilih'],
    ['2,000,000', '12', 'Jumlah Kebutuhan Dana harus dipilih'],
    ['5,000,000', '', 'Periode Pinjaman harus dipilih'],
    ['5,000,000', '7', 'Periode Pinjaman harus dipilih'],
    ['5,000,000', '12', null],
  ])('"Hitung Angsuran" with amount %j and period %j: %j', (amount, period, message) => {
    expect(loanCriteriaProblem(amount, period)).toBe(message);
  });
});

describe('checkNewLoanForm', () => {
  // Null means the form may be sent. An empty fee passes, since no product may have matched, but
  // '1.5' does not. The text '15.000' is refused and not taken for 15 or 15,000. 9007199254740993
  // is 2 to the power 53 plus 1, which a JavaScript number cannot hold exactly. The vehicle year
  // is read for land too: a leftover '2020' passes, but one too large to hold is refused.
  it.each<[string, NewLoanForm, string | null]>([
    ['a complete motorbike application', motorForm(), null],
    ['no collateral kind', motorForm({ collateralKind: collateralKinds[0] }), CHECK_MESSAGES.collateral],
    ['no collateral value', motorForm({ collateralValueText: '' }), CHECK_MESSAGES.collateral],
    ['a vehicle without its tax date', motorForm({ vehicleTaxDateText: '' }), CHECK_MESSAGES.vehicle],
    ['a vehicle without its plate', motorForm({ plateNumberText: '' }), CHECK_MESSAGES.vehicle],
    ['land without the certificate year', land({ certificateYearText: '' }), CHECK_MESSAGES.certificate],
    ['land with an empty area and three documents', land({ certificateAreaText: '' }), null],
    ['land with vehicle texts left from before', land({ vehicleYearText: '2020' }), null],
    ['no amount', motorForm({ amountText: '' }), CHECK_MESSAGES.amount],
    ['an amount off the list', motorForm({ amountText: '5,500,000' }), CHECK_MESSAGES.amount],
    ['a fee that is not a number', motorForm({ feeText: '1.5' }), CHECK_MESSAGES.fee],
    ['no fee (no product matched)', motorForm({ feeText: '' }), null],
    ['a value typed as 15.000', motorForm({ collateralValueText: '15.000' }), CHECK_MESSAGES.value],
    [
      'a vehicle year that is not a whole number',
      motorForm({ vehicleYearText: '20a0' }),
      CHECK_MESSAGES.year,
    ],
    [
      'a value beyond the exact integers',
      motorForm({ collateralValueText: '9007199254740993' }),
      CHECK_MESSAGES.value,
    ],
    [
      'a year beyond the exact integers',
      motorForm({ vehicleYearText: '99999999999999999' }),
      CHECK_MESSAGES.year,
    ],
    [
      'a year beyond the exact integers left from a vehicle on land',
      land({ vehicleYearText: '99999999999999999' }),
      CHECK_MESSAGES.year,
    ],
    ['no period', motorForm({ periodText: '' }), CHECK_MESSAGES.period],
    ['a period off the list', motorForm({ periodText: '7' }), CHECK_MESSAGES.period],
    ['no objective', motorForm({ feeUsageObjective: NO_OBJECTIVE }), CHECK_MESSAGES.objective],
    [
      'a motorbike with only the first three documents',
      motorForm({ documentImages: { ...ALL_DOCUMENTS, base64StnkImage: '', base64FotoMotorImage: '' } }),
      'File STNK wajib diisi',
    ],
    [
      'no family card',
      motorForm({ documentImages: { ...ALL_DOCUMENTS, base64FamilyCardImage: '' } }),
      'File Kartu Keluarga wajib diisi',
    ],
    [
      'no documents at all',
      motorForm({ documentImages: { ...EMPTY_DOCUMENT_IMAGES } }),
      'File KTP Nasabah wajib diisi',
    ],
    [
      'the first failing check wins',
      motorForm({ plateNumberText: '', amountText: '', feeUsageObjective: NO_OBJECTIVE }),
      CHECK_MESSAGES.vehicle,
    ],
  ])('%s: %j', (_case, form, message) => {
    // toBe compares a single message, so the order of the checks is part of the contract: the last
    // row breaks the plate, the amount and the objective, and the plate is the one reported. With
    // no documents at all, the customer's identity card is named first.
    expect(checkNewLoanForm(form)).toBe(message);
  });
});

describe('newLoanFields', () => {
  it('sends a land application with no product, no fee and no vehicle, texts of another kind as typed', () => {
    // The branch is passed separately, and -1 goes out unchanged. An unmatched product also
    // becomes -1, an empty fee '0' and an empty vehicle year 0, so the receiver gets a value in
    // each of these fields.
    const fields = newLoanFields(
      land({
        loanProduct: UNMATCHED,
        feeText: '',
        vehicleTaxDate: null,
        plateNumberText: 'D 1234 AB',
        collateralValueText: '1,500,000',
      }),
      -1,
    );
    // The plate number is sent although the collateral is land: texts of another kind are not
    // cleared. The grouped '1,500,000' becomes the number 1500000.
    expect(fields).toMatchObject({
      branchId: -1,
      productId: -1,
      fee: '0',
      ownerId: '-1',
      relation: 'Debitur Sendiri',
      estimatedValue: 1500000,
      vehicleYear: 0,
      taxDate: null,
      plateNumber: 'D 1234 AB',
      shmArea: '',
      collateralKind: 'Sertifikat Tanah (SHM)',
      documents: { base64StnkImage: '', base64FotoMotorImage: '' },
    });
    // The fee stays text once its grouping is removed, while the amount, the period and the
    // vehicle year become numbers.
    expect(newLoanFields(motorForm(), 2)).toMatchObject({
      fee: '150000',
      vehicleYear: 2020,
      amount: 5000000,
      period: 12,
    });
  });
});
