import UnavailablePage from '../main/unavailable_page';

// Not built yet: says so, with the way back.
export interface NewLoanPageProps {
  presetTenor: number;
  presetAmount: number;
}

export default function NewLoanPage(_props: NewLoanPageProps) {
  return <UnavailablePage routeName="/NewLoan" />;
}
