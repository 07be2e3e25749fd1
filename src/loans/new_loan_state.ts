// The new-loan screen's state and how each of the member's choices changes it: plain functions.
import { isSameDay } from 'date-fns';
import { formatAmount, formatDate } from '../general/format';
import { textForm } from '../general/reply_values';
import { isJsonObject } from '../general/rpc';
import { pairId, pairName, type UserInfoResult } from '../model/user_info_result';
import type { PickedImage } from '../platform/image_picker';
import { DATE_FIELD_PATTERN } from '../widgets/date_field';
import {
  EMPTY_DOCUMENT_IMAGES,
  NO_CATEGORY,
  NO_LOAN_PRODUCT,
  NO_OBJECTIVE,
  NO_PRODUCT,
  UNMATCHED,
  collateralKinds,
  familyRelations,
  instalmentDateFor,
  ownerKinds,
  presetAmountText,
  presetPeriodText,
  readWhole,
  type Choice,
  type LoanDocument,
  type NewLoanForm,
} from './new_loan_form';

export interface NewLoanState extends NewLoanForm {
  transactionDateText: string;
  disbursementDateText: string;
  instalmentDateText: string;
  branchText: string;
  objectiveText: string;
  categoryText: string;
  categoryProducts: Choice[];
  familyRelation: string;
  documentFiles: Partial<Record<LoanDocument['fileKey'], PickedImage>>;
}

export type StateChange = Partial<NewLoanState>;

const dateText = (date: Date) => formatDate(date, DATE_FIELD_PATTERN);

/** The form as it opens on `now`, with the presets it can take and the member's branch. */
export function initialNewLoanState(
  presetTenor: number,
  presetAmount: number,
  profile: UserInfoResult | null,
  now: Date,
): NewLoanState {
  const instalmentDate = instalmentDateFor(now);
  return {
    transactionDateText: dateText(now),
    amountText: presetAmountText(presetAmount),
    disbursementDateText: dateText(now),
    feeText: '',
    periodText: presetPeriodText(presetTenor),
    instalmentDateText: dateText(instalmentDate),
    branchText: profile ? pairName(profile.cabang_id) : '',
    objectiveText: '',
    collateralNumberText: '',
    vehicleYearText: '',
    plateNumberText: '',
    chassisNumberText: '',
    engineNumberText: '',
    collateralValueText: '',
    vehicleTaxDateText: '',
    certificateNumberText: '',
    certificateNameText: '',
    certificateAreaText: '',
    certificateYearText: '',
    categoryText: '',
    transactionDate: now,
    disbursementDate: now,
    instalmentDate,
    vehicleTaxDate: null,
    loanProduct: NO_LOAN_PRODUCT,
    feeUsageObjective: NO_OBJECTIVE,
    collateralKind: collateralKinds[0],
    productCategory: NO_CATEGORY,
    categoryProducts: [NO_PRODUCT],
    categoryProduct: NO_PRODUCT,
    ownerKind: ownerKinds[0],
    familyRelation: familyRelations[0],
    documentFiles: {},
    documentImages: { ...EMPTY_DOCUMENT_IMAGES },
  };
}

/** An id the form can hold and send: an integer, else none (-1). */
export function choiceOf(record: unknown): Choice {
  const map = isJsonObject(record) ? record : {};
  const id = typeof map.id === 'number' && Number.isSafeInteger(map.id) ? map.id : -1;
  const name = map.name === undefined || map.name === null ? '' : textForm(map.name);
  return { id, name };
}

/** The member's branch id for the request: an integer, else -1. */
export function branchIdOf(profile: UserInfoResult | null): number {
  const id = profile ? pairId(profile.cabang_id) : -1;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : -1;
}

/** A new amount or period: the matched product and its fee no longer hold. */
export const withAmount = (amount: number): StateChange => ({
  amountText: formatAmount(amount),
  loanProduct: UNMATCHED,
  feeText: '',
});
export const withPeriod = (period: number): StateChange => ({
  periodText: String(period),
  loanProduct: UNMATCHED,
  feeText: '',
});

/** A new collateral kind clears category and products; the typed texts of every kind stay. */
export function withCollateralKind(id: number): StateChange | null {
  const kind = collateralKinds.find((entry) => entry.id === id);
  if (!kind) return null;
  return {
    collateralKind: kind,
    productCategory: NO_CATEGORY,
    categoryText: '',
    categoryProduct: NO_PRODUCT,
    categoryProducts: [NO_PRODUCT],
  };
}

/** A picked category: its products are still to come. */
export const withCategory = (category: Choice): StateChange => ({
  productCategory: category,
  categoryText: category.name,
  categoryProduct: NO_PRODUCT,
  categoryProducts: [NO_PRODUCT],
});

export const withProducts = (records: readonly unknown[]): StateChange => ({
  categoryProducts: [NO_PRODUCT, ...records.map(choiceOf)],
});

export function withProduct(state: NewLoanState, id: number): StateChange | null {
  const product = state.categoryProducts.find((entry) => entry.id === id);
  return product ? { categoryProduct: product } : null;
}

/** A new disbursement date moves the instalment date with it; the same day changes nothing. */
export function withDisbursementDate(state: NewLoanState, picked: Date | null): StateChange | null {
  if (!picked || isSameDay(picked, state.disbursementDate)) return null;
  const instalmentDate = instalmentDateFor(picked);
  return {
    disbursementDate: picked,
    disbursementDateText: dateText(picked),
    instalmentDate,
    instalmentDateText: dateText(instalmentDate),
  };
}

export function withInstalmentDate(state: NewLoanState, picked: Date | null): StateChange | null {
  if (!picked || isSameDay(picked, state.instalmentDate)) return null;
  return { instalmentDate: picked, instalmentDateText: dateText(picked) };
}

export function withVehicleTaxDate(state: NewLoanState, picked: Date | null): StateChange | null {
  const held = state.vehicleTaxDate;
  if (!picked || (held && isSameDay(picked, held))) return null;
  return { vehicleTaxDate: picked, vehicleTaxDateText: dateText(picked) };
}

/** The picture of one document, kept beside the others. */
export function withDocument(
  state: NewLoanState,
  doc: LoanDocument,
  file: PickedImage,
  base64: string,
): StateChange {
  return {
    documentFiles: { ...state.documentFiles, [doc.fileKey]: file },
    documentImages: { ...state.documentImages, [doc.base64Key]: base64 },
  };
}

/** The last day the date pickers offer: 1 January of next year. */
export const lastDateFrom = (now: Date) => new Date(now.getFullYear() + 1, 0, 1);

/**
 * The instalment picker's last day. A December disbursement puts the instalment in the next year:
 * the date it gives stays reachable, whatever instalment date was picked since.
 */
export function instalmentLastDate(disbursementDate: Date, now: Date): Date {
  const first = instalmentDateFor(disbursementDate);
  const last = lastDateFrom(now);
  return first > last ? first : last;
}

/** The chat text to the loan officer; only what the member has chosen is mentioned. */
export function prepareMessage(
  collateral: string | null,
  amount: string | null,
  memberNumber: string,
  memberName: string,
  period: string,
  objective: string | null,
): string {
  const positiveWhole = (text: string) => {
    const value = readWhole(text.trim());
    return value !== null && value > 0;
  };
  const lines = [
    'Halo,',
    '',
    'Saya ingin mengajukan pinjaman baru dengan detail berikut:',
    '- Nama: ' + memberName,
    '- Nomor Anggota: ' + memberNumber,
  ];
  if (amount !== null && positiveWhole(amount)) {
    lines.push('- Jumlah Kebutuhan Dana: ' + amount);
    if (positiveWhole(period)) lines.push('- Periode Pinjaman (Bulan): ' + period);
  }
  if (objective !== null && objective.trim() !== '') lines.push('- Tujuan Penggunaan Dana: ' + objective);
  if (collateral !== null && collateral.trim() !== '') lines.push('- Jaminan: ' + collateral);
  return lines.join('\n');
}

/** The chat text of the form as it stands; no period chosen reads as 1. */
export function chatMessageOf(state: NewLoanState, profile: UserInfoResult | null): string {
  return prepareMessage(
    state.collateralKind.id === -1 ? null : state.collateralKind.display_name,
    state.amountText === '' ? null : state.amountText,
    profile?.nomor_anggota ?? '',
    profile?.name ?? '',
    state.periodText === '' ? '1' : state.periodText,
    state.feeUsageObjective.id === -1 ? null : state.feeUsageObjective.name,
  );
}
