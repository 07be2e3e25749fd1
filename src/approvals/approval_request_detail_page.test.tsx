/*
 * Runs the request detail page inside a real navigator against a scripted backend, from the tap to
 * the request body, the message and the closing result. openDetail starts each case: it sets up
 * the client, pushes the page over a plain list text and leaves the pending push result in a
 * shared variable. Cases script the replies they need before they tap, and those that expect the
 * page to close await that variable for true. The document views are mocked, while the server view
 * is the real screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import type { ApprovalDetailFields } from './approval_records';
import ApprovalRequestDetailPage from './approval_request_detail_page';

withScriptedBackend();

// The screen it pushes loads lazily; fetched up front so a slow transform does not count against the waits.
beforeAll(async () => {
  await import('./approval_view_detail_page');
});

// The document views have tests of their own; here only which one opens, with which id.
vi.mock('./documents/document_view', () => ({
  documentView: (page: string, documentId: string) => <p>{`${page} ${documentId}`}</p>,
}));

const FIELDS: ApprovalDetailFields = {
  partnerName: 'Budi Santoso',
  reference: 'TTP/2026/5021',
  branchName: 'Cabang Bandung',
  requestDateText: '21-12-2026 09:20',
  requestAmount: 750000.5,
  recordId: '5021',
  modelName: 'titipan',
  approvalId: '21',
  historyMode: false,
};

// The machine the suite runs on may be busy: a pushed screen gets more time than the default second.
const SLOW = { timeout: 5000 };

const nav = (): NavigatorState => navigatorKey.current!;
let fake: FakePlatform;
/**
 * Settles when the pushed page closes, with the value it closed with; openDetail replaces it for
 * each case.
 */
let closed: Promise<unknown>;

/**
 * Opens the page with FIELDS and any overrides, and returns the simulated user. The client is set
 * up before the render, since the page's calls go out with the token and user id given here.
 */
async function openDetail(fields: Partial<ApprovalDetailFields> = {}) {
  fake = await setUpClient({ token: 'tok', uid: 9, roleAccess: ['Approval'] });
  render(<AppNavigator home={<p>list</p>} routes={{}} trapBrowserBack={false} />);
  act(() => {
    // Kept rather than awaited: the promise stays pending while the page is open, so awaiting it
    // here would hang the case.
    closed = nav().push(<ApprovalRequestDetailPage {...FIELDS} {...fields} />);
  });
  return userEvent.setup();
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looks for the pending title, so it does not fit a case in history mode, whose heading is
 * "History Detail".
 */
const stillOpen = () => expect(screen.getByRole('heading', { name: 'Request for Approval' })).toBeVisible();

describe('ApprovalRequestDetailPage', () => {
  it('shows the request read-only, the note editable and both decisions', async () => {
    await openDetail();
    expect(field('Nama Nasabah')).toHaveValue('Budi Santoso');
    expect(field('Referensi')).toHaveValue('TTP/2026/5021');
    expect(field('Cabang')).toHaveValue('Cabang Bandung');
    expect(field('Tanggal Transaksi')).toHaveValue('21-12-2026 09:20');
    expect(field('Jumlah')).toHaveValue('750,000');
    expect(field('Jumlah')).toHaveAttribute('readonly');
    expect(field('Catatan atas Keputusan')).not.toHaveAttribute('readonly');
    expect(field('Catatan atas Keputusan')).toHaveAttribute('placeholder', '(Isi alasan persetujuan/reject)');
    for (const name of ['LIHAT DETAIL', 'APPROVE', 'REJECT']) expect(button(name)).toBeEnabled();
  });

  it('in history mode has its own title, a read-only empty note and no decisions', async () => {
    await openDetail({ historyMode: true });
    expect(screen.getByRole('heading', { name: 'History Detail' })).toBeVisible();
    expect(field('Catatan atas Keputusan')).toHaveAttribute('readonly');
    expect(field('Catatan atas Keputusan')).toHaveValue('');
    expect(button('LIHAT DETAIL')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'APPROVE' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'REJECT' })).toBeNull();
  });

  const ok = (flag: unknown): Reply => ({ result: { success: flag } });
  it.each([
    ['approve', 'true', ok(true), 'Approval sudah diterima.', true],
    ['approve', 'false', ok(false), 'Approval gagal.', false],
    ['approve', 'a failure without a reply', { network: true }, 'Gagal menghubungi server', false],
    ['reject', 'true', ok(true), 'Approval berhasil ditolak.', true],
    ['reject', 'false', ok(false), 'Reject gagal.', false],
    ['reject', 'a failure without a reply', { status: 502 }, 'Gagal menghubungi server', false],
  ] as const)('%s answered %s shows its text', async (decision, _what, reply, text, closes) => {
    const user = await openDetail();
    const route = decision === 'approve' ? 'approverequest' : 'rejectrequest';
    // Scripted before the tap, because the tap sends the request.
    backend.next(route, reply);
    if (decision === 'reject') await user.type(field('Catatan atas Keputusan'), 'Dobel');
    else await user.type(field('Catatan atas Keputusan'), 'Oke');
    await user.click(button(decision.toUpperCase()));
    // Comparing the whole list also proves that a call without a reply shows one message, not the
    // connection text followed by the "gagal" text.
    await waitFor(() => expect(fake.messageBar.messages).toEqual([text]));

    const sent = backend.last(route)!.body.params;
    // The text id "5021" goes out as the number 5021. The note typed before an approval is left
    // out of the body; only a rejection carries it, as alasan.
    expect(sent).toEqual(
      decision === 'approve'
        ? { token: 'tok', user_id: 9, model: 'titipan', record_id: 5021 }
        : { token: 'tok', user_id: 9, model: 'titipan', record_id: 5021, alasan: 'Dobel' },
    );
    if (closes) {
      expect(await closed).toBe(true);
      expect(screen.getByText('list')).toBeVisible();
      return;
    }
    stillOpen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A refused or failed decision must not cost the user the typed note.
    expect(field('Catatan atas Keputusan')).toHaveValue(decision === 'reject' ? 'Dobel' : 'Oke');
    // Idle again: the next tap sends again.
    backend.next(route, ok(true));
    await user.click(button(decision.toUpperCase()));
    expect(await closed).toBe(true);
  });

  it('sends an empty note as "alasan" ""', async () => {
    const user = await openDetail();
    backend.next('rejectrequest', ok(true));
    await user.click(button('REJECT'));
    expect(await closed).toBe(true);
    expect(backend.last('rejectrequest')!.body.params.alasan).toBe('');
  });

  it.each([
    ['approve', 'false', 'Approval gagal.'],
    ['reject', '12abc', 'Reject gagal.'],
    ['reject', '', 'Reject gagal.'],
  ] as const)(
    '%s with the record id "%s" sends nothing and is not busy',
    async (decision, recordId, text) => {
      const user = await openDetail({ recordId });
      await user.click(button(decision.toUpperCase()));
      // No wait is needed: the id check comes before the first await in the handler, so the
      // message is there when the click returns.
      expect(fake.messageBar.messages).toEqual([text]);
      expect(backend.requests).toEqual([]);
      expect(screen.queryByRole('progressbar')).toBeNull();
      stillOpen();
    },
  );

  it('covers the body and refuses back while a decision runs, and sends one decision for two taps', async () => {
    const user = await openDetail();
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it. Until it is called
    // the reply is held back and the page stays busy.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.next('approverequest', async () => {
      await held;
      return ok(true);
    });
    const approve = button('APPROVE');
    // Both taps land in one act, before React draws the busy cover, so the cover cannot be what
    // stops the second one; the action itself has to refuse it.
    act(() => {
      approve.click();
      approve.click();
    });
    expect(await screen.findByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    // Back is tried in two ways, first through the navigator's own back handling and then with the
    // back button on the page; both must be refused.
    act(() => void nav().handleBack());
    stillOpen();
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    stillOpen();
    release();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Request for Approval' })).toBeNull());
    expect(await closed).toBe(true);
    expect(backend.routes()).toEqual(['approverequest']);
  });

  it('opens the document view of a known model by the record id, in any letter case', async () => {
    // The lower-case model is matched after upper-casing, and the view gets recordId 5021, not
    // approvalId 21.
    const user = await openDetail({ modelName: 'penarikan.simpanan', historyMode: true });
    await user.type(field('Catatan atas Keputusan'), 'x');
    await user.click(button('LIHAT DETAIL'));
    expect(await screen.findByText('PenarikanSimpananDetailPage 5021', {}, SLOW)).toBeVisible();
    act(() => nav().pop());
    expect(await screen.findByRole('heading', { name: 'History Detail' })).toBeVisible();
    expect(field('Referensi')).toHaveValue('TTP/2026/5021');
  });

  it('opens the server view by the request id for any other model, and is unchanged when it closes', async () => {
    // The leading blank keeps the model from matching a document kind, since names are compared
    // untrimmed. The empty approvalId is sent as it stands.
    const user = await openDetail({ modelName: ' TITIPAN', approvalId: '' });
    backend.next('getapprovalviewdetail', {
      result: { success: true, data: { html_content: '<p>Isi</p>' } },
    });
    await user.type(field('Catatan atas Keputusan'), 'Catatan');
    await user.click(button('LIHAT DETAIL'));
    expect(await screen.findByRole('heading', { name: 'Detail Transaksi' }, SLOW)).toBeVisible();
    expect(await screen.findByText('Isi')).toBeVisible();
    expect(backend.last('getapprovalviewdetail')!.body.params).toEqual({
      token: 'tok',
      user_id: 9,
      approval_id: '',
    });
    act(() => nav().pop());
    stillOpen();
    // The page stayed mounted under the pushed screen, so its note state survived.
    expect(field('Catatan atas Keputusan')).toHaveValue('Catatan');
    expect(backend.routes()).toEqual(['getapprovalviewdetail']);
  });
});
