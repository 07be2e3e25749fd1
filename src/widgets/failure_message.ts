import { useEffect, useRef } from 'react';
import { showSnackbar } from '../general/general_functions';
import type { RequestState } from './use_request';

/**
 * Tells the member once per opening that a request failed, however many did; nothing when the
 * client has already said why (no internet, refused token).
 */
export function useFailureMessageOnce(states: readonly RequestState<unknown>[]): void {
  const reported = useRef(false);
  const failure = states.find((state) => state.status === 'failed');
  useEffect(() => {
    if (reported.current || failure?.status !== 'failed') return;
    reported.current = true;
    if (failure.message !== null) showSnackbar(failure.message);
  }, [failure]);
}
