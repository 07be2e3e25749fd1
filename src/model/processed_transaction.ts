// The member's processed requests ("getprocessedtransaction") and held deposits
// ("getremainingdeposit"), read once from their replies so the screen never reads them by key.

import { readDecimal, textOrEmpty } from '../general/reply_values';
import { isJsonObject } from './json_object';

export interface ProcessedItem {
  title: string;
  subtitle: string;
  progressType: string;
  status: string;
}

/** Items in reply order; one that is no record is left out, a field that is no text reads "". */
export function processedItems(reply: readonly unknown[]): ProcessedItem[] {
  return reply.filter(isJsonObject).map((record) => ({
    title: textOrEmpty(record.title),
    subtitle: textOrEmpty(record.subtitle),
    progressType: textOrEmpty(record.tipe_progressbar),
    status: textOrEmpty(record.status),
  }));
}

export interface RemainingDeposit {
  /** The remaining held deposit; null when it is neither a number nor a numeric text. */
  sisa_titipan: number | null;
}

export function remainingDeposits(reply: readonly unknown[]): RemainingDeposit[] {
  return reply.map((record) => ({
    sisa_titipan: isJsonObject(record) ? readDecimal(record.sisa_titipan) : null,
  }));
}
