import UnavailablePage from '../main/unavailable_page';

// Not built yet: says so, with the way back.
export interface LoanPaymentPageProps {
  presetLoanId: number;
  presetLoanName: string;
  presetLoanState: string;
  presetPenaltyBalance: number;
  presetOverdueAmount: number;
}

export default function LoanPaymentPage(_props: LoanPaymentPageProps) {
  return <UnavailablePage routeName="/LoanPayment" />;
}
