import { Box, Button, Typography } from '@mui/material';
import { logOut } from '../general/session';
import { useNavigator } from '../platform/navigator';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { FONT_FAMILY } from '../widgets/theme';

/**
 * Opened for a route name this build has no screen for, so a member never faces an empty or broken
 * screen: it says so and offers the way back (or out, when it is the only screen).
 */
export default function UnavailablePage({ routeName }: { routeName: string }) {
  const navigator = useNavigator();
  const canGoBack = navigator.canPop();
  return (
    <ScreenScaffold title={routeName.replace(/^\//, '')} showBack={canGoBack}>
      <Box sx={{ p: 3, textAlign: 'center', fontFamily: FONT_FAMILY }}>
        <Typography sx={{ fontFamily: FONT_FAMILY, mb: 3 }}>
          Halaman ini belum tersedia di aplikasi.
        </Typography>
        {canGoBack ? (
          <Button variant="contained" onClick={() => navigator.pop()}>
            Kembali
          </Button>
        ) : (
          <Button variant="contained" onClick={() => void logOut()}>
            Logout
          </Button>
        )}
      </Box>
    </ScreenScaffold>
  );
}
