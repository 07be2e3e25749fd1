// The loan payment screen's replies ("getloanlistforpayment", "getaccountlist",
// "getdepositallocationlist", "calculatejtpoverdue", "calculateprepayment"), read once so the screen
// reads fields, never keys. Lenient: an element that is no object is left out, an odd value reads as
// the readers say, so no valid reply fails.

import { readDate, readDecimal, readInteger, textForm } from '../general/reply_values';
import { isJsonObject, type JsonObject } from './json_object';

/** A loan the member may pay; an id that cannot be read is -1, like nothing chosen. */
export interface PaymentLoanRecord {
  id: number;
  name: string;
  state: string;
  /** The penalty balance; null when it is no number. */
  saldo_denda: number | null;
}

/** An account the payment goes to (also the savings screens' receiving accounts). */
export interface ReceivingAccountRecord {
  id: number;
  name: string;
}

/** An allocation of a held deposit; its remaining balance joins the payment. */
export interface DepositAllocationRecord {
  id: number;
  name: string;
  amount: number | null;
  sisa_titipan: number | null;
}

const idOf = (record: JsonObject): number => readInteger(record.id) ?? -1;

function objects<T>(reply: readonly unknown[], read: (record: JsonObject) => T): T[] {
  return reply.filter(isJsonObject).map(read);
}

export function paymentLoans(reply: readonly unknown[]): PaymentLoanRecord[] {
  return objects(reply, (record) => ({
    id: idOf(record),
    name: textForm(record.name),
    state: textForm(record.state),
    saldo_denda: readDecimal(record.saldo_denda),
  }));
}

export function receivingAccounts(reply: readonly unknown[]): ReceivingAccountRecord[] {
  return objects(reply, (record) => ({ id: idOf(record), name: textForm(record.name) }));
}

export function depositAllocations(reply: readonly unknown[]): DepositAllocationRecord[] {
  return objects(reply, (record) => ({
    id: idOf(record),
    name: textForm(record.name),
    amount: readDecimal(record.amount),
    sisa_titipan: readDecimal(record.sisa_titipan),
  }));
}

/** One named amount of a breakdown; null when it is no number. */
export interface BreakdownLine {
  name: string;
  amount: number | null;
}

/** One instalment of an instalment calculation's breakdown. */
export interface InstalmentRecord {
  /** Its number, the breakdown's key as sent (a whole decimal text). */
  number: string;
  /** "Date"; null when absent, "" or no date. */
  due: Date | null;
  /** Every entry but "Date", in the reply's order. */
  lines: BreakdownLine[];
  /** "Angsuran" and "Denda", what choosing it costs; null when absent or no number. */
  instalment: number | null;
  penalty: number | null;
}

/** A calculation reply: the amount due and its breakdown, read both ways, since the mode decides which shows. */
export interface PaymentCalculation {
  /** null when "amount" is absent or no number. */
  amount: number | null;
  /** Instalment mode: the whole-numbered keys, ascending. */
  instalments: InstalmentRecord[];
  /** Early-repayment mode: every entry as a cost, in the reply's order. */
  costs: BreakdownLine[];
}

const WHOLE = /^-?[0-9]+$/;

function lines(entries: JsonObject, skip?: string): BreakdownLine[] {
  return Object.entries(entries)
    .filter(([name]) => name !== skip)
    .map(([name, value]) => ({ name, amount: readDecimal(value) }));
}

function instalment(number: string, value: unknown): InstalmentRecord {
  // An instalment that is no object is still listed, with nothing to show or add up.
  const fields = isJsonObject(value) ? value : {};
  return {
    number,
    due: readDate(fields.Date),
    lines: lines(fields, 'Date'),
    instalment: readDecimal(fields.Angsuran),
    penalty: readDecimal(fields.Denda),
  };
}

/** The breakdown's instalments; a key that is not a whole number is left out. */
export function instalmentsOf(breakdown: JsonObject): InstalmentRecord[] {
  return Object.keys(breakdown)
    .filter((key) => WHOLE.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => instalment(key, breakdown[key]));
}

export function paymentCalculation(reply: unknown): PaymentCalculation {
  const fields = isJsonObject(reply) ? reply : {};
  const breakdown = isJsonObject(fields.rincian) ? fields.rincian : {};
  return {
    amount: readDecimal(fields.amount),
    instalments: instalmentsOf(breakdown),
    costs: lines(breakdown),
  };
}
