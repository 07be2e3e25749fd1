import Fab from '@mui/material/Fab';
import { ChatIcon } from './chat_icon';

/** The green button at the bottom right that starts a chat with the loan officer. */
export function ChatButton({ onChat }: { onChat: () => void }) {
  return (
    <Fab
      aria-label="Chat dengan petugas pinjaman"
      onClick={onChat}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 16,
        bgcolor: '#25D366',
        '&:hover': { bgcolor: '#1EBE5A' },
        zIndex: (theme) => theme.zIndex.appBar,
      }}
    >
      <ChatIcon />
    </Fab>
  );
}
