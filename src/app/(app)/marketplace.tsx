export { default } from '@/features/extensions/marketplace-screen';
