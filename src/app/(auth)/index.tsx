export { SignInRoute as default } from '@/features/auth';
