// One slice of a pie chart.

export interface ChartColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Splits an ARGB colour (0xAARRGGBB) into its channels. */
export function chartColorOf(argb: number): ChartColor {
  return { r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff, a: (argb >>> 24) & 0xff };
}

export class LoanPieSeries {
  constructor(
    /** The slice's share of the whole, in percent. */
    readonly value: number,
    readonly label: string,
    /** The colour as the chart view takes it. */
    readonly chartColor: ChartColor,
    /** The same colour as ARGB, for the legend marks. */
    readonly color: number,
  ) {}
}

export interface PieOptions<T> {
  amount: (part: T) => number;
  label: (part: T, share: number) => string;
  /** ARGB colours, chosen by the part's position in the source list. */
  palette: number[];
  /** Parts whose amount is not above 0 get no slice, but keep their position. */
  skipNonPositive: boolean;
  /** The whole that shares are taken of; the sum of the amounts when not given. */
  total?: number;
}

/** Builds the slices of a pie; none when the total is not above 0. */
export function buildPieSeries<T>(parts: T[], options: PieOptions<T>): LoanPieSeries[] {
  const { palette } = options;
  if (palette.length === 0) throw new RangeError('A pie chart needs a palette of at least one colour');
  const amounts = parts.map(options.amount);
  const total = options.total ?? amounts.reduce((sum, amount) => sum + amount, 0);
  if (!(total > 0)) return [];
  const slices: LoanPieSeries[] = [];
  parts.forEach((part, position) => {
    const amount = amounts[position];
    if (options.skipNonPositive && !(amount > 0)) return;
    const share = (amount / total) * 100;
    const color = palette[position % palette.length];
    slices.push(new LoanPieSeries(share, options.label(part, share), chartColorOf(color), color));
  });
  return slices;
}

/** The label the chart draws on a slice: the share with two decimals and " %". */
export function sliceLabel(value: number): string {
  return `${value.toFixed(2)} %`;
}
