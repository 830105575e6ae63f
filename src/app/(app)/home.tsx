export { default } from '@/features/composer/home-screen';
