import { OnboardingScreen } from './tour/onboarding-screen';

/** The signed-out start: the intro tour with its sign-in sheet. */
export function SignInRoute() {
  return <OnboardingScreen />;
}
