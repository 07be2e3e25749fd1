/*
 * Builds one route for each document kind, which looks up the stored document by model and
 * transaction id and has documentAnswer shape the reply.
 */
import { DOCUMENT_KINDS, documentAnswer, type DocumentKind } from '../approval_queue.ts';
import { ParamError, fail, ok, textParam, type RouteDef } from '../frame.ts';
import { sessionRoute } from './member_route.ts';

export const DOCUMENT_NOT_FOUND = 'Dokumen tidak ditemukan';

// One read-only route per document kind; each takes the request's transaction id as text.
function documentRoute(kind: DocumentKind): RouteDef {
  return sessionRoute(kind.route, [kind.idKey], (params, ctx) => {
    const id = textParam(params, kind.idKey);
    // Fifteen digits at most keep Number(id) exact; leading zeros are dropped, so "05001" finds
    // 5001.
    if (!/^\d{1,15}$/.test(id))
      throw new ParamError(`Parameter "${kind.idKey}" must be a transaction id as text`);
    const stored = ctx.state.approvals.documents[kind.model]?.[Number(id)];
    if (stored === undefined) return fail(DOCUMENT_NOT_FOUND);
    return ok(documentAnswer(kind, stored));
  });
}

export const documentsRoutes: RouteDef[] = DOCUMENT_KINDS.map(documentRoute);
