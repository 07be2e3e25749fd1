import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService } from '../general/api_service';
import { showSnackbar } from '../general/general_functions';
import { requestFailureMessage } from '../general/request_failure';
import * as Screens from '../main/screens';
import { useNavigator } from '../platform/navigator';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { SearchBox } from '../widgets/search_box';
import { FONT_FAMILY } from '../widgets/theme';
import { CentredSpinner } from '../widgets/use_request';
import { VirtualList } from '../widgets/virtual_list';
import { detailFields, filterApprovalList, type ApprovalRow } from './approval_records';

export interface ApprovalListSetting {
  title: string;
  load: () => Promise<ApprovalRow[]>;
  /** Opens the detail read-only; the list then never reloads. */
  historyMode: boolean;
}

export const REQUEST_LIST: ApprovalListSetting = {
  title: 'Request for Approval',
  load: () => ApiService._curr.getApprovalRequestList(),
  historyMode: false,
};

export const HISTORY_LIST: ApprovalListSetting = {
  title: 'Approval History',
  load: () => ApiService._curr.getApprovalHistory(),
  historyMode: true,
};

// Both lists are gated by the request list's right.
const GATE_ROUTE = '/ApprovalRequestList';

/** The list of requests of one setting: search, rows, and the detail pushed on a tap. */
export function ApprovalListPage({ setting }: { setting: ApprovalListSetting }) {
  const navigator = useNavigator();
  const granted = useRoleGate(GATE_ROUTE);
  const [rows, setRows] = useState<readonly ApprovalRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [search, setSearch] = useState('');
  // Only the newest request's reply counts, and none after the page closed.
  const latest = useRef({ run: 0 });
  const { load } = setting;

  const reload = useCallback(() => {
    const counter = latest.current;
    const run = ++counter.run;
    load().then(
      (reply) => {
        if (run !== counter.run) return;
        setRows(reply);
        setLoaded(true);
      },
      (error: unknown) => {
        if (run !== counter.run) return;
        setLoaded(true);
        const message = requestFailureMessage(error);
        if (message) showSnackbar(message);
      },
    );
  }, [load]);

  useEffect(() => {
    const counter = latest.current;
    reload();
    return () => {
      counter.run++;
    };
  }, [reload]);

  const open = async (row: ApprovalRow) => {
    const result = await navigator.push<boolean>(
      <Screens.ApprovalRequestDetailPage {...detailFields(row, setting.historyMode)} />,
    );
    if (result === true && !setting.historyMode) reload();
  };

  const shown = filterApprovalList(rows, search);

  return (
    <ScreenScaffold
      title={setting.title}
      sideMenu
      // The search field stays in place while the rows scroll below it.
      fixedTop={
        granted && (
          <Box sx={{ m: '8px' }}>
            <SearchBox value={search} onChange={setSearch} placeholder="Search..." />
          </Box>
        )
      }
    >
      {granted && (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {loaded ? (
            <VirtualList
              items={shown}
              label={setting.title}
              estimateSize={96}
              renderItem={(row) => <RequestRow row={row} onTap={() => void open(row)} />}
            />
          ) : (
            <CentredSpinner />
          )}
        </Box>
      )}
    </ScreenScaffold>
  );
}

function RequestRow({ row, onTap }: { row: ApprovalRow; onTap: () => void }) {
  return (
    <Box>
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'flex',
          width: 'calc(100% - 16px)',
          m: '8px',
          justifyContent: 'space-between',
          alignItems: 'center',
          textAlign: 'start',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', minWidth: 0, color: '#000000' }}>
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: 11, fontWeight: 700 }}>
            {row.requestDateText}
          </Typography>
          <Typography
            sx={{ fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {`${row.name} ${row.ref}`}
          </Typography>
          <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: 12, minHeight: '1.5em' }}>
            {row.partnerName}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ fontSize: 30, flexShrink: 0 }} />
      </ButtonBase>
      <Box sx={{ height: '10px' }} />
      <Box role="presentation" sx={{ height: '1px', bgcolor: '#000000' }} />
    </Box>
  );
}
