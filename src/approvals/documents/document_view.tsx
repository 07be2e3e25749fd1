import type { ReactElement } from 'react';
import { DocumentPage } from '../../main/screens';
import type { DocumentPageName } from './document_models';

/** The read-only view of one document, loading it by its id (the views' code loads on first use). */
export function documentView(page: DocumentPageName, documentId: string): ReactElement {
  return <DocumentPage page={page} documentId={documentId} />;
}
