export { default } from '@/features/composer/connectors/connectors-screen';
