/*
 * Lets a user set a new password, either by choice or because a change is demanded. The fields
 * keep the text as typed; on submit, trimmed copies pass the local checks in order, and the first
 * failure shows its message and sends nothing. The request runs inside the saving action, whose
 * busy flag drives the button. A confirmed change then goes back or on to the landing screen,
 * while a refusal leaves the form open with a message.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { useNavigator } from '../platform/navigator';
import * as InputBox from '../widgets/input_box';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { useAction } from '../widgets/use_action';
import { landingTarget, performLanding } from './landing';
import { isPasswordStrong } from './password_rule';
import { WideButton } from './wide_button';
import { replyErrorText } from '../general/request_failure';

export const WEAK_PASSWORD = 'Password harus minimal 8 karakter dan mengandung huruf dan angka';
export const EMPTY_PASSWORD = 'Password tidak boleh kosong';
export const PASSWORDS_DIFFER = 'Konfirmasi password tidak sama';
export const CHANGE_FAILED = 'Terjadi kesalahan, silakan coba lagi';

const _isPasswordStrong = isPasswordStrong;

export interface ChangePasswordPageProps {
  /**
   * Decides the way out as well as the arrow: true returns to the screen below, false marks a
   * demanded change and lands by the rights.
   */
  showBack: boolean;
}

export function ChangePasswordPage({ showBack }: ChangePasswordPageProps) {
  const navigator = useNavigator();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const saving = useAction();

  // After a demanded change: a demanded change is not asked for again.
  const goToHomePage = () => {
    // The rights are read at the moment of landing. When none of them matches, no screen opens and
    // this one stays.
    performLanding(landingTarget(GeneralFunctions.storedRights(), false), navigator);
  };

  const _submitChangePassword = async () => {
    const password = newPassword.trim();
    const confirmed = confirmation.trim();
    // Strength comes first, so a blank password gets the rule text and not the empty one.
    // "abcdefg1" with a blank confirmation passes here and stops at the next check.
    if (!_isPasswordStrong(password)) return GeneralFunctions.showSnackbar(WEAK_PASSWORD);
    if (password === '' || confirmed === '') return GeneralFunctions.showSnackbar(EMPTY_PASSWORD);
    if (password !== confirmed) return GeneralFunctions.showSnackbar(PASSWORDS_DIFFER);

    const outcome = await saving.run(() => ApiService._curr.changePassword(password));
    // Without a finished outcome there is no reply to read. Offline, for example, the client has
    // already shown its message, and a second one here would double it.
    if (!outcome.done) return;
    const reply = outcome.value;
    // Only a true "success" is a change: a refusal must not let a demanded change be skipped.
    if (reply.success === true) {
      if (showBack) navigator.pop();
      else goToHomePage();
      return;
    }
    // A reply of { success: false } carries no error text and falls back to CHANGE_FAILED; a
    // server error text is shown as it came.
    GeneralFunctions.showSnackbar(replyErrorText(reply) ?? CHANGE_FAILED);
  };

  // While saving, onPress is undefined, which disables the button under its busy label.
  return (
    <ScreenScaffold title="Ubah Password" showBack={showBack}>
      <Box sx={{ p: '20px', bgcolor: '#FFFFFF', overflowY: 'auto' }}>
        <Box sx={{ height: 80 }} />
        {InputBox.inputTextField('Password Baru', newPassword, setNewPassword, {
          inputType: 'password',
          obscureText: true,
          autoComplete: 'new-password',
        })}
        <Box sx={{ height: 20 }} />
        {InputBox.inputTextField('Konfirmasi Password Baru', confirmation, setConfirmation, {
          inputType: 'password',
          obscureText: true,
          inputAction: 'done',
          autoComplete: 'new-password',
        })}
        <Box sx={{ height: 30 }} />
        <WideButton
          label={saving.busy ? 'Menyimpan...' : 'Simpan Password'}
          onPress={saving.busy ? undefined : () => void _submitChangePassword()}
        />
      </Box>
    </ScreenScaffold>
  );
}

export default ChangePasswordPage;
