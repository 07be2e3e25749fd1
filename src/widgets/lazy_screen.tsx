import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { Component, lazy, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { navigatorKey } from '../platform/navigator';
import { APP_BAR_COLOR, FONT_FAMILY } from './theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export const CHUNK_FAILED_TEXT = 'Halaman gagal dimuat. Periksa koneksi internet Anda.';
export const SCREEN_FAULT_TEXT = 'Terjadi kesalahan pada halaman ini.';

/** The screen's code could not be fetched (offline, or a new version replaced the files). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ScreenLoadError';
  }
}

/**
 * A screen whose code is fetched on first use (one chunk per screen). When the fetch fails
 * (offline) the screen says so and offers to try again, which fetches anew: a plain React.lazy
 * would keep the failure for good.
 */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first use; a failure is left for the first use. */
  preload(): void;
};

export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  const fetchScreen = () =>
    load().catch((error: unknown) => {
      throw new ScreenLoadError(error);
    });
  const holder = { Lazy: lazy(fetchScreen) };
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const { Lazy } = holder;
    return (
      <ScreenErrorBoundary
        onRetry={() => {
          holder.Lazy = lazy(fetchScreen);
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Lazy {...props} />
      </ScreenErrorBoundary>
    );
  }
  LazyScreen.preload = () => void load().catch(() => undefined);
  return LazyScreen;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Keeps a failing screen from taking the whole app down with it. A failed fetch of the screen's
 * code asks to check the connection and try again; a fault while drawing says so neutrally, under
 * a title bar with the way back, and is logged.
 */
export class ScreenErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const what = error instanceof ScreenLoadError ? 'Screen code not fetched:' : 'Screen failed:';
    console.error(what, error.message, info.componentStack ?? '');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.props.onRetry();
      this.setState({ error: null, failed: false });
    };
    if (this.state.error instanceof ScreenLoadError) {
      return (
        <Box role="alert" sx={{ p: 3, textAlign: 'center', fontFamily: FONT_FAMILY }}>
          <Typography sx={{ fontFamily: FONT_FAMILY, mb: 2 }}>{CHUNK_FAILED_TEXT}</Typography>
          <Button variant="contained" onClick={retry}>
            Coba lagi
          </Button>
        </Box>
      );
    }
    return <ScreenFault onRetry={retry} />;
  }
}

function ScreenFault({ onRetry }: { onRetry: () => void }) {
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
