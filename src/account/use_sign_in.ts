import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import * as GeneralFunctions from '../general/general_functions';
import { SERVER_UNREACHABLE } from '../general/failure_texts';
import { SessionKeys } from '../general/session_keys';
import * as Screens from '../main/route_screens';
import { NO_INTERNET_MESSAGE } from '../platform/connectivity';
import { useNavigator } from '../platform/navigator';
import { platform } from '../platform/platform';
import { useAction } from '../widgets/use_action';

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

/** The sign-in screen's texts and its one sign-in at a time; an auto-login starts when it opens. */
export function useSignIn({ presetUsername, presetPassword, autoLogin }: SignInPageProps) {
  const navigator = useNavigator();
  // The presets live in memory only: never in the store, the address or the history state.
  const [username, setUsername] = useState(() => (autoLogin ? (presetUsername ?? '') : ''));
  const [password, setPassword] = useState(() => (autoLogin ? (presetPassword ?? '') : ''));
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

  return { username, setUsername, password, setPassword, busy: signIn.busy, onLoginPressed };
}
