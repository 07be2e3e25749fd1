import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState, type ReactNode } from 'react';
import { ApiService } from '../general/api_service';
import { formatDate } from '../general/format';
import * as GeneralFunctions from '../general/general_functions';
import { requestFailureMessage } from '../general/request_failure';
import { RpcArgumentError, textOf } from '../general/rpc';
import { BRAND_COLOR } from '../widgets/theme';
import type { CountryListResult } from '../model/country_list_result';
import type { UplineListResult } from '../model/upline_list_result';
import { useBackHandler, useNavigator } from '../platform/navigator';
import { DATE_FIELD_PATTERN, DateField } from '../widgets/date_field';
import * as GeneralWidget from '../widgets/general_widget';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay, useBusy } from '../widgets/loading_overlay';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { BranchListPage } from './branch_list_page';
import { birthDateBounds, FieldIcon, KTP_LENGTH } from './form_parts';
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
import { UplineListPage } from './upline_list_page';

const DIGIT = /[0-9]/;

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

// JSON false is the back end's mark for "none", not a message to show.
function hasErrorText(reply: { error?: unknown }): boolean {
  return 'error' in reply && reply.error !== false && reply.error !== null && reply.error !== '';
}

function Field({ children }: { children: ReactNode }) {
  return <Box>{children}</Box>;
}

/** A new member's registration in three steps; reached by the route name "/Register" only. */
export function RegisterPage() {
  const navigator = useNavigator();
  const [fields, setFields] = useState<Fields>(() => emptyRegisterForm(new Date()));
  const cascade = useRegionCascade();
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const [busy, run] = useBusy();
  const form: RegisterForm = { ...fields, regions: cascade.state };

  const set =
    <K extends keyof Fields>(key: K) =>
    (value: Fields[K]) =>
      setFields((current) => ({ ...current, [key]: value }));

  // Back goes one step back; only step 1 leaves the screen. While busy nothing happens.
  useBackHandler(() => {
    if (busy) return true;
    if (step === 1) return false;
    setStep(step === 3 ? 2 : 1);
    return true;
  });

  const chooseBranch = async () => {
    const pick = await navigator.push<CountryListResult>(<BranchListPage />);
    if (pick) setFields((current) => ({ ...current, branch: pick, branchText: pick.name }));
  };

  const chooseUpline = async () => {
    if (!fields.branch) {
      GeneralFunctions.showSnackbar('Pilih cabang terlebih dahulu');
      return;
    }
    const pick = await navigator.push<UplineListResult>(<UplineListPage />);
    if (pick) setFields((current) => ({ ...current, upline: pick, uplineText: pick.name }));
  };

  const onBirthDate = (picked: Date | null) => {
    // The full date-time counts: a day picked today differs from the opening moment.
    if (!picked || picked.getTime() === fields.birthDate.getTime()) return;
    setFields((current) => ({
      ...current,
      birthDate: picked,
      birthDateText: formatDate(picked, DATE_FIELD_PATTERN),
    }));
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
    let reply;
    try {
      reply = await run(() => ApiService._curr.register(registerFields(form)));
    } catch (error) {
      GeneralFunctions.debugPrint('register failed', error);
      const message = failureMessage(error, form);
      if (message) GeneralFunctions.showSnackbar(message);
      return;
    }
    if (reply === undefined) return;
    if ('uid' in reply) {
      GeneralFunctions.showSnackbar('Registrasi Sukses');
      navigator.pop();
    } else if (hasErrorText(reply)) {
      GeneralFunctions.showSnackbar(textOf(reply.error));
    } else {
      GeneralFunctions.showSnackbar('Registrasi Gagal');
    }
  };

  const onRegister = () => {
    const problem = checkStep3(form);
    if (problem) GeneralFunctions.showSnackbar(problem);
    else void register();
  };

  const button = (label: string, onPress: () => void) =>
    GeneralWidget.solidButton(label, BRAND_COLOR, onPress, { fontSize: 15, width: '100%' });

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
        <Field>
          {InputBox.inputTextField('No KTP', fields.ktp, set('ktp'), {
            inputType: 'number',
            inputFilter: DIGIT,
            maxLength: KTP_LENGTH,
            decor: { prefix: FieldIcon.card, helperText: `${fields.ktp.length}/${KTP_LENGTH}` },
          })}
        </Field>
        <Field>
          <DateField
            label="Tanggal Lahir"
            value={fields.birthDateText ? fields.birthDate : null}
            firstDate={first}
            lastDate={last}
            initialDate={fields.birthDate}
            onResult={onBirthDate}
            prefix={FieldIcon.calendar}
          />
        </Field>
        <Field>
          {InputBox.inputTextField('Nama Jalan', fields.street, set('street'), {
            decor: { prefix: FieldIcon.house },
          })}
        </Field>
        <Field>
          {InputBox.inputTextField('RT', fields.rt, set('rt'), {
            inputType: 'number',
            inputFilter: DIGIT,
            decor: { prefix: FieldIcon.house },
          })}
        </Field>
        <Field>
          {InputBox.inputTextField('RW', fields.rw, set('rw'), {
            inputType: 'number',
            inputFilter: DIGIT,
            decor: { prefix: FieldIcon.house },
          })}
        </Field>
        <RegionFields cascade={cascade} />
        <Field>
          {InputBox.inputTextField('Nomor HP', fields.mobile, set('mobile'), {
            inputType: 'phone',
            decor: { prefix: FieldIcon.phone },
          })}
        </Field>
        <Field>
          {InputBox.inputTextField('Email', fields.email, set('email'), {
            inputType: 'email',
            inputAction: 'done',
            decor: { prefix: FieldIcon.envelope },
          })}
        </Field>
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
        <Field>
          {InputBox.inputTextField('Nama Ibu Kandung (Optional)', fields.motherName, set('motherName'), {
            inputType: 'name',
            inputAction: 'done',
            decor: { prefix: FieldIcon.people },
          })}
        </Field>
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
