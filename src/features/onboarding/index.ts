export { AccountOnboardingScreen } from './account-onboarding-screen';
export { default as OnboardingLayout } from './onboarding-layout';
