/*
 * Draws the sign-in form and leaves the work of signing in to useSignIn, which supplies the two
 * texts, their setters, the busy flag and the login handler. The page itself owns only whether the
 * password is hidden. While busy is set, the overlay covers the screen and the login button has no
 * handler; the link to the forgotten-password screen pushes onto the navigator without involving
 * the hook.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { useState, type PointerEvent } from 'react';
import * as Screens from '../main/route_screens';
import { useNavigator } from '../platform/navigator';
import { SolidButton } from '../widgets/buttons';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { FONT_FAMILY } from '../widgets/theme';
import { useSignIn, type SignInPageProps } from './use_sign_in';

export { EMPTY_FIELDS, type SignInPageProps } from './use_sign_in';

/**
 * Blurs the focused input when a press lands outside every input and textarea, for example on the
 * page background. A press inside a field returns early, so moving from one field to the other is
 * left to the browser. The eye button lies outside the input element, so pressing it drops the
 * focus too.
 */
function dropFocusOutsideFields(event: PointerEvent<HTMLElement>): void {
  if ((event.target as HTMLElement).closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

export function SignInPage(props: SignInPageProps) {
  const navigator = useNavigator();
  const { username, setUsername, password, setPassword, busy, onLoginPressed } = useSignIn(props);
  // Starts hidden each time the page mounts, whatever was chosen before.
  const [passwordHidden, setPasswordHidden] = useState(true);

  // The label names what a press will do, while the icon shows the present state: a hidden
  // password has the crossed-out eye and the label for showing it. Tests and screen readers find
  // the button by that label.
  const eye = (
    <IconButton
      edge="end"
      aria-label={passwordHidden ? 'Tampilkan password' : 'Sembunyikan password'}
      onClick={() => setPasswordHidden((hidden) => !hidden)}
    >
      {passwordHidden ? <VisibilityOff sx={{ fontSize: 16 }} /> : <Visibility sx={{ fontSize: 16 }} />}
    </IconButton>
  );

  // The page stays mounted under the overlay while busy, so the typed texts remain. Passing
  // undefined to the button as well disables it, which stops a second sign-in from being started
  // there.
  return (
    <LoadingOverlay busy={busy} scope="screen">
      <Box
        component="main"
        onPointerDown={dropFocusOutsideFields}
        sx={{
          minHeight: '100dvh',
          bgcolor: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: 3,
          py: 4,
          boxSizing: 'border-box',
          fontFamily: FONT_FAMILY,
        }}
      >
        <Box
          component="img"
          src="assets/logos/lmdr_full_image.png"
          alt="merivan_to"
          sx={{ width: '60%', alignSelf: 'center', mb: 5 }}
        />
        <Box sx={{ mb: 2 }}>
          {InputBox.inputTextField('Username', username, setUsername, { inputType: 'username' })}
        </Box>
        <Box sx={{ mb: 1 }}>
          {InputBox.inputTextField('Password', password, setPassword, {
            inputType: 'password',
            obscureText: passwordHidden,
            inputAction: 'done',
            decor: { suffix: eye },
          })}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 3 }}>
          <Link
            component="button"
            type="button"
            underline="always"
            onClick={() => void navigator.push(<Screens.ForgotPasswordPage />)}
            sx={{ color: '#1E6FD9', fontSize: '13px', fontFamily: FONT_FAMILY }}
          >
            Lupa Password?
          </Link>
        </Box>
        <SolidButton
          label="Login"
          onPress={busy ? undefined : onLoginPressed}
          width="100%"
          fontSize={15}
          radius={20}
        />
      </Box>
    </LoadingOverlay>
  );
}

export default SignInPage;
