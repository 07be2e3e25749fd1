/*
 * Seeds the demo back end with three accounts that exercise different paths: a member holding the
 * full rights list, a staff user with approval rights only, and a member who must change the
 * password first. Each account joins sign-in data, rights, an upline, dated agenda items and a
 * complete profile record. The same ids recur across these parts and have to change together:
 * partnerId equals profile.id, and uid returns in user_ids and user_id. Agenda times are given as
 * day offsets and become dates through the calendar helpers while the module loads.
 */
import { demoDateTime, demoDay } from './calendar.ts';
import {
  BRANCH_BANDUNG,
  BRANCH_SURABAYA,
  CITY_BANDUNG,
  DISTRICT_COBLONG,
  DISTRICT_SUKASARI,
  PROVINCE_JAWA_BARAT,
  SUBDISTRICT_DAGO,
  SUBDISTRICT_GEGERKALONG,
  regionPair,
  type IdNamePair,
} from './regions.ts';

// The back end writes JSON false for a value that is not set.
type Unset = false;

/** The member profile as "getuserdetail" sends it; the key order is the wire order. */
export interface MemberProfile {
  /**
   * Equals the partnerId of the account, which the test checks after decoding. The compiler
   * accepts the keys of a profile literal in any order, so a new field has to be placed at the
   * same position in all three profiles; the test's key comparison is what notices a swap.
   */
  id: number;
  nomor_anggota: string | Unset;
  // A boolean on the back end; the app shows any boolean here as "-".
  ktp_seumur_hidup: string | boolean;
  tanggal_habis_berlaku: string | Unset;
  tanggal_lahir: string | Unset;
  nama_ibu_kandung: string | Unset;
  /**
   * Relations travel as an id and name pair, so the name is a copy that does not follow a later
   * change of the related record.
   */
  cabang_id: IdNamePair | Unset;
  nomor_va: string | Unset;
  upline_id: IdNamePair | Unset;
  tgl_msk_agt: string | Unset;
  ktp: string | Unset;
  name: string | Unset;
  display_name: string | Unset;
  /**
   * The income fields have no unset form: a profile without this income carries 0, not false.
   */
  pemasukan_tetap: number;
  pemasukan_pasangan: number;
  pemasukan_tetap_lainnya: number;
  voltase_pln: string | Unset;
  jumlah_pbb: number;
  tahun_pbb: number;
  angsuran_lainnya: number;
  plafon_pinjaman: number;
  jumlah_rek_pinjaman: number;
  active: boolean;
  /**
   * Account ids, empty for a member without accounts. Budi's 101 and 102 are also named by the
   * seeded deposit and withdrawal requests, so renumbering them here means changing those too.
   */
  rekening_ids: number[];
  simpanan_kapitalisasi: number[];
  simpanan_pokok: number[];
  simpanan_wajib: number[];
  proyeksi_simpanan: number[];
  date: string | Unset;
  state_id: IdNamePair | Unset;
  kecamatan_id: IdNamePair | Unset;
  kelurahan_id: IdNamePair | Unset;
  city_id: IdNamePair | Unset;
  /**
   * Carries the account's uid, not its partnerId: 7 for budi, whose partner id is 1007.
   */
  user_ids: number[] | Unset;
  user_id: [number, string] | Unset;
  /**
   * Text because the leading zeros count: '003' as a number would become 3.
   */
  rt: string | Unset;
  rw: string | Unset;
  email: string | Unset;
  mobile: string | Unset;
  nomor_partner: string | Unset;
  image: string | Unset;
  street: string | Unset;
  /**
   * Zero and false differ here: dewi has 0 downlines, while sari has no count set.
   */
  downline_count: number | Unset;
  /**
   * Stored, not computed, so it must be kept equal to the three income fields. For budi that is
   * 8500000 + 4000000 + 1500000 = 14000000.
   */
  total_penghasilan: number;
  /**
   * Can carry a fraction, as budi's 150000.5 does.
   */
  jumlah_angsuran_baru: number | Unset;
  rasio_penghasilan_hutang: number;
  keterlambatan: number;
  status_debitur: string | Unset;
}

/** One "getuplineid" and "getuplinelist" record. */
export interface UplineRecord {
  id: number;
  name: string;
  /**
   * False while the person has no member number, as for Agus Wijaya among the candidates.
   */
  nomor_anggota: string | Unset;
}

/** One "getagendalist" record. */
export interface AgendaRecord {
  id: number;
  name: string;
  display_name: string;
  start: string;
  stop: string;
  /**
   * False together with stop_date for an item that has times but no dates; start and stop are
   * still filled in.
   */
  start_date: string | Unset;
  stop_date: string | Unset;
  allday: boolean;
}

/**
 * Everything the server needs for one person. The profile is what goes over the wire, while the
 * fields beside it drive sign-in, rights and the upline and agenda answers.
 */
export interface DemoAccount {
  username: string;
  password: string;
  /**
   * Identifies the sign-in user and is separate from partnerId, which identifies the member. The
   * seeded requests use uid for their owner and partnerId for their partner.
   */
  uid: number;
  partnerId: number;
  /** What the account is for, as the command line lists it. */
  summary: string;
  rights: string[];
  forceChangePassword: boolean;
  /** Armed by "forgotpassword": signs in once in place of the password. */
  oneTimeCode: string | null;
  /**
   * Null for an account without an upline; the profile then has upline_id false. When set, both
   * sides take their id and name from the same constant.
   */
  upline: UplineRecord | null;
  agenda: AgendaRecord[];
  profile: MemberProfile;
}

/**
 * The accounts spread this list into an array of their own, so adding a right to one account at
 * run time does not give it to the other.
 */
export const MEMBER_RIGHTS = [
  'Anggota',
  'Update Profile',
  'Simpanan dan Investasi',
  'Buat Rekening Baru',
  'Pinjaman',
  'Pengajuan Pinjaman Baru',
  'Pembayaran Angsuran',
  'Prepayment',
  'News and Promotion',
];

/**
 * Shared by the candidate list and budi's account, so both show the same id, name and member
 * number.
 */
const SITI: UplineRecord = { id: 1003, name: 'Siti Rahma', nomor_anggota: 'AGT-0003' };
/**
 * Repeats the partner id, name and number of the budi account below by hand; dewi's upline refers
 * to it.
 */
const BUDI: UplineRecord = { id: 1007, name: 'Budi Santoso', nomor_anggota: 'AGT-0007' };

/** The members a new member can name as upline; one has no member number yet. */
export const UPLINE_CANDIDATES: readonly UplineRecord[] = [
  SITI,
  { id: 1005, name: 'Agus Wijaya', nomor_anggota: false },
  BUDI,
  { id: 1011, name: 'Dewi Anggraini', nomor_anggota: 'AGT-0011' },
];

/** The code that "forgotpassword" sends to the member's phone. */
export const ONE_TIME_CODE = '246810';

/** The rights of a member who has just registered. */
export const NEW_MEMBER_RIGHTS = ['Anggota', 'Update Profile'];

/**
 * Turns day offsets and clock times into one agenda record. For item 502, [0, '09:00:00'] to [0,
 * '12:00:00'] gives a start and stop on day 0 and that same day in both date fields. The name
 * doubles as the display name.
 */
function agenda(
  id: number,
  name: string,
  from: [offset: number, time: string],
  to: [offset: number, time: string],
  allday: boolean,
  withDates = true,
): AgendaRecord {
  // The date fields use only the offset, so they cannot drift from the day in start and stop. With
  // withDates false both become false, not missing, and the record keeps its shape.
  return {
    id,
    name,
    display_name: name,
    start: demoDateTime(...from),
    stop: demoDateTime(...to),
    start_date: withDates ? demoDay(from[0]) : false,
    stop_date: withDates ? demoDay(to[0]) : false,
    allday,
  };
}

/**
 * The fullest account, and the one the seeded requests look up by its username 'budi'. Renaming it
 * breaks the loading of those requests.
 */
const budi: DemoAccount = {
  username: 'budi',
  password: 'budi2026',
  uid: 7,
  partnerId: 1007,
  summary: 'member Budi Santoso (AGT-0007): every member right, upline Siti Rahma, 4 downlines',
  rights: [...MEMBER_RIGHTS],
  forceChangePassword: false,
  oneTimeCode: null,
  upline: SITI,
  agenda: [
    agenda(501, 'Pelatihan Literasi Keuangan', [-2, '08:00:00'], [2, '17:00:00'], true),
    agenda(502, 'Rapat Anggota Tahunan', [0, '09:00:00'], [0, '12:00:00'], false),
    agenda(503, 'Jatuh Tempo Angsuran Desember', [0, '00:00:00'], [0, '23:59:59'], true),
    // Timed only: no start or stop date, so no reminder.
    agenda(504, 'Kunjungan Petugas Cabang', [1, '10:00:00'], [1, '11:30:00'], false, false),
    agenda(505, 'Setoran Simpanan Wajib', [-3, '00:00:00'], [-3, '23:59:59'], true),
    // Across the year end, stopping earlier in the day than it starts: the calendar marks 2 January too.
    agenda(506, 'Tutup Buku Akhir Tahun', [9, '10:00:00'], [12, '09:00:00'], false),
  ],
  profile: {
    id: 1007,
    nomor_anggota: 'AGT-0007',
    ktp_seumur_hidup: true,
    tanggal_habis_berlaku: false,
    tanggal_lahir: '1988-04-12',
    nama_ibu_kandung: 'Sri Wahyuni',
    cabang_id: BRANCH_BANDUNG,
    nomor_va: false,
    upline_id: [SITI.id, SITI.name],
    tgl_msk_agt: '2019-03-01',
    ktp: '3273011204880003',
    name: 'Budi Santoso',
    display_name: 'Budi Santoso',
    pemasukan_tetap: 8500000,
    pemasukan_pasangan: 4000000,
    pemasukan_tetap_lainnya: 1500000,
    voltase_pln: '2200 VA',
    jumlah_pbb: 350000,
    tahun_pbb: 2026,
    angsuran_lainnya: 500000,
    plafon_pinjaman: 25000000,
    jumlah_rek_pinjaman: 2,
    active: true,
    rekening_ids: [101, 102, 103],
    simpanan_kapitalisasi: [301],
    simpanan_pokok: [302],
    simpanan_wajib: [303],
    proyeksi_simpanan: [],
    date: '2019-03-01',
    state_id: PROVINCE_JAWA_BARAT,
    kecamatan_id: DISTRICT_SUKASARI,
    kelurahan_id: SUBDISTRICT_GEGERKALONG,
    city_id: CITY_BANDUNG,
    user_ids: [7],
    user_id: [7, 'Budi Santoso'],
    rt: '003',
    rw: '010',
    email: 'budi@example.id',
    mobile: '081234567890',
    nomor_partner: 'PRT-1007',
    image: false,
    street: 'Jl. Gegerkalong Hilir No. 47',
    downline_count: 4,
    total_penghasilan: 14000000,
    jumlah_angsuran_baru: 150000.5,
    rasio_penghasilan_hutang: 25,
    keterlambatan: 0,
    status_debitur: 'Lancar',
  },
};

/**
 * Covers the sparse case: no upline, no accounts, and false or 0 in many optional fields. A
 * decoder that expects text in rt, voltase_pln or status_debitur fails on this profile first.
 */
const sari: DemoAccount = {
  username: 'sari',
  password: 'sari2026',
  uid: 9,
  partnerId: 1009,
  summary: 'staff Sari Lestari (AGT-0009): Approval only, no upline',
  rights: ['Approval'],
  forceChangePassword: false,
  oneTimeCode: null,
  upline: null,
  agenda: [
    agenda(601, 'Rapat Komite Kredit', [0, '13:00:00'], [0, '15:00:00'], false),
    agenda(602, 'Tutup Buku Akhir Tahun', [10, '00:00:00'], [10, '23:59:59'], true),
  ],
  profile: {
    id: 1009,
    nomor_anggota: 'AGT-0009',
    ktp_seumur_hidup: false,
    tanggal_habis_berlaku: false,
    tanggal_lahir: '1992-09-30',
    nama_ibu_kandung: 'Ratna Dewi',
    cabang_id: BRANCH_BANDUNG,
    nomor_va: false,
    upline_id: false,
    tgl_msk_agt: '2020-01-06',
    ktp: '3273027009920001',
    name: 'Sari Lestari',
    display_name: 'Sari Lestari',
    pemasukan_tetap: 6000000,
    pemasukan_pasangan: 0,
    pemasukan_tetap_lainnya: 0,
    voltase_pln: false,
    jumlah_pbb: 0,
    tahun_pbb: 0,
    angsuran_lainnya: 0,
    plafon_pinjaman: 0,
    jumlah_rek_pinjaman: 0,
    active: true,
    rekening_ids: [],
    simpanan_kapitalisasi: [],
    simpanan_pokok: [],
    simpanan_wajib: [],
    proyeksi_simpanan: [],
    date: '2020-01-06',
    state_id: PROVINCE_JAWA_BARAT,
    kecamatan_id: DISTRICT_COBLONG,
    kelurahan_id: SUBDISTRICT_DAGO,
    city_id: CITY_BANDUNG,
    user_ids: [9],
    user_id: [9, 'Sari Lestari'],
    rt: false,
    rw: false,
    email: 'sari@example.id',
    mobile: '081298765432',
    nomor_partner: false,
    image: false,
    street: 'Jl. Ir. H. Juanda No. 210',
    downline_count: false,
    total_penghasilan: 6000000,
    jumlah_angsuran_baru: false,
    rasio_penghasilan_hutang: 0,
    keterlambatan: 0,
    status_debitur: false,
  },
};

/**
 * Exercises the forced password change and a branch outside Bandung. The region pairs are looked
 * up by code, and the codes nest: 35, 3578, 357806 and 3578061001 each extend the one before, so
 * they must be changed as a set.
 */
const dewi: DemoAccount = {
  username: 'dewi',
  password: 'dewi2026',
  uid: 11,
  partnerId: 1011,
  summary: 'member Dewi Anggraini (AGT-0011): must change the password at sign-in, upline Budi Santoso',
  rights: [...MEMBER_RIGHTS],
  forceChangePassword: true,
  oneTimeCode: null,
  upline: BUDI,
  agenda: [agenda(701, 'Pembukaan Rekening Investasi', [3, '10:00:00'], [3, '11:00:00'], false)],
  profile: {
    id: 1011,
    nomor_anggota: 'AGT-0011',
    ktp_seumur_hidup: true,
    tanggal_habis_berlaku: false,
    tanggal_lahir: '1995-11-02',
    nama_ibu_kandung: 'Endang Lestari',
    cabang_id: BRANCH_SURABAYA,
    nomor_va: '8808001011',
    upline_id: [BUDI.id, BUDI.name],
    tgl_msk_agt: '2026-11-16',
    ktp: '3578064211950002',
    name: 'Dewi Anggraini',
    display_name: 'Dewi Anggraini',
    pemasukan_tetap: 5500000,
    pemasukan_pasangan: 0,
    pemasukan_tetap_lainnya: 0,
    voltase_pln: '1300 VA',
    jumlah_pbb: 0,
    tahun_pbb: 0,
    angsuran_lainnya: 0,
    plafon_pinjaman: 10000000,
    jumlah_rek_pinjaman: 0,
    active: true,
    rekening_ids: [],
    simpanan_kapitalisasi: [],
    simpanan_pokok: [],
    simpanan_wajib: [],
    proyeksi_simpanan: [],
    date: '2026-11-16',
    state_id: regionPair('Provinsi', 35),
    kecamatan_id: regionPair('Kecamatan', 357806),
    kelurahan_id: regionPair('Kelurahan', 3578061001),
    city_id: regionPair('Kota', 3578),
    user_ids: [11],
    user_id: [11, 'Dewi Anggraini'],
    rt: '002',
    rw: '005',
    email: 'dewi@example.id',
    mobile: '085712345678',
    nomor_partner: 'PRT-1011',
    image: false,
    street: 'Jl. Airlangga No. 12',
    downline_count: 0,
    total_penghasilan: 5500000,
    jumlah_angsuran_baru: false,
    rasio_penghasilan_hutang: 0,
    keterlambatan: 0,
    status_debitur: false,
  },
};

/** The demo accounts in their initial state; the server works on copies. */
export const ACCOUNTS: readonly DemoAccount[] = [budi, sari, dewi];
