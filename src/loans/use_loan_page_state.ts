/*
 * Keeps the state of the loan screen: the member's loans and chart, requested at opening, and a
 * loan simulation the member runs by hand. simulate checks the typed texts, then calculateLoan
 * sends them through this screen's action and the flag shared by all copies of the screen. A
 * usable reply becomes the result, which stays until the amount or period changes.
 */
import { isSameDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { ApiService } from '../general/api_service';
import { amountDigits, formatAmount } from '../general/format';
import { debugPrint, showSnackbar } from '../general/general_functions';
import { replyErrorOf } from '../general/request_failure';
import type { JsonObject } from '../general/rpc';
import { buildBarSeries, type LoanBarSeries } from '../model/loan_bar_series';
import { useRoleGate } from '../widgets/role_gate';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { useAction } from '../widgets/use_action';
import { useRequest } from '../widgets/use_request';
import { storedLoanMember } from './loan_member';
import { SIMULATION_FAILED, checkSimulation, filterLoans, type OverdueOutcome } from './loan_overview';

// One simulation at a time, whichever copy of the screen sent it.
export const simulationFlag = createSharedFlag();

/**
 * Runs as part of the chart request, so catching here turns unusable items into an empty chart
 * instead of a failed request.
 */
function chartPoints(items: unknown[]): LoanBarSeries[] {
  try {
    return buildBarSeries(items, { withPlafon: true });
  } catch (error) {
    // An item that cannot be drawn leaves the whole chart out.
    debugPrint('Loan chart:', error instanceof Error ? error.message : error);
    return [];
  }
}

/** The member's loans and their chart, loaded once per opening; a failed loan list says why. */
function useLoanOverview(branchId: number) {
  // A reply that arrives can still be a refusal: filterLoans then gives an outcome with ok false
  // and a message. The effect below therefore tells two kinds of failure, once per change of state
  // rather than on each render.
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
  // Null stands for loading, failed and refused alike.
  const listed = overdue.state.status === 'ok' && overdue.state.value.ok ? overdue.state.value : null;
  return { listed, chart: chart.state };
}

export type LoanPageState = ReturnType<typeof useLoanPageState>;

export function useLoanPageState() {
  // Read once through the initializer, so the branch stays the same for as long as the screen
  // lives.
  const [branchId] = useState(() => storedLoanMember('Loan').branchId);
  const granted = useRoleGate('/Loan');
  const busy = useSharedFlag(simulationFlag);
  const action = useAction();
  const [simulationDate, setSimulationDate] = useState(() => new Date());
  const [amountText, setAmountText] = useState('');
  const [periodText, setPeriodText] = useState('');
  const [result, setResult] = useState<JsonObject | null>(null);
  const overview = useLoanOverview(branchId);

  const calculateLoan = async () => {
    const outcome = await action.run(() =>
      simulationFlag.run(() =>
        ApiService._curr.calculateLoan(
          simulationDate,
          amountText === '' ? '0' : amountDigits(amountText),
          periodText === '' ? '0' : periodText,
        ),
      ),
    );
    // Refused (another copy's simulation runs), failed and told, or the screen closed.
    if (!outcome.done || outcome.value === undefined) return;
    const reply = outcome.value;
    // The presence of pokok_pinjaman marks a usable reply. Any other reply is told and leaves the
    // present result as it is.
    if (Object.hasOwn(reply, 'pokok_pinjaman')) setResult(reply);
    else showSnackbar(replyErrorOf(reply) ?? SIMULATION_FAILED);
  };

  const simulate = () => {
    const problem = checkSimulation(amountText, periodText);
    if (problem !== null) showSnackbar(problem);
    else void calculateLoan();
  };

  return {
    granted,
    busy,
    ...overview,
    simulationDate,
    amountText,
    periodText,
    result,
    // Picking the same day again keeps the old Date object, so nothing renders; null changes
    // nothing either.
    chooseDate: (date: Date | null) => {
      if (date !== null && !isSameDay(date, simulationDate)) setSimulationDate(date);
    },
    // A new amount or period makes the shown result stale; a new date does not.
    chooseAmount: (value: string) => {
      // The value is plain digits and is stored grouped: '5000000' becomes '5,000,000'. An empty
      // value reads as 0.
      setAmountText(formatAmount(Number(value)));
      setResult(null);
    },
    choosePeriod: (value: string) => {
      setPeriodText(value);
      setResult(null);
    },
    simulate,
  };
}
