/*
 * Collects a username and mobile number to request an OTP, then hands the username and OTP to the
 * sign-in screen, which logs in with the OTP as its password. The two buttons work independently,
 * so a code received earlier can be used without sending again. A successful send starts a
 * countdown that, like a request in progress, disables the send button. Every refusal or failure
 * ends in a snackbar and leaves the typed values in place.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { isInvalidTokenError, type RpcResult } from '../general/rpc';
import { useNavigator } from '../platform/navigator';
import * as InputBox from '../widgets/input_box';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { OutlineButton } from '../widgets/buttons';
import { useAction } from '../widgets/use_action';
import { replyErrorText } from '../general/request_failure';
import { SignInPage } from './sign_in_page';
import { useCooldown } from './use_cooldown';
import { WideButton } from './wide_button';

export const COOLDOWN_SECONDS = 60;
export const MISSING_USER_OR_MOBILE = 'Please enter username and mobile';
/**
 * Each of these three texts belongs to one outcome: the request failed, the reply has a "success"
 * other than true, or the reply has no "success" at all.
 */
export const SEND_FAILED = 'Error sending OTP (3112)';
export const SEND_REFUSED = 'Error sending OTP (1237)';
export const SEND_UNANSWERED = 'Error sending OTP (6133)';
export const EMPTY_USER_OR_CODE = 'Username/OTP harus diisi';
export const BLANK_USER_OR_CODE = 'Username and OTP required';

/**
 * The remaining seconds double as the state: 0 gives "Kirim OTP", 45 gives "Wait 45 sec".
 */
export function sendButtonLabel(cooldown: number): string {
  return cooldown < 1 ? 'Kirim OTP' : `Wait ${cooldown} sec`;
}

export function ForgotPasswordPage() {
  const navigator = useNavigator();
  const [username, setUsername] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const sending = useAction();
  const cooldown = useCooldown(COOLDOWN_SECONDS);

  // An error text in the reply wins over its "success" member. The countdown starts only on
  // exactly true, so after any other reply the user can send again at once.
  const judge = (reply: RpcResult) => {
    const error = replyErrorText(reply);
    if (error !== null) GeneralFunctions.showSnackbar(error);
    else if ('success' in reply) {
      if (reply.success === true) cooldown.start();
      else GeneralFunctions.showSnackbar(SEND_REFUSED);
    } else GeneralFunctions.showSnackbar(SEND_UNANSWERED);
  };

  // Works on trimmed copies, so a field holding only spaces counts as missing while the inputs
  // keep what was typed.
  const _sendOtp = async () => {
    const login = username.trim();
    const phone = mobile.trim();
    if (login === '' || phone === '') {
      GeneralFunctions.showSnackbar(MISSING_USER_OR_MOBILE, { plain: true });
      return;
    }
    const outcome = await sending.run(() => ApiService._curr.forgotPassword(login, phone), {
      // A refused token has already returned to sign-in with its own message.
      failure: (error) => (isInvalidTokenError(error) ? null : SEND_FAILED),
    });
    if (outcome.done) judge(outcome.value);
  };

  const _login = () => {
    if (username.trim() === '' || code.trim() === '') {
      GeneralFunctions.showSnackbar(BLANK_USER_OR_CODE);
      return;
    }
    // Reached only with both values filled; the countdown ends before this page is replaced.
    cooldown.stop();
    // The code goes to the sign-in screen in memory only, as typed.
    void navigator.pushReplacement(
      <SignInPage presetUsername={username} presetPassword={code} autoLogin />,
      '/SignIn',
    );
  };

  // Separates empty from blank: "" gets its message here, while "  " passes this test and is
  // caught by the trimmed check in _login.
  const onLoginPressed = () => {
    if (username === '' || code === '') GeneralFunctions.showSnackbar(EMPTY_USER_OR_CODE);
    else _login();
  };

  // While this holds, the button gets no handler at all, so the faded look and the refusal to send
  // cannot disagree.
  const sendDisabled = cooldown.left > 0 || sending.busy;

  return (
    <ScreenScaffold title="Lupa Password" showBack>
      <Box sx={{ p: '20px', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Box>{InputBox.inputTextField('Username', username, setUsername, { inputType: 'username' })}</Box>
        <Box>
          {InputBox.inputTextField('Mobile', mobile, setMobile, { inputType: 'number', autoComplete: 'tel' })}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '10px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {InputBox.inputTextField('OTP', code, setCode, {
              inputType: 'number',
              inputAction: 'done',
              autoComplete: 'one-time-code',
            })}
          </Box>
          <OutlineButton
            label={sendButtonLabel(cooldown.left)}
            onPress={sendDisabled ? undefined : () => void _sendOtp()}
            width={130}
            sx={{ opacity: sendDisabled ? 0.5 : 1, flexShrink: 0 }}
          />
        </Box>
        <WideButton label="Login dengan OTP" onPress={onLoginPressed} sx={{ mt: '10px' }} />
      </Box>
    </ScreenScaffold>
  );
}

export default ForgotPasswordPage;
