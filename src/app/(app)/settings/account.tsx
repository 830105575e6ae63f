export { default } from '@/features/settings/account-screen';
