import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { useIsTopScreen } from '../platform/navigator';
import { usePrefetchCharts } from '../widgets/charts';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { useRequest } from '../widgets/use_request';
import { SavingSimulation } from './saving_simulation';
import { GroupSection } from './savings_groups';
import { groupSavings } from './savings_rules';
import { useSavingSimulationState } from './use_saving_simulation_state';

/**
 * An id of -1 means that no product is preset; the simulation then starts with an empty product
 * field and the name is ignored.
 */
export interface SavingAndInvestingPageProps {
  presetProductId: number;
  presetProductName: string;
  scrollToSimulation: boolean;
}

/** How long after the accounts arrive the screen jumps to its simulation. */
export const JUMP_DELAY_MS = 1000;

/** Once per opening, after the load ends either way; never after the member has left the screen. */
function useJumpToEnd(content: RefObject<HTMLDivElement | null>, done: boolean, wanted: boolean) {
  const isTop = useIsTopScreen();
  const isTopRef = useRef(isTop);
  useLayoutEffect(() => {
    isTopRef.current = isTop;
  });
  useEffect(() => {
    if (!done || !wanted) return;
    const timer = setTimeout(() => {
      if (!isTopRef.current) return;
      // The end of the content to the bottom of the screen's body, which scrolls on its own.
      content.current?.scrollIntoView({ block: 'end', behavior: 'instant' });
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [content, done, wanted]);
}

/** The member's savings in two groups, each a pie and its rows, with the simulation below. */
export function SavingAndInvestingPage({
  presetProductId,
  presetProductName,
  scrollToSimulation,
}: SavingAndInvestingPageProps) {
  usePrefetchCharts();
  const granted = useRoleGate('/SavingAndInvesting');
  const simulation = useSavingSimulationState(presetProductId, presetProductName);
  const content = useRef<HTMLDivElement>(null);
  const savings = useRequest(async () => groupSavings(await ApiService._curr.getMainSaving()), []);
  const failure = savings.state.status === 'failed' ? savings.state.message : null;
  useJumpToEnd(content, savings.state.status !== 'loading', scrollToSimulation);

  // The groups show their empty text; the message says why.
  useEffect(() => {
    if (failure) GeneralFunctions.showSnackbar(failure);
  }, [failure]);

  return (
    <LoadingOverlay busy={simulation.busy} scope="screen">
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
            <SavingSimulation simulation={simulation} />
          </Box>
        )}
      </ScreenScaffold>
    </LoadingOverlay>
  );
}

export default SavingAndInvestingPage;
