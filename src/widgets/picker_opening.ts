import { useCallback, useRef, useState } from 'react';
import { useBackHandler } from '../platform/navigator';

/**
 * One opening of a calendar or clock: open until it closes, with one result per opening (the
 * accepted value, or null when it closes without one). The back action closes it first, as it
 * would a dialog.
 */
export function usePickerOpening<T>(onResult: (result: T | null) => void) {
  const [open, setOpen] = useState(false);
  const accepted = useRef<T | null>(null);

  const close = useCallback(() => {
    setOpen(false);
    const result = accepted.current;
    accepted.current = null;
    onResult(result);
  }, [onResult]);

  useBackHandler(() => {
    close();
    return true;
  }, open);

  const start = useCallback(() => {
    accepted.current = null;
    setOpen(true);
  }, []);
  const accept = useCallback((result: T | null) => {
    accepted.current = result;
  }, []);

  return { open, start, accept, close };
}
