export { default } from '@/features/onboarding/auth-layout';
