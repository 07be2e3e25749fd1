import Add from '@mui/icons-material/Add';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Calculate from '@mui/icons-material/Calculate';
import PlayArrowOutlined from '@mui/icons-material/PlayArrowOutlined';
import Work from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { isSameDay } from 'date-fns';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ApiService } from '../general/api_service';
import { amountDigits, formatAmount } from '../general/format';
import { debugPrint, showSnackbar } from '../general/general_functions';
import { amountText as replyAmountText, readInteger } from '../general/reply_values';
import { replyErrorOf, requestFailureMessage } from '../general/request_failure';
import { storedProfile } from '../general/session';
import type { JsonObject } from '../general/rpc';
import * as Screens from '../main/screens';
import { buildBarSeries, type LoanBarSeries } from '../model/loan_bar_series';
import { pairId } from '../model/user_info_result';
import { useNavigator } from '../platform/navigator';
import { BarLineChart, usePrefetchCharts } from '../widgets/charts';
import { barChartData } from '../widgets/chart_shaping';
import { DateField } from '../widgets/date_field';
import { SolidButton } from '../widgets/buttons';
import { HeaderText } from '../widgets/header_text';
import { IdrPrefixIcon } from '../widgets/idr_prefix_icon';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { SimulationDetailRow, SimulationDetailText } from '../widgets/simulation_detail';
import { FONT_FAMILY } from '../widgets/theme';
import { VirtualList } from '../widgets/virtual_list';
import { CentredText, NO_DATA_TEXT, RequestBody, useRequest } from '../widgets/use_request';
import { ChoiceField } from '../widgets/choice_field';
import { loanAmountOptions, loanPeriodOptions } from './loan_choices';
import {
  SIMULATION_FAILED,
  amountTextInteger,
  applicationPresets,
  checkSimulation,
  filterLoans,
  loanChartTicks,
  loanPresets,
  loanRowText,
  type OverdueOutcome,
} from './loan_overview';
import { openNewLoan } from './open_new_loan';

// One simulation at a time, whichever copy of the screen sent it.
export const simulationFlag = createSharedFlag();

/** The member's branch id from the stored profile; -1 when the profile is missing or unreadable. */
export function storedBranchId(): number {
  const member = storedProfile('Loan');
  return member ? (readInteger(pairId(member.cabang_id)) ?? -1) : -1;
}

function LoanChart({ points }: { points: readonly LoanBarSeries[] }) {
  const data = useMemo(() => barChartData(points, { barName: 'Loan', withPlafon: true }), [points]);
  const ticks = useMemo(() => loanChartTicks(points[0].ceiling), [points]);
  return <BarLineChart label="Grafik pinjaman" {...data} ticks={ticks} width="90vw" height="45vh" />;
}

// A row: one or two lines of text with the list's padding.
const ROW_HEIGHT_GUESS = 48;

function chartPoints(items: unknown[]): LoanBarSeries[] {
  try {
    return buildBarSeries(items, { withPlafon: true });
  } catch (error) {
    // An item that cannot be drawn leaves the whole chart out.
    debugPrint('Loan chart:', error instanceof Error ? error.message : error);
    return [];
  }
}

export default function LoanPage() {
  usePrefetchCharts();
  const navigator = useNavigator();
  const [branchId] = useState(storedBranchId);
  const granted = useRoleGate('/Loan');
  const busy = useSharedFlag(simulationFlag);
  const [simulationDate, setSimulationDate] = useState(() => new Date());
  const [amountText, setAmountText] = useState('');
  const [periodText, setPeriodText] = useState('');
  const [result, setResult] = useState<JsonObject | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const overdue = useRequest<OverdueOutcome>(
    () => ApiService._curr.getOverdueMulti(branchId, new Date()).then(filterLoans),
    [],
  );
  const chart = useRequest(() => ApiService._curr.getLoanChart().then(chartPoints), []);

  useEffect(() => {
    if (overdue.state.status === 'ok' && !overdue.state.value.ok) showSnackbar(overdue.state.value.message);
    if (overdue.state.status === 'failed' && overdue.state.message !== null) {
      showSnackbar(overdue.state.message);
    }
  }, [overdue.state]);

  const calculateLoan = () =>
    simulationFlag.run(async () => {
      try {
        const reply = await ApiService._curr.calculateLoan(
          simulationDate,
          amountText === '' ? '0' : amountDigits(amountText),
          periodText === '' ? '0' : periodText,
        );
        if (!open.current) return;
        if (Object.hasOwn(reply, 'pokok_pinjaman')) setResult(reply);
        else showSnackbar(replyErrorOf(reply) ?? SIMULATION_FAILED);
      } catch (error) {
        const message = requestFailureMessage(error);
        if (message !== null) showSnackbar(message);
      }
    });

  const simulate = () => {
    const problem = checkSimulation(amountText, periodText);
    if (problem !== null) showSnackbar(problem);
    else void calculateLoan();
  };

  const openPayment = (loan: JsonObject, overdueMap: JsonObject) => {
    void navigator.push(<Screens.LoanPaymentPage {...loanPresets(loan, overdueMap)} />, '/LoanPayment');
  };

  const displayLoanResult = (shown: JsonObject): ReactElement => {
    const amount = (key: string) => {
      return replyAmountText(shown[key]);
    };
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'center', width: '90vw' }}>
        <Typography
          component="h3"
          sx={{ fontSize: '23px', fontFamily: FONT_FAMILY, alignSelf: 'flex-start' }}
        >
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
            const { presetTenor, presetAmount } = applicationPresets(shown);
            openNewLoan(navigator, presetTenor, presetAmount);
          }}
          width="90vw"
          fontSize={15}
        />
      </Box>
    );
  };

  const listed = overdue.state.status === 'ok' && overdue.state.value.ok ? overdue.state.value : null;
  const chosenAmount = amountTextInteger(amountText);
  const chosenPeriod = readInteger(periodText);

  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pb: 4 }}>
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
          state={chart.state}
          isEmpty={(points) => points.length === 0}
          failure={() => <CentredText>{NO_DATA_TEXT}</CentredText>}
        >
          {(points) => <LoanChart points={points} />}
        </RequestBody>
      </Box>
      {listed !== null ? (
        <Box sx={{ width: '100%' }}>
          <VirtualList
            items={listed.loans}
            label="Daftar pinjaman"
            estimateSize={ROW_HEIGHT_GUESS}
            itemKey={(loan, index) => `${String(loan.id)}-${index}`}
            renderItem={(loan) => (
              <ListItemButton
                onClick={() => openPayment(loan, listed.overdue)}
                sx={{ justifyContent: 'space-between' }}
              >
                <Typography
                  sx={{
                    width: '70vw',
                    fontFamily: FONT_FAMILY,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {loanRowText(loan)}
                </Typography>
                <PlayArrowOutlined aria-hidden />
              </ListItemButton>
            )}
          />
        </Box>
      ) : null}
      <HeaderText title="Simulasi Pinjaman" />
      <Box sx={{ width: '90vw', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DateField
          label="Tanggal Transaksi"
          value={simulationDate}
          firstDate={new Date(1950, 0, 1)}
          lastDate={new Date(new Date().getFullYear() + 1, 0, 1)}
          prefix={<CalendarMonthOutlined fontSize="small" aria-hidden sx={{ pl: '10px' }} />}
          onResult={(date) => {
            if (date !== null && !isSameDay(date, simulationDate)) setSimulationDate(date);
          }}
        />
        <ChoiceField
          label="Jumlah Pencairan"
          hint="Pilih Jumlah Dana"
          prefix={<IdrPrefixIcon />}
          value={chosenAmount === null ? '' : String(chosenAmount)}
          choices={loanAmountOptions}
          onChange={(value) => {
            setAmountText(formatAmount(Number(value)));
            setResult(null);
          }}
        />
        <ChoiceField
          label="Periode Pinjaman (Bulan)"
          hint="Pilih Periode Pinjaman"
          prefix={<CalendarMonthOutlined fontSize="small" aria-hidden sx={{ pl: '10px' }} />}
          value={chosenPeriod === null ? '' : String(chosenPeriod)}
          choices={loanPeriodOptions}
          onChange={(value) => {
            setPeriodText(value);
            setResult(null);
          }}
        />
      </Box>
      <SolidButton label="Hitung Angsuran" onPress={simulate} width={'70vw'} fontSize={15} />
      {result !== null ? displayLoanResult(result) : null}
    </Box>
  );

  return (
    <ScreenScaffold title="Pinjaman" sideMenu>
      <LoadingOverlay busy={busy} scope="body">
        {granted ? body : null}
      </LoadingOverlay>
    </ScreenScaffold>
  );
}
