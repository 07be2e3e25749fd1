import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ApiService } from '../general/api_service';
import { formatDate } from '../general/format';
import * as GeneralFunctions from '../general/general_functions';
import { requestFailureMessage } from '../general/request_failure';
import { BRAND_COLOR } from '../widgets/theme';
import { decodeStoredUserInfo, UserInfoResult } from '../model/user_info_result';
import { useNavigator } from '../platform/navigator';
import { DATE_FIELD_PATTERN, DateField } from '../widgets/date_field';
import * as GeneralWidget from '../widgets/general_widget';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { birthDateBounds, FieldIcon, KTP_LENGTH } from './form_parts';
import { RegionFields, useRegionCascade } from './region_cascade';
import { checkProfileForm, fillText, profileFields, type ProfileForm } from './update_profile_form';

/** One busy flag for every open instance of the screen: an update covers them all until it ends. */
export const updateProfileBusy = (() => {
  let busy = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    busy = value;
    for (const listener of listeners) listener();
  };
  return {
    get: () => busy,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Takes the flag; false when an update is already running. */
    start(): boolean {
      if (busy) return false;
      set(true);
      return true;
    },
    end: () => set(false),
  };
})();

function useUpdateProfileBusy(): boolean {
  return useSyncExternalStore(updateProfileBusy.subscribe, updateProfileBusy.get);
}

function storedProfile(): UserInfoResult | null {
  try {
    return decodeStoredUserInfo(GeneralFunctions.prefs?.getString('userInfo') ?? null);
  } catch (error) {
    GeneralFunctions.debugPrint('Update profile: no stored profile', error);
    return null;
  }
}

function isProfileRecord(value: unknown): boolean {
  try {
    UserInfoResult.fromJson(value);
    return true;
  } catch {
    return false;
  }
}

type Fields = Omit<ProfileForm, 'regions'>;

function Field({ children }: { children: ReactNode }) {
  return <Box>{children}</Box>;
}

/** The signed-in member corrects the profile's personal data. */
export function UpdateProfilePage() {
  const navigator = useNavigator();
  const [initial] = useState(() => fillText(storedProfile()));
  const [fields, setFields] = useState<Fields>(initial);
  const cascade = useRegionCascade(() => initial.regions);
  const granted = useRoleGate('/UpdateProfile');
  const busy = useUpdateProfileBusy();
  const form: ProfileForm = { ...fields, regions: cascade.state };

  const set =
    <K extends keyof Fields>(key: K) =>
    (value: Fields[K]) =>
      setFields((current) => ({ ...current, [key]: value }));

  const onBirthDate = (picked: Date | null) => {
    if (!picked || picked.getTime() === fields.birthDate?.getTime()) return;
    setFields((current) => ({
      ...current,
      birthDate: picked,
      birthDateText: formatDate(picked, DATE_FIELD_PATTERN),
    }));
  };

  const updateProfile = async (values: ProfileForm) => {
    if (!updateProfileBusy.start()) return;
    try {
      const updated = await ApiService._curr.updateUserProfile(profileFields(values));
      if (!updated) {
        GeneralFunctions.showSnackbar('Gagal mengupdate profile');
        return;
      }
      const detail = await ApiService._curr.getUserDetail(GeneralFunctions.prefs?.getInt('uid') ?? null);
      // Storing what no screen can decode would lock the member out of them; the old profile stays.
      if (detail.length === 0 || !isProfileRecord(detail[0])) {
        GeneralFunctions.showSnackbar('Gagal memuat profil terbaru');
        return;
      }
      GeneralFunctions.prefs?.setString('userInfo', JSON.stringify(detail[0]));
      updateProfileBusy.end();
      GeneralFunctions.showSnackbar('Update profile sukses');
      void navigator.pushReplacementNamed('/Member');
    } catch (error) {
      GeneralFunctions.debugPrint('Update profile failed', error);
      const message = requestFailureMessage(error);
      if (message) GeneralFunctions.showSnackbar(message);
    } finally {
      updateProfileBusy.end();
    }
  };

  const onUpdate = () => {
    const problem = checkProfileForm(form, new Date());
    if (problem) GeneralFunctions.showSnackbar(problem);
    else void updateProfile(form);
  };

  const { first, last } = birthDateBounds(new Date());
  const body = (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Field>
        {InputBox.inputTextField('No KTP', fields.ktp, set('ktp'), {
          inputType: 'number',
          maxLength: KTP_LENGTH,
          decor: { prefix: FieldIcon.card, helperText: `${fields.ktp.length}/${KTP_LENGTH}` },
        })}
      </Field>
      <RegionFields cascade={cascade} />
      <Field>
        {InputBox.inputTextField('Nama Jalan', fields.street, set('street'), {
          decor: { prefix: FieldIcon.house },
        })}
      </Field>
      <Field>
        {InputBox.inputTextField('RT', fields.rt, set('rt'), {
          inputType: 'number',
          decor: { prefix: FieldIcon.house },
        })}
      </Field>
      <Field>
        {InputBox.inputTextField('RW', fields.rw, set('rw'), {
          inputType: 'number',
          decor: { prefix: FieldIcon.house },
        })}
      </Field>
      <Field>
        <DateField
          label="Tanggal Lahir"
          value={fields.birthDate}
          firstDate={first}
          lastDate={last}
          initialDate={fields.birthDate ?? new Date()}
          onResult={onBirthDate}
          prefix={FieldIcon.calendar}
        />
      </Field>
      <Field>
        {InputBox.inputTextField('Nomor HP', fields.mobile, set('mobile'), {
          inputType: 'phone',
          decor: { prefix: FieldIcon.phone },
        })}
      </Field>
      <Field>
        {InputBox.inputTextField('Nama Ibu Kandung', fields.motherName, set('motherName'), {
          inputType: 'name',
          decor: { prefix: FieldIcon.people },
        })}
      </Field>
      <Field>
        {InputBox.inputTextField('Email', fields.email, set('email'), {
          inputType: 'email',
          inputAction: 'done',
          decor: { prefix: FieldIcon.envelope },
        })}
      </Field>
      {GeneralWidget.solidButton('Update', BRAND_COLOR, onUpdate, { fontSize: 15, width: '100%' })}
    </Stack>
  );

  return (
    <LoadingOverlay busy={busy} scope="screen">
      <ScreenScaffold title="Update Profile" drawerIndex={1}>
        {granted ? body : null}
      </ScreenScaffold>
    </LoadingOverlay>
  );
}

export default UpdateProfilePage;
