/*
 * Draws the member registration as three groups of fields under one scaffold, one group at a time.
 * useRegisterPageState owns the field values, the region cascade, the step number and the busy
 * flag, and the page hands that one object to whichever step is shown. The steps keep no state
 * themselves: typing goes back through fieldsForm.setter, a pick through chooseBranch or
 * chooseUpline, and the button at the bottom calls the state's handler, which decides whether the
 * step changes or the request goes out.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { SolidButton } from '../widgets/buttons';
import { DateField } from '../widgets/date_field';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { birthDateBounds, birthDatePicker, FieldIcon, personalFields } from './form_parts';
import { RegionFields } from './region_cascade';
import { useRegisterPageState, type RegisterPageState } from './register_page_state';

function Field({ children }: { children: ReactNode }) {
  return <Box>{children}</Box>;
}

/**
 * Steps 1 and 2 both pass these options, so personalFields works under the same rules wherever
 * this page calls it.
 */
const REGISTER_FIELDS = { digitsOnly: true, motherNameOptional: true } as const;

function StepButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <SolidButton label={label} onPress={onPress} fontSize={15} width="100%" />;
}

/** Step 1: the person, the birth date, the address with its regions, and how to reach them. */
function PersonStep({ state }: { state: RegisterPageState }) {
  const { fieldsForm, cascade } = state;
  const fields = fieldsForm.values;
  // The bounds follow the current time on each render. Further down, the date field gets
  // fields.birthDate as its value only once birthDateText is filled; until then the value is null,
  // while initialDate receives birthDate either way.
  const { first, last } = birthDateBounds(new Date());
  return (
    <>
      <Field>
        {InputBox.inputTextField('Nama', fields.name, fieldsForm.setter('name'), {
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
      <StepButton label="Next" onPress={state.nextFromStep1} />
    </>
  );
}

/** Step 2: the branch and the upline, picked from their lists, and the mother's name. */
function BranchStep({ state }: { state: RegisterPageState }) {
  const { fieldsForm } = state;
  // The text is read-only, so it changes only when the choose callback has stored a pick.
  const picked = (label: string, text: string, choose: () => void) => (
    <Field>{InputBox.readOnlyField(label, text, choose, { decor: { prefix: FieldIcon.people } })}</Field>
  );
  return (
    <>
      {picked('Cabang LMDR', fieldsForm.values.branchText, state.chooseBranch)}
      {picked('Upline', fieldsForm.values.uplineText, state.chooseUpline)}
      {personalFields(fieldsForm, ['motherName'], REGISTER_FIELDS)}
      <StepButton label="Next" onPress={state.nextFromStep2} />
    </>
  );
}

/** Step 3: the sign-in name and the password, typed twice. */
function LoginStep({ state }: { state: RegisterPageState }) {
  const { fieldsForm } = state;
  const fields = fieldsForm.values;
  // The key selects both the value and its setter, so the two cannot drift apart. Only the last of
  // the two inputs asks for the 'done' action.
  const password = (label: string, key: 'password' | 'confirmPassword', last: boolean) => (
    <Field>
      {InputBox.inputTextField(label, fields[key], fieldsForm.setter(key), {
        inputType: 'password',
        obscureText: true,
        autoComplete: 'new-password',
        ...(last ? { inputAction: 'done' as const } : {}),
        decor: { prefix: FieldIcon.padlock },
      })}
    </Field>
  );
  return (
    <>
      <Field>
        {InputBox.inputTextField('Username', fields.username, fieldsForm.setter('username'), {
          inputType: 'username',
          decor: { prefix: FieldIcon.person },
        })}
      </Field>
      {password('Password', 'password', false)}
      {password('Konfirmasi Password', 'confirmPassword', true)}
      <StepButton label="Register" onPress={state.onRegister} />
    </>
  );
}

/**
 * The keys cover the whole 1 | 2 | 3 of state.step, so the lookup in RegisterPage finds a
 * component for every step. A fourth step needs an entry here and a wider step type.
 */
const STEPS = { 1: PersonStep, 2: BranchStep, 3: LoginStep } as const;

/** A new member's registration in three steps; reached by the route name "/Register" only. */
export function RegisterPage() {
  const state = useRegisterPageState();
  const Step = STEPS[state.step];
  // The step number as key gives every step a fresh Stack. Typed values survive the switch because
  // they live in the hook above, not in the step components.
  return (
    <ScreenScaffold title="Pendaftaran Anggota" showBack>
      <LoadingOverlay busy={state.busy} scope="body" sx={{ minHeight: '100%' }}>
        <Stack key={state.step} spacing={2} sx={{ p: 2 }}>
          <Step state={state} />
        </Stack>
      </LoadingOverlay>
    </ScreenScaffold>
  );
}

export default RegisterPage;
