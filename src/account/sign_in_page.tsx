import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import * as GeneralFunctions from '../general/general_functions';
import { FONT_FAMILY } from '../widgets/theme';
import { useNavigator } from '../platform/navigator';
import { NO_INTERNET_MESSAGE } from '../platform/connectivity';
import { platform } from '../platform/platform';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useAction } from '../widgets/use_action';
import { SolidButton } from '../widgets/buttons';
import { SERVER_UNREACHABLE } from '../general/failure_texts';
import { SessionKeys } from '../general/session_keys';
import * as Screens from '../main/route_screens';

export const EMPTY_FIELDS = 'Kolom masih kosong';

type SignInSequenceModule = typeof import('./sign_in_sequence');

let sequenceModule: Promise<SignInSequenceModule> | null = null;

// Fetched on the first "Login"; a failed fetch is tried again on the next one.
function loadSequence(): Promise<SignInSequenceModule> {
  sequenceModule ??= import('./sign_in_sequence').catch((error: unknown) => {
    sequenceModule = null;
    throw error;
  });
  return sequenceModule;
}

// Once the screen is drawn and idle, the sequence and the client are fetched ahead of the tap.
function prefetchSequence(): void {
  const start = () => void loadSequence().catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(start, { timeout: 2000 });
  else start();
}

async function explainLoadFailure(): Promise<void> {
  const offline = (await platform().connectivity.checkConnectivity()).includes('none');
  GeneralFunctions.showSnackbar(offline ? NO_INTERNET_MESSAGE : SERVER_UNREACHABLE);
}

export interface SignInPageProps {
  presetUsername?: string;
  presetPassword?: string;
  autoLogin: boolean;
}

function dropFocusOutsideFields(event: PointerEvent<HTMLElement>): void {
  if ((event.target as HTMLElement).closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

export function SignInPage({ presetUsername, presetPassword, autoLogin }: SignInPageProps) {
  const navigator = useNavigator();
  // The presets live in memory only: never in the store, the address or the history state.
  const [username, setUsername] = useState(() => (autoLogin ? (presetUsername ?? '') : ''));
  const [password, setPassword] = useState(() => (autoLogin ? (presetPassword ?? '') : ''));
  const [passwordHidden, setPasswordHidden] = useState(true);
  const signIn = useAction();

  const goToHomePage = (sequence: SignInSequenceModule, forceChange: boolean) => {
    const target = sequence.landingTarget(GeneralFunctions.storedRights(), forceChange);
    // This screen stays underneath the member menu: the typed password (or one-time code) must
    // not stay in its markup for the whole session.
    if (target.kind !== 'stay') setPassword('');
    sequence.performLanding(target, navigator);
  };

  // A second call while one runs is refused before any re-render.
  const login = async () => {
    const outcome = await signIn.run(
      async () => {
        let sequence: SignInSequenceModule;
        try {
          sequence = await loadSequence();
        } catch {
          await explainLoadFailure();
          return null;
        }
        // Most members land on the member menu: its code comes while the requests run.
        Screens.MemberPage.preload();
        const result = await sequence.signInSequence(username, password);
        return result ? { sequence, forceChange: result.forceChange } : null;
      },
      { failure: () => SERVER_UNREACHABLE },
    );
    // Not done when the screen was replaced meanwhile (a refused token returns to a new sign-in screen).
    if (outcome.done && outcome.value) goToHomePage(outcome.value.sequence, outcome.value.forceChange);
  };

  const latestLogin = useRef(login);
  useLayoutEffect(() => {
    latestLogin.current = login;
  });

  const autoLoginStarted = useRef(false);
  useEffect(() => {
    prefetchSequence();
    // Whatever opened this screen, the rights of the last session are gone until a sign-in completes.
    SessionKeys.roleAccess.set([]);
    if (autoLogin && !autoLoginStarted.current) {
      autoLoginStarted.current = true;
      void latestLogin.current();
    }
  }, [autoLogin]);

  const onLoginPressed = () => {
    if (username.length > 0 && password.length > 0) void login();
    else GeneralFunctions.showSnackbar(EMPTY_FIELDS);
  };

  const eye = (
    <IconButton
      edge="end"
      aria-label={passwordHidden ? 'Tampilkan password' : 'Sembunyikan password'}
      onClick={() => setPasswordHidden((hidden) => !hidden)}
    >
      {passwordHidden ? <VisibilityOff sx={{ fontSize: 16 }} /> : <Visibility sx={{ fontSize: 16 }} />}
    </IconButton>
  );

  return (
    <LoadingOverlay busy={signIn.busy} scope="screen">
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
          onPress={signIn.busy ? undefined : onLoginPressed}
          width="100%"
          fontSize={15}
          radius={20}
        />
      </Box>
    </LoadingOverlay>
  );
}

export default SignInPage;
