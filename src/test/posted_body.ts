import { sessionParams, type AnyRouteEntry, type Session } from '../general/api_route';

/**
 * A member in Jakarta an hour after midnight on 10 March 2026 (UTC is still on the 9th): a date
 * written from UTC fields would be the day before.
 */
export function jakartaMorning(): Date {
  vi.stubEnv('TZ', 'Asia/Jakarta');
  return new Date('2026-03-09T18:00:00Z');
}

const session: Session = { token: () => 'tok', uid: () => 7, partnerId: () => null };

/** The params text exactly as the client posts it (session members first, member order kept). */
export function postedBody(entry: AnyRouteEntry, fields: unknown): string {
  return JSON.stringify({ ...sessionParams(entry.session, session), ...entry.params!(session, fields) });
}
