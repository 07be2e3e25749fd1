// What a promotion card and a notification row show from their reply items.

import { formatDate, parseIsoDate } from '../general/format';
import { isUnset, textForm } from '../general/reply_values';
import { isJsonObject, textOf } from '../general/rpc';
import { DEFAULT_PHOTO, photoSource } from './member_page';

const fieldsOf = (item: unknown) => (isJsonObject(item) ? item : {});

export interface PromotionCard {
  /** The picture's data URI, or null when there is none to decode. */
  image: string | null;
  totalRoi: string;
  daysLeft: string;
  paybackPeriod: string;
  slotLeft: string;
  /** The product preset for the savings screen: -1 and "" when the promotion names none. */
  productId: number;
  productName: string;
}

/** The picture as a data URI through the member menu's helper, or null when there is none to decode. */
export function promotionImage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const source = photoSource(value);
  return source === DEFAULT_PHOTO ? null : source;
}

// An unset figure shows the dash alone: "-%" would read as a figure.
const withUnit = (value: unknown, unit: string) =>
  isUnset(value) ? textForm(value) : `${textForm(value)}${unit}`;

export function promotionCard(item: unknown): PromotionCard {
  const fields = fieldsOf(item);
  const product = fields.produk_id;
  const named = Array.isArray(product) && Number.isInteger(product[0]);
  return {
    image: promotionImage(fields.image_medium),
    totalRoi: withUnit(fields.total_roi, '%'),
    daysLeft: textForm(fields.days_left),
    paybackPeriod: withUnit(fields.payback_period, ' bulan'),
    slotLeft: textForm(fields.slot_left),
    productId: named ? (product[0] as number) : -1,
    productName: named ? textOf(product[1]) : '',
  };
}

export interface NotificationRow {
  title: string;
  text: string;
}

const partText = (value: unknown) =>
  value === false || value === undefined || value === null ? '' : textOf(value);

/** The date as "dd-MM-yyyy HH:mm" (24-hour), or "-" when it is absent or no date. */
export function notificationDate(value: unknown): string {
  if (typeof value !== 'string') return '-';
  try {
    return formatDate(parseIsoDate(value), 'dd-MM-yyyy HH:mm');
  } catch {
    return '-';
  }
}

export function notificationRow(item: unknown): NotificationRow {
  const fields = fieldsOf(item);
  return {
    title: notificationDate(fields.date),
    text: `${partText(fields.subject)} : ${partText(fields.body_text)}`,
  };
}
