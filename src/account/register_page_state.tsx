/*
 * Holds what the registration steps share and decides when a step may change. Text fields live in
 * fieldsForm and the regions in the cascade; each render merges both into form, which the step
 * checks and the request read. Moving forward goes through nextIf, which lets a step pass only
 * when its check reports no problem, so onRegister checks step 3 alone before sending. The reply
 * then either closes the screen or leaves the member on it with a message.
 */
import { useState } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { replyErrorText, requestFailureMessage } from '../general/request_failure';
import { RpcArgumentError } from '../general/rpc';
import type { CountryListResult } from '../model/country_list_result';
import type { UplineListResult } from '../model/upline_list_result';
import { useBackHandler, useNavigator } from '../platform/navigator';
import { useAction } from '../widgets/use_action';
import { useFormFields, type FormFields } from '../widgets/use_form_fields';
import * as Screens from '../main/screens';
import { useRegionCascade, type RegionCascade } from './region_cascade';
import {
  checkStep1,
  checkStep2,
  checkStep3,
  emptyRegisterForm,
  isSendableInt,
  registerFields,
  type RegisterForm,
} from './register_form';

export type RegisterFields = Omit<RegisterForm, 'regions'>;

/** What a failed registration request tells the member. */
function failureMessage(error: unknown, form: RegisterForm): string | null {
  // An argument error is traced back to a field by testing the form again, RT before RW, so when
  // both are unsendable only the RT message appears.
  if (error instanceof RpcArgumentError) {
    if (!isSendableInt(form.rt)) return 'Pastikan RT hanya terdiri dari angka';
    if (!isSendableInt(form.rw)) return 'Pastikan RW hanya terdiri dari angka';
    return 'Registrasi Gagal';
  }
  return requestFailureMessage(error);
}

export interface RegisterPageState {
  fieldsForm: FormFields<RegisterFields>;
  cascade: RegionCascade;
  step: 1 | 2 | 3;
  busy: boolean;
  chooseBranch(): void;
  chooseUpline(): void;
  nextFromStep1(): void;
  nextFromStep2(): void;
  onRegister(): void;
}

/** The three steps' fields, the step shown, and the one registration request at a time. */
export function useRegisterPageState(): RegisterPageState {
  const navigator = useNavigator();
  const fieldsForm = useFormFields<RegisterFields>(() => emptyRegisterForm(new Date()));
  const fields = fieldsForm.values;
  const cascade = useRegionCascade();
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const registering = useAction();
  const busy = registering.busy;
  // The region choices are kept by the cascade, which is why RegisterFields leaves them out; here
  // they join the other fields again.
  const form: RegisterForm = { ...fields, regions: cascade.state };

  // Back goes one step back; only step 1 leaves the screen. While busy nothing happens.
  useBackHandler(() => {
    // True claims the back action and false passes it on. Step 3 goes to 2 and step 2 to 1, with
    // the typed values kept.
    if (busy) return true;
    if (step === 1) return false;
    setStep(step === 3 ? 2 : 1);
    return true;
  });

  const chooseBranch = async () => {
    const pick = await navigator.push<CountryListResult>(<Screens.BranchListPage />);
    // Closing the list without a pick keeps the earlier branch. The object and its text are set in
    // one update so that they match.
    if (pick) fieldsForm.update({ branch: pick, branchText: pick.name });
  };

  const chooseUpline = async () => {
    if (!fields.branch) {
      GeneralFunctions.showSnackbar('Pilih cabang terlebih dahulu');
      return;
    }
    const pick = await navigator.push<UplineListResult>(<Screens.UplineListPage />);
    if (pick) fieldsForm.update({ upline: pick, uplineText: pick.name });
  };

  const nextIf = (problem: string | null, next: 2 | 3) => {
    if (problem) GeneralFunctions.showSnackbar(problem);
    else setStep(next);
  };

  const register = async () => {
    // The form that is sent is also the one failureMessage examines, so the message fits the
    // values of this request.
    const outcome = await registering.run(() => ApiService._curr.register(registerFields(form)), {
      failure: (error) => {
        GeneralFunctions.debugPrint('register failed', error);
        return failureMessage(error, form);
      },
    });
    // Without done there is no reply to read.
    if (!outcome.done) return;
    const reply = outcome.value;
    // The presence of "uid" alone marks success; any other reply shows its own error text or,
    // lacking one, the general message.
    if ('uid' in reply) {
      GeneralFunctions.showSnackbar('Registrasi Sukses');
      navigator.pop();
    } else {
      GeneralFunctions.showSnackbar(replyErrorText(reply) ?? 'Registrasi Gagal');
    }
  };

  const onRegister = () => {
    const problem = checkStep3(form);
    if (problem) GeneralFunctions.showSnackbar(problem);
    else void register();
  };

  return {
    fieldsForm,
    cascade,
    step,
    busy,
    chooseBranch: () => void chooseBranch(),
    chooseUpline: () => void chooseUpline(),
    // The date is taken at the press, so the check uses the current day rather than the day the
    // screen opened.
    nextFromStep1: () => nextIf(checkStep1(form, new Date()), 2),
    nextFromStep2: () => nextIf(checkStep2(form), 3),
    onRegister,
  };
}
