import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useState } from 'react';
import { useBackHandler } from '../platform/navigator';
import * as InputBox from '../widgets/input_box';

export interface PasswordDialogProps {
  onSubmit: (password: string) => void;
  onClose: () => void;
  /** True while the password is checked: the dialog then refuses to go. */
  checking: boolean;
}

/**
 * The password question: the typed text lives only here, and goes when the dialog closes. While
 * the password is checked the dialog stays: a dismissed withdrawal must not go out afterwards.
 */
export function PasswordDialog({ onSubmit, onClose, checking }: PasswordDialogProps) {
  const [password, setPassword] = useState('');
  const close = () => {
    if (!checking) onClose();
  };
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <Dialog
      open
      onClose={close}
      slotProps={{
        paper: {
          'aria-label': 'Password',
          sx: { borderRadius: '10px', p: '12px', width: 'min(90vw, 360px)' },
        },
      }}
    >
      <Box
        component="form"
        onSubmit={(event) => {
          event.preventDefault();
          if (password !== '') onSubmit(password);
        }}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}
      >
        <Box sx={{ width: '100%' }}>
          {InputBox.inputTextField('Password', password, setPassword, {
            inputType: 'password',
            obscureText: true,
            autoFocus: true,
            decor: { hint: 'Masukkan password anda' },
          })}
        </Box>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{
            width: 200,
            borderRadius: '20px',
            bgcolor: '#1565C0',
            color: '#FFFFFF',
            textTransform: 'none',
          }}
        >
          Submit
        </Button>
      </Box>
    </Dialog>
  );
}
