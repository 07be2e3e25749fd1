import PlayArrowOutlined from '@mui/icons-material/PlayArrowOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import * as Screens from '../main/screens';
import { useNavigator } from '../platform/navigator';
import { cssColor } from '../widgets/chart_types';
import { pieSlices } from '../widgets/chart_shaping';
import { PieChart } from '../widgets/charts';
import { HeaderText } from '../widgets/header_text';
import { FONT_FAMILY } from '../widgets/theme';
import { VirtualList } from '../widgets/virtual_list';
import { NoDataText, RequestBody, type RequestState } from '../widgets/use_request';
import {
  accountRowText,
  arcLabel,
  groupColor,
  type SavingsAccountRecord,
  type SavingsGroup,
} from './savings_rules';

// At most two lines, the rest cut.
const TWO_LINES = {
  fontFamily: FONT_FAMILY,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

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
            <Typography sx={{ ...TWO_LINES, fontSize: '14px' }}>{slice.label}</Typography>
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
            <Typography sx={{ ...TWO_LINES, width: '70vw' }}>{accountRowText(account)}</Typography>
            <Box sx={{ flexGrow: 1 }} />
            <PlayArrowOutlined aria-hidden />
          </ButtonBase>
        )}
      />
    </Box>
  );
}

export type Savings = { main: SavingsGroup; voluntary: SavingsGroup };

/** A group's header, then its pie and rows once loaded, or the empty text. */
export function GroupSection({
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
  const empty = (
    <Box sx={{ pt: '10px' }}>
      <NoDataText />
    </Box>
  );
  // A failed load shows the group as empty; the screen says why.
  const content = (
    <RequestBody state={state} failure={() => empty}>
      {(value) => {
        const group = pick(value);
        if (group.accounts.length === 0) return empty;
        return (
          <>
            {/* A group adding up to 0 has no shares to draw. */}
            {group.slices.length > 0 && <SavingsChart series={series} group={group} />}
            <Box sx={{ height: 10 }} />
            <AccountRows title={title} accounts={group.accounts} />
          </>
        );
      }}
    </RequestBody>
  );
  return (
    <Box component="section" aria-label={title}>
      <HeaderText title={title} />
      {content}
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
