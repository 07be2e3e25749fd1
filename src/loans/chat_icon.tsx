import Fab from '@mui/material/Fab';

/** The app's own chat mark (a speech bubble), on the green chat buttons of the loan screens. */
export const CHAT_ICON = 'assets/logos/WhatsApp_icon.png';

const CHAT_GREEN = '#4CAF50';

export function ChatIcon() {
  return <img src={CHAT_ICON} alt="" width={24} height={24} />;
}

/** The round green button at the bottom right that opens a chat with the loan officer. */
export function ChatButton({ onClick }: { onClick: () => void }) {
  return (
    <Fab
      aria-label="Chat dengan petugas pinjaman"
      onClick={onClick}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 16,
        zIndex: (theme) => theme.zIndex.appBar,
        backgroundColor: CHAT_GREEN,
        '&:hover': { backgroundColor: CHAT_GREEN, filter: 'brightness(0.93)' },
      }}
    >
      <ChatIcon />
    </Fab>
  );
}
