import type { DocumentPageName } from '../approvals/documents/document_models';
import { flavorValuesFromEnv } from '../flavor/flavor_config';
import * as GeneralFunctions from '../general/general_functions';
import { navigatorKey } from '../platform/navigator';
import { mainCommon } from './main_common';

const demo = !import.meta.env.VITE_BASE_URL;

// The flavor entry point: start without waiting.
void mainCommon(
  flavorValuesFromEnv(import.meta.env, window.location.href),
  Boolean(import.meta.env.VITE_PUSH_APP_ID),
).then(() => {
  // The demo flavor lets the browser tests drive the client and read the store directly.
  if (demo) {
    Object.assign(window, {
      merivanDemo: {
        // The client's code is fetched on first use, as the screens fetch it.
        api: () => import('../general/api_service').then(({ ApiService }) => ApiService._curr),
        prefs: () => GeneralFunctions.prefs,
        routeNames: () => navigatorKey.current?.routeNames() ?? [],
        // Screens that no other screen links to ("/Register", "/AddAgenda") open by name.
        open: (name: string) => void navigatorKey.current?.pushNamed(name),
        // A document view by its page name, as the approval detail opens it.
        openDocument: (page: DocumentPageName, documentId: string) =>
          void import('../approvals/documents/document_view').then(({ documentView }) =>
            navigatorKey.current?.push(documentView(page, documentId)),
          ),
      },
    });
  }
});
