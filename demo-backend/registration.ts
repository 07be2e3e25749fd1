// A member who registers in this run: the account the "register" route adds, with an empty profile of
// figures and the new-member rights.
import { NEW_MEMBER_RIGHTS, type DemoAccount, type UplineRecord } from './data/accounts.ts';
import type { IdNamePair } from './data/regions.ts';

/** What "register" takes for a new member; ids already checked against the pick lists. */
export interface Registration {
  uid: number;
  login: string;
  password: string;
  name: string;
  ktp: string;
  mobile: string;
  email: string;
  upline: UplineRecord;
  birthDate: string;
  joinDate: string;
  motherName: string;
  street: string;
  rt: number;
  rw: number;
  province: IdNamePair;
  city: IdNamePair;
  district: IdNamePair;
  subDistrict: IdNamePair;
  branch: IdNamePair;
}

/** A newly registered member: signs in at once, has no member number or figures yet. */
export function registeredAccount(r: Registration): DemoAccount {
  const partnerId = 1000 + r.uid;
  // RT and RW arrive as numbers; the back end keeps them as three-digit texts.
  const unit = (n: number) => String(n).padStart(3, '0');
  return {
    username: r.login,
    password: r.password,
    uid: r.uid,
    partnerId,
    summary: `registered member ${r.name}`,
    rights: [...NEW_MEMBER_RIGHTS],
    forceChangePassword: false,
    oneTimeCode: null,
    upline: r.upline,
    agenda: [],
    profile: {
      id: partnerId,
      nomor_anggota: false,
      ktp_seumur_hidup: true,
      tanggal_habis_berlaku: false,
      tanggal_lahir: r.birthDate,
      nama_ibu_kandung: r.motherName === '' ? false : r.motherName,
      cabang_id: r.branch,
      nomor_va: false,
      upline_id: [r.upline.id, r.upline.name],
      tgl_msk_agt: r.joinDate,
      ktp: r.ktp,
      name: r.name,
      display_name: r.name,
      pemasukan_tetap: 0,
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
      date: r.joinDate,
      state_id: r.province,
      kecamatan_id: r.district,
      kelurahan_id: r.subDistrict,
      city_id: r.city,
      user_ids: [r.uid],
      user_id: [r.uid, r.name],
      rt: unit(r.rt),
      rw: unit(r.rw),
      email: r.email,
      mobile: r.mobile,
      nomor_partner: false,
      image: false,
      street: r.street,
      downline_count: 0,
      total_penghasilan: 0,
      jumlah_angsuran_baru: false,
      rasio_penghasilan_hutang: 0,
      keterlambatan: 0,
      status_debitur: false,
    },
  };
}
