import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useBackHandler } from '../platform/navigator';

export interface LoadingOverlayProps {
  busy: boolean;
  children?: ReactNode;
  /** 'body' covers only the children (the title bar stays usable); 'screen' covers the whole viewport. */
  scope: 'body' | 'screen';
  /** Layout of the box around the children. */
  sx?: SxProps<Theme>;
}

// Keeps the spinner in the middle of what is visible, also over a long scrolled body.
const SPINNER_BAND = 'calc(50vh - 20px)';

/** While busy: a dark cover with a spinner over the body or the screen, and the back action refused. */
export function LoadingOverlay({ busy, children, scope, sx }: LoadingOverlayProps) {
  useBackHandler(() => true, busy);
  const cover = busy ? (
    <Box
      sx={{
        position: scope === 'screen' ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: (theme) => (scope === 'screen' ? theme.zIndex.modal : theme.zIndex.appBar - 1),
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <Box sx={{ position: 'sticky', top: SPINNER_BAND, bottom: SPINNER_BAND, lineHeight: 0 }}>
        <CircularProgress aria-label="Memuat" sx={{ color: '#FFFFFF' }} />
      </Box>
    </Box>
  ) : null;
  return (
    <Box
      sx={[
        // Over the body, the cover fills at least what is visible of it, however short the content.
        { position: 'relative', minHeight: scope === 'body' ? '100%' : undefined },
        ...(Array.isArray(sx) ? sx : sx ? [sx as SxProps<Theme>] : []),
      ]}
    >
      {/* Keyboard and assistive input stay out of the covered part too. */}
      <Box aria-busy={busy} inert={busy} sx={{ display: 'contents' }}>
        {children}
      </Box>
      {cover}
    </Box>
  );
}
