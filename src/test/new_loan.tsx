// What the new-loan application's tests share: the signed-in member and the back end's answers.
import { act, render, screen, waitFor } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import {
  useNewLoanPageState,
  type NewLoanPageProps,
  type NewLoanPageState,
} from '../loans/new_loan_page_state';
import type { LoanDocument } from '../loans/new_loan_form';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { recordCalls } from './api_calls';
import { backend, setUpClient } from './backend';
import { budiProfile } from './member_profile';

export const NEW_LOAN_RIGHTS = ['Anggota', 'Pengajuan Pinjaman Baru'];
export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]);
export const JPEG_BASE64 = btoa(String.fromCharCode(...JPEG));
export const MATCH = { id: 41, name: 'Pinjaman Mikro', biaya_pencairan: 75000 };
export const CALCULATED = {
  result: {
    success: true,
    data: { product_id: 42, product_name: 'Modal', biaya_pencairan: 100000, value: '458333.5' },
  },
};

/** Budi signed in with `rights`; every client call from here on is recorded. */
export async function setUpNewLoanClient(rights = NEW_LOAN_RIGHTS): Promise<FakePlatform> {
  const fake = await setUpClient({
    token: 'tok',
    uid: 7,
    partnerId: 1007,
    roleAccess: rights,
    userInfo: JSON.stringify(budiProfile()),
  });
  recordCalls();
  return fake;
}

/** Every matching answers with MATCH. */
export const alwaysMatch = () =>
  backend.always('getmatchingloanproduct', { result: { success: true, data: MATCH } });

export const matchings = () => backend.requests.filter((r) => r.route === 'getmatchingloanproduct');
export const applications = () => backend.requests.filter((r) => r.route === 'addloan');

export const nav = (): NavigatorState => navigatorKey.current!;

/** The member menu as home, as the application's own route table ends on it. */
export function renderNavigator(): void {
  render(
    <AppNavigator
      home={<p>member menu</p>}
      homeName="/Member"
      routes={{ '/Member': () => <p>member menu</p>, '/SignIn': () => <p>sign-in</p> }}
      trapBrowserBack={false}
    />,
  );
}

/** The page state, on the navigator as the screen would be, with the photo question drawn. */
export interface StateHarness {
  fake: FakePlatform;
  /** The latest render's state and handlers. */
  page: () => NewLoanPageState;
}

export async function openNewLoanState(
  presetTenor = 1,
  presetAmount = 0,
  script: () => void = () => {},
): Promise<StateHarness> {
  const fake = await setUpNewLoanClient();
  script();
  renderNavigator();
  let latest!: NewLoanPageState;
  function Harness(props: NewLoanPageProps) {
    latest = useNewLoanPageState(props);
    return latest.photoDialog;
  }
  act(() => void nav().push(<Harness presetTenor={presetTenor} presetAmount={presetAmount} />, '/NewLoan'));
  return { fake, page: () => latest };
}

/** Picks a picture of the document from the gallery through the photo question. */
export async function attachDocument(
  { fake, page }: StateHarness,
  user: ReturnType<typeof userEvent.setup>,
  doc: LoanDocument,
): Promise<void> {
  fake.imagePicker.next = {
    path: `/photos/${doc.label}.jpg`,
    blob: new Blob([JPEG], { type: 'image/jpeg' }),
  };
  act(() => void page().displayDialog(doc));
  await user.click(await screen.findByRole('button', { name: 'Gallery' }));
  await waitFor(() => expect(page().state.documentImages[doc.base64Key]).toBe(JPEG_BASE64));
}

/** The chat text to the loan officer when nothing is chosen. */
export const CHAT_HEAD = [
  'Halo,',
  '',
  'Saya ingin mengajukan pinjaman baru dengan detail berikut:',
  '- Nama: Budi Santoso',
  '- Nomor Anggota: AGT-0007',
].join('\n');
