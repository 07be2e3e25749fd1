// The new-loan application's tables, its checks, and what it sends: plain functions of the form.
import { addDays } from 'date-fns';
import type { LoanFields } from '../general/api_routes_loans';
import { amountDigits, formatAmount } from '../general/format';
import { getDaysInMonth, isNumeric } from '../general/general_functions';
import { readDecimal, textOrEmpty } from '../general/reply_values';
import { replyErrorText } from '../general/request_failure';
import type { JsonObject } from '../general/rpc';
import { loanAmountChoices, loanPeriodChoices } from './loan_choices';

/** A choice held by the form; id -1 with a placeholder name means nothing is chosen. */
export interface Choice {
  id: number;
  name: string;
}

export interface CollateralKind {
  id: number;
  display_name: string;
}

export const collateralKinds: readonly CollateralKind[] = [
  { id: -1, display_name: '- Pilih Jaminan -' },
  { id: 1, display_name: 'BPKB Motor' },
  { id: 2, display_name: 'BPKB Mobil' },
  { id: 3, display_name: 'Sertifikat Tanah (SHM)' },
];

export const ownerKinds: readonly string[] = ['Debitur Sendiri', 'Satu KK', 'Beda Nama'];
export const familyRelations: readonly string[] = ['Pasangan', 'Orang Tua', 'Anak', 'Saudara Kandung'];

export const NO_LOAN_PRODUCT: Choice = { id: -1, name: '- Pilih Pinjaman -' };
export const NO_OBJECTIVE: Choice = { id: -1, name: '- Pilih Tujuan -' };
export const NO_CATEGORY: Choice = { id: -1, name: '- Pilih Kategori -' };
export const NO_PRODUCT: Choice = { id: -1, name: '- Pilih Produk -' };
/** What a new amount or period, or a failed match, leaves as the loan product. */
export const UNMATCHED: Choice = { id: -1, name: '' };

export type DocumentFileKey =
  'customerImage' | 'familyCardImage' | 'bpkbImage' | 'stnkImage' | 'fotoMotorImage';
export type DocumentBase64Key =
  | 'base64CustomerImage'
  | 'base64FamilyCardImage'
  | 'base64BpkbImage'
  | 'base64StnkImage'
  | 'base64FotoMotorImage';

export interface LoanDocument {
  label: string;
  fileKey: DocumentFileKey;
  base64Key: DocumentBase64Key;
  /** Shown, and required, only for a vehicle. */
  vehicleOnly: boolean;
}

/** The five documents in the form's order. */
export const loanDocuments: readonly LoanDocument[] = [
  { label: 'KTP Nasabah', fileKey: 'customerImage', base64Key: 'base64CustomerImage', vehicleOnly: false },
  {
    label: 'File Kartu Keluarga',
    fileKey: 'familyCardImage',
    base64Key: 'base64FamilyCardImage',
    vehicleOnly: false,
  },
  { label: 'File BPKB/SHM', fileKey: 'bpkbImage', base64Key: 'base64BpkbImage', vehicleOnly: false },
  { label: 'File STNK', fileKey: 'stnkImage', base64Key: 'base64StnkImage', vehicleOnly: true },
  {
    label: 'File Motor/Mobil Jaminan',
    fileKey: 'fotoMotorImage',
    base64Key: 'base64FotoMotorImage',
    vehicleOnly: true,
  },
];

/** The label each document has in the "wajib diisi" message. */
export const documentLabels: Readonly<Record<DocumentBase64Key, string>> = {
  base64CustomerImage: 'File KTP Nasabah',
  base64FamilyCardImage: 'File Kartu Keluarga',
  base64BpkbImage: 'File BPKB/SHM',
  base64StnkImage: 'File STNK',
  base64FotoMotorImage: 'File Motor/Mobil Jaminan',
};

export type DocumentImages = Record<DocumentBase64Key, string>;

export const EMPTY_DOCUMENT_IMAGES: DocumentImages = {
  base64CustomerImage: '',
  base64FamilyCardImage: '',
  base64BpkbImage: '',
  base64StnkImage: '',
  base64FotoMotorImage: '',
};

export const isVehicleKind = (kindId: number) => kindId === 1 || kindId === 2;

/** A whole number typed or shown with thousands commas; null when empty, not whole or not exact. */
export function readWhole(text: string): number | null {
  const digits = amountDigits(text);
  if (!isNumeric(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

/** The period preset: the tenor as text when it is one of the choices. */
export function presetPeriodText(presetTenor: number): string {
  return loanPeriodChoices.includes(presetTenor) ? String(presetTenor) : '';
}

/** The amount preset: the whole part, formatted, when it is one of the choices. */
export function presetAmountText(presetAmount: number): string {
  const whole = Math.trunc(presetAmount);
  return loanAmountChoices.includes(whole) ? formatAmount(whole) : '';
}

/** The first instalment: as many calendar days later as the date's month has (31-01 gives 03-03). */
export function instalmentDateFor(date: Date): Date {
  return addDays(date, getDaysInMonth(date));
}

/** The fee of an answer in the amount format; an absent or unreadable fee shows as 000. */
export function feeTextOf(answer: JsonObject): string {
  return formatAmount(readDecimal(answer.biaya_pencairan) ?? 0);
}

export const NO_MATCHING_PRODUCT = 'Produk pinjaman yang sesuai tidak ditemukan';
export const MATCHING_FAILED = 'Gagal menghitung biaya pinjaman. Silakan coba lagi';

export type MatchOutcome = { product: Choice; feeText: string } | { message: string };

/**
 * What a matching answer means. Only an integer "id" is a product: the back end marks an unset id
 * with false, which would otherwise count as a match and be sent as the product.
 */
export function matchOutcome(answer: JsonObject): MatchOutcome {
  const id = answer.id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) {
    return { product: { id, name: textOrEmpty(answer.name) }, feeText: feeTextOf(answer) };
  }
  return { message: replyErrorText(answer) ?? NO_MATCHING_PRODUCT };
}

export interface Calculation {
  product: Choice;
  feeText: string;
  instalment: number;
}

/** A calculation answer without an error; a product id that is not an integer leaves no product. */
export function calculationOf(answer: JsonObject): Calculation {
  const id = answer.product_id;
  const product =
    typeof id === 'number' && Number.isSafeInteger(id)
      ? { id, name: textOrEmpty(answer.product_name) }
      : UNMATCHED;
  return { product, feeText: feeTextOf(answer), instalment: readDecimal(answer.value) ?? 0 };
}

export const AMOUNT_REQUIRED = 'Jumlah Kebutuhan Dana harus dipilih';
export const PERIOD_REQUIRED = 'Periode Pinjaman harus dipilih';

export const chosenAmount = (amountText: string) => {
  const amount = readWhole(amountText);
  return amount !== null && loanAmountChoices.includes(amount) ? amount : null;
};

export const chosenPeriod = (periodText: string) => {
  const period = isNumeric(periodText) ? Number(periodText) : null;
  return period !== null && loanPeriodChoices.includes(period) ? period : null;
};

/** The amount and period check of "Hitung Angsuran": the message, or null when both are chosen. */
export function loanCriteriaProblem(amountText: string, periodText: string): string | null {
  if (chosenAmount(amountText) === null) return AMOUNT_REQUIRED;
  if (chosenPeriod(periodText) === null) return PERIOD_REQUIRED;
  return null;
}

/** What the checks and the request read of the form. */
export interface NewLoanForm {
  transactionDate: Date;
  disbursementDate: Date;
  instalmentDate: Date;
  vehicleTaxDate: Date | null;
  amountText: string;
  periodText: string;
  feeText: string;
  vehicleTaxDateText: string;
  collateralNumberText: string;
  vehicleYearText: string;
  plateNumberText: string;
  chassisNumberText: string;
  engineNumberText: string;
  collateralValueText: string;
  certificateNumberText: string;
  certificateNameText: string;
  certificateAreaText: string;
  certificateYearText: string;
  loanProduct: Choice;
  feeUsageObjective: Choice;
  collateralKind: CollateralKind;
  productCategory: Choice;
  categoryProduct: Choice;
  ownerKind: string;
  documentImages: DocumentImages;
}

export const CHECK_MESSAGES = {
  collateral: 'Isilah kolom bentuk jaminan, hubungan, serta estimasi nilai jaminan dengan lengkap',
  vehicle: 'Isilah seluruh kolom data jaminan BPKB dengan lengkap',
  certificate: 'Isilah kolom nomor, nama, serta tahun SHM dengan lengkap',
  amount: AMOUNT_REQUIRED,
  fee: 'Pastikan Biaya Pinjaman hanya terdiri dari angka',
  value: 'Pastikan Estimasi Nilai Jaminan hanya terdiri dari angka',
  year: 'Pastikan Tahun Kendaraan hanya terdiri dari angka',
  period: PERIOD_REQUIRED,
  objective: 'Pilihlah Tujuan Penggunaan Dana terlebih dahulu',
} as const;

const isSafeWhole = (text: string) => Number.isSafeInteger(Number(text));

/** The checks of "Request for Approval" in order: the first one's message, or null when all pass. */
export function checkNewLoanForm(form: NewLoanForm): string | null {
  const kind = form.collateralKind.id;
  if (kind === -1 || form.collateralValueText === '') return CHECK_MESSAGES.collateral;
  if (
    isVehicleKind(kind) &&
    [
      form.collateralNumberText,
      form.vehicleYearText,
      form.plateNumberText,
      form.chassisNumberText,
      form.engineNumberText,
      form.vehicleTaxDateText,
    ].includes('')
  ) {
    return CHECK_MESSAGES.vehicle;
  }
  if (
    kind === 3 &&
    [form.certificateNumberText, form.certificateNameText, form.certificateYearText].includes('')
  ) {
    return CHECK_MESSAGES.certificate;
  }
  if (chosenAmount(form.amountText) === null) return CHECK_MESSAGES.amount;
  if (form.feeText !== '' && !isNumeric(amountDigits(form.feeText))) return CHECK_MESSAGES.fee;
  const value = amountDigits(form.collateralValueText);
  if (!isNumeric(value)) return CHECK_MESSAGES.value;
  // Checked before sending: a year or value that cannot go out as an exact integer would fail late.
  const year = form.vehicleYearText;
  if (year !== '' && !(isNumeric(year) && isSafeWhole(year))) return CHECK_MESSAGES.year;
  if (!isSafeWhole(value)) return CHECK_MESSAGES.value;
  if (chosenPeriod(form.periodText) === null) return CHECK_MESSAGES.period;
  if (form.feeUsageObjective.id === -1) return CHECK_MESSAGES.objective;
  const missing = loanDocuments.find(
    (doc) => (!doc.vehicleOnly || isVehicleKind(kind)) && form.documentImages[doc.base64Key] === '',
  );
  if (missing) return documentLabels[missing.base64Key] + ' wajib diisi';
  return null;
}

/** The request of a checked form; `branchId` is the member's branch (-1 when unknown). */
export function newLoanFields(form: NewLoanForm, branchId: number): LoanFields {
  const amount = readWhole(form.amountText) ?? 0;
  return {
    transactionDate: form.transactionDate,
    disbursementDate: form.disbursementDate,
    branchId,
    amount,
    productId: form.loanProduct.id,
    fee: form.feeText === '' ? '0' : amountDigits(form.feeText),
    instalmentDate: form.instalmentDate,
    documents: { ...form.documentImages },
    collateralKind: form.collateralKind.display_name,
    ownerId: '-1',
    relation: form.ownerKind,
    estimatedValue: Number(amountDigits(form.collateralValueText)),
    description: '',
    collateralNumber: form.collateralNumberText,
    categoryId: form.productCategory.id,
    collateralProductId: form.categoryProduct.id,
    vehicleYear: form.vehicleYearText === '' ? 0 : Number(form.vehicleYearText),
    plateNumber: form.plateNumberText,
    frameNumber: form.chassisNumberText,
    engineNumber: form.engineNumberText,
    taxDate: form.vehicleTaxDate,
    shmNumber: form.certificateNumberText,
    shmName: form.certificateNameText,
    shmArea: form.certificateAreaText,
    shmYear: form.certificateYearText,
    period: Number(form.periodText),
    objectiveId: form.feeUsageObjective.id,
  };
}
