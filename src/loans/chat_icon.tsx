/** The app's own chat mark (a speech bubble), on the green chat buttons of the loan screens. */
export const CHAT_ICON = 'assets/logos/WhatsApp_icon.png';

export function ChatIcon() {
  return <img src={CHAT_ICON} alt="" width={24} height={24} />;
}
