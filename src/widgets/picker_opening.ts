import Fade from '@mui/material/Fade';
import type { TransitionProps } from '@mui/material/transitions';
import { useCallback, useMemo, useRef, useState, type JSXElementConstructor, type MouseEvent } from 'react';
import { useBackHandler } from '../platform/navigator';

/**
 * One opening of a calendar or clock: open until it closes, with one result per opening (the
 * accepted value, or null when it closes without one). The back action closes it first, as it
 * would a dialog.
 *
 * `popupSlots` and `popupSlotProps` go to the picker: the popup fades in where it will stand (the
 * toolkit's default grows it from a smaller box, so a tap aimed at a day lands beside it), and a
 * tap on the popup's own box around its card does not count as a tap outside.
 */
export function usePickerOpening<T>(onResult: (result: T | null) => void) {
  const [open, setOpen] = useState(false);
  const accepted = useRef<T | null>(null);
  // A tap that fell inside the popup but beside its card; the toolkit takes it as a tap outside.
  const tapBesideCard = useRef(false);

  const finish = useCallback(() => {
    setOpen(false);
    const result = accepted.current;
    accepted.current = null;
    onResult(result);
  }, [onResult]);

  const close = useCallback(() => {
    if (tapBesideCard.current && accepted.current === null) {
      tapBesideCard.current = false;
      return;
    }
    finish();
  }, [finish]);

  useBackHandler(() => {
    finish();
    return true;
  }, open);

  const start = useCallback(() => {
    accepted.current = null;
    tapBesideCard.current = false;
    setOpen(true);
  }, []);
  const accept = useCallback((result: T | null) => {
    accepted.current = result;
  }, []);

  const popupSlotProps = useMemo(
    () => ({
      popper: {
        onClick: (event: MouseEvent<HTMLDivElement>) => {
          if (event.target !== event.currentTarget) return;
          tapBesideCard.current = true;
          // Only the close request of this very tap is refused.
          setTimeout(() => {
            tapBesideCard.current = false;
          });
        },
      },
    }),
    [],
  );

  return { open, start, accept, close, popupSlots: POPUP_SLOTS, popupSlotProps };
}

// Fade needs one element as its child; the popup always gives it its card.
const POPUP_SLOTS = { desktopTransition: Fade as JSXElementConstructor<TransitionProps> };
