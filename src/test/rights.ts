// Every menu right the back end knows, in the side menu's order, for the tests of landing and menus.
export const ALL_RIGHTS = [
  'Anggota',
  'Update Profile',
  'Simpanan dan Investasi',
  'Buat Rekening Baru',
  'Pinjaman',
  'Pengajuan Pinjaman Baru',
  'Pembayaran Angsuran',
  'Prepayment',
  'Approval',
  'News and Promotion',
];
