import { Box, Button, Typography } from '@mui/material';
import { Component, lazy, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { FONT_FAMILY } from './theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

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
  const holder = { Lazy: lazy(load) };
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const { Lazy } = holder;
    return (
      <ScreenErrorBoundary
        onRetry={() => {
          holder.Lazy = lazy(load);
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

/** Keeps a failing screen from taking the whole app down with it. */
export class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Screen failed:', error.message, info.componentStack ?? '');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 3, textAlign: 'center', fontFamily: FONT_FAMILY }}>
        <Typography sx={{ fontFamily: FONT_FAMILY, mb: 2 }}>
          Halaman gagal dimuat. Periksa koneksi internet Anda.
        </Typography>
        <Button
          variant="contained"
          onClick={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        >
          Coba lagi
        </Button>
      </Box>
    );
  }
}
