// What the dashboard draws from its four replies: pie slices, legend rows and bar points.

import { formatAmount } from '../general/format';
import { textForm } from '../general/reply_values';
import { isJsonObject, textOf } from '../general/rpc';
import { buildBarSeries, chartAmount, type LoanBarSeries } from '../model/loan_bar_series';
import { buildPieSeries, type LoanPieSeries } from '../model/loan_pie_series';
import { CHART_PALETTE } from '../widgets/chart_types';

/** The savings kinds that always have a row, a percentage and (with a balance) a slice. */
export const PRESET_KINDS = ['Pokok', 'Wajib', 'Sukarela'] as const;

export interface SavingsShape {
  /** Sum per kind: the preset kinds first, others in the order they first appear. */
  sums: Map<string, number>;
  /** Percentage of the total, for the preset kinds only. */
  percentages: Map<string, number>;
  total: number;
  slices: LoanPieSeries[];
}

export interface LoansShape {
  total: number;
  slices: LoanPieSeries[];
}

export interface LegendRow {
  /** ARGB, the palette colour of the row's position. */
  color: number;
  text: string;
  /** Only savings rows carry one. */
  percentage?: string;
}

const fieldsOf = (item: unknown) => (isJsonObject(item) ? item : {});

/** The kind of a savings item; an unset kind (absent, null or the back end's false) is "Unknown". */
export function savingsKind(value: unknown): string {
  return value === undefined || value === null || value === false ? 'Unknown' : textOf(value);
}

const percentText = (share: number) => share.toFixed(2);

export function _generateSavingData(items: readonly unknown[]): SavingsShape {
  const sums = new Map<string, number>(PRESET_KINDS.map((kind) => [kind, 0]));
  const percentages = new Map<string, number>(PRESET_KINDS.map((kind) => [kind, 0]));
  let total = 0;
  for (const item of items) {
    const fields = fieldsOf(item);
    const kind = savingsKind(fields.jenis_simpanan);
    const amount = chartAmount(fields.saldo_rekening);
    total += amount;
    sums.set(kind, (sums.get(kind) ?? 0) + amount);
  }
  if (!(total > 0)) return { sums, percentages, total, slices: [] };
  for (const kind of PRESET_KINDS) percentages.set(kind, ((sums.get(kind) ?? 0) / total) * 100);
  const slices = buildPieSeries([...PRESET_KINDS], {
    amount: (kind) => sums.get(kind) ?? 0,
    label: (kind, share) => `${percentText(share)}% ${kind}`,
    palette: [...CHART_PALETTE],
    skipNonPositive: true,
    total,
  });
  return { sums, percentages, total, slices };
}

const remainingPrincipal = (item: unknown) => chartAmount(fieldsOf(item).sisa_angsuran_pokok);
const loanName = (item: unknown) => textForm(fieldsOf(item).display_name);

export function _generateLoanData(items: readonly unknown[]): LoansShape {
  const total = items.reduce<number>((sum, item) => sum + remainingPrincipal(item), 0);
  const slices = buildPieSeries([...items], {
    amount: remainingPrincipal,
    label: (item, share) => `${percentText(share)}% ${loanName(item)}`,
    palette: [...CHART_PALETTE],
    skipNonPositive: true,
  });
  return { total, slices };
}

const paletteAt = (position: number) => CHART_PALETTE[position % CHART_PALETTE.length];
const rupiah = (amount: number) => `Rp. ${formatAmount(Math.floor(amount))}`;

export function savingRows(shape: SavingsShape): LegendRow[] {
  return [...shape.sums].map(([kind, sum], position) => ({
    color: paletteAt(position),
    text: `${kind}, ${rupiah(sum)}`,
    percentage: `${percentText(shape.percentages.get(kind) ?? 0)}%`,
  }));
}

export function loanRows(items: readonly unknown[]): LegendRow[] {
  return items.map((item, position) => ({
    color: paletteAt(position),
    text: `${loanName(item)}, ${rupiah(remainingPrincipal(item))}`,
  }));
}

/** The bars of a chart reply; none when an item's category is not a text. */
function barsOf(items: readonly unknown[], withPlafon: boolean): LoanBarSeries[] {
  try {
    return buildBarSeries([...items], { withPlafon });
  } catch (error) {
    if (error instanceof TypeError) return [];
    throw error;
  }
}

export const _generateBarSavingData = (items: readonly unknown[]) => barsOf(items, false);
export const _generateBarLoanData = (items: readonly unknown[]) => barsOf(items, true);
