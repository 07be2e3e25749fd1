import { useCallback, useEffect, useRef, useState } from 'react';
import { showSnackbar } from '../general/general_functions';
import { requestFailureMessage } from '../general/request_failure';

/** How an action ended: its value, or nothing (refused, failed and told, or the screen closed). */
export type ActionOutcome<T> = { done: true; value: T } | { done: false };

export interface RunOptions {
  /** What a failure says in place of the client's failure text; null says nothing. */
  failure?: (error: unknown) => string | null;
}

export interface Action {
  /** True while a run is under way. */
  busy: boolean;
  /**
   * Runs `task` unless a run is under way (then refused at once). A failure shows its text in the
   * message bar; a task that ends after the screen closed is dropped without a word, so nothing
   * afterwards acts on a screen the member left.
   */
  run<T>(task: () => Promise<T> | T, options?: RunOptions): Promise<ActionOutcome<T>>;
  /** False once the screen has closed. */
  isOpen(): boolean;
}

const NOT_DONE = { done: false } as const;

/** One action's request at a time on a screen: its busy flag, its failure text and its close. */
export function useAction(): Action {
  const [busy, setBusy] = useState(false);
  // Two taps in one frame both see busy false; the ref holds before the re-render.
  const running = useRef(false);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(task: () => Promise<T> | T, options?: RunOptions): Promise<ActionOutcome<T>> => {
      if (running.current) return NOT_DONE;
      running.current = true;
      setBusy(true);
      try {
        const value = await task();
        return open.current ? { done: true, value } : NOT_DONE;
      } catch (error) {
        if (open.current) {
          const text = options?.failure ? options.failure(error) : requestFailureMessage(error);
          if (text !== null) showSnackbar(text);
        }
        return NOT_DONE;
      } finally {
        running.current = false;
        if (open.current) setBusy(false);
      }
    },
    [],
  );
  const isOpen = useCallback(() => open.current, []);
  return { busy, run, isOpen };
}
