import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { navigatorKey } from '../platform/navigator';
import { SCREEN_FAULT_TEXT } from './lazy_screen';
import { APP_BAR_COLOR, FONT_FAMILY } from './theme';

/** A screen that failed while drawing: a neutral text under a title bar with the way back. */
export default function ScreenFault({ onRetry }: { onRetry: () => void }) {
  const navigator = navigatorKey.current;
  const canGoBack = navigator?.canPop() ?? false;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      {/* A plain bar in the title bar's look: this view is part of the first chunk, the toolkit's app bar is not. */}
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          px: 2,
          bgcolor: APP_BAR_COLOR,
          color: '#FFFFFF',
          boxShadow: 4,
        }}
      >
        {canGoBack && (
          <IconButton edge="start" color="inherit" aria-label="Kembali" onClick={() => navigator?.pop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
      </Box>
      <Box role="alert" sx={{ p: 3, textAlign: 'center', fontFamily: FONT_FAMILY }}>
        <Typography sx={{ fontFamily: FONT_FAMILY, mb: 2 }}>{SCREEN_FAULT_TEXT}</Typography>
        {!canGoBack && (
          <Button variant="contained" onClick={onRetry}>
            Coba lagi
          </Button>
        )}
      </Box>
    </Box>
  );
}
