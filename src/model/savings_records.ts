// The savings screens' replies ("getmainsaving", "getproductlist", "getbranchproductlist",
// "getaccountdetail", "getreceiverbanklist"), read once so the screens read fields, never keys.
// Lenient: an element that is no object is left out, an odd value reads as the readers say, so no
// valid reply fails.

import { readDecimal, readInteger, textForm } from '../general/reply_values';
import { isJsonObject, type JsonObject } from './json_object';

/**
 * One savings account of the overview, handed on unchanged to the account screen, which reads its
 * id, name and balance too.
 */
export interface SavingsAccountRecord {
  /** null when it is no whole number: the account screen then loads no detail. */
  id: number | null;
  display_name: string;
  /** The kind of savings; exactly "Sukarela" or "Investasi" makes the account voluntary. */
  jenis_simpanan: string;
  /** The balance; null when it is no number. */
  saldo_rekening: number | null;
}

/** A savings or investment product; an id that cannot be read is -1, like nothing chosen. */
export interface SavingsProductRecord {
  id: number;
  display_name: string;
}

/** The account screen's detail of one account. */
export interface AccountDetailRecord {
  /** The id the requests carry; null when it is no whole number. */
  id: number | null;
  /** The account number. */
  name: string;
  saldo_rekening: number | null;
  sisa_bunga: number | null;
  jumlah_penalti: number | null;
}

/** A bank a withdrawal can go to; an id that cannot be read is -1, like nothing chosen. */
export interface ReceiverBankRecord {
  id: number;
  name: string;
}

function objects<T>(reply: readonly unknown[], read: (record: JsonObject) => T): T[] {
  return reply.filter(isJsonObject).map(read);
}

export function savingsAccounts(reply: readonly unknown[]): SavingsAccountRecord[] {
  return objects(reply, (record) => ({
    id: readInteger(record.id),
    display_name: textForm(record.display_name),
    jenis_simpanan: textForm(record.jenis_simpanan),
    saldo_rekening: readDecimal(record.saldo_rekening),
  }));
}

export function savingsProducts(reply: readonly unknown[]): SavingsProductRecord[] {
  return objects(reply, (record) => ({
    id: readInteger(record.id) ?? -1,
    display_name: textForm(record.display_name),
  }));
}

export function accountDetails(reply: readonly unknown[]): AccountDetailRecord[] {
  return objects(reply, (record) => ({
    id: readInteger(record.id),
    name: textForm(record.name),
    saldo_rekening: readDecimal(record.saldo_rekening),
    sisa_bunga: readDecimal(record.sisa_bunga),
    jumlah_penalti: readDecimal(record.jumlah_penalti),
  }));
}

export function receiverBanks(reply: readonly unknown[]): ReceiverBankRecord[] {
  return objects(reply, (record) => ({ id: readInteger(record.id) ?? -1, name: textForm(record.name) }));
}
