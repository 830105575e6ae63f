import { OnboardingScreen } from '@/features/onboarding/onboarding-screen';

export default function SignInRoute() {
  return <OnboardingScreen />;
}
