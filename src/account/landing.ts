import { createElement } from 'react';
import type { NavigatorState } from '../platform/navigator';
import { ChangePasswordPage, MemberPage } from '../main/screens';

/** Where a member goes once signed in. */
export type LandingTarget =
  { kind: 'changePassword' } | { kind: 'member' } | { kind: 'route'; route: string } | { kind: 'stay' };

// The first right held decides; the member menu comes first, as in the side menu.
const BY_RIGHT: readonly (readonly [rights: readonly string[], target: LandingTarget])[] = [
  [['Anggota'], { kind: 'member' }],
  [['Update Profile'], { kind: 'route', route: '/UpdateProfile' }],
  [['Simpanan dan Investasi'], { kind: 'route', route: '/SavingAndInvesting' }],
  [['Buat Rekening Baru'], { kind: 'route', route: '/NewSavingAccount' }],
  [['Pinjaman'], { kind: 'route', route: '/Loan' }],
  [['Pengajuan Pinjaman Baru'], { kind: 'route', route: '/NewLoan' }],
  [['Pembayaran Angsuran', 'Prepayment'], { kind: 'route', route: '/LoanPayment' }],
  [['Approval'], { kind: 'route', route: '/ApprovalRequestList' }],
  [['News and Promotion'], { kind: 'route', route: '/News' }],
];

/** The landing step: a demanded password change first, else the first screen the rights open. */
export function landingTarget(rights: readonly string[], forceChange: boolean): LandingTarget {
  if (forceChange) return { kind: 'changePassword' };
  for (const [needed, target] of BY_RIGHT) {
    if (needed.some((right) => rights.includes(right))) return target;
  }
  return { kind: 'stay' };
}

/** Goes there from the current screen: the member menu opens on top of it, any other screen replaces it. */
export function performLanding(target: LandingTarget, navigator: NavigatorState): void {
  switch (target.kind) {
    case 'changePassword':
      void navigator.pushReplacement(createElement(ChangePasswordPage, { showBack: false }));
      return;
    case 'member':
      void navigator.push(createElement(MemberPage, { fromSignIn: true }), '/Member');
      return;
    case 'route':
      void navigator.pushReplacementNamed(target.route);
      return;
    case 'stay':
      return;
  }
}
