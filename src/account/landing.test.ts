/*
 * Pins which screen opens after sign-in for a given set of rights, and that a demanded password
 * change overrides them. The rows matter mostly where several rights compete, because the order of
 * the landing table decides, not the order of the rights.
 */
import { landingTarget, type LandingTarget } from './landing';
import { ALL_RIGHTS } from '../test/rights';

const to = (route: string): LandingTarget => ({ kind: 'route', route });

describe('landingTarget', () => {
  // "News and Promotion" listed before "Anggota" still gives the member menu. Matching is
  // case-sensitive, so "anggota" opens nothing and the member stays.
  it.each<[string[], LandingTarget]>([
    [ALL_RIGHTS, { kind: 'member' }],
    [['News and Promotion', 'Anggota'], { kind: 'member' }],
    [['Update Profile', 'Pinjaman'], to('/UpdateProfile')],
    [['Simpanan dan Investasi'], to('/SavingAndInvesting')],
    [['Buat Rekening Baru', 'Approval'], to('/NewSavingAccount')],
    [['Pinjaman', 'Pengajuan Pinjaman Baru'], to('/Loan')],
    [['Pengajuan Pinjaman Baru'], to('/NewLoan')],
    [['Pembayaran Angsuran'], to('/LoanPayment')],
    [['Prepayment'], to('/LoanPayment')],
    [['Approval'], to('/ApprovalRequestList')],
    [['Approval', 'News and Promotion'], to('/ApprovalRequestList')],
    [['News and Promotion'], to('/News')],
    [['Laporan', 'anggota'], { kind: 'stay' }],
    [[], { kind: 'stay' }],
  ])('%j lands on %j', (rights, target) => {
    expect(landingTarget(rights, false)).toEqual(target);
  });

  // The empty list is included because without the flag it would give "stay".
  it('sends a demanded password change to the password screen whatever the rights', () => {
    for (const rights of [ALL_RIGHTS, ['Approval'], []]) {
      expect(landingTarget(rights, true)).toEqual({ kind: 'changePassword' });
    }
  });
});
