import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { APP_BAR_COLOR, FONT_FAMILY } from './theme';
import { ScreenScrollContext, useBackHandler, useNavigator, useRouteName } from '../platform/navigator';
import { CustomNavigationDrawer } from './navigation_drawer';

export interface ScreenScaffoldProps {
  title: string;
  /** A back arrow that closes the screen (the screen's back handlers may refuse). */
  showBack?: boolean;
  /** Shows the menu button and the side menu; its marked row is the one of this screen's route name. */
  sideMenu?: boolean;
  actions?: ReactNode;
  /** Stays in place under the title bar while the body scrolls below it (a list's search field). */
  fixedTop?: ReactNode;
  children?: ReactNode;
}

/**
 * A screen: the title bar (back arrow or menu button, title, actions) and the body below it. The body
 * is the screen's own scroll element: its lists scroll in it and its offset stays while the screen
 * is covered.
 */
export function ScreenScaffold({
  title,
  showBack = false,
  sideMenu = false,
  actions,
  fixedTop,
  children,
}: ScreenScaffoldProps) {
  const navigator = useNavigator();
  const routeName = useRouteName();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [body, setBody] = useState<HTMLElement | null>(null);
  const hasDrawer = sideMenu;

  // The back action closes an open side menu first.
  useBackHandler(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);

  let leading: ReactNode = null;
  if (hasDrawer) {
    leading = (
      <IconButton edge="start" color="inherit" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
        <MenuIcon />
      </IconButton>
    );
  } else if (showBack) {
    leading = (
      <IconButton
        edge="start"
        color="inherit"
        aria-label="Kembali"
        onClick={() => {
          if (navigator.canPop()) navigator.handleBack();
        }}
      >
        <ArrowBackIcon />
      </IconButton>
    );
  }

  return (
    // The screen's height, whatever wraps the scaffold: only the body scrolls.
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppBar position="relative" sx={{ bgcolor: APP_BAR_COLOR, color: '#FFFFFF' }}>
        <Toolbar>
          {leading}
          <Typography
            component="h1"
            variant="h6"
            noWrap
            // Bold: white on the title bar's blue is large text only at this weight (contrast 3.1:1).
            sx={{ flexGrow: 1, fontFamily: FONT_FAMILY, fontWeight: 700, ml: leading ? 1 : 0 }}
          >
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {fixedTop}
        <Box
          ref={setBody}
          className="screen-body"
          // Reachable by keyboard, so it scrolls by keys also where it holds nothing focusable.
          tabIndex={0}
          // Its height is definite, so a body part of height 100% (a busy cover) fills what is visible.
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
        >
          <ScreenScrollContext.Provider value={body}>{children}</ScreenScrollContext.Provider>
        </Box>
      </Box>
      {hasDrawer && (
        <CustomNavigationDrawer
          routeName={routeName}
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
        />
      )}
    </Box>
  );
}
