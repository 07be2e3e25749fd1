/*
 * Checks how a member record is decoded, field by field, and written back to JSON for storage.
 * Most tests start from one complete record and change a single key, so that a result or an error
 * can be tied to that key. Dates without a zone are read as local time, so the suites that depend
 * on them set the time zone first, and the writing tests run in three zones. Stored text must
 * decode to the same record again.
 */
import {
  decodeStoredUserInfo,
  isUnsetDate,
  pairId,
  pairName,
  UserInfoDecodeError,
  UserInfoResult,
} from './user_info_result';

// The record's order, written out so that a reordered or missing field shows.
const KEY_ORDER = [
  'id',
  'nomor_anggota',
  'ktp_seumur_hidup',
  'tanggal_habis_berlaku',
  'tanggal_lahir',
  'nama_ibu_kandung',
  'cabang_id',
  'nomor_va',
  'upline_id',
  'tgl_msk_agt',
  'ktp',
  'name',
  'display_name',
  'pemasukan_tetap',
  'pemasukan_pasangan',
  'pemasukan_tetap_lainnya',
  'voltase_pln',
  'jumlah_pbb',
  'tahun_pbb',
  'angsuran_lainnya',
  'plafon_pinjaman',
  'jumlah_rek_pinjaman',
  'active',
  'rekening_ids',
  'simpanan_kapitalisasi',
  'simpanan_pokok',
  'simpanan_wajib',
  'proyeksi_simpanan',
  'date',
  'state_id',
  'kecamatan_id',
  'kelurahan_id',
  'city_id',
  'user_ids',
  'user_id',
  'rt',
  'rw',
  'email',
  'mobile',
  'nomor_partner',
  'image',
  'street',
  'downline_count',
  'total_penghasilan',
  'jumlah_angsuran_baru',
  'rasio_penghasilan_hutang',
  'keterlambatan',
  'status_debitur',
];

// A member as the back end sends one, with every kind of field set.
function backendMember(): Record<string, unknown> {
  // Each call builds a new object, so a test may change or delete keys freely. The keys run in the
  // reverse of KEY_ORDER, so output that merely followed the input's order would fail the order
  // test.
  return {
    status_debitur: 'Lancar',
    keterlambatan: 0,
    rasio_penghasilan_hutang: 30,
    jumlah_angsuran_baru: 150000,
    total_penghasilan: 9000000,
    downline_count: 3,
    street: 'Jl. Merdeka 1',
    image: 'data:image/jpeg;base64,QUJD',
    nomor_partner: 'P-0007',
    mobile: '081234567890',
    email: 'sari@example.com',
    rw: '05',
    rt: '02',
    user_id: [12, 'sari'],
    user_ids: [12],
    city_id: [3171, 'Jakarta Selatan'],
    kelurahan_id: [11, 'Kebayoran'],
    kecamatan_id: [10, 'Cilandak'],
    state_id: [31, 'DKI Jakarta'],
    date: '2021-03-04 09:15:00',
    proyeksi_simpanan: [],
    simpanan_wajib: [51],
    simpanan_pokok: [50],
    simpanan_kapitalisasi: [],
    rekening_ids: [101, 102],
    active: true,
    jumlah_rek_pinjaman: 1,
    plafon_pinjaman: 50000000,
    angsuran_lainnya: 0,
    tahun_pbb: 2023,
    jumlah_pbb: 350000,
    voltase_pln: '2200',
    pemasukan_tetap_lainnya: 0,
    pemasukan_pasangan: 2000000,
    pemasukan_tetap: 2500000,
    display_name: 'Sari Dewi',
    name: 'Sari Dewi',
    ktp: '3171000000000001',
    tgl_msk_agt: '2019-01-15',
    upline_id: [8, 'Budi'],
    nomor_va: '8800123',
    cabang_id: [2, 'Cabang Utama'],
    nama_ibu_kandung: 'Ani',
    tanggal_lahir: '1990-05-07',
    tanggal_habis_berlaku: false,
    ktp_seumur_hidup: 'true',
    nomor_anggota: 'A-0042',
    id: 7,
    unknown_key: 'ignored',
  };
}

/**
 * A change to undefined leaves the key present with no value; a test that needs the key gone has
 * to delete it.
 */
const decodeWith = (changes: Record<string, unknown>) =>
  UserInfoResult.fromJson({ ...backendMember(), ...changes });

function decodeError(changes: Record<string, unknown>): UserInfoDecodeError {
  // Hands the error back so the caller can check which key it names.
  try {
    decodeWith(changes);
  } catch (error) {
    expect(error).toBeInstanceOf(UserInfoDecodeError);
    return error as UserInfoDecodeError;
  }
  // Reached only when decoding succeeded. It stands after the try, so the catch cannot mistake it
  // for a decoding error.
  throw new Error('decoded');
}

// Setting TZ through process.env switches the zone of Date at once.
function withTimeZone(zone: string) {
  // Called inside a describe, these hooks cover that suite alone: the zone is set before its first
  // test and put back after its last, so it does not leak into the next suite.
  beforeAll(() => {
    vi.stubEnv('TZ', zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
}

describe('UserInfoResult.fromJson', () => {
  withTimeZone('Asia/Jakarta');

  it('takes a back-end member field by field and ignores unknown keys', () => {
    const user = UserInfoResult.fromJson(backendMember());
    expect(user).toMatchObject({
      id: 7,
      nomor_anggota: 'A-0042',
      cabang_id: [2, 'Cabang Utama'],
      pemasukan_tetap: 2500000,
      jumlah_angsuran_baru: 150000,
      user_ids: [12],
      user_id: [12, 'sari'],
      active: true,
      rt: '02',
      image: 'data:image/jpeg;base64,QUJD',
    });
    expect(user).not.toHaveProperty('unknown_key');
    expect(user.toJson()).not.toHaveProperty('unknown_key');
  });

  // The value put in for false depends on the field: "-", "0" or an empty text, the pair [-1,
  // "-"], an empty list, or 0. Fractions differ too: jumlah_angsuran_baru keeps 1250.5, while
  // pemasukan_tetap turns 2500000.5 into 0.
  it.each([
    ['nomor_anggota', false, '-'],
    ['status_debitur', true, '-'],
    ['rt', false, '0'],
    ['rw', false, '0'],
    ['image', false, ''],
    ['cabang_id', false, [-1, '-']],
    ['upline_id', false, [-1, '-']],
    ['user_ids', false, []],
    ['user_id', false, []],
    ['downline_count', false, 0],
    ['jumlah_angsuran_baru', false, 0],
    ['jumlah_angsuran_baru', 1250.5, 1250.5],
    ['pemasukan_tetap', 2500000, 2500000],
    // JSON.parse gives 2500000.0 as an integer; only a real fraction is dropped.
    ['pemasukan_tetap', 2500000.5, 0],
    ['active', true, true],
    ['active', false, true],
    ['active', 'yes', false],
    ['active', undefined, false],
  ])('%s: %j decodes to %j', (key, value, expected) => {
    expect(decodeWith({ [key]: value })[key as keyof UserInfoResult]).toEqual(expected);
  });

  // A value accepted in one field can be an error in another: false fails for id, pemasukan_tetap
  // and rekening_ids, and nomor_anggota takes false but not null. Numbers sent as text are not
  // converted.
  it.each([
    ['id', 7.5],
    ['id', false],
    ['nomor_anggota', 42],
    ['nomor_anggota', null],
    ['tanggal_lahir', '07-05-1990'],
    ['tanggal_lahir', ''],
    ['cabang_id', 'Cabang Utama'],
    ['pemasukan_tetap', false],
    ['pemasukan_tetap', '2500000'],
    ['rekening_ids', false],
    ['user_ids', [12, 'x']],
    ['downline_count', 2.5],
    ['jumlah_angsuran_baru', '150000'],
  ])('%s: %j fails the decoding', (key, value) => {
    expect(decodeError({ [key]: value }).key).toBe(key);
  });

  it('fails at the first field whose key is missing, only "active" may be absent', () => {
    let error: unknown;
    try {
      // The id is valid, so the error must name the next field in the record's order.
      UserInfoResult.fromJson({ id: 11 });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(UserInfoDecodeError);
    expect((error as UserInfoDecodeError).key).toBe('nomor_anggota');

    const withoutStreet = backendMember();
    // Deletes the key instead of setting it to false, because only a missing key is being tested
    // here.
    delete withoutStreet.street;
    expect(() => UserInfoResult.fromJson(withoutStreet)).toThrow(UserInfoDecodeError);
  });

  it.each([null, [], 'text', 7])('refuses %j as a record', (value) => {
    expect(() => UserInfoResult.fromJson(value)).toThrow(UserInfoDecodeError);
  });

  it('reads dates without a zone as local time and honours a zone designator', () => {
    const user = decodeWith({ tanggal_lahir: '1990-05-07', date: '2021-03-04T09:15:00Z' });
    const birth = user.tanggal_lahir;
    // Months count from 0, so 4 is May. Date itself reads a bare yyyy-MM-dd as UTC, which would
    // show hour 7 in Jakarta instead of 0.
    expect([birth.getFullYear(), birth.getMonth(), birth.getDate(), birth.getHours()]).toEqual([
      1990, 4, 7, 0,
    ]);
    expect(user.date.toISOString()).toBe('2021-03-04T09:15:00.000Z');
    // The same clock time without the Z is local: hour 9 in Jakarta, whereas 09:15Z would be hour
    // 16 there.
    expect(decodeWith({ date: '2021-03-04 09:15:00' }).date.getHours()).toBe(9);
    expect(isUnsetDate(user.tanggal_habis_berlaku)).toBe(true);
    expect(isUnsetDate(birth)).toBe(false);
  });

  it('owns copies of the lists it was given', () => {
    const map = backendMember();
    const user = UserInfoResult.fromJson(map);
    // Changes the source after decoding, once inside a pair and once by growing a list; neither
    // may show in the record.
    (map.cabang_id as unknown[])[1] = 'changed';
    (map.rekening_ids as unknown[]).push(999);
    expect(user.cabang_id).toEqual([2, 'Cabang Utama']);
    expect(user.rekening_ids).toEqual([101, 102]);
    const json = user.toJson();
    // toJson must also hand out a new list, or a caller's push would alter the record.
    json.rekening_ids.push(1);
    expect(user.rekening_ids).toEqual([101, 102]);
  });
});

// East of, west of and at UTC: the unset date's local calendar day differs in each.
describe.each([
  ['Asia/Jakarta', -420],
  ['America/Sao_Paulo', 180],
  ['UTC', 0],
])('UserInfoResult.toJson in %s', (zone, epochOffset) => {
  withTimeZone(zone);

  it('runs in the intended zone', () => {
    // Makes sure the zone switch took effect; otherwise all three runs could pass in the machine's
    // own zone. The offset is UTC minus local time in minutes, so seven hours ahead is -420.
    expect(new Date(0).getTimezoneOffset()).toBe(epochOffset);
  });

  it('writes the 48 keys in the record order, set dates as yyyy-MM-dd and unset ones as false', () => {
    const json = UserInfoResult.fromJson(backendMember()).toJson();
    // toEqual on the key list compares the order as well, which follows the order in which toJson
    // sets the keys.
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json).toMatchObject({
      tanggal_lahir: '1990-05-07',
      tgl_msk_agt: '2019-01-15',
      date: '2021-03-04',
      tanggal_habis_berlaku: false,
      cabang_id: [2, 'Cabang Utama'],
      active: true,
    });
  });

  it('survives being stored and decoded again, as after a photo upload', () => {
    const user = UserInfoResult.fromJson(backendMember());
    user.image = 'data:image/jpeg;base64,TkVX';
    // The unset date has to be stored as false: a calendar day in its place would come back as a
    // set date.
    const again = decodeStoredUserInfo(JSON.stringify(user.toJson()));
    expect(isUnsetDate(again.tanggal_habis_berlaku)).toBe(true);
    // Compares the written forms, not the records: date is stored without its time, so 09:15 comes
    // back as midnight.
    expect(again.toJson()).toEqual(user.toJson());
    expect(again.image).toBe('data:image/jpeg;base64,TkVX');
  });

  it('pads a year below 1000 to four digits', () => {
    // getFullYear gives 987 here, so without padding the text would lose its leading zero.
    expect(decodeWith({ tanggal_lahir: '0987-02-03' }).toJson().tanggal_lahir).toBe('0987-02-03');
  });
});

describe('decodeStoredUserInfo', () => {
  // Covers no text, text that is not JSON, JSON that is not a record, and a record that stops
  // after its id. All must surface as the one error type, so a SyntaxError from parsing may not
  // escape.
  it.each([null, '', '{not json', '[]', '{"id": 1}'])('throws UserInfoDecodeError for %j', (text) => {
    expect(() => decodeStoredUserInfo(text)).toThrow(UserInfoDecodeError);
  });
});

describe('pair helpers', () => {
  // The [-1, "-"] put in for an unset pair is read like any other pair. A name that is not a text
  // is turned into one, and an empty pair gives no id and an empty name.
  it.each([
    [[2, 'Cabang Utama'], 2, 'Cabang Utama'],
    [[-1, '-'], -1, '-'],
    [[5, 77], 5, '77'],
    [[], undefined, ''],
  ])('%j has id %j and name %j', (pair, id, name) => {
    expect(pairId(pair)).toBe(id);
    expect(pairName(pair)).toBe(name);
  });
});
