import { createTheme } from '@mui/material/styles';

export const BRAND_COLOR = '#32B3EB';
/** The brand's blue, darkened until white text on it is readable (contrast 4.5:1). */
export const BRAND_COLOR_STRONG = '#0A7DB0';
/** Title bars are the theme's blue (Material blue 500), not the brand colour. */
export const APP_BAR_COLOR = '#2196F3';
export const FONT_FAMILY = 'Segoe-UI, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

// The swatch's shades are 0x880E4F at opacity 0.1 to 1.0, from 50 up to 900.
const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
const swatch = Object.fromEntries(SHADE_KEYS.map((key, i) => [key, `rgba(136, 14, 79, ${(i + 1) / 10})`]));

export const appTheme = createTheme({
  palette: {
    primary: { ...swatch, main: BRAND_COLOR, contrastText: '#FFFFFF' },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    // Server texts may hold words longer than the phone is wide (a 3,000-letter name): they wrap
    // anywhere rather than widen the screen; one-line texts end in an ellipsis where they are drawn.
    MuiCssBaseline: {
      styleOverrides: { body: { overflowWrap: 'anywhere' } },
    },
    MuiAppBar: {
      defaultProps: { elevation: 4 },
      styleOverrides: { root: { backgroundColor: APP_BAR_COLOR, color: '#FFFFFF' } },
    },
  },
});

/** The system setting that asks apps for no motion. */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

const still = () => 'none';
// Dialogs, drawers, menus, pickers and the message bar take their timing from here: with every
// duration 0 they appear and leave at once, and buttons show no ripple.
export const reducedMotionTheme = createTheme(appTheme, {
  transitions: {
    create: still,
    getAutoHeightDuration: () => 0,
    duration: {
      shortest: 0,
      shorter: 0,
      short: 0,
      standard: 0,
      complex: 0,
      enteringScreen: 0,
      leavingScreen: 0,
    },
  },
  components: {
    MuiButtonBase: { defaultProps: { disableRipple: true } },
  },
});
