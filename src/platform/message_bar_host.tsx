import { Snackbar, SnackbarContent } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { MessageQueue } from './message_bar';

const APP_DURATION_MS = 3000;
const PLAIN_DURATION_MS = 4000;

/** Shows the queue's messages one after another at the bottom of the screen. */
export function MessageBarHost({ queue }: { queue: MessageQueue }) {
  const message = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current(),
  );
  if (!message) return null;
  return (
    <Snackbar
      key={message.id}
      open
      autoHideDuration={message.plain ? PLAIN_DURATION_MS : APP_DURATION_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') queue.dismiss(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={message.text}
        sx={message.plain ? undefined : { fontFamily: 'Segoe-UI, "Segoe UI", Roboto, Arial, sans-serif' }}
      />
    </Snackbar>
  );
}
