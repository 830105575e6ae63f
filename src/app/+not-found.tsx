export { NotFoundRoute as default } from '@/features/shell';
