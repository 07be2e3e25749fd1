/*
 * Checks the input validators, the month length, the picture compression and the role gate against
 * tables of inputs and expected results. The validator, date and target-path cases call pure
 * functions; the compression and gate cases first install a fake platform, then read back what it
 * recorded. The gate cases also reset the store and load it again, because the stored rights are
 * read from there and not passed in.
 */
import { installFakePlatform } from '../platform/fake_platform';
import {
  ROLE_GATE,
  checkRoleAccess,
  compressFile,
  compressedTargetPath,
  getDaysInMonth,
  hasRight,
  isNumeric,
  isValidEmail,
  isValidPhoneNo,
  loadData,
  resetPrefsForTest,
  storedRights,
} from './general_functions';

// A sign counts only before a digit, and blanks, commas and full-width digits fail because the
// pattern takes ASCII 0-9 alone.
describe('validators', () => {
  it.each([
    ['', false],
    ['-5', true],
    ['007', true],
    ['1,000', false],
    [' 12', false],
    ['12 ', false],
    ['-', false],
    ['１２', false],
  ])('isNumeric(%j) is %s', (text, ok) => {
    expect(isNumeric(text)).toBe(ok);
  });

  // Ten to twelve digits, with "+9" or "09" allowed in front. So "09123456789012" passes as "09"
  // plus twelve digits, while "0812345678901" has thirteen and no such prefix, and "+62..." fails
  // because "+" must be followed by 9.
  it.each([
    ['081234567890', true],
    ['+91234567890', true],
    ['09123456789012', true],
    ['0812345678', true],
    ['+6281234567890', false],
    ['081234567', false],
    ['0812345678901', false],
    ['0812-3456-7890', false],
    ['0812 3456 7890', false],
  ])('isValidPhoneNo(%j) is %s', (text, ok) => {
    expect(isValidPhoneNo(text)).toBe(ok);
  });

  // A quoted local part may hold a blank, and a bracketed IPv4 address may stand for the domain.
  // Otherwise the last label needs two letters, which "example.i" lacks.
  it.each([
    ['budi@example.id', true],
    ['budi.santoso@mail.co.id', true],
    ['"budi santoso"@example.id', true],
    ['budi@[10.0.0.1]', true],
    ['budi@example.i', false],
    ['budi@@example.id', false],
    ['budi example@x.id', false],
    ['budi@', false],
  ])('isValidEmail(%j) is %s', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });
});

describe('getDaysInMonth', () => {
  // Date months count from 0, so (2024, 1, 10) is in February of a leap year.
  it.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2023, 1, 28), 28],
    [new Date(2024, 11, 31, 23, 59), 31],
    [new Date(2025, 3, 1), 30],
  ])('%s has %i days', (date, days) => {
    expect(getDaysInMonth(date)).toBe(days);
  });
});

describe('compressFile', () => {
  // The search runs backwards and is case-sensitive: "jpg_dir" is passed over for the later
  // ".jpg", and ".JPG" gets the suffix appended.
  it.each([
    ['/data/IMG_20.jpg', '/data/IMG_20_out.jpg'],
    ['/x/photo.jpeg', '/x/photo_out.jpeg'],
    ['/x/jpg_dir/a.jpg', '/x/jpg_dir/a_out.jpg'],
    ['/data/a.png', '/data/a.png_out.jpg'],
    ['/data/IMG_1.JPG', '/data/IMG_1.JPG_out.jpg'],
    ['kamera', 'kamera_out.jpg'],
  ])('writes %s to %s', (path, target) => {
    expect(compressedTargetPath(path)).toBe(target);
  });

  it('asks the compressor for a JPEG of quality 40 at the target path', async () => {
    const fake = installFakePlatform();
    const result = await compressFile({ path: 'shot.png', blob: new Blob(['x'], { type: 'image/png' }) });
    expect(fake.imageCompressor.calls).toEqual([
      {
        path: 'shot.png',
        targetPath: 'shot.png_out.jpg',
        options: { quality: 40, minWidth: 1920, minHeight: 1080 },
      },
    ]);
    expect(result?.path).toBe('shot.png_out.jpg');
    expect(result?.blob.type).toBe('image/jpeg');
  });

  it('gives nothing when the compressor produced no file', async () => {
    const fake = installFakePlatform();
    fake.imageCompressor.next = null;
    await expect(compressFile({ path: 'a.jpg', blob: new Blob(['x']) })).resolves.toBeNull();
  });
});

describe('role gate', () => {
  // The last column is the gate's display name, which can differ from the right that opens the
  // route. "constructor" must count as ungated: a plain lookup would find the inherited function
  // and fail on its absent rights.
  it.each<[string, string[], string, string | null]>([
    ['only Prepayment', ['Prepayment'], '/LoanPayment', null],
    ['only instalments', ['Pembayaran Angsuran'], '/LoanPayment', null],
    ['neither payment right', ['Anggota', 'Pinjaman'], '/LoanPayment', 'Pembayaran Pinjaman'],
    ['Approval', ['Approval'], '/ApprovalRequestList', null],
    ['no Approval', ['Anggota'], '/ApprovalRequestList', 'Approval'],
    [
      'the row title is not the right',
      ['Buka Rekening Simpanan'],
      '/NewSavingAccount',
      'Buka Rekening Simpanan',
    ],
    ['Buat Rekening Baru', ['Buat Rekening Baru'], '/NewSavingAccount', null],
    ['News is not the right', ['News'], '/News', 'News'],
    ['News and Promotion', ['News and Promotion'], '/News', null],
    ['no rights', [], '/Member', 'Anggota'],
    ['rights match exactly', ['anggota', 'Anggota '], '/Member', 'Anggota'],
    ['an unknown right', ['Superuser'], '/Member', 'Anggota'],
    ['an ungated route', [], '/Agenda', null],
    ['the history route itself is ungated', [], '/ApprovalHistoryList', null],
    ['no prototype names', [], 'constructor', null],
  ])('%s: %j on %s', async (_case, rights, route, refusedName) => {
    const fake = installFakePlatform({ roleAccess: rights });
    resetPrefsForTest();
    await loadData();
    expect(hasRight(rights, route)).toBe(refusedName === null);
    // An explicit null keeps out the navigatorKey.current default, so a refusal ends after its
    // message.
    checkRoleAccess(route, null);
    expect(fake.messageBar.messages).toEqual(
      refusedName === null ? [] : [`User tidak memiliki akses ke ${refusedName}`],
    );
  });

  it('opens each gated route with its own rights only', () => {
    const routes = Object.keys(ROLE_GATE);
    expect(routes).toHaveLength(9);
    for (const route of routes) {
      // The rights of the other eight routes together must not open this one, so a right shared by
      // two gates fails here.
      const others = routes.filter((r) => r !== route).flatMap((r) => ROLE_GATE[r].rights);
      expect(hasRight(ROLE_GATE[route].rights, route)).toBe(true);
      expect(hasRight(others, route)).toBe(false);
    }
  });

  it('reads no rights when the key or the store is missing', async () => {
    installFakePlatform();
    resetPrefsForTest();
    // Read before loadData for the missing store, then again after it for the missing key.
    expect(storedRights()).toEqual([]);
    await loadData();
    expect(storedRights()).toEqual([]);
  });
});
