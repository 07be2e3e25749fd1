/*
 * Holds the inputs of a savings simulation (product, two dates, amount) and its last accepted
 * result. A calculation runs in a fixed order: the form is checked, the request fields are built,
 * the call goes through the shared action, and the reply is judged as a result to keep or a
 * message to show. A failed check or a rejected reply leaves the earlier result in place, so it
 * can belong to older inputs.
 */
import { useState } from 'react';
import { ApiService } from '../general/api_service';
import { formatDate } from '../general/format';
import { showSnackbar } from '../general/general_functions';
import type { JsonObject } from '../general/rpc';
import * as Screens from '../main/screens';
import { useNavigator } from '../platform/navigator';
import { DATE_FIELD_PATTERN } from '../widgets/date_field';
import { useAction } from '../widgets/use_action';
import {
  checkSimulation,
  judgeSimulation,
  simulationDates,
  simulationFields,
  type SavingsProductRecord,
} from './savings_rules';

export type DateKey = 'placement' | 'withdrawal';

/** The simulation's form, its one request at a time (busy for the overlay), and the last kept result. */
export function useSavingSimulationState(presetProductId: number, presetProductName: string) {
  const navigator = useNavigator();
  const action = useAction();
  // Read once, on the first render, so the starting dates and the returned `now` stem from one
  // moment even if the screen stays open past midnight.
  const [now] = useState(() => new Date());
  const [dates, setDates] = useState(() => simulationDates(now));
  // An id of -1 stands for no product, both in the argument and in the state.
  const [product, setProduct] = useState<SavingsProductRecord>(() =>
    presetProductId !== -1
      ? { id: presetProductId, display_name: presetProductName }
      : { id: -1, display_name: '' },
  );
  const [amountText, setAmountText] = useState('');
  const [result, setResult] = useState<JsonObject | null>(null);

  const openPicker = async () => {
    const picked = await navigator.push<SavingsProductRecord>(<Screens.ProductListPage />);
    // A picker closed without a choice gives no record, and the earlier product stays.
    if (picked) setProduct(picked);
  };

  // Takes the key first and returns the handler; the updater form keeps the other date.
  const pickDate = (key: DateKey) => (picked: Date) => setDates((current) => ({ ...current, [key]: picked }));

  const calculateSimulation = async () => {
    const form = {
      productId: product.id,
      placementText: formatDate(dates.placement, DATE_FIELD_PATTERN),
      withdrawalText: formatDate(dates.withdrawal, DATE_FIELD_PATTERN),
      amountText,
    };
    const problem = checkSimulation(form);
    if (problem) {
      showSnackbar(problem);
      return;
    }
    const fields = simulationFields(form, dates.placement, dates.withdrawal);
    const outcome = await action.run(() => ApiService._curr.calculateSavingSimulation(fields));
    // An unfinished run has no value to judge, so the result stays untouched.
    if (!outcome.done) return;
    const judged = judgeSimulation(outcome.value);
    if ('kept' in judged) setResult(judged.kept);
    else showSnackbar(judged.message);
  };

  return {
    busy: action.busy,
    now,
    dates,
    pickDate,
    product,
    openPicker: () => void openPicker(),
    amountText,
    setAmountText,
    result,
    calculateSimulation: () => void calculateSimulation(),
  };
}

export type SavingSimulationState = ReturnType<typeof useSavingSimulationState>;
