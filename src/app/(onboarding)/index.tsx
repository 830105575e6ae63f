export { default } from '@/features/onboarding/account-onboarding-screen';
