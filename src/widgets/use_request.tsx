import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
  type ReactNode,
} from 'react';
import { requestFailureMessage } from '../general/request_failure';
import { InvalidTokenError } from '../general/rpc';
import { FONT_FAMILY } from './theme';

export type RequestState<T> =
  | { status: 'loading' }
  | { status: 'ok'; value: T }
  /** `message` is null when the client has already told the member (offline, refused token). */
  | { status: 'failed'; message: string | null; error: unknown };

export interface Request<T> {
  state: RequestState<T>;
  /** Runs the load again (the state goes back to loading). */
  retry(): void;
}

export interface RequestOptions {
  /** A run after the first keeps the last value on screen until its own reply comes. */
  keepValue?: boolean;
}

/**
 * Runs `load` when the screen opens and whenever `deps` change. A reply that arrives after the
 * screen closed, or after a newer run of the same hook, is dropped. A refused token ends the
 * state quietly (the return to sign-in says it); other failures carry the failure text.
 */
export function useRequest<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: RequestOptions = {},
): Request<T> {
  const { keepValue = false } = options;
  const [state, setState] = useState<RequestState<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    // Closing the screen, or a newer run, makes this run's reply stale.
    let active = true;
    // A new run (deps changed, or retry) starts from the spinner again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((current) =>
      current.status === 'loading' || (keepValue && current.status === 'ok')
        ? current
        : { status: 'loading' },
    );
    loadRef.current().then(
      (value) => {
        if (active) setState({ status: 'ok', value });
      },
      (error: unknown) => {
        if (!active) return;
        const message = error instanceof InvalidTokenError ? null : requestFailureMessage(error);
        setState({ status: 'failed', message, error });
      },
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, retry };
}

export const NO_DATA_TEXT = 'Saat ini tidak ada data';

export interface RequestBodyProps<T> {
  state: RequestState<T>;
  children: (value: T) => ReactNode;
  /** True when the value has nothing to show: the empty text is drawn instead. */
  isEmpty?: (value: T) => boolean;
  emptyText?: string;
  /** What a failure shows; by default its message (or the empty text when the client said it). */
  failure?: (message: string | null) => ReactNode;
}

/** Centred text in the app's font, as the "no data" and failure bodies read. */
export function CentredText({ children, size = 18 }: { children: ReactNode; size?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 2, textAlign: 'center' }}>
      <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: size, overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** The body of an area whose reply holds nothing. */
export function NoDataText() {
  return <CentredText>{NO_DATA_TEXT}</CentredText>;
}

export function CentredSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 3 }}>
      <CircularProgress aria-label="Memuat" />
    </Box>
  );
}

/** The spinner, then the value, the empty text, or the failure. */
export function RequestBody<T>({
  state,
  children,
  isEmpty,
  emptyText = NO_DATA_TEXT,
  failure,
}: RequestBodyProps<T>) {
  if (state.status === 'loading') return <CentredSpinner />;
  if (state.status === 'failed') {
    if (failure) return <>{failure(state.message)}</>;
    return <CentredText>{state.message ?? emptyText}</CentredText>;
  }
  if (isEmpty?.(state.value)) return <CentredText>{emptyText}</CentredText>;
  return <>{children(state.value)}</>;
}
