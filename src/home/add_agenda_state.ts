import { useState } from 'react';
import { ApiService } from '../general/api_service';
import { debugPrint, showSnackbar } from '../general/general_functions';
import { replyErrorText, requestFailureMessage } from '../general/request_failure';
import { SessionKeys } from '../general/session';
import { useNavigator } from '../platform/navigator';
import { useAction } from '../widgets/use_action';
import {
  ADDED,
  agendaValues,
  checkAgendaForm,
  emptyAgendaForm,
  NOT_ADDED,
  withPickedDate,
  withPickedTime,
  withToggledWeekday,
  type AgendaForm,
  type DateKey,
  type TimeKey,
  type TimeOfDay,
} from './add_agenda_form';

export interface AddAgendaPageState {
  form: AgendaForm;
  /** True while the entry is on its way: the overlay covers the form. */
  busy: boolean;
  /** The moment the form opened; an empty date field's calendar opens at it. */
  today: Date;
  firstDate: Date;
  lastDate: Date;
  update(changes: Partial<AgendaForm>): void;
  pickDate(key: DateKey): (date: Date | null) => void;
  pickTime(key: TimeKey): (time: TimeOfDay | null) => void;
  toggleWeekday(index: number): void;
  /** "Add Agenda": the checks, then the request; closes the screen with true once added. */
  add(): void;
}

function failureText(error: unknown): string | null {
  debugPrint('Add agenda:', error instanceof Error ? error.message : error);
  return requestFailureMessage(error);
}

/** The add-agenda form's state: what was filled and picked, and the one request it sends. */
export function useAddAgendaPageState(): AddAgendaPageState {
  const navigator = useNavigator();
  const [form, setForm] = useState<AgendaForm>(emptyAgendaForm);
  const [today] = useState(() => new Date());
  const action = useAction();

  const add = () => {
    if (action.busy) return;
    const checked = checkAgendaForm(form);
    if (!checked.ok) {
      showSnackbar(checked.message);
      return;
    }
    const values = agendaValues(form, checked.start, checked.stop, SessionKeys.partnerId.get());
    void action
      .run(() => ApiService._curr.addAgenda(values), { failure: failureText })
      .then((outcome) => {
        // Refused (a second tap), failed and told, or the screen has closed.
        if (!outcome.done) return;
        if ('agenda_id' in outcome.value) {
          showSnackbar(ADDED);
          navigator.pop(true);
          return;
        }
        showSnackbar(replyErrorText(outcome.value) ?? NOT_ADDED);
      });
  };

  return {
    form,
    busy: action.busy,
    today,
    firstDate: new Date(1950, 0, 1),
    lastDate: new Date(today.getFullYear() + 10, 0, 1),
    update: (changes) => setForm((current) => ({ ...current, ...changes })),
    pickDate: (key) => (date) => setForm((current) => withPickedDate(current, key, date)),
    pickTime: (key) => (time) => setForm((current) => withPickedTime(current, key, time)),
    toggleWeekday: (index) => setForm((current) => withToggledWeekday(current, index)),
    add,
  };
}
