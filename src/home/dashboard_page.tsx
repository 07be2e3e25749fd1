import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { ApiService } from '../general/api_service';
import type { LoanBarSeries } from '../model/loan_bar_series';
import { sliceLabel, type LoanPieSeries } from '../model/loan_pie_series';
import { barChartData, ceilingTicks, pieSlices } from '../widgets/chart_shaping';
import { cssColor } from '../widgets/chart_types';
import { FitText } from '../widgets/fit_text';
import { BarLineChart, PieChart, usePrefetchCharts } from '../widgets/charts';
import { HeaderText } from '../widgets/header_text';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { FONT_FAMILY } from '../widgets/theme';
import { VirtualList } from '../widgets/virtual_list';
import { CentredSpinner, NoDataText, useRequest, type RequestState } from '../widgets/use_request';
import {
  _generateBarLoanData,
  _generateBarSavingData,
  _generateLoanData,
  _generateSavingData,
  loanRows,
  savingRows,
  type LegendRow,
  type LoansShape,
  type SavingsShape,
} from './dashboard_shaping';
import { useFailureMessageOnce } from '../widgets/failure_message';

/** An area's reply: undefined while it is on its way, the shaped value once it arrived (or failed). */
type Area<T> = T | undefined;

/**
 * The raw lists are kept beside the shaped values because the page needs both: the savings list
 * decides whether its section shows, and the loan rows are built from the raw items.
 */
export interface _DashboardPageState {
  /** The getdashboardsaving items; empty when the reply brought none or failed. */
  savingList: Area<unknown[]>;
  /**
   * Also set for an empty list, with no slices, so its presence alone does not mean there is
   * anything to show.
   */
  savings: Area<SavingsShape>;
  loanList: Area<unknown[]>;
  loans: Area<LoansShape>;
  /**
   * An empty array stands for a reply without points, a failed request, or points that could not
   * be turned into bars.
   */
  savingBars: Area<LoanBarSeries[]>;
  loanBars: Area<LoanBarSeries[]>;
}

/**
 * One shared array, so a failed request yields the same reference on every render. A new [] each
 * time would make the useMemo calls below recompute on every render.
 */
const NO_ITEMS: unknown[] = [];

/**
 * Undefined and an empty array must stay distinct: the first makes an area wait, the second makes
 * it say there is no data or disappear.
 */
function settled(state: RequestState<unknown[]>): unknown[] | undefined {
  if (state.status === 'loading') return undefined;
  // A failed request ends its areas' wait as an empty reply would.
  return state.status === 'ok' ? state.value : NO_ITEMS;
}

/** Sends the four requests at once; each area takes its own reply whenever it comes. */
export function useDashboardPageState(): _DashboardPageState {
  usePrefetchCharts();
  const savingRequest = useRequest(() => ApiService._curr.getDashboardSaving(), []);
  const loanRequest = useRequest(() => ApiService._curr.getDashboardLoan(), []);
  const savingChartRequest = useRequest(() => ApiService._curr.getSavingChart(), []);
  const loanChartRequest = useRequest(() => ApiService._curr.getLoanChart(), []);
  const states = [savingRequest.state, loanRequest.state, savingChartRequest.state, loanChartRequest.state];

  useFailureMessageOnce(states);

  const savingList = settled(savingRequest.state);
  const loanList = settled(loanRequest.state);
  const savingChart = settled(savingChartRequest.state);
  const loanChart = settled(loanChartRequest.state);
  const savings = useMemo(() => savingList && _generateSavingData(savingList), [savingList]);
  const loans = useMemo(() => loanList && _generateLoanData(loanList), [loanList]);
  const savingBars = useMemo(() => savingChart && _generateBarSavingData(savingChart), [savingChart]);
  const loanBars = useMemo(() => loanChart && _generateBarLoanData(loanChart), [loanChart]);
  return { savingList, savings, loanList, loans, savingBars, loanBars };
}

const text = { fontFamily: FONT_FAMILY, color: '#000000' };

/**
 * Sizes above 1 are pixels in sx, while a number from above 0 up to 1 is read as a fraction of the
 * parent. The square is hidden from assistive technology because the text beside it carries the
 * meaning.
 */
function ColorSquare({ color, size }: { color: number; size: number }) {
  return <Box aria-hidden sx={{ width: size, height: size, flexShrink: 0, bgcolor: cssColor(color) }} />;
}

function Legend({
  slices,
  lineWidth,
  gap,
  fit = false,
}: {
  slices: readonly LoanPieSeries[];
  lineWidth?: string;
  gap?: number;
  /** Labels shrink their font to fit two lines before they are cut. */
  fit?: boolean;
}) {
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: `${gap ?? 0}px` }}
    >
      {slices.map((slice, index) => (
        <Box
          component="li"
          key={index}
          sx={{ display: 'flex', alignItems: 'center', gap: '10px', width: lineWidth }}
        >
          <Box
            aria-hidden
            sx={{ width: 10, height: 10, borderRadius: '50%', flexShrink: 0, bgcolor: cssColor(slice.color) }}
          />
          {fit ? (
            <FitText fontSize={14} style={text}>
              {slice.label}
            </FitText>
          ) : (
            <Typography sx={{ ...text, fontSize: 14, ...twoLines }}>{slice.label}</Typography>
          )}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The line clamp works only together with the box display, the vertical orientation and the hidden
 * overflow. Breaking anywhere lets a long name without spaces wrap instead of running out of its
 * row. Legend above may use this constant because it is read at render time, after the module has
 * loaded.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
} as const;

/**
 * The fixed height gives the chart something to resolve its own height of 100% against.
 */
function PieRow({ chart, legend }: { chart: ReactNode; legend: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', height: '40vh' }}>
      <Box sx={{ width: '60%', height: '100%' }}>{chart}</Box>
      <Box sx={{ width: '40%' }}>{legend}</Box>
    </Box>
  );
}

// A row: 5 px above and below a line or two of 14 px text, and its divider.
const ROW_HEIGHT_GUESS = 31;

/** The rows follow the page and only those near the screen are drawn: a reply may hold thousands. */
function Rows({ rows, textWidth, label }: { rows: LegendRow[]; textWidth: string; label: string }) {
  return (
    <Box sx={{ px: 2 }}>
      <VirtualList
        items={rows}
        label={label}
        gap={5}
        estimateSize={ROW_HEIGHT_GUESS}
        renderItem={(row) => (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '5px' }}>
              <ColorSquare color={row.color} size={15} />
              <Typography sx={{ ...text, fontSize: 14, width: textWidth, ...twoLines }}>
                {row.text}
              </Typography>
              {row.percentage !== undefined && (
                <Typography sx={{ ...text, fontSize: 14, ml: 'auto' }}>{row.percentage}</Typography>
              )}
            </Box>
            <Divider sx={{ borderColor: '#000000' }} />
          </>
        )}
      />
    </Box>
  );
}

const Gap = ({ px }: { px: number }) => <Box sx={{ height: px }} />;

/** A bar chart's area: a spinner until its reply, the "no data" text for none, else the chart. */
function BarArea(props: {
  bars: Area<LoanBarSeries[]>;
  label: string;
  barName: string;
  height: string;
  /** The loan ceiling drawn as a line, with its own ticks. */
  withPlafon: boolean;
}) {
  const { bars, label, barName, height, withPlafon } = props;
  if (!bars) return <CentredSpinner />;
  if (bars.length === 0) return <NoDataText />;
  return (
    <Box sx={{ width: '90%', height, mx: 'auto' }}>
      <BarLineChart
        label={label}
        {...barChartData(bars, { barName, withPlafon })}
        ticks={withPlafon ? ceilingTicks(bars) : undefined}
        width="100%"
        height="100%"
      />
    </Box>
  );
}

/** The savings part, shown once the member's savings have come and hold something. */
function SavingsSection({ state }: { state: _DashboardPageState }) {
  // Built once per reply: a long reply makes many rows.
  const rows = useMemo(() => state.savings && savingRows(state.savings), [state.savings]);
  // A long reply draws its largest parts and one slice for the rest; the legend lists the same.
  const slices = useMemo(() => state.savings && pieSlices(state.savings.slices), [state.savings]);
  if (!state.savings || !state.savingList || state.savingList.length === 0) return null;
  return (
    <section aria-label="Simpanan & Investasi">
      <HeaderText title="Simpanan & Investasi" />
      {slices &&
        (slices.length === 0 ? (
          <NoDataText />
        ) : (
          <PieRow
            chart={
              <PieChart
                label="Komposisi simpanan"
                slices={slices}
                arcLabels={() => null}
                width="100%"
                height="100%"
              />
            }
            legend={<Legend slices={slices} />}
          />
        ))}
      <BarArea
        bars={state.savingBars}
        label="Grafik simpanan per bulan"
        barName="Simpanan"
        height="35vh"
        withPlafon={false}
      />
      <Gap px={20} />
      {rows && <Rows rows={rows} textWidth="65%" label="Rincian simpanan" />}
      <Gap px={30} />
    </section>
  );
}

function LoanPie({ slices }: { slices: Area<readonly LoanPieSeries[]> }) {
  if (!slices) return null;
  if (slices.length === 0) return <NoDataText />;
  return (
    <PieRow
      chart={
        <PieChart
          label="Komposisi pinjaman"
          slices={slices}
          arcLabels={(slice) => sliceLabel(slice.value)}
          width="100%"
          height="100%"
        />
      }
      legend={<Legend slices={slices} lineWidth="40vw" gap={5} fit />}
    />
  );
}

/** The loans part: always shown, each area waiting for its own reply. */
function LoansSection({ state }: { state: _DashboardPageState }) {
  const rows = useMemo(() => state.loanList && loanRows(state.loanList), [state.loanList]);
  const slices = useMemo(() => state.loans && pieSlices(state.loans.slices), [state.loans]);
  return (
    <section aria-label="Pinjaman">
      <HeaderText title="Pinjaman" />
      <LoanPie slices={slices} />
      <Gap px={10} />
      <BarArea
        bars={state.loanBars}
        label="Grafik pinjaman per bulan"
        barName="Pinjaman"
        height="45vh"
        withPlafon
      />
      <Gap px={20} />
      {!rows ? (
        <CircularProgress aria-label="Memuat" sx={{ display: 'block', mx: 'auto' }} />
      ) : (
        rows.length > 0 && <Rows rows={rows} textWidth="70%" label="Rincian pinjaman" />
      )}
      <Gap px={30} />
    </section>
  );
}

export default function DashboardPage() {
  const state = useDashboardPageState();
  return (
    <ScreenScaffold title="Dashboard" showBack>
      <SavingsSection state={state} />
      <LoansSection state={state} />
    </ScreenScaffold>
  );
}
