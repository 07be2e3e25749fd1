import type { ReactElement } from 'react';
import UnavailablePage from '../../main/unavailable_page';
import type { DocumentPageName } from './document_models';

/** The read-only view of one document, loading it by its id. */
export function documentView(page: DocumentPageName, documentId: string): ReactElement {
  // Not built yet: the page says so, with the way back.
  void documentId;
  return <UnavailablePage routeName={page} />;
}
