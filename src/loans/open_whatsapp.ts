import { chatBaseUrlFromEnv } from '../flavor/flavor_config';
import { ApiService } from '../general/api_service';
import { showSnackbar } from '../general/general_functions';
import { replyErrorOf, requestFailureMessage } from '../general/request_failure';
import { platform } from '../platform/platform';
import { CHAT_FAILED, chatLink } from './loan_payment';

/** Opens a chat with the phone number, the message filled in; says so when no app can open it. */
export async function openWhatsApp(message: string, phone: string): Promise<void> {
  const url = chatLink(chatBaseUrlFromEnv(import.meta.env), phone, message);
  const launcher = platform().urlLauncher;
  const opened = (await launcher.canLaunch(url)) && (await launcher.launch(url));
  if (!opened) showSnackbar(CHAT_FAILED);
}

/** Asks for the loan officer's number (loan 0: the member's own branch) and opens the chat with them. */
export async function chatWithLoanOfficer(loanId: number, message: string): Promise<void> {
  let reply: Record<string, unknown>;
  try {
    reply = await ApiService._curr.getCMOMobile(loanId);
  } catch (error) {
    const text = requestFailureMessage(error);
    if (text !== null) showSnackbar(text);
    return;
  }
  const error = replyErrorOf(reply);
  if (error !== null) {
    showSnackbar(error);
    return;
  }
  const phone = reply.data;
  if (Object.hasOwn(reply, 'success') && typeof phone === 'string' && phone !== '') {
    await openWhatsApp(message, phone);
  } else {
    showSnackbar(CHAT_FAILED);
  }
}
