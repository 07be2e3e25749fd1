// The sign-in chain: login, member records, agenda, profile, upline, push identity and menu rights,
// each step after the previous reply. Loaded on the first "Login" so the sign-in screen stays small.
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { RpcReplyError, isJsonObject, type JsonObject } from '../general/rpc';
import { decodeStoredUserInfo, pairId, type UserInfoResult } from '../model/user_info_result';
import { stopAgendaReminder } from '../general/agenda_reminder';
import { platform } from '../platform/platform';
import { SessionKeys } from '../general/session';

// The landing step travels with the sequence, so the sign-in screen's own code stays small.
export { landingTarget, performLanding } from './landing';
import { SERVER_UNREACHABLE, replyErrorText, requestFailureMessage } from '../general/request_failure';

export const INVALID_LOGIN = 'Invalid Username or Password';
export const NO_USER_INFO = 'Gagal mendapatkan info user';
export const USER_UPDATE_FAILED = 'Gagal mengupdate info user';

/** How a completed sign-in lands. */
export interface SignInResult {
  forceChange: boolean;
}

/** The chain stops here with this message. */
class SignInStop extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

function malformed(what: string): RpcReplyError {
  return new RpcReplyError(`Sign-in: ${what}`);
}

function intOf(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw malformed(`${what} is not an integer`);
  return value;
}

function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') throw malformed(`${what} is not a text`);
  return value;
}

function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw malformed(`${what} is not an object`);
  return value;
}

/**
 * Whether the stored profile is the member's who is signing in. A stored profile that no longer
 * decodes counts as someone else's: otherwise it would stop every later sign-in on this device.
 */
function isSameMember(stored: string | null, profile: unknown): boolean {
  if (stored === null || !isJsonObject(profile)) return false;
  let storedId: number;
  try {
    storedId = decodeStoredUserInfo(stored).id;
  } catch {
    return false;
  }
  return Number.isSafeInteger(profile.id) && profile.id === storedId;
}

function endEarlierReminder(): void {
  stopAgendaReminder().catch((error: unknown) =>
    GeneralFunctions.debugPrint('Agenda reminder:', error instanceof Error ? error.message : error),
  );
}

async function run(username: string, password: string): Promise<SignInResult> {
  const api = ApiService._curr;
  const keys = SessionKeys;

  const login = await api.login(username, password);
  if (!('uid' in login)) throw new SignInStop(replyErrorText(login) ?? INVALID_LOGIN);
  const uid = intOf(login.uid, '"uid"');
  const token = textOf(login.token, '"token"');
  // The typed password is never kept.
  keys.uid.set(uid);
  keys.username.set(username);
  keys.token.set(token);

  const records = await api.getUserInfo(token, uid);
  if (records.length === 0) throw new SignInStop(NO_USER_INFO);
  const partnerId = intOf(objectOf(records[0], 'the member record').id, 'the partner id');
  keys.partnerId.set(partnerId);

  if (!(await api.updateUser(partnerId, token))) throw new SignInStop(USER_UPDATE_FAILED);

  const agenda: unknown = await api.getAgendaList(partnerId);
  if (!Array.isArray(agenda)) throw malformed('the agenda is not a list');
  // An empty list clears the key and ends any reminder: the entries of whoever signed in before
  // must not be reminded.
  if (agenda.length > 0) {
    keys.agenda.set(agenda.map((entry) => JSON.stringify(entry)));
  } else {
    keys.agenda.remove();
    endEarlierReminder();
  }

  const details = await api.getUserDetail(keys.uid.get());
  if (details.length === 0) throw malformed('no member profile');
  const sameMember = isSameMember(keys.userInfo.get(), details[0]);
  keys.userInfo.set(JSON.stringify(details[0]));
  let profile: UserInfoResult;
  try {
    profile = decodeStoredUserInfo(keys.userInfo.get());
  } catch (error) {
    throw malformed(`the member profile does not decode (${error instanceof Error ? error.message : error})`);
  }
  if (pairId(profile.upline_id) !== -1) {
    const upline = await api.getUplineId(profile.id);
    keys.uplineInfo.set(JSON.stringify(upline));
  }

  if (sameMember) {
    GeneralFunctions.debugPrint('ID MASIH SAMA');
  } else {
    GeneralFunctions.debugPrint('ID TIDAK SAMA');
    // Another member's reminder (left by a refused token, which does not log out) ends here; the
    // member menu starts this member's own.
    endEarlierReminder();
    const signal = textOf(login.signal, '"signal"');
    try {
      await platform().push.login(signal);
    } catch (error) {
      GeneralFunctions.debugPrint(error instanceof Error ? error.message : String(error));
      throw new SignInStop(SERVER_UNREACHABLE);
    }
  }

  const rights = await api.getMenuAccess();
  const names = rights.map((right) => textOf(right, 'a menu right'));
  const forceChange = login.force_change_password;
  if (typeof forceChange !== 'boolean') throw malformed('"force_change_password" is not a boolean');
  keys.roleAccess.set(names);
  return { forceChange };
}

/**
 * Signs in with the texts as typed. Every stop shows its message here (a stop is never silent,
 * unless the client has just shown one); resolves with how to land, or null when it stopped.
 */
export async function signInSequence(username: string, password: string): Promise<SignInResult | null> {
  try {
    return await run(username, password);
  } catch (error) {
    const text = error instanceof SignInStop ? error.text : requestFailureMessage(error);
    if (text !== null) GeneralFunctions.showSnackbar(text);
    return null;
  }
}
