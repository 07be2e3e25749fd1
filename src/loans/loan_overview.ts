// The loan overview's rules, kept apart from the screen so each can be checked on its own.

import { amountDigits, formatAmount } from '../general/format';
import { isNumeric } from '../general/general_functions';
import { readDecimal, readInteger, textForm } from '../general/reply_values';
import { replyErrorText } from '../general/request_failure';
import { isJsonObject, type JsonObject } from '../general/rpc';
import { stepMultiples } from '../widgets/chart_shaping';
import type { ValueTick } from '../widgets/chart_types';
import { loanAmountChoices, loanPeriodChoices } from './loan_choices';

export const OVERDUE_FAILED = 'Gagal mendapatkan overdue';
export const AMOUNT_REQUIRED = 'Jumlah Pencairan harus dipilih';
export const PERIOD_REQUIRED = 'Periode Pinjaman harus dipilih';
export const SIMULATION_FAILED = 'Perhitungan Gagal';

/** A shown amount's integer: its commas removed, then digits only; null when it is not one. */
export function amountTextInteger(text: string): number | null {
  const digits = amountDigits(text);
  return isNumeric(digits.trim()) ? readInteger(digits) : null;
}

export type OverdueOutcome =
  { ok: true; loans: JsonObject[]; overdue: JsonObject } | { ok: false; message: string };

/** The listed loans of an overdue reply: open and npl ones, and done ones still owing a penalty. */
export function filterLoans(reply: unknown): OverdueOutcome {
  const fields = isJsonObject(reply) ? reply : {};
  if (!Object.hasOwn(fields, 'response1') || !Object.hasOwn(fields, 'response2')) {
    return { ok: false, message: replyErrorText(fields) ?? OVERDUE_FAILED };
  }
  const listed = Array.isArray(fields.response1) ? fields.response1 : [];
  const loans = listed.filter(isJsonObject).filter((loan) => {
    if (loan.state === 'open' || loan.state === 'npl') return true;
    return loan.state === 'done' && (readDecimal(loan.saldo_denda) ?? 0) > 0;
  });
  return { ok: true, loans, overdue: isJsonObject(fields.response2) ? fields.response2 : {} };
}

/** A loan row: the name, then the principal still owed ("0" rather than "000" when nothing is). */
export function loanRowText(loan: JsonObject): string {
  const owed = readDecimal(loan.sisa_angsuran_pokok) ?? 0;
  const amount = owed === 0 ? '0' : formatAmount(Math.trunc(owed));
  return `${textForm(loan.display_name)}, Rp. ${amount}`;
}

export interface LoanPresets {
  presetLoanId: number;
  presetLoanName: string;
  presetLoanState: string;
  presetPenaltyBalance: number;
  presetOverdueAmount: number;
}

/** What a tapped row hands to the payment screen; a loan the overdue map lacks owes 0. */
export function loanPresets(loan: JsonObject, overdue: JsonObject): LoanPresets {
  const id = readInteger(loan.id) ?? -1;
  const entry = Object.hasOwn(overdue, String(id)) ? readDecimal(overdue[String(id)]) : null;
  return {
    presetLoanId: id,
    presetLoanName:
      loan.display_name === undefined || loan.display_name === null ? '' : textForm(loan.display_name),
    presetLoanState: String(loan.state ?? ''),
    presetPenaltyBalance: Math.trunc(readDecimal(loan.saldo_denda) ?? 0),
    presetOverdueAmount: entry === null ? 0 : Math.trunc(entry),
  };
}

const STEP = 5_000_000;
const TICK_LABEL = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * The value ticks: 0, every multiple of 5,000,000 up to the axis top (of a wider round step on a huge
 * top), then the top when it is not one of them.
 */
export function loanChartTicks(ceiling: number): ValueTick[] {
  const values = [0, ...stepMultiples(ceiling, STEP)];
  if (ceiling > 0 && Number.isFinite(ceiling) && values.at(-1) !== ceiling) values.push(ceiling);
  return values.map((value) => ({ value, label: TICK_LABEL.format(value) }));
}

/** The first failed check of the simulation's input, or null when it may be sent. */
export function checkSimulation(amountText: string, periodText: string): string | null {
  const amount = amountTextInteger(amountText);
  if (amountText === '' || amount === null || !loanAmountChoices.includes(amount)) return AMOUNT_REQUIRED;
  const period = readInteger(periodText);
  if (periodText === '' || period === null || !loanPeriodChoices.includes(period)) return PERIOD_REQUIRED;
  return null;
}

/** The application's presets from a simulation result: a whole "tenor" and a decimal "pokok_pinjaman". */
export function applicationPresets(result: JsonObject): { presetTenor: number; presetAmount: number } {
  return {
    presetTenor: readInteger(result.tenor) ?? 0,
    presetAmount: readDecimal(result.pokok_pinjaman) ?? 0,
  };
}
