import BusinessCenter from '@mui/icons-material/BusinessCenter';
import Calculate from '@mui/icons-material/Calculate';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Paid from '@mui/icons-material/Paid';
import PlayArrowOutlined from '@mui/icons-material/PlayArrowOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { textForm } from '../general/reply_values';
import { ApiService } from '../general/api_service';
import { formatDate } from '../general/format';
import * as GeneralFunctions from '../general/general_functions';
import { requestFailureMessage } from '../general/request_failure';
import type { JsonObject } from '../general/rpc';
import * as Screens from '../main/screens';
import { useIsTopScreen, useNavigator } from '../platform/navigator';
import { AmountField } from '../widgets/amount_field';
import { cssColor } from '../widgets/chart_types';
import { pieSlices } from '../widgets/chart_shaping';
import { PieChart, usePrefetchCharts } from '../widgets/charts';
import { DATE_FIELD_PATTERN } from '../widgets/date_field';
import { HeaderText } from '../widgets/header_text';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { SimulationDetailRow, SimulationDetailText } from '../widgets/simulation_detail';
import { FONT_FAMILY } from '../widgets/theme';
import { VirtualList } from '../widgets/virtual_list';
import {
  CentredSpinner,
  CentredText,
  NO_DATA_TEXT,
  useRequest,
  type RequestState,
} from '../widgets/use_request';
import {
  accountRowText,
  arcLabel,
  checkSimulation,
  groupColor,
  groupSavings,
  judgeSimulation,
  recommendations,
  simulationDates,
  simulationFields,
  type SavingsAccountRecord,
  type SavingsGroup,
  type SavingsProductRecord,
} from './savings_rules';
import { FieldIcon, FieldRows, mainButton, SavingsDateField } from './savings_widgets';

export interface SavingAndInvestingPageProps {
  presetProductId: number;
  presetProductName: string;
  scrollToSimulation: boolean;
}

/** Up while a simulation runs, on every open copy of the screen. */
export const simulationBusy = createSharedFlag();

/** How long after the accounts arrive the screen jumps to its simulation. */
export const JUMP_DELAY_MS = 1000;

const PIECE = { width: '60vw', height: '40vh' };

function SavingsChart({ series, group }: { series: string; group: SavingsGroup }) {
  // A long group draws its largest accounts and one slice for the rest; the legend lists the same.
  const slices = useMemo(() => pieSlices(group.slices), [group.slices]);
  return (
    <Box sx={{ display: 'flex', width: '100%', height: PIECE.height, alignItems: 'center' }}>
      <Box sx={{ ...PIECE, flexShrink: 0 }}>
        <PieChart label={series} slices={slices} arcLabels={arcLabel} {...PIECE} />
      </Box>
      <Box
        component="ul"
        aria-label={`Legenda ${series}`}
        sx={{
          width: '40vw',
          m: 0,
          p: 0,
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: '5px',
        }}
      >
        {slices.map((slice, index) => (
          <Box
            component="li"
            key={index}
            sx={{ display: 'flex', alignItems: 'center', gap: '10px', pr: '10px' }}
          >
            <Box
              sx={{
                width: 10,
                height: 10,
                flexShrink: 0,
                borderRadius: '50%',
                bgcolor: cssColor(slice.color),
              }}
            />
            <Typography
              sx={{
                fontFamily: FONT_FAMILY,
                fontSize: '14px',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {slice.label}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

// A row: 5 px above and below one or two lines of text.
const ROW_HEIGHT_GUESS = 34;

/** The group's accounts; only the rows near the screen are drawn, a group may hold thousands. */
function AccountRows({ title, accounts }: { title: string; accounts: SavingsAccountRecord[] }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ px: '20px' }}>
      <VirtualList
        items={accounts}
        label={title}
        estimateSize={ROW_HEIGHT_GUESS}
        renderItem={(account, index) => (
          <ButtonBase
            onClick={() => void navigator.push(<Screens.AddTakeSavingPage savingsAccount={account} />)}
            sx={{ width: '100%', py: '5px', display: 'flex', alignItems: 'center', textAlign: 'left' }}
          >
            <Box sx={{ width: 15, height: 15, flexShrink: 0, bgcolor: cssColor(groupColor(index)) }} />
            <Box sx={{ width: 10, flexShrink: 0 }} />
            <Typography
              sx={{
                width: '70vw',
                fontFamily: FONT_FAMILY,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {accountRowText(account)}
            </Typography>
            <Box sx={{ flexGrow: 1 }} />
            <PlayArrowOutlined aria-hidden />
          </ButtonBase>
        )}
      />
    </Box>
  );
}

type Savings = { main: SavingsGroup; voluntary: SavingsGroup };

function GroupSection({
  title,
  series,
  state,
  pick,
}: {
  title: string;
  series: string;
  state: RequestState<Savings>;
  pick: (savings: Savings) => SavingsGroup;
}) {
  let content;
  if (state.status === 'loading') content = <CentredSpinner />;
  else {
    const group = state.status === 'ok' ? pick(state.value) : null;
    content =
      group && group.accounts.length > 0 ? (
        <>
          {/* A group adding up to 0 has no shares to draw. */}
          {group.slices.length > 0 && <SavingsChart series={series} group={group} />}
          <Box sx={{ height: 10 }} />
          <AccountRows title={title} accounts={group.accounts} />
        </>
      ) : (
        <Box sx={{ pt: '10px' }}>
          <CentredText>{NO_DATA_TEXT}</CentredText>
        </Box>
      );
  }
  return (
    <Box component="section" aria-label={title}>
      <HeaderText title={title} />
      {content}
      <Box sx={{ height: 10 }} />
    </Box>
  );
}

function SimulationResult({ result }: { result: JsonObject }) {
  const navigator = useNavigator();
  const items = recommendations(result);
  const title = (text: string) => (
    <Typography component="h3" sx={{ fontFamily: FONT_FAMILY, fontSize: '23px' }}>
      {text}
    </Typography>
  );
  const detail = (caption: string, key: string) => (
    <SimulationDetailText caption={caption} value={textForm(result[key])} />
  );
  return (
    <Box
      aria-label="Hasil Simulasi"
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mx: '20px' }}
    >
      {title('Hasil Simulasi')}
      <SimulationDetailRow
        icon={Calculate}
        selected={false}
        flex={16}
        text={detail('Total ROI', 'Total ROI')}
        secondText={detail('ROI per Tahun', 'Return per Tahun')}
      />
      <SimulationDetailRow
        icon={CalendarMonthOutlined}
        selected={false}
        flex={16}
        text={detail('Jangka Waktu', 'Payback Period')}
      />
      <SimulationDetailRow
        icon={Paid}
        selected={false}
        flex={16}
        text={detail('Bunga (Juta)', 'Bunga (Juta)')}
        secondText={detail('Total (Juta)', 'Total (Juta)')}
      />
      {items.length > 0 && (
        <>
          {title('Rekomendasi Produk')}
          {items.map((item, index) => (
            <ButtonBase
              key={index}
              disabled={item.productId === null}
              onClick={() => {
                if (item.productId === null) return;
                void navigator.push(
                  <Screens.NewSavingAccountPage
                    presetProductId={item.productId}
                    presetProductName={item.name}
                  />,
                  '/NewSavingAccount',
                );
              }}
              sx={{ display: 'block', textAlign: 'left', borderRadius: '15px' }}
            >
              <SimulationDetailRow
                icon={BusinessCenter}
                selected
                flex={16}
                text={<SimulationDetailText caption={item.name} value={item.rate} />}
              />
            </ButtonBase>
          ))}
        </>
      )}
    </Box>
  );
}

/** The simulation under the overview: product, dates, amount, "Hitung" and the last kept result. */
function SavingSimulation({
  presetProductId,
  presetProductName,
}: Omit<SavingAndInvestingPageProps, 'scrollToSimulation'>) {
  const navigator = useNavigator();
  const [now] = useState(() => new Date());
  const [dates, setDates] = useState(() => simulationDates(now));
  const [product, setProduct] = useState<SavingsProductRecord>(() =>
    presetProductId !== -1 ? { id: presetProductId, display_name: presetProductName } : { id: -1 },
  );
  const [amountText, setAmountText] = useState('');
  const [result, setResult] = useState<JsonObject | null>(null);

  const openPicker = async () => {
    const picked = await navigator.push<SavingsProductRecord>(<Screens.ProductListPage />);
    if (picked) setProduct(picked);
  };

  const pickDate = (key: 'placement' | 'withdrawal') => (picked: Date) =>
    setDates((current) => ({ ...current, [key]: picked }));

  const calculateSimulation = async () => {
    const form = {
      productId: typeof product.id === 'number' ? product.id : -1,
      placementText: formatDate(dates.placement, DATE_FIELD_PATTERN),
      withdrawalText: formatDate(dates.withdrawal, DATE_FIELD_PATTERN),
      amountText,
    };
    const problem = checkSimulation(form);
    if (problem) {
      GeneralFunctions.showSnackbar(problem);
      return;
    }
    let reply: JsonObject | undefined;
    try {
      reply = await simulationBusy.run(() =>
        ApiService._curr.calculateSavingSimulation(simulationFields(form, dates.placement, dates.withdrawal)),
      );
    } catch (error) {
      GeneralFunctions.debugPrint('Simulation failed', error);
      const message = requestFailureMessage(error);
      if (message) GeneralFunctions.showSnackbar(message);
      return;
    }
    if (!reply) return;
    const judged = judgeSimulation(reply);
    if ('kept' in judged) setResult(judged.kept);
    else GeneralFunctions.showSnackbar(judged.message);
  };

  return (
    <Box component="section" aria-label="Simulasi Simpanan">
      <HeaderText title="Simulasi Simpanan" />
      <Box sx={{ px: '20px', pt: '10px' }}>
        <FieldRows gap={10}>
          {InputBox.readOnlyField(
            'Produk Simpanan',
            product.id === -1 ? '' : textForm(product.display_name),
            () => void openPicker(),
            { decor: { prefix: FieldIcon.piggyBank } },
          )}
          <SavingsDateField
            label="Tanggal Penempatan"
            value={dates.placement}
            from={now}
            onChange={pickDate('placement')}
          />
          <SavingsDateField
            label="Tanggal Penarikan"
            value={dates.withdrawal}
            from={now}
            yearsAhead={5}
            onChange={pickDate('withdrawal')}
          />
          {/* No "Rp" here, and an emptied field stays empty. */}
          <AmountField
            label="Jumlah Simpanan"
            value={amountText}
            onChange={setAmountText}
            showPrefix={false}
            clearedText=""
            inputAction="done"
          />
        </FieldRows>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '20px' }}>
        {mainButton('Hitung', () => void calculateSimulation())}
      </Box>
      {result && (
        <Box sx={{ pt: '20px' }}>
          <SimulationResult result={result} />
        </Box>
      )}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

/** The member's savings in two groups, each a pie and its rows, with the simulation below. */
export function SavingAndInvestingPage({
  presetProductId,
  presetProductName,
  scrollToSimulation,
}: SavingAndInvestingPageProps) {
  usePrefetchCharts();
  const granted = useRoleGate('/SavingAndInvesting');
  const busy = useSharedFlag(simulationBusy);
  const isTop = useIsTopScreen();
  const isTopRef = useRef(isTop);
  useLayoutEffect(() => {
    isTopRef.current = isTop;
  });
  const content = useRef<HTMLDivElement>(null);
  const savings = useRequest(async () => groupSavings(await ApiService._curr.getMainSaving()), []);
  const done = savings.state.status !== 'loading';
  const failure = savings.state.status === 'failed' ? savings.state.message : null;

  // The groups show their empty text; the message says why.
  useEffect(() => {
    if (failure) GeneralFunctions.showSnackbar(failure);
  }, [failure]);

  // Once per opening, after the load ends either way; never after the member has left the screen.
  useEffect(() => {
    if (!done || !scrollToSimulation) return;
    const timer = setTimeout(() => {
      if (!isTopRef.current) return;
      // The end of the content to the bottom of the screen's body, which scrolls on its own.
      content.current?.scrollIntoView({ block: 'end', behavior: 'instant' });
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [done, scrollToSimulation]);

  return (
    <LoadingOverlay busy={busy} scope="screen">
      <ScreenScaffold title="Simpanan dan Investasi" sideMenu>
        {granted && (
          <Box ref={content} sx={{ display: 'flex', flexDirection: 'column' }}>
            <GroupSection
              title="Simpanan Pokok dan Wajib"
              series="Main Saving"
              state={savings.state}
              pick={(value) => value.main}
            />
            <GroupSection
              title="Simpanan Sukarela dan Investasi"
              series="Voluntary Saving"
              state={savings.state}
              pick={(value) => value.voluntary}
            />
            <SavingSimulation presetProductId={presetProductId} presetProductName={presetProductName} />
          </Box>
        )}
      </ScreenScaffold>
    </LoadingOverlay>
  );
}

export default SavingAndInvestingPage;
