/*
 * Draws the loan screen: a chart and list of running loans, then a simulation form with its
 * result. LoanPage takes one state object from useLoanPageState and hands it down as the page
 * prop, so the sections keep no state of their own; choices and the calculate button go back
 * through that object's callbacks. The result block stands once page.result is no longer null, and
 * its button carries the calculated figures on to a new application. Tapping a loan pushes the
 * payment screen with values taken from the list reply. The whole body waits for page.granted.
 */
import Add from '@mui/icons-material/Add';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Calculate from '@mui/icons-material/Calculate';
import PlayArrowOutlined from '@mui/icons-material/PlayArrowOutlined';
import Work from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { amountText as replyAmountText, readInteger } from '../general/reply_values';
import type { JsonObject } from '../general/rpc';
import * as Screens from '../main/screens';
import type { LoanBarSeries } from '../model/loan_bar_series';
import { useNavigator } from '../platform/navigator';
import { SolidButton } from '../widgets/buttons';
import { barChartData } from '../widgets/chart_shaping';
import { BarLineChart, usePrefetchCharts } from '../widgets/charts';
import { ChoiceField } from '../widgets/choice_field';
import { DateField } from '../widgets/date_field';
import { HeaderText } from '../widgets/header_text';
import { IdrPrefixIcon } from '../widgets/idr_prefix_icon';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { RowText } from '../widgets/row_text';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { SimulationDetailRow, SimulationDetailText } from '../widgets/simulation_detail';
import { FONT_FAMILY } from '../widgets/theme';
import { NoDataText, RequestBody } from '../widgets/use_request';
import { VirtualList } from '../widgets/virtual_list';
import { loanAmountOptions, loanPeriodOptions } from './loan_choices';
import {
  amountTextInteger,
  applicationPresets,
  loanChartTicks,
  loanPresets,
  loanRowText,
} from './loan_overview';
import { openNewLoan } from './open_new_loan';
import { useLoanPageState, type LoanPageState } from './use_loan_page_state';

// A row: one or two lines of text with the list's padding.
const ROW_HEIGHT_GUESS = 48;

/**
 * Built once and used by both the date field and the period choice. A React element is an
 * immutable description, so the same one may stand in two places.
 */
const calendarIcon = <CalendarMonthOutlined fontSize="small" aria-hidden sx={{ pl: '10px' }} />;

/**
 * Needs at least one point, because the ticks read points[0]. LoansSection meets this by giving
 * RequestBody an isEmpty test for a list of length 0.
 */
function LoanChart({ points }: { points: readonly LoanBarSeries[] }) {
  // Reshaping is tied to the identity of the array: a render with the same points reuses the data,
  // a new array recomputes it even with equal contents. Changing points in place would leave the
  // old chart standing.
  const data = useMemo(() => barChartData(points, { barName: 'Loan', withPlafon: true }), [points]);
  // The scale comes from the ceiling of the first point alone; the ceilings of later points have
  // no say in it.
  const ticks = useMemo(() => loanChartTicks(points[0].ceiling), [points]);
  return <BarLineChart label="Grafik pinjaman" {...data} ticks={ticks} width="90vw" height="45vh" />;
}

/** The running loans; a tapped one opens its payment with what the overview knows of it. */
function LoanList({ loans, overdue }: { loans: JsonObject[]; overdue: JsonObject }) {
  const navigator = useNavigator();
  // One overdue object serves the whole list, so what belongs to the tapped loan is worked out by
  // loanPresets at the moment of the tap, not for each row beforehand.
  const openPayment = (loan: JsonObject) => {
    // The page is pushed as an element because the presets travel as props; opened without them it
    // would have no loan to start from. `void` drops the returned promise, so nothing here waits
    // for the payment screen to close.
    void navigator.push(<Screens.LoanPaymentPage {...loanPresets(loan, overdue)} />, '/LoanPayment');
  };
  // The row key joins the id and the index, so two rows with the same id, or with none, still get
  // different keys: id 12 in the first row gives "12-0".
  return (
    <Box sx={{ width: '100%' }}>
      <VirtualList
        items={loans}
        label="Daftar pinjaman"
        estimateSize={ROW_HEIGHT_GUESS}
        itemKey={(loan, index) => `${String(loan.id)}-${index}`}
        renderItem={(loan) => (
          <ListItemButton onClick={() => openPayment(loan)} sx={{ justifyContent: 'space-between' }}>
            <RowText>{loanRowText(loan)}</RowText>
            <PlayArrowOutlined aria-hidden />
          </ListItemButton>
        )}
      />
    </Box>
  );
}

/** "Pinjaman Anda": the "+" for a new loan, the chart and the list. */
function LoansSection({ page }: { page: LoanPageState }) {
  const navigator = useNavigator();
  // Chart and list arrive separately: the chart passes through RequestBody, while the list is left
  // out as long as page.listed is null. The box around the chart has the chart's own 90vw by 45vh,
  // which keeps its place whether the chart or the no-data text is inside.
  return (
    <>
      <HeaderText
        title="Pinjaman Anda"
        trailing={
          <IconButton
            aria-label="Ajukan pinjaman baru"
            onClick={() => void navigator.pushNamed('/NewLoan')}
            sx={{ color: '#FFFFFF', p: 0 }}
          >
            <Add sx={{ fontSize: 25 }} />
          </IconButton>
        }
      />
      <Box
        sx={{
          width: '90vw',
          height: '45vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RequestBody
          state={page.chart}
          isEmpty={(points) => points.length === 0}
          failure={() => <NoDataText />}
        >
          {(points) => <LoanChart points={points} />}
        </RequestBody>
      </Box>
      {page.listed !== null ? <LoanList loans={page.listed.loans} overdue={page.listed.overdue} /> : null}
    </>
  );
}

/** The simulation's day, amount and period. */
function SimulationForm({ page }: { page: LoanPageState }) {
  // The state keeps the amount as shown text, but the drop-down compares plain digits, so the text
  // is read to a number and written back: "1,000,000" becomes "1000000". A text that gives no
  // number becomes '', which selects nothing.
  const chosenAmount = amountTextInteger(page.amountText);
  const chosenPeriod = readInteger(page.periodText);
  // The last selectable date is 1 January of next year, worked out anew on each render; months
  // count from 0, so a render during 2026 gives 1 January 2027.
  return (
    <Box sx={{ width: '90vw', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <DateField
        label="Tanggal Transaksi"
        value={page.simulationDate}
        firstDate={new Date(1950, 0, 1)}
        lastDate={new Date(new Date().getFullYear() + 1, 0, 1)}
        prefix={calendarIcon}
        onResult={page.chooseDate}
      />
      <ChoiceField
        label="Jumlah Pencairan"
        hint="Pilih Jumlah Dana"
        prefix={<IdrPrefixIcon />}
        value={chosenAmount === null ? '' : String(chosenAmount)}
        choices={loanAmountOptions}
        onChange={page.chooseAmount}
      />
      <ChoiceField
        label="Periode Pinjaman (Bulan)"
        hint="Pilih Periode Pinjaman"
        prefix={calendarIcon}
        value={chosenPeriod === null ? '' : String(chosenPeriod)}
        choices={loanPeriodOptions}
        onChange={page.choosePeriod}
      />
    </Box>
  );
}

/** "Hasil Simulasi": what the back end worked out, and the way on to the application. */
function SimulationResult({ shown }: { shown: JsonObject }) {
  const navigator = useNavigator();
  // Looks up one field of the reply and formats it. The tenor below goes without this, as it is no
  // amount of money, and its `?? ''` keeps a missing value from showing as "undefined".
  const amount = (key: string) => replyAmountText(shown[key]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'center', width: '90vw' }}>
      <Typography component="h3" sx={{ fontSize: '23px', fontFamily: FONT_FAMILY, alignSelf: 'flex-start' }}>
        Hasil Simulasi
      </Typography>
      <Box sx={{ width: '100%' }}>
        <SimulationDetailRow
          icon={Calculate}
          text={<SimulationDetailText caption="Jumlah Pencairan" value={amount('pokok_pinjaman')} />}
          secondText={
            <SimulationDetailText caption="Angsuran Per Periode" value={amount('angsuran_per_periode')} />
          }
          selected={false}
          flex={45}
        />
      </Box>
      <Box sx={{ width: '100%' }}>
        <SimulationDetailRow
          icon={Work}
          text={<SimulationDetailText caption="Tenor" value={String(shown.tenor ?? '')} />}
          selected={false}
          flex={45}
        />
      </Box>
      <SolidButton
        label="Ajukan Pinjaman"
        onPress={() => {
          // Read from the displayed result when the button is pressed, not from the form, so the
          // application starts with the figures the member sees even if the form has been changed
          // since.
          const { presetTenor, presetAmount } = applicationPresets(shown);
          openNewLoan(navigator, presetTenor, presetAmount);
        }}
        width="90vw"
        fontSize={15}
      />
    </Box>
  );
}

export default function LoanPage() {
  usePrefetchCharts();
  // Called once here and passed down, so the form, the result and the busy overlay all work from
  // the same object.
  const page = useLoanPageState();
  // These are only element descriptions: the sections inside mount, and their hooks run, once the
  // body is actually placed in the tree below.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pb: 4 }}>
      <LoansSection page={page} />
      <HeaderText title="Simulasi Pinjaman" />
      <SimulationForm page={page} />
      <SolidButton label="Hitung Angsuran" onPress={page.simulate} width={'70vw'} fontSize={15} />
      {page.result !== null ? <SimulationResult shown={page.result} /> : null}
    </Box>
  );
  // The overlay stands outside the check of page.granted, so page.busy still reaches it while
  // there is no body to show.
  return (
    <ScreenScaffold title="Pinjaman" sideMenu>
      <LoadingOverlay busy={page.busy} scope="body">
        {page.granted ? body : null}
      </LoadingOverlay>
    </ScreenScaffold>
  );
}
