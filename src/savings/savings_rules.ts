// The savings screens' rules, free of React: grouping and shown amounts, the form checks in their
// order and the request bodies of the simulation and the account opening (the account screen's
// tabs have theirs in account_rules.ts).

import { addDays } from 'date-fns';
import type { OpenRfaAccountFields, SavingSimulationFields } from '../general/api_routes_savings';
import { amountDigits, formatAmount } from '../general/format';
import { isNumeric } from '../general/general_functions';
import { replyErrorText } from '../general/request_failure';
import { textForm, UNSET_TEXT } from '../general/reply_values';
import { isJsonObject, type JsonObject } from '../general/rpc';
import { buildPieSeries, sliceLabel, type LoanPieSeries } from '../model/loan_pie_series';
import type { SavingsAccountRecord, SavingsProductRecord } from '../model/savings_records';
import { CHART_PALETTE } from '../widgets/chart_types';
import type { Choice } from '../widgets/choice_field';

export type { SavingsAccountRecord, SavingsProductRecord };

// ---- Overview -------------------------------------------------------------------------------------

const VOLUNTARY_KINDS: readonly string[] = ['Sukarela', 'Investasi'];

export function isVoluntary(account: SavingsAccountRecord): boolean {
  return VOLUNTARY_KINDS.includes(account.jenis_simpanan);
}

export interface SavingsGroup {
  accounts: SavingsAccountRecord[];
  total: number;
  /** One slice per account in group order; none when the group adds up to 0 or less. */
  slices: LoanPieSeries[];
}

function group(accounts: SavingsAccountRecord[]): SavingsGroup {
  const total = accounts.reduce((sum, account) => sum + (account.saldo_rekening ?? 0), 0);
  const slices = buildPieSeries(accounts, {
    amount: (account) => account.saldo_rekening ?? 0,
    label: (account) => account.display_name,
    palette: [...CHART_PALETTE],
    skipNonPositive: false,
    total,
  });
  return { accounts, total, slices };
}

/** Splits the reply into the main and the voluntary group, each in reply order. */
export function groupSavings(accounts: SavingsAccountRecord[]): {
  main: SavingsGroup;
  voluntary: SavingsGroup;
} {
  return {
    main: group(accounts.filter((account) => !isVoluntary(account))),
    voluntary: group(accounts.filter(isVoluntary)),
  };
}

/** A slice's label on its arc: "62.50 %". */
export const arcLabel = (slice: LoanPieSeries): string => sliceLabel(slice.value);

/** The colour of the account at this position of its group. */
export function groupColor(position: number): number {
  return CHART_PALETTE[position % CHART_PALETTE.length];
}

/** An amount's whole part in "###,000", fraction dropped toward zero (the pattern alone would round). */
export function truncatedAmount(value: number): string {
  return formatAmount(Math.trunc(value));
}

/** The account row: name, ", Rp. " and the balance ("0" for none). */
export function accountRowText(account: SavingsAccountRecord): string {
  const balance = account.saldo_rekening;
  // A balance that cannot be read shows a dash, never a made-up 0.
  const amount = balance === null ? UNSET_TEXT : balance === 0 ? '0' : truncatedAmount(balance);
  return `${account.display_name}, Rp. ${amount}`;
}

// ---- Simulation -----------------------------------------------------------------------------------

/** The simulation's dates when the screen opens: today, and 365 days on. */
export function simulationDates(now: Date): { placement: Date; withdrawal: Date } {
  return { placement: now, withdrawal: addDays(now, 365) };
}

/** The date pickers' bounds: from 1 January 1950 to 1 January `yearsAhead` years after this one. */
export function pickerBounds(now: Date, yearsAhead = 1): { first: Date; last: Date } {
  return { first: new Date(1950, 0, 1), last: new Date(now.getFullYear() + yearsAhead, 0, 1) };
}

export interface SimulationForm {
  productId: number;
  placementText: string;
  withdrawalText: string;
  amountText: string;
}

export function checkSimulation(form: SimulationForm): string | null {
  if (
    form.productId === -1 ||
    form.placementText === '' ||
    form.withdrawalText === '' ||
    form.amountText === ''
  ) {
    return 'Lengkapi kolom yang ada terlebih dahulu';
  }
  if (!isNumeric(amountDigits(form.amountText))) return 'Pastikan Jumlah Simpanan hanya terdiri dari angka';
  return null;
}

export function simulationFields(
  form: SimulationForm,
  placementDate: Date,
  withdrawalDate: Date,
): SavingSimulationFields {
  return { productId: form.productId, amount: amountDigits(form.amountText), placementDate, withdrawalDate };
}

/** A reply is kept when it holds "Total ROI"; otherwise the message to show. */
export function judgeSimulation(reply: JsonObject): { kept: JsonObject } | { message: string } {
  if ('Total ROI' in reply) return { kept: reply };
  return { message: replyErrorText(reply) ?? 'Simulasi gagal' };
}

export interface Recommendation {
  name: string;
  rate: string;
  /** Null when the item carries no usable id: the row then opens nothing. */
  productId: number | null;
}

export function recommendations(result: JsonObject): Recommendation[] {
  const items = result['Produk Rekomendasi'];
  if (!Array.isArray(items)) return [];
  return items.filter(isJsonObject).map((item) => ({
    name: textForm(item['NAMA PRODUK INVESTASI']),
    rate: textForm(item['Tingkat Bunga']),
    productId: Number.isSafeInteger(item.produk_id) ? (item.produk_id as number) : null,
  }));
}

/** The picker's test: the lower-cased name holds the (already lower-cased, untrimmed) query. */
export function productMatches(product: SavingsProductRecord, query: string): boolean {
  return product.display_name.toLowerCase().includes(query);
}

// ---- Account opening ------------------------------------------------------------------------------

export const PRODUCT_PLACEHOLDER: SavingsProductRecord = { id: -1, display_name: '- Pilih Produk -' };

/** The product choice before the branch's list: the placeholder and the preset product, if any. */
export function initialProducts(presetProductId: number, presetProductName: string): SavingsProductRecord[] {
  const list = [{ ...PRODUCT_PLACEHOLDER }];
  if (presetProductId !== -1) {
    list.push({ id: presetProductId, display_name: presetProductName });
  }
  return list;
}

/** Appends the items whose "id" the list does not hold yet, in reply order. */
export function mergeProducts(
  list: readonly SavingsProductRecord[],
  items: readonly SavingsProductRecord[],
): SavingsProductRecord[] {
  const merged = [...list];
  for (const item of items) {
    if (!merged.some((product) => product.id === item.id)) merged.push(item);
  }
  return merged;
}

/**
 * The member's branch id for the account opening; null when the pair holds none (an empty pair). A
 * branch stored as false reads [-1, "-"]: the lists load with -1 and "-1" is sent, as the account
 * screen does.
 */
export function openingBranchId(pairFirst: unknown): number | null {
  return Number.isSafeInteger(pairFirst) ? (pairFirst as number) : null;
}

export interface OpenAccountForm {
  branchId: number | null;
  productId: unknown;
  targetAccountId: unknown;
  initialDeposit: boolean;
  amountText: string;
  proofBase64: string;
}

export function checkOpenAccount(form: OpenAccountForm): string | null {
  if (form.branchId === null) return 'Cabang belum dipilih';
  if (form.productId === -1) return 'Produk simpanan/investasi belum dipilih';
  if (!form.initialDeposit) return null;
  if (form.targetAccountId === -1) return 'Rekening belum dipilih';
  if (form.amountText !== '' && !isNumeric(amountDigits(form.amountText))) {
    return 'Pastikan Jumlah Transfer hanya terdiri dari angka';
  }
  return null;
}

/** An amount text as a whole number: 0 when empty. */
export function amountOf(text: string): number {
  return text === '' ? 0 : Number(amountDigits(text));
}

/**
 * The opening request. Without "Setoran Awal" no deposit goes with it, whatever the hidden section
 * still holds: the member took it back.
 */
export function openAccountFields(
  form: OpenAccountForm & { branchId: number },
  transactionDate: Date,
  partnerId: number | null,
): OpenRfaAccountFields {
  const deposit = form.initialDeposit;
  return {
    branchId: String(form.branchId),
    date: transactionDate,
    openingAmount: deposit ? amountOf(form.amountText) : 0,
    partnerId: partnerId === null ? 'null' : String(partnerId),
    productId: String(form.productId),
    isFirstSaving: deposit,
    imageBase64: deposit ? form.proofBase64 : '',
    receivingAccountId: deposit ? String(form.targetAccountId) : '-1',
  };
}

/** Success, or the message to show: the reply's error, else a fixed one. */
export function judgeReply(
  reply: JsonObject,
  idKey: string,
  fallback: string,
): { ok: true } | { message: string } {
  if (idKey in reply) return { ok: true };
  return { message: replyErrorText(reply) ?? fallback };
}

// ---- Choices of records ---------------------------------------------------------------------------

/** A record's "id" as a drop-down value: any JSON value, told apart exactly. */
export const recordKey = (id: unknown): string => JSON.stringify(id) ?? '';

/** What a drop-down of records needs of each: its "id". */
export type ChoiceRecord = { id: unknown };

/**
 * A list of records as drop-down choices, each shown by its `nameKey` text. A later record with an
 * "id" already listed is left out: choosing that "id" gives the first one anyway.
 */
export function recordChoices<T extends ChoiceRecord>(records: readonly T[], nameKey: keyof T): Choice[] {
  const seen = new Set<string>();
  const choices: Choice[] = [];
  for (const record of records) {
    const value = recordKey(record.id);
    if (seen.has(value)) continue;
    seen.add(value);
    choices.push({ value, label: textForm(record[nameKey]) });
  }
  return choices;
}

/** The first record whose "id" is the chosen value. */
export function recordFor<T extends ChoiceRecord>(records: readonly T[], value: string): T | undefined {
  return records.find((record) => recordKey(record.id) === value);
}
