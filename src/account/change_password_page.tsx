import { ScreenScaffold } from '../widgets/screen_scaffold';

export interface ChangePasswordPageProps {
  showBack: boolean;
}

// Stands in until the password change itself is built.
export function ChangePasswordPage({ showBack }: ChangePasswordPageProps) {
  return <ScreenScaffold title="Ubah Password" showBack={showBack} />;
}

export default ChangePasswordPage;
