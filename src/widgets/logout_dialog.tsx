import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useCallback, useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { FONT_FAMILY } from './theme';
import { useBackHandler } from '../platform/navigator';

export interface LogoutDialogProps {
  open: boolean;
  /** true for "Confirm", false for "Cancel". */
  onAnswer: (confirmed: boolean) => void;
}

const buttonStyle = { fontFamily: FONT_FAMILY, fontSize: 14, textTransform: 'none' } as const;

/** "Logout?" with "Cancel" and "Confirm"; only its buttons close it (it has no onClose for Escape or the backdrop). */
export function LogoutDialog({ open, onAnswer }: LogoutDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open={open} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId} sx={{ fontFamily: FONT_FAMILY, fontSize: 22 }}>
        Notice
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ fontFamily: FONT_FAMILY, fontSize: 14, color: 'text.primary' }}>
          Logout?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={buttonStyle} onClick={() => onAnswer(false)}>
          Cancel
        </Button>
        <Button sx={buttonStyle} onClick={() => onAnswer(true)}>
          Confirm
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface LogoutDialogHandle {
  /** Render this where the screen is drawn. */
  logoutDialog: ReactElement;
  /** Opens the dialog; resolves true for "Confirm", false for "Cancel" (or when the screen goes away). */
  showLogoutDialog: () => Promise<boolean>;
}

/**
 * The log-out dialog of a screen. While it is open the back action does nothing, so it cannot
 * close the screen beneath the dialog or open a second one.
 */
export function useLogoutDialog(): LogoutDialogHandle {
  const [open, setOpen] = useState(false);
  const pending = useRef<{ promise: Promise<boolean>; resolve: (confirmed: boolean) => void } | null>(null);

  useBackHandler(() => true, open);

  useEffect(
    () => () => {
      pending.current?.resolve(false);
      pending.current = null;
    },
    [],
  );

  const showLogoutDialog = useCallback((): Promise<boolean> => {
    if (pending.current) return pending.current.promise;
    let resolve!: (confirmed: boolean) => void;
    const promise = new Promise<boolean>((done) => {
      resolve = done;
    });
    pending.current = { promise, resolve };
    setOpen(true);
    return promise;
  }, []);

  const onAnswer = useCallback((confirmed: boolean) => {
    const current = pending.current;
    pending.current = null;
    setOpen(false);
    current?.resolve(confirmed);
  }, []);

  return { logoutDialog: <LogoutDialog open={open} onAnswer={onAnswer} />, showLogoutDialog };
}
