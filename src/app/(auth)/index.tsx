export { OnboardingScreen as default } from '@/features/auth/tour/onboarding-screen';
