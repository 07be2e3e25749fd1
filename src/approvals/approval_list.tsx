/*
 * Draws one list of approval requests from a setting that supplies the title, the loader and the
 * mode. Rows go from the loader through the request hook into a store of the last good reply, are
 * narrowed by the search text and end up in a virtual list. A tap pushes the detail page and waits
 * for it to close; a result of true makes a pending list reload, while a history list stays as it
 * was. The search box and the rows are drawn only when the role gate grants the route.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { ApiService } from '../general/api_service';
import { showSnackbar } from '../general/general_functions';
import * as Screens from '../main/screens';
import { useNavigator } from '../platform/navigator';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { SearchBox } from '../widgets/search_box';
import { FONT_FAMILY } from '../widgets/theme';
import { CentredSpinner, useRequest, type RequestState } from '../widgets/use_request';
import { VirtualList } from '../widgets/virtual_list';
import { SPREAD_ROW } from './row_style';
import { detailFields, filterApprovalList, type ApprovalRow } from './approval_records';

export interface ApprovalListSetting {
  title: string;
  /**
   * Doubles as the request's dependency, so it should be one lasting function, as in the two
   * settings below; a new closure on each render would count as a new loader.
   */
  load: () => Promise<ApprovalRow[]>;
  /** Opens the detail read-only; the list then never reloads. */
  historyMode: boolean;
}

export const REQUEST_LIST: ApprovalListSetting = {
  title: 'Request for Approval',
  // The service is looked up when the list loads, not when this module is evaluated, so a service
  // put in place later is the one asked.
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
  const [search, setSearch] = useState('');
  // A reload after a decision keeps the rows on screen until its reply.
  const list = useRequest(setting.load, [setting.load], { keepValue: true });
  const rows = useLastRows(list.state);

  // Run as an effect so that a failure is announced once per state change; in the render body,
  // each typed search letter would announce it again. A null message shows nothing.
  useEffect(() => {
    if (list.state.status === 'failed' && list.state.message !== null) showSnackbar(list.state.message);
  }, [list.state]);

  const open = async (row: ApprovalRow) => {
    const result = await navigator.push<boolean>(
      <Screens.ApprovalRequestDetailPage {...detailFields(row, setting.historyMode)} />,
    );
    // Only a strict true counts, which the detail passes when the decision went through; any other
    // result leaves the list as it is.
    if (result === true && !setting.historyMode) list.retry();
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
          {list.state.status !== 'loading' ? (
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

const NO_ROWS: readonly ApprovalRow[] = [];

/** The rows of the last reply that came: a failed reload leaves them as they were, none at first. */
function useLastRows(state: RequestState<readonly ApprovalRow[]>): readonly ApprovalRow[] {
  // A failed first load therefore gives an empty list, while a failure after ten rows still gives
  // those ten.
  const [last, setLast] = useState(NO_ROWS);
  // Setting state while rendering works here because the check ends it: once last is the new
  // array, the condition is false on the next pass. Without the comparison React would render
  // again and again.
  if (state.status === 'ok' && state.value !== last) setLast(state.value);
  return state.status === 'ok' ? state.value : last;
}

function RequestRow({ row, onTap }: { row: ApprovalRow; onTap: () => void }) {
  return (
    <Box>
      <ButtonBase onClick={onTap} sx={{ ...SPREAD_ROW, width: 'calc(100% - 16px)', m: '8px' }}>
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
