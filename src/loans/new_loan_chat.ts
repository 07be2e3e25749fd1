// Opens a chat with the loan officer through the messaging service's click-to-chat link.
import { showSnackbar } from '../general/general_functions';
import { platform } from '../platform/platform';

/** The messaging service's public click-to-chat address, unless the build sets another. */
export const DEFAULT_CHAT_BASE_URL = 'https://wa.me/';

export function chatBaseUrl(configured: unknown = import.meta.env.VITE_CHAT_BASE_URL): string {
  const base =
    typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : DEFAULT_CHAT_BASE_URL;
  return base.endsWith('/') ? base : `${base}/`;
}

/** The chat link: the phone and the text are encoded, so neither can change the link's path or query. */
export function chatLink(phone: string, message: string, base = chatBaseUrl()): string {
  return `${base}${encodeURIComponent(phone)}?text=${encodeURIComponent(message)}`;
}

export const CHAT_LAUNCH_FAILED = 'Could not launch WhatsApp';

/** Opens the chat in the messaging app (or a browser); says so when the link cannot be opened. */
export async function openNewLoanChat(message: string, phone: string): Promise<void> {
  const url = chatLink(phone, message);
  const launcher = platform().urlLauncher;
  if ((await launcher.canLaunch(url)) && (await launcher.launch(url))) return;
  showSnackbar(CHAT_LAUNCH_FAILED);
}
