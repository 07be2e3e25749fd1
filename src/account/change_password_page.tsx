/*
 * Asks for a new password twice, checks it locally, sends it and leaves the screen only on a
 * confirmed change. Submitting trims both texts, runs the checks in a fixed order and then makes
 * one request at a time. A failed request or a refusal ends in a message with the screen still
 * open. On success a voluntary change pops back to the screen beneath, while a demanded one goes
 * to the landing chosen from the stored rights.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import type { RpcResult } from '../general/rpc';
import { useNavigator } from '../platform/navigator';
import * as InputBox from '../widgets/input_box';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { SolidButton } from '../widgets/buttons';
import { landingTarget, performLanding } from './landing';
import { isPasswordStrong } from './password_rule';
import { replyErrorText, requestFailureMessage } from '../general/request_failure';

export const WEAK_PASSWORD = 'Password harus minimal 8 karakter dan mengandung huruf dan angka';
export const EMPTY_PASSWORD = 'Password tidak boleh kosong';
export const PASSWORDS_DIFFER = 'Konfirmasi password tidak sama';
export const CHANGE_FAILED = 'Terjadi kesalahan, silakan coba lagi';

const _isPasswordStrong = isPasswordStrong;

export interface ChangePasswordPageProps {
  /**
   * False for a demanded change: it hides the back arrow and makes success lead to the landing
   * instead of a pop.
   */
  showBack: boolean;
}

export function ChangePasswordPage({ showBack }: ChangePasswordPageProps) {
  const navigator = useNavigator();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  // Two taps in one frame both see `saving` false; the ref holds at once.
  const savingNow = useRef(false);
  // Lets a reply that arrives after the screen has closed be dropped.
  const mounted = useRef(false);

  useEffect(() => {
    // Set here and not as the initial value, so a cleanup and second run of the effect under
    // React's strict mode leaves it true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // After a demanded change: a demanded change is not asked for again.
  const goToHomePage = () => {
    performLanding(landingTarget(GeneralFunctions.storedRights(), false), navigator);
  };

  const _submitChangePassword = async () => {
    if (savingNow.current) return;
    const password = newPassword.trim();
    const confirmed = confirmation.trim();
    // Runs before the empty check, so a blank password gets the strength message; the next check
    // then matters for a blank confirmation.
    if (!_isPasswordStrong(password)) return GeneralFunctions.showSnackbar(WEAK_PASSWORD);
    if (password === '' || confirmed === '') return GeneralFunctions.showSnackbar(EMPTY_PASSWORD);
    if (password !== confirmed) return GeneralFunctions.showSnackbar(PASSWORDS_DIFFER);

    savingNow.current = true;
    setSaving(true);
    let reply: RpcResult;
    try {
      reply = await ApiService._curr.changePassword(password);
    } catch (error) {
      const text = requestFailureMessage(error);
      // A null text means there is nothing to add, as when the client has already reported a
      // missing connection or a refused token.
      if (text !== null && mounted.current) GeneralFunctions.showSnackbar(text);
      return;
    } finally {
      // Runs on the early return above as well, so a failed request leaves the button usable for
      // another try.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
    // Without this, a late success would pop or replace whatever screen is showing by then.
    if (!mounted.current) return;
    // Only a true "success" is a change: a refusal must not let a demanded change be skipped.
    if (reply.success === true) {
      if (showBack) navigator.pop();
      else goToHomePage();
      return;
    }
    GeneralFunctions.showSnackbar(replyErrorText(reply) ?? CHANGE_FAILED);
  };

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
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SolidButton
            label={saving ? 'Menyimpan...' : 'Simpan Password'}
            onPress={saving ? undefined : () => void _submitChangePassword()}
            width="70%"
            fontSize={15}
            radius={20}
          />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

export default ChangePasswordPage;
