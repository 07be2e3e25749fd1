export interface SignInPageProps {
  presetUsername?: string;
  presetPassword?: string;
  autoLogin: boolean;
}

export default function SignInPage(_props: SignInPageProps) {
  return (
    <main style={{ display: 'flex', minHeight: '100dvh', alignItems: 'center', justifyContent: 'center' }}>
      <img src="assets/logos/lmdr_full_image.png" alt="merivan_to" style={{ width: '60%' }} />
    </main>
  );
}
