import UnavailablePage from '../main/unavailable_page';

// Not built yet: says so, with the way back.
export interface SavingAndInvestingPageProps {
  presetProductId: number;
  presetProductName: string;
  scrollToSimulation: boolean;
}

export default function SavingAndInvestingPage(_props: SavingAndInvestingPageProps) {
  return <UnavailablePage routeName="/SavingAndInvesting" />;
}
