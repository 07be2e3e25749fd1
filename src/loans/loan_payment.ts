// The payment screen's rules: the mode, the submit checks, the amounts after a calculation, the
// breakdown's groups and the choice of instalments, and the officer chat's message and link.

import { startOfDay } from 'date-fns';
import { amountDigits, formatAmount } from '../general/format';
import { isNumeric } from '../general/general_functions';
import { amountText, readInteger } from '../general/reply_values';
import type {
  DepositAllocationRecord,
  InstalmentRecord,
  PaymentCalculation,
  PaymentLoanRecord,
  ReceivingAccountRecord,
} from '../model/loan_payment_records';
import type { Choice } from '../widgets/choice_field';
import { amountTextInteger, type LoanPresets } from './loan_overview';

export const MODE_INSTALMENT = 'Bayar Angsuran';
export const MODE_PREPAYMENT = 'Pelunasan Dipercepat';
export type PaymentMode = typeof MODE_INSTALMENT | typeof MODE_PREPAYMENT;

export const RIGHT_INSTALMENT = 'Pembayaran Angsuran';
export const RIGHT_PREPAYMENT = 'Prepayment';

export const SUCCESS_TEXT = 'Sukses';
export const SUBMIT_FAILED = 'Gagal';
export const CHAT_FAILED = 'Could not launch WhatsApp';
export const CALCULATING = 'Jumlah pembayaran sedang dihitung';

export const LOAN_PLACEHOLDER: PaymentLoanRecord = {
  id: -1,
  name: '- Pilih Pinjaman -',
  state: '',
  saldo_denda: 0,
};
export const ACCOUNT_PLACEHOLDER: ReceivingAccountRecord = { id: -1, name: '- Pilih Rekening -' };
export const ALLOCATION_PLACEHOLDER: DepositAllocationRecord = {
  id: -1,
  name: '- Pilih Alokasi Titipan -',
  amount: 0,
  sisa_titipan: 0,
};

/** What a drop-down of the screen offers: an id (-1 for nothing chosen) and its shown name. */
export interface PaymentOption {
  id: number;
  name: string;
}

/** The options as the drop-down lists them. */
export function optionChoices(options: readonly PaymentOption[]): Choice[] {
  return options.map((option) => ({ value: String(option.id), label: option.name }));
}

/** The loan handed over by the overview, or null when the screen was opened through its route. */
export function presetLoan(presets: LoanPresets): PaymentLoanRecord | null {
  const given =
    presets.presetLoanId !== -1 &&
    presets.presetLoanName !== '' &&
    presets.presetLoanState !== '' &&
    presets.presetPenaltyBalance !== -1 &&
    presets.presetOverdueAmount !== -1;
  if (!given) return null;
  return {
    id: presets.presetLoanId,
    name: presets.presetLoanName,
    state: presets.presetLoanState,
    saldo_denda: presets.presetPenaltyBalance,
  };
}

/** The loan choices: a preset loan the list lacks still stands, right after the placeholder. */
export function loanOptions(
  loaded: readonly PaymentLoanRecord[],
  preset: PaymentLoanRecord | null,
): PaymentLoanRecord[] {
  const missing = preset !== null && !loaded.some((option) => option.id === preset.id);
  return [LOAN_PLACEHOLDER, ...(missing ? [preset] : []), ...loaded];
}

/** The mode the screen opens in: instalments when allowed, else early repayment when allowed. */
export function paymentMode(rights: readonly string[]): PaymentMode {
  if (rights.includes(RIGHT_INSTALMENT)) return MODE_INSTALMENT;
  if (rights.includes(RIGHT_PREPAYMENT)) return MODE_PREPAYMENT;
  return MODE_INSTALMENT;
}

export interface PaymentForm {
  mode: PaymentMode;
  proofBase64: string;
  loanId: number;
  accountId: number;
  amountText: string;
  transferText: string;
  totalText: string;
  /** A calculation has been sent and not answered: it will replace the amounts. */
  calculating: boolean;
}

/** The first failed submit check, or null when the payment may be sent. */
export function checkPayment(form: PaymentForm): string | null {
  if (form.proofBase64 === '') return 'Lampiran bukti setor wajib diisi';
  if (form.loanId === -1) return 'Nomor pinjaman wajib diisi';
  if (form.accountId === -1) return 'Rekening wajib diisi';
  // The amounts on screen are about to change: checking them now would judge the wrong ones.
  if (form.calculating) return CALCULATING;
  if (form.transferText !== '' && !isNumeric(amountDigits(form.transferText))) {
    return 'Pastikan Jumlah Transfer hanya terdiri dari angka';
  }
  const total = amountDigits(form.totalText);
  if (form.mode === MODE_PREPAYMENT) {
    const amount = amountDigits(form.amountText);
    if (!isNumeric(total) || !isNumeric(amount)) {
      return 'Pastikan Jumlah Prepayment dan Total Bayar hanya terdiri dari angka';
    }
    if (Number(total) < Number(amount)) return 'Total Bayar tidak boleh lebih kecil dari Jumlah Prepayment';
  } else if (!isNumeric(total)) {
    // The total is sent as the amount received; a text that is no whole number would go out as NaN.
    return 'Pastikan Total Bayar hanya terdiri dari angka';
  }
  return null;
}

/** A shown amount as a number to add up: an empty or unreadable text counts 0. */
export function amountOrZero(text: string): number {
  return amountTextInteger(text) ?? 0;
}

/** "Total Bayar" from the typed transfer and the deposit; empty while the transfer is no amount. */
export function paymentTotal(transferText: string, depositText: string): string {
  if (transferText !== '' && amountTextInteger(transferText) === null) return '';
  return formatAmount(amountOrZero(transferText) + amountOrZero(depositText));
}

/** The four amount fields of the form, as shown. */
export interface Amounts {
  amountText: string;
  transferText: string;
  depositText: string;
  totalText: string;
}

/** The amounts on opening: a preset loan's overdue amount until its first calculation answers. */
export function openingAmounts(presets: LoanPresets, preset: PaymentLoanRecord | null): Amounts {
  if (!preset) return { amountText: '0', transferText: '', depositText: '0', totalText: '' };
  const shown = formatAmount(presets.presetOverdueAmount);
  return {
    amountText: shown,
    transferText: shown,
    depositText: '0',
    totalText: formatAmount(presets.presetOverdueAmount + 0),
  };
}

/** The amounts after the member typed a transfer. */
export function withTransfer(current: Amounts, transferText: string): Amounts {
  return { ...current, transferText, totalText: paymentTotal(transferText, current.depositText) };
}

/** The amounts after an allocation was chosen: its whole balance joins the total. */
export function withAllocation(current: Amounts, allocation: DepositAllocationRecord): Amounts {
  const depositText = allocation.id === -1 ? '0' : String(Math.trunc(allocation.sisa_titipan ?? 0));
  return {
    ...current,
    depositText,
    totalText:
      current.amountText === '' ? current.totalText : paymentTotal(current.transferText, depositText),
  };
}

/** The amounts after the chosen instalments came to `sum`. */
export function withSelectionSum(current: Amounts, sum: number): Amounts {
  return {
    ...current,
    amountText: formatAmount(sum),
    transferText: formatAmount(sum),
    totalText: formatAmount(sum + amountOrZero(current.depositText)),
  };
}

/** The amounts after a calculation reply of the mode. */
export function withCalculation(current: Amounts, reply: PaymentCalculation, mode: PaymentMode): Amounts {
  const texts = calculationTexts(reply, mode, current.depositText);
  return {
    ...current,
    amountText: texts.amountText,
    transferText: texts.transferText,
    totalText: texts.totalText ?? current.totalText,
  };
}

export interface CalculationTexts {
  amountText: string;
  transferText: string;
  /** Null when the total stays as it was (no deposit text). */
  totalText: string | null;
}

/** The fields after a calculation reply of the mode, with the deposit as it stands. */
export function calculationTexts(
  reply: PaymentCalculation,
  mode: PaymentMode,
  depositText: string,
): CalculationTexts {
  const amount = reply.amount ?? 0;
  const shown = amount > 0 ? formatAmount(amount) : '0';
  let totalText: string | null = null;
  if (depositText !== '') {
    const sum = amountOrZero(shown) + amountOrZero(depositText);
    totalText = mode === MODE_PREPAYMENT && sum <= 999 ? String(sum) : formatAmount(sum);
  }
  return { amountText: shown, transferText: shown, totalText };
}

/** The instalments due before the payment day, then the rest (due that day, later or undated). */
export function groupInstalments(
  instalments: readonly InstalmentRecord[],
  paymentDate: Date,
): { overdue: InstalmentRecord[]; upcoming: InstalmentRecord[] } {
  const day = startOfDay(paymentDate).getTime();
  const overdue: InstalmentRecord[] = [];
  const upcoming: InstalmentRecord[] = [];
  for (const instalment of instalments) {
    const { due } = instalment;
    (due !== null && startOfDay(due).getTime() < day ? overdue : upcoming).push(instalment);
  }
  return { overdue, upcoming };
}

/**
 * The selection after a tick box changed: ticking takes every instalment up to this one, unticking
 * drops it and every later one. The first cannot be unticked; null means nothing changes.
 */
export function updateSelection(
  instalments: readonly InstalmentRecord[],
  selected: ReadonlySet<string>,
  number: string,
  ticked: boolean,
): Set<string> | null {
  const keys = instalments.map((instalment) => instalment.number);
  const position = keys.indexOf(number);
  if (position === -1) return null;
  const next = new Set(selected);
  if (ticked) {
    keys.slice(0, position + 1).forEach((key) => next.add(key));
  } else {
    if (position === 0) return null;
    keys.slice(position).forEach((key) => next.delete(key));
  }
  return next;
}

/** What the chosen instalments cost: "Angsuran" plus "Denda" of each, anything not a number counting 0. */
export function selectionSum(
  instalments: readonly InstalmentRecord[],
  selected: ReadonlySet<string>,
): number {
  let sum = 0;
  for (const instalment of instalments) {
    if (selected.has(instalment.number)) sum += (instalment.instalment ?? 0) + (instalment.penalty ?? 0);
  }
  return sum;
}

/** An amount of the breakdown as shown, read as the sum reads it: "-" for one that is no number. */
export function breakdownAmount(value: number | null): string {
  return amountText(value);
}

/** The message to the loan officer; the loan and amount lines only when there is something to say. */
export function prepareMessage(
  amountText: string | null,
  memberNumber: string,
  memberName: string,
  loanName: string | null,
  mode: PaymentMode,
): string {
  const lines = [
    'Halo,',
    '',
    `Saya ingin melakukan ${mode} dengan detail berikut:`,
    `- Nama: ${memberName}`,
    `- Nomor Anggota: ${memberNumber}`,
    `- Tipe Pembayaran: ${mode}`,
  ];
  if (loanName !== null && loanName.trim() !== '') {
    lines.push(`- Nomor Pinjaman: ${loanName}`);
    const amount = amountText === null ? null : readInteger(amountDigits(amountText).trim());
    if (amountText !== null && amount !== null && amount > 0) {
      lines.push(`- Jumlah JTP + Angsuran Berikutnya: ${amountText}`);
    }
  }
  return lines.join('\n');
}

/** The chat link: the click-to-chat address, the phone number and the message, both encoded. */
export function chatLink(baseUrl: string, phone: string, message: string): string {
  // An unencoded "?" or "#" in the number would move the message out of the query.
  return `${baseUrl}${encodeURIComponent(phone)}?text=${encodeURIComponent(message)}`;
}
