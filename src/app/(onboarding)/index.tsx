export { AccountOnboardingRoute as default } from '@/features/shell';
