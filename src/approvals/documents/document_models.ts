import { DOCUMENT_ENTRIES, type DocumentPageName } from './document_entries';

export type { DocumentPageName };

/** The document kinds a request can carry, by upper-case model name, in the order they are matched. */
export const DOCUMENT_MODELS: readonly { model: string; page: DocumentPageName }[] = Object.values(
  DOCUMENT_ENTRIES,
).map(({ model, page }) => ({ model, page }));
