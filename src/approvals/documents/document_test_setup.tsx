// What the document views' tests share: the client, opening a view, and reading its rows.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { AppNavigator, navigatorKey } from '../../platform/navigator';
import { setUpClient, withScriptedBackend, type Reply } from '../../test/backend';
import { type DocumentPageName } from './document_models';
import { documentView } from './document_view';

/** The scripted back end, and a client signed in as user 7 with the token "tok". */
export function withDocumentClient(): void {
  withScriptedBackend();
  beforeEach(async () => {
    await setUpClient({ token: 'tok', uid: 7 });
  });
}

/** Opens the view on top of a home screen, as the approval detail does. */
export function open(page: DocumentPageName, documentId = '42') {
  render(<AppNavigator home={<p>detail</p>} routes={{}} trapBrowserBack={false} />);
  act(() => void navigatorKey.current!.push(documentView(page, documentId)));
}

export const ok = (data: unknown): Reply => ({ result: { success: true, data } });
export const shown = () => screen.findByRole('heading', { name: 'Detail Transaksi' });
export const loaded = async () => {
  await shown();
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
};

/** The value boxes of every row carrying this label, in screen order. */
export const valuesOf = (label: string, inside: HTMLElement = document.body) =>
  within(inside)
    .queryAllByText(label, { selector: 'dt' })
    .map((dt) => dt.parentElement!.querySelector('dd')!.textContent);
export const labels = (inside: HTMLElement = document.body) =>
  [...inside.querySelectorAll('dt')].map((dt) => dt.textContent);
