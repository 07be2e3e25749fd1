import { useEffect, useSyncExternalStore } from 'react';
import type { MessageQueue } from './message_bar';

const APP_DURATION_MS = 3000;
const PLAIN_DURATION_MS = 4000;

// A plain element rather than the toolkit's snackbar: the host is part of the first screen's code,
// and its transitions and click-away machinery bought nothing a message needs.
const BAR_STYLE = {
  position: 'fixed',
  left: 8,
  right: 8,
  bottom: 8,
  zIndex: 1400,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

const CONTENT_STYLE = {
  maxWidth: 568,
  minWidth: 0,
  padding: '14px 16px',
  borderRadius: 4,
  backgroundColor: '#323232',
  color: '#FFFFFF',
  fontSize: 14,
  lineHeight: 1.43,
  boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14), 0 1px 18px rgba(0,0,0,0.12)',
  overflowWrap: 'anywhere',
  pointerEvents: 'auto',
} as const;

/** Shows the queue's messages one after another at the bottom of the screen. */
export function MessageBarHost({ queue }: { queue: MessageQueue }) {
  const message = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current(),
  );
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(
      () => queue.dismiss(message.id),
      message.plain ? PLAIN_DURATION_MS : APP_DURATION_MS,
    );
    return () => clearTimeout(timer);
  }, [message, queue]);
  if (!message) return null;
  return (
    <div style={BAR_STYLE}>
      <div
        key={message.id}
        role="status"
        style={{
          ...CONTENT_STYLE,
          fontFamily: message.plain
            ? 'Roboto, Arial, sans-serif'
            : 'Segoe-UI, "Segoe UI", Roboto, Arial, sans-serif',
        }}
      >
        {message.text}
      </div>
    </div>
  );
}
