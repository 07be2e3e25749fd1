/*
 * Reads the stored profile once into form state, lets the member edit it, and sends it back. Text
 * fields and the region cascade hold their own state and are merged into one form on each render.
 * A tap on "Update" checks that form, sends it, fetches the profile again, stores it and only then
 * moves to the member menu. A failure at any step leaves the stored profile and the screen as they
 * are.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { requestFailureMessage } from '../general/request_failure';
import { SessionKeys, storedProfile } from '../general/session';
import { UserInfoResult } from '../model/user_info_result';
import { useNavigator } from '../platform/navigator';
import { SolidButton } from '../widgets/buttons';
import { DateField } from '../widgets/date_field';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { useFormFields } from '../widgets/use_form_fields';
import { birthDateBounds, birthDatePicker, FieldIcon, personalFields } from './form_parts';
import { RegionFields, useRegionCascade } from './region_cascade';
import { checkProfileForm, fillText, profileFields, type ProfileForm } from './update_profile_form';

/** One busy flag for every open instance of the screen: an update covers them all until it ends. */
export const updateProfileBusy = createSharedFlag();

/**
 * Runs the decoder only to see whether it throws; the decoded object is dropped because the raw
 * record is what gets stored.
 */
function isProfileRecord(value: unknown): boolean {
  try {
    UserInfoResult.fromJson(value);
    return true;
  } catch {
    return false;
  }
}

type Fields = Omit<ProfileForm, 'regions'>;

/** The signed-in member corrects the profile's personal data. */
export function UpdateProfilePage() {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so text fields and regions start from one
  // snapshot and a later change in the store does not overwrite what is being typed.
  const [initial] = useState(() => fillText(storedProfile('Update profile')));
  const fieldsForm = useFormFields<Fields>(initial);
  const fields = fieldsForm.values;
  const cascade = useRegionCascade(() => initial.regions);
  const granted = useRoleGate('/UpdateProfile');
  const busy = useSharedFlag(updateProfileBusy);
  // Rebuilt on each render, so the tap handler checks and sends the same values the fields
  // currently show.
  const form: ProfileForm = { ...fields, regions: cascade.state };

  const updateProfile = (values: ProfileForm) =>
    updateProfileBusy.run(async () => {
      try {
        const updated = await ApiService._curr.updateUserProfile(profileFields(values));
        if (!updated) {
          GeneralFunctions.showSnackbar('Gagal mengupdate profile');
          return;
        }
        // The update's result serves only as a yes or no, so the new values come from a second
        // request. If that fails, the back end has already accepted the update while the store
        // still holds the old profile.
        const detail = await ApiService._curr.getUserDetail(SessionKeys.uid.get());
        // Storing what no screen can decode would lock the member out of them; the old profile stays.
        if (detail.length === 0 || !isProfileRecord(detail[0])) {
          GeneralFunctions.showSnackbar('Gagal memuat profil terbaru');
          return;
        }
        SessionKeys.userInfo.set(JSON.stringify(detail[0]));
        GeneralFunctions.showSnackbar('Update profile sukses');
        void navigator.pushReplacementNamed('/Member');
      } catch (error) {
        GeneralFunctions.debugPrint('Update profile failed', error);
        // A null message means there is nothing to show here, so the screen stays open without a
        // snackbar.
        const message = requestFailureMessage(error);
        if (message) GeneralFunctions.showSnackbar(message);
      }
    });

  const onUpdate = () => {
    const problem = checkProfileForm(form, new Date());
    if (problem) GeneralFunctions.showSnackbar(problem);
    else void updateProfile(form);
  };

  const { first, last } = birthDateBounds(new Date());
  const body = (
    <Stack spacing={2} sx={{ p: 2 }}>
      {personalFields(fieldsForm, ['ktp'])}
      <RegionFields cascade={cascade} />
      {personalFields(fieldsForm, ['street', 'rt', 'rw'])}
      <Box>
        <DateField
          label="Tanggal Lahir"
          value={fields.birthDate}
          firstDate={first}
          lastDate={last}
          onResult={birthDatePicker(fieldsForm)}
          prefix={FieldIcon.calendar}
        />
      </Box>
      {personalFields(fieldsForm, ['mobile', 'motherName', 'email'])}
      <SolidButton label="Update" onPress={onUpdate} fontSize={15} width="100%" />
    </Stack>
  );

  // The role decides only what is drawn: the hooks above must run in the same order on every
  // render, so there is no early return for a refused member.
  return (
    <LoadingOverlay busy={busy} scope="screen">
      <ScreenScaffold title="Update Profile" sideMenu>
        {granted ? body : null}
      </ScreenScaffold>
    </LoadingOverlay>
  );
}

export default UpdateProfilePage;
