// What the savings screens' component tests share: the member's clock and typing, a navigator to push
// the screen onto, the receipt's picture, and reading what was sent.
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { backend } from './backend';

export const RECEIVING = [{ id: 31, name: 'BCA 123-456 a.n. Koperasi' }];

/** The member's typing, set up afresh for each test by `withSavingsClock`. */
export let user: ReturnType<typeof userEvent.setup>;

/** Each test runs on 10 March 2026, 01:00 local time, with the debug lines kept quiet. */
export function withSavingsClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 2, 10, 1, 0) });
    user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

export function nav(): NavigatorState {
  if (!navigatorKey.current) throw new Error('no navigator');
  return navigatorKey.current;
}

/** Renders the navigator on the screen named `homeName` and pushes `page` on top of it. */
export async function pushOnNavigator(
  page: ReactElement,
  homeName: string,
  pageName?: string,
): Promise<void> {
  render(
    <AppNavigator
      home={<p>{homeName}</p>}
      homeName={homeName}
      routes={{ '/Member': () => <p>member menu</p> }}
      trapBrowserBack={false}
    />,
  );
  // Loads that settle at once (nothing to ask for) land inside the opening.
  await act(async () => void nav().push(page, pageName));
}

/** The params of the route's last request, as posted. */
export const sent = (route: string) => JSON.parse(backend.last(route)!.text).params;
export const count = (route: string) => backend.routes().filter((r) => r === route).length;

export async function choose(label: RegExp, option: string, where: HTMLElement = document.body) {
  await user.selectOptions(await within(where).findByRole('combobox', { name: label }), option);
}

/** The receipt picked from `source`, then shown in its box. */
export async function attachProof(
  fake: FakePlatform,
  picture: { path: string; bytes: Uint8Array<ArrayBuffer>; type: string },
  source: 'Gallery' | 'Kamera',
) {
  fake.imagePicker.next = { path: picture.path, blob: new Blob([picture.bytes], { type: picture.type }) };
  await user.click(screen.getByRole('button', { name: 'Lampiran Bukti Setor' }));
  const dialog = await screen.findByRole('dialog', { name: 'Pilih gambar dari:' });
  await user.click(within(dialog).getByRole('button', { name: source }));
  await screen.findByRole('img', { name: 'Lampiran Bukti Setor' });
}

export const base64Of = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
