import UnavailablePage from '../main/unavailable_page';

// Not built yet: says so, with the way back.
export interface NewSavingAccountPageProps {
  presetProductId: number;
  presetProductName: string;
}

export default function NewSavingAccountPage(_props: NewSavingAccountPageProps) {
  return <UnavailablePage routeName="/NewSavingAccount" />;
}
