/*
 * Drives the new-loan state hook through a scripted back end and fake platform services, from an
 * empty form to the member menu. fillMotorApplication leaves one document out, so a test either
 * submits at once to meet the refusal or attaches loanDocuments[4] first. Requests that went out
 * are read back through applications(), messages through the fake message bar and screens through
 * the navigator's route names. A held reply keeps a request in flight while the member taps again
 * or leaves the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PHOTO_FAILED } from '../widgets/photo_picker';
import { settle } from '../test/api_calls';
import { backend, heldReply, withScriptedBackend, type Reply } from '../test/backend';
import {
  JPEG_BASE64,
  alwaysMatch,
  applications,
  attachDocument,
  nav,
  openNewLoanState,
  type StateHarness,
} from '../test/new_loan';
import { CHECK_MESSAGES, loanDocuments } from './new_loan_form';
import { newLoanBusy } from './new_loan_page_state';
import type { NewLoanState } from './new_loan_state';

withScriptedBackend();

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  // Only Date is faked, so real timers keep waitFor and the user events moving. The month index 11
  // is December: the instalment date falls in the next year, sent below as 2027-01-21.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 21, 10, 0) });
  user = userEvent.setup();
  // The busy flag belongs to a module and outlives a single test, so one left set would carry over
  // into the next.
  newLoanBusy.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Closes the picker the handler opened with `record`, as a tap on its row does. */
async function pick(open: () => Promise<void>, record: unknown) {
  // The handler's promise stays pending until the picker closes, so it is kept here and awaited
  // after the pop. Awaiting it inside the first act would never finish.
  let tapped!: Promise<void>;
  act(() => void (tapped = open()));
  await act(async () => nav().pop(record));
  await act(() => tapped);
}

/** A motorbike application, every document but the last attached. */
async function fillMotorApplication(): Promise<StateHarness> {
  // The replies are scripted in the callback, so they are in place before the state asks for them.
  const harness = await openNewLoanState(12, 5_000_000, () => {
    alwaysMatch();
    backend.ok('getproduct', [{ id: 1011, name: 'Honda BeAT' }]);
  });
  const { page } = harness;
  await settle();
  // The fee comes with the matched product: seeing it proves that the match for 12 months and
  // 5,000,000 has arrived before the rest is filled in.
  expect(page().state.feeText).toBe('75,000');
  await pick(() => page().onObjectiveTap(), { id: 8062, name: 'Pendidikan' });
  expect(page().state.objectiveText).toBe('Pendidikan');
  // The kind comes first because a new kind clears the category and products, and the category
  // comes before the product for the same reason.
  act(() => page().onCollateralKind(1));
  await pick(() => page().onCategoryTap(), { id: 101, name: 'Honda / Matic' });
  // Product 1011 can be chosen once its list has loaded; until then the list holds just the "no
  // product" entry and withProduct finds nothing for that id.
  await settle();
  act(() => page().onProduct(1011));
  const texts: [keyof NewLoanState, string][] = [
    ['collateralNumberText', 'J-1'],
    ['vehicleYearText', '2020'],
    ['plateNumberText', 'D 1234 AB'],
    ['chassisNumberText', 'MH1JF'],
    ['engineNumberText', 'JF51E'],
    ['collateralValueText', '12,000,000'],
  ];
  // page() is read anew for each field, after the act before it has rendered, so no call works
  // from an outdated page state.
  for (const [key, text] of texts) act(() => page().set(key)(text));
  act(() => page().onVehicleTaxDate(new Date(2026, 11, 28)));
  act(() => page().onOwnerKind('Satu KK'));
  act(() => page().onFamilyRelation('Orang Tua'));
  // Four of the five documents: the fifth, loanDocuments[4], is the one the refusal names.
  for (const doc of loanDocuments.slice(0, 4)) await attachDocument(harness, user, doc);
  return harness;
}

const submit = (harness: StateHarness) => act(() => harness.page().onRequestForApproval());

describe('useNewLoanPageState submission', () => {
  it('checks the form before sending anything', async () => {
    const harness = await openNewLoanState();
    submit(harness);
    // Comparing the whole list also proves that a form with several gaps brings one message, not
    // one for each gap.
    expect(harness.fake.messageBar.messages).toEqual([CHECK_MESSAGES.collateral]);
    // Gives a request time to go out, so that the empty list below means none was sent.
    await settle();
    expect(applications()).toEqual([]);
  });

  it('sends exactly the members the back end takes, judges each reply and ends on the member menu', async () => {
    const harness = await fillMotorApplication();
    const { fake, page } = harness;
    submit(harness);
    expect(fake.messageBar.last).toBe('File Motor/Mobil Jaminan wajib diisi');
    await attachDocument(harness, user, loanDocuments[4]);
    // One compression per attached document, the fifth included, each at quality 40.
    expect(fake.imageCompressor.calls.map((c) => c.options.quality)).toEqual([40, 40, 40, 40, 40]);

    // Three ways to fail: a refusal shown in the back end's own words, a success without a
    // pinjaman_id, which still counts as failed, and an HTTP error.
    const replies: [Reply, string | null][] = [
      [{ result: { success: false, error: 'Dokumen tidak valid' } }, 'Dokumen tidak valid'],
      [{ result: { success: true, data: {} } }, 'Gagal'],
      [{ status: 500 }, 'Gagal menghubungi server'],
    ];
    for (const [reply, message] of replies) {
      backend.next('addloan', reply);
      // Emptied in place, so the comparison below sees the message of this attempt alone.
      fake.messageBar.messages.length = 0;
      submit(harness);
      await waitFor(() => expect(fake.messageBar.messages).toEqual([message]));
      // The flag must be free again after each failure, or the next round's submission would not
      // go out. The typed value checked below shows that the member can retry without filling the
      // form again.
      expect(newLoanBusy.get()).toBe(false);
      expect(nav().routeNames()).toEqual(['/Member', '/NewLoan']);
      expect(page().state.collateralValueText).toBe('12,000,000');
    }

    backend.ok('addloan', { pinjaman_id: 77 });
    submit(harness);
    await waitFor(() => expect(fake.messageBar.last).toBe('Pengajuan Pinjaman sukses'));
    expect(nav().routeNames()).toEqual(['/Member']);
    expect(await screen.findByText('member menu')).toBeVisible();

    const sent = applications().at(-1)!;
    // Three failed attempts and the accepted one make four; the submission refused for its missing
    // document sent nothing.
    expect(applications()).toHaveLength(4);
    const params = sent.body.params as Record<string, Record<string, unknown>>;
    expect(Object.keys(params)).toEqual(['token', 'user_id', 'fields', 'jaminan_fields']);
    const fields = {
      date: '2026-12-21',
      value_date: '2026-12-21',
      tanggal_pencairan: '2026-12-21',
      partner_id: 1007,
      cabang_id: 2,
      amount: 5000000,
      produk_id: 41,
      jumlah_pencairan: 5000000,
      biaya_pencairan: '75000',
      jatuh_tempo: '2027-01-21',
      ktp_nasabah_file: JPEG_BASE64,
      kartu_keluarga_file: JPEG_BASE64,
      fotokopi_bpkb_file: JPEG_BASE64,
      fotokopi_stnk_file: JPEG_BASE64,
      foto_motor_file: JPEG_BASE64,
      jangka_waktu: 12,
      keuangan_tujuan_penggunaan_dana: 8062,
      new_ro: 'New',
    };
    // Typed texts change form on the way: '2020' goes out as the number 2020 and '12,000,000' as
    // 12000000. The certificate members do not apply to a motorbike but are still sent, as empty
    // texts.
    const collateral = {
      bentuk_jaminan: 'BPKB Motor',
      nama_pemilik_jaminan: false,
      hub_debitur: 'Satu KK',
      nilai_taksasi: 12000000,
      description: '',
      no_jaminan: 'J-1',
      categ_id: 101,
      product_id: 1011,
      tahun_motor: 2020,
      nopol: 'D 1234 AB',
      noka: 'MH1JF',
      nosin: 'JF51E',
      tgl_pajak_stnk: '2026-12-28',
      nomor_shm: '',
      nama_shm: '',
      luas_shm: '',
      tahun_shm: '',
    };
    expect(params.fields).toEqual(fields);
    // toEqual ignores the order of keys and passes over undefined members, so the key lists are
    // compared as well, for both objects.
    expect(Object.keys(params.fields)).toEqual(Object.keys(fields));
    expect(params.jaminan_fields).toEqual(collateral);
    expect(Object.keys(params.jaminan_fields)).toEqual(Object.keys(collateral));
  });

  it('sends once for a double tap, and ends busy after leaving', async () => {
    const harness = await fillMotorApplication();
    await attachDocument(harness, user, loanDocuments[4]);
    const reply = heldReply({ result: { success: false, error: 'Sedang diproses' } });
    backend.next('addloan', reply.reply);
    // Both taps share one act, so nothing renders between them: a button disabled by a later
    // render could not stop the second.
    act(() => {
      harness.page().onRequestForApproval();
      harness.page().onRequestForApproval();
    });
    await waitFor(() => expect(applications()).toHaveLength(1));
    expect(newLoanBusy.get()).toBe(true);
    // The menu and chat stay usable; here the member leaves for another screen.
    act(() => void nav().push(<p>elsewhere</p>));
    await act(async () => reply.release());
    await waitFor(() => expect(newLoanBusy.get()).toBe(false));
    // Counted again after the release, in case the second tap had merely been waiting for the
    // first to end.
    expect(applications()).toHaveLength(1);
    expect(harness.fake.messageBar.messages).toEqual(['Sedang diproses']);
  });

  it('tells an application that went out even after its screen was closed, and lands on the member menu', async () => {
    const harness = await fillMotorApplication();
    await attachDocument(harness, user, loanDocuments[4]);
    const reply = heldReply({ result: { success: true, data: { pinjaman_id: 77 } } });
    backend.next('addloan', reply.reply);
    submit(harness);
    await waitFor(() => expect(applications()).toHaveLength(1));
    // The side menu takes the member to a screen of its own: the form is gone.
    act(() => void nav().pushAndRemoveAll(<p>elsewhere</p>, '/Loan'));
    // The reply arrives when the form's screen is already gone; the message and the move to the
    // member menu must not depend on it.
    await act(async () => reply.release());
    await waitFor(() => expect(harness.fake.messageBar.messages).toEqual(['Pengajuan Pinjaman sukses']));
    await waitFor(() => expect(nav().routeNames()).toEqual(['/Member']));
  });
});

describe('useNewLoanPageState documents', () => {
  it('says so when a picture cannot be taken, and keeps the document empty', async () => {
    const harness = await openNewLoanState();
    // An Error as the next result makes the fake picker fail instead of returning a picture.
    harness.fake.imagePicker.next = new Error('denied');
    act(() => void harness.page().displayDialog(loanDocuments[0]));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(harness.fake.messageBar.messages).toEqual([PHOTO_FAILED]));
    // The encoded text and the file are stored apart, so both are checked to be as they were at
    // opening.
    expect(harness.page().state.documentImages.base64CustomerImage).toBe('');
    expect(harness.page().state.documentFiles).toEqual({});
  });
});
