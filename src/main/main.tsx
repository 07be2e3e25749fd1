import { CircularProgress, CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactElement } from 'react';
import { FlavorConfig } from '../flavor/flavor_config';
import { loadData, prefs } from '../general/general_functions';
import { AppNavigator, navigatorKey, type RouteTable } from '../platform/navigator';
import { appTheme } from './theme';
import { lazyScreen } from './lazy_screen';

export { navigatorKey };

// One chunk per screen, so the sign-in screen ships only what it needs.
const SignInPage = lazyScreen(() => import('../account/sign_in_page'));
const RegisterPage = lazyScreen(() => import('../account/register_page'));
const UpdateProfilePage = lazyScreen(() => import('../account/update_profile_page'));
const MemberPage = lazyScreen(() => import('../home/member_page'));
const UnavailablePage = lazyScreen(() => import('./unavailable_page'));

/** The named routes, in the table's order; each builder builds its screen with fixed arguments. */
export const AppRoutes: RouteTable = {
  '/SignIn': () => <SignInPage autoLogin={false} />,
  '/Register': () => <RegisterPage />,
  '/Member': () => <MemberPage fromSignIn={false} />,
  '/UpdateProfile': () => <UpdateProfilePage />,
};

function ScreenLoading() {
  return (
    <div style={{ display: 'flex', minHeight: '100dvh', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Memuat" />
    </div>
  );
}

export interface MyAppProps {
  /** Drawn beside the screens (the message bar host). */
  overlay?: ReactElement;
  onExit?: () => void;
}

/** The root view: theme, title and the navigator whose home is the sign-in screen. */
export function MyApp({ overlay, onExit }: MyAppProps) {
  if (!prefs) void loadData();
  const config = FlavorConfig.instance;
  useEffect(() => {
    document.title = config.flavorName;
    document.documentElement.lang = 'en-US';
  }, [config.flavorName]);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <AppNavigator
        home={AppRoutes['/SignIn']()}
        homeName="/"
        routes={AppRoutes}
        onExit={onExit}
        loading={<ScreenLoading />}
        unknownRoute={(name) => <UnavailablePage routeName={name} />}
      />
      {overlay}
    </ThemeProvider>
  );
}
