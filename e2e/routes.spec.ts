/*
 * Calls the app's own API client from inside the page and checks the answers, without going
 * through the screens. The first test signs in step by step, storing the user id, token and
 * partner id as it goes, because several later calls are given no token. The second stores a
 * refused token and expects the app to fall back to sign-in.
 */
import { DEMO_MEMBER, expect, openApp, test } from './fixtures';

/**
 * Deliberately loose: any method name with any arguments. Results are unknown, so callers cast the
 * ones they read.
 */
type Api = Record<string, (...args: unknown[]) => Promise<unknown>>;

test('the demo member signs in through the client chain and reads a list of every subsystem', async ({
  page,
  demo,
}) => {
  await openApp(page, demo);
  // The callback runs in the browser and cannot see this module's variables, so the credentials go
  // in as an argument and the lists come back as serialisable data.
  const lists = await page.evaluate(async ({ username, password }) => {
    const handle = (
      window as unknown as {
        merivanDemo: {
          api: () => Promise<Api>;
          prefs: () => { setString(k: string, v: string): void; setInt(k: string, v: number): void };
        };
      }
    ).merivanDemo;
    const api = await handle.api();
    const store = handle.prefs();
    const login = (await api.login(username, password)) as { uid: number; token: string };
    // Stored before the remaining calls, which rely on the client finding them in the preferences.
    store.setInt('uid', login.uid);
    store.setString('token', login.token);
    const [member] = (await api.getUserInfo(login.token, login.uid)) as { id: number }[];
    store.setInt('partnerId', member.id);
    await api.updateUser(member.id, login.token);
    await api.getAgendaList(member.id);
    const [profile] = (await api.getUserDetail(login.uid)) as { id: number; cabang_id: [number, string] }[];
    await api.getUplineId(profile.id);
    await api.getMenuAccess();
    // The branch comes as a pair of id and name; the loan list wants the id.
    const branch = profile.cabang_id[0];
    // The awaits inside the literal run one after another, so the requests go out in the order
    // written.
    return {
      home: await api.getDashboardSaving(),
      loans: await api.getLoanListForPayment(branch),
      savings: await api.getMainSaving(),
      approvals: await api.getProcessedTransaction(login.uid),
      documents: await api.getRekeningDetail('5001'),
    };
  }, DEMO_MEMBER);

  // Passes when at least one entry matches; other entries and extra fields are allowed.
  expect(lists.home).toEqual(
    expect.arrayContaining([expect.objectContaining({ jenis_simpanan: 'Sukarela' })]),
  );
  expect(lists.loans).toEqual(
    expect.arrayContaining([expect.objectContaining({ name: expect.any(String) })]),
  );
  expect(lists.savings).toEqual(
    expect.arrayContaining([expect.objectContaining({ saldo_rekening: 5750000 })]),
  );
  expect(lists.approvals).toEqual(
    expect.arrayContaining([expect.objectContaining({ progressType: 'Tambah Simpanan' })]),
  );
  expect(Array.isArray(lists.documents)).toBe(true);
  // Compares the seven sign-in calls and their order. The list requests come after them and are
  // cut off here.
  expect((await demo.log()).map((entry) => entry.route).slice(0, 7)).toEqual([
    'login',
    'getuserinfo',
    'updateuser',
    'getagendalist',
    'getuserdetail',
    'getuplineid',
    'getmenuaccess',
  ]);
});

test('a refused token returns the app to the sign-in screen with its message', async ({ page, demo }) => {
  await openApp(page, demo);
  await page.evaluate(() => {
    const handle = (
      window as unknown as {
        merivanDemo: {
          api: () => Promise<Api>;
          prefs: () => { setString(k: string, v: string): void };
          open(n: string): void;
        };
      }
    ).merivanDemo;
    handle.prefs().setString('token', 'tok-expired');
    // Puts another screen on the stack, so the check at the end shows that it is cleared too.
    handle.open('/Register');
    // Not awaited, since the outcome is judged by the screen. The empty catch keeps the expected
    // rejection from surfacing as an unhandled one.
    void handle
      .api()
      .then((api) => api.getMainSaving())
      .catch(() => undefined);
  });
  await expect(page.getByText('Token tidak valid. Silahkan login kembali.')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { merivanDemo: { routeNames(): string[] } }).merivanDemo.routeNames(),
      ),
    )
    .toEqual(['/SignIn']);
});
