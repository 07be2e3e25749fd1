import { sessionParams, type AnyRouteEntry, type Session } from '../general/api_route';

const session: Session = { token: () => 'tok', uid: () => 7, partnerId: () => null };

/** The params text exactly as the client posts it (session members first, member order kept). */
export function postedBody(entry: AnyRouteEntry, fields: unknown): string {
  return JSON.stringify({ ...sessionParams(entry.session, session), ...entry.params!(session, fields) });
}
