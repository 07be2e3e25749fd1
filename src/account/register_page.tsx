import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState, type ReactNode } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { replyErrorText, requestFailureMessage } from '../general/request_failure';
import { RpcArgumentError } from '../general/rpc';
import type { CountryListResult } from '../model/country_list_result';
import type { UplineListResult } from '../model/upline_list_result';
import { useBackHandler, useNavigator } from '../platform/navigator';
import { SolidButton } from '../widgets/buttons';
import { DateField } from '../widgets/date_field';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useAction } from '../widgets/use_action';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { useFormFields } from '../widgets/use_form_fields';
import * as Screens from '../main/screens';
import { birthDateBounds, birthDatePicker, FieldIcon, personalFields } from './form_parts';
import { RegionFields, useRegionCascade } from './region_cascade';
import {
  checkStep1,
  checkStep2,
  checkStep3,
  emptyRegisterForm,
  isSendableInt,
  registerFields,
  type RegisterForm,
} from './register_form';

type Fields = Omit<RegisterForm, 'regions'>;

/** What a failed registration request tells the member. */
function failureMessage(error: unknown, form: RegisterForm): string | null {
  if (error instanceof RpcArgumentError) {
    if (!isSendableInt(form.rt)) return 'Pastikan RT hanya terdiri dari angka';
    if (!isSendableInt(form.rw)) return 'Pastikan RW hanya terdiri dari angka';
    return 'Registrasi Gagal';
  }
  return requestFailureMessage(error);
}

function Field({ children }: { children: ReactNode }) {
  return <Box>{children}</Box>;
}

const REGISTER_FIELDS = { digitsOnly: true, motherNameOptional: true } as const;

/** A new member's registration in three steps; reached by the route name "/Register" only. */
export function RegisterPage() {
  const navigator = useNavigator();
  const fieldsForm = useFormFields<Fields>(() => emptyRegisterForm(new Date()));
  const fields = fieldsForm.values;
  const set = fieldsForm.setter;
  const cascade = useRegionCascade();
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const registering = useAction();
  const busy = registering.busy;
  const form: RegisterForm = { ...fields, regions: cascade.state };

  // Back goes one step back; only step 1 leaves the screen. While busy nothing happens.
  useBackHandler(() => {
    if (busy) return true;
    if (step === 1) return false;
    setStep(step === 3 ? 2 : 1);
    return true;
  });

  const chooseBranch = async () => {
    const pick = await navigator.push<CountryListResult>(<Screens.BranchListPage />);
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

  const nextFromStep1 = () => {
    const problem = checkStep1(form, new Date());
    if (problem) GeneralFunctions.showSnackbar(problem);
    else setStep(2);
  };

  const nextFromStep2 = () => {
    const problem = checkStep2(form);
    if (problem) GeneralFunctions.showSnackbar(problem);
    else setStep(3);
  };

  const register = async () => {
    const outcome = await registering.run(() => ApiService._curr.register(registerFields(form)), {
      failure: (error) => {
        GeneralFunctions.debugPrint('register failed', error);
        return failureMessage(error, form);
      },
    });
    if (!outcome.done) return;
    const reply = outcome.value;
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

  const button = (label: string, onPress: () => void) => (
    <SolidButton label={label} onPress={onPress} fontSize={15} width="100%" />
  );

  const { first, last } = birthDateBounds(new Date());
  let content: ReactNode;
  if (step === 1) {
    content = (
      <>
        <Field>
          {InputBox.inputTextField('Nama', fields.name, set('name'), {
            inputType: 'name',
            decor: { prefix: FieldIcon.letters },
          })}
        </Field>
        {personalFields(fieldsForm, ['ktp'], REGISTER_FIELDS)}
        <Field>
          <DateField
            label="Tanggal Lahir"
            value={fields.birthDateText ? fields.birthDate : null}
            firstDate={first}
            lastDate={last}
            initialDate={fields.birthDate}
            onResult={birthDatePicker(fieldsForm)}
            prefix={FieldIcon.calendar}
          />
        </Field>
        {personalFields(fieldsForm, ['street', 'rt', 'rw'], REGISTER_FIELDS)}
        <RegionFields cascade={cascade} />
        {personalFields(fieldsForm, ['mobile', 'email'], REGISTER_FIELDS)}
        {button('Next', nextFromStep1)}
      </>
    );
  } else if (step === 2) {
    content = (
      <>
        <Field>
          {InputBox.readOnlyField('Cabang LMDR', fields.branchText, () => void chooseBranch(), {
            decor: { prefix: FieldIcon.people },
          })}
        </Field>
        <Field>
          {InputBox.readOnlyField('Upline', fields.uplineText, () => void chooseUpline(), {
            decor: { prefix: FieldIcon.people },
          })}
        </Field>
        {personalFields(fieldsForm, ['motherName'], REGISTER_FIELDS)}
        {button('Next', nextFromStep2)}
      </>
    );
  } else {
    content = (
      <>
        <Field>
          {InputBox.inputTextField('Username', fields.username, set('username'), {
            inputType: 'username',
            decor: { prefix: FieldIcon.person },
          })}
        </Field>
        <Field>
          {InputBox.inputTextField('Password', fields.password, set('password'), {
            inputType: 'password',
            obscureText: true,
            autoComplete: 'new-password',
            decor: { prefix: FieldIcon.padlock },
          })}
        </Field>
        <Field>
          {InputBox.inputTextField('Konfirmasi Password', fields.confirmPassword, set('confirmPassword'), {
            inputType: 'password',
            obscureText: true,
            autoComplete: 'new-password',
            inputAction: 'done',
            decor: { prefix: FieldIcon.padlock },
          })}
        </Field>
        {button('Register', onRegister)}
      </>
    );
  }

  return (
    <ScreenScaffold title="Pendaftaran Anggota" showBack>
      <LoadingOverlay busy={busy} scope="body" sx={{ minHeight: '100%' }}>
        <Stack key={step} spacing={2} sx={{ p: 2 }}>
          {content}
        </Stack>
      </LoadingOverlay>
    </ScreenScaffold>
  );
}

export default RegisterPage;
