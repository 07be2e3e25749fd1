import { CircularProgress, CssBaseline } from '@mui/material';
// The system provider: the theme has no CSS variables, so the colour-scheme machinery is not needed.
import { ThemeProvider } from '@mui/system';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { FlavorConfig } from '../flavor/flavor_config';
import { loadData, prefs } from '../general/general_functions';
import { AppNavigator, navigatorKey, type RouteTable } from '../platform/navigator';
import { MenuScreensContext, type MenuScreens } from '../widgets/menu_screens';
import { appTheme, REDUCED_MOTION_QUERY, reducedMotionTheme } from '../widgets/theme';
import type { RouteName } from '../general/route_name';
import * as Screens from './route_screens';

export { navigatorKey };

/** The named routes, in the table's order; each builder builds its screen with fixed arguments. */
export const AppRoutes: Readonly<Record<RouteName, () => ReactElement>> & RouteTable = {
  '/SignIn': () => <Screens.SignInPage autoLogin={false} />,
  '/Register': () => <Screens.RegisterPage />,
  '/Member': () => <Screens.MemberPage fromSignIn={false} />,
  '/UpdateProfile': () => <Screens.UpdateProfilePage />,
  '/SavingAndInvesting': () => (
    <Screens.SavingAndInvestingPage presetProductId={-1} presetProductName="" scrollToSimulation={false} />
  ),
  '/NewSavingAccount': () => <Screens.NewSavingAccountPage presetProductId={-1} presetProductName="" />,
  '/Loan': () => <Screens.LoanPage />,
  '/NewLoan': () => <Screens.NewLoanPage presetTenor={1} presetAmount={0} />,
  '/LoanPayment': () => (
    <Screens.LoanPaymentPage
      presetLoanId={-1}
      presetLoanName=""
      presetLoanState=""
      presetPenaltyBalance={-1}
      presetOverdueAmount={-1}
    />
  ),
  '/ApprovalRequestList': () => <Screens.ApprovalRequestListPage />,
  '/ApprovalHistoryList': () => <Screens.ApprovalHistoryListPage />,
  '/News': () => <Screens.NewsPage />,
  '/Agenda': () => <Screens.AgendaPage />,
  '/AddAgenda': () => <Screens.AddAgendaPage />,
};

// The screen table is fetched when the menu first needs it: the first chunk holds the named routes only.
const MENU_SCREENS: MenuScreens = {
  changePassword: () => import('./screens').then(({ ChangePasswordPage }) => <ChangePasswordPage showBack />),
};

// The system's motion setting, followed while the app runs (the toolkit's own media hook costs the
// first chunk more than these lines).
const motionQuery = () => window.matchMedia(REDUCED_MOTION_QUERY);
const asksReducedMotion = () => motionQuery().matches;
function watchReducedMotion(onChange: () => void): () => void {
  const query = motionQuery();
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/**
 * Handed to the navigator as its loading view; the label gives the spinner a name for screen
 * readers.
 */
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
  /**
   * Passed to the navigator unchanged.
   */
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
  // A member who asked the system for no motion gets none.
  const reducedMotion = useSyncExternalStore(watchReducedMotion, asksReducedMotion);
  return (
    <ThemeProvider theme={reducedMotion ? reducedMotionTheme : appTheme}>
      <CssBaseline />
      <MenuScreensContext.Provider value={MENU_SCREENS}>
        <AppNavigator
          home={AppRoutes['/SignIn']()}
          homeName="/"
          routes={AppRoutes}
          onExit={onExit}
          loading={<ScreenLoading />}
          unknownRoute={(name) => <Screens.UnavailablePage routeName={name} />}
        />
      </MenuScreensContext.Provider>
      {overlay}
    </ThemeProvider>
  );
}
